import { Platform } from 'react-native';

import { Global, RouterSelf } from '@common/global';
import { FadeRoute, Jump2RouteUtil } from '@common/jump2_route_util';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { Users } from '@models/users';
import { prefVault } from '@platform/pref_vault';
import { OrderFreightDialog, routeListRows } from '@pages/order_freight_dialog';
import { popRoute } from '@widgets/overlay_routes';

import { lazyScreen, type RouteEntry } from './lazy_screen';
import type { RouteWithoutArg } from './route_args';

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
  [kitSampleRouteName, lazyScreen(() => import('./kit_sample_route'), { title: '组件示例' })],
  [widgetSampleRouteName, lazyScreen(() => import('./widget_sample_route'), { title: '输入组件示例' })],
];

/** The test log-in page, which the log-in logo opens outside the product build. */
export const testLoginEntry: RouteEntry | null = lazyScreen(() => import('./test_login_page'), { headerShown: false });

/** Outside the product build, a tap on "工作台" lists these routes for development. */
export function openRouteList(names: readonly RouteWithoutArg[]): void {
  if (Global.isRelease) return;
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
  );
}

/** Development screens under names outside the route table, for trying the shared widgets in the browser. */
export function devRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  return devScreens;
}

/** In the browser the tests reach the navigation helpers and the session store through `window.__qhbApp`. */
export function offerTestHooks(builtScreens: () => readonly (readonly [string, RouteEntry])[]): void {
  if (Platform.OS !== 'web') return;
  (globalThis as unknown as { __qhbApp?: unknown }).__qhbApp = {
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
