import React from 'react';

import { Global } from '@common/global';
import { FadeRoute, Jump2RouteUtil } from '@common/jump2_route_util';
import { appSettings } from '@common/settings';
import type { RouteArgs, RouteWithoutArg } from '@routes/route_args';
import { RouteNames, type RouteName } from '@routes/route_names';
import { popRoute } from '@widgets/overlay_routes';

import { CERTIFY_ARGUMENT, h5Page } from './home_rules';
import { OrderFreightDialog, routeListRows } from './order_freight_dialog';

/**
 * Pushes a row's route with its own name as the argument, as every home row and
 * tile does; a screen that takes no argument leaves it unread.
 */
export function pushNamed(routename: string): void {
  const name = routename as RouteName;
  Jump2RouteUtil.instance.pushRuteNameAndValue(name, { value: routename as RouteArgs[typeof name] });
}

/** Opens the H5 page of a web-page tag in the in-app web page; false when the tag is not one. */
export function openH5(tag: string, token: string, userType: number | null | undefined): boolean {
  const page = h5Page(tag, { base: appSettings().h5BaseUrl, token, userType });
  if (page === null) return false;
  Jump2RouteUtil.instance.pushWeb(page);
  return true;
}

/** The certification screen, titled by its argument. */
export function openCertification(): void {
  Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.updataInformationPercect, { value: CERTIFY_ARGUMENT });
}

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
