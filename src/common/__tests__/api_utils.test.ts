/*
 * Holds the method names of ApiUtils to a fixed list, so that adding, dropping or renaming a
 * method fails here until the list is changed too. It compares names only and sends no request.
 */
import { ApiUtils } from '@common/api_utils';

// The method names are the server contract's own, odd spellings included.
const names = `login registerNet phoneVerifyCode findPwd setNewPwd modifyPwd modifyPhoneNet setPayPwdNet wechatGetAccesstokenNet
wechatLoginNet getWechatBindingPhoneNet getSelectRoleNet getUserInformation modifyHeadUrlNet getVersionsNet
getClockinNet getClockinRecordNet getQueryDoctorAssociationPageNet getQueryInquiryRecordPageNet getInquiryNet getInfromationListNet
getInformationNet getInformationUnreadNet
getAddDoctorNet getAddPartnerNet getModifyDoctorRejectNet getModifyPartnerRejectNet getUpdateDoctorRejectNet getUpdatePartnerRejectNet
getDoctorPartnerRejectNet getDoctorPartnerByUseridNet getDoctorByDoctorIdNet agencyListOrByNameNet getInformationCollectionNet
getOnlineConsultationNet
getOrderlistNet getOrderDetailNet cancelOrderNet UpdateOrderFileNet getOrderPaymentNet setBatchOrderSure getPaymentAppNet
getPaymentInitiateAppNet getBatchOrdersFeePayNet getInitiateApprovalNet getAueryProcessByTypeNet
getServiceFeeListNet getServiceFeePaymentNet setBatchFeeSure getTaxReturnlistNet getMyAccountsNet
getServiceProjectlistNet getProjectTypeListNet addProjectNet deleteProjectNet selectServiceProjectNet getRelationDoctorNet
getPartnerListNet getChangePartnerStateNet
getAccountThirdIdByIdCardEqbNet getContractTemplateByTypeNet getDocTemplateEqbNet getCreateDocEqbNet getSignFlowsEqbNet
getSignFlowsCreateEqbNet getSignFlowsPlatformEqbNet getSignFlowsHeadEqbNet getUpdateFowEqbNet getSignFowStartEqbNet
getFindExecuteEqbNet getUpdateSignUrlEqbNet getUploadFileNetHttp`.split(/\s+/);

it('has the 72 methods of the server contract and no other', () => {
  // Guards the list itself: a name lost or doubled while editing the text above changes the count.
  expect(names).toHaveLength(72);
  // Class methods are not enumerable, so Object.keys would miss them; getOwnPropertyNames finds
  // them on the prototype, along with the constructor, which is filtered out.
  const own = Object.getOwnPropertyNames(ApiUtils.prototype).filter((n) => n !== 'constructor');
  // Both sides are sorted, so the order of declaration does not matter; names is copied first
  // because sort works in place.
  expect(own.sort()).toEqual([...names].sort());
  for (const n of names) expect(typeof (new ApiUtils() as unknown as Record<string, unknown>)[n]).toBe('function');
});
