import { Platform } from 'react-native';

import { RouterSelf } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { Users } from '@models/users';

import { KitSampleRoute, kitSampleRouteName } from './kit_sample_route';
import type { RouteEntry } from './route_table';
import { WidgetSampleRoute, widgetSampleRouteName } from './widget_sample_route';

/**
 * What only a development build has: the development screens and the browser
 * tests' hooks. A product build (QHB_PRODUCT=1) bundles `dev_build.product.tsx`
 * in place of this file (see metro.config.js), so none of it is in its bundle.
 */
export const isDevBuild = true;

/** Development screens under names outside the route table, for trying the shared widgets in the browser. */
export function devRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  return [
    [kitSampleRouteName, { screen: KitSampleRoute, options: { title: '组件示例' } }],
    [widgetSampleRouteName, { screen: WidgetSampleRoute, options: { title: '输入组件示例' } }],
  ];
}

/** In the browser the tests reach the navigation helpers and the session store through `window.__qhbApp`. */
export function offerTestHooks(): void {
  if (Platform.OS !== 'web') return;
  (globalThis as unknown as { __qhbApp?: unknown }).__qhbApp = {
    navigator: RouterSelf.navigatorState,
    jump: Jump2RouteUtil.instance,
    async saveSession(json: Record<string, unknown>, opts: { login?: boolean } = {}) {
      Utils.instance.saveDateImportant(Users.fromJson(json), { login: opts.login ?? true });
      await SpUtil.flush();
    },
  };
}
