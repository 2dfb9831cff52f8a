// Each operation answers the record shape of its reply for the sample data,
// and every operation but the open ones checks the session token.
import { ROUTES } from '../main';
import * as S from '../shapes';
import { PHONES, startTestServer, type Client } from './helpers';

let c: Client;
/**
 * Tokens by the same keys as PHONES, filled once before the tests and shared by all of them.
 */
const tokens: Record<string, string> = {};

// The log-ins run one after another on a single server, so the tests below share its store as well
// as the tokens.
beforeAll(async () => {
  c = await startTestServer();
  for (const [k, phone] of Object.entries(PHONES)) tokens[k] = await c.login(phone);
});
afterAll(() => c.server.close());

/**
 * What a reply's data should hold: one record, a page of records, a plain array, or a bare number.
 * The tests tell the variants apart by which key is present, so "page" must be looked for before
 * "item", which both carry.
 */
type Check = { item: S.Shape } | { page: S.PageOrder; item: S.Shape } | { array: S.Shape } | { kind: 'number' };

// [who, verb, path, query, body, what data holds]
const READS: [keyof typeof PHONES, string, string, string, unknown, Check][] = [
  ['doctor', 'GET', 'app/sysUserInfo/queryUserInfo', '', undefined, { item: S.Users }],
  ['doctor', 'GET', 'front/appVersion/findAppVersion', '', undefined, { item: S.VersionApp }],
  ['feeManager', 'GET', 'front/partnerClockIn/findPage', 'current=1&partnerName', undefined, { page: 'B', item: S.ClockRecord }],
  ['doctor', 'GET', 'app/inquiryAssociation/queryDoctorAssociationPage', 'current=1', undefined, { page: 'C', item: S.Association }],
  ['doctor', 'GET', 'app/inquiryRecord/queryInquiryRecordPage', 'size=5&current=1&associationId=as-1&type=0', undefined, { page: 'B', item: S.InquiryRecord }],
  ['doctor', 'GET', 'app/sysMsg/getMySysMsgPage', 'current=1', undefined, { page: 'B', item: S.SysMessage }],
  ['doctor', 'GET', 'app/sysMsg/getSysMsyDetail', 'msgId=m-610', undefined, { item: S.SysMessage }],
  ['doctor', 'GET', 'app/sysMsg/countNotReadSysMsg', '', undefined, { kind: 'number' }],
  ['doctorRejected', 'GET', 'app/partner/queryAuditStateInfo', '', undefined, { item: S.RejectDetail }],
  ['doctor', 'GET', 'app/doctor/queryDoctorInfoByUserId', 'userId=u-doctor-1', undefined, { item: S.InformationPerfect }],
  ['feeManager', 'GET', 'app/partner/queryPartnerInfoByUserId', 'userId=u-partner-1', undefined, { item: S.InformationPerfect }],
  ['platform', 'GET', 'doctor/queryDoctorInfo', 'doctorId=d-1', undefined, { item: S.InformationPerfect }],
  ['doctorNew', 'GET', 'agency/queryAgencyByName', 'name', undefined, { array: S.RelationDoctor }],
  ['feeManager', 'GET', 'app/serverOrder/queryMyOrderPage', 'current=1&projectName=&orderType=&state', undefined, { page: 'A', item: S.OrderListItem }],
  ['feeManager', 'GET', 'app/serverOrder/queryOrderDetail/o-106', '', undefined, { item: S.OrderDetail }],
  ['feeManager', 'GET', 'app/processAudit/queryProcessAuditByType', 'processType=4', undefined, { array: S.ProcessApproval }],
  ['feeManager', 'GET', 'partnerServiceFee/queryAllServiceFeePage', 'current=1&state=&partnerName', undefined, { page: 'B', item: S.ServiceFee }],
  ['feeManager', 'GET', 'front/payTaxesDeclare/findPage', 'current=1&state=2&orderType', undefined, { page: 'B', item: S.TaxReturn }],
  ['feeManager', 'GET', 'app/virtualAccountChange/queryMyVirtualAccountChange', 'current=1&customerName', undefined, { item: S.MyAccount }],
  ['doctor', 'GET', 'app/doctorServerProject/getServerProjectPage', 'current=1&projectName&doctorName&state', undefined, { page: 'A', item: S.ServiceProject }],
  ['doctor', 'POST', 'app/doctorServerProject/queryProjectTypeList', '', undefined, { array: S.ProjectType }],
  ['feeManager', 'GET', 'app/agencyRelationDoctor/queryClinicByDoctorId', 'doctorId=d-1', undefined, { array: S.RelationDoctor }],
  ['feeManager', 'GET', 'app/partner/queryPartnerForPage', 'current=1', undefined, { page: 'C', item: S.PartnerItem }],
  ['platform', 'GET', 'eqb/findAccountByThirdId', 'thirdPartyUserId=330106198203041237', undefined, { item: S.Eqb }],
  ['platform', 'GET', 'admin/contractTemplate/findByType', 'type=1', undefined, { array: S.ContractTemplate }],
  ['platform', 'GET', 'eqb/findDocTemplates', 'templateId=tpl-ct-1', undefined, { item: S.EqbDocTemplate }],
];

describe('record shapes', () => {
  // The title uses the first three columns of a row: account, verb and path.
  test.each(READS)('%s %s %s', async (who, verb, path, query, body, check) => {
    const env = await c.api(verb, path, { query, body, token: tokens[who] });
    // The HTTP status was already asserted inside api; this is the business code within the
    // envelope.
    expect(env).toMatchObject({ code: 200 });
    expect(typeof env.msg).toBe('string');
    if ('kind' in check) return expect(typeof env.data).toBe(check.kind);
    if ('array' in check) {
      // An empty array would skip the loop below and pass without a single record being checked.
      expect(env.data.length).toBeGreaterThan(0);
      // conformance answers a list of deviations, so comparing with [] makes a failing test print
      // what differs.
      for (const e of env.data) expect(S.conformance(check.array, e)).toEqual([]);
      return;
    }
    // For a page, the item shape is wrapped in the page shape, so the paging fields and the
    // records are checked in one pass.
    const spec = 'page' in check ? S.pageShape(check.page, check.item) : check.item;
    expect(S.conformance(spec, env.data)).toEqual([]);
    if ('page' in check) {
      expect(env.data.current).toBe(1);
      // As with arrays, an empty page would say nothing about the shape of its records.
      expect(env.data.records.length).toBeGreaterThan(0);
    }
  });

  test('the order list covers every state and order type; paging counts "current" from 1', async () => {
    const states = new Set<number>();
    const types = new Set<number>();
    for (let current = 1; current <= 2; current++) {
      // The filter names are sent without values, and the total of 15 below shows that such
      // filters exclude nothing.
      const env = await c.api('GET', 'app/serverOrder/queryMyOrderPage', { query: `current=${current}&projectName&orderType&state`, token: tokens.feeManager });
      // 15 orders at 10 a page make 2 pages: 10 records on the first and 5 on the second. Both
      // have to be read before the sets are complete.
      expect(env.data).toMatchObject({ current, size: 10, total: 15, pages: 2 });
      for (const o of env.data.records) {
        states.add(o.state);
        types.add(o.orderType);
      }
    }
    // The comparator is needed because the default sort compares as text and would put 10 and 11
    // before 2. The order types below are single digits, so the default does for them.
    expect([...states].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect([...types].sort()).toEqual([1, 2, 3, 4]);
  });

  test('a consultation thread spans three pages of five, newest first', async () => {
    const pages = [];
    for (let current = 1; current <= 3; current++) {
      const env = await c.api('GET', 'app/inquiryRecord/queryInquiryRecordPage', { query: `size=5&current=${current}&associationId=as-1&type=0`, token: tokens.doctor });
      pages.push(env.data.records.map((r: { id: string }) => r.id));
    }
    // 12 records at 5 a page split into 5, 5 and 2. Newest first puts q12 at the head of page one
    // and q1 second on page three.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2]);
    expect(pages[0][0]).toBe('as-1-q12');
    expect(pages[2][1]).toBe('as-1-q1');
  });

  // Asking past the end is not an error: page 4 still reports 25 messages and 3 pages, with an
  // empty record list.
  test('the system messages span three pages of ten; the fourth is empty', async () => {
    const pages = [];
    for (let current = 1; current <= 4; current++) {
      const env = await c.api('GET', 'app/sysMsg/getMySysMsgPage', { query: `current=${current}`, token: tokens.doctor });
      expect(env.data).toMatchObject({ current, size: 10, total: 25, pages: 3 });
      pages.push(env.data.records.map((r: { id: string }) => r.id));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // The fifth entry of page three is the 25th message overall, hence m-601 at the start and
    // m-625 at the end.
    expect([pages[0][0], pages[2][4]]).toEqual(['m-601', 'm-625']);
  });
});

describe('session token', () => {
  // Open routes are left out because they answer without a session.
  const guarded = ROUTES.filter((r) => !r.open);

  test('70 operations, three of them on two paths', () => {
    expect(ROUTES.length).toBe(73);
    // The first word of op identifies the operation, so routes that share it count once: 73 routes
    // less 3 second paths leave 70. Adding a route means updating these numbers.
    expect(new Set(ROUTES.map((r) => r.op.split(' ')[0])).size).toBe(70);
  });

  test.each(guarded.map((r) => [r.verb, r.path] as const))('%s %s answers 1011 without a live token', async (verb, path) => {
    // A wildcard in the route path needs a concrete segment before it can be requested; an order
    // id fills it.
    const p = path.replace('*', 'o-101');
    for (const token of [undefined, 'no-such-token']) {
      // No query or body is sent, even where the route requires them. The reply is still 1011
      // because the session is checked before either, so this test also holds that order in place.
      const env = await c.api(verb, p, { token });
      expect(env).toMatchObject({ code: 1011, data: null });
    }
  });

  test('an expired session answers 1011; a new log-in works again', async () => {
    const token = await c.login(PHONES.partner);
    // The rows of READS never sign in as the partner, so ending this session does not disturb
    // them.
    await c.control('POST', 'expire', { phone: PHONES.partner });
    expect((await c.api('GET', 'app/sysUserInfo/queryUserInfo', { token })).code).toBe(1011);
    const again = await c.login(PHONES.partner);
    const env = await c.api('GET', 'app/sysUserInfo/queryUserInfo', { token: again });
    expect(env.code).toBe(200);
    // The user record repeats the session token, and it must be the one from the new log-in, not
    // the expired one.
    expect(env.data.token).toBe(again);
  });
});
