// Sample accounts: one for every case the app tells apart. Every password is
// "123456"; see devserver/README.md for the table of phones and cases.

export type Obj = Record<string, unknown>;

/**
 * `id` and `phone` are held twice, here and inside `info`; `sampleAccounts` fills both from the
 * same arguments, so they must stay equal. The account id (`u-doctor-1`) differs from the id of
 * its profile (`d-1`), whose `userId` points back to the account.
 */
export interface Account {
  id: string;
  phone: string;
  password: string;
  /** The payout (transaction) password; null when none is set. */
  transactionPass: string | null;
  /** The WeChat union id bound to the account, if any. */
  unionid: string | null;
  /** The `UserInfo` record of the account. */
  info: Obj;
  /** The practitioner or partner profile, null when none was submitted. */
  profile: Obj | null;
  /** The reviewer's opinion on a rejected profile. */
  opinion?: string;
}

/**
 * Shared by the whole list in `sampleAccounts`; main.ts also prints it at startup, so the log
 * follows a change made here.
 */
export const PASSWORD = '123456';

/**
 * Builds the desc/englishName/value triple that `partnerProfile` also uses for its `state`; here
 * it fills `onlineConsultation`.
 */
const consult = (value: number, desc: string, englishName: string): Obj => ({ desc, englishName, value });

/**
 * Fills in the defaults of a user record and spreads `more` last, so a key given there replaces
 * the default even when its value is null: `{ lastLogin: null }` blanks the login time.
 * `loginName` is the phone number.
 */
function info(id: string, phone: string, nickname: string, userType: number, approvalState: number, more: Obj = {}): Obj {
  return {
    id,
    nickname,
    email: null,
    phone,
    state: 1,
    createUid: null,
    loginName: phone,
    ip: '127.0.0.1',
    aboutId: null,
    approvalState,
    userType,
    tp: null,
    level: 1,
    type: 1,
    deptId: null,
    deptName: null,
    sex: 1,
    certState: 1,
    position: null,
    lastLogin: '2024-05-20 09:12:33',
    createTime: '2023-03-01 10:00:00',
    wxHeadUrl: null,
    relationId: null,
    onlineConsultation: null,
    roleList: [],
    ...more,
  };
}

/**
 * The card id is taken from the last four characters of the identity number: one ending in 1231
 * gives `card-1231`. Changing a sample identity number therefore changes the card id too.
 */
const card = (name: string, idCard: string, phone: string): Obj => ({
  bankName: '中国工商银行',
  cardNumber: '6222020200112233445',
  cardholderName: name,
  defaultCard: 1,
  id: `card-${idCard.slice(-4)}`,
  idCard,
  reservePhone: phone,
});

/**
 * `id` is the profile's own id, while the file entry's `doctorId` and both create ids carry the
 * account's `userId`. The fixed `u-partner-1` and `ag-1` refer to an account in `sampleAccounts`
 * and a clinic in `sampleClinics`, so renaming either there means changing it here. `more` comes
 * last and overrides any default, which is how one doctor gets a null `goodArea`.
 */
function doctorProfile(id: string, userId: string, name: string, idCard: string, phone: string, more: Obj = {}): Obj {
  return {
    id,
    userId,
    doctorName: name,
    idCard,
    sex: 1,
    phone,
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    address: '文三路 90 号',
    agencyId: 'ag-1',
    agencyType: '1',
    hospitalClinicName: '青禾社区诊所',
    position: '主治医师',
    workYear: '8',
    goodArea: '全科、慢病管理',
    mainAchievement: '社区慢病随访十年',
    doctorType: 1,
    doctorHeadUrl: null,
    idCardFront: null,
    idCardBack: null,
    bankCardVoList: [card(name, idCard, phone)],
    doctorFileDtoList: [
      { createId: userId, doctorId: userId, partnerId: null, fileName: '执业证书.png', fileType: 1, fileUrl: null, state: 1 },
    ],
    businessUserId: 'u-partner-1',
    provinceUserId: 'u-partner-1',
    createId: userId,
    ...more,
  };
}

/**
 * `superiorPartnerId` has no default: it exists only on profiles whose `more` supplies it, where
 * it names the profile id `p-1` and not an account id. The `state` value 5 has the same words as
 * an enabled partner in `samplePartners`.
 */
function partnerProfile(id: string, userId: string, name: string, idCard: string, phone: string, more: Obj = {}): Obj {
  return {
    id,
    userId,
    partnerName: name,
    idCard,
    sex: 2,
    phone,
    province: '浙江省',
    city: '宁波市',
    region: '鄞州区',
    address: '天童南路 588 号',
    agencyId: null,
    agencyType: null,
    partnerType: 1,
    partnerLevel: 1,
    doctorHeadUrl: null,
    bankCardVoList: [card(name, idCard, phone)],
    partnerFileVoList: [],
    state: { desc: '正常', englishName: 'NORMAL', value: 5 },
    companyName: '青禾健康服务有限公司',
    companyPhone: '0574-88886666',
    createId: userId,
    ...more,
  };
}

/**
 * Each call builds new account, info and profile objects, so changes made to one result don't show
 * up in the next.
 */
export function sampleAccounts(): Account[] {
  // The spread order matters. `more` replaces the empty defaults for the payout password, union id
  // and profile, and `info` is written after it so that the built record is the one kept. `extra`
  // goes into that record: `{ tp: 2, certState: 0 }` sets `tp` and replaces the default
  // `certState` of 1.
  const a = (id: string, phone: string, nick: string, type: number, approval: number, more: Partial<Account> & { extra?: Obj } = {}): Account => ({
    id,
    phone,
    password: PASSWORD,
    transactionPass: null,
    unionid: null,
    profile: null,
    ...more,
    info: info(id, phone, nick, type, approval, more.extra),
  });
  // The two numbers after the nickname are `userType` and `approvalState`, so `2, 3` is a rejected
  // doctor. Accounts with approval 0 have no profile, and those with approval 3 carry an
  // `opinion`. Types 0, 3 and 4 are approved without any profile. Other data files refer to these
  // ids by text (`u-partner-1`, `u-exec-1`, `u-platform-1`), so a rename has to be carried through
  // there.
  return [
    a('u-partner-1', '13800000001', '周省总', 1, 5, {
      transactionPass: '666666',
      unionid: 'union-partner-1',
      extra: { tp: 1 },
      profile: partnerProfile('p-1', 'u-partner-1', '周敏', '330203198001011231', '13800000001'),
    }),
    a('u-partner-2', '13800000002', '吴代表', 1, 5, {
      extra: { tp: 2, certState: 0 },
      profile: partnerProfile('p-2', 'u-partner-2', '吴涛', '330203198502021235', '13800000002', { superiorPartnerId: 'p-1' }),
    }),
    a('u-partner-3', '13800000003', '郑省总', 1, 5, {
      extra: { tp: 1, certState: 2 },
      profile: partnerProfile('p-3', 'u-partner-3', '郑华', '330203197903031237', '13800000003'),
    }),
    a('u-partner-4', '13800000004', '何代表', 1, 5, {
      extra: { tp: 3, lastLogin: null },
      profile: partnerProfile('p-4', 'u-partner-4', '何斌', '330203198806061237', '13800000004', { superiorPartnerId: 'p-1' }),
    }),
    a('u-partner-5', '13800000005', '许内勤', 1, 5, {
      extra: { tp: 4, createTime: null },
      profile: partnerProfile('p-5', 'u-partner-5', '许静', '330203199007071238', '13800000005', { superiorPartnerId: 'p-1' }),
    }),
    a('u-doctor-1', '13800000011', '李医生', 2, 5, {
      transactionPass: '666666',
      unionid: 'union-doctor-1',
      extra: { wxHeadUrl: null },
      profile: doctorProfile('d-1', 'u-doctor-1', '李青', '330106198203041237', '13800000011'),
    }),
    a('u-doctor-2', '13800000012', '王医生', 2, 5, {
      extra: { certState: 0, onlineConsultation: consult(0, '未开通', 'NOT_OPENED') },
      profile: doctorProfile('d-2', 'u-doctor-2', '王禾', '330106198405061239', '13800000012'),
    }),
    a('u-doctor-3', '13800000013', '陈医生', 2, 5, {
      extra: { certState: 3, onlineConsultation: consult(0, '未开通', 'NOT_OPENED') },
      // An incomplete profile: the online-consultation application answers 5030.
      profile: doctorProfile('d-3', 'u-doctor-3', '陈立', '330106198607081238', '13800000013', { goodArea: null, mainAchievement: null }),
    }),
    a('u-doctor-4', '13800000014', '新医生', 2, 0),
    a('u-doctor-5', '13800000015', '审核中医生', 2, 1, {
      profile: doctorProfile('d-5', 'u-doctor-5', '赵审', '330106199001011248', '13800000015'),
    }),
    a('u-doctor-6', '13800000016', '驳回医生', 2, 3, {
      profile: doctorProfile('d-6', 'u-doctor-6', '钱驳', '330106199102021242', '13800000016'),
      opinion: '执业证书照片不清晰，请重新上传',
    }),
    a('u-doctor-7', '13800000017', '禁用医生', 2, 4, {
      profile: doctorProfile('d-7', 'u-doctor-7', '孙禁', '330106199203031247', '13800000017'),
    }),
    a('u-partner-8', '13800000018', '驳回合伙人', 1, 3, {
      extra: { tp: 2 },
      profile: partnerProfile('p-8', 'u-partner-8', '冯驳', '330203199304041248', '13800000018'),
      opinion: '身份证背面照片缺失',
    }),
    a('u-partner-9', '13800000019', '新合伙人', 1, 0, { extra: { tp: 2 } }),
    a('u-exec-1', '13800000021', '刘总监', 3, 5),
    a('u-platform-1', '13800000031', '平台运营', 0, 5),
    a('u-clinic-1', '13800000041', '青禾诊所', 4, 5),
  ];
}

/** The user types in words (the `userType` code table). */
export const USER_TYPE_WORDS: Record<number, string> = { 0: 'platform staff', 1: 'partner', 2: 'doctor', 3: 'executive', 4: 'clinic' };

/** The profile approval states in words. */
export const APPROVAL_WORDS: Record<number, string> = { 0: 'profile not submitted', 1: 'review pending', 3: 'rejected', 4: 'disabled', 5: 'approved' };

/**
 * The cast only satisfies the type checker. A value the table lacks comes out as its code, so
 * approval 2 reads `code 2` instead of `undefined`.
 */
const words = (table: Record<number, string>, code: unknown) => table[code as number] ?? `code ${String(code)}`;

/** One line of the sample-account list: phone, password, who it is, its state and its payout password. */
export function describeAccount(a: Account): string {
  // The loose `== null` covers both null and a missing key, while a `tp` of 0 would still be
  // printed.
  const tp = a.info.tp == null ? '' : ` (tp ${String(a.info.tp)})`;
  const payout = a.transactionPass ? `payout password ${a.transactionPass}` : 'no payout password';
  // For `u-partner-9` the part after the nickname reads `partner (tp 2), profile not submitted, no
  // payout password`.
  return `${a.phone}  ${a.password}  ${String(a.info.nickname)}: ${words(USER_TYPE_WORDS, a.info.userType)}${tp}, ${words(APPROVAL_WORDS, a.info.approvalState)}, ${payout}`;
}
