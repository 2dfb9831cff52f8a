/*
 * Reads the installed app's version and build number from the native side, and throws if either is
 * null rather than returning half an answer.
 */
import * as Application from 'expo-application';
import type { PackageInfo } from './package_info';

export async function getPackageInfo(): Promise<PackageInfo> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (version == null || buildNumber == null) throw new Error('package information is not available');
  return { version, buildNumber };
}
