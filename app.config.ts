import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address, id, secret and key of the app is a setting, taken from the
// build environment. The defaults point at the local devserver on 127.0.0.1.
// A value that starts with "/" is resolved against the page's origin on the web
// build, so one web build works on whatever port the devserver listens.
const env = process.env;
const port = env.QHB_PORT || '8787';
const local = env.QHB_LOCAL_BASE || `http://127.0.0.1:${port}`;
const webBase = env.QHB_WEB_BASE_URL || `${local}/web/`;
const isProduct = env.QHB_PRODUCT === '1';

/**
 * A request time-out in ms: product builds always use the app's own values;
 * other builds take the setting when it is a whole number of ms (the browser
 * tests shorten them, so a reply held past the time-out costs them little).
 */
function timeoutMs(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return !isProduct && value && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The largest reply body the app reads, in bytes: the setting when it is a whole number, else 8 MiB. */
function byteLimit(value: string | undefined): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : 8 * 1024 * 1024;
}

export const settings = {
  apiBaseUrl: env.QHB_API_BASE_URL || `${local}/api/`,
  wechatApiBaseUrl: env.QHB_WECHAT_API_BASE_URL || `${local}/wechat/`,
  wechatAppId: env.QHB_WECHAT_APP_ID || 'wx-dev-app-id',
  wechatAppSecret: env.QHB_WECHAT_APP_SECRET || 'wx-dev-app-secret',
  wechatUniversalLink: env.QHB_WECHAT_UNIVERSAL_LINK || `${local}/app/`,
  locationApiKey: env.QHB_LOCATION_API_KEY || 'dev-location-key',
  esignReturnUrl: env.QHB_ESIGN_RETURN_URL || `${webBase}esign/return.html`,
  webBaseUrl: webBase,
  /** Base of the platform's H5 pages; the home screens open "#/partnerList?token=…" and the like under it. */
  h5BaseUrl: env.QHB_H5_BASE_URL || `${webBase}h5/`,
  /** true in a product (release) build; set QHB_PRODUCT=1 for one. */
  isProduct,
  /** How long a request may take to connect, and to receive its reply, in ms. */
  connectTimeoutMs: timeoutMs(env.QHB_CONNECT_TIMEOUT_MS, 5000),
  receiveTimeoutMs: timeoutMs(env.QHB_RECEIVE_TIMEOUT_MS, 3000),
  /** A reply body larger than this many bytes is refused as unreadable, before it is decoded. */
  maxReplyBytes: byteLimit(env.QHB_MAX_REPLY_BYTES),
  /** Hosts the upgrade package may be downloaded from (comma separated); empty allows any https host. */
  upgradeHosts: (env.QHB_UPGRADE_HOSTS || '').split(',').map((h: string) => h.trim().toLowerCase()).filter(Boolean),
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '青禾伴',
  slug: 'qinghe-ban',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'qinghe',
  ios: {
    bundleIdentifier: 'com.qinghe.ban',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: '打卡需要获取您的位置信息',
      NSCameraUsageDescription: '上传资料和打卡照片需要使用相机',
      NSPhotoLibraryUsageDescription: '上传资料和打卡照片需要访问相册',
      LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'alipays'],
    },
  },
  android: {
    package: 'com.qinghe.ban',
    versionCode: 1,
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'REQUEST_INSTALL_PACKAGES',
    ],
    // Asked for by the native template and libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  // Only the purposes the app has: no Face ID, no location in the background,
  // no motion, no microphone.
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-status-bar',
    'expo-system-ui',
    [
      'expo-location',
      {
        locationWhenInUsePermission: '打卡需要获取您的位置信息',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '上传资料和打卡照片需要访问相册',
        cameraPermission: '上传资料和打卡照片需要使用相机',
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings },
});
