// The check of the generated native projects, on manifests and Info.plists of
// the form `expo prebuild` writes (the phone build runs it on the real ones).
import { ANDROID_PERMISSIONS, androidPermissions, iosPurposes, permissionProblems } from '../native_permissions';

/**
 * `extra` is put straight after the name's closing quote, so it has to begin with its own space.
 */
const uses = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;

/**
 * Each permission stays on a line of its own, which lets the failing cases below drop or replace
 * one by filtering the array before it is joined.
 */
function manifest(lines: string[]): string {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...lines,
    '  <application android:name=".MainApplication"/>',
    '</manifest>',
  ].join('\n');
}

/** The app's permissions as prebuild writes them, with the template's extras removed. */
const GOOD_MANIFEST = [
  uses('android.permission.ACCESS_COARSE_LOCATION'),
  uses('android.permission.ACCESS_FINE_LOCATION'),
  uses('android.permission.CAMERA'),
  uses('android.permission.INTERNET'),
  uses('android.permission.READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
  uses('android.permission.RECORD_AUDIO', ' tools:node="remove"'),
  uses('android.permission.REQUEST_INSTALL_PACKAGES'),
  uses('android.permission.SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
  uses('android.permission.WRITE_EXTERNAL_STORAGE', ' tools:node="remove"'),
];

/**
 * The order matters to the cases below: `slice(1)` drops the camera text, and `slice(0, 2)` drops
 * the photo library text to make room for an English one.
 */
const GOOD_PURPOSES: [string, string][] = [
  ['NSCameraUsageDescription', '上传资料和打卡照片需要使用相机'],
  ['NSLocationWhenInUseUsageDescription', '打卡需要获取您的位置信息'],
  ['NSPhotoLibraryUsageDescription', '上传资料和打卡照片需要访问相册'],
];

/**
 * The purposes stand between two unrelated keys, so reading them back also shows that
 * `iosPurposes` skips entries such as CFBundleName.
 */
function plist(purposes: [string, string][]): string {
  const body = purposes.map(([k, v]) => `    <key>${k}</key>\n    <string>${v}</string>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n  <dict>\n    <key>CFBundleName</key>\n    <string>$(PRODUCT_NAME)</string>\n${body}\n    <key>UIUserInterfaceStyle</key>\n    <string>Light</string>\n  </dict>\n</plist>`;
}

describe('the native projects ask for exactly what the app uses', () => {
  it('reads the asked and the removed permissions, and the purpose texts', () => {
    const read = androidPermissions(manifest(GOOD_MANIFEST));
    // The list is copied before sorting because `sort` works in place and would reorder the
    // exported array. A line with `tools:node="remove"` must count as removed and not as asked.
    expect(read.asked).toEqual([...ANDROID_PERMISSIONS].sort());
    expect(read.removed).toEqual([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(iosPurposes(plist(GOOD_PURPOSES))).toEqual(Object.fromEntries(GOOD_PURPOSES));
  });

  it('passes the projects of the app as they are', () => {
    // This is the baseline for the failing cases: they start from these same two lists, so a
    // problem reported there comes from the one change made.
    expect(permissionProblems({ manifest: manifest(GOOD_MANIFEST), plist: plist(GOOD_PURPOSES) })).toEqual([]);
  });

  // Each case alters one thing in the good projects. The blocked permission, for example, keeps
  // its RECORD_AUDIO line but loses the `remove` mark, which turns it back into a request.
  it.each([
    [
      'a permission no code uses',
      [...GOOD_MANIFEST, uses('android.permission.VIBRATE')],
      GOOD_PURPOSES,
      'Android asks for android.permission.VIBRATE, which the app does not use',
    ],
    [
      'a blocked permission asked again',
      GOOD_MANIFEST.map((l) => (l.includes('RECORD_AUDIO') ? uses('android.permission.RECORD_AUDIO') : l)),
      GOOD_PURPOSES,
      'Android asks for android.permission.RECORD_AUDIO, which the app does not use',
    ],
    [
      'a permission the app needs left out',
      GOOD_MANIFEST.filter((l) => !l.includes('CAMERA')),
      GOOD_PURPOSES,
      'Android does not ask for android.permission.CAMERA',
    ],
    [
      'a missing purpose text',
      GOOD_MANIFEST,
      GOOD_PURPOSES.slice(1),
      'iOS purpose text NSCameraUsageDescription is missing',
    ],
    [
      'a purpose text in English',
      GOOD_MANIFEST,
      [...GOOD_PURPOSES.slice(0, 2), ['NSPhotoLibraryUsageDescription', 'Allow $(PRODUCT_NAME) to access your photos']],
      'iOS purpose text NSPhotoLibraryUsageDescription is not in Chinese: "Allow $(PRODUCT_NAME) to access your photos"',
    ],
    [
      'a purpose the app does not have',
      GOOD_MANIFEST,
      [...GOOD_PURPOSES, ['NSMicrophoneUsageDescription', 'Allow $(PRODUCT_NAME) to access your microphone']],
      'iOS has a purpose text NSMicrophoneUsageDescription, which the app does not use',
    ],
  ] as [string, string[], [string, string][], string][])('fails on %s', (_, lines, purposes, problem) => {
    // The whole list is compared, so one change must give exactly one message. The microphone text
    // is both unused and in English, yet only the unused purpose may be reported.
    expect(permissionProblems({ manifest: manifest(lines), plist: plist(purposes) })).toEqual([problem]);
  });
});
