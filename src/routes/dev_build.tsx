import { Platform } from 'react-native';

import { RouterSelf } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { Users } from '@models/users';
import { prefVault } from '@platform/pref_vault';

import { lazyScreen, type RouteEntry } from './lazy_screen';

/**
 * What only a development build has: the development screens and the browser
 * tests' hooks. A product build (QHB_PRODUCT=1) bundles `dev_build.product.tsx`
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
