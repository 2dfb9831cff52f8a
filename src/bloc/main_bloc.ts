import { Observable, share } from 'rxjs';

import type { BaseBloc } from '@bloc/bloc_provider';
import { eventBus, ProductContentEvent, StatusEvent } from '@common/event_bus';
import { Global } from '@common/global';
import { ObjectUtil } from '@common/object_util';
import { SpUtil } from '@common/sp_util';
import type { BaseResp } from '@models/base_resp';
import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { HomeDataModel } from '@models/home_data_model';
import type { InformationListItemModel } from '@models/information_list_item_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import type { MyAccount } from '@models/my_account';
import type { MyAccountListItem } from '@models/my_account_list_item';
import type { OrderDetailModel } from '@models/order_detail_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import type { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { ProcessApprovalByTypeModel } from '@models/process_approval_by_type_model';
import type { ProcessApprovalByTypeItemModel } from '@models/process_approval_by_type_item_model';
import type { ProjectTypeModel } from '@models/project_type_model';
import type { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import type { TaxReturnItemModel } from '@models/tax_return_item_model';
import { VersionAppModel } from '@models/users';

import { serverApi, type HubApi, type Page } from './main_bloc_api';
import {
  contractTemplateCountKey,
  feeBatchTabs,
  feeTabs,
  isFeeLabel,
  isOrderLabel,
  isTaxLabel,
  Labels,
  orderBatchTabs,
  orderTabs,
  ownEntry,
  taxTabs,
  type FeeLabel,
  type OrderLabel,
  type TaxLabel,
} from './main_bloc_labels';
import {
  GroupedListChannel,
  HubSubject,
  ListChannel,
  RecordChannel,
  StreamError,
  type RecordEvent,
} from './main_bloc_streams';
import {
  calculate,
  calculateTemplates,
  countTicked,
  recount,
  settle,
  storeBatchTab,
  tickTemplate,
  type Batch,
  type TickArgs,
} from './main_bloc_ticks';

export { isStreamError, StreamError, type ListEvent, type ListView, type RecordEvent } from './main_bloc_streams';
export { TickKind } from './main_bloc_ticks';

/** Filter arguments of the paging operations (all optional texts). */
export interface ListArgs {
  labelId: string;
  useid?: string | null;
  sonid?: string | null;
  seachName?: string | null;
  /** Accepted; has no effect. */
  isReload?: boolean | null;
}

export interface LoadArgs {
  labelId: string;
  id?: string | null;
  path?: string | null;
  /** Accepted; has no effect. */
  isReload?: boolean | null;
}

interface TabArgs {
  orderType?: string | null;
  state?: string | null;
  projectName?: string | null;
}

const PAGE_FAILED = -1;
const PAGE_WITH_ITEMS = 0;
const PAGE_EMPTY = 5;
const RECORD_PRESENT = 1;
const RECORD_ABSENT = 2;

const pageStatus = (n: number) => (n === 0 ? PAGE_EMPTY : PAGE_WITH_ITEMS);
const recordStatus = (present: boolean) => (present ? RECORD_PRESENT : RECORD_ABSENT);

/** Appends the non-null records of a page; throws when the reply had no records. */
function appendRecords<T>(list: T[], records: Page<T>): number {
  if (records == null) throw new TypeError('the page has no records');
  let n = 0;
  for (const r of records) {
    if (r != null) {
      list.push(r);
      n++;
    }
  }
  return n;
}

function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function parseDecimal(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The one app-wide holder of the lists and detail records that screens show.
 *
 * Every list has a replaying stream, a backing array that the loaders change only
 * in place, a page counter and a generation (see `ListChannel`); every detail
 * record has a replaying stream and the record last loaded (`RecordChannel`). A
 * list publication is a fresh read-only `ListView` (a Proxy without a read trap)
 * over the backing array: O(1) whatever the list's length, no record copied, and
 * a new object each time so React and FlatList re-render. bench/hub_paging.ts
 * measures it: publishing page 500 of 20 orders costs what page 1 did (about
 * 5 µs, ratio 0.8 to 1.1); a frozen copy per publication measured 1.9.
 * A failed load puts the in-band `StreamError` on a stream that holds nothing;
 * streams end only at `dispose`. A screen reads a stream with `useStream`:
 *
 *   const orders = useStream(bloc.ordersAllStream, null); // null until loaded
 *   if (isStreamError(orders)) ...; else <FlatList data={orders} ... />
 *
 * Each load ends with at most one `StatusEvent` on `homeEventStream`, sent after
 * its stream has received the new value: −1 failed, 0 a page with items, 5 an
 * empty page, 1 a record or unpaged list present, 2 absent or empty, 4 a
 * selection recount failed.
 *
 * Replies are applied within one turn of the event loop. A reply asked for before
 * a newer refresh of its list (or a newer load of its record) is dropped, as is
 * every reply after `reset` or `dispose`.
 */
export class MainBloc implements BaseBloc {
  private readonly api: HubApi;
  private disposed = false;
  private readonly stopListening: () => void;

  private readonly status = new HubSubject<StatusEvent>();
  private readonly statusSink = { add: (event: StatusEvent) => this.status.add(event) };

  private readonly orders = {} as Record<OrderLabel, ListChannel<OrderListItemModel>>;
  private readonly taxReturns = {} as Record<TaxLabel, ListChannel<TaxReturnItemModel>>;
  private readonly fees = {} as Record<FeeLabel, ListChannel<ServiceFeeItemModel>>;
  private readonly _projectChooseBuy = new ListChannel<ServiceProjectItemModel>();
  private readonly _serviceProjects = new ListChannel<ServiceProjectItemModel>();
  private readonly _projectTypes = new ListChannel<ProjectTypeModel>();
  private readonly _partnerManager = new ListChannel<PartnerManagementItemModel>();
  private readonly _myAccountHead = new HubSubject<RecordEvent<MyAccount>>();
  private readonly _myAccountList = new ListChannel<MyAccountListItem>();
  private readonly _clockRecord = new ListChannel<ClockRecordItemModel>();
  private readonly _informationList = new GroupedListChannel<InformationListItemModel>();
  private readonly _doctorAssociationList = new GroupedListChannel<DoctorAssociationItemModel>();
  private readonly _inquiryRecordList = new GroupedListChannel<InquiryRecordItemModel>();
  private readonly _ordersDetail = new RecordChannel<OrderDetailModel>();
  private readonly _clockDetail = new HubSubject<ClockRecordItemModel>();
  private readonly _versions = new RecordChannel<VersionAppModel>();
  private readonly _homeData = new RecordChannel<HomeDataModel>();
  private readonly _informationPerfect = new RecordChannel<InformationPerfectModel>();
  private readonly _rejectDP = new RecordChannel<RejectDoctorPartnerDetailModel>();
  private readonly _processApprovalDP = new RecordChannel<ProcessApprovalByTypeItemModel>();
  private readonly _contractTemplates = new ListChannel<ContractTemplateItemModel>();

  /** labelId → the list whose page counter it moves. */
  private readonly paged = new Map<string, ListChannel<any>>();

  /** `api` is for tests and benchmarks; the app passes nothing. */
  constructor(api: HubApi = serverApi) {
    this.api = api;
    for (const label of Object.keys(orderTabs) as OrderLabel[]) this.orders[label] = new ListChannel();
    for (const label of Object.keys(taxTabs) as TaxLabel[]) this.taxReturns[label] = new ListChannel();
    for (const label of Object.keys(feeTabs) as FeeLabel[]) this.fees[label] = new ListChannel();
    const paged: [string, ListChannel<any>][] = [
      [Labels.account, this._myAccountList],
      ...Object.entries(this.orders),
      ...Object.entries(this.taxReturns),
      ...Object.entries(this.fees),
      [Labels.serviceProjects, this._serviceProjects],
      [Labels.projectChooseBuy, this._projectChooseBuy],
      [Labels.projectChooseBuySearch, this._projectChooseBuy],
      [Labels.partners, this._partnerManager],
      [Labels.clockRecords, this._clockRecord],
      [Labels.messages, this._informationList],
      [Labels.consultations, this._doctorAssociationList],
      [Labels.consultationThread, this._inquiryRecordList],
    ];
    for (const [label, channel] of paged) this.paged.set(label, channel);
    this.stopListening = Global.addLogoutListener(() => this.reset());
  }

  // ---- streams -------------------------------------------------------------

  get ordersAllStream() { return this.orders.orders_main_route.stream; }
  get ordersContractStream() { return this.orders.title_order_sign_contract.stream; }
  get ordersInformationUploadStream() { return this.orders.title_order_information_upload.stream; }
  get ordersAuditStream() { return this.orders.title_order_audit.stream; }
  get ordersAuditingStream() { return this.orders.titleOrdAuditing.stream; }
  get ordersPaymentStream() { return this.orders.title_order_payment.stream; }
  get ordersWaitPaymentStream() { return this.orders.title_order_wait_payment.stream; }
  get ordersIngPaymentStream() { return this.orders.title_order_ing_payment.stream; }
  get ordersHadPaymentStream() { return this.orders.title_order_had_payment.stream; }
  get ordersFailPaymentStream() { return this.orders.title_order_fail_payment.stream; }
  get projectChooseBuyStream() { return this._projectChooseBuy.stream; }
  get serviceProjectsStream() { return this._serviceProjects.stream; }
  get taxReturnAllStream() { return this.taxReturns.tax_return_route.stream; }
  get taxReturnBeDeclareStream() { return this.taxReturns.title_be_declare.stream; }
  get taxReturnHadDeclareStream() { return this.taxReturns.title_had_declare.stream; }
  get partnerManagerStream() { return this._partnerManager.stream; }
  get myAccountHeadStream(): Observable<RecordEvent<MyAccount>> { return this._myAccountHead.stream; }
  get myAccountListStream() { return this._myAccountList.stream; }
  get clockRecordStream() { return this._clockRecord.stream; }
  get InformationListStream() { return this._informationList.stream; }
  get DoctorAssociationListStream() { return this._doctorAssociationList.stream; }
  get InquiryRecordIListStream() { return this._inquiryRecordList.stream; }
  get serviceFeeAllStream() { return this.fees.ServiceFeeMainRoute.stream; }
  get ServiceFeeAuditStream() { return this.fees.titleServiceFeeAuditt.stream; }
  get ServiceFeeNoSureStream() { return this.fees.titleServiceFeeNoSure.stream; }
  get ServiceFeeConfirmStream() { return this.fees.titleServiceFeeConfirm.stream; }
  get ServiceFeePaymentStream() { return this.fees.titleServiceFeePayment.stream; }
  get ServiceFeeHadPaymentStream() { return this.fees.titleServiceFeeHadPayment.stream; }
  get ServiceFeeAudittedStream() { return this.fees.titleServiceFeeAuditted.stream; }
  get ServiceFeeServiceFeeIssuedStream() { return this.fees.titleServiceFeeIssued.stream; }
  get ServiceFeeServiceFeeIssuedFailStream() { return this.fees.titleServiceFeeIssuedFail.stream; }
  get ordersDetailStream() { return this._ordersDetail.stream; }
  /** Never carries a value: no operation of the hub loads a clock-in detail. */
  get clockDetailStream(): Observable<ClockRecordItemModel> { return this._clockDetail.stream; }
  get versionsStream() { return this._versions.stream; }
  get HomeDataBehavStream() { return this._homeData.stream; }
  get InformationPerfectStream() { return this._informationPerfect.stream; }
  get rejectDPBehavStream() { return this._rejectDP.stream; }
  get processApprovalDPBehavStream() { return this._processApprovalDP.stream; }
  get contractTemplateTypesStream() { return this._contractTemplates.stream; }

  /**
   * A new broadcast view of the status stream on each read: its first listener
   * receives the latest event first, later listeners of the same view only what
   * follows.
   */
  get homeEventStream(): Observable<StatusEvent> {
    return this.status.stream.pipe(share());
  }

  get homeEventSink(): { add(event: StatusEvent): void } {
    return this.statusSink;
  }

  // ---- lifecycle -----------------------------------------------------------

  /**
   * Drops every held list, record, page counter and generation, so nothing of
   * the previous user can be shown or sent: views handed out before now show an
   * empty list, listeners arriving later receive nothing until the next load, and
   * replies still in flight are dropped. Runs at every log-out (the hub listens
   * to `Global.endSession`).
   */
  reset(): void {
    for (const channel of this.allLists()) channel.reset();
    for (const channel of this.allRecords()) channel.reset();
    this._myAccountHead.forget();
    this.status.forget();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    for (const channel of this.allLists()) channel.subject.close();
    for (const channel of this.allRecords()) channel.subject.close();
    this._myAccountHead.close();
    this._clockDetail.close();
    this.status.close();
  }

  private allLists(): { reset(): void; subject: { close(): void } }[] {
    const fixed = [this._projectTypes, this._contractTemplates];
    return [...new Set([...this.paged.values(), ...fixed])];
  }

  private allRecords(): { reset(): void; subject: { close(): void } }[] {
    return [this._ordersDetail, this._versions, this._homeData, this._informationPerfect, this._rejectDP, this._processApprovalDP];
  }

  private readonly emitter = (labelId: string, status: number) => this.emit(labelId, status);

  private emit(labelId: string, status: number, isFirstPage?: boolean): void {
    this.status.add(isFirstPage === undefined ? new StatusEvent(labelId, status) : new StatusEvent(labelId, status, isFirstPage));
  }

  // ---- paging --------------------------------------------------------------

  /** Page 0 of the label's list; a refresh also drops every older reply of that list. */
  onRefresh(args: ListArgs): Promise<void> {
    const channel = this.paged.get(args.labelId);
    if (channel) {
      channel.page = 0;
      channel.generation++;
    }
    return this.getData({ ...args, page: 0 });
  }

  /** The next page of the label's list. */
  onLoadMore(args: ListArgs): Promise<void> {
    const channel = this.paged.get(args.labelId);
    const page = channel ? ++channel.page : 0;
    return this.getData({ ...args, page });
  }

  /** Runs the loader of the labelId for `page`. */
  getData({ labelId, page, useid = null, sonid = null, seachName = null }: ListArgs & { page: number }): Promise<void> {
    if (labelId === Labels.account) return this.getMyAccounts(labelId, page, { customerName: useid });
    if (isOrderLabel(labelId)) {
      const state = orderTabs[labelId] === 'sonid' ? sonid : orderTabs[labelId];
      return this.getOrderlist(labelId, { orderType: useid, state, ordersPage: page, projectName: seachName });
    }
    if (isTaxLabel(labelId)) {
      const state = taxTabs[labelId] === 'sonid' ? sonid : taxTabs[labelId];
      return this.getTaxReturnlist(labelId, { orderType: useid, state, taxReturnPage: page, projectName: seachName });
    }
    if (isFeeLabel(labelId)) {
      return this.getServiceFeeListData(labelId, { orderType: useid, state: feeTabs[labelId], taxReturnPage: page, projectName: seachName });
    }
    switch (labelId) {
      case Labels.serviceProjects:
        return this.getServiceProjectlist(labelId, page);
      case Labels.projectChooseBuy:
      case Labels.projectChooseBuySearch:
        return this.getProjectChooseBuysData(labelId, page, { projectName: seachName });
      case Labels.projectTypes:
        return this.getProjectTypeListDate(labelId);
      case Labels.partners:
        return this.getPartnerListData(labelId, page);
      case Labels.clockRecords:
        return this.getClockinRecordData(labelId, page, { partnerName: seachName });
      case Labels.messages:
        return this.getInfromationListData(labelId, page);
      case Labels.consultations:
        return this.getQueryDoctorAssociationPageData(labelId, page);
      case Labels.consultationThread:
        return this.getQueryInquiryRecordPageData(labelId, page, { associationId: useid, type: sonid });
    }
    // No list has this name: loading some other list under it would mix lists.
    console.warn(`MainBloc: no list is named "${labelId}"; nothing loaded`);
    this.emit(labelId, PAGE_FAILED);
    return Promise.resolve();
  }

  getOrderlist(labelId: OrderLabel, { orderType = null, state = null, ordersPage, projectName = null }: TabArgs & { ordersPage: number }): Promise<void> {
    const channel = this.orders[labelId];
    return this.loadPage(labelId, channel, ordersPage, () => this.api.orders(ordersPage, orderType, projectName, state), (records) => {
      if (ordersPage === 0) channel.list.length = 0;
      const n = appendRecords(channel.list, records);
      storeBatchTab(labelId, ownEntry(orderBatchTabs, labelId), channel.list);
      return n;
    });
  }

  /** A tax-declaration tab; sends the page and `state` only. */
  getTaxReturnlist(labelId: TaxLabel, { state = null, taxReturnPage }: TabArgs & { taxReturnPage: number }): Promise<void> {
    const channel = this.taxReturns[labelId];
    return this.loadPage(labelId, channel, taxReturnPage, () => this.api.taxReturns(taxReturnPage, state), (records) =>
      this.mergePage(channel, taxReturnPage, records),
    );
  }

  /** A labour-fee label; sends the page and `state` only. */
  getServiceFeeListData(labelId: FeeLabel, { state = null, taxReturnPage }: TabArgs & { taxReturnPage: number }): Promise<void> {
    const channel = this.fees[labelId];
    return this.loadPage(labelId, channel, taxReturnPage, () => this.api.serviceFees(taxReturnPage, state), (records) => {
      const n = this.mergePage(channel, taxReturnPage, records);
      storeBatchTab(labelId, ownEntry(feeBatchTabs, labelId), channel.list);
      return n;
    });
  }

  /** A page of the account statement; the head goes out before the list is merged. */
  getMyAccounts(labelId: string, page: number, { customerName = null }: { customerName?: string | null } = {}): Promise<void> {
    const channel = this._myAccountList;
    return this.loadPage(labelId, channel, page, () => this.api.myAccounts(page, customerName), (account) => {
      this._myAccountHead.add(account);
      return this.mergePage(channel, page, account.pageData?.records);
    });
  }

  getServiceProjectlist(labelId: string, page: number): Promise<void> {
    const channel = this._serviceProjects;
    return this.loadPage(labelId, channel, page, () => this.api.serviceProjects(page, null), (r) => this.mergePage(channel, page, r));
  }

  getProjectChooseBuysData(labelId: string, page: number, { projectName = null }: { projectName?: string | null } = {}): Promise<void> {
    const channel = this._projectChooseBuy;
    return this.loadPage(labelId, channel, page, () => this.api.serviceProjects(page, projectName), (r) => this.mergePage(channel, page, r));
  }

  /** Not paged: every load replaces the list. Completes once the request is under way. */
  getProjectTypeListDate(labelId: string): Promise<void> {
    const channel = this._projectTypes;
    const apply = (records: Page<ProjectTypeModel>) => {
      channel.list.length = 0;
      return appendRecords(channel.list, records ?? []);
    };
    void this.loadPage(labelId, channel, 0, () => this.api.projectTypes(), apply, { status: (n) => recordStatus(n > 0) });
    return Promise.resolve();
  }

  getPartnerListData(labelId: string, page: number): Promise<void> {
    const channel = this._partnerManager;
    void this.loadPage(labelId, channel, page, () => this.api.partners(page), (r) => this.mergePage(channel, page, r));
    return Promise.resolve();
  }

  getClockinRecordData(labelId: string, page: number, { partnerName = null }: { partnerName?: string | null } = {}): Promise<void> {
    const channel = this._clockRecord;
    void this.loadPage(labelId, channel, page, () => this.api.clockRecords(page, partnerName), (r) => this.mergePage(channel, page, r));
    return Promise.resolve();
  }

  /** System messages, unread (isRead 0) first, each group in arrival order across pages. */
  getInfromationListData(labelId: string, page: number): Promise<void> {
    const channel = this._informationList;
    void this.loadPage(labelId, channel, page, () => this.api.messages(page), (records) =>
      this.mergeGroups(channel, page, records, (r) => r.isRead === 0),
    );
    return Promise.resolve();
  }

  /** Consultations, those with unread patient messages first. */
  getQueryDoctorAssociationPageData(labelId: string, page: number): Promise<void> {
    const channel = this._doctorAssociationList;
    void this.loadPage(labelId, channel, page, () => this.api.consultations(page), (records) =>
      this.mergeGroups(channel, page, records, (r) => (r.doctorUnread ?? 0) > 0),
    );
    return Promise.resolve();
  }

  /** The messages of one consultation, the whole thread shown last-received first. */
  getQueryInquiryRecordPageData(
    labelId: string,
    page: number,
    { associationId = null, type = null }: { associationId?: string | null; type?: string | null } = {},
  ): Promise<void> {
    const channel = this._inquiryRecordList;
    const apply = (records: Page<InquiryRecordItemModel>) => {
      if (page === 0) channel.clearAll();
      const n = appendRecords(channel.first, records);
      channel.showReversed();
      return n;
    };
    const request = () => this.api.consultationThread(page, associationId, type);
    void this.loadPage(labelId, channel, page, request, apply, { isFirstPage: page === 0 });
    return Promise.resolve();
  }

  /** Clears on page 0 (the page asked for), then appends. */
  private mergePage<T>(channel: ListChannel<T>, page: number, records: Page<T>): number {
    if (page === 0) channel.list.length = 0;
    return appendRecords(channel.list, records);
  }

  private mergeGroups<T>(channel: GroupedListChannel<T>, page: number, records: Page<T>, inFirst: (r: T) => boolean): number {
    if (page === 0) channel.clearAll();
    let n = 0;
    for (const r of records ?? []) {
      if (r == null) continue;
      (inFirst(r) ? channel.first : channel.second).push(r);
      n++;
    }
    channel.showGroups();
    return n;
  }

  /**
   * One page of a list: request, then (unless a newer refresh, a reset or the
   * disposal came first) merge, publish a view and report. A failure publishes
   * "error" while the list is empty, steps the counter back and reports −1. The
   * result never fails.
   */
  private async loadPage<R, T>(
    labelId: string,
    channel: ListChannel<T>,
    page: number,
    request: () => Promise<R>,
    merge: (reply: R) => number,
    options: { isFirstPage?: boolean; status?: (n: number) => number } = {},
  ): Promise<void> {
    const generation = channel.generation;
    const current = () => !this.disposed && channel.generation === generation;
    let reply: R;
    try {
      reply = await request();
    } catch {
      if (current()) this.pageFailed(labelId, channel);
      return;
    }
    if (!current()) return;
    try {
      const n = merge(reply);
      channel.publish();
      this.emit(labelId, (options.status ?? pageStatus)(n), options.isFirstPage);
    } catch (e) {
      console.warn(`MainBloc: page ${page} of "${labelId}" could not be merged:`, e);
      this.pageFailed(labelId, channel);
    }
  }

  private pageFailed<T>(labelId: string, channel: ListChannel<T>): void {
    if (channel.list.length === 0) channel.subject.add(new StreamError());
    if (channel.page > 0) channel.page--;
    this.emit(labelId, PAGE_FAILED);
  }

  // ---- detail records ------------------------------------------------------

  /** Loads the record of the labelId; completes once the request is under way. */
  loadData({ labelId, id = null, path = null }: LoadArgs): Promise<void> {
    switch (labelId) {
      case Labels.orderDetail:
        return this.getOrderDetailDate(labelId, { id });
      case Labels.versions:
        return this.getVersionsData(labelId, { id });
      case Labels.homePartner:
      case Labels.home:
        return this.getHomePageData(labelId, { id });
      case Labels.profileDoctor:
      case Labels.profilePartner:
        return this.getDoctorPartnerByUseridData(labelId, { id, path });
      case Labels.rejected:
        return this.getDoctorPartnerRejectData(labelId, { id });
      case Labels.approvalProcess:
        return this.getAueryProcessByTypeData(labelId, { processType: id, path });
      case Labels.contractTemplates:
        return this.getContractTemplateByTypeDate(labelId, { type: id });
    }
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Puts the empty value on the profile stream; the held profile stays. */
  cleanInformationData(): Promise<void> {
    this._informationPerfect.subject.add(null);
    return Promise.resolve();
  }

  getOrderDetailDate(labelId: string, { id = null }: { id?: string | null } = {}): Promise<void> {
    const channel = this._ordersDetail;
    this.loadRecord(labelId, channel, String(id), () => this.api.orderDetail(id), (record) => channel.hold(record));
    return Promise.resolve();
  }

  /** Code 200 holds and publishes the offered version; 6001 publishes the empty value. */
  getVersionsData(labelId: string, { id = null }: { id?: string | null } = {}): Promise<void> {
    const channel = this._versions;
    this.loadRecord(labelId, channel, '', () => this.api.versions(id), (resp: BaseResp | null) => {
      if (resp?.code === 200) channel.hold(VersionAppModel.fromJson(ObjectUtil.decodeData(resp.data)));
      else channel.subject.add(null);
    });
    return Promise.resolve();
  }

  /** The unread count of the home screens; a failure is silent. */
  getHomePageData(labelId: string, _args: { id?: string | null } = {}): Promise<void> {
    const channel = this._homeData;
    const apply = (answer: unknown) => {
      const home = channel.held ?? new HomeDataModel();
      if (ObjectUtil.isNotEmpty(answer)) home.inforNumber = textOf(answer);
      channel.hold(home);
    };
    this.loadRecord(labelId, channel, '', () => this.api.unreadCount(), apply, { silent: true, status: () => RECORD_PRESENT });
    return Promise.resolve();
  }

  /** The profile of a user; a failure also fires the labelId as a refresh tag. */
  getDoctorPartnerByUseridData(labelId: string, { id = null, path = null }: { id?: string | null; path?: string | null } = {}): Promise<void> {
    const channel = this._informationPerfect;
    const onFailed = () => eventBus.fire(new ProductContentEvent(labelId));
    this.loadRecord(labelId, channel, `${path}\n${id}`, () => this.api.profile(id, path), (record) => channel.hold(record), { onFailed });
    return Promise.resolve();
  }

  /** The rejection detail; the request carries no values whatever `id` is given. */
  getDoctorPartnerRejectData(labelId: string, _args: { id?: string | null } = {}): Promise<void> {
    const channel = this._rejectDP;
    this.loadRecord(labelId, channel, '', () => this.api.rejection(), (record) => channel.hold(record));
    return Promise.resolve();
  }

  /** The first approval process of a type; an empty answer keeps what is held. */
  getAueryProcessByTypeData(labelId: string, { processType = null }: { processType?: string | null; path?: string | null } = {}): Promise<void> {
    const channel = this._processApprovalDP;
    const apply = (resp: BaseResp) => {
      const first = ProcessApprovalByTypeModel.fromJson(ObjectUtil.decodeListData(resp.data)).records?.[0];
      channel.hold(first ?? channel.held);
    };
    this.loadRecord(labelId, channel, String(processType), () => this.api.approvalProcess(processType), apply);
    return Promise.resolve();
  }

  /**
   * A record load: request, then (unless a newer load of the record, a reset or
   * the disposal came first) apply and report 1 or 2. A failure publishes "error"
   * while no record is held and reports −1, unless the load is silent.
   */
  private loadRecord<R, T>(
    labelId: string,
    channel: RecordChannel<T>,
    key: string,
    request: () => Promise<R>,
    apply: (reply: R) => void,
    options: { silent?: boolean; status?: () => number; onFailed?: () => void } = {},
  ): void {
    const generation = channel.begin(key);
    const current = () => !this.disposed && channel.generation === generation;
    const failed = () => {
      if (!current() || options.silent) return;
      if (channel.held == null) channel.subject.add(new StreamError());
      this.emit(labelId, PAGE_FAILED);
      options.onFailed?.();
    };
    const run = async () => {
      let reply: R;
      try {
        reply = await request();
      } catch {
        failed();
        return;
      }
      if (!current()) return;
      try {
        apply(reply);
      } catch (e) {
        console.warn(`MainBloc: the record of "${labelId}" could not be read:`, e);
        failed();
        return;
      }
      this.emit(labelId, options.status ? options.status() : recordStatus(channel.held != null));
    };
    void run();
  }

  // ---- batch selection and contract templates ------------------------------

  /** Recount of an order batch tab after a tick (kind 0) or select-all (kind 1). */
  ordersCount(labelId: string, kind: number, args: TickArgs<OrderListItemModel> = {}): Promise<void> {
    if (!this.disposed) recount(labelId, kind, args, this.orderBatch(labelId), this.emitter);
    return Promise.resolve();
  }

  /** Recount of a labour-fee batch tab. */
  feesCount(labelId: string, kind: number, args: TickArgs<ServiceFeeItemModel> = {}): Promise<void> {
    if (!this.disposed) recount(labelId, kind, args, this.feeBatch(labelId), this.emitter);
    return Promise.resolve();
  }

  /** Applies the change to the stored order list and stores the tick count. */
  calculateOrdersData(labelId: string, kind: number, args: TickArgs<OrderListItemModel> = {}): Promise<OrderListItemModel[]> {
    return settle(() => calculate(labelId, kind, args, this.orderBatch(labelId)));
  }

  calculateFeesData(labelId: string, kind: number, args: TickArgs<ServiceFeeItemModel> = {}): Promise<ServiceFeeItemModel[]> {
    return settle(() => calculate(labelId, kind, args, this.feeBatch(labelId)));
  }

  /** The pay tab's keys and stream for its own labelId, the confirm tab's for any other. */
  private orderBatch(labelId: string): Batch<OrderListItemModel> {
    const pay = labelId === 'title_order_wait_payment';
    return {
      tab: pay ? orderBatchTabs.title_order_wait_payment : orderBatchTabs.title_order_payment,
      tickState: ownEntry(orderBatchTabs, labelId)?.tickState,
      channel: pay ? this.orders.title_order_wait_payment : this.orders.title_order_payment,
      fromJson: (json) => OrderListItemModel.fromJson(json),
    };
  }

  private feeBatch(labelId: string): Batch<ServiceFeeItemModel> {
    const pay = labelId === 'titleServiceFeePayment';
    return {
      tab: pay ? feeBatchTabs.titleServiceFeePayment : feeBatchTabs.titleServiceFeeNoSure,
      tickState: ownEntry(feeBatchTabs, labelId)?.tickState,
      channel: pay ? this.fees.titleServiceFeePayment : this.fees.titleServiceFeeNoSure,
      fromJson: (json) => ServiceFeeItemModel.fromJson(json),
    };
  }

  /** A template row's tick; the kind and `isSelectAll` are accepted and not used. */
  contractTemplateByTypeDate(labelId: string, _kind: number, args: TickArgs<ContractTemplateItemModel> = {}): Promise<void> {
    if (!this.disposed) tickTemplate(labelId, args.item, this._contractTemplates, this.emitter);
    return Promise.resolve();
  }

  calculateContractTemplateByTypeDate({ typeId, item }: { typeId: string; item?: ContractTemplateItemModel | null; isSelectAll?: boolean | null }): Promise<ContractTemplateItemModel[]> {
    return settle(() => calculateTemplates(typeId, item));
  }

  /**
   * Loads the templates of an order type (absent: 2). Completes once the request
   * is under way and never fails: a type that is not a decimal integer is
   * reported as a failed load.
   */
  getContractTemplateByTypeDate(labelId: string, { type = null }: { type?: string | null } = {}): Promise<void> {
    const channel = this._contractTemplates;
    const parsed = parseDecimal(type ?? '2');
    if (parsed === undefined) {
      console.warn(`MainBloc: order type "${type}" is not a number; no templates loaded`);
      this.pageFailed(labelId, channel);
      return Promise.resolve();
    }
    channel.generation++;
    const apply = (records: Page<ContractTemplateItemModel>) => {
      channel.list.length = 0;
      const n = appendRecords(channel.list, records ?? []);
      for (const t of channel.list) t.isSelect ??= false;
      SpUtil.putObjectList(labelId, channel.list);
      SpUtil.putInt(contractTemplateCountKey, countTicked(channel.list));
      return n;
    };
    void this.loadPage(labelId, channel, 0, () => this.api.contractTemplates(parsed), apply, { status: (n) => recordStatus(n > 0) });
    return Promise.resolve();
  }
}
