import { RefreshTags } from '@common/event_bus';
import { RouteNames } from '@common/route_names';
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
 * The labelIds of the tabbed lists: the order, tax-declaration and labour-fee
 * tabs. Each all-records tab is named by the refresh tag its screen reloads on.
 */
export const TabLabels = {
  ordersAll: RefreshTags.orders,
  ordersContract: 'title_order_sign_contract',
  ordersUpload: 'title_order_information_upload',
  ordersAudit: 'title_order_audit',
  ordersAuditing: 'titleOrdAuditing',
  ordersConfirm: 'title_order_payment',
  ordersPay: 'title_order_wait_payment',
  ordersPaying: 'title_order_ing_payment',
  ordersPaid: 'title_order_had_payment',
  ordersPayFailed: 'title_order_fail_payment',
  taxAll: 'tax_return_route',
  taxToDeclare: 'title_be_declare',
  taxDeclared: 'title_had_declare',
  feesAll: RefreshTags.fees,
  feesAudit: 'titleServiceFeeAuditt',
  feesConfirm: 'titleServiceFeeNoSure',
  feesPay: 'titleServiceFeePayment',
  feesConfirmed: 'titleServiceFeeConfirm',
  feesAuditing: 'titleServiceFeeAuditted',
  feesPaying: 'titleServiceFeeHadPayment',
  feesPaid: 'titleServiceFeeIssued',
  feesPayFailed: 'titleServiceFeeIssuedFail',
} as const;

/**
 * The list each tabbed screen opens on, by the screen's route: its first tab.
 * The home asks for its first page with the tap that opens the screen
 * (`MainBloc.loadAhead`).
 */
export const FIRST_TABS: ReadonlyMap<string, string> = new Map([
  [RouteNames.ordersMain, TabLabels.ordersAll],
  [RouteNames.taxReturn, TabLabels.taxAll],
  [RouteNames.serviceFeeMain, TabLabels.feesAll],
]);

/**
 * The list families: each labelId of a paged (or replaced) list, the hub stream
 * that carries it, the loader family that requests and merges its pages, and, for
 * the order, tax and fee tabs, the `state` filter sent (`sonid`: the caller's own).
 * `MainBloc.getData` and the tab view's label → stream lookup are both read from here.
 */
export const listFamilies = {
  [TabLabels.ordersAll]: { stream: 'ordersAllStream', family: 'orders', state: 'sonid' },
  [TabLabels.ordersContract]: { stream: 'ordersContractStream', family: 'orders', state: `${OrderState.contractSigning}` },
  [TabLabels.ordersUpload]: { stream: 'ordersInformationUploadStream', family: 'orders', state: `${OrderState.awaitingMaterial}` },
  [TabLabels.ordersAudit]: { stream: 'ordersAuditStream', family: 'orders', state: `${OrderState.awaitingApproval}` },
  [TabLabels.ordersAuditing]: { stream: 'ordersAuditingStream', family: 'orders', state: `${OrderState.inApproval}` },
  [TabLabels.ordersConfirm]: { stream: 'ordersPaymentStream', family: 'orders', state: `${OrderState.awaitingConfirmation}` },
  [TabLabels.ordersPay]: { stream: 'ordersWaitPaymentStream', family: 'orders', state: `${OrderState.awaitingPayout}` },
  [TabLabels.ordersPaying]: { stream: 'ordersIngPaymentStream', family: 'orders', state: `${OrderState.payingOut}` },
  [TabLabels.ordersPaid]: { stream: 'ordersHadPaymentStream', family: 'orders', state: `${OrderState.paidOut}` },
  [TabLabels.ordersPayFailed]: { stream: 'ordersFailPaymentStream', family: 'orders', state: `${OrderState.payoutFailed}` },
  [TabLabels.taxAll]: { stream: 'taxReturnAllStream', family: 'taxReturns', state: 'sonid' },
  [TabLabels.taxToDeclare]: { stream: 'taxReturnBeDeclareStream', family: 'taxReturns', state: '1' },
  [TabLabels.taxDeclared]: { stream: 'taxReturnHadDeclareStream', family: 'taxReturns', state: '2' },
  // the all-fees list sends the empty text
  [TabLabels.feesAll]: { stream: 'serviceFeeAllStream', family: 'fees', state: '' },
  [TabLabels.feesAudit]: { stream: 'ServiceFeeAuditStream', family: 'fees', state: '1' },
  [TabLabels.feesConfirm]: { stream: 'ServiceFeeNoSureStream', family: 'fees', state: '2' },
  [TabLabels.feesPay]: { stream: 'ServiceFeePaymentStream', family: 'fees', state: '3' },
  [TabLabels.feesConfirmed]: { stream: 'ServiceFeeConfirmStream', family: 'fees', state: '4' },
  [TabLabels.feesAuditing]: { stream: 'ServiceFeeAudittedStream', family: 'fees', state: '5' },
  [TabLabels.feesPaying]: { stream: 'ServiceFeeHadPaymentStream', family: 'fees', state: '6' },
  [TabLabels.feesPaid]: { stream: 'ServiceFeeServiceFeeIssuedStream', family: 'fees', state: '7' },
  [TabLabels.feesPayFailed]: { stream: 'ServiceFeeServiceFeeIssuedFailStream', family: 'fees', state: '8' },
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


/** What a batch tab's button does to the ticked records: confirm them or pay them out. */
export type BatchKind = 'confirm' | 'pay';

/**
 * The batch tabs: the stored list lives under the labelId itself, beside its
 * tick-count key and its length key, and select-all ticks the records in
 * `tickState`.
 */
export interface BatchTab {
  readonly kind: BatchKind;
  readonly countKey: string;
  readonly lengthKey: string;
  readonly tickState: number;
}

type OrderBatchLabel = typeof TabLabels.ordersPay | typeof TabLabels.ordersConfirm;
type FeeBatchLabel = typeof TabLabels.feesPay | typeof TabLabels.feesConfirm;

export const orderBatchTabs: Readonly<Record<OrderBatchLabel, BatchTab>> = {
  [TabLabels.ordersPay]: { kind: 'pay', countKey: PrefKeys.orderPayCount, lengthKey: PrefKeys.orderPayAllCount, tickState: OrderState.awaitingPayout },
  [TabLabels.ordersConfirm]: { kind: 'confirm', countKey: PrefKeys.orderSureCount, lengthKey: PrefKeys.orderSureAllCount, tickState: OrderState.awaitingConfirmation },
};

export const feeBatchTabs: Readonly<Record<FeeBatchLabel, BatchTab>> = {
  [TabLabels.feesPay]: { kind: 'pay', countKey: PrefKeys.serviceFeePayCount, lengthKey: PrefKeys.serviceFeePayAllCount, tickState: 3 },
  [TabLabels.feesConfirm]: { kind: 'confirm', countKey: PrefKeys.serviceFeeSureCount, lengthKey: PrefKeys.serviceFeeSureAllCount, tickState: 2 },
};

/** The batch tab a list page stores, or undefined for every other tab. */
export function batchTabOf(labelId: string): BatchTab | undefined {
  return ownEntry(orderBatchTabs, labelId) ?? ownEntry(feeBatchTabs, labelId);
}

/** The kind of the batch tab `labelId`, or undefined for every other tab. */
export function batchKindOf(labelId: string): BatchKind | undefined {
  return batchTabOf(labelId)?.kind;
}

/**
 * The label of a batch table's tab of that kind: the pay tab for the pay tab's
 * own label, the confirm tab for any other label.
 */
export function batchLabelFor<L extends string>(tabs: Readonly<Record<L, BatchTab>>, labelId: string): L {
  const kind = ownEntry(tabs, labelId)?.kind === 'pay' ? 'pay' : 'confirm';
  return (Object.keys(tabs) as L[]).find((l) => tabs[l].kind === kind)!;
}

/** `table[key]` for the table's own keys only (no "toString", no "__proto__"). */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
