import { LoadStatus } from '@common/event_bus';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import type { InformationListItemModel } from '@models/information_list_item_model';
import type { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import type { MyAccountListItem } from '@models/my_account_list_item';
import { OrderListItemModel } from '@models/order_list_item_model';
import type { PartnerManagementItemModel } from '@models/partner_management_item_model';
import type { ProjectTypeModel } from '@models/project_type_model';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import type { TaxReturnItemModel } from '@models/tax_return_item_model';

import type { Page } from './main_bloc_api';
import {
  batchLabelFor,
  feeBatchTabs,
  listFamilyOf,
  orderBatchTabs,
  ownEntry,
  tabState,
  type FeeLabel,
  type ListFamily,
  type LabelsOf,
  type OrderLabel,
  type TaxLabel,
} from './main_bloc_labels';
import { appendRecords, loadPage, mergeGroups, mergePage, pageFailed, recordStatus } from './main_bloc_paging';
import { HubDetails } from './main_bloc_details';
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

export type { LoadArgs } from './main_bloc_details';

/** The filters a list family may send. */
interface Filters {
  useid: string | null;
  sonid: string | null;
  seachName: string | null;
}

interface TabArgs {
  orderType?: string | null;
  state?: string | null;
  projectName?: string | null;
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
 * its channel there. What the hub holds (channels, streams, reset) is
 * `HubChannels` (main_bloc_channels.ts), the detail records' loads `HubDetails`
 * (main_bloc_details.ts); this class adds the list loads and the batch ticks.
 * The paging engine lives in main_bloc_paging.ts, the record loader in
 * main_bloc_records.ts.
 *
 * Replies are applied within one turn of the event loop. A reply asked for before
 * a newer refresh of its list (or a newer load of its record) is dropped, as is
 * every reply after `reset` or `dispose`.
 */
export class MainBloc extends HubDetails {
  // ---- paging --------------------------------------------------------------

  /**
   * Page 0 of the label's list; a refresh also drops every older reply of that list.
   * The paged loads complete (never failing) once their page has been published and
   * reported, or dropped; a screen can so tell when its load is over.
   */
  onRefresh(args: ListArgs): Promise<void> {
    const ahead = this.ahead.get(args.labelId);
    if (ahead && args.useid == null && args.sonid == null && args.seachName == null) return ahead;
    this.ahead.delete(args.labelId);
    const channel = this.paged.get(args.labelId);
    if (channel) {
      channel.page = 0;
      channel.generation++;
    }
    return this.getData({ ...args, page: 0 });
  }

  /** The first pages asked for ahead of their screens (`loadAhead`), by label, while they load. */
  private readonly ahead = new Map<string, Promise<void>>();

  /**
   * Page 0 of a list that has never been loaded, asked for before the screen that
   * shows it is drawn: the home asks with the tap that opens the screen, so the
   * request is on its way while the screen is built. While it runs, a refresh of
   * the label without filters (the screen's first load) joins it rather than
   * asking again. A list that holds a value, or its failure, is left to its
   * screen, as the screen's own first load would leave it.
   */
  loadAhead(labelId: string): void {
    const channel = this.paged.get(labelId);
    if (this.disposed || !channel || channel.subject.hasValue || this.ahead.has(labelId)) return;
    const load = this.onRefresh({ labelId });
    this.ahead.set(labelId, load);
    void load.finally(() => {
      if (this.ahead.get(labelId) === load) this.ahead.delete(labelId);
    });
  }

  /** As every hub's reset; a load asked for ahead is no longer joined (its reply is dropped). */
  override reset(): void {
    this.ahead.clear();
    super.reset();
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
  private batch<T>(tabs: typeof orderBatchTabs | typeof feeBatchTabs, labelId: string, fromJson: (json: unknown) => T): Batch<T> {
    const label = batchLabelFor<keyof typeof tabs>(tabs, labelId);
    return { tab: tabs[label], tickState: ownEntry(tabs, labelId)?.tickState, channel: this.tab(label), fromJson };
  }

  private orderBatch(labelId: string): Batch<OrderListItemModel> {
    return this.batch(orderBatchTabs, labelId, (json) => OrderListItemModel.fromJson(json));
  }

  private feeBatch(labelId: string): Batch<ServiceFeeItemModel> {
    return this.batch(feeBatchTabs, labelId, (json) => ServiceFeeItemModel.fromJson(json));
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
