// Actions change the data the way the screens expect, and requests of the
// wrong form get a failure envelope with a clear message.
import { PHONES, startTestServer, type Client } from './helpers';

let c: Client;
let fm: string;
// One server serves the whole file, so the tests share its data and rely on the reset below for a
// known start.
beforeAll(async () => {
  c = await startTestServer();
});
// The reset puts back the records whose ids and states the tests name, such as o-108 in state 6.
// The login follows it, so that fm belongs to a session made on the fresh data.
beforeEach(async () => {
  await c.control('POST', 'reset');
  fm = await c.login(PHONES.feeManager);
});
afterAll(() => c.server.close());

/**
 * The default token is read at each call, so it is the one the current test's login stored. Only
 * the data part comes back; the envelope code is not checked here.
 */
const order = async (id: string, token = fm) => (await c.api('GET', `app/serverOrder/queryOrderDetail/${id}`, { token })).data;
/**
 * Merges pages 1 and 2 of the fee list into one map from id to state, for example { 'f-202': 6 }.
 * A fee on a third page would be absent from the map. The bare key partnerName is sent on purpose,
 * because the list routes want their keys present even without a value.
 */
const feeStates = async () => {
  const env = await c.api('GET', 'partnerServiceFee/queryAllServiceFeePage', { query: 'current=1&state=&partnerName', token: fm });
  const more = await c.api('GET', 'partnerServiceFee/queryAllServiceFeePage', { query: 'current=2&state=&partnerName', token: fm });
  return Object.fromEntries([...env.data.records, ...more.data.records].map((f: { id: string; state: number }) => [f.id, f.state]));
};

test('an order is confirmed, paid with the payout password, then paid out', async () => {
  // Confirming needs no payout password: pwd is sent empty and the order still goes from 6 to 7.
  expect((await c.api('PUT', 'app/serverOrder/orderPayment', { query: 'pwd=&orderId=o-108', token: fm })).code).toBe(200);
  expect((await order('o-108')).state).toBe(7);
  // Everything but the password equals the next request, so the refusal can only come from the
  // password. The order must stay payable after it.
  const wrong = await c.api('POST', 'app/pay/appPayment', { body: { orderIdList: ['o-108'], remark: null, runningWaterType: '1', transactionPass: '000000' }, token: fm });
  expect(wrong).toMatchObject({ code: 500, msg: '交易密码错误' });
  const paid = await c.api('POST', 'app/pay/appPayment', { body: { orderIdList: ['o-108'], remark: null, runningWaterType: '1', transactionPass: '666666' }, token: fm });
  expect(paid.code).toBe(200);
  expect((await order('o-108')).state).toBe(8);
  // This call names no order. It works on what the payment before it left in state 8, so it has to
  // come after that payment.
  expect((await c.api('POST', 'app/pay/appInitiatePayment', { query: 'runningWaterType=1', token: fm })).code).toBe(200);
  expect((await order('o-108')).state).toBe(9);
});

test('batch confirmations take ids each followed by a comma and change all or nothing', async () => {
  // o-108 comes first in the list and could be confirmed by itself, as the next batch shows. That
  // it is still in state 6 afterwards proves that o-110 stopped the whole batch before anything
  // was written.
  const bad = await c.api('PUT', 'admin/serverOrder/batchOrderPayment', { query: 'orderIds=o-108,o-110,', token: fm });
  expect(bad.code).toBe(500);
  expect((await order('o-108')).state).toBe(6);
  expect((await c.api('PUT', 'admin/serverOrder/batchOrderPayment', { query: 'orderIds=o-108,o-109,', token: fm })).code).toBe(200);
  expect([(await order('o-108')).state, (await order('o-109')).state]).toEqual([7, 7]);
  // Fees use the same comma-ended list, but under serviceFeeIds and with an empty pwd beside it.
  expect((await c.api('PUT', 'partnerServiceFee/batchServiceFeePayment', { query: 'serviceFeeIds=f-202,f-203,&pwd=', token: fm })).code).toBe(200);
  // Fee ids travel under orderIdList here, and runningWaterType is the number 2, where the app
  // route above takes the string '1'. f-202 can be paid because the batch just before confirmed
  // it.
  const batchPay = await c.api('POST', 'pay/payment', { body: { orderIdList: ['f-202', 'f-204'], runningWaterType: 2, transactionPass: '666666', remark: null }, token: fm });
  expect(batchPay.code).toBe(200);
  // f-203 was confirmed but left out of the payment, so it stays at 3 while the two paid fees
  // reach 6.
  expect(await feeStates()).toMatchObject({ 'f-202': 6, 'f-203': 3, 'f-204': 6 });
});

test('a fee moves through approval, confirmation and cancellation by its state', async () => {
  // auditContentId carries the id of the thing to approve. processType goes with its kind: 3 is
  // sent here for a fee, 4 further down for an order.
  const approve = { auditContent: '请审核', auditContentId: 'f-201', processId: 'proc-fee-1', processType: 3 };
  expect((await c.api('POST', 'app/processExample/initiateApproval', { body: approve, token: fm })).code).toBe(200);
  expect((await c.api('PUT', 'app/partnerServiceFee/serviceFeePayment', { query: 'pwd=&serviceFeeId=f-202', token: fm })).code).toBe(200);
  expect((await c.api('PUT', 'partnerServiceFee/cancelOrder', { query: 'orderId=f-206', token: fm })).code).toBe(200);
  // f-209 is in a state that cannot be cancelled. The final check expects it still at 7, so a
  // refusal must leave the record as it was.
  const refused = await c.api('PUT', 'partnerServiceFee/cancelOrder', { query: 'orderId=f-209', token: fm });
  expect(refused.code).toBe(500);
  // The states are read once at the end. Each request touched a different fee, so no step can hide
  // the result of another.
  expect(await feeStates()).toMatchObject({ 'f-201': 5, 'f-202': 3, 'f-206': 9, 'f-209': 7 });
});

test('only the fee manager confirms or pays', async () => {
  const partner = await c.login(PHONES.partner);
  // The order is in state 6 and the request is the one that succeeds for fm, so only the role of
  // the token can cause the refusal.
  const env = await c.api('PUT', 'app/serverOrder/orderPayment', { query: 'pwd=&orderId=o-108', token: partner });
  expect(env).toMatchObject({ code: 500, msg: expect.stringContaining('无权') });
  // Read with the fee manager's token, to show that the refused call changed nothing.
  expect((await order('o-108')).state).toBe(6);
});

test('cancel, material upload and approval move an order on', async () => {
  expect((await c.api('PUT', 'admin/serverOrder/cancelOrder', { query: 'orderId=o-101', token: fm })).code).toBe(200);
  expect((await order('o-101')).state).toBe(11);
  // The file list is stored as percent-encoded JSON, so it is encoded once here and once more when
  // it goes into the query. The server's query decoding removes the outer layer only, and the
  // stored value equals files. With a single encoding the order would hold plain JSON and the
  // comparison below would fail.
  const files = encodeURIComponent(JSON.stringify([{ name: 'a.png', url: `${c.server.url}/files/sample-1.png` }]));
  const up = await c.api('PUT', 'app/serverOrder/uploadOrderData', { query: `orderId=o-104&orderUpData=${encodeURIComponent(files)}`, token: fm });
  expect(up.code).toBe(200);
  const detail = await order('o-104');
  // The upload itself moves the order to 3, the state from which the approval below takes it to 4.
  expect(detail).toMatchObject({ state: 3, orderUpData: files });
  const approve = { auditContent: '资料齐全', auditContentId: 'o-104', processId: 'proc-order-1', processType: 4 };
  expect((await c.api('POST', 'app/processExample/initiateApproval', { body: approve, token: fm })).code).toBe(200);
  const after = await order('o-104');
  expect(after.state).toBe(4);
  // The approval also leaves an entry in the order's process list, holding the text that was sent.
  expect(after.processExampleList[0].auditContent).toBe('资料齐全');
});

test('a message read is read; a reply appears first in its thread', async () => {
  const doctor = await c.login(PHONES.doctor);
  // A function rather than a value, because the count has to be fetched again after the message is
  // opened.
  const unread = async () => (await c.api('GET', 'app/sysMsg/countNotReadSysMsg', { token: doctor })).data;
  expect(await unread()).toBe(4);
  // Fetching the detail is what marks the message as read; no separate call is made. The count
  // drops from 4 to 3.
  expect((await c.api('GET', 'app/sysMsg/getSysMsyDetail', { query: 'msgId=m-601', token: doctor })).code).toBe(200);
  expect(await unread()).toBe(3);
  expect((await c.api('POST', 'app/inquiryRecord/inquiry', { body: { associationId: 'as-2', content: '按时复诊', type: 1 }, token: doctor })).code).toBe(200);
  // The thread is asked for with type=0, yet the reply of type 1 must appear, so type 0 does not
  // filter replies out.
  const thread = await c.api('GET', 'app/inquiryRecord/queryInquiryRecordPage', { query: 'size=5&current=1&associationId=as-2&type=0', token: doctor });
  expect(thread.data.records[0]).toMatchObject({ content: '按时复诊', type: 1 });
});

test("the clock-in records of a day: the day goes under partnerName; a new clock-in is today's", async () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts with padding, for example 2024-03-05, to equal the first ten
  // characters of createTime. toISOString would give the UTC day, which differs from the local one
  // for part of the day in most zones.
  const today = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  const records = async (day: string) =>
    (await c.api('GET', 'front/partnerClockIn/findPage', { query: `current=1&partnerName=${day}`, token: fm })).data.records as { createTime: string }[];
  // The reset data holds exactly three records for the current day, so that data is dated relative
  // to now.
  expect((await records(today)).map((r) => r.createTime.slice(0, 10))).toEqual([today, today, today]);
  // A day without records is an empty list, not an error.
  expect(await records('2000-01-01')).toEqual([]);
  const body = { content: '走访', remark: '无', address: '鄞州区/宁波市', longitude: '121.5', latitude: '29.8', clockInUrl: '', createrId: null };
  expect((await c.api('POST', 'front/partnerClockIn/insert', { body, token: fm })).code).toBe(200);
  // Newest first: the record just inserted stands before the three that were there.
  expect((await records(today))[0]).toMatchObject({ content: '走访', address: '鄞州区/宁波市' });
});

test.each([
  ['before any location result: an empty address and no coordinates', { address: '', longitude: null, latitude: null }, 200],
  ['a browser position: coordinates and an empty address', { address: '', longitude: '120.1551', latitude: '30.2741' }, 200],
  ['coordinates that are no numbers', { address: '鄞州区/宁波市', longitude: 'east', latitude: '29.8' }, 400],
])('a clock-in %s', async (_what, place, code) => {
  // The place fields of the row are spread into an otherwise valid body, so only they decide the
  // code. Null coordinates and numeric strings pass; a string that is no number gives 400.
  const body = { content: '走访', remark: '无', ...place, clockInUrl: '', createrId: null };
  expect((await c.api('POST', 'front/partnerClockIn/insert', { body, token: fm })).code).toBe(code);
});

test('a new project is listed, edited and deleted; a purchase creates an order', async () => {
  const doctor = await c.login(PHONES.doctor);
  // A new project is sent with an empty projectId; the same key must hold the real id when the
  // project is edited.
  const body = { projectName: '上门护理', projectTypeId: 'pt-2', projectTypeName: '慢病管理', projectId: '', projectIntro: '每周一次' };
  expect((await c.api('POST', '/app/doctorServerProject/addServerProject', { body, token: doctor })).code).toBe(200);
  const list = async () => (await c.api('GET', 'app/doctorServerProject/getServerProjectPage', { query: 'current=1&projectName&doctorName&state', token: doctor })).data.records;
  // The id is taken from the list, where the new project stands first.
  const added = (await list())[0];
  // The request sends no fee and no doctor: the fee stays null, and the doctor comes from the
  // signed-in account.
  expect(added).toMatchObject({ projectName: '上门护理', doctorId: 'd-1', projectFee: null });
  // The edit sends the complete body again with two fields replaced, not just the changed name.
  const edit = { ...body, projectName: '上门护理（周）', projectId: added.id };
  expect((await c.api('PUT', 'app/doctorServerProject/updateServerProject', { body: edit, token: doctor })).code).toBe(200);
  expect((await list())[0].projectName).toBe('上门护理（周）');
  expect((await c.api('DELETE', 'app/doctorServerProject/deleteServerProject', { query: `projectId=${added.id}`, token: doctor })).code).toBe(200);
  expect((await list()).map((p: { id: string }) => p.id)).not.toContain(added.id);

  // The purchase is a POST whose values all travel in the query. The price is the projectFee given
  // here, and it becomes the order's totalFee of 650.
  const buy = await c.api('POST', 'app/doctorServerProject/searchServerProject', { query: 'projectId=sp-2&projectFee=650&agencyId=ag-1&orderType=2', token: fm });
  expect(buy.code).toBe(200);
  // The name filter matches a part of the name: 慢病 finds 慢病随访服务. The other filters pick the type
  // just bought and state 1, where a new order starts.
  const orders = await c.api('GET', 'app/serverOrder/queryMyOrderPage', { query: 'current=1&projectName=慢病&orderType=2&state=1', token: fm });
  expect(orders.data.records[0]).toMatchObject({ projectName: '慢病随访服务', totalFee: 650, orderType: 2, state: 1, agencyName: '青禾社区诊所' });
});

test('a partner is disabled and enabled again', async () => {
  // Looks p-2 up on the first page of partners; if it were not there, find would give undefined
  // and reading state would throw.
  const state = async () =>
    (await c.api('GET', 'app/partner/queryPartnerForPage', { query: 'current=1', token: fm })).data.records.find((p: { id: string }) => p.id === 'p-2').state;
  expect((await c.api('POST', 'app/partner/changePartnerState', { query: 'partnerId=p-2&state=DISABLE', token: fm })).code).toBe(200);
  // The request names the state by its English word, but the list answers with an object whose
  // value is a number: 4 for DISABLE and 5 for NORMAL.
  expect(await state()).toEqual({ desc: '禁用', englishName: 'DISABLE', value: 4 });
  expect((await c.api('POST', 'app/partner/changePartnerState', { query: 'partnerId=p-2&state=NORMAL', token: fm })).code).toBe(200);
  expect((await state()).value).toBe(5);
});

// Each step needs an id from an earlier one: the account, the template, the file made from it,
// then the flow. The order of the calls therefore cannot be changed freely.
test('the e-sign chain stores the signing address on the order; the signer then signs', async () => {
  const pf = await c.login(PHONES.platform);
  const api = (verb: string, path: string, opts: { query?: string; body?: unknown }) => c.api(verb, path, { ...opts, token: pf });
  const account = (await api('GET', 'eqb/findAccountByThirdId', { query: 'thirdPartyUserId=330106198203041237' })).data;
  const tpl = (await api('GET', 'eqb/findDocTemplates', { query: 'templateId=tpl-ct-1' })).data;
  const doc = (await api('POST', 'eqb/process/docTemplatesCreateByTemplate', { body: { name: tpl.templateName, templateId: tpl.templateId, simpleFormFields: { name: '李青' } } })).data;
  // The notice address points back at this test server, whose port is known only once it runs.
  const notice = { noticeDeveloperUrl: `${c.server.url}/api/admin/serverOrder/personalSignContract`, noticeType: '1' };
  const { flowId } = (await api('POST', 'eqb/process/signflows', { body: { autoArchive: true, businessScene: doc.fileName, configInfo: notice } })).data;
  // The flow starts without documents. The file has to be attached by its fileId before the sign
  // fields below refer to it.
  const docs = [{ encryption: 0, fileId: doc.fileId, fileName: doc.fileName }];
  expect((await api('POST', 'eqb/process/signflowsCreateDocuments', { body: { docs, flowId } })).code).toBe(200);
  const posP = { addSignTime: true, posPage: '1', posX: 450, posY: 580, signTimeFormat: 'yyyy-MM-dd' };
  const platform = { fileId: doc.fileId, posBean: posP, signDateBean: { fontSize: 12, format: 'yyyy年MM月dd日' }, signDateBeanType: 1, signType: 1 };
  expect((await api('POST', 'eqb/process/signflowsPlatformSign', { body: { signfields: [platform], flowId } })).data.signfieldBeans).toHaveLength(1);
  const hand = { signerAccountId: account.accountId, fileId: doc.fileId, posBean: { posPage: '1', posX: 180, posY: 570, signTimeFormat: 'yyyy-MM-dd' }, signDateBeanType: 0, signType: 1, sealType: 0 };
  // One field is sent but two come back, since the answer lists all fields of the flow, including
  // the platform's one added before.
  expect((await api('POST', 'eqb/process/signflowsHandSign', { body: { signfields: [hand], flowId } })).data.signfieldBeans).toHaveLength(2);
  // Ties the flow to order o-101. The later call that stores the address gives only the flowId, so
  // without this link no order could be found for it.
  expect((await api('PUT', '/admin/serverOrder/updFlowIdById', { query: `flowId=${flowId}&id=o-101` })).code).toBe(200);
  expect((await api('POST', 'eqb/process/signflowsStart', { query: `flowId=${flowId}` })).code).toBe(200);
  const exec = (await api('GET', 'eqb/findExecuteUrl', { query: `flowId=${flowId}&accountId=${account.accountId}&appScheme=qinghe%3A%2F%2Fesign` })).data;
  expect(exec.shortUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/esign\/sign\.html\?flowId=/);
  // The address has a query of its own, so it is encoded whole; otherwise its special characters
  // would mix with those of the outer query.
  expect((await api('PUT', 'admin/serverOrder/updSignUrlByflowId', { query: `flowId=${flowId}&signUrl=${encodeURIComponent(exec.shortUrl)}` })).code).toBe(200);
  // The platform's side now counts as signed, but the order stays in state 1 until the person
  // signs.
  expect(await order('o-101', pf)).toMatchObject({ signUrl: exec.shortUrl, flowId, platformSignatureStatus: 1, state: 1 });

  // The raw client takes path and query apart, without the question mark, so slice(1) cuts it off.
  // No token is sent: the signer opens the page without a session.
  const page = await c.raw('GET', new URL(exec.shortUrl).pathname, { query: new URL(exec.shortUrl).search.slice(1) });
  expect(await page.text()).toContain('确认签署');
  const signed = await c.raw('POST', '/web/esign/sign', { query: `flowId=${flowId}` });
  expect(signed.status).toBe(200);
  // The signature on the web page alone moves the order from 1 to 2; no order route is called in
  // between.
  expect(await order('o-101', pf)).toMatchObject({ personalSignatureStatus: 2, state: 2 });
});

describe('validation', () => {
  // Each row gives a name, verb, path, request and the expected message. The nested row accepts
  // two messages, because its bank card both lacks keys and may have a mistyped one, and which is
  // reported first is left open.
  const CASES: [string, string, string, { query?: string; body?: unknown }, RegExp][] = [
    ['missing query key', 'GET', 'app/serverOrder/queryMyOrderPage', { query: 'current=1&projectName&orderType' }, /缺少参数 state/],
    ['unknown query key', 'GET', 'app/sysMsg/getMySysMsgPage', { query: 'current=1&size=5' }, /不支持的参数 size/],
    ['page not an integer', 'GET', 'app/sysMsg/getMySysMsgPage', { query: 'current=one' }, /current 应为整数/],
    ['page from 0', 'GET', 'app/sysMsg/getMySysMsgPage', { query: 'current=0' }, /从 1 开始/],
    ['missing body key', 'POST', 'app/inquiryRecord/inquiry', { body: { associationId: 'as-1', content: 'x' } }, /缺少字段 type/],
    ['mistyped body key', 'POST', 'app/inquiryRecord/inquiry', { body: { associationId: 'as-1', content: 'x', type: '1' } }, /字段 type 类型错误/],
    ['nested key mistyped', 'POST', 'app/doctor/updateDoctor', { body: { bankCardVoList: [{ defaultCard: '1' }] } }, /缺少字段|类型错误/],
    ['body not an object', 'POST', 'pay/payment', { body: [1, 2] }, /JSON 对象/],
    ['body where none belongs', 'PUT', 'app/doctor/setOnlineConsultation', { body: { a: 1 } }, /不接受请求体/],
  ];
  test.each(CASES)('%s', async (_name, verb, path, opts, msg) => {
    const doctor = await c.login(PHONES.doctor);
    const env = await c.api(verb, path, { ...opts, token: doctor });
    // A request of the wrong form gives 400, while the refusals by state, role or password above
    // give 500.
    expect(env.code).toBe(400);
    expect(env.msg).toMatch(msg);
  });

  // Keys that every object inherits are extra keys like any other.
  test.each(['constructor', 'toString', '__proto__', 'valueOf'])('an extra key "%s" is refused in the query and the body', async (key) => {
    const doctor = await c.login(PHONES.doctor);
    // Names like these would be found on a plain object by the in operator or by reading the
    // property, so this holds only if the check looks at own keys.
    const inQuery = await c.api('GET', 'app/sysMsg/getMySysMsgPage', { query: `current=1&${key}=1`, token: doctor });
    expect(inQuery).toMatchObject({ code: 400, msg: `不支持的参数 ${key}` });
    // The body is parsed from text because JSON.parse makes "__proto__" an ordinary own key. In an
    // object literal it would set the prototype, and the key would never be sent.
    const body = JSON.parse(`{"associationId":"as-1","content":"x","type":1,"${key}":1}`);
    const inBody = await c.api('POST', 'app/inquiryRecord/inquiry', { body, token: doctor });
    expect(inBody).toMatchObject({ code: 400, msg: `不支持的字段 ${key}` });
  });

  test('a body that is not JSON and an oversized body are refused without a crash', async () => {
    // rawBody sends the cut-off text as it is, so the JSON type must be given by hand.
    const bad = await c.raw('POST', '/api/pay/payment', { token: fm, rawBody: '{"orderIdList":', headers: { 'Content-Type': 'application/json' } });
    expect(await bad.json()).toMatchObject({ code: 400, msg: '请求体不是有效的 JSON' });
    // The text alone is 10 characters over 1 MiB, so the body is too large whatever the JSON
    // around it adds. This refusal is an HTTP status, where the bad JSON above came as an
    // envelope.
    const big = await c.raw('POST', '/api/pay/payment', { token: fm, body: { x: 'a'.repeat(1024 * 1024 + 10) } });
    expect(big.status).toBe(413);
    // An ordinary request must still be answered after both refusals.
    expect((await c.api('GET', 'app/sysMsg/countNotReadSysMsg', { token: fm })).code).toBe(200);
  });
});
