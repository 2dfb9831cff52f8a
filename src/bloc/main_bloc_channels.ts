/*
 * Builds and owns the channels and subjects behind every stream of the hub, and ends or empties
 * them together. The constructor walks `listFamilies` once, making one channel per stream and
 * noting which labels page it; the getters then only look channels up. Loaders in the subclasses
 * write into the same channels and report through `hub` or `emitter`, which both end in `emit` and
 * the status subject. A log-out runs `reset`, after which the hub goes on working for the next
 * user; `dispose` is final.
 */
import { share } from 'rxjs/internal/operators/share';

import { Observable } from '@platform/streams';

import type { BaseBloc } from '@bloc/bloc_provider';
import { LoadStatus, StatusEvent } from '@common/event_bus';
import { Global } from '@common/global';
import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import type { ContractTemplateItemModel } from '@models/contract_template_item_model';
import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import type { HomeDataModel } from '@models/home_data_model';
import type { InformationListItemModel } from '@models/information_list_item_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import type { MyAccount } from '@models/my_account';
import type { MyAccountListItem } from '@models/my_account_list_item';
import type { OrderDetailModel } from '@models/order_detail_model';
import type { OrderListItemModel } from '@models/order_list_item_model';
import type { PartnerManagementItemModel } from '@models/partner_management_item_model';
import type { ProcessApprovalByTypeItemModel } from '@models/process_approval_by_type_item_model';
import type { ProjectTypeModel } from '@models/project_type_model';
import type { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import type { ServiceFeeItemModel } from '@models/service_fee_item_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import type { TaxReturnItemModel } from '@models/tax_return_item_model';
import type { VersionAppModel } from '@models/users';

import { serverApi, type HubApi } from './main_bloc_api';
import { listFamilies, TabLabels, type ListFamily, type ListLabel, type TabLabel } from './main_bloc_labels';
import type { HubReport } from './main_bloc_paging';
import { GroupedListChannel, HubSubject, ListChannel, RecordChannel, type RecordEvent } from './main_bloc_streams';

/** The families whose list keeps two groups. */
const GROUPED: ReadonlySet<ListFamily> = new Set(['messages', 'consultations', 'consultationThread']);

/**
 * What the data hub holds: one channel per list of `listFamilies` and per detail
 * record, the streams screens read them by, the status stream, and the reset at
 * log-out and the disposal. `MainBloc` adds the loaders that fill them.
 */
export abstract class HubChannels implements BaseBloc {
  protected readonly api: HubApi;
  /**
   * Goes from false to true once, in `dispose`, and never back; `reset` leaves it alone.
   */
  protected disposed = false;
  /**
   * Takes the log-out listener off again; called once, by `dispose`.
   */
  private readonly stopListening: () => void;

  private readonly status = new HubSubject<StatusEvent>();
  /**
   * One object for the hub's whole life, so `homeEventSink` gives the same reference on each read.
   * It exposes `add` alone, which keeps closing the status stream in the hub's hands.
   */
  private readonly statusSink = { add: (event: StatusEvent) => this.status.add(event) };

  /** One channel per list stream (or per family, for a list without a stream), made from `listFamilies`. */
  private readonly channels = new Map<string, ListChannel<any>>();
  /**
   * A bare subject without a channel of its own, filled by the account list's loader. `allRecords`
   * does not cover it, so `reset` and `dispose` each name it.
   */
  protected readonly _myAccountHead = new HubSubject<RecordEvent<MyAccount>>();
  protected readonly _ordersDetail = new RecordChannel<OrderDetailModel>();
  protected readonly _clockDetail = new HubSubject<ClockRecordItemModel>();
  protected readonly _versions = new RecordChannel<VersionAppModel>();
  protected readonly _homeData = new RecordChannel<HomeDataModel>();
  protected readonly _informationPerfect = new RecordChannel<InformationPerfectModel>();
  protected readonly _rejectDP = new RecordChannel<RejectDoctorPartnerDetailModel>();
  protected readonly _processApprovalDP = new RecordChannel<ProcessApprovalByTypeItemModel>();
  /**
   * Not part of `listFamilies`, so it is in neither `channels` nor `paged`; `allLists` has to add
   * it by hand.
   */
  protected readonly _contractTemplates = new ListChannel<ContractTemplateItemModel>();

  /** labelId → the list whose page counter it moves. */
  protected readonly paged = new Map<string, ListChannel<any>>();

  /** What the paging engine and the record loader report to. */
  protected readonly hub: HubReport;

  /** `api` is for tests and benchmarks; the app passes nothing. */
  constructor(api: HubApi = serverApi) {
    // The getter below has a `this` of its own, the `hub` object, so the instance is kept under
    // another name.
    const self = this;
    this.hub = {
      // Read afresh on each access. A plain `disposed: this.disposed` would copy false here and
      // still say false after `dispose`, so replies would go on being taken as wanted.
      get disposed() {
        return self.disposed;
      },
      emit: (labelId, status, isFirstPage) => this.emit(labelId, status, isFirstPage),
    };
    this.api = api;
    // Labels with the same stream share one channel, and with it the page counter and generation:
    // refreshing one label also moves the list of the other. The first label met creates the
    // channel, the later ones find it.
    for (const label of Object.keys(listFamilies) as ListLabel[]) {
      const { stream, family } = listFamilies[label];
      const key = stream ?? family;
      let channel = this.channels.get(key);
      if (!channel) {
        // The class must fit what the loader calls: `mergeGroups`, `clearAll` and `showReversed`
        // are used on the lists of the `GROUPED` families. A new family loaded that way has to be
        // added to that set.
        channel = GROUPED.has(family) ? new GroupedListChannel() : new ListChannel();
        this.channels.set(key, channel);
      }
      // Project types are loaded whole, so they get no page counter: `onRefresh` and `onLoadMore`
      // find no channel for the label and both ask for page 0, and `loadAhead` does nothing for
      // it.
      if (family !== 'projectTypes') this.paged.set(label, channel);
    }
    // The arrow function looks `reset` up when it runs, so the override in `MainBloc` is the one
    // called. That override uses `ahead`, a subclass field that does not exist until this
    // constructor has returned, so `reset` must not run from in here.
    this.stopListening = Global.addLogoutListener(() => this.reset());
  }

  /**
   * Neither the key nor `T` is checked: a key that no family made gives undefined despite the `!`,
   * and the record type is the caller's word.
   */
  protected list<T>(key: string): ListChannel<T> {
    return this.channels.get(key)!;
  }

  /**
   * The cast holds only for keys whose family is in `GROUPED`; for another key the group methods
   * would be absent at run time.
   */
  protected grouped<T>(key: string): GroupedListChannel<T> {
    return this.channels.get(key) as GroupedListChannel<T>;
  }

  /**
   * Goes from label to stream name to channel, so a screen's stream and the loader of the same
   * label meet in one channel.
   */
  protected tab<T>(labelId: TabLabel): ListChannel<T> {
    return this.list(listFamilies[labelId].stream);
  }

  // ---- streams -------------------------------------------------------------

  get ordersAllStream() { return this.tab<OrderListItemModel>(TabLabels.ordersAll).stream; }
  get ordersContractStream() { return this.tab<OrderListItemModel>(TabLabels.ordersContract).stream; }
  get ordersInformationUploadStream() { return this.tab<OrderListItemModel>(TabLabels.ordersUpload).stream; }
  get ordersAuditStream() { return this.tab<OrderListItemModel>(TabLabels.ordersAudit).stream; }
  get ordersAuditingStream() { return this.tab<OrderListItemModel>(TabLabels.ordersAuditing).stream; }
  /**
   * Shows the orders to confirm; those to pay are in `ordersWaitPaymentStream`.
   */
  get ordersPaymentStream() { return this.tab<OrderListItemModel>(TabLabels.ordersConfirm).stream; }
  get ordersWaitPaymentStream() { return this.tab<OrderListItemModel>(TabLabels.ordersPay).stream; }
  get ordersIngPaymentStream() { return this.tab<OrderListItemModel>(TabLabels.ordersPaying).stream; }
  get ordersHadPaymentStream() { return this.tab<OrderListItemModel>(TabLabels.ordersPaid).stream; }
  get ordersFailPaymentStream() { return this.tab<OrderListItemModel>(TabLabels.ordersPayFailed).stream; }
  get projectChooseBuyStream() { return this.list<ServiceProjectItemModel>('projectChooseBuyStream').stream; }
  get serviceProjectsStream() { return this.list<ServiceProjectItemModel>('serviceProjectsStream').stream; }
  get taxReturnAllStream() { return this.tab<TaxReturnItemModel>(TabLabels.taxAll).stream; }
  get taxReturnBeDeclareStream() { return this.tab<TaxReturnItemModel>(TabLabels.taxToDeclare).stream; }
  get taxReturnHadDeclareStream() { return this.tab<TaxReturnItemModel>(TabLabels.taxDeclared).stream; }
  get partnerManagerStream() { return this.list<PartnerManagementItemModel>('partnerManagerStream').stream; }
  get myAccountHeadStream(): Observable<RecordEvent<MyAccount>> { return this._myAccountHead.stream; }
  get myAccountListStream() { return this.list<MyAccountListItem>('myAccountListStream').stream; }
  get clockRecordStream() { return this.list<ClockRecordItemModel>('clockRecordStream').stream; }
  get InformationListStream() { return this.grouped<InformationListItemModel>('InformationListStream').stream; }
  get DoctorAssociationListStream() { return this.grouped<DoctorAssociationItemModel>('DoctorAssociationListStream').stream; }
  get InquiryRecordIListStream() { return this.grouped<InquiryRecordItemModel>('InquiryRecordIListStream').stream; }
  get serviceFeeAllStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesAll).stream; }
  get ServiceFeeAuditStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesAudit).stream; }
  get ServiceFeeNoSureStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesConfirm).stream; }
  get ServiceFeeConfirmStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesConfirmed).stream; }
  get ServiceFeePaymentStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesPay).stream; }
  /**
   * Shows the fees whose payment is under way (`feesPaying`); the paid ones are in
   * `ServiceFeeServiceFeeIssuedStream`.
   */
  get ServiceFeeHadPaymentStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesPaying).stream; }
  get ServiceFeeAudittedStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesAuditing).stream; }
  get ServiceFeeServiceFeeIssuedStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesPaid).stream; }
  get ServiceFeeServiceFeeIssuedFailStream() { return this.tab<ServiceFeeItemModel>(TabLabels.feesPayFailed).stream; }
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
    // `share` keeps one subscription for all listeners of a view and drops it when the last one
    // leaves, so the next to arrive counts as first again. Keep the view rather than reading the
    // getter for each listener, or each becomes a first one.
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
    // These two subjects belong to no channel, so the loops above do not reach them.
    this._myAccountHead.forget();
    this.status.forget();
  }

  dispose(): void {
    // A second call does nothing, so nothing is closed twice.
    if (this.disposed) return;
    // Set before anything closes, so code that runs in answer to a closing stream already sees the
    // hub as disposed.
    this.disposed = true;
    // Without this, a later log-out would still call `reset` on the closed hub, and the listener
    // would keep the hub in memory.
    this.stopListening();
    for (const channel of this.allLists()) channel.subject.close();
    for (const channel of this.allRecords()) channel.subject.close();
    this._myAccountHead.close();
    this._clockDetail.close();
    this.status.close();
  }

  private allLists(): { reset(): void; subject: { close(): void } }[] {
    // The two lists missing from `paged`: the constructor leaves project types out, and the
    // templates have no label there.
    const fixed = [this.list<ProjectTypeModel>('projectTypes'), this._contractTemplates];
    // `paged` holds a shared channel once per label; the set makes sure each is reset or closed
    // once.
    return [...new Set([...this.paged.values(), ...fixed])];
  }

  private allRecords(): { reset(): void; subject: { close(): void } }[] {
    // A new `RecordChannel` field must be added here too, or its record would outlive the log-out
    // and its stream would stay open after `dispose`.
    return [this._ordersDetail, this._versions, this._homeData, this._informationPerfect, this._rejectDP, this._processApprovalDP];
  }

  /**
   * A field holding an arrow function, so it can be handed to `recount` and `tickTemplate` without
   * losing `this`. It takes no first-page flag, so tick events go out without one.
   */
  protected readonly emitter = (labelId: string, status: LoadStatus) => this.emit(labelId, status);

  protected emit(labelId: string, status: LoadStatus, isFirstPage?: boolean): void {
    // Tests for undefined rather than for a falsy value, so an explicit false still reaches the
    // event; without a flag, `StatusEvent` is left to its own default.
    this.status.add(isFirstPage === undefined ? new StatusEvent(labelId, status) : new StatusEvent(labelId, status, isFirstPage));
  }
}
