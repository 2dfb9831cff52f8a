/*
 * Checks the record classes family by family against small hand-written JSON samples. Each family
 * hands a table of cases to `run`, which reads the input and compares either the written fields or
 * the failure; separate tests use `keysOf` to fix the number and order of written keys. The last
 * group covers invisible direction controls, which are removed from shown texts and kept in values
 * that must stay exact. The samples share no state, so the cases can run in any order.
 */
import { RecordParseError, type ArrayWrapperClass, type RecordClass } from '../record';
import { arrayWrappers, objectRecords as R } from './record_classes';

/**
 * Drops the item class from each pair, since these tests need only the wrapper:
 * `[FileBaseListModel, FileBaseModel]` becomes `FileBaseListModel` under the same key.
 */
const W = Object.fromEntries(Object.entries(arrayWrappers).map(([k, [w]]) => [k, w])) as Record<string, ArrayWrapperClass<any>>;
/**
 * The error class doubles as a marker in the expected column. `run` compares it by identity, so no
 * object of expected fields can be taken for it.
 */
const FAILS = RecordParseError;

// [case, reader, input, expected fields (matched as a subset) or FAILS]
type Reader = { fromJson(json: unknown): { toJson(): object } };
/**
 * The last element lists only the fields a case cares about; fields left out are not checked.
 */
type Case = [string, RecordClass<any> | ArrayWrapperClass<any>, unknown, Record<string, unknown> | typeof FAILS];

/**
 * Must be called inside a `describe`, because it registers one test per case; the first element of
 * the case becomes the title.
 */
function run(cases: Case[]): void {
  it.each(cases)('%s', (_name, cls, json, expected) => {
    // The cast narrows both kinds of class to the two methods used here, so records and wrappers
    // go through the same path.
    const reader = cls as unknown as Reader;
    if (expected === FAILS) {
      expect(() => reader.fromJson(json)).toThrow(RecordParseError);
    } else {
      // Going through JSON text turns nested records into plain objects by way of their own
      // `toJson`. It also drops undefined values, so an expected null proves that null was really
      // written. Objects match as subsets, but arrays must have the same length: `[null, {}]` has
      // to come back as two elements.
      expect(JSON.parse(JSON.stringify(reader.fromJson(json).toJson()))).toMatchObject(expected);
    }
  });
}

/**
 * Reading `{}` is enough to list all the keys, because absent ones are written as null. The result
 * keeps the order of writing, which the order tests below rely on.
 */
const keysOf = (cls: RecordClass<any>, json: unknown = {}) => Object.keys(cls.fromJson(json).toJson());

describe('profile records', () => {
  // One bad value fails the whole record, however deep it sits: a text in the file list rejects
  // the entire profile. A null element is different and keeps its position in the list. The
  // uploaded material is read from a bare array, so an object with a `records` key is refused.
  run([
    ['a doctor profile without partner keys', R.InformationPerfectModel, { doctorName: '张三', sex: 1, doctorType: 2 },
      { doctorName: '张三', sex: 1, doctorType: 2, partnerName: null, partnerLevel: null, state: null }],
    ['a null bank card stays in its place', R.InformationPerfectModel, { bankCardVoList: [null, { bankName: '工行', defaultCard: 0 }] },
      { bankCardVoList: [null, { bankName: '工行', defaultCard: 0, cardNumber: null }] }],
    ['the profile state is an enumeration record', R.InformationPerfectModel, { state: { desc: '正常', value: 5 } },
      { state: { desc: '正常', englishName: null, value: 5 } }],
    ['a sex given as text fails', R.InformationPerfectModel, { sex: '1' }, FAILS],
    ['a file list element that is a text fails', R.InformationPerfectModel, { doctorFileDtoList: ['a.png'] }, FAILS],
    ['a rejection with a text audit state', R.RejectDoctorPartnerDetailModel, { auditState: '3', opinion: '照片不清晰' }, { auditState: '3', opinion: '照片不清晰' }],
    ['a rejection with a numeric audit state fails', R.RejectDoctorPartnerDetailModel, { auditState: 3 }, FAILS],
    ['uploaded material in order', W.FileBaseListModel, [{ name: 'a.pdf', url: 'u1' }, { name: 'b.png', url: 'u2' }],
      { records: [{ name: 'a.pdf', url: 'u1' }, { name: 'b.png', url: 'u2' }] }],
    ['uploaded material that is not an array fails', W.FileBaseListModel, { records: [] }, FAILS],
  ]);
  it('writes all forty profile keys', () => {
    expect(keysOf(R.InformationPerfectModel)).toHaveLength(40);
    // Counting from zero, the slice takes indexes 10 and 11, so the two sides of the card must be
    // the eleventh and twelfth keys, front first.
    expect(keysOf(R.InformationPerfectModel).slice(10, 12)).toEqual(['idCardFront', 'idCardBack']);
  });
});

describe('partner and relation records', () => {
  // The key `bankCardVoList` behaves differently here than in the doctor profile. There the
  // elements become card records; here the list is kept raw, so the unknown key `extra` and even
  // the bare number 2 survive. The relation cases keep two empty results apart: `[]` gives an
  // empty list and null gives null.
  run([
    ['a partner without a state', R.PartnerManagementItemModel, { partnerName: '李四' }, { partnerName: '李四', state: null }],
    ['a partner keeps its card objects as raw JSON', R.PartnerManagementItemModel, { bankCardVoList: [{ bankName: 'x', extra: [1] }, 2] },
      { bankCardVoList: [{ bankName: 'x', extra: [1] }, 2] }],
    ['a partner state given as a code fails', R.PartnerManagementItemModel, { state: 4 }, FAILS],
    ['a partner page', R.PartnerManagementsModel, { records: [{ id: 'p1', state: { value: 4 } }], total: 1, orders: [] },
      { records: [{ id: 'p1', state: { value: 4 } }], total: 1, orders: [] }],
    ['an empty relation array', W.RelationDoctorListModel, [], { records: [] }],
    ['a relation list given null', W.RelationDoctorListModel, null, { records: null }],
    ['a relation agency type given as a number fails', W.RelationDoctorListModel, [{ agencyType: 1 }], FAILS],
  ]);
  it('writes the partner page in its own key order', () => {
    expect(keysOf(R.PartnerManagementsModel)).toEqual(['current', 'orders', 'pages', 'records', 'searchCount', 'size', 'total']);
  });
});

describe('order and approval records', () => {
  // The tick is a strict boolean: true is kept, a missing one reads as null, and 1 is refused
  // instead of being taken as true. `copyList` is one text with commas, `a,b`, and not a list, so
  // an array there fails the detail around it.
  run([
    ['an order carrying its tick', R.OrderListItemModel, { id: 'o1', isSelect: true, totalFee: 100.5 }, { id: 'o1', isSelect: true, totalFee: 100.5 }],
    ['an order without a tick', R.OrderListItemModel, { id: 'o1' }, { isSelect: null }],
    ['an order tick given as 1 fails', R.OrderListItemModel, { isSelect: 1 }, FAILS],
    ['a page with a null row and an empty row', R.OrderListModel, { records: [null, {}] }, { records: [null, { id: null }] }],
    ['a page without records', R.OrderListModel, { total: 0 }, { records: null, total: 0 }],
    ['a page with a text row fails', R.OrderListModel, { records: ['o1'] }, FAILS],
    ['a detail without approval steps', R.OrderDetailModel, { id: 'o1', state: 3 }, { id: 'o1', state: 3, processExampleList: null }],
    ['a detail with a step', R.OrderDetailModel, { processExampleList: [{ auditContent: '同意', auditState: 1, copyList: 'a,b' }] },
      { processExampleList: [{ auditContent: '同意', auditState: 1, copyList: 'a,b' }] }],
    ['a step whose copy list is an array fails', R.OrderDetailModel, { processExampleList: [{ copyList: [] }] }, FAILS],
    ['a process list keeps a null in its place', W.ProcessApprovalByTypeModel, [{ id: 'p', processType: 2 }, null],
      { records: [{ id: 'p', processType: 2 }, null] }],
  ]);
  it('writes the order row with "isSelect" before "signUrl" and the page in its key order', () => {
    expect(keysOf(R.OrderListItemModel)).toHaveLength(23);
    expect(keysOf(R.OrderListItemModel).slice(-2)).toEqual(['isSelect', 'signUrl']);
    // This page writes `records` first, unlike the partner page, which starts with `current`.
    // Compare with the right list when copying a case from one family to another.
    expect(keysOf(R.OrderListModel)).toEqual(['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages']);
    expect(keysOf(R.OrderDetailModel)).toHaveLength(27);
  });
});

describe('project and contract-template records', () => {
  // Fees must be numbers: 99 passes, while the text `99` in a single row rejects the page with all
  // its rows.
  run([
    ['a project page', R.ServiceProjectModel, { records: [{ id: 'x', projectFee: 99 }], pages: 1 }, { records: [{ id: 'x', projectFee: 99 }], pages: 1 }],
    ['a project fee given as a text fails the whole page', R.ServiceProjectModel, { records: [{ projectFee: '99' }] }, FAILS],
    ['an empty type array', W.ProjectTypeListModel, [], { records: [] }],
    ['a template with its tick', W.ContractTemplateListviewModel, [{ id: 't', templateId: 'e1', isSelect: false }],
      { records: [{ id: 't', templateId: 'e1', isSelect: false }] }],
    ['a template without a template id', W.ContractTemplateListviewModel, [{ id: 't' }], { records: [{ templateId: null }] }],
    ['a template type given as text fails', W.ContractTemplateListviewModel, [{ type: '1' }], FAILS],
  ]);
});

describe('e-sign records', () => {
  // Null is allowed at each level tried here: a signing field, a component's context and a
  // position can each be missing without failing the parent. A wrong type is not, as the numeric
  // status and the text template type show.
  run([
    ['an empty reply', R.EqbModel, {}, { accountId: null, status: null, signfieldBeans: null }],
    ['signing fields with a null first', R.EqbModel, { signfieldBeans: [null, { signfieldId: 's1' }] },
      { signfieldBeans: [null, { accountId: null, fileId: null, signfieldId: 's1' }] }],
    ['a numeric status fails', R.EqbModel, { status: 1 }, FAILS],
    ['a text template type fails', R.EqbFindDocTemplatesModel, { templateType: '1' }, FAILS],
    ['a component with a null context', R.EqbFindDocTemplatesModel, { structComponents: [{ id: 'c', context: null }] },
      { structComponents: [{ id: 'c', context: null }] }],
    ['a context without a position', R.EqbDocStructComponentsModel, { context: { label: '金额', style: { bold: true, fontSize: 12 } } },
      { context: { label: '金额', pos: null, style: { bold: true, fontSize: 12 } } }],
    ['a position given as text fails', R.EqbDocStructCContextModel, { pos: 'x' }, FAILS],
  ]);
  it('writes all 17 keys with "signfieldBeans" last', () => {
    const keys = keysOf(R.EqbModel);
    expect(keys).toHaveLength(17);
    // Takes the last four of the 17 keys, so the two addresses must come right before the signing
    // fields.
    expect(keys.slice(-4)).toEqual(['flowId', 'url', 'shortUrl', 'signfieldBeans']);
  });
});

describe('fee, tax and account records', () => {
  // Amounts keep their fraction, 100.5 in and 100.5 out, and a text amount is refused. `orders:
  // [1]` passes on the fee page because that page has no such key; the account page does have one
  // and writes its content back.
  run([
    ['a fee without a tick', R.ServiceFeeItemModel, { id: 'f', serverFee: 100 }, { id: 'f', serverFee: 100, isSelect: null }],
    ['a real amount stays real', R.ServiceFeeItemModel, { serverFee: 100.5 }, { serverFee: 100.5 }],
    ['an amount given as text fails', R.ServiceFeeItemModel, { serverFee: '100' }, FAILS],
    ['a fee page ignores "orders"', R.ServiceFeeListModel, { records: [{ id: 'f' }], orders: [1] }, { records: [{ id: 'f' }] }],
    ['a tax page without records', R.TaxReturnListModel, { total: 3 }, { records: null, total: 3 }],
    ['a statement without a page', R.MyAccount, { totalAmount: 10, pageData: null }, { totalAmount: 10, pageData: null }],
    ['a statement with its page', R.MyAccount, { pageData: { records: [{ changeType: 0, inAmount: 5 }], orders: [{ asc: true }] } },
      { pageData: { records: [{ changeType: 0, inAmount: 5 }], orders: [{ asc: true }] } }],
    ['a statement page given as an array fails', R.MyAccount, { pageData: [] }, FAILS],
  ]);
  it('keeps a tick through write and read, "isSelect" written before "state"', () => {
    const fee = R.ServiceFeeItemModel.fromJson({ id: 'f', state: 2 }) as { isSelect: boolean | null; toJson(): object };
    // The tick is set on the record after reading, as a plain field, and must then travel through
    // `toJson` and JSON text like a value from the server.
    fee.isSelect = true;
    const back = R.ServiceFeeItemModel.fromJson(JSON.parse(JSON.stringify(fee.toJson())));
    expect(back).toMatchObject({ isSelect: true, state: 2 });
    expect(keysOf(R.ServiceFeeItemModel).slice(-2)).toEqual(['isSelect', 'state']);
    expect(keysOf(R.ServiceFeeListModel)).not.toContain('orders');
    expect(keysOf(R.MyAccountList)).toContain('orders');
  });
});

describe('clock-in, message and consultation records', () => {
  // Coordinates are texts in this family, so the number 116.4 fails although the text `116.4` is
  // accepted. `clockInUrl` stays one text, with its comma and space untouched. A missing `isRead`
  // or `doctorUnread` comes out as null, not 0, so unknown stays distinct from a real zero.
  run([
    ['a clock-in with text coordinates', R.ClockRecordListModel, { records: [{ longitude: '116.4', latitude: '39.9', clockInUrl: 'a.png, b.png' }] },
      { records: [{ longitude: '116.4', latitude: '39.9', clockInUrl: 'a.png, b.png' }] }],
    ['a numeric longitude fails the page', R.ClockRecordListModel, { records: [{ longitude: 116.4 }] }, FAILS],
    ['an unread message', R.InformationListModel, { records: [{ id: 'm', isRead: 0 }] }, { records: [{ id: 'm', isRead: 0 }] }],
    ['a message without "isRead"', R.InformationListItemModel, { id: 'm' }, { isRead: null }],
    ['a consultation without a count', R.DoctorAssociationListModel, { records: [{ id: 'a' }] }, { records: [{ doctorUnread: null }] }],
    ['a thread message', R.InquiryRecordListModel, { records: [{ content: '你好', type: 1 }] }, { records: [{ content: '你好', type: 1 }] }],
    ['a thread message type given as text fails', R.InquiryRecordListModel, { records: [{ type: '1' }] }, FAILS],
  ]);
  it('writes the pages in their key orders', () => {
    const plain = ['current', 'pages', 'records', 'searchCount', 'size', 'total'];
    expect(keysOf(R.ClockRecordListModel)).toEqual(plain);
    expect(keysOf(R.InformationListModel)).toEqual(plain);
    expect(keysOf(R.InquiryRecordListModel)).toEqual(plain);
    // The same alphabetical order as `plain`, with `orders` added between `current` and `pages`.
    expect(keysOf(R.DoctorAssociationListModel)).toEqual(['current', 'orders', 'pages', 'records', 'searchCount', 'size', 'total']);
  });
});

describe('texts from the server', () => {
  // every bidirectional control: the embeddings and overrides, the isolates, the marks
  const CONTROLS = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u200F', '\u061C'];

  // Each control is paired with a readable label, so the test title shows the code and not an
  // invisible character. The hex is not padded: the last entry is titled `U+61C`.
  it.each(CONTROLS.map((c) => [`U+${c.charCodeAt(0).toString(16).toUpperCase()}`, c]))('%s is taken out of a shown text, at any depth', (_name, c) => {
    // The control is placed in the middle of one text and at both ends of another, inside a row of
    // a page. Only the control goes; the characters around it close up in their old order.
    const order = R.OrderListModel.fromJson({ records: [{ id: 'o-1', projectName: `报告${c}txt.exe`, doctorName: `${c}周敏${c}` }] });
    expect(order.toJson()).toMatchObject({ records: [{ id: 'o-1', projectName: '报告txt.exe', doctorName: '周敏' }] });
    const detail = R.OrderDetailModel.fromJson({ processExampleList: [{ auditContent: `同意${c}` }] });
    expect(detail.toJson()).toMatchObject({ processExampleList: [{ auditContent: '同意' }] });
    expect(R.InquiryRecordItemModel.fromJson({ content: `exe${c}.txt` }).toJson()).toMatchObject({ content: 'exe.txt' });
  });

  it('keeps the texts that are handed back or followed exactly: ids, keys, addresses, tokens, the material', () => {
    const o = '\u202E';
    // These values are spread into both the input and the expected result, so each must come back
    // with its control still inside. Stripping one would change an id or an address that is sent
    // back or opened later.
    const exact = { id: `o${o}1`, doctorId: `d${o}1`, signUrl: `http://x/${o}a`, orderUpData: `%5B${o}%5D` };
    // The remark carries the same control as the exact values but must lose it, which shows that
    // the choice is made key by key and not for the record as a whole.
    expect(R.OrderDetailModel.fromJson({ ...exact, remark: `备${o}注` }).toJson()).toMatchObject({ ...exact, remark: '备注' });
    // The nested user record follows the same split: the head picture's address keeps the control,
    // the nickname beside it does not.
    expect(R.Users.fromJson({ token: `t${o}`, loginUserInfoVo: { wxHeadUrl: `h${o}`, nickname: `n${o}` } }).toJson()).toMatchObject({
      token: `t${o}`,
      loginUserInfoVo: { wxHeadUrl: `h${o}`, nickname: 'n' },
    });
    // a file of an order's material: its name is shown, its address followed
    expect(W.FileBaseListModel.fromJson([{ name: `txt${o}.exe`, url: `u/${o}a.pdf` }]).toJson()).toEqual({ records: [{ name: 'txt.exe', url: `u/${o}a.pdf` }] });
  });
});
