// What the phone builds may ask of the user, and the check of the native
// projects `expo prebuild` generates (AndroidManifest.xml, Info.plist) against it.

/**
 * The Android permissions the app uses: location for clock-in, the camera and
 * the pictures for uploads, the network, and installing a downloaded upgrade.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** The iOS purpose texts the app needs: camera and photos for uploads, location while in use for clock-in. */
const IOS_PURPOSES = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'];

const HAN = /[\u4e00-\u9fff]/;

function attr(tag, name) {
  const m = tag.match(new RegExp(`\\b${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`));
  return m ? m[1] : null;
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function androidPermissions(manifestXml) {
  const asked = [];
  const removed = [];
  for (const m of manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attr(m[0], 'android:name');
    if (!name) continue;
    (attr(m[0], 'tools:node') === 'remove' ? removed : asked).push(name);
  }
  return { asked: [...new Set(asked)].sort(), removed: [...new Set(removed)].sort() };
}

function unescapeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The purpose texts of an Info.plist: every key ending in "UsageDescription" with its text. */
function iosPurposes(plistXml) {
  const found = {};
  for (const m of plistXml.matchAll(/<key>([^<]*UsageDescription)<\/key>\s*(?:<string>([^<]*)<\/string>|<string\/>)/g)) {
    found[m[1]] = unescapeXml(m[2] ?? '');
  }
  return found;
}

/** What is wrong with the generated native projects; none when they ask for exactly what the app uses. */
function permissionProblems({ manifest, plist }) {
  const problems = [];
  const { asked } = androidPermissions(manifest);
  for (const p of asked) if (!ANDROID_PERMISSIONS.includes(p)) problems.push(`Android asks for ${p}, which the app does not use`);
  for (const p of ANDROID_PERMISSIONS) if (!asked.includes(p)) problems.push(`Android does not ask for ${p}`);
  const purposes = iosPurposes(plist);
  for (const key of Object.keys(purposes)) if (!IOS_PURPOSES.includes(key)) problems.push(`iOS has a purpose text ${key}, which the app does not use`);
  for (const key of IOS_PURPOSES) {
    const text = purposes[key];
    if (text === undefined || text.trim() === '') problems.push(`iOS purpose text ${key} is missing`);
    else if (!HAN.test(text)) problems.push(`iOS purpose text ${key} is not in Chinese: "${text}"`);
  }
  return problems;
}

module.exports = { ANDROID_PERMISSIONS, IOS_PURPOSES, androidPermissions, iosPurposes, permissionProblems };
