import { digest, CryptoDigestAlgorithm } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
// The package's native module, called as the package's startActivityAsync calls it:
// the package's entry also holds its table of every settings screen's action,
// which would be bundled whole for the one action used here.
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { Platform } from 'react-native';

import type { AppUpgrade, PackageDownload } from './app_upgrade';

/** FLAG_GRANT_READ_URI_PERMISSION: the installer may read the package through its content address. */
const GRANT_READ = 1;
const APK_TYPE = 'application/vnd.android.package-archive';

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const appUpgrade: AppUpgrade = {
  supported: Platform.OS === 'android',

  packagePath(name) {
    const dir = new Directory(Paths.cache, 'upgrade');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return new File(dir, name).uri;
  },

  download(url, path, onProgress): PackageDownload {
    const abort = new AbortController();
    const done = File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      signal: abort.signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    }).then((file) => ({ bytes: file.size ?? 0 }));
    return { done, cancel: () => abort.abort() };
  },

  async sha256(path) {
    const bytes = await new File(path).bytes();
    return toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  },

  async install(path) {
    const file = new File(path);
    if (!IntentLauncher.startActivity) throw new Error('no installer can be opened on this phone');
    await IntentLauncher.startActivity('android.intent.action.VIEW', { data: file.contentUri, type: APK_TYPE, flags: GRANT_READ });
  },
};
