import { useRoute } from '@react-navigation/native';

import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';

import type { RouteName } from './route_names';

/**
 * The argument of each named route, as its screen reads it; `undefined` for a
 * route that takes none. A text may be null when the caller's record has none.
 */
export interface RouteArgs {
  login_route: boolean | undefined;
  home_route: undefined;
  home_partner_route: undefined;
  modify_password_route: string | null | undefined;
  orders_main_route: undefined;
  /** The order id. */
  order_detail_route: string | null;
  /** The order id. */
  upload_data_route: string | null;
  tax_return_route: undefined;
  service_project_route: undefined;
  /** The labelId the screen loads with. */
  project_choose_buy_route: string;
  project_ser_purchase_confirm_route: ServiceProjectItemModel;
  partner_management_route: undefined;
  /** The project to edit, or none for a new one. */
  project_new_route: ServiceProjectItemModel | undefined;
  account_my_route: undefined;
  setting_route: undefined;
  remote_diagnosis_treatment_route: undefined;
  clock_record_route: undefined;
  clock_in_route: undefined;
  modify_phone_route: undefined;
  privary_palicy_route: undefined;
  user_licens_agreement_route: undefined;
  find_pwd_route: undefined;
  find_pwd_by_phone_route: undefined;
  /** The phone number. */
  find_pwd_to_set_newpwdroute: string;
  /** "register_route" selects the registration variant. */
  register_route: string | undefined;
  information_center_route: undefined;
  /** The current phone number. */
  modify_phone_distribution_route: string | null;
  /** The user type; 2 when none is given. */
  information_perfect_route: number | undefined;
  /** The WeChat unionid. */
  wechat_bind_phone_route: string | null;
  reviewResultsRejectedRoute: undefined;
  modifyInformationPerfectRoute: string | null | undefined;
  reviewResultsShowRoute: string | null | undefined;
  clockinDetailRoute: ClockRecordItemModel;
  AdvisoryDetailRoute: DoctorAssociationItemModel;
  ServiceFeeMainRoute: undefined;
  /** The refresh tag fired once the password is set. */
  set_pay_password_route: string | null;
  /** The page title. */
  UpdataInformationPercectRoute: string | null;
  TestLoginUserRoute: boolean | undefined;
  ErrorRoute: undefined;
  sendAuth: string | null | undefined;
  AuthByQRCode: string | null | undefined;
  AutoDeduct: string | null | undefined;
}

/** The routes pushed without an argument. */
export type RouteWithoutArg = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/**
 * The argument of the screen's own route, typed by its name. Read on another
 * route (a screen shown under a name it does not own) it gives undefined.
 */
export function useRouteArg<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const route = useRoute();
  if (route.name !== name) {
    console.warn(`useRouteArg: the screen of "${name}" is shown as "${route.name}"`);
    return undefined;
  }
  return (route.params as { value?: RouteArgs[N] } | undefined)?.value;
}
