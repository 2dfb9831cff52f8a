/*
 * Checks the order, payment and approval calls of ApiUtils against a local test server. The table
 * fixes the verb, path and query or body of each call and the kind of its result. The tests below
 * it cover what a row cannot show: pages without records, a detail without data, a null id, the
 * fallback path for cancelling and the double encoding of uploaded material. They read the latest
 * request through server.last().
 */
import { ApiUtils } from '@common/api_utils';
import { OrderDetailModel } from '@models/order_detail_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import { env, list, outcome, rec, runTable, server, startServer } from './api_table';

startServer();

// The order id is escaped as a single path segment: 'o 1/2?x' becomes o%201%2F2%3Fx, so its slash
// and question mark cannot split the path or start a query. A cancel path given without a leading
// slash still arrives with one. In the JSON bodies an omitted remark is sent as null,
// runningWaterType keeps the type it was given (text '1' or number 2), and an empty id in a list
// is kept.
runTable([
  { name: 'getOrderlistNet', call: (a) => a.getOrderlistNet(0, { state: '1', orderType: '2', projectName: '针灸' }), verb: 'GET',
    path: '/app/serverOrder/queryMyOrderPage', query: [['current', '1'], ['projectName', '针灸'], ['orderType', '2'], ['state', '1']],
    kind: list(OrderListItemModel, { id: 'o1', totalFee: 15 }, true) },
  { name: 'getOrderDetailNet', call: (a) => a.getOrderDetailNet('o 1/2?x'), verb: 'GET', path: '/app/serverOrder/queryOrderDetail/o%201%2F2%3Fx',
    kind: rec(OrderDetailModel, { id: 'o1', processExampleList: [{ auditContent: '同意' }] }) },
  { name: 'cancelOrderNet', call: (a) => a.cancelOrderNet({ path: 'admin/serverOrder/cancelOrder', orderId: 'o1' }), verb: 'PUT',
    path: '/admin/serverOrder/cancelOrder', query: [['orderId', 'o1']], kind: env() },
  { name: 'UpdateOrderFileNet', call: (a) => a.UpdateOrderFileNet('o1', '%5Bhttp://x/a.png%5D'), verb: 'PUT', path: '/app/serverOrder/uploadOrderData',
    query: [['orderId', 'o1'], ['orderUpData', '%5Bhttp://x/a.png%5D']], kind: env() },
  { name: 'getOrderPaymentNet', call: (a) => a.getOrderPaymentNet({ orderId: 'o1', pwd: '123456' }), verb: 'PUT', path: '/app/serverOrder/orderPayment',
    query: [['pwd', '123456'], ['orderId', 'o1']], kind: env() },
  { name: 'setBatchOrderSure', call: (a) => a.setBatchOrderSure({ orderIds: 'o1,o2,' }), verb: 'PUT', path: '/admin/serverOrder/batchOrderPayment',
    query: [['orderIds', 'o1,o2,']], kind: env() },
  { name: 'getPaymentAppNet', call: (a) => a.getPaymentAppNet({ transactionPass: '123456', runningWaterType: '1', orderIdList: ['o1'] }), verb: 'POST',
    path: '/app/pay/appPayment', body: { orderIdList: ['o1'], remark: null, runningWaterType: '1', transactionPass: '123456' }, kind: env() },
  { name: 'getPaymentInitiateAppNet', call: (a) => a.getPaymentInitiateAppNet({ runningWaterType: '2' }), verb: 'POST', path: '/app/pay/appInitiatePayment',
    query: [['runningWaterType', '2']], kind: env() },
  { name: 'getBatchOrdersFeePayNet', call: (a) => a.getBatchOrdersFeePayNet(['f1', ''], 2, '123456'), verb: 'POST', path: '/pay/payment',
    body: { orderIdList: ['f1', ''], runningWaterType: 2, transactionPass: '123456', remark: null }, kind: env() },
  { name: 'getInitiateApprovalNet', call: (a) => a.getInitiateApprovalNet('o1', { processType: 3, processId: 'p1', auditContent: '请审批' }), verb: 'POST',
    path: '/app/processExample/initiateApproval', body: { auditContent: '请审批', auditContentId: 'o1', processId: 'p1', processType: 3 }, kind: env() },
  { name: 'getAueryProcessByTypeNet', call: (a) => a.getAueryProcessByTypeNet({ processType: '1' }), verb: 'GET',
    path: '/app/processAudit/queryProcessAuditByType', query: [['processType', '1']], kind: env([{ id: 'p1' }]) },
]);

describe('order rules of their own', () => {
  // Both shapes must give null and not an empty list: the envelope with no data at all, and a data
  // object that lacks its records.
  it.each([
    ['no data', { code: 200 }],
    ['a page without records', { code: 200, data: {} }],
  ])('an order page with %s gives null', async (_n, body) => {
    server.handler = () => ({ body });
    await expect(outcome(new ApiUtils().getOrderlistNet(0))).resolves.toEqual({ value: null });
    // With the options argument left out, the three filters still go out, each as a bare key, and
    // page 0 becomes current=1.
    expect(server.last().rawQuery).toBe('current=1&projectName&orderType&state');
  });

  // No handler is set here, so the test depends on the default reply of the shared server having
  // no data for the record.
  it('an order detail without data gives a record with every field null', async () => {
    const r = await new ApiUtils().getOrderDetailNet('o1');
    expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
  });

  // A null id is not refused; it becomes the text "null" in the path. Without a path option the
  // cancel request goes to the service fee address, and the id still travels under the key
  // orderId.
  it('a null order id asks for ".../null", a missing cancel path falls back to the fee path', async () => {
    await new ApiUtils().getOrderDetailNet(null);
    expect(server.last().path).toBe('/app/serverOrder/queryOrderDetail/null');
    await new ApiUtils().cancelOrderNet({ orderId: 'f1' });
    expect(server.last()).toMatchObject({ method: 'PUT', path: '/partnerServiceFee/cancelOrder', rawQuery: 'orderId=f1' });
  });

  // The argument is already percent-encoded, and the query encoding escapes its percent signs
  // again: %5B becomes %255B. One decoding on the server therefore gives back %5Ba%5D, the text
  // the caller passed, which is what the table row for this call expects.
  it('encodes the uploaded material once more in the query', async () => {
    await new ApiUtils().UpdateOrderFileNet('o1', '%5Ba%5D');
    expect(server.last().rawQuery).toBe('orderId=o1&orderUpData=%255Ba%255D');
  });
});
