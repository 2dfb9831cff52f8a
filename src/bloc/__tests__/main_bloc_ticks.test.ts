/*
 * Exercises ticking rows in batch lists of orders, service fees and contract templates, and the
 * counters that go with them. A page load stores the list and its counts through SpUtil under
 * fixed keys and then publishes it; a tick changes a row in place, after which the count method
 * updates the stored list and counts and republishes. Storage is therefore the shared state
 * between calls, and several tests seed or read it directly. Count calls report their own
 * statuses: 0 after a normal recount, 4 when it fails and 5 when nothing is stored.
 */
import { MainBloc, isStreamError, TickKind } from '@bloc/main_bloc';
import { SpUtil } from '@common/sp_util';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';

import { fail, HubServer, ids, latest, ok, orders, page, statusLog, type Reply, startHub } from './hub_server';

const ORDERS = 'app/serverOrder/queryMyOrderPage';
const FEES = 'partnerServiceFee/queryAllServiceFeePage';
const TEMPLATES = 'admin/contractTemplate/findByType';
const server = new HubServer();
let bloc: MainBloc;
startHub(server, (b) => (bloc = b));

const stored = (key: string) => SpUtil.getObjList(key, (j) => OrderListItemModel.fromJson(j));
const counts = (...keys: string[]) => keys.map((k) => SpUtil.getInt(k));
/**
 * Flips the row first and calls ordersCount second, since the count has to see the new tick. An
 * unset isSelect counts as unticked, so the first tick gives true. The list is read-only but its
 * rows are shared, so the change reaches the bloc's own record.
 */
const tick = (list: readonly OrderListItemModel[], i: number) => {
  const r = list[i];
  r.isSelect = r.isSelect == null ? true : !r.isSelect;
  return bloc.ordersCount('title_order_wait_payment', TickKind.one, { item: r });
};

describe('storing a batch tab after each page', () => {
  it('stores the whole list under the labelId with its real counts before publishing', async () => {
    server.on(FEES, () => page([{ id: 'f1', state: 2 }, { id: 'f2', state: 2, isSelect: true }]));
    let storedAtPublish: unknown[] = [];
    // Storage is read inside the subscriber, at the moment of publication. Reading it after
    // onRefresh would not show whether storing came first.
    bloc.ServiceFeeNoSureStream.subscribe(() => (storedAtPublish = SpUtil.getObjectList('titleServiceFeeNoSure') ?? []));
    await bloc.onRefresh({ labelId: 'titleServiceFeeNoSure' });
    expect(storedAtPublish).toHaveLength(2);
    // f2 arrives already ticked, so the counts are 1 ticked out of 2 rows rather than starting
    // from zero.
    expect(counts('serviceFeeSureCount', 'serviceFeeSureAllCount')).toEqual([1, 2]);
    expect(server.requestsTo(FEES)[0].query).toBe('current=1&state=2&partnerName');
  });
});

describe('ticks and counters', () => {
  beforeEach(() => {
    server.on(ORDERS, (r) => page(orders(`p${r.params.get('current')}-`, 2, 7)));
  });

  it('counts two quick ticks, stores the list and counts, and republishes', async () => {
    await bloc.onRefresh({ labelId: 'title_order_wait_payment' });
    const log = statusLog(bloc);
    const shown = latest(bloc.ordersWaitPaymentStream) as readonly OrderListItemModel[];
    // Neither tick is awaited, and the assertions follow in the same synchronous stretch. The
    // counts, the stored rows and the status must therefore be written before ordersCount first
    // yields, or quick taps would be lost.
    void tick(shown, 0);
    void tick(latest(bloc.ordersWaitPaymentStream) as readonly OrderListItemModel[], 1);
    expect(counts('orderPayCount', 'orderPayAllCount')).toEqual([2, 2]);
    expect(stored('title_order_wait_payment').map((r) => r.isSelect)).toEqual([true, true]);
    expect(log.events.map((e) => e.status)).toEqual([0, 0]);
  });

  it('keeps the count of visible ticks across a load-more; a refresh starts from the fresh rows', async () => {
    await bloc.onRefresh({ labelId: 'title_order_wait_payment' });
    void tick(latest(bloc.ordersWaitPaymentStream) as readonly OrderListItemModel[], 0);
    void tick(latest(bloc.ordersWaitPaymentStream) as readonly OrderListItemModel[], 1);
    await bloc.onLoadMore({ labelId: 'title_order_wait_payment' });
    const shown = latest(bloc.ordersWaitPaymentStream) as readonly OrderListItemModel[];
    expect(shown.map((r) => r.isSelect === true)).toEqual([true, true, false, false]);
    // The two ticks on the first page survive, and the two new rows arrive unticked: 2 of 4. The
    // refresh below drops the ticks along with the second page, giving 0 of 2.
    expect(counts('orderPayCount', 'orderPayAllCount')).toEqual([2, 4]);
    await bloc.onRefresh({ labelId: 'title_order_wait_payment' });
    expect(counts('orderPayCount', 'orderPayAllCount')).toEqual([0, 2]);
  });

  it('select-all ticks only the tickable state and can untick again on a tab with mixed states', async () => {
    // On this tab state 7 can be ticked by select-all and state 5 cannot. Row d arrives ticked in
    // state 5 to show that select-all leaves such a row alone in both directions.
    server.on(ORDERS, () => page([{ id: 'a', state: 7 }, { id: 'b', state: 5 }, { id: 'c', state: 7 }, { id: 'd', state: 5, isSelect: true }]));
    await bloc.onRefresh({ labelId: 'title_order_wait_payment' });
    const selectAll = () => {
      // The flag turns false only when both counts are equal. Row b stays unticked, so at most
      // three rows are ever ticked; a total of 4 could not be reached and the second call would
      // select again instead of unticking.
      const [ticked, all] = counts('orderPayCount', 'orderPayAllCount');
      return bloc.ordersCount('title_order_wait_payment', TickKind.all, { isSelectAll: ticked !== all });
    };
    await selectAll();
    const ticks = () => stored('title_order_wait_payment').map((r) => r.isSelect === true);
    expect(ticks()).toEqual([true, false, true, true]);
    await selectAll();
    expect(ticks()).toEqual([false, false, false, true]);
    // Row d is still ticked and is counted, although select-all cannot change it.
    expect(counts('orderPayCount')).toEqual([1]);
  });

  it.each<[string, number, boolean | undefined, boolean[], number]>([
    ['kind 1 without isSelectAll unticks the tickable ones', 1, undefined, [false, false], 0],
    ['any other kind keeps the stored ticks and the stored count', 2, undefined, [true, false], 9],
  ])('%s', async (_name, kind, isSelectAll, expected, count) => {
    // The list is written straight to storage without a refresh, so ordersCount has to work from
    // what is stored.
    SpUtil.putObjectList('title_order_payment', [
      new OrderListItemModel({ id: 'x', state: 6, isSelect: true }),
      new OrderListItemModel({ id: 'y', state: 6 }),
    ]);
    // 9 deliberately disagrees with the single ticked row. If it survives, the ticked count was
    // left alone, while the total is still set to 2.
    SpUtil.putInt('orderSureCount', 9);
    await bloc.ordersCount('title_order_payment', kind, { isSelectAll });
    expect(stored('title_order_payment').map((r) => r.isSelect === true)).toEqual(expected);
    expect(counts('orderSureCount', 'orderSureAllCount')).toEqual([count, 2]);
  });

  it('with nothing stored: count 0, empty list stored, length 0, an empty list published and status 5', async () => {
    const log = statusLog(bloc);
    // The ticked item is not added to the missing list: the counts stay 0 and an empty list is
    // stored and published.
    await bloc.feesCount('titleServiceFeePayment', TickKind.one, { item: new ServiceFeeItemModel({ id: 'z', isSelect: true }) });
    expect(counts('serviceFeePayCount', 'serviceFeePayAllCount')).toEqual([0, 0]);
    expect(SpUtil.getObjectList('titleServiceFeePayment')).toEqual([]);
    expect([...(latest(bloc.ServiceFeePaymentStream) as unknown[])]).toEqual([]);
    expect(log.events.map((e) => e.status)).toEqual([5]);
  });

  it('a failed recount reports 4 and puts "error" on the stream it would republish', async () => {
    SpUtil.putObjectList('titleServiceFeeNoSure', [new ServiceFeeItemModel({ id: 'q', state: 2 })]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = statusLog(bloc);
    // TickKind.one without an item makes the recount fail. The promise still resolves, and the
    // failure shows up only on the stream and in the status.
    await bloc.feesCount('titleServiceFeeNoSure', TickKind.one, {});
    expect(isStreamError(latest(bloc.ServiceFeeNoSureStream))).toBe(true);
    expect(log.events.map((e) => e.status)).toEqual([4]);
  });
});

describe('contract templates', () => {
  it('loads the templates of the order type with isSelect false, stores them, and counts ticks', async () => {
    server.on(TEMPLATES, (r) => (r.params.get('type') === '1' ? ok([{ id: 't1' }, { id: 't2', isSelect: true }]) : ok([])));
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'SignContractPage', id: '1' });
    expect(await log.next('SignContractPage')).toMatchObject({ status: 1 });
    const shown = latest(bloc.contractTemplateTypesStream) as readonly ContractTemplateItemModel[];
    // t1 comes without isSelect and is given false, while the true sent for t2 is kept, so the
    // count starts at 1.
    expect(shown.map((t) => t.isSelect)).toEqual([false, true]);
    expect(counts('contractTemplateCount')).toEqual([1]);

    shown[0].isSelect = true;
    await bloc.contractTemplateByTypeDate('SignContractPage', TickKind.one, { item: shown[0] });
    expect(counts('contractTemplateCount')).toEqual([2]);
    expect(ids(latest(bloc.contractTemplateTypesStream))).toEqual(['t1', 't2']);

    // Without an id the request goes out as type=2. The server has nothing for that type, so the
    // status is 2 and the earlier count of 2 falls back to 0.
    await bloc.loadData({ labelId: 'SignContractPage' });
    expect(await log.next('SignContractPage')).toMatchObject({ status: 2 });
    expect(server.requestsTo(TEMPLATES).map((r) => r.query)).toEqual(['type=1', 'type=2']);
    expect(counts('contractTemplateCount')).toEqual([0]);
  });

  it('never leaves a rejected promise for a type that is not a number, and reports −1', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = statusLog(bloc);
    // The id cannot be turned into a number, so the load ends before a request is sent, yet it
    // still reports −1 and publishes an error. Callers need no catch.
    await expect(bloc.loadData({ labelId: 'SignContractPage', id: '二' })).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(log.events.map((e) => e.status)).toEqual([-1]);
    expect(isStreamError(latest(bloc.contractTemplateTypesStream))).toBe(true);
  });

  it('a failed template request with nothing held puts "error" and reports −1', async () => {
    server.on(TEMPLATES, (): Reply => fail());
    const log = statusLog(bloc);
    await bloc.getContractTemplateByTypeDate('SignContractPage', { type: '3' });
    // Calls the loader directly with its type instead of going through loadData; the result is
    // reported under the labelId in the same way.
    expect(await log.next('SignContractPage')).toMatchObject({ status: -1 });
    expect(isStreamError(latest(bloc.contractTemplateTypesStream))).toBe(true);
  });
});
