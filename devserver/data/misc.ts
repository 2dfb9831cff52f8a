// Sample clock-ins, system messages, consultations with their threads, service
// projects and types, partners, clinics and the offered app version.
import type { Obj } from './accounts';

/** The day of `d` as the server writes it, "2026-12-20". */
function dayOf(d: Date): string {
  // Pads to two digits so that the dates also sort correctly as plain text.
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1: December is 11 + 1 = 12. These getters use the
  // local time zone of the process, so the day can differ from the UTC one.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Twelve clock-ins, the first three of today (the records screen lists one day). */
export function sampleClockIns(base: string, today: Date = new Date()): Obj[] {
  // The position matters: name `i % 3` goes with `p-1`, `p-2` and `p-3` below, which are the same
  // people as in the partner profiles of accounts.ts.
  const names = ['周敏', '吴涛', '郑华'];
  // The list runs from newest to oldest. Entries 0 to 2 fall today at 08:30, 07:30 and 06:30;
  // entry 3 is 2024-05-17 09:03 and entry 11 is 2024-05-09 09:01. `clockInUrl` is one string
  // holding two addresses separated by a comma and a space, and it is empty for entries 3, 7 and
  // 11, so a reader has to cope with both forms.
  return Array.from({ length: 12 }, (_, i) => ({
    createTime: i < 3 ? `${dayOf(today)} 0${8 - i}:30:00` : `2024-05-${String(20 - i).padStart(2, '0')} 09:0${i % 10}:00`,
    id: `ck-${501 + i}`,
    partnerId: `p-${(i % 3) + 1}`,
    partnerName: names[i % 3],
    content: i % 2 === 0 ? '拜访青禾社区诊所，沟通签约事宜' : '参加区卫健委培训',
    address: '浙江省宁波市鄞州区天童南路 588 号',
    longitude: '121.5440',
    latitude: '29.8683',
    remark: null,
    clockInUrl: i % 4 === 3 ? '' : `${base}/files/sample-1.png, ${base}/files/sample-2.png`,
    createrId: `u-partner-${(i % 3) + 1}`,
  }));
}

/**
 * System messages of every signed-in user, 25 of them (three pages of 10, the
 * last one short); smsType 3 leads to orders, 5 to labour fees.
 */
export function sampleMessages(): Obj[] {
  // The texts and `smsType` are both picked by `i % 4`, so the two arrays must keep the same
  // order: text 0 is about an order and gets type 3, text 1 is about a labour fee and gets type 5.
  // The four unread messages cover each type once. Dates count down from 2024-05-25 to 2024-05-01;
  // a 26th message would land on day 00.
  return Array.from({ length: 25 }, (_, i) => ({
    content: [
      '您有一笔新订单待签署合同',
      '您的劳务费已发放，请注意查收',
      '平台系统将于今晚 23:00 维护',
      '您的资料审核已通过',
    ][i % 4],
    createTime: `2024-05-${String(25 - i).padStart(2, '0')} 12:00:00`,
    id: `m-${601 + i}`,
    isLink: 0,
    isRead: i < 4 ? 0 : 1,
    linkUrl: null,
    operator: '青禾平台',
    operatorId: 'u-platform-1',
    receiveId: null,
    receiveName: null,
    relationId: null,
    smsType: [3, 5, 1, 2][i % 4],
    updateTime: null,
  }));
}

/**
 * `as-1` to `as-3` are the keys by which `sampleInquiries` attaches its threads. `doctorUnread`
 * covers a count, zero and null. The patient ids are spelled like the ids in `sampleProjectTypes`
 * but have nothing to do with them.
 */
export function sampleAssociations(base: string): Obj[] {
  return [
    { doctorUnread: 2, headUrl: `${base}/files/sample-3.png`, id: 'as-1', patientId: 'pt-1', patientName: '张阿姨', doctorId: 'd-1' },
    { doctorUnread: 0, headUrl: null, id: 'as-2', patientId: 'pt-2', patientName: '黄先生', doctorId: 'd-1' },
    { doctorUnread: null, headUrl: null, id: 'as-3', patientId: 'pt-3', patientName: '何女士', doctorId: 'd-1' },
  ];
}

/** Thread messages, oldest first; as-1 has 12 (three pages of 5). */
export function sampleInquiries(): Obj[] {
  // `type` alternates with the position: 0 for the patient, who opens each thread, and 1 for the
  // doctor. The lines must therefore take turns strictly, as two in a row from one side would
  // shift the rest. Messages are three minutes apart, so the twelfth is at 10:33, and a thread can
  // hold 20 lines before the minutes reach 60.
  const talk = (associationId: string, lines: string[]): Obj[] =>
    lines.map((content, i) => ({
      associationId,
      content,
      createTime: `2024-05-20 10:${String(i * 3).padStart(2, '0')}:00`,
      id: `${associationId}-q${i + 1}`,
      type: i % 2,
    }));
  return [
    ...talk('as-1', [
      '医生您好，我最近血压有点高',
      '您好，请问最近测量的数值是多少？',
      '早上大概 150/95',
      '有头晕或胸闷吗？',
      '偶尔头晕',
      '降压药按时吃了吗？',
      '有时候会忘记',
      '请每天固定时间服药，并记录血压',
      '好的，需要复诊吗？',
      '一周后带记录来门诊复诊',
      '谢谢医生',
      '另外饮食要少盐',
    ]),
    ...talk('as-2', ['孩子发烧 38.5 度怎么办', '可先物理降温，多喝水，超过 38.5 度可服退烧药']),
    ...talk('as-3', ['请问体检报告怎么看？']),
  ];
}

/**
 * `sampleProjects` picks from this list by position, so add new types at the end.
 */
export function sampleProjectTypes(): Obj[] {
  return [
    { id: 'pt-1', fieldName: '家庭医生', fieldCode: 'FAMILY' },
    { id: 'pt-2', fieldName: '慢病管理', fieldCode: 'CHRONIC' },
    { id: 'pt-3', fieldName: '健康教育', fieldCode: 'EDU' },
  ];
}

export function sampleProjects(): Obj[] {
  // `typeIdx` is a zero-based position in `sampleProjectTypes`: 1 gives `pt-2`, and a position
  // past the end throws on `type.id`. The creator is `u-doctor-1` for `d-1` and `u-doctor-2` for
  // any other doctor, so a project of a third doctor needs this choice extended.
  const p = (id: string, typeIdx: number, name: string, fee: number, doctorId: string, doctorName: string, day: number): Obj => {
    const type = sampleProjectTypes()[typeIdx];
    return {
      id,
      projectTypeId: type.id,
      projectTypeName: type.fieldName,
      projectName: name,
      projectIntro: `${name}：为签约居民提供规范化服务`,
      projectFee: fee,
      state: 1,
      doctorId,
      doctorName,
      createId: doctorId === 'd-1' ? 'u-doctor-1' : 'u-doctor-2',
      createTime: `2024-03-${String(day).padStart(2, '0')} 11:00:00`,
    };
  };
  // `sp-1` is the `projectId` that every sample order carries. The fee of 300.5 gives the list one
  // amount that isn't whole.
  return [
    p('sp-1', 0, '家庭医生签约服务', 1200, 'd-1', '李青', 1),
    p('sp-2', 1, '慢病随访服务', 600, 'd-1', '李青', 2),
    p('sp-3', 2, '健康讲座', 500, 'd-1', '李青', 3),
    p('sp-4', 1, '糖尿病管理', 900, 'd-2', '王禾', 4),
    p('sp-5', 0, '老年人健康评估', 300.5, 'd-2', '王禾', 5),
  ];
}

/** Partners under the fee manager p-1: state 5 enabled, 4 disabled, 1 awaiting review. */
export function samplePartners(): Obj[] {
  // Any value other than 5 or 4 gets the awaiting-review words but keeps its own number.
  const st = (value: number): Obj =>
    value === 5
      ? { desc: '正常', englishName: 'NORMAL', value }
      : value === 4
        ? { desc: '禁用', englishName: 'DISABLE', value }
        : { desc: '待审核', englishName: 'AUDIT', value };
  // Ids start at 2 because `p-1` is the manager above them: the first name becomes `p-2` and the
  // last `p-7`. The list of states is matched by position, so a new name needs a new state as
  // well.
  return ['吴涛', '郑华', '冯驳', '蒋新', '沈安', '韩乐'].map((partnerName, i) => ({
    address: `浙江省宁波市海曙区中山西路 ${100 + i} 号`,
    bankCardVoList: [{ bankName: '中国银行', cardNumber: `62166100000${1000 + i}` }],
    city: '宁波市',
    companyName: null,
    companyPhone: null,
    createId: 'u-partner-1',
    id: `p-${i + 2}`,
    idCard: `33020319850202${String(1000 + i)}`,
    partnerFileVoList: [],
    partnerLevel: 2,
    partnerName,
    partnerType: 1,
    phone: `1390000${String(1000 + i)}`,
    province: '浙江省',
    provincePartnerId: 'p-1',
    provincePartnerName: '周敏',
    region: '海曙区',
    remark: null,
    state: st([5, 4, 1, 5, 4, 5][i]),
    superiorPartnerId: 'p-1',
    userId: `u-partner-${i + 2}`,
  }));
}

/**
 * `id` names the link between a doctor and a clinic, `agencyId` the clinic itself. Doctor `d-1`
 * has two links and `d-2` has one; `ag-1` is also used by the doctor profiles and the orders.
 */
export function sampleClinics(): Obj[] {
  return [
    { agencyId: 'ag-1', agencyName: '青禾社区诊所', agencyType: '1', id: 'rel-1', doctorId: 'd-1' },
    { agencyId: 'ag-2', agencyName: '禾苗中医馆', agencyType: '2', id: 'rel-2', doctorId: 'd-1' },
    { agencyId: 'ag-3', agencyName: '东湖卫生服务站', agencyType: '1', id: 'rel-3', doctorId: 'd-2' },
  ];
}

/**
 * `file` must keep the name under which `addSampleFiles` in main.ts stores the package, or the
 * download answers 404. `versionCode` is a string, not a number.
 */
export function sampleVersion(base: string): Obj {
  return {
    id: 'v-2',
    versionCode: '2',
    versionName: '1.1.0',
    versionInfo: '1. 新增打卡记录筛选\n2. 修复已知问题',
    file: `${base}/files/app-release.apk`,
    force: 0,
    forceVersion: 0,
    type: 1,
    state: 1,
  };
}
