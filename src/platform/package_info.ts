/** Version name and build number of the installed app. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export { getPackageInfo } from './package_info.native';
