/*
 * Checks what the service fee, tax return and account statement calls of ApiUtils send, and what
 * they make of the replies. The table pairs each call with the verb, path, query and kind of
 * result expected of it. The tests after it look at the raw query text and at replies that carry a
 * code but no data, which the lists and the statement treat differently.
 */
import { ApiUtils } from '@common/api_utils';
import { MyAccount } from '@models/my_account';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { TaxReturnItemModel } from '@models/tax_return_item_model';
import { env, list, outcome, rec, runTable, server, startServer } from './api_table';

startServer();

// The page argument counts from zero while "current" counts from one, so page 0 goes out as 1 and
// page 1 as 2. A null in a query pair means the key goes out without an equals sign.
runTable([
  { name: 'getServiceFeeListNet', call: (a) => a.getServiceFeeListNet(0, ''), verb: 'GET', path: '/partnerServiceFee/queryAllServiceFeePage',
    query: [['current', '1'], ['state', ''], ['partnerName', null]], kind: list(ServiceFeeItemModel, { id: 'f1', serverFee: 100.5 }, true) },
  { name: 'getServiceFeePaymentNet', call: (a) => a.getServiceFeePaymentNet({ serviceFeeId: 'f1', pwd: '123456' }), verb: 'PUT',
    path: '/app/partnerServiceFee/serviceFeePayment', query: [['pwd', '123456'], ['serviceFeeId', 'f1']], kind: env() },
  { name: 'setBatchFeeSure', call: (a) => a.setBatchFeeSure({ pwd: '123456', serviceFeeIds: 'f1,f2,' }), verb: 'PUT',
    path: '/partnerServiceFee/batchServiceFeePayment', query: [['serviceFeeIds', 'f1,f2,'], ['pwd', '123456']], kind: env() },
  { name: 'getTaxReturnlistNet', call: (a) => a.getTaxReturnlistNet(1, '2'), verb: 'GET', path: '/front/payTaxesDeclare/findPage',
    query: [['current', '2'], ['state', '2'], ['orderType', null]], kind: list(TaxReturnItemModel, { id: 't1', state: 2 }, true) },
  { name: 'getMyAccountsNet', call: (a) => a.getMyAccountsNet(0), verb: 'GET', path: '/app/virtualAccountChange/queryMyVirtualAccountChange',
    query: [['current', '1'], ['customerName', null]], kind: rec(MyAccount, { totalAmount: 10, pageData: { records: [{ changeType: 0 }] } }) },
]);

describe('fee replies without data', () => {
  it('the fee list of all fees sends "state" with an empty value, not the bare key', async () => {
    await new ApiUtils().getServiceFeeListNet(0, '');
    // An empty state keeps its equals sign, while partnerName, which was not passed, is a bare
    // key. Many query parsers read both as empty, so the raw text is compared.
    expect(server.last().rawQuery).toBe('current=1&state=&partnerName');
  });

  it.each([
    ['fee list', (a: ApiUtils) => a.getServiceFeeListNet(0, '1'), null],
    ['tax list', (a: ApiUtils) => a.getTaxReturnlistNet(0, '1'), null],
  ])('a %s without data gives null', async (_n, call, expected) => {
    server.handler = () => ({ body: { code: 200 } });
    // The helper outcome turns a settled promise into an object with "value" or "error", so a
    // rejected call would fail this match.
    await expect(outcome(call(new ApiUtils()))).resolves.toEqual({ value: expected });
  });

  // Where the two lists resolve to null, the statement still gives a MyAccount, so callers must
  // test its fields and not the object.
  it('a statement without data gives a record with every field null', async () => {
    server.handler = () => ({ body: { code: 200 } });
    const r = await new ApiUtils().getMyAccountsNet(0);
    expect(r).toBeInstanceOf(MyAccount);
    expect(r.toJson()).toEqual({ totalAmount: null, freezeAmount: null, pageData: null });
  });
});
