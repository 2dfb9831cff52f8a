/*
 * Turns the hub's plain positional calls into requests of `ApiUtils` and fixes by type what each
 * one resolves to. The list loaders of `MainBloc` call it through the `api` field they inherit,
 * inside the request callbacks they hand to `loadPage`, and merge the page that comes back into a
 * channel. Nothing is cached, retried or caught here: a rejected promise goes straight back to the
 * caller, and no state is kept between calls.
 */
import { ApiUtils } from '@common/api_utils';
import type { BaseResp } from '@models/base_resp';
import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import type { ContractTemplateItemModel } from '@models/contract_template_item_model';
import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import type { InformationListItemModel } from '@models/information_list_item_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import type { MyAccount } from '@models/my_account';
import type { OrderDetailModel } from '@models/order_detail_model';
import type { OrderListItemModel } from '@models/order_list_item_model';
import type { PartnerManagementItemModel } from '@models/partner_management_item_model';
import type { ProjectTypeModel } from '@models/project_type_model';
import type { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import type { ServiceFeeItemModel } from '@models/service_fee_item_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import type { TaxReturnItemModel } from '@models/tax_return_item_model';

/** A page's records as the client gives them: null when the reply had none. */
export type Page<T> = readonly (T | null)[] | null | undefined;

/**
 * The server operations the hub uses, in the shape the hub calls them. The app
 * uses `serverApi`, which makes a fresh `ApiUtils` for every call; a test or a
 * benchmark can hand `MainBloc` another implementation.
 */
export interface HubApi {
  /**
   * The three filters stand side by side with one type, so two swapped arguments still compile.
   * Keep the order the same here, in `serverApi` and in `getOrderlist`.
   */
  orders(page: number, orderType: string | null, projectName: string | null, state: string | null): Promise<Page<OrderListItemModel>>;
  taxReturns(page: number, state: string | null): Promise<Page<TaxReturnItemModel>>;
  serviceFees(page: number, state: string | null): Promise<Page<ServiceFeeItemModel>>;
  /**
   * Resolves to the whole account rather than to a page: `getMyAccounts` publishes it as the
   * statement's head, then merges `pageData.records` into the list.
   */
  myAccounts(page: number, customerName: string | null): Promise<MyAccount>;
  /**
   * Serves two lists: `getServiceProjectlist` passes null for the name, `getProjectChooseBuysData`
   * the search text.
   */
  serviceProjects(page: number, projectName: string | null): Promise<Page<ServiceProjectItemModel>>;
  projectTypes(): Promise<Page<ProjectTypeModel>>;
  partners(page: number): Promise<Page<PartnerManagementItemModel>>;
  clockRecords(page: number, partnerName: string | null): Promise<Page<ClockRecordItemModel>>;
  messages(page: number): Promise<Page<InformationListItemModel>>;
  consultations(page: number): Promise<Page<DoctorAssociationItemModel>>;
  consultationThread(page: number, associationId: string | null, type: string | null): Promise<Page<InquiryRecordItemModel>>;
  orderDetail(id: string | null): Promise<OrderDetailModel>;
  versions(id: string | null): Promise<BaseResp>;
  /**
   * Typed unknown, so the caller has to check the value before using it as a number.
   */
  unreadCount(): Promise<unknown>;
  profile(userId: string | null, path: string | null): Promise<InformationPerfectModel>;
  rejection(): Promise<RejectDoctorPartnerDetailModel>;
  approvalProcess(processType: string | null): Promise<BaseResp>;
  /**
   * Takes a number where the screens give text: `getContractTemplateByTypeDate` parses it first,
   * so an absent type arrives as 2, "12" as 12, and "2a" never gets here.
   */
  contractTemplates(type: number): Promise<Page<ContractTemplateItemModel>>;
}

const api = () => new ApiUtils();

/**
 * The entries are arrow functions, so importing this object builds no `ApiUtils`; one is made when
 * an operation is called.
 */
export const serverApi: HubApi = {
  orders: (page, orderType, projectName, state) => api().getOrderlistNet(page, { orderType, projectName, state }),
  taxReturns: (page, state) => api().getTaxReturnlistNet(page, state),
  serviceFees: (page, state) => api().getServiceFeeListNet(page, state),
  myAccounts: (page, customerName) => api().getMyAccountsNet(page, { customerName }),
  serviceProjects: (page, projectName) => api().getServiceProjectlistNet(page, { projectName }),
  projectTypes: () => api().getProjectTypeListNet(),
  partners: (page) => api().getPartnerListNet(page),
  clockRecords: (page, partnerName) => api().getClockinRecordNet(page, { partnerName }),
  messages: (page) => api().getInfromationListNet(page),
  consultations: (page) => api().getQueryDoctorAssociationPageNet(page),
  consultationThread: (page, associationId, type) => api().getQueryInquiryRecordPageNet(page, { associationId, type }),
  orderDetail: (id) => api().getOrderDetailNet(id),
  versions: (id) => api().getVersionsNet(id),
  unreadCount: () => api().getInformationUnreadNet(),
  // A null path goes out as an empty text, while the user id is passed on as it is, null included.
  profile: (userId, path) => api().getDoctorPartnerByUseridNet(userId, { path: path ?? '' }),
  rejection: () => api().getDoctorPartnerRejectNet(),
  approvalProcess: (processType) => api().getAueryProcessByTypeNet({ processType }),
  contractTemplates: (type) => api().getContractTemplateByTypeNet({ type }),
};
