import { Jump2RouteUtil } from '@common/jump2_route_util';
import { appSettings } from '@common/settings';
import type { RouteArgs } from '@common/route_args';
import { RouteNames, type RouteName } from '@common/route_names';

import { CERTIFY_ARGUMENT, h5Page } from './home_rules';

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

/** A tap on "工作台" opens the development route list, outside the product build. */
export { openRouteList } from './route_list_opener';
