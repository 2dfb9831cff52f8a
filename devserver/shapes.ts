// The key tables of the records this server sends, in the order a real server
// writes them. `shape` builds a reply object from a stored record: every key of
// the table, in table order, absent values as null, each value checked against
// its kind so that sample data of the wrong kind fails loudly here instead of in
// the app's reader.

export type Kind = 't' | 'n' | 'b' | 'l' | 'any' | { rec: Shape } | { list: Shape };
/**
 * The order of the pairs is part of the contract: shape writes keys in it and conformance compares
 * against it. That is why a table is an array of pairs and not an object keyed by name.
 */
export type Shape = readonly (readonly [string, Kind])[];

type Obj = Record<string, unknown>;

/**
 * Looks one level deep only. For a record or a list it checks the container, and shape and
 * conformance go into the contents by calling themselves with the nested table.
 */
function kindOk(kind: Kind, v: unknown): boolean {
  // Absent values fit every kind, because a reply may hold null under any key. This has to come
  // first: typeof null is 'object', so the record test further down relies on null being gone
  // already.
  if (v === null || v === undefined) return true;
  if (kind === 't') return typeof v === 'string';
  // NaN and the infinities are numbers to typeof, but JSON.stringify would write them as null, so
  // they are refused here.
  if (kind === 'n') return typeof v === 'number' && Number.isFinite(v);
  if (kind === 'b') return typeof v === 'boolean';
  // The elements of an 'l' list are not looked at, here or by the callers; only { list: ... } has
  // its elements checked.
  if (kind === 'l') return Array.isArray(v);
  if (kind === 'any') return true;
  // By now every string kind has returned, which matters because the in operator throws on a
  // string. Arrays are excluded by hand since typeof [] is also 'object'.
  if ('rec' in kind) return typeof v === 'object' && !Array.isArray(v);
  // Only { list: ... } is left at this point.
  return Array.isArray(v);
}

/** The reply form of `src` under `spec`. Throws on a value of the wrong kind. */
export function shape(spec: Shape, src: Obj | null | undefined): Obj | null {
  // Serves the recursion as well: a null element of a { list } stays null in the reply instead of
  // becoming a record full of nulls.
  if (src === null || src === undefined) return null;
  // Filled by walking the table, so keys of the stored record that the table lacks are left out
  // without an error, and the order of the stored record has no effect.
  const out: Obj = {};
  for (const [key, kind] of spec) {
    const v = src[key];
    // The message gives the key of the innermost record only, without a path to it. For a nested
    // kind, JSON.stringify prints the whole table of that kind.
    if (!kindOk(kind, v)) throw new Error(`sample data: "${key}" is not of kind ${JSON.stringify(kind)}`);
    // undefined has to become null here: JSON.stringify drops keys whose value is undefined, and
    // the reply would then lack a key of the table.
    if (v === null || v === undefined) out[key] = null;
    else if (typeof kind === 'object' && 'rec' in kind) out[key] = shape(kind.rec, v as Obj);
    else if (typeof kind === 'object') out[key] = (v as unknown[]).map((e) => shape(kind.list, e as Obj | null));
    else out[key] = v;
  }
  return out;
}

/** Problems of `value` against `spec` (exact key set and order, kinds); [] when it conforms. */
export function conformance(spec: Shape, value: unknown, where = 'data'): string[] {
  // Returns at once, as there are no keys to compare. This is also the answer when a list element
  // is a bare string or number.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${where}: not an object`];
  const obj = value as Obj;
  const problems: string[] = [];
  const keys = Object.keys(obj);
  const want = spec.map(([k]) => k);
  // Catches extra, missing and reordered keys in one comparison. For EnumState, an object written
  // as value, desc, englishName gives "data: keys value,desc,englishName !=
  // desc,englishName,value", even though each value is of the right kind.
  if (keys.join(',') !== want.join(',')) problems.push(`${where}: keys ${keys.join(',')} != ${want.join(',')}`);
  // Goes on after a key mismatch, so one call can report both wrong keys and wrong kinds.
  for (const [key, kind] of spec) {
    const v = obj[key];
    if (!kindOk(kind, v)) problems.push(`${where}.${key}: wrong kind`);
    else if (v !== null && typeof kind === 'object' && 'rec' in kind) problems.push(...conformance(kind.rec, v, `${where}.${key}`));
    else if (v !== null && typeof kind === 'object' && 'list' in kind) {
      // The index goes into the path, so a bad id in the third row of a page reads
      // "data.records[2].id: wrong kind".
      (v as unknown[]).forEach((e, i) => {
        // Null elements conform, matching shape, which leaves them as null.
        if (e !== null) problems.push(...conformance(kind.list, e, `${where}.${key}[${i}]`));
      });
    }
  }
  return problems;
}

/**
 * Shorthand for runs of text keys. The result is a plain array of pairs, so it can be a table by
 * itself or be spread into a longer one at the place where its keys belong.
 */
const T = (...keys: string[]): [string, Kind][] => keys.map((k) => [k, 't']);

/**
 * Nested by other tables as { rec: EnumState }. A state declared that way needs an object such as
 * { value: 1 }, while a state declared 'n' needs the bare number; kindOk refuses one in place of
 * the other.
 */
export const EnumState: Shape = [['desc', 't'], ['englishName', 't'], ['value', 'n']];

export const UserInfo: Shape = [
  ['id', 't'], ['nickname', 't'], ['email', 't'], ['phone', 't'], ['state', 'n'], ['createUid', 't'],
  ['loginName', 't'], ['ip', 't'], ['aboutId', 't'], ['approvalState', 'n'], ['userType', 'n'], ['tp', 'n'],
  ['level', 'n'], ['type', 'n'], ['deptId', 't'], ['deptName', 't'], ['sex', 'n'], ['certState', 'n'],
  ['position', 't'], ['lastLogin', 't'], ['createTime', 't'], ['wxHeadUrl', 't'], ['relationId', 't'],
  ['onlineConsultation', { rec: EnumState }], ['roleList', 'l'],
];

export const Users: Shape = [
  ['bindingPhoneFlag', 'b'], ['flag', 'b'], ['loginUserInfoVo', { rec: UserInfo }], ['token', 't'], ['tarns', 'b'],
];

/**
 * The force keys are numbers, so sample data with true or false there throws in shape. versionCode
 * is text even when it holds digits.
 */
export const VersionApp: Shape = [
  ['id', 't'], ['versionCode', 't'], ['versionName', 't'], ['versionInfo', 't'], ['file', 't'],
  ['force', 'n'], ['forceVersion', 'n'], ['type', 'n'], ['state', 'n'],
];

export const BankCard: Shape = [
  ['bankName', 't'], ['cardNumber', 't'], ['cardholderName', 't'], ['defaultCard', 'n'], ['id', 't'],
  ['idCard', 't'], ['reservePhone', 't'],
];

export const FileDto: Shape = [
  ['createId', 't'], ['doctorId', 't'], ['partnerId', 't'], ['fileName', 't'], ['fileType', 'n'],
  ['fileUrl', 't'], ['state', 'n'],
];

/**
 * Holds the doctor keys and the partner keys side by side. A record that fills only one set still
 * gets the other in its reply, as nulls.
 */
export const InformationPerfect: Shape = [
  ['address', 't'], ['agencyId', 't'], ['agencyType', 't'], ['bankCardDtoList', { list: BankCard }],
  ['bankCardVoList', { list: BankCard }], ['businessUserId', 't'], ['city', 't'],
  ['doctorFileDtoList', { list: FileDto }], ['partnerFileVoList', { list: FileDto }], ['doctorHeadUrl', 't'],
  ['idCardFront', 't'], ['idCardBack', 't'], ['doctorName', 't'], ['partnerName', 't'], ['doctorType', 'n'],
  ['partnerType', 'n'], ['goodArea', 't'], ['hospitalClinicName', 't'], ['id', 't'], ['idCard', 't'],
  ['mainAchievement', 't'], ['password', 't'], ['phone', 't'], ['position', 't'], ['province', 't'],
  ['provinceUserId', 't'], ['region', 't'], ['sex', 'n'], ['state', { rec: EnumState }], ['createId', 't'],
  ['idCardAuthentication', 't'], ['userId', 't'], ['provincePartnerName', 't'], ['provincePartnerId', 't'],
  ['superiorPartnerId', 't'], ['remark', 't'], ['companyPhone', 't'], ['partnerLevel', 'n'],
  ['companyName', 't'], ['workYear', 't'],
];

/**
 * auditState is text in this table but a number in OrderProcessItem, so a value cannot be passed
 * from one record to the other unconverted.
 */
export const RejectDetail: Shape = [['auditContentId', 't'], ['auditState', 't'], ['opinion', 't'], ['processType', 'n']];

/**
 * The two lists are of kind 'l' here, unlike in InformationPerfect: their elements go into the
 * reply as they are stored, with no key check, no reordering and no nulls filled in.
 */
export const PartnerItem: Shape = [
  ['address', 't'], ['bankCardVoList', 'l'], ['city', 't'], ['companyName', 't'], ['companyPhone', 't'],
  ['createId', 't'], ['id', 't'], ['idCard', 't'], ['partnerFileVoList', 'l'], ['partnerLevel', 'n'],
  ['partnerName', 't'], ['partnerType', 'n'], ['phone', 't'], ['province', 't'], ['provincePartnerId', 't'],
  ['provincePartnerName', 't'], ['region', 't'], ['remark', 't'], ['state', { rec: EnumState }],
  ['superiorPartnerId', 't'], ['userId', 't'],
];

export const RelationDoctor: Shape = T('agencyId', 'agencyName', 'agencyType', 'id', 'doctorId');

/** An order row. The app's own tick "isSelect" is never sent by the server. */
export const OrderListItem: Shape = [
  ['id', 't'], ['orderType', 'n'], ['orderCode', 't'], ['projectName', 't'], ['totalFee', 'n'], ['remark', 't'],
  ['state', 'n'], ['payState', 'n'], ['createTime', 't'], ['updateTime', 't'], ['createrId', 't'],
  ['projectId', 't'], ['doctorId', 't'], ['doctorName', 't'], ['provincePartnerId', 't'], ['platformSigner', 't'],
  ['personalSignatureStatus', 'n'], ['platformSignatureStatus', 'n'], ['agencyId', 't'], ['agencyName', 't'],
  ['failReason', 't'], ['signUrl', 't'],
];

/**
 * copyList is text despite its name; an array there makes shape throw.
 */
export const OrderProcessItem: Shape = [
  ['auditContent', 't'], ['auditContentId', 't'], ['auditState', 'n'], ['copyList', 't'], ['id', 't'],
  ['processExampleName', 't'], ['processId', 't'], ['processType', 'n'], ['promoter', 't'], ['promoterId', 't'],
];

/**
 * Shares many keys with OrderListItem but in another order, so neither table can be built from the
 * other by adding keys at the end.
 */
export const OrderDetail: Shape = [
  ['createTime', 't'], ['fileId', 't'], ['flowId', 't'], ['id', 't'], ['orderType', 'n'], ['payState', 'n'],
  ['processExampleList', { list: OrderProcessItem }], ['projectId', 't'], ['orderCode', 't'], ['projectName', 't'],
  ['totalFee', 'n'], ['personalSignatureStatus', 'n'], ['platformSignatureStatus', 'n'], ['remark', 't'],
  ['state', 'n'], ['doctorId', 't'], ['doctorName', 't'], ['partnerId', 't'], ['partnerName', 't'],
  ['agencyId', 't'], ['agencyName', 't'], ['provincePartnerId', 't'], ['orderUpData', 't'], ['patientId', 't'],
  ['createrId', 't'], ['failReason', 't'], ['signUrl', 't'],
];

/**
 * Both keys that end in List are of kind text, so an array has to be turned into a string before
 * it is stored under them.
 */
export const ProcessApproval: Shape = [
  ['id', 't'], ['processName', 't'], ['processType', 'n'], ['copyList', 't'], ['operator', 't'],
  ['operatorId', 't'], ['processNodeList', 't'],
];

export const ServiceProject: Shape = [
  ['id', 't'], ['projectTypeId', 't'], ['projectTypeName', 't'], ['projectName', 't'], ['projectIntro', 't'],
  ['projectFee', 'n'], ['state', 'n'], ['doctorId', 't'], ['doctorName', 't'], ['createId', 't'], ['createTime', 't'],
];

export const ProjectType: Shape = T('id', 'fieldName', 'fieldCode');

/** A contract template; the app's own tick "isSelect" is never sent. */
export const ContractTemplate: Shape = [
  ['createTime', 't'], ['id', 't'], ['name', 't'], ['templateId', 't'], ['templateUrl', 't'], ['type', 'n'],
  ['code', 't'], ['remark', 't'], ['state', 'n'], ['createId', 't'],
];

export const EqbSignField: Shape = T('accountId', 'fileId', 'signfieldId');

/**
 * The spread puts its nine text keys first and in the order given; moving it would change the key
 * order of the reply.
 */
export const Eqb: Shape = [
  ...T('accountId', 'idType', 'thirdPartyUserId', 'mobile', 'name', 'idNumber', 'cardNo', 'email', 'thirdPartyUserType'),
  ['status', 'b'], ['fileName', 't'], ['fileId', 't'], ['downloadUrl', 't'], ['flowId', 't'], ['url', 't'],
  ['shortUrl', 't'], ['signfieldBeans', { list: EqbSignField }],
];

export const EqbPos: Shape = [['x', 'n'], ['y', 'n'], ['page', 'n']];
export const EqbStyle: Shape = [['width', 'n'], ['fontSize', 'n'], ['bold', 'b'], ['textColor', 't'], ['font', 'n'], ['height', 'n']];
/**
 * The tables nested here have to be declared above this one, because the constants are read while
 * the module loads.
 */
export const EqbContext: Shape = [
  ['ext', 't'], ['pos', { rec: EqbPos }], ['limit', 't'], ['options', 't'], ['style', { rec: EqbStyle }],
  ['label', 't'], ['version', 'n'], ['required', 'b'],
];
export const EqbComponent: Shape = [
  ['aiKey', 't'], ['allowEdit', 'b'], ['context', { rec: EqbContext }], ['id', 't'], ['refId', 't'],
  ['type', 'n'], ['key', 't'], ['groupKey', 't'],
];
/**
 * The deepest nesting of the tables: template, component, context, then pos and style. A fault at
 * the bottom is reported with its full path, such as "data.structComponents[0].context.pos.x:
 * wrong kind". Both times are numbers here, whereas ContractTemplate has its createTime as text.
 */
export const EqbDocTemplate: Shape = [
  ['templateType', 'n'], ['fileSize', 'n'], ['templateName', 't'], ['createTime', 'n'], ['downloadUrl', 't'],
  ['structComponents', { list: EqbComponent }], ['fileKey', 't'], ['updateTime', 'n'], ['templateId', 't'],
];

/** A labour fee; the app's own tick "isSelect" is never sent. */
export const ServiceFee: Shape = [
  ...T('bankCard', 'createId', 'createTime', 'id', 'partnerId', 'partnerName', 'payPartnerId', 'payPartnerName', 'remark'),
  ['serverFee', 'n'], ['serverMonth', 'n'], ['serverYear', 'n'], ['severTypeId', 't'], ['severTypeName', 't'],
  ['state', 'n'],
];

export const TaxReturn: Shape = [
  ['aboutId', 't'], ['createTime', 't'], ['id', 't'], ['aboutType', 'n'], ['payType', 'n'], ['projectName', 't'],
  ['manageName', 't'], ['idCard', 't'], ['idCardAddress', 't'], ['proofUrl', 't'], ['phone', 't'], ['fee', 'n'],
  ['state', 'n'], ['createrId', 't'],
];

export const AccountChange: Shape = [
  ['id', 't'], ['accountId', 't'], ['aboutId', 't'], ['changeType', 'n'], ['inAmount', 'n'], ['outAmount', 'n'],
  ['fee', 'n'], ['preAmount', 'n'], ['amount', 'n'], ['remark', 't'], ['state', 'n'], ['orderId', 't'],
  ['runningWaterType', 'n'], ['orderName', 't'], ['createId', 't'], ['createTime', 't'],
];

/**
 * The coordinates are text as well, so a numeric longitude or latitude is refused.
 */
export const ClockRecord: Shape = T(
  'createTime', 'id', 'partnerId', 'partnerName', 'content', 'address', 'longitude', 'latitude', 'remark',
  'clockInUrl', 'createrId',
);

/**
 * isRead is a number, not a boolean. Store.isRead counts anything but 0 as read and, for 0, looks
 * the message up in the account's own set.
 */
export const SysMessage: Shape = [
  ['content', 't'], ['createTime', 't'], ['id', 't'], ['isLink', 'n'], ['isRead', 'n'], ['linkUrl', 't'],
  ['operator', 't'], ['operatorId', 't'], ['receiveId', 't'], ['receiveName', 't'], ['relationId', 't'],
  ['smsType', 'n'], ['updateTime', 't'],
];

export const Association: Shape = [['doctorUnread', 'n'], ...T('headUrl', 'id', 'patientId', 'patientName')];

export const InquiryRecord: Shape = [...T('associationId', 'content', 'createTime', 'id'), ['type', 'n']];

/** The three key orders of the server page object. */
export type PageOrder = 'A' | 'B' | 'C';
/**
 * Order B has no orders key, so it differs from C in its key set as well as in its order.
 */
const PAGE_ORDERS: Record<PageOrder, string[]> = {
  A: ['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages'],
  B: ['current', 'pages', 'records', 'searchCount', 'size', 'total'],
  C: ['current', 'orders', 'pages', 'records', 'searchCount', 'size', 'total'],
};
/**
 * records is missing because its kind depends on the item table; pageShape supplies it.
 */
const PAGE_KINDS: Record<string, Kind> = { total: 'n', size: 'n', current: 'n', pages: 'n', orders: 'l', searchCount: 'b' };

/**
 * Builds a page table around an item table. Order B with SysMessage gives current, pages, records
 * as { list: SysMessage }, searchCount, size, total, so shape and conformance check each row of
 * the page too.
 */
export function pageShape(order: PageOrder, item: Shape): Shape {
  return PAGE_ORDERS[order].map((k) => [k, k === 'records' ? { list: item } : PAGE_KINDS[k]] as const);
}

/**
 * pageShape runs here while the module loads, so this line must stay below the two page constants.
 */
export const MyAccount: Shape = [['totalAmount', 'n'], ['freezeAmount', 'n'], ['pageData', { rec: pageShape('A', AccountChange) }]];
