// Checked by the type check only (never run): what the route-argument table
// lets through and what it refuses.
import { Jump2RouteUtil } from '@common/jump2_route_util';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import { useRouteArg, type RouteArgs } from '@common/route_args';
import { RouteNames, type RouteName } from '@common/route_names';

declare const project: ServiceProjectItemModel;
const nav = Jump2RouteUtil.instance;

// The table has exactly the route names.
export const everyName: Record<RouteName, true> = {} as Record<keyof RouteArgs, true>;
export const noOtherName: Record<keyof RouteArgs, true> = {} as Record<RouteName, true>;

export function pushes(): void {
  nav.pushRuteNameAndValue(RouteNames.orderDetail, { value: 'o-1' });
  nav.pushRuteNameAndValue(RouteNames.projectSerPurchaseConfirm, { value: project });
  nav.pushRuteName(RouteNames.setting);

  // @ts-expect-error the order detail takes the order id, not a project
  nav.pushRuteNameAndValue(RouteNames.orderDetail, { value: project });
  // @ts-expect-error the purchase confirmation takes a project, not a text
  nav.pushRuteNameAndValue(RouteNames.projectSerPurchaseConfirm, { value: 'p-1' });
  // @ts-expect-error the user type is a number
  nav.pushRuteNameAndValue(RouteNames.informationPerfect, { value: '2' });
  // @ts-expect-error the order detail needs its argument
  nav.pushRuteName(RouteNames.orderDetail);
  // @ts-expect-error not a route name
  nav.pushRuteName('no_such_route');
}

export function OrderDetailScreen(): null {
  const orderId: string | null | undefined = useRouteArg(RouteNames.orderDetail);
  // @ts-expect-error a screen reading another route's argument gets that route's type, not its own
  const mine: string | null | undefined = useRouteArg(RouteNames.projectSerPurchaseConfirm);
  void orderId;
  void mine;
  return null;
}
