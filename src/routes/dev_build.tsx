import { Platform } from 'react-native';
import { Subject } from '@platform/streams';

import { Global, RouterSelf } from '@common/global';
import { FadeRoute, Jump2RouteUtil } from '@common/jump2_route_util';
import { stopFetchingAhead } from '@common/route_loaders';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { Users } from '@models/users';
import { location, type LocationResult } from '@platform/location';
import { prefVault } from '@platform/pref_vault';
import { urlLauncher } from '@platform/url_launcher';
import { wechat, type WechatResponse } from '@platform/wechat';
import { popRoute } from '@widgets/overlay_routes';

import { lazyScreen, type RouteEntry } from './lazy_screen';
import type { RouteWithoutArg } from '@common/route_args';

/**
 * What only a development build has: the development screens, the test log-in
 * page, the route list of the homes and the browser tests' hooks. A product build (QHB_PRODUCT=1) bundles `dev_build.product.tsx`
 * in place of this file (see metro.config.js), so none of it is in its bundle.
 */
export const isDevBuild = true;

/** The development screen of the shared list frame and the gallery. */
export const kitSampleRouteName = '__kit_sample';
/** The development screen of the input widgets. */
export const widgetSampleRouteName = '__widget_sample';

const devScreens: readonly (readonly [string, RouteEntry])[] = [
  [kitSampleRouteName, lazyScreen(() => import('./dev/kit_sample_route'), { title: '组件示例' }, () => __prefetchImport('./dev/kit_sample_route'))],
  [widgetSampleRouteName, lazyScreen(() => import('./dev/widget_sample_route'), { title: '输入组件示例' }, () => __prefetchImport('./dev/widget_sample_route'))],
];

/** The test log-in page, which the log-in logo opens outside the product build. */
export const testLoginEntry: RouteEntry | null = lazyScreen(() => import('./dev/test_login_page'), { headerShown: false }, () => __prefetchImport('./dev/test_login_page'));

/** Outside the product build, a tap on "工作台" lists these routes for development. */
export function openRouteList(names: readonly RouteWithoutArg[]): void {
  if (Global.isRelease) return;
  // the list's dialog comes with the tap, not with the first load
  import('@pages/dev/order_freight_dialog').then(
    ({ OrderFreightDialog, routeListRows }) =>
      Jump2RouteUtil.instance.pushRoute(
        new FadeRoute(
          (
            <OrderFreightDialog
              freightList={routeListRows(names)}
              onOpen={(name) => Jump2RouteUtil.instance.pushRuteName(name as RouteWithoutArg)}
              onClose={() => void popRoute()}
            />
          ),
          { headerShown: false },
        ),
      ),
    (e: unknown) => console.log('route list failed', String(e)),
  );
}

/** Development screens under names outside the route table, for trying the shared widgets in the browser. */
export function devRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  return devScreens;
}

/**
 * The browser tests' WeChat, `window.__qhbWechat`, in place of the browser's none:
 *   - `installed`: what `isInstalled` answers (set it before the app starts, for
 *     example from an init script; false by default);
 *   - `registrations` and `requests`: what the app sent;
 *   - `respond({ code, errCode })`: WeChat's authorisation answer;
 *   - `respondOther(errCode)`: an answer of another kind.
 */
interface WechatProbe {
  installed: boolean;
  registrations: { appId: string; universalLink: string }[];
  requests: { scope: string; state: string }[];
  respond(answer: { code?: string | null; errCode?: number; state?: string | null }): void;
  respondOther(errCode?: number): void;
}

function offerWechatProbe(w: { __qhbWechat?: Partial<WechatProbe> }): void {
  const responses = new Subject<WechatResponse>();
  const p = (w.__qhbWechat ??= {});
  p.installed ??= false;
  p.registrations ??= [];
  p.requests ??= [];
  p.respond ??= ({ code = null, errCode = 0, state = null }) => responses.next({ kind: 'auth', errCode, code, state });
  p.respondOther ??= (errCode = 0) => responses.next({ kind: 'other', errCode });
  const probe = p as WechatProbe;
  wechat.replaceWith?.({
    async register(appId, universalLink) {
      probe.registrations.push({ appId, universalLink });
      return true;
    },
    isInstalled: async () => probe.installed,
    async sendAuthRequest(scope, state) {
      probe.requests.push({ scope, state });
      return probe.installed;
    },
    responses: responses.asObservable(),
  });
}

/**
 * The browser tests' location service, `window.__qhbLocation`, once a test asks
 * for it (`__qhbApp.standInLocation()`) in place of the browser's Geolocation API:
 *   - `permission`: what `requestPermission` answers (true by default);
 *   - `started`: whether the app is locating;
 *   - `emit(result)`: delivers a location result to the app while it is locating.
 */
interface LocationProbe {
  permission: boolean;
  started: boolean;
  emit(result: LocationResult): void;
}

function standInLocation(w: { __qhbLocation?: LocationProbe }): void {
  if (w.__qhbLocation) return;
  let report: ((result: LocationResult) => void) | null = null;
  const probe: LocationProbe = { permission: true, started: false, emit: (result) => report?.({ errorCode: 0, ...result }) };
  w.__qhbLocation = probe;
  location.replaceSource?.({
    requestPermission: async () => probe.permission,
    start(send) {
      report = send;
      probe.started = true;
    },
    stop() {
      report = null;
      probe.started = false;
    },
  });
}

/**
 * In the browser the tests reach the navigation helpers and the session store
 * through `window.__qhbApp`, every address the app hands on to the system in
 * `window.__qhbUrlLauncher.opened`, and WeChat's and the location service's
 * stand-ins.
 */
export function offerTestHooks(builtScreens: () => readonly (readonly [string, RouteEntry])[]): void {
  if (Platform.OS !== 'web') return;
  const w = globalThis as unknown as {
    __qhbNoFetchAhead?: boolean;
    __qhbUrlLauncher?: { opened: string[] };
    __qhbWechat?: Partial<WechatProbe>;
    __qhbLocation?: LocationProbe;
  };
  // a page that sets window.__qhbNoFetchAhead before the app starts fetches no screen ahead of its opening
  if (w.__qhbNoFetchAhead) stopFetchingAhead();
  const opened: string[] = [];
  w.__qhbUrlLauncher = { opened };
  urlLauncher.watchOpened?.((url) => opened.push(url));
  offerWechatProbe(w);
  (globalThis as unknown as { __qhbApp?: unknown }).__qhbApp = {
    /** Puts the location service's stand-in, `window.__qhbLocation`, in place of the browser's Geolocation API. */
    standInLocation: () => standInLocation(w),
    navigator: RouterSelf.navigatorState,
    jump: Jump2RouteUtil.instance,
    /** The built screens by route name, and whether each is loaded on first use. */
    screens: () => builtScreens().map(([name, entry]) => ({ name, lazy: entry.load !== undefined })),
    async saveSession(json: Record<string, unknown>, opts: { login?: boolean } = {}) {
      Utils.instance.saveDateImportant(Users.fromJson(json), { login: opts.login ?? true });
      await SpUtil.flush();
    },
    /** The preference store as it is kept on the device, decrypted; empty when nothing is kept. */
    async storedPrefs(): Promise<Record<string, unknown>> {
      await SpUtil.flush();
      const text = await prefVault.load();
      return text ? (JSON.parse(text) as Record<string, unknown>) : {};
    },
  };
}
