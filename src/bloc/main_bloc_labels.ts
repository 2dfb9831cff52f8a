import { PrefKeys } from '@common/pref_keys';
import { OrderState } from '@models/code_tables';

/**
 * The labelIds the hub knows, and what each one loads.
 *
 * A labelId names a list from the screen to the server: it picks the loader, the
 * stream, the page counter and (for the batch tabs) the stored selection keys.
 */

export const Labels = {
  account: 'account_my_route',
  serviceProjects: 'service_project_route',
  projectChooseBuy: 'project_choose_buy_route',
  projectChooseBuySearch: 'project_choose_buy_route_seach',
  projectTypes: 'projectTypeList',
  partners: 'partner_management_route',
  clockRecords: 'clock_record_route',
  messages: 'information_center_route',
  consultations: 'remote_diagnosis_treatment_route',
  consultationThread: 'AdvisoryDetailRoute',
  orderDetail: 'order_detail_route',
  versions: 'versionUpladKey',
  home: 'home_route',
  homePartner: 'home_partner_route',
  profileDoctor: 'modifyInformationPerfectDoctor',
  profilePartner: 'modifyInformationPerfectParent',
  rejected: 'reviewResultsRejectedRoute',
  approvalProcess: 'serviceFeeMainRouteApproval',
  contractTemplates: 'SignContractPage',
} as const;

/**
 * The list families: each labelId of a paged (or replaced) list, the hub stream
 * that carries it, the loader family that requests and merges its pages, and, for
 * the order, tax and fee tabs, the `state` filter sent (`sonid`: the caller's own).
 * `MainBloc.getData` and the tab view's label → stream lookup are both read from here.
 */
export const listFamilies = {
  orders_main_route: { stream: 'ordersAllStream', family: 'orders', state: 'sonid' },
  title_order_sign_contract: { stream: 'ordersContractStream', family: 'orders', state: `${OrderState.contractSigning}` },
  title_order_information_upload: { stream: 'ordersInformationUploadStream', family: 'orders', state: `${OrderState.awaitingMaterial}` },
  title_order_audit: { stream: 'ordersAuditStream', family: 'orders', state: `${OrderState.awaitingApproval}` },
  titleOrdAuditing: { stream: 'ordersAuditingStream', family: 'orders', state: `${OrderState.inApproval}` },
  title_order_payment: { stream: 'ordersPaymentStream', family: 'orders', state: `${OrderState.awaitingConfirmation}` },
  title_order_wait_payment: { stream: 'ordersWaitPaymentStream', family: 'orders', state: `${OrderState.awaitingPayout}` },
  title_order_ing_payment: { stream: 'ordersIngPaymentStream', family: 'orders', state: `${OrderState.payingOut}` },
  title_order_had_payment: { stream: 'ordersHadPaymentStream', family: 'orders', state: `${OrderState.paidOut}` },
  title_order_fail_payment: { stream: 'ordersFailPaymentStream', family: 'orders', state: `${OrderState.payoutFailed}` },
  tax_return_route: { stream: 'taxReturnAllStream', family: 'taxReturns', state: 'sonid' },
  title_be_declare: { stream: 'taxReturnBeDeclareStream', family: 'taxReturns', state: '1' },
  title_had_declare: { stream: 'taxReturnHadDeclareStream', family: 'taxReturns', state: '2' },
  // the all-fees list sends the empty text
  ServiceFeeMainRoute: { stream: 'serviceFeeAllStream', family: 'fees', state: '' },
  titleServiceFeeAuditt: { stream: 'ServiceFeeAuditStream', family: 'fees', state: '1' },
  titleServiceFeeNoSure: { stream: 'ServiceFeeNoSureStream', family: 'fees', state: '2' },
  titleServiceFeePayment: { stream: 'ServiceFeePaymentStream', family: 'fees', state: '3' },
  titleServiceFeeConfirm: { stream: 'ServiceFeeConfirmStream', family: 'fees', state: '4' },
  titleServiceFeeAuditted: { stream: 'ServiceFeeAudittedStream', family: 'fees', state: '5' },
  titleServiceFeeHadPayment: { stream: 'ServiceFeeHadPaymentStream', family: 'fees', state: '6' },
  titleServiceFeeIssued: { stream: 'ServiceFeeServiceFeeIssuedStream', family: 'fees', state: '7' },
  titleServiceFeeIssuedFail: { stream: 'ServiceFeeServiceFeeIssuedFailStream', family: 'fees', state: '8' },
  [Labels.account]: { stream: 'myAccountListStream', family: 'account' },
  [Labels.serviceProjects]: { stream: 'serviceProjectsStream', family: 'serviceProjects' },
  [Labels.projectChooseBuy]: { stream: 'projectChooseBuyStream', family: 'projectChooseBuy' },
  [Labels.projectChooseBuySearch]: { stream: 'projectChooseBuyStream', family: 'projectChooseBuy' },
  // no screen reads the project types' stream
  [Labels.projectTypes]: { stream: null, family: 'projectTypes' },
  [Labels.partners]: { stream: 'partnerManagerStream', family: 'partners' },
  [Labels.clockRecords]: { stream: 'clockRecordStream', family: 'clockRecords' },
  [Labels.messages]: { stream: 'InformationListStream', family: 'messages' },
  [Labels.consultations]: { stream: 'DoctorAssociationListStream', family: 'consultations' },
  [Labels.consultationThread]: { stream: 'InquiryRecordIListStream', family: 'consultationThread' },
} as const;

type Families = typeof listFamilies;
export type ListLabel = keyof Families;
export type ListFamily = Families[ListLabel]['family'];
export type LabelsOf<F extends ListFamily> = { [K in ListLabel]: Families[K]['family'] extends F ? K : never }[ListLabel];

export type OrderLabel = LabelsOf<'orders'>;
export type TaxLabel = LabelsOf<'taxReturns'>;
export type FeeLabel = LabelsOf<'fees'>;
/** The labels of the tabbed lists: orders, tax declarations and labour fees. */
export type TabLabel = OrderLabel | TaxLabel | FeeLabel;
export type TabStreamName = Families[TabLabel]['stream'];

function labelsOf<F extends ListFamily>(family: F): LabelsOf<F>[] {
  return (Object.keys(listFamilies) as ListLabel[]).filter((l) => listFamilies[l].family === family) as LabelsOf<F>[];
}

export const orderLabels: readonly OrderLabel[] = labelsOf('orders');
export const taxLabels: readonly TaxLabel[] = labelsOf('taxReturns');
export const feeLabels: readonly FeeLabel[] = labelsOf('fees');

/** The registry entry of a labelId, or undefined when no list has that name. */
export function listFamilyOf(labelId: string): Families[ListLabel] | undefined {
  return ownEntry(listFamilies, labelId);
}

/** The `state` filter of a tab: its own, or the caller's `sonid` for the all-records tab. */
export function tabState(labelId: TabLabel, sonid: string | null): string | null {
  const state: string = listFamilies[labelId].state;
  return state === 'sonid' ? sonid : state;
}

/** The hub stream of a tab label. */
export function tabStreamOf(labelId: TabLabel): TabStreamName {
  return listFamilies[labelId].stream;
}

export function isTabLabel(labelId: string | null | undefined): labelId is TabLabel {
  const f = labelId == null ? undefined : listFamilyOf(labelId);
  return f !== undefined && (f.family === 'orders' || f.family === 'taxReturns' || f.family === 'fees');
}


/**
 * The batch tabs: the stored list lives under the labelId itself, beside its
 * tick-count key and its length key, and select-all ticks the records in
 * `tickState`.
 */
export interface BatchTab {
  readonly countKey: string;
  readonly lengthKey: string;
  readonly tickState: number;
}

export const orderBatchTabs: Readonly<Record<'title_order_wait_payment' | 'title_order_payment', BatchTab>> = {
  title_order_wait_payment: { countKey: PrefKeys.orderPayCount, lengthKey: PrefKeys.orderPayAllCount, tickState: OrderState.awaitingPayout },
  title_order_payment: { countKey: PrefKeys.orderSureCount, lengthKey: PrefKeys.orderSureAllCount, tickState: OrderState.awaitingConfirmation },
};

export const feeBatchTabs: Readonly<Record<'titleServiceFeePayment' | 'titleServiceFeeNoSure', BatchTab>> = {
  titleServiceFeePayment: { countKey: PrefKeys.serviceFeePayCount, lengthKey: PrefKeys.serviceFeePayAllCount, tickState: 3 },
  titleServiceFeeNoSure: { countKey: PrefKeys.serviceFeeSureCount, lengthKey: PrefKeys.serviceFeeSureAllCount, tickState: 2 },
};

/** The batch tab a list page stores, or undefined for every other tab. */
export function batchTabOf(labelId: string): BatchTab | undefined {
  return ownEntry(orderBatchTabs, labelId) ?? ownEntry(feeBatchTabs, labelId);
}

/** `table[key]` for the table's own keys only (no "toString", no "__proto__"). */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
