import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

/** The hub's tab-list stream of each tab `labelId` (a getter of the data hub). */
export const TAB_STREAMS = {
  orders_main_route: 'ordersAllStream',
  title_order_sign_contract: 'ordersContractStream',
  title_order_information_upload: 'ordersInformationUploadStream',
  title_order_audit: 'ordersAuditStream',
  titleOrdAuditing: 'ordersAuditingStream',
  title_order_payment: 'ordersPaymentStream',
  title_order_wait_payment: 'ordersWaitPaymentStream',
  title_order_ing_payment: 'ordersIngPaymentStream',
  title_order_had_payment: 'ordersHadPaymentStream',
  title_order_fail_payment: 'ordersFailPaymentStream',
  tax_return_route: 'taxReturnAllStream',
  title_be_declare: 'taxReturnBeDeclareStream',
  title_had_declare: 'taxReturnHadDeclareStream',
  ServiceFeeMainRoute: 'serviceFeeAllStream',
  titleServiceFeeAuditt: 'ServiceFeeAuditStream',
  titleServiceFeeConfirm: 'ServiceFeeConfirmStream',
  titleServiceFeePayment: 'ServiceFeePaymentStream',
  titleServiceFeeHadPayment: 'ServiceFeeHadPaymentStream',
  titleServiceFeeIssued: 'ServiceFeeServiceFeeIssuedStream',
  titleServiceFeeNoSure: 'ServiceFeeNoSureStream',
  titleServiceFeeIssuedFail: 'ServiceFeeServiceFeeIssuedFailStream',
  titleServiceFeeAuditted: 'ServiceFeeAudittedStream',
} as const;

export type TabLabel = keyof typeof TAB_STREAMS;
export type TabStreamName = (typeof TAB_STREAMS)[TabLabel];

/** What the tab view needs of the data hub: the tab-list streams by name. */
export type TabStreamSource = { readonly [K in TabStreamName]: Observable<unknown> };

/** What every tab page is created with. */
export interface TabPageProps<Bloc = unknown, List = unknown> {
  labelId: string;
  mainBloc: Bloc;
  stream: Observable<List>;
}

type TabPageComponent = ComponentType<TabPageProps<never, never>>;

const registry = new Map<string, TabPageComponent>();

export function isTabLabel(labelId: string | null | undefined): labelId is TabLabel {
  return labelId != null && Object.prototype.hasOwnProperty.call(TAB_STREAMS, labelId);
}

/**
 * Makes `page` the tab page of `labelIds` (the order, tax and fee screens
 * register theirs). Only the labels of the tab table can hold a page.
 */
export function registerTabPage<Bloc, List>(
  labelIds: TabLabel | readonly TabLabel[],
  page: ComponentType<TabPageProps<Bloc, List>>,
): void {
  for (const id of typeof labelIds === 'string' ? [labelIds] : labelIds) {
    registry.set(id, page as unknown as TabPageComponent);
  }
}

/** The page registered for `labelId`, if any. */
export function tabPageFor(labelId: string | null | undefined): TabPageComponent | undefined {
  return isTabLabel(labelId) ? registry.get(labelId) : undefined;
}

/** Forgets every registration (tests). */
export function clearTabPages(): void {
  registry.clear();
}
