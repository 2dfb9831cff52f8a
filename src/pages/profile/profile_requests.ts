import type { ApiUtils, UploadFile } from '@common/api_utils';
import type { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { Users } from '@models/users';

import {
  bankCardOf,
  fileNameOfPath,
  fileRecordOf,
  storedFiles,
  type ProfileKind,
  type ProfileValues,
} from './profile_form';
import { uploadAll } from './profile_uploads';

/** A picture picked into a slot: the upload takes it as it is. */
export type PickedPicture = UploadFile;

/** The file name a qualification record carries: the picker's name, else the path's last part. */
export const pictureName = (p: PickedPicture): string => (p.name != null && p.name !== '' ? p.name : fileNameOfPath(p.uri));

/**
 * Uploads the pictures of the slots that hold one, all at once, and gives each
 * slot's address (null for an empty slot). Fails with `UploadFailed` when any
 * upload failed, before anything else is sent.
 */
export async function uploadSlots<K extends string>(
  api: ApiUtils,
  slots: Record<K, PickedPicture | null>,
): Promise<Record<K, string | null>> {
  const keys = (Object.keys(slots) as K[]).filter((k) => slots[k] != null);
  const urls = await uploadAll(api, keys.map((k) => slots[k]!));
  const out = {} as Record<K, string | null>;
  for (const k of Object.keys(slots) as K[]) out[k] = null;
  keys.forEach((k, i) => (out[k] = urls[i]));
  return out;
}

const userIdOf = (user: Users | null) => user?.loginUserInfoVo?.id ?? null;

/** The qualification records to send: the new picture's, else the stored files less the ones deleted. */
function qualificationRecords(
  kind: ProfileKind,
  user: Users | null,
  picked: PickedPicture | null,
  url: string | null,
  stored: { profile: InformationPerfectModel | null; deletedUrls: readonly string[] } | null,
): FileDtoListItemModel[] {
  if (picked != null && url != null) return [fileRecordOf(kind, userIdOf(user), pictureName(picked), url)];
  if (stored == null) return [];
  return storedFiles(kind, stored.profile).filter((f) => f.fileUrl == null || !stored.deletedUrls.includes(f.fileUrl));
}

export interface FirstProfileInput {
  kind: ProfileKind;
  values: ProfileValues;
  user: Users | null;
  qualification: PickedPicture | null;
  avatar: PickedPicture | null;
}

/** The first submission: uploads, then the doctor's or the partner's profile. */
export async function sendFirstProfile(api: ApiUtils, input: FirstProfileInput) {
  const { kind, values: v, user } = input;
  const urls = await uploadSlots(api, { qualification: input.qualification, avatar: input.avatar });
  const files = qualificationRecords(kind, user, input.qualification, urls.qualification, null);
  const card = bankCardOf(v, { defaultCard: 0, reservePhone: user?.loginUserInfoVo?.phone ?? '' });
  const place = { region: v.district, city: v.city };
  if (kind === 'partner') {
    return api.getAddPartnerNet(v.name, v.idCard, v.sex, v.province, v.address, {
      ...place,
      partnerHeadUrl: urls.avatar,
      partnerFileDtoList: files,
      bankCardDtoList: [card],
    });
  }
  // the clinic chosen last, also when the type went back to 联盟医生 and its row is hidden
  const clinic = v.clinic;
  return api.getAddDoctorNet(v.name, v.idCard, v.sex, v.province, v.address, {
    ...place,
    hospitalClinicName: v.hospital,
    position: v.position,
    workYear: v.workYear,
    goodArea: v.goodArea,
    mainAchievement: v.mainAchievement,
    agencyName: clinic?.agencyName ?? null,
    doctorHeadUrl: urls.avatar,
    agencyType: clinic?.agencyType ?? null,
    doctorType: v.doctorType,
    doctorFileDtoList: files,
    bankCardDtoList: [card],
  });
}

/** What the correction and the update send of the stored profile's pictures. */
export interface StoredPictures {
  /** Stored addresses the user deleted from their slots. */
  deletedUrls: readonly string[];
}

export interface CorrectionInput extends StoredPictures {
  kind: ProfileKind;
  values: ProfileValues;
  user: Users | null;
  profile: InformationPerfectModel;
  qualification: PickedPicture | null;
  avatar: PickedPicture | null;
}

/** The bank card of a later submission: the default flag and phone come from the stored first card. */
function laterCard(v: ProfileValues, profile: InformationPerfectModel) {
  const stored = profile.bankCardVoList?.[0] ?? null;
  return bankCardOf(v, { defaultCard: stored?.defaultCard ?? null, reservePhone: stored?.reservePhone ?? null });
}

const doctorRows = (v: ProfileValues) => ({
  hospitalClinicName: v.hospital,
  position: v.position,
  workYear: v.workYear,
  goodArea: v.goodArea,
  mainAchievement: v.mainAchievement,
});

/** The correction of a rejected profile. */
export async function sendCorrection(api: ApiUtils, input: CorrectionInput) {
  const { kind, values: v, user, profile } = input;
  const urls = await uploadSlots(api, { qualification: input.qualification, avatar: input.avatar });
  const files = qualificationRecords(kind, user, input.qualification, urls.qualification, { profile, deletedUrls: input.deletedUrls });
  const storedAvatar = profile.doctorHeadUrl != null && !input.deletedUrls.includes(profile.doctorHeadUrl) ? profile.doctorHeadUrl : null;
  const avatarUrl = urls.avatar ?? storedAvatar;
  const common = { region: v.district, city: v.city, agencyType: profile.agencyType, agencyId: profile.agencyId };
  const cards = [laterCard(v, profile)];
  if (kind === 'partner') {
    return api.getModifyPartnerRejectNet(profile.id, v.name, v.idCard, v.sex, v.province, v.address, {
      ...common,
      partnerHeadUrl: avatarUrl,
      partnerFileDtoList: files,
      bankCardDtoList: cards,
      partnerType: profile.partnerType,
    });
  }
  return api.getModifyDoctorRejectNet(profile.id, v.name, v.idCard, v.sex, v.province, v.address, {
    ...common,
    ...doctorRows(v),
    doctorHeadUrl: avatarUrl,
    doctorType: profile.doctorType,
    doctorFileDtoList: files,
    bankCardDtoList: cards,
  });
}

export interface UpdateInput extends StoredPictures {
  kind: ProfileKind;
  values: ProfileValues;
  user: Users | null;
  profile: InformationPerfectModel;
  qualification: PickedPicture | null;
  idCardFront: PickedPicture | null;
  idCardBack: PickedPicture | null;
  /** The ID-card addresses still shown in their slots. */
  storedFront: string | null;
  storedBack: string | null;
}

/** The later update (and the update before a certification). */
export async function sendUpdate(api: ApiUtils, input: UpdateInput) {
  const { kind, values: v, user, profile } = input;
  const urls = await uploadSlots(api, {
    qualification: input.qualification,
    front: input.idCardFront,
    back: input.idCardBack,
  });
  const files = qualificationRecords(kind, user, input.qualification, urls.qualification, { profile, deletedUrls: input.deletedUrls });
  const idCardFront = urls.front ?? input.storedFront;
  const idCardBack = urls.back ?? input.storedBack;
  const common = {
    region: v.district,
    city: v.city,
    agencyType: profile.agencyType,
    agencyId: profile.agencyId,
  };
  const cards = [laterCard(v, profile)];
  if (kind === 'partner') {
    return api.getUpdatePartnerRejectNet(profile.id, v.name, v.idCard, v.sex, v.province, v.address, {
      ...common,
      partnerHeadUrl: profile.doctorHeadUrl,
      idCardBack,
      idCardFront,
      partnerFileDtoList: files,
      bankCardDtoList: cards,
      partnerType: profile.partnerType,
      partnerLevel: profile.partnerLevel,
      provincePartnerId: profile.provincePartnerId,
      superiorPartnerId: profile.superiorPartnerId,
      companyPhone: profile.companyPhone,
      companyName: profile.companyName,
    });
  }
  return api.getUpdateDoctorRejectNet(
    profile.id, profile.businessUserId, profile.provinceUserId, v.name, v.idCard, v.sex, v.province, v.address,
    {
      ...common,
      ...doctorRows(v),
      doctorType: profile.doctorType,
      doctorHeadUrl: profile.doctorHeadUrl,
      idCardBack,
      idCardFront,
      doctorFileDtoList: files,
      bankCardDtoList: cards,
    },
  );
}
