import { ObjectUtil } from '@common/object_util';
import { RegexUtil } from '@common/regex_util';
import { BankCardDtoListItemModel } from '@models/bank_card_dto_list_item_model';
import { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import { UserType } from '@models/code_tables';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { RelationDoctorItemModel } from '@models/relation_doctor_item_model';

/** Who fills the profile in: a doctor sees the practice rows as well. */
export type ProfileKind = 'doctor' | 'partner';

/** The form's kind from a user type: the doctor side is a doctor, every other value a partner. */
export const kindOfUserType = (userType: unknown): ProfileKind => (userType === UserType.doctor ? 'doctor' : 'partner');

export const NOT_EMPTY_TEXT = '不能为空';
export const ID_CARD_TEXT = '请输入正确的身份证号码';
export const FILL_IN_TEXT = '请填入信息';
export const CLINIC_MISSING_TEXT = '请选择关联诊所!';
export const NO_CLINIC_TEXT = '无关联诊所';
export const SEX_MISSING_TEXT = '请选择性别';
export const ID_IMAGES_MISSING_TEXT = '请上传身份证图片';
export const AWAIT_REVIEW_TEXT = '请等待平台审核';
export const UPDATED_TEXT = '更新成功';

export const DOCTOR_TYPES = ['联盟医生', '坐诊医生', ' 护 士 '] as const;

/** What the profile forms hold while they are shown. */
export interface ProfileValues {
  name: string;
  idCard: string;
  /** 1 男, 2 女; null when a stored profile had none. */
  sex: number | null;
  province: string | null;
  city: string | null;
  district: string | null;
  regionText: string;
  address: string;
  bankName: string;
  cardNumber: string;
  hospital: string;
  position: string;
  workYear: string;
  goodArea: string;
  mainAchievement: string;
  /** 1 联盟医生, 2 坐诊医生, 3 护士. */
  doctorType: number;
  doctorTypeText: string;
  clinic: RelationDoctorItemModel | null;
}

export const emptyValues = (): ProfileValues => ({
  name: '',
  idCard: '',
  sex: 1,
  province: null,
  city: null,
  district: null,
  regionText: '',
  address: '',
  bankName: '',
  cardNumber: '',
  hospital: '',
  position: '',
  workYear: '',
  goodArea: '',
  mainAchievement: '',
  doctorType: 1,
  doctorTypeText: DOCTOR_TYPES[0],
  clinic: null,
});

/** The text rows that a form checks. */
export type CheckedRow = 'name' | 'idCard' | 'regionText' | 'address' | 'bankName' | 'cardNumber';
export type RowErrors = Partial<Record<CheckedRow, string>>;

/** The required rows of the first submission and the correction. */
export const ALL_CHECKED_ROWS: readonly CheckedRow[] = ['name', 'idCard', 'regionText', 'address', 'bankName', 'cardNumber'];
/** The update checks neither the region nor the address. */
export const UPDATE_CHECKED_ROWS: readonly CheckedRow[] = ['name', 'idCard', 'bankName', 'cardNumber'];

/** The message of one checked row, or undefined when its value is accepted. */
export function rowError(row: CheckedRow, value: string): string | undefined {
  if (row === 'idCard') return RegexUtil.isIDCard(value) ? undefined : ID_CARD_TEXT;
  return value.trim() === '' ? NOT_EMPTY_TEXT : undefined;
}

/** The messages of every failing row among `rows`; empty when all pass. */
export function checkRows(values: ProfileValues, rows: readonly CheckedRow[]): RowErrors {
  const errors: RowErrors = {};
  for (const row of rows) {
    const message = rowError(row, values[row]);
    if (message !== undefined) errors[row] = message;
  }
  return errors;
}

/** A doctor of another type than 联盟医生 needs a chosen clinic with an id. */
export function clinicMissing(kind: ProfileKind, values: ProfileValues): boolean {
  if (kind !== 'doctor' || values.doctorType === 1) return false;
  return values.clinic == null || ObjectUtil.isEmpty(values.clinic.agencyId);
}

/** The region row's text: the three names run together, an absent one counting as "". */
export const regionTextOf = (province?: string | null, city?: string | null, district?: string | null): string =>
  `${province ?? ''}${city ?? ''}${district ?? ''}`;

/** The local file name of a path: what follows its last "/". */
export function fileNameOfPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The one bank card a submission sends. */
export function bankCardOf(
  values: ProfileValues,
  extra: { defaultCard?: number | null; reservePhone?: string | null },
): BankCardDtoListItemModel {
  return new BankCardDtoListItemModel({
    bankName: values.bankName,
    cardNumber: values.cardNumber,
    cardholderName: values.name,
    defaultCard: extra.defaultCard ?? null,
    id: null,
    idCard: values.idCard,
    reservePhone: extra.reservePhone ?? null,
  });
}

/** The qualification file record of one uploaded picture. */
export function fileRecordOf(kind: ProfileKind, userId: string | null, fileName: string, fileUrl: string): FileDtoListItemModel {
  return new FileDtoListItemModel({
    createId: userId,
    doctorId: kind === 'doctor' ? userId : null,
    partnerId: kind === 'partner' ? userId : null,
    fileName,
    fileType: null,
    fileUrl,
    state: null,
  });
}

/** The stored qualification files of a profile: doctors keep them apart from partners. */
export function storedFiles(kind: ProfileKind, profile: InformationPerfectModel | null): FileDtoListItemModel[] {
  const list = (kind === 'doctor' ? profile?.doctorFileDtoList : profile?.partnerFileVoList) ?? [];
  return list.filter((f): f is FileDtoListItemModel => f != null);
}

/** The address of the first stored file that has one. */
export function firstFileUrl(files: readonly (FileDtoListItemModel | null)[] | null | undefined): string | null {
  const first = files?.find((f) => f != null && ObjectUtil.isNotEmpty(f.fileUrl));
  return first?.fileUrl ?? null;
}

/**
 * The form's rows from a stored profile. A text the profile lacks keeps the
 * value the form had; sex is taken as stored, also when absent.
 */
export function valuesFromProfile(kind: ProfileKind, profile: InformationPerfectModel, base: ProfileValues): ProfileValues {
  const keep = (stored: string | null | undefined, current: string) => stored ?? current;
  const card = profile.bankCardVoList?.[0] ?? null;
  const next: ProfileValues = {
    ...base,
    name: keep(kind === 'doctor' ? profile.doctorName : profile.partnerName, base.name),
    idCard: keep(profile.idCard, base.idCard),
    sex: profile.sex ?? null,
    province: profile.province ?? null,
    city: profile.city ?? null,
    district: profile.region ?? null,
    regionText: regionTextOf(profile.province, profile.city, profile.region),
    address: keep(profile.address, base.address),
    bankName: keep(card?.bankName, base.bankName),
    cardNumber: keep(card?.cardNumber, base.cardNumber),
  };
  if (kind === 'doctor') {
    next.hospital = keep(profile.hospitalClinicName, base.hospital);
    next.position = keep(profile.position, base.position);
    next.workYear = keep(profile.workYear, base.workYear);
    next.goodArea = keep(profile.goodArea, base.goodArea);
    next.mainAchievement = keep(profile.mainAchievement, base.mainAchievement);
  }
  return next;
}
