import { Observable, share } from 'rxjs';

import type { BaseBloc } from '@bloc/bloc_provider';
import { eventBus, LoadStatus, ProductContentEvent, StatusEvent } from '@common/event_bus';
import { Global } from '@common/global';
import { PrefKeys } from '@common/pref_keys';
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
  feeBatchTabs,
  Labels,
  listFamilies,
  listFamilyOf,
  orderBatchTabs,
  ownEntry,
  tabState,
  type FeeLabel,
  type ListFamily,
  type LabelsOf,
  type ListLabel,
  type OrderLabel,
  type TaxLabel,
} from './main_bloc_labels';
import { appendRecords, loadPage, mergeGroups, mergePage, pageFailed, recordStatus, type HubReport } from './main_bloc_paging';
import { loadRecord } from './main_bloc_records';
import {
  GroupedListChannel,
  HubSubject,
  ListChannel,
  RecordChannel,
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

/** The filters a list family may send. */
interface Filters {
  useid: string | null;
  sonid: string | null;
  seachName: string | null;
}

/** The families whose list keeps two groups. */
const GROUPED: ReadonlySet<ListFamily> = new Set(['messages', 'consultations', 'consultationThread']);

interface TabArgs {
  orderType?: string | null;
  state?: string | null;
  projectName?: string | null;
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
 * a new object each time so React and FlatList re-render (bench/hub_paging.ts
 * measures it).
 * A failed load puts the in-band `StreamError` on a stream that holds nothing;
 * streams end only at `dispose`. A screen reads a stream with `useStream`:
 *
 *   const orders = useStream(bloc.ordersAllStream, null); // null until loaded
 *   if (isStreamError(orders)) ...; else <FlatList data={orders} ... />
 *
 * Each load ends with at most one `StatusEvent` on `homeEventStream`, sent after
 * its stream has received the new value (the numbers are `LoadStatus`).
 *
 * The lists are those of `listFamilies`: a labelId picks its loader family and
 * its channel there. The paging engine lives in main_bloc_paging.ts, the record
 * loader in main_bloc_records.ts.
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

  /** One channel per list stream (or per family, for a list without a stream), made from `listFamilies`. */
  private readonly channels = new Map<string, ListChannel<any>>();
  private readonly _myAccountHead = new HubSubject<RecordEvent<MyAccount>>();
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

  /** What the paging engine and the record loader report to. */
  private readonly hub: HubReport;

  /** `api` is for tests and benchmarks; the app passes nothing. */
  constructor(api: HubApi = serverApi) {
    const self = this;
    this.hub = {
      get disposed() {
        return self.disposed;
      },
      emit: (labelId, status, isFirstPage) => this.emit(labelId, status, isFirstPage),
    };
    this.api = api;
    for (const label of Object.keys(listFamilies) as ListLabel[]) {
      const { stream, family } = listFamilies[label];
      const key = stream ?? family;
      let channel = this.channels.get(key);
      if (!channel) {
        channel = GROUPED.has(family) ? new GroupedListChannel() : new ListChannel();
        this.channels.set(key, channel);
      }
      if (family !== 'projectTypes') this.paged.set(label, channel);
    }
    this.stopListening = Global.addLogoutListener(() => this.reset());
  }

  private list<T>(key: string): ListChannel<T> {
    return this.channels.get(key)!;
  }

  private grouped<T>(key: string): GroupedListChannel<T> {
    return this.channels.get(key) as GroupedListChannel<T>;
  }

  private tab<T>(labelId: OrderLabel | TaxLabel | FeeLabel): ListChannel<T> {
    return this.list(listFamilies[labelId].stream);
  }

  // ---- streams -------------------------------------------------------------

  get ordersAllStream() { return this.tab<OrderListItemModel>('orders_main_route').stream; }
  get ordersContractStream() { return this.tab<OrderListItemModel>('title_order_sign_contract').stream; }
  get ordersInformationUploadStream() { return this.tab<OrderListItemModel>('title_order_information_upload').stream; }
  get ordersAuditStream() { return this.tab<OrderListItemModel>('title_order_audit').stream; }
  get ordersAuditingStream() { return this.tab<OrderListItemModel>('titleOrdAuditing').stream; }
  get ordersPaymentStream() { return this.tab<OrderListItemModel>('title_order_payment').stream; }
  get ordersWaitPaymentStream() { return this.tab<OrderListItemModel>('title_order_wait_payment').stream; }
  get ordersIngPaymentStream() { return this.tab<OrderListItemModel>('title_order_ing_payment').stream; }
  get ordersHadPaymentStream() { return this.tab<OrderListItemModel>('title_order_had_payment').stream; }
  get ordersFailPaymentStream() { return this.tab<OrderListItemModel>('title_order_fail_payment').stream; }
  get projectChooseBuyStream() { return this.list<ServiceProjectItemModel>('projectChooseBuyStream').stream; }
  get serviceProjectsStream() { return this.list<ServiceProjectItemModel>('serviceProjectsStream').stream; }
  get taxReturnAllStream() { return this.tab<TaxReturnItemModel>('tax_return_route').stream; }
  get taxReturnBeDeclareStream() { return this.tab<TaxReturnItemModel>('title_be_declare').stream; }
  get taxReturnHadDeclareStream() { return this.tab<TaxReturnItemModel>('title_had_declare').stream; }
  get partnerManagerStream() { return this.list<PartnerManagementItemModel>('partnerManagerStream').stream; }
  get myAccountHeadStream(): Observable<RecordEvent<MyAccount>> { return this._myAccountHead.stream; }
  get myAccountListStream() { return this.list<MyAccountListItem>('myAccountListStream').stream; }
  get clockRecordStream() { return this.list<ClockRecordItemModel>('clockRecordStream').stream; }
  get InformationListStream() { return this.grouped<InformationListItemModel>('InformationListStream').stream; }
  get DoctorAssociationListStream() { return this.grouped<DoctorAssociationItemModel>('DoctorAssociationListStream').stream; }
  get InquiryRecordIListStream() { return this.grouped<InquiryRecordItemModel>('InquiryRecordIListStream').stream; }
  get serviceFeeAllStream() { return this.tab<ServiceFeeItemModel>('ServiceFeeMainRoute').stream; }
  get ServiceFeeAuditStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeAuditt').stream; }
  get ServiceFeeNoSureStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeNoSure').stream; }
  get ServiceFeeConfirmStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeConfirm').stream; }
  get ServiceFeePaymentStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeePayment').stream; }
  get ServiceFeeHadPaymentStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeHadPayment').stream; }
  get ServiceFeeAudittedStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeAuditted').stream; }
  get ServiceFeeServiceFeeIssuedStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeIssued').stream; }
  get ServiceFeeServiceFeeIssuedFailStream() { return this.tab<ServiceFeeItemModel>('titleServiceFeeIssuedFail').stream; }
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
    const fixed = [this.list<ProjectTypeModel>('projectTypes'), this._contractTemplates];
    return [...new Set([...this.paged.values(), ...fixed])];
  }

  private allRecords(): { reset(): void; subject: { close(): void } }[] {
    return [this._ordersDetail, this._versions, this._homeData, this._informationPerfect, this._rejectDP, this._processApprovalDP];
  }

  private readonly emitter = (labelId: string, status: LoadStatus) => this.emit(labelId, status);

  private emit(labelId: string, status: LoadStatus, isFirstPage?: boolean): void {
    this.status.add(isFirstPage === undefined ? new StatusEvent(labelId, status) : new StatusEvent(labelId, status, isFirstPage));
  }

  // ---- paging --------------------------------------------------------------

  /**
   * Page 0 of the label's list; a refresh also drops every older reply of that list.
   * The paged loads complete (never failing) once their page has been published and
   * reported, or dropped; a screen can so tell when its load is over.
   */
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
    const entry = listFamilyOf(labelId);
    if (!entry) {
      // No list has this name: loading some other list under it would mix lists.
      console.warn(`MainBloc: no list is named "${labelId}"; nothing loaded`);
      this.emit(labelId, LoadStatus.error);
      return Promise.resolve();
    }
    return this.loaders[entry.family](labelId as never, page, { useid, sonid, seachName });
  }

  /** The loader of each list family, with the filters the family sends. */
  private readonly loaders: { [F in ListFamily]: (labelId: LabelsOf<F>, page: number, a: Filters) => Promise<void> } = {
    orders: (l, page, a) =>
      this.getOrderlist(l, { orderType: a.useid, state: tabState(l, a.sonid), ordersPage: page, projectName: a.seachName }),
    taxReturns: (l, page, a) =>
      this.getTaxReturnlist(l, { orderType: a.useid, state: tabState(l, a.sonid), taxReturnPage: page, projectName: a.seachName }),
    fees: (l, page, a) =>
      this.getServiceFeeListData(l, { orderType: a.useid, state: tabState(l, null), taxReturnPage: page, projectName: a.seachName }),
    account: (l, page, a) => this.getMyAccounts(l, page, { customerName: a.useid }),
    serviceProjects: (l, page) => this.getServiceProjectlist(l, page),
    projectChooseBuy: (l, page, a) => this.getProjectChooseBuysData(l, page, { projectName: a.seachName }),
    projectTypes: (l) => this.getProjectTypeListDate(l),
    partners: (l, page) => this.getPartnerListData(l, page),
    clockRecords: (l, page, a) => this.getClockinRecordData(l, page, { partnerName: a.seachName }),
    messages: (l, page) => this.getInfromationListData(l, page),
    consultations: (l, page) => this.getQueryDoctorAssociationPageData(l, page),
    consultationThread: (l, page, a) => this.getQueryInquiryRecordPageData(l, page, { associationId: a.useid, type: a.sonid }),
  };

  getOrderlist(labelId: OrderLabel, { orderType = null, state = null, ordersPage, projectName = null }: TabArgs & { ordersPage: number }): Promise<void> {
    const channel = this.tab<OrderListItemModel>(labelId);
    return loadPage(this.hub, labelId, channel, ordersPage, () => this.api.orders(ordersPage, orderType, projectName, state), (records) => {
      const n = mergePage(channel, ordersPage, records);
      storeBatchTab(labelId, ownEntry(orderBatchTabs, labelId), channel.list);
      return n;
    });
  }

  /** A tax-declaration tab; sends the page and `state` only. */
  getTaxReturnlist(labelId: TaxLabel, { state = null, taxReturnPage }: TabArgs & { taxReturnPage: number }): Promise<void> {
    const channel = this.tab<TaxReturnItemModel>(labelId);
    return loadPage(this.hub, labelId, channel, taxReturnPage, () => this.api.taxReturns(taxReturnPage, state), (records) =>
      mergePage(channel, taxReturnPage, records),
    );
  }

  /** A labour-fee label; sends the page and `state` only. */
  getServiceFeeListData(labelId: FeeLabel, { state = null, taxReturnPage }: TabArgs & { taxReturnPage: number }): Promise<void> {
    const channel = this.tab<ServiceFeeItemModel>(labelId);
    return loadPage(this.hub, labelId, channel, taxReturnPage, () => this.api.serviceFees(taxReturnPage, state), (records) => {
      const n = mergePage(channel, taxReturnPage, records);
      storeBatchTab(labelId, ownEntry(feeBatchTabs, labelId), channel.list);
      return n;
    });
  }

  /** A page of the account statement; the head goes out before the list is merged. */
  getMyAccounts(labelId: string, page: number, { customerName = null }: { customerName?: string | null } = {}): Promise<void> {
    const channel = this.list<MyAccountListItem>('myAccountListStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.myAccounts(page, customerName), (account) => {
      this._myAccountHead.add(account);
      return mergePage(channel, page, account.pageData?.records);
    });
  }

  getServiceProjectlist(labelId: string, page: number): Promise<void> {
    const channel = this.list<ServiceProjectItemModel>('serviceProjectsStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.serviceProjects(page, null), (r) => mergePage(channel, page, r));
  }

  getProjectChooseBuysData(labelId: string, page: number, { projectName = null }: { projectName?: string | null } = {}): Promise<void> {
    const channel = this.list<ServiceProjectItemModel>('projectChooseBuyStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.serviceProjects(page, projectName), (r) => mergePage(channel, page, r));
  }

  /** Not paged: every load replaces the list. Completes once the request is under way. */
  getProjectTypeListDate(labelId: string): Promise<void> {
    const channel = this.list<ProjectTypeModel>('projectTypes');
    const apply = (records: Page<ProjectTypeModel>) => mergePage(channel, 0, records ?? []);
    void loadPage(this.hub, labelId, channel, 0, () => this.api.projectTypes(), apply, { status: (n) => recordStatus(n > 0) });
    return Promise.resolve();
  }

  getPartnerListData(labelId: string, page: number): Promise<void> {
    const channel = this.list<PartnerManagementItemModel>('partnerManagerStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.partners(page), (r) => mergePage(channel, page, r));
  }

  getClockinRecordData(labelId: string, page: number, { partnerName = null }: { partnerName?: string | null } = {}): Promise<void> {
    const channel = this.list<ClockRecordItemModel>('clockRecordStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.clockRecords(page, partnerName), (r) => mergePage(channel, page, r));
  }

  /** System messages, unread (isRead 0) first, each group in arrival order across pages. */
  getInfromationListData(labelId: string, page: number): Promise<void> {
    const channel = this.grouped<InformationListItemModel>('InformationListStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.messages(page), (records) =>
      mergeGroups(channel, page, records, (r) => r.isRead === 0),
    );
  }

  /** Consultations, those with unread patient messages first. */
  getQueryDoctorAssociationPageData(labelId: string, page: number): Promise<void> {
    const channel = this.grouped<DoctorAssociationItemModel>('DoctorAssociationListStream');
    return loadPage(this.hub, labelId, channel, page, () => this.api.consultations(page), (records) =>
      mergeGroups(channel, page, records, (r) => (r.doctorUnread ?? 0) > 0),
    );
  }

  /** The messages of one consultation, the whole thread shown last-received first. */
  getQueryInquiryRecordPageData(
    labelId: string,
    page: number,
    { associationId = null, type = null }: { associationId?: string | null; type?: string | null } = {},
  ): Promise<void> {
    const channel = this.grouped<InquiryRecordItemModel>('InquiryRecordIListStream');
    const apply = (records: Page<InquiryRecordItemModel>) => {
      if (page === 0) channel.clearAll();
      const n = appendRecords(channel, records, channel.first);
      channel.showReversed();
      return n;
    };
    const request = () => this.api.consultationThread(page, associationId, type);
    return loadPage(this.hub, labelId, channel, page, request, apply, { isFirstPage: page === 0 });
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
    loadRecord(this.hub, labelId, channel, String(id), () => this.api.orderDetail(id), (record) => channel.hold(record));
    return Promise.resolve();
  }

  /** Code 200 holds and publishes the offered version; 6001 publishes the empty value. */
  getVersionsData(labelId: string, { id = null }: { id?: string | null } = {}): Promise<void> {
    const channel = this._versions;
    loadRecord(this.hub, labelId, channel, '', () => this.api.versions(id), (resp: BaseResp | null) => {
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
    loadRecord(this.hub, labelId, channel, '', () => this.api.unreadCount(), apply, { silent: true, status: () => LoadStatus.data });
    return Promise.resolve();
  }

  /** The profile of a user; a failure also fires the labelId as a refresh tag. */
  getDoctorPartnerByUseridData(labelId: string, { id = null, path = null }: { id?: string | null; path?: string | null } = {}): Promise<void> {
    const channel = this._informationPerfect;
    const onFailed = () => eventBus.fire(new ProductContentEvent(labelId));
    loadRecord(this.hub, labelId, channel, `${path}\n${id}`, () => this.api.profile(id, path), (record) => channel.hold(record), { onFailed });
    return Promise.resolve();
  }

  /** The rejection detail; the request carries no values whatever `id` is given. */
  getDoctorPartnerRejectData(labelId: string, _args: { id?: string | null } = {}): Promise<void> {
    const channel = this._rejectDP;
    loadRecord(this.hub, labelId, channel, '', () => this.api.rejection(), (record) => channel.hold(record));
    return Promise.resolve();
  }

  /** The first approval process of a type; an empty answer keeps what is held. */
  getAueryProcessByTypeData(labelId: string, { processType = null }: { processType?: string | null; path?: string | null } = {}): Promise<void> {
    const channel = this._processApprovalDP;
    const apply = (resp: BaseResp) => {
      const first = ProcessApprovalByTypeModel.fromJson(ObjectUtil.decodeListData(resp.data)).records?.[0];
      channel.hold(first ?? channel.held);
    };
    loadRecord(this.hub, labelId, channel, String(processType), () => this.api.approvalProcess(processType), apply);
    return Promise.resolve();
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
      channel: this.tab(pay ? 'title_order_wait_payment' : 'title_order_payment'),
      fromJson: (json) => OrderListItemModel.fromJson(json),
    };
  }

  private feeBatch(labelId: string): Batch<ServiceFeeItemModel> {
    const pay = labelId === 'titleServiceFeePayment';
    return {
      tab: pay ? feeBatchTabs.titleServiceFeePayment : feeBatchTabs.titleServiceFeeNoSure,
      tickState: ownEntry(feeBatchTabs, labelId)?.tickState,
      channel: this.tab(pay ? 'titleServiceFeePayment' : 'titleServiceFeeNoSure'),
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
      pageFailed(this.hub, labelId, channel, null);
      return Promise.resolve();
    }
    channel.generation++;
    const apply = (records: Page<ContractTemplateItemModel>) => {
      const n = mergePage(channel, 0, records ?? []);
      for (const t of channel.list) t.isSelect ??= false;
      SpUtil.putObjectList(labelId, channel.list);
      SpUtil.putInt(PrefKeys.contractTemplateCount, countTicked(channel.list));
      return n;
    };
    void loadPage(this.hub, labelId, channel, 0, () => this.api.contractTemplates(parsed), apply, { status: (n) => recordStatus(n > 0) });
    return Promise.resolve();
  }
}
