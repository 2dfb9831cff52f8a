/**
 * The 42 names of the route table. Screens are pushed by these names only;
 * the route's argument travels as the params `{ value }`.
 */
export const RouteNames = {
  login: 'login_route',
  home: 'home_route',
  homePartner: 'home_partner_route',
  modifyPassword: 'modify_password_route',
  ordersMain: 'orders_main_route',
  orderDetail: 'order_detail_route',
  uploadData: 'upload_data_route',
  taxReturn: 'tax_return_route',
  serviceProject: 'service_project_route',
  projectChooseBuy: 'project_choose_buy_route',
  projectSerPurchaseConfirm: 'project_ser_purchase_confirm_route',
  partnerManagement: 'partner_management_route',
  projectNew: 'project_new_route',
  accountMy: 'account_my_route',
  setting: 'setting_route',
  remoteDiagnosisTreatment: 'remote_diagnosis_treatment_route',
  clockRecord: 'clock_record_route',
  clockIn: 'clock_in_route',
  modifyPhone: 'modify_phone_route',
  privaryPalicy: 'privary_palicy_route',
  userLicensAgreement: 'user_licens_agreement_route',
  findPwd: 'find_pwd_route',
  findPwdByPhone: 'find_pwd_by_phone_route',
  findPwdToSetNewpwd: 'find_pwd_to_set_newpwdroute',
  register: 'register_route',
  informationCenter: 'information_center_route',
  modifyPhoneDistribution: 'modify_phone_distribution_route',
  informationPerfect: 'information_perfect_route',
  wechatBindPhone: 'wechat_bind_phone_route',
  reviewResultsRejected: 'reviewResultsRejectedRoute',
  modifyInformationPerfect: 'modifyInformationPerfectRoute',
  reviewResultsShow: 'reviewResultsShowRoute',
  clockinDetail: 'clockinDetailRoute',
  advisoryDetail: 'AdvisoryDetailRoute',
  serviceFeeMain: 'ServiceFeeMainRoute',
  setPayPassword: 'set_pay_password_route',
  updataInformationPercect: 'UpdataInformationPercectRoute',
  testLoginUser: 'TestLoginUserRoute',
  error: 'ErrorRoute',
  sendAuth: 'sendAuth',
  authByQRCode: 'AuthByQRCode',
  autoDeduct: 'AutoDeduct',
} as const;

/**
 * The union of the table's values, not of its keys: 'login_route' is a RouteName, while 'login' is
 * not. It depends on the `as const` above, which keeps each value as a literal; without it the
 * union would widen to string and a misspelt name would compile. A new table entry extends this
 * type and allRouteNames with no further edit.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every route name, in table order. */
export const allRouteNames: readonly RouteName[] = Object.values(RouteNames);

/** The param list every route shares: an optional argument under `value`. */
export type RouteParams = { value?: unknown } | undefined;
/**
 * Keyed by any string rather than by RouteName, so this type alone accepts a name that is missing
 * from the table; typing the name as RouteName is what catches a misspelling. Since the params may
 * be undefined and `value` is unknown, a screen has to allow for missing params and narrow the
 * value before using it.
 */
export type RootStackParamList = Record<string, RouteParams>;
