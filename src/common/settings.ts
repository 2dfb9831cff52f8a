import { appConfig } from '@platform/app_config';

/** The default limit of a reply body: far above the largest page the server sends. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/** The app's settings, fixed at build time (see app.config.ts). */
export interface AppSettings {
  apiBaseUrl: string;
  wechatApiBaseUrl: string;
  wechatAppId: string;
  wechatAppSecret: string;
  wechatUniversalLink: string;
  locationApiKey: string;
  esignReturnUrl: string;
  webBaseUrl: string;
  /** Base of the platform's H5 pages (ends in "/"); the home screens add "#/…" routes to it. */
  h5BaseUrl: string;
  isProduct: boolean;
  /** Request time-outs in ms (connect, and receive of the reply). */
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The largest reply body the app reads, in bytes; a larger reply is unreadable. */
  maxReplyBytes: number;
  /** Hosts the app-upgrade package may come from; empty allows any https host. */
  upgradeHosts: string[];
}

function origin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc && typeof loc.origin === 'string' && loc.origin.startsWith('http') ? loc.origin : null;
}

/** A setting that starts with "/" is an address on the page's own origin (web build). */
function absolute(url: string): string {
  if (url.startsWith('/')) {
    const o = origin();
    if (o) return o + url;
  }
  return url;
}

function load(): AppSettings {
  const extra = (appConfig()?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const s = extra.settings ?? {};
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);
  return {
    apiBaseUrl: absolute(str(s.apiBaseUrl)),
    wechatApiBaseUrl: absolute(str(s.wechatApiBaseUrl)),
    wechatAppId: str(s.wechatAppId),
    wechatAppSecret: str(s.wechatAppSecret),
    wechatUniversalLink: absolute(str(s.wechatUniversalLink)),
    locationApiKey: str(s.locationApiKey),
    esignReturnUrl: absolute(str(s.esignReturnUrl)),
    webBaseUrl: absolute(str(s.webBaseUrl)),
    h5BaseUrl: absolute(str(s.h5BaseUrl)),
    isProduct: s.isProduct === true,
    connectTimeoutMs: positive(s.connectTimeoutMs, 5000),
    receiveTimeoutMs: positive(s.receiveTimeoutMs, 3000),
    maxReplyBytes: positive(s.maxReplyBytes, MAX_REPLY_BYTES),
    upgradeHosts: Array.isArray(s.upgradeHosts) ? s.upgradeHosts.filter((h): h is string => typeof h === 'string') : [],
  };
}

let current: AppSettings | null = null;

/** The settings in force. Tests may replace them with `overrideSettings`. */
export function appSettings(): AppSettings {
  if (!current) current = load();
  return current;
}

/** For tests: change some settings (for example the API base of a test server). */
export function overrideSettings(patch: Partial<AppSettings> | null): void {
  current = patch ? { ...appSettings(), ...patch } : null;
}
