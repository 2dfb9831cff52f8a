import { appConfig } from './app_config';
import type { PackageInfo } from './package_info';

// A browser has no installed package: the web build reports the version it was built with.
export async function getPackageInfo(): Promise<PackageInfo> {
  const cfg = appConfig();
  if (!cfg?.version) throw new Error('package information is not available');
  return { version: cfg.version, buildNumber: String(cfg.android?.versionCode ?? cfg.ios?.buildNumber ?? '1') };
}
