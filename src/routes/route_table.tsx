import { appSettings } from '@common/settings';

import { ErrorRoute, errorRouteTitle } from './error_route';
import { devRouteEntries } from './dev_build';
import { lazyScreen, type RouteEntry } from './lazy_screen';
import { LoginUserRoute, loginRouteOptions } from './login_user_route';
import { RouteNames, allRouteNames, type RouteName } from './route_names';

export type { RouteEntry } from './lazy_screen';

/** A screen that is not built yet opens the error page under its name. */
const notBuilt: RouteEntry = { screen: ErrorRoute, options: { title: errorRouteTitle, headerShadowVisible: false } };

/** The change-password screen answers to these names besides its own. */
const modifyPasswordAliases = [RouteNames.sendAuth, RouteNames.authByQRCode, RouteNames.autoDeduct] as const;
type AliasName = (typeof modifyPasswordAliases)[number];

/**
 * Route name → screen (the aliases of the change-password screen follow its entry). Every screen reads its own argument from
 * `route.params?.value`; the table passes none.
 *
 * The log-in screen is bundled with the app; every other screen is loaded on first use, one line each:
 * `[RouteNames.home]: lazyScreen(() => import('./home_route'), { title: '首页' })`, the module's default export
 * being the screen (see `lazyScreen`). A screen's module is imported here only through `import()`.
 */
export const routeTable: Record<Exclude<RouteName, AliasName>, RouteEntry> = {
  [RouteNames.login]: { screen: LoginUserRoute, options: loginRouteOptions },
  [RouteNames.home]: lazyScreen(() => import('./home_route'), { headerShown: false, title: '工作台' }),
  [RouteNames.homePartner]: lazyScreen(() => import('./home_partner_route'), { headerShown: false, title: '工作台' }),
  [RouteNames.modifyPassword]: notBuilt,
  [RouteNames.ordersMain]: lazyScreen(() => import('./orders_main_route'), { title: '我的订单', headerShadowVisible: false }),
  [RouteNames.orderDetail]: lazyScreen(() => import('./order_detail_route'), {
    title: '订单详情',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: '#2476D2' },
    headerTintColor: '#FFFFFF',
    headerTitleStyle: { color: '#FFFFFF' },
  }),
  [RouteNames.uploadData]: lazyScreen(() => import('./upload_data_route'), { title: '上传资料', headerShadowVisible: false }),
  [RouteNames.taxReturn]: notBuilt,
  [RouteNames.serviceProject]: notBuilt,
  [RouteNames.projectChooseBuy]: notBuilt,
  [RouteNames.projectSerPurchaseConfirm]: notBuilt,
  [RouteNames.partnerManagement]: notBuilt,
  [RouteNames.projectNew]: notBuilt,
  [RouteNames.accountMy]: notBuilt,
  [RouteNames.setting]: lazyScreen(() => import('./setting_route'), { title: '设置', headerShadowVisible: false }),
  [RouteNames.remoteDiagnosisTreatment]: notBuilt,
  [RouteNames.clockRecord]: notBuilt,
  [RouteNames.clockIn]: notBuilt,
  [RouteNames.modifyPhone]: notBuilt,
  [RouteNames.privaryPalicy]: lazyScreen(() => import('./privary_policy_routes'), { title: '隐私政策', headerShadowVisible: false }),
  [RouteNames.userLicensAgreement]: lazyScreen(() => import('./user_license_agreement_route'), {
    title: '用户许可协议',
    headerShadowVisible: false,
  }),
  [RouteNames.findPwd]: notBuilt,
  [RouteNames.findPwdByPhone]: notBuilt,
  [RouteNames.findPwdToSetNewpwd]: notBuilt,
  [RouteNames.register]: notBuilt,
  [RouteNames.informationCenter]: notBuilt,
  [RouteNames.modifyPhoneDistribution]: notBuilt,
  [RouteNames.informationPerfect]: notBuilt,
  [RouteNames.wechatBindPhone]: notBuilt,
  [RouteNames.reviewResultsRejected]: notBuilt,
  [RouteNames.modifyInformationPerfect]: notBuilt,
  [RouteNames.reviewResultsShow]: notBuilt,
  [RouteNames.clockinDetail]: notBuilt,
  [RouteNames.advisoryDetail]: notBuilt,
  [RouteNames.serviceFeeMain]: notBuilt,
  [RouteNames.setPayPassword]: notBuilt,
  [RouteNames.updataInformationPercect]: notBuilt,
  [RouteNames.testLoginUser]: notBuilt,
  [RouteNames.error]: notBuilt,
};

function isAlias(name: RouteName): name is AliasName {
  return (modifyPasswordAliases as readonly string[]).includes(name);
}

/** The entry a route name opens. */
export function routeEntry(name: RouteName): RouteEntry {
  if (isAlias(name)) return routeTable[RouteNames.modifyPassword];
  return routeTable[name];
}

/** The names the navigator registers: all 42, less the test log-in in a product build. */
export function registeredRouteNames(): RouteName[] {
  const product = appSettings().isProduct;
  return allRouteNames.filter((n) => !(product && n === RouteNames.testLoginUser));
}

/** The development screens; a product build has none (see dev_build.tsx). */
export { devRouteEntries };

/**
 * The screens built so far, by the name they open under: every entry of the
 * table that is not the error page, and the development screens. The browser
 * tests open each of them.
 */
export function builtRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  const named = (Object.entries(routeTable) as [RouteName, RouteEntry][]).filter(([, entry]) => entry !== notBuilt);
  return [...named, ...devRouteEntries()];
}
