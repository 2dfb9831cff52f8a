/**
 * The labelIds the hub knows, and what each one loads.
 *
 * A labelId names a list from the screen to the server: it picks the loader, the
 * stream, the page counter and (for the batch tabs) the stored selection keys.
 */

/** Order tabs: labelId → the `state` filter sent (`sonid` for the all-orders list). */
export const orderTabs = {
  orders_main_route: 'sonid',
  title_order_sign_contract: '1',
  title_order_information_upload: '2',
  title_order_audit: '3',
  titleOrdAuditing: '4',
  title_order_payment: '6',
  title_order_wait_payment: '7',
  title_order_ing_payment: '8',
  title_order_had_payment: '9',
  title_order_fail_payment: '10',
} as const;

/** Tax-declaration tabs. */
export const taxTabs = {
  tax_return_route: 'sonid',
  title_be_declare: '1',
  title_had_declare: '2',
} as const;

/** Labour-fee labels; the all-fees list sends the empty text. */
export const feeTabs = {
  ServiceFeeMainRoute: '',
  titleServiceFeeAuditt: '1',
  titleServiceFeeNoSure: '2',
  titleServiceFeePayment: '3',
  titleServiceFeeConfirm: '4',
  titleServiceFeeAuditted: '5',
  titleServiceFeeHadPayment: '6',
  titleServiceFeeIssued: '7',
  titleServiceFeeIssuedFail: '8',
} as const;

export type OrderLabel = keyof typeof orderTabs;
export type TaxLabel = keyof typeof taxTabs;
export type FeeLabel = keyof typeof feeTabs;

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

export function isOrderLabel(labelId: string): labelId is OrderLabel {
  return Object.prototype.hasOwnProperty.call(orderTabs, labelId);
}

export function isTaxLabel(labelId: string): labelId is TaxLabel {
  return Object.prototype.hasOwnProperty.call(taxTabs, labelId);
}

export function isFeeLabel(labelId: string): labelId is FeeLabel {
  return Object.prototype.hasOwnProperty.call(feeTabs, labelId);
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
  title_order_wait_payment: { countKey: 'orderPayCount', lengthKey: 'orderPayAllCount', tickState: 7 },
  title_order_payment: { countKey: 'orderSureCount', lengthKey: 'orderSureAllCount', tickState: 6 },
};

export const feeBatchTabs: Readonly<Record<'titleServiceFeePayment' | 'titleServiceFeeNoSure', BatchTab>> = {
  titleServiceFeePayment: { countKey: 'serviceFeePayCount', lengthKey: 'serviceFeePayAllCount', tickState: 3 },
  titleServiceFeeNoSure: { countKey: 'serviceFeeSureCount', lengthKey: 'serviceFeeSureAllCount', tickState: 2 },
};

export const contractTemplateCountKey = 'contractTemplateCount';

/** The batch tab a list page stores, or undefined for every other tab. */
export function batchTabOf(labelId: string): BatchTab | undefined {
  return ownEntry(orderBatchTabs, labelId) ?? ownEntry(feeBatchTabs, labelId);
}

/** `table[key]` for the table's own keys only (no "toString", no "__proto__"). */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
