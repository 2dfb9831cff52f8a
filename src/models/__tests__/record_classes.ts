// Every record class that reads a JSON object, and every array wrapper, for the
// tests that run over all of them.
import type { ArrayWrapperClass, RecordClass } from '../record';
import { BankCardDtoListItemModel } from '../bank_card_dto_list_item_model';
import { BaseResp } from '../base_resp';
import { ClockRecordItemModel } from '../clock_record_item_model';
import { ClockRecordListModel } from '../clock_record_list_model';
import { ContractTemplateItemModel } from '../contract_template_item_model';
import { ContractTemplateListviewModel } from '../contract_template_listview_model';
import { DoctorAssociationItemModel } from '../doctor_association_item_model';
import { DoctorAssociationListModel } from '../doctor_association_list_model';
import { EqbDocStructCContextModel } from '../eqb_doc_struct_c_context_model';
import { EqbDocStructCCPosModel } from '../eqb_doc_struct_cc_pos_model';
import { EqbDocStructCCStyleModel } from '../eqb_doc_struct_cc_style_model';
import { EqbDocStructComponentsModel } from '../eqb_doc_struct_components_model';
import { EqbFindDocTemplatesModel } from '../eqb_find_doc_templates_model';
import { EqbModel } from '../eqb_model';
import { EqbSignFieldItemModel } from '../eqb_sign_field_item_model';
import { FileBaseListModel } from '../file_base_list_model';
import { FileBaseModel } from '../file_base_model';
import { FileDtoListItemModel } from '../file_dto_list_item_model';
import { InformationListItemModel } from '../information_list_item_model';
import { InformationListModel } from '../information_list_model';
import { InformationPerfectModel } from '../information_perfect_model';
import { InquiryRecordItemModel } from '../inquiry_record_item_model';
import { InquiryRecordListModel } from '../inquiry_record_list_model';
import { MyAccount } from '../my_account';
import { MyAccountList } from '../my_account_list';
import { MyAccountListItem } from '../my_account_list_item';
import { OrderDetailModel } from '../order_detail_model';
import { OrderDetailProcessItemModel } from '../order_detail_process_item_model';
import { OrderListItemModel } from '../order_list_item_model';
import { OrderListModel } from '../order_list_model';
import { PartnerManagementItemModel } from '../partner_management_item_model';
import { PartnerManagementsModel } from '../partner_managements_model';
import { PartnerManagerItamStateModel } from '../partner_manager_itam_state_model';
import { ProcessApprovalByTypeItemModel } from '../process_approval_by_type_item_model';
import { ProcessApprovalByTypeModel } from '../process_approval_by_type_model';
import { ProjectTypeListModel } from '../project_type_list_model';
import { ProjectTypeModel } from '../project_type_model';
import { RejectDoctorPartnerDetailModel } from '../reject_doctor_partner_detail_model';
import { RelationDoctorItemModel } from '../relation_doctor_item_model';
import { RelationDoctorListModel } from '../relation_doctor_list_model';
import { ServiceFeeItemModel } from '../service_fee_item_model';
import { ServiceFeeListModel } from '../service_fee_list_model';
import { ServiceProjectItemModel } from '../service_project_item_model';
import { ServiceProjectModel } from '../service_project_model';
import { TaxReturnItemModel } from '../tax_return_item_model';
import { TaxReturnListModel } from '../tax_return_list_model';
import { UserInfo, UserInforOnlineConsultationModel, Users, VersionAppModel, WebchatModel } from '../users';

/**
 * Each key is the class's own name through shorthand, and it serves twice: as the title of the
 * class's group in the property tests and as the name by which the family tests look it up. A
 * class belongs here only if its `fromJson` takes a JSON object, since the property tests probe it
 * with objects of a single key. A new record class gets no property tests until it is added. The
 * index type is a plain string, so a misspelt lookup still compiles and gives undefined at run
 * time.
 */
export const objectRecords: Record<string, RecordClass<any>> = {
  BaseResp, Users, UserInfo, UserInforOnlineConsultationModel, WebchatModel, VersionAppModel,
  InformationPerfectModel, BankCardDtoListItemModel, FileDtoListItemModel, RejectDoctorPartnerDetailModel, FileBaseModel,
  PartnerManagerItamStateModel, PartnerManagementItemModel, PartnerManagementsModel, RelationDoctorItemModel,
  OrderListItemModel, OrderListModel, OrderDetailModel, OrderDetailProcessItemModel, ProcessApprovalByTypeItemModel,
  ServiceProjectItemModel, ServiceProjectModel, ProjectTypeModel, ContractTemplateItemModel,
  EqbModel, EqbSignFieldItemModel, EqbFindDocTemplatesModel, EqbDocStructComponentsModel, EqbDocStructCContextModel,
  EqbDocStructCCPosModel, EqbDocStructCCStyleModel,
  ServiceFeeItemModel, ServiceFeeListModel, TaxReturnItemModel, TaxReturnListModel, MyAccount, MyAccountList, MyAccountListItem,
  ClockRecordItemModel, ClockRecordListModel, InformationListItemModel, InformationListModel,
  DoctorAssociationItemModel, DoctorAssociationListModel, InquiryRecordItemModel, InquiryRecordListModel,
};

/**
 * Each entry pairs a wrapper with the class of its items, because the wrapper reads a bare array
 * and the tests need the item class to generate valid elements. For example, `FileBaseListModel`
 * is fed arrays of objects built from the keys of `FileBaseModel`, with some nulls among them.
 * Both types are `any`, so the compiler does not notice a wrong pairing; it would show up as
 * generated lists that do not fit the wrapper. The item classes are also listed in
 * `objectRecords`, which tests them on their own. The wrappers stay out of that table because
 * their input is not an object.
 */
export const arrayWrappers: Record<string, [ArrayWrapperClass<any>, RecordClass<any>]> = {
  FileBaseListModel: [FileBaseListModel, FileBaseModel],
  RelationDoctorListModel: [RelationDoctorListModel, RelationDoctorItemModel],
  ProcessApprovalByTypeModel: [ProcessApprovalByTypeModel, ProcessApprovalByTypeItemModel],
  ProjectTypeListModel: [ProjectTypeListModel, ProjectTypeModel],
  ContractTemplateListviewModel: [ContractTemplateListviewModel, ContractTemplateItemModel],
};
