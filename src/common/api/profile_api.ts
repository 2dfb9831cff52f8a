/*
 * Sends doctor and partner profiles to the server and reads back profiles, review details and
 * agency lists. The submitting methods build a flat body from positional arguments and an options
 * object, then hand it to `operation`, which resolves on code 200 and otherwise rejects with the
 * server's "msg". First submissions resolve to the whole envelope, while corrections and updates
 * resolve to the profile read from "data". The class keeps no state. The online consultation
 * request calls `send` and `accepted` itself, because one of its codes also moves the app to
 * another screen.
 */
import { StackActions } from '@react-navigation/native';
import { Method } from '@common/dio_util';
import { RouterSelf } from '@common/global';
import { BaseResp } from '@models/base_resp';
import type { BankCardDtoListItemModel } from '@models/bank_card_dto_list_item_model';
import type { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { RelationDoctorListModel } from '@models/relation_doctor_list_model';
import { accepted, arrayList, envelope, operation, record, send, written, type Text } from './api_core';

type Num = number | null | undefined;
/**
 * Both the list and its entries may be null. `written` keeps that shape: a null list goes out as
 * null, and [a, null] goes out as [a.toJson(), null].
 */
type Files = (FileDtoListItemModel | null)[] | null;
type Cards = (BankCardDtoListItemModel | null)[] | null;

interface Place {
  region?: Text;
  city?: Text;
}
/**
 * Leaving a field out does not leave its key out of the body: `send` turns unset top-level values
 * into null, so an omitted `city` travels as "city": null.
 */
export interface AddDoctorOpts extends Place {
  hospitalClinicName?: Text; position?: Text; workYear?: Text; goodArea?: Text; mainAchievement?: Text;
  agencyName?: Text; doctorHeadUrl?: Text; agencyType?: Text; doctorType?: Num;
  doctorFileDtoList?: Files; bankCardDtoList?: Cards;
}
export interface AddPartnerOpts extends Place {
  partnerHeadUrl?: Text; partnerFileDtoList?: Files; bankCardDtoList?: Cards;
}
export interface ModifyDoctorOpts extends Place {
  agencyType?: Text; agencyId?: Text; hospitalClinicName?: Text; position?: Text; workYear?: Text; goodArea?: Text;
  mainAchievement?: Text; doctorHeadUrl?: Text; doctorType?: Num; doctorFileDtoList?: Files; bankCardDtoList?: Cards;
}
/**
 * Adds the two ID-card fields to the correction's options. `doctorType`, inherited from there, is
 * sent by the update.
 */
export interface UpdateDoctorOpts extends ModifyDoctorOpts {
  idCardBack?: Text; idCardFront?: Text;
}
export interface ModifyPartnerOpts extends Place {
  agencyType?: Text; agencyId?: Text; partnerHeadUrl?: Text; partnerType?: Num; partnerFileDtoList?: Files; bankCardDtoList?: Cards;
}
/**
 * The fields added here are the ones the partner update sends beyond the correction's values.
 */
export interface UpdatePartnerOpts extends ModifyPartnerOpts {
  idCardBack?: Text; idCardFront?: Text; provincePartnerId?: Text; superiorPartnerId?: Text; companyPhone?: Text;
  companyName?: Text; partnerLevel?: Num;
}

/**
 * Must equal the name under which the navigator registers the form's screen, since the push below
 * finds the screen by this text alone.
 */
export const PROFILE_FORM_ROUTE = 'modifyInformationPerfectRoute';

/** Profile submissions, corrections, updates, review state and online consultation. */
export class ProfileApi {
  /** The first doctor profile. */
  getAddDoctorNet(doctorName: Text, idCard: Text, sex: Num, province: Text, address: Text, o: AddDoctorOpts = {}): Promise<BaseResp> {
    // The option `bankCardDtoList` travels under the key "bankCardVoList", here and in the other
    // submissions, so renaming one to match the other would change the request. The agency goes
    // out by name here, while corrections and updates send "agencyId".
    const data = {
      doctorName, idCard, sex, province, region: o.region, city: o.city, address,
      hospitalClinicName: o.hospitalClinicName, position: o.position, workYear: o.workYear, goodArea: o.goodArea,
      mainAchievement: o.mainAchievement, agencyName: o.agencyName, doctorHeadUrl: o.doctorHeadUrl, agencyType: o.agencyType,
      doctorType: o.doctorType, doctorFileDtoList: written(o.doctorFileDtoList), bankCardVoList: written(o.bankCardDtoList),
    };
    return operation(Method.post, '/app/doctor/addAppDoctor', { data }, envelope);
  }

  /** The first partner profile. */
  getAddPartnerNet(partnerName: Text, idCard: Text, sex: Num, province: Text, address: Text, o: AddPartnerOpts = {}): Promise<BaseResp> {
    const data = {
      partnerName, idCard, sex, province, region: o.region, city: o.city, address, partnerHeadUrl: o.partnerHeadUrl,
      partnerFileDtoList: written(o.partnerFileDtoList), bankCardVoList: written(o.bankCardDtoList),
    };
    return operation(Method.post, '/app/partner/addAppPartner', { data }, envelope);
  }

  /** A doctor profile corrected after rejection; `doctorType` is accepted and not sent. */
  getModifyDoctorRejectNet(id: Text, doctorName: Text, idCard: Text, sex: Num, province: Text, address: Text, o: ModifyDoctorOpts = {}): Promise<InformationPerfectModel> {
    const data = {
      id, doctorName, idCard, sex, province, region: o.region, city: o.city, address, agencyType: o.agencyType,
      agencyId: o.agencyId, hospitalClinicName: o.hospitalClinicName, position: o.position, workYear: o.workYear,
      goodArea: o.goodArea, mainAchievement: o.mainAchievement, doctorHeadUrl: o.doctorHeadUrl,
      doctorFileDtoList: written(o.doctorFileDtoList), bankCardVoList: written(o.bankCardDtoList),
    };
    // An accepted reply with empty "data" still resolves, to a model whose fields are all null, so
    // callers cannot take a resolved promise as proof that a profile came back.
    return operation(Method.post, 'app/doctor/updateAppRejectDoctor', { data }, record(InformationPerfectModel));
  }

  /** A partner profile corrected after rejection; the last five keys always go out null. */
  getModifyPartnerRejectNet(id: Text, partnerName: Text, idCard: Text, sex: Num, province: Text, address: Text, o: ModifyPartnerOpts = {}): Promise<InformationPerfectModel> {
    // The five fixed nulls have no counterpart in `ModifyPartnerOpts`. They are written out
    // because `send` keeps only keys present in the map, so deleting one would remove it from the
    // JSON body.
    const data = {
      id, partnerName, idCard, sex, province, region: o.region, city: o.city, address, agencyType: o.agencyType,
      agencyId: o.agencyId, partnerHeadUrl: o.partnerHeadUrl, partnerFileDtoList: written(o.partnerFileDtoList),
      bankCardVoList: written(o.bankCardDtoList), partnerType: o.partnerType,
      partnerLevel: null, provincePartnerId: null, superiorPartnerId: null, companyPhone: null, companyName: null,
    };
    return operation(Method.post, 'app/partner/updateRejectAppPartner', { data }, record(InformationPerfectModel));
  }

  /** A later update of a doctor profile (also the identity certification). */
  getUpdateDoctorRejectNet(
    id: Text, businessUserId: Text, provinceUserId: Text, doctorName: Text, idCard: Text, sex: Num, province: Text, address: Text,
    o: UpdateDoctorOpts = {},
  ): Promise<InformationPerfectModel> {
    // Unlike the correction, this body carries "businessUserId", "provinceUserId", "doctorType"
    // and both ID-card fields.
    const data = {
      id, businessUserId, provinceUserId, doctorName, idCard, sex, province, region: o.region, city: o.city, address,
      agencyType: o.agencyType, agencyId: o.agencyId, hospitalClinicName: o.hospitalClinicName, position: o.position,
      workYear: o.workYear, goodArea: o.goodArea, mainAchievement: o.mainAchievement, doctorType: o.doctorType,
      doctorHeadUrl: o.doctorHeadUrl, idCardBack: o.idCardBack, idCardFront: o.idCardFront,
      doctorFileDtoList: written(o.doctorFileDtoList), bankCardVoList: written(o.bankCardDtoList),
    };
    return operation(Method.post, 'app/doctor/updateDoctor', { data }, record(InformationPerfectModel));
  }

  /** A later update of a partner profile. */
  getUpdatePartnerRejectNet(id: Text, partnerName: Text, idCard: Text, sex: Num, province: Text, address: Text, o: UpdatePartnerOpts = {}): Promise<InformationPerfectModel> {
    // The level, superior and company values come from the options here. A caller that leaves out
    // `companyName` sends it as null, so values meant to be kept should be passed again.
    const data = {
      id, partnerName, idCard, sex, province, region: o.region, city: o.city, address, agencyType: o.agencyType,
      agencyId: o.agencyId, partnerHeadUrl: o.partnerHeadUrl, idCardBack: o.idCardBack, idCardFront: o.idCardFront,
      partnerFileDtoList: written(o.partnerFileDtoList), bankCardVoList: written(o.bankCardDtoList),
      partnerType: o.partnerType, partnerLevel: o.partnerLevel, provincePartnerId: o.provincePartnerId,
      superiorPartnerId: o.superiorPartnerId, companyPhone: o.companyPhone, companyName: o.companyName,
    };
    return operation(Method.post, 'app/partner/updatePartner', { data }, record(InformationPerfectModel));
  }

  /** The review's verdict; one path for doctors and partners, the two arguments are not sent. */
  getDoctorPartnerRejectNet(_a?: unknown, _b?: unknown): Promise<RejectDoctorPartnerDetailModel> {
    // With undefined params `send` falls back to its empty default, so the request has neither
    // query nor body.
    return operation(Method.get, '/app/partner/queryAuditStateInfo', undefined, record(RejectDoctorPartnerDetailModel));
  }

  /** A profile by user id, under the caller's path. */
  getDoctorPartnerByUseridNet(userId: Text, { path }: { path: string }): Promise<InformationPerfectModel> {
    return operation(Method.get, path, { query: { userId } }, record(InformationPerfectModel));
  }

  /**
   * Looks up by doctor id, where the method above takes a user id.
   */
  getDoctorByDoctorIdNet(doctorId: Text): Promise<InformationPerfectModel> {
    return operation(Method.get, 'doctor/queryDoctorInfo', { query: { doctorId } }, record(InformationPerfectModel));
  }

  /** The agencies and clinics; "name" always goes out as the bare key. */
  agencyListOrByNameNet(): Promise<(RelationDoctorItemModel | null)[] | null> {
    // `arrayList` reads "data" itself as the list, not the "records" of a page, so there is no
    // page argument, and empty "data" gives an empty list.
    return operation(Method.get, 'agency/queryAgencyByName', { query: { name: null } }, arrayList(RelationDoctorListModel));
  }

  /** Starts the identity photo collection. */
  getInformationCollectionNet(): Promise<BaseResp> {
    return operation(Method.get, 'payment/photoCollection', undefined, envelope);
  }

  /**
   * Applies for online consultation. Code 5030 (the profile must be completed first)
   * opens the profile correction form and then fails with the server's "msg".
   */
  async getOnlineConsultationNet(): Promise<BaseResp> {
    // Uses `send` because `operation` would reject code 5030 with only its "msg", and the code
    // needed for the check below would be lost.
    const resp = await send(Method.put, 'app/doctor/setOnlineConsultation');
    if (resp.code === 5030) {
      // The push is dispatched before the rejection, so the caller's error handler runs with the
      // navigation already requested. A push adds a new screen each time, so repeated attempts can
      // stack several forms.
      RouterSelf.dispatch(StackActions.push(PROFILE_FORM_ROUTE));
      return Promise.reject(resp.msg);
    }
    // The remaining codes follow the usual rule: 200 resolves to the envelope, while 500, for
    // example, rejects with "msg" and opens no screen.
    return accepted(resp, envelope);
  }
}
