import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { appSettings } from '@common/settings';

import { AccountMyRoute, accountMyRouteOptions } from './account_my_route';
import { PartnerManagementRoute, partnerManagementRouteOptions } from './partner_management_route';
import { ProjectChooseBuyRoute, projectChooseBuyRouteOptions } from './project_choose_buy_route';
import { ProjectNewRoute, projectNewRouteOptions } from './project_new_route';
import { ProjectSerPurchaseConfirmRoute, projectSerPurchaseConfirmRouteOptions } from './project_ser_purchase_confirm_route';
import { ServiceFeeMainRoute, serviceFeeMainRouteOptions } from './service_fee_main_route';
import { ServiceProjectRoute, serviceProjectRouteOptions } from './service_project_route';
import { TaxReturnRoute, taxReturnRouteOptions } from './tax_return_route';
import { ErrorRoute, errorRouteTitle } from './error_route';
import { LoginUserRoute, loginRouteOptions } from './login_user_route';
import { RouteNames, allRouteNames, type RouteName } from './route_names';

/** One entry of the route table: the screen, made with no props, and its navigator options. */
export interface RouteEntry {
  screen: ComponentType;
  options?: NativeStackNavigationOptions;
}

/** A screen that is not built yet opens the error page under its name. */
const notBuilt: RouteEntry = { screen: ErrorRoute, options: { title: errorRouteTitle, headerShadowVisible: false } };

/** The change-password screen answers to these names besides its own. */
const modifyPasswordAliases = [RouteNames.sendAuth, RouteNames.authByQRCode, RouteNames.autoDeduct] as const;
type AliasName = (typeof modifyPasswordAliases)[number];

/**
 * Route name → screen (the aliases of the change-password screen follow its entry). Every screen reads its own argument from
 * `route.params?.value`; the table passes none.
 */
export const routeTable: Record<Exclude<RouteName, AliasName>, RouteEntry> = {
  [RouteNames.login]: { screen: LoginUserRoute, options: loginRouteOptions },
  [RouteNames.home]: notBuilt,
  [RouteNames.homePartner]: notBuilt,
  [RouteNames.modifyPassword]: notBuilt,
  [RouteNames.ordersMain]: notBuilt,
  [RouteNames.orderDetail]: notBuilt,
  [RouteNames.uploadData]: notBuilt,
  [RouteNames.taxReturn]: { screen: TaxReturnRoute, options: taxReturnRouteOptions },
  [RouteNames.serviceProject]: { screen: ServiceProjectRoute, options: serviceProjectRouteOptions },
  [RouteNames.projectChooseBuy]: { screen: ProjectChooseBuyRoute, options: projectChooseBuyRouteOptions },
  [RouteNames.projectSerPurchaseConfirm]: { screen: ProjectSerPurchaseConfirmRoute, options: projectSerPurchaseConfirmRouteOptions },
  [RouteNames.partnerManagement]: { screen: PartnerManagementRoute, options: partnerManagementRouteOptions },
  [RouteNames.projectNew]: { screen: ProjectNewRoute, options: projectNewRouteOptions },
  [RouteNames.accountMy]: { screen: AccountMyRoute, options: accountMyRouteOptions },
  [RouteNames.setting]: notBuilt,
  [RouteNames.remoteDiagnosisTreatment]: notBuilt,
  [RouteNames.clockRecord]: notBuilt,
  [RouteNames.clockIn]: notBuilt,
  [RouteNames.modifyPhone]: notBuilt,
  [RouteNames.privaryPalicy]: notBuilt,
  [RouteNames.userLicensAgreement]: notBuilt,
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
  [RouteNames.serviceFeeMain]: { screen: ServiceFeeMainRoute, options: serviceFeeMainRouteOptions },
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
export { devRouteEntries } from './dev_build';
