/*
 * Maps route names to the screens they open and their header options, and offers lookups over that
 * map. Three alias names have no entry of their own and resolve to the change-password entry, so a
 * lookup by name should go through routeEntry and not straight to the table. The test log-in name
 * falls back to the error entry when the build supplies no test screen. Loading the module has a
 * side effect: its last statement registers a lookup for fetching screens ahead, which tries the
 * known route names first and the development screens second.
 */
import { appSettings } from '@common/settings';
import { BrandColours, Colours, TextColours } from '@common/colours';

import { ErrorRoute, errorRouteTitle } from './error_route';
import { devRouteEntries, testLoginEntry } from './dev_build';
import { lazyScreen, type RouteEntry } from './lazy_screen';
import { LoginUserRoute, loginRouteOptions } from './account/login_user_route';
import { setRouteLoaders } from '@common/route_loaders';
import { RouteNames, allRouteNames, type RouteName } from '@common/route_names';

export type { RouteEntry } from './lazy_screen';

/** A screen that is not built yet opens the error page under its name. */
const notBuilt: RouteEntry = { screen: ErrorRoute, options: { title: errorRouteTitle, headerShadowVisible: false } };

/** The account screens draw their own app bar. */
const accountScreen = { headerShown: false } as const;

/** The change-password screen answers to these names besides its own. */
const modifyPasswordAliases = [RouteNames.sendAuth, RouteNames.authByQRCode, RouteNames.autoDeduct] as const;
/**
 * Union of the alias names, derived from the array so that the two stay in step. The table's key
 * type excludes it: a name added to the array may no longer have an entry in the table, and a name
 * taken out of it must get one, or the table does not compile.
 */
type AliasName = (typeof modifyPasswordAliases)[number];

/**
 * Route name → screen (the aliases of the change-password screen follow its entry). Every screen reads its own argument from
 * `route.params?.value`; the table passes none.
 *
 * The log-in screen is bundled with the app; every other screen is loaded on first use, one line each:
 * `[RouteNames.home]: lazyScreen(() => import('./home/home_route'), { title: '首页' }, () => __prefetchImport('./home/home_route'))`, the module's default export
 * being the screen (see `lazyScreen`). A screen's module is imported here only through `import()`.
 */
export const routeTable: Record<Exclude<RouteName, AliasName>, RouteEntry> = {
  [RouteNames.login]: { screen: LoginUserRoute, options: loginRouteOptions },
  [RouteNames.home]: lazyScreen(() => import('./home/home_route'), { headerShown: false, title: '工作台' }, () => __prefetchImport('./home/home_route')),
  [RouteNames.homePartner]: lazyScreen(() => import('./home/home_partner_route'), { headerShown: false, title: '工作台' }, () => __prefetchImport('./home/home_partner_route')),
  [RouteNames.modifyPassword]: lazyScreen(() => import('./account/modify_pwd_route'), accountScreen, () => __prefetchImport('./account/modify_pwd_route')),
  [RouteNames.ordersMain]: lazyScreen(() => import('./orders/orders_main_route'), { title: '我的订单', headerShadowVisible: false }, () => __prefetchImport('./orders/orders_main_route')),
  [RouteNames.orderDetail]: lazyScreen(() => import('./orders/order_detail_route'), {
    title: '订单详情',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: Colours.colorTheme.primary },
    headerTintColor: TextColours.inverse,
    headerTitleStyle: { color: TextColours.inverse },
  }, () => __prefetchImport('./orders/order_detail_route')),
  [RouteNames.uploadData]: lazyScreen(() => import('./orders/upload_data_route'), { title: '上传资料', headerShadowVisible: false }, () => __prefetchImport('./orders/upload_data_route')),
  [RouteNames.taxReturn]: lazyScreen(() => import('./fees/tax_return_route'), { title: '纳税申报', headerShadowVisible: false }, () => __prefetchImport('./fees/tax_return_route')),
  [RouteNames.serviceProject]: lazyScreen(() => import('./projects/service_project_route'), { title: '服务项目' }, () => __prefetchImport('./projects/service_project_route')),
  [RouteNames.projectChooseBuy]: lazyScreen(() => import('./projects/project_choose_buy_route'), { title: '选购项目' }, () => __prefetchImport('./projects/project_choose_buy_route')),
  [RouteNames.projectSerPurchaseConfirm]: lazyScreen(() => import('./projects/project_ser_purchase_confirm_route'), { title: '确认选购服务' }, () => __prefetchImport('./projects/project_ser_purchase_confirm_route')),
  [RouteNames.partnerManagement]: lazyScreen(() => import('./projects/partner_management_route'), { title: '合伙人管理' }, () => __prefetchImport('./projects/partner_management_route')),
  [RouteNames.projectNew]: lazyScreen(() => import('./projects/project_new_route'), { title: '新增项目' }, () => __prefetchImport('./projects/project_new_route')),
  [RouteNames.accountMy]: lazyScreen(() => import('./fees/account_my_route'), { title: '我的账户', headerShadowVisible: false }, () => __prefetchImport('./fees/account_my_route')),
  [RouteNames.setting]: lazyScreen(() => import('./settings/setting_route'), { title: '设置', headerShadowVisible: false }, () => __prefetchImport('./settings/setting_route')),
  [RouteNames.remoteDiagnosisTreatment]: lazyScreen(() => import('./consultations/remote_diagnosis_treatment_route'), { title: '患者咨询', headerShadowVisible: false }, () => __prefetchImport('./consultations/remote_diagnosis_treatment_route')),
  [RouteNames.clockRecord]: lazyScreen(() => import('./clock_in/clock_record_route'), { title: '打卡记录', headerShadowVisible: false }, () => __prefetchImport('./clock_in/clock_record_route')),
  [RouteNames.clockIn]: lazyScreen(() => import('./clock_in/clock_in_route'), { title: '合伙人打卡', headerShadowVisible: false }, () => __prefetchImport('./clock_in/clock_in_route')),
  [RouteNames.modifyPhone]: lazyScreen(() => import('./account/modify_phone_route'), accountScreen, () => __prefetchImport('./account/modify_phone_route')),
  [RouteNames.privaryPalicy]: lazyScreen(() => import('./settings/privary_policy_routes'), { title: '隐私政策', headerShadowVisible: false }, () => __prefetchImport('./settings/privary_policy_routes')),
  [RouteNames.userLicensAgreement]: lazyScreen(() => import('./settings/user_license_agreement_route'), {
    title: '用户许可协议',
    headerShadowVisible: false,
  }, () => __prefetchImport('./settings/user_license_agreement_route')),
  [RouteNames.findPwd]: lazyScreen(() => import('./account/find_pwd_route'), accountScreen, () => __prefetchImport('./account/find_pwd_route')),
  [RouteNames.findPwdByPhone]: lazyScreen(() => import('./account/find_pwd_by_phone_route'), accountScreen, () => __prefetchImport('./account/find_pwd_by_phone_route')),
  [RouteNames.findPwdToSetNewpwd]: lazyScreen(() => import('./account/find_pwd_to_set_newpwd_route'), accountScreen, () => __prefetchImport('./account/find_pwd_to_set_newpwd_route')),
  [RouteNames.register]: lazyScreen(() => import('./account/register_route'), accountScreen, () => __prefetchImport('./account/register_route')),
  [RouteNames.informationCenter]: lazyScreen(() => import('./messages/information_center_route'), { title: '信息中心', headerShadowVisible: false }, () => __prefetchImport('./messages/information_center_route')),
  [RouteNames.modifyPhoneDistribution]: lazyScreen(() => import('./account/modify_phone_distribution_route'), accountScreen, () => __prefetchImport('./account/modify_phone_distribution_route')),
  [RouteNames.informationPerfect]: lazyScreen(() => import('./profile/information_perfect_route'), { title: '资料完善', headerShadowVisible: false }, () => __prefetchImport('./profile/information_perfect_route')),
  [RouteNames.wechatBindPhone]: lazyScreen(() => import('./account/wechat_phone_route'), accountScreen, () => __prefetchImport('./account/wechat_phone_route')),
  [RouteNames.reviewResultsRejected]: lazyScreen(() => import('./profile/review_results_rejected_route'), { title: '审核结果', headerShadowVisible: false }, () => __prefetchImport('./profile/review_results_rejected_route')),
  [RouteNames.modifyInformationPerfect]: lazyScreen(() => import('./profile/modify_information_perfect_route'), { title: '资料完善', headerShadowVisible: false }, () => __prefetchImport('./profile/modify_information_perfect_route')),
  [RouteNames.reviewResultsShow]: lazyScreen(() => import('./profile/review_results_show_route'), { title: '审核结果', headerShadowVisible: false }, () => __prefetchImport('./profile/review_results_show_route')),
  [RouteNames.clockinDetail]: lazyScreen(() => import('./clock_in/clockin_detail_route'), {
    title: '详情',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: BrandColours.primary },
    headerTintColor: TextColours.inverse,
  }, () => __prefetchImport('./clock_in/clockin_detail_route')),
  [RouteNames.advisoryDetail]: lazyScreen(() => import('./consultations/advisory_detail_route'), { title: '咨询详情', headerShadowVisible: false }, () => __prefetchImport('./consultations/advisory_detail_route')),
  [RouteNames.serviceFeeMain]: lazyScreen(() => import('./fees/service_fee_main_route'), { title: '劳务费', headerShadowVisible: false }, () => __prefetchImport('./fees/service_fee_main_route')),
  [RouteNames.setPayPassword]: lazyScreen(() => import('./account/set_pay_pwd_route'), accountScreen, () => __prefetchImport('./account/set_pay_pwd_route')),
  [RouteNames.updataInformationPercect]: lazyScreen(() => import('./profile/updata_information_percect_route'), { title: '更新资料', headerShadowVisible: false }, () => __prefetchImport('./profile/updata_information_percect_route')),
  // the test log-in page is in a development build only (see dev_build.tsx)
  [RouteNames.testLoginUser]: testLoginEntry ?? notBuilt,
  [RouteNames.error]: notBuilt,
};

/**
 * Type guard that splits the names between the two returns of routeEntry. After a true answer the
 * name is an AliasName; after a false one TypeScript narrows it to exactly the names that are keys
 * of the table.
 */
function isAlias(name: RouteName): name is AliasName {
  // The tuple's own includes would accept only the alias literals as its argument, so it is viewed
  // as a plain string array to let any RouteName be tested. The cast affects types alone; at run
  // time the name is compared with the three aliases.
  return (modifyPasswordAliases as readonly string[]).includes(name);
}

/** The entry a route name opens. */
export function routeEntry(name: RouteName): RouteEntry {
  // This check has to come before the table is indexed, because the table has no key for an alias
  // and would give undefined. For example, RouteNames.sendAuth is in the alias list, so the caller
  // receives the very same entry object as for RouteNames.modifyPassword, with the same screen and
  // options.
  if (isAlias(name)) return routeTable[RouteNames.modifyPassword];
  // The name is narrowed to a table key here, so the compiler vouches that an entry exists. A new
  // member of RouteName without an entry already fails at the table's Record type.
  return routeTable[name];
}

/** The names the navigator registers: all 42, less the test log-in in a product build. */
export function registeredRouteNames(): RouteName[] {
  // Either condition is enough to drop the test log-in: a product setting even when the test entry
  // exists, or a null entry even outside product. The settings are read at each call, so the
  // result follows their values at that moment.
  const noTestLogin = appSettings().isProduct || testLoginEntry === null;
  // Gives a new array in the order of allRouteNames and leaves that list untouched. With
  // noTestLogin false the predicate holds for every name; with it true it fails for testLoginUser
  // alone. Aliases are not filtered out, and routeEntry supplies the screen for them.
  return allRouteNames.filter((n) => !(noTestLogin && n === RouteNames.testLoginUser));
}

/** The development screens; a product build has none (see dev_build.tsx). */
export { devRouteEntries };

/**
 * The screens built so far, by the name they open under: every entry of the
 * table that is not the error page, and the development screens. The browser
 * tests open each of them.
 */
export function builtRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  // Unbuilt screens are recognised by identity with the shared notBuilt object, not by their
  // component or title. A separate object that also pointed at ErrorRoute would count as built, so
  // an unbuilt name has to reuse the constant. The test log-in follows the same rule: without a
  // test entry its row is notBuilt and drops out. Object.entries types its keys as string, hence
  // the cast.
  const named = (Object.entries(routeTable) as [RouteName, RouteEntry][]).filter(([, entry]) => entry !== notBuilt);
  // Table entries come first, development entries after them, with no check for a name that is in
  // both. The change-password screen appears once, under its own name, since the aliases are not
  // keys of the table.
  return [...named, ...devRouteEntries()];
}

/**
 * Filled once, when the module is evaluated, from the name and entry pairs. The function
 * registered below asks it only for names that are not in allRouteNames, so an ordinary route name
 * wins over a development screen of the same name. A name known to neither gives undefined. The
 * map is created before the registration because the registered function reads it and could
 * otherwise be called while the constant is still uninitialised.
 */
const devLoaders = new Map<string, RouteEntry>(devRouteEntries());

// What the navigation helper and the screens fetch ahead, by route name.
setRouteLoaders((name) =>
  (allRouteNames as readonly string[]).includes(name) ? routeEntry(name as RouteName) : devLoaders.get(name),
);
