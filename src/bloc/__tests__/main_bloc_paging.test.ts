/*
 * Drives a real MainBloc against a local HTTP server and checks how its lists load, page, fail and
 * reset. A test sets a fixture for a path, calls onRefresh or onLoadMore with a labelId, and then
 * compares three things: the requests the server recorded, the list a new listener gets, and the
 * status events. In those events 0 stands for a page that brought rows, 5 for one that added none
 * and −1 for a failure. Tests on timing hold replies back with deferred promises, so that the
 * order of arrival is fixed.
 */
import { MainBloc, isStreamError, type ListEvent } from '@bloc/main_bloc';
import { Global } from '@common/global';
import type { OrderListItemModel } from '@models/order_list_item_model';
import type { Observable } from '@platform/streams';

import { deferred, fail, HubServer, ids, latest, orders, page, statusLog, ok, type Recorded, type Reply, startHub } from './hub_server';
import { toastTexts } from '@test/support/toasts';

const ORDERS = 'app/serverOrder/queryMyOrderPage';
const server = new HubServer();
let bloc: MainBloc;
// The hub is replaced before each test, so `bloc` has to be read inside the tests. The request log
// is emptied as well, but fixtures stay on the server, so a test sets its own for each path it
// depends on.
startHub(server, (b) => (bloc = b));

/**
 * The server counts pages from 1 and the hub from 0, so page 0 is asked for with current=1.
 */
const current = (r: Recorded) => Number(r.params.get('current'));
/** Orders: page p (current p + 1) holds `perPage` rows "p<p>-<i>", empty from page `last` on. */
const pagedOrders = (perPage: number, last = Infinity) => (r: Recorded): Reply =>
  page(current(r) - 1 >= last ? [] : orders(`p${current(r) - 1}-`, perPage, 7));

describe('replay to late listeners', () => {
  it('gives nothing before the first load, then the current list, or "error" after a failed first load', async () => {
    // All order tabs share this path and differ by `state`: the contract tab sends 1 and gets
    // rows, the audit tab sends 3 and is refused.
    server.on(ORDERS, (r) => (r.params.get('state') === '1' ? page(orders('c', 2)) : fail()));
    expect(latest(bloc.ordersContractStream)).toBeUndefined();

    await bloc.onRefresh({ labelId: 'title_order_sign_contract' });
    expect(ids(latest(bloc.ordersContractStream))).toEqual(['c0', 'c1']);

    await bloc.onRefresh({ labelId: 'title_order_audit' });
    // This listener comes after the failure, so the error value must be held for replay just as a
    // list is.
    const late = latest(bloc.ordersAuditStream);
    expect(isStreamError(late)).toBe(true);
    expect((late as { message: string }).message).toBe('error');
  });

  it('gives each read of homeEventStream its own view whose first listener gets the latest event', async () => {
    server.on(ORDERS, () => page(orders('a', 1)));
    await bloc.onRefresh({ labelId: 'orders_main_route' });
    const view = bloc.homeEventStream;
    expect(bloc.homeEventStream).not.toBe(view);
    const first: number[] = [];
    const second: number[] = [];
    const s1 = view.subscribe((e) => first.push(e.status));
    const s2 = view.subscribe((e) => second.push(e.status));
    // The replay is used up by the view's first listener; the second one on the same view waits
    // for the next event. Code that wants the latest event therefore reads homeEventStream anew.
    expect(first).toEqual([0]);
    expect(second).toEqual([]);
    expect(latest(bloc.homeEventStream)).toMatchObject({ labelId: 'orders_main_route', status: 0, isFirstPage: null });
    s1.unsubscribe();
    s2.unsubscribe();
  });
});

describe('paging', () => {
  it('counts pages, sends current = page + 1 with the tab state, and reports 0 then 5 on the empty last page', async () => {
    // Two rows each for current=1 and current=2, then nothing: at current=3 the page index 2 has
    // reached `last`.
    server.on(ORDERS, pagedOrders(2, 2));
    const log = statusLog(bloc);
    const label = 'title_order_audit';
    await bloc.onRefresh({ labelId: label, useid: '1', seachName: '针灸' });
    await bloc.onLoadMore({ labelId: label, useid: '1', seachName: '针灸' });
    await bloc.onLoadMore({ labelId: label, useid: '1', seachName: '针灸' });
    // Whole query strings are compared, so the order and the encoding of the parameters count, not
    // just their values.
    expect(server.requestsTo(ORDERS).map((r) => r.query)).toEqual([
      `current=1&projectName=${encodeURIComponent('针灸')}&orderType=1&state=3`,
      `current=2&projectName=${encodeURIComponent('针灸')}&orderType=1&state=3`,
      `current=3&projectName=${encodeURIComponent('针灸')}&orderType=1&state=3`,
    ].map((q) => q.replace(/%20/g, '+')));
    expect(log.events.map((e) => [e.labelId, e.status])).toEqual([[label, 0], [label, 0], [label, 5]]);
    expect(ids(latest(bloc.ordersAuditStream))).toEqual(['p0-0', 'p0-1', 'p1-0', 'p1-1']);
    // The next load-more asks for page 3: the counter kept the empty page.
    await bloc.onLoadMore({ labelId: label });
    expect(current(server.requestsTo(ORDERS).at(-1)!)).toBe(4);
  });

  it('an empty page 0 publishes an empty list with status 5', async () => {
    server.on(ORDERS, () => page([]));
    const log = statusLog(bloc);
    await bloc.onRefresh({ labelId: 'orders_main_route' });
    // Spreading turns the list view into a plain array. It would throw on undefined, so this also
    // shows that an empty list was really published.
    expect([...(latest(bloc.ordersAllStream) as OrderListItemModel[])]).toEqual([]);
    expect(log.events.map((e) => e.status)).toEqual([5]);
  });

  it('a failed page steps the counter back, reports −1, and puts "error" only while the list is empty', async () => {
    let failing = false;
    server.on(ORDERS, (r) => (failing ? fail() : pagedOrders(1)(r)));
    const log = statusLog(bloc);
    const label = 'title_order_information_upload';
    await bloc.onRefresh({ labelId: label });
    failing = true;
    await bloc.onLoadMore({ labelId: label });
    // Subscribed after the failed load-more, so the replayed value is what a late screen would
    // see: still the row of page 0, not the error.
    const values: ListEvent<OrderListItemModel>[] = [];
    bloc.ordersInformationUploadStream.subscribe((v) => values.push(v));
    expect(values.every((v) => !isStreamError(v))).toBe(true);
    failing = false;
    await bloc.onLoadMore({ labelId: label });
    // The failed load had raised the counter to 1 and sent current=2. Stepping back to 0 makes the
    // retry send current=2 again, so no page is skipped.
    expect(server.requestsTo(ORDERS).map(current)).toEqual([1, 2, 2]);
    expect(log.events.map((e) => e.status)).toEqual([0, -1, 0]);

    // A failed page 0 leaves the counter at 0 (not −1): the next load-more asks for page 1.
    failing = true;
    await bloc.onRefresh({ labelId: 'titleOrdAuditing' });
    await bloc.onLoadMore({ labelId: 'titleOrdAuditing' });
    expect(server.requestsTo(ORDERS).slice(-2).map(current)).toEqual([1, 2]);
  });

  describe('a failed page while the list holds rows', () => {
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    // Also takes back the console.warn spies that single tests in this group set up.
    afterEach(() => jest.restoreAllMocks());

    // Each row pairs a bad reply with its toast. An unreadable body has its own text, HTTP 500 and
    // a closed connection share the busy text, and a refusal by the server shows the server's own
    // message.
    it.each<[string, Reply, string]>([
      ['a reply that is not JSON', { status: 200, text: '<html>busy</html>' }, 'data parsing exception...'],
      ['HTTP 500', { status: 500, text: 'oops' }, '服务器忙，请稍后重试'],
      ['no reply at all', 'drop', '服务器忙，请稍后重试'],
      ['the server refusing', fail('查询失败'), '查询失败'],
    ])('%s: the rows stay and the failure is toasted once', async (_name, bad, text) => {
      // The fixture reads this variable at each request, so assigning to it changes the next
      // answer without a new fixture.
      let reply: Reply = page(orders('a', 2));
      server.on(ORDERS, () => reply);
      await bloc.onRefresh({ labelId: 'orders_main_route' });
      reply = bad;
      // Started after the good load, so the log holds the failed one alone.
      const log = statusLog(bloc);
      await bloc.onRefresh({ labelId: 'orders_main_route' });
      expect(ids(latest(bloc.ordersAllStream))).toEqual(['a0', 'a1']);
      expect(log.events.map((e) => e.status)).toEqual([-1]);
      expect(toastTexts()).toEqual([text]);
    });

    it('a first load that fails shows the error value and no toast of the hub', async () => {
      server.on(ORDERS, () => ({ status: 200, text: '<html>busy</html>' }));
      await bloc.onRefresh({ labelId: 'orders_main_route' });
      // With no rows to keep, the failure goes into the stream for the screen to show; a toast is
      // used when the list still holds something.
      expect(isStreamError(latest(bloc.ordersAllStream))).toBe(true);
      expect(toastTexts()).toEqual([]);
    });

    it('a page whose records cannot be merged says the reply was unreadable', async () => {
      let reply: Reply = page(orders('a', 2));
      server.on(ORDERS, () => reply);
      await bloc.onRefresh({ labelId: 'orders_main_route' });
      // The envelope has code 200 but its data is an empty object, so the request succeeds and the
      // failure arises only while the page is merged.
      reply = page(undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await bloc.onLoadMore({ labelId: 'orders_main_route' });
      expect(ids(latest(bloc.ordersAllStream))).toEqual(['a0', 'a1']);
      expect(toastTexts()).toEqual(['data parsing exception...']);
    });
  });

  it('a code-200 page 0 without records empties the list, then fails with "error"', async () => {
    let reply: Reply = page(orders('a', 2));
    server.on(ORDERS, () => reply);
    await bloc.onRefresh({ labelId: 'title_order_payment' });
    reply = page(undefined);
    const log = statusLog(bloc);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await bloc.onRefresh({ labelId: 'title_order_payment' });
    // Unlike a failed load-more, a refresh clears the old rows before it merges. By the time the
    // merge fails the list is empty, so the error value takes its place.
    expect(isStreamError(latest(bloc.ordersPaymentStream))).toBe(true);
    expect(log.events.map((e) => e.status)).toEqual([-1]);
  });

  it('a refresh refills the same backing list: a view taken before shows the new page 0', async () => {
    let prefix = 'old';
    server.on(ORDERS, () => page(orders(prefix, 3)));
    await bloc.onRefresh({ labelId: 'orders_main_route' });
    const before = latest(bloc.ordersAllStream)!;
    prefix = 'new';
    await bloc.onRefresh({ labelId: 'orders_main_route' });
    const after = latest(bloc.ordersAllStream)!;
    expect(after).not.toBe(before);
    // The published values are separate view objects over one backing list. A holder of an old
    // view sees the new rows, so it must not be treated as a snapshot.
    expect(ids(before)).toEqual(['new0', 'new1', 'new2']);
  });

  it('gives each payout tab its own page counter', async () => {
    server.on(ORDERS, pagedOrders(1));
    await bloc.onRefresh({ labelId: 'title_order_wait_payment' });
    await bloc.onLoadMore({ labelId: 'title_order_wait_payment' });
    await bloc.onLoadMore({ labelId: 'title_order_wait_payment' });
    await bloc.onRefresh({ labelId: 'title_order_ing_payment' });
    await bloc.onLoadMore({ labelId: 'title_order_wait_payment' });
    const sent = server.requestsTo(ORDERS).map((r) => [r.params.get('state'), current(r)]);
    // The wait tab (state 7) has reached current=3 when the other tab (state 8) refreshes. With a
    // shared counter that refresh would start the count over and the last request would be
    // current=2 instead of 4.
    expect(sent).toEqual([['7', 1], ['7', 2], ['7', 3], ['8', 1], ['7', 4]]);
  });

  it('loads nothing for an unknown labelId and reports −1', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = statusLog(bloc);
    await bloc.onRefresh({ labelId: 'no_such_list' });
    expect(server.requests).toEqual([]);
    expect(log.events.map((e) => [e.labelId, e.status])).toEqual([['no_such_list', -1]]);
    // The unknown name must not end up in some other list either; the account list still has no
    // value.
    expect(latest(bloc.myAccountListStream)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('pages that repeat records', () => {
  // a server that pages past its end by giving its ten orders again and again
  const sameTen = () => page(orders('o', 10, 7));

  it('takes in only the records of ids the list does not hold, and a page that adds none ends the paging', async () => {
    // The second page repeats o0 to o2, adds n0 and n1, and then names n0 once more. Of its six
    // records two are taken in, which makes twelve rows. The third page brings the ten old ones
    // again, adds nothing and so reports 5.
    server.on(ORDERS, (r) => (current(r) === 2 ? page([...orders('o', 3, 7), ...orders('n', 2, 7), { id: 'n0' }]) : sameTen()));
    const log = statusLog(bloc);
    const label = 'title_order_wait_payment';
    await bloc.onRefresh({ labelId: label });
    await bloc.onLoadMore({ labelId: label });
    await bloc.onLoadMore({ labelId: label });
    expect(ids(latest(bloc.ordersWaitPaymentStream))).toEqual([...ids(orders('o', 10)), 'n0', 'n1']);
    expect(log.events.map((e) => e.status)).toEqual([0, 0, 5]);

    // a refresh starts over: page 0 is taken in whole again
    await bloc.onRefresh({ labelId: label });
    // The refresh has to forget the ids it held. Otherwise all of page 0 would count as repeats
    // and the list would stay empty.
    expect(ids(latest(bloc.ordersWaitPaymentStream))).toEqual(ids(orders('o', 10)));
  });

  it('keeps every record without an id, and drops a repeat within one page', async () => {
    server.on('app/partner/queryPartnerForPage', () => page([{ id: 'p1' }, { name: '甲' }, { id: 'p1' }, { name: '甲' }]));
    await bloc.onRefresh({ labelId: 'partner_management_route' });
    // The second 'p1' is dropped, but both records named 甲 stay although they are equal: without
    // an id there is nothing to tell a repeat by. A missing id reads as null.
    expect(ids(latest(bloc.partnerManagerStream))).toEqual(['p1', null, null]);
  });

  it.each([
    ['the grouped messages', 'information_center_route', 'app/sysMsg/getMySysMsgPage', (b: MainBloc): Observable<unknown> => b.InformationListStream, ['u1', 'r1', 'r2']],
    ['the consultation thread', 'AdvisoryDetailRoute', 'app/inquiryRecord/queryInquiryRecordPage', (b: MainBloc): Observable<unknown> => b.InquiryRecordIListStream, ['r2', 'u1', 'r1']],
  ])('in %s, a record that a later page repeats shows once', async (_name, label, path, stream, shown) => {
    // From current=2 on, the server gives u1 and r2. The first time only r2 is new; the second
    // time nothing is, hence the closing 5. The two lists differ in order alone: messages put the
    // unread u1 first, the thread shows the whole sequence backwards.
    server.on(path, (r) => page(current(r) === 1 ? [{ id: 'r1', isRead: 1 }, { id: 'u1', isRead: 0 }] : [{ id: 'u1', isRead: 0 }, { id: 'r2', isRead: 1 }]));
    const log = statusLog(bloc);
    await bloc.onRefresh({ labelId: label });
    await bloc.onLoadMore({ labelId: label });
    await bloc.onLoadMore({ labelId: label });
    expect(ids(latest(stream(bloc)))).toEqual(shown);
    expect(log.events.map((e) => e.status)).toEqual([0, 0, 5]);
  });
});

describe('overlapping replies', () => {
  it('drops a load-more reply that arrives after a newer refresh, and an older refresh overtaken by a newer one', async () => {
    const gates = new Map<string, ReturnType<typeof deferred<Reply>>>();
    let n = 0;
    server.on(ORDERS, (r) => {
      const gate = deferred<Reply>();
      // The key is the request's serial number and its page: '1:2' is the second request, asking
      // for current=2. The rows carry the key in their ids, so the final list tells which reply it
      // came from.
      const key = `${n++}:${current(r)}`;
      gates.set(key, gate);
      return gate.promise.then(() => page(orders(`${key}-`, 1)));
    });
    const label = 'orders_main_route';
    const until = async (count: number) => {
      // Waits until that many requests have reached the server. Without it two requests could
      // arrive in either order and the keys would not be predictable.
      while (gates.size < count) await new Promise((r) => setTimeout(r, 5));
    };
    const first = bloc.onRefresh({ labelId: label });
    await until(1);
    gates.get('0:1')!.resolve(ok(null));
    await first;
    const more = bloc.onLoadMore({ labelId: label }); // page 1
    await until(2);
    const refreshA = bloc.onRefresh({ labelId: label }); // page 0
    await until(3);
    const refreshB = bloc.onRefresh({ labelId: label }); // page 0 again
    await until(4);
    const log = statusLog(bloc);
    // The newest refresh is answered first. The load-more and the older refresh follow while the
    // list already holds its row, which is the moment when a stale reply could overwrite or extend
    // it.
    gates.get('3:1')!.resolve(ok(null));
    await refreshB;
    gates.get('1:2')!.resolve(ok(null));
    gates.get('2:1')!.resolve(ok(null));
    // Both overtaken loads still complete; awaiting them makes sure their replies were handled
    // before the list is checked.
    await Promise.all([more, refreshA]);
    expect(ids(latest(bloc.ordersAllStream))).toEqual(['3:1-0']);
    // One event for three finished loads: a dropped reply reports no status, not even a failure.
    expect(log.events.map((e) => e.status)).toEqual([0]);
    // The counter belongs to the newest refresh: the next load-more asks for page 1.
    const next = bloc.onLoadMore({ labelId: label });
    await until(5);
    expect(current(server.requests.at(-1)!)).toBe(2);
    gates.get('4:2')!.resolve(ok(null));
    await next;
  });
});

describe('the other lists', () => {
  it('puts unread messages first across pages and shows the consultation thread reversed with isFirstPage', async () => {
    server.on('app/sysMsg/getMySysMsgPage', (r) =>
      current(r) === 1
        ? page([{ id: 'r1', isRead: 1 }, { id: 'u1', isRead: 0 }, { id: 'x1' }])
        : page([{ id: 'u2', isRead: 0 }, { id: 'r2', isRead: 1 }]),
    );
    server.on('app/inquiryRecord/queryInquiryRecordPage', (r) =>
      current(r) === 1 ? page(['a', 'b', 'c'].map((id) => ({ id }))) : page([{ id: 'd' }]),
    );
    const log = statusLog(bloc);
    // the paged loads complete once their page is in
    await bloc.onRefresh({ labelId: 'information_center_route' });
    await bloc.onLoadMore({ labelId: 'information_center_route' });
    // The unread u2 of the second page moves up behind u1, ahead of read messages that were loaded
    // earlier. x1 has no isRead and is placed with the read ones, in order of arrival.
    expect(ids(latest(bloc.InformationListStream))).toEqual(['u1', 'u2', 'r1', 'x1', 'r2']);

    await bloc.onRefresh({ labelId: 'AdvisoryDetailRoute', useid: 'as1', sonid: '0' });
    await bloc.onLoadMore({ labelId: 'AdvisoryDetailRoute', useid: 'as1', sonid: '0' });
    // The server sends a, b, c and then d; the thread shows the last one received at the top, so a
    // further page is added in front.
    expect(ids(latest(bloc.InquiryRecordIListStream))).toEqual(['d', 'c', 'b', 'a']);
    const [e0, e1] = log.events.filter((e) => e.labelId === 'AdvisoryDetailRoute');
    // Lets a screen tell the opening page of the thread from later ones; the orders list further
    // up reports null here.
    expect([e0.isFirstPage, e1.isFirstPage]).toEqual([true, false]);
    expect(server.requestsTo('app/inquiryRecord/queryInquiryRecordPage')[0].query).toBe('size=5&current=1&associationId=as1&type=0');
  });

  it('publishes the account head before merging its page, and takes the failure path without pageData', async () => {
    let withPage = true;
    // With withPage false the reply still has code 200 and the account head, and lacks only the
    // page.
    server.on('app/virtualAccountChange/queryMyVirtualAccountChange', () =>
      ok({ totalAmount: 12.5, freezeAmount: 0, ...(withPage ? { pageData: { records: [{ id: 'm1' }] } } : {}) }),
    );
    await bloc.onRefresh({ labelId: 'account_my_route', useid: '张三' });
    expect(latest(bloc.myAccountHeadStream)).toMatchObject({ totalAmount: 12.5 });
    expect(ids(latest(bloc.myAccountListStream))).toEqual(['m1']);
    withPage = false;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = statusLog(bloc);
    await bloc.onLoadMore({ labelId: 'account_my_route' });
    // A head without its page counts as a failed load, yet the row from the earlier page stays.
    expect(log.events.map((e) => e.status)).toEqual([-1]);
    expect(ids(latest(bloc.myAccountListStream))).toEqual(['m1']);
  });
});

describe('dispose and reset', () => {
  it('completes every stream at dispose and ignores a reply that arrives after it', async () => {
    const gate = deferred<Reply>();
    server.on(ORDERS, () => gate.promise);
    let done = 0;
    bloc.ordersAllStream.subscribe({ complete: () => done++ });
    bloc.clockDetailStream.subscribe({ complete: () => done++ });
    bloc.homeEventStream.subscribe({ complete: () => done++ });
    const load = bloc.onRefresh({ labelId: 'orders_main_route' });
    // Disposing has to happen while the reply is outstanding, so the test first waits for the
    // request to reach the server.
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    bloc.dispose();
    expect(done).toBe(3);
    gate.resolve(page(orders('late', 1)));
    // The late page meets completed streams; the load must end quietly and not reject, since its
    // caller may be gone.
    await expect(load).resolves.toBeUndefined();
  });

  it('drops every held list at log-out: old views empty, late listeners get nothing, in-flight replies dropped', async () => {
    server.on(ORDERS, () => page(orders('u1-', 2)));
    await bloc.onRefresh({ labelId: 'orders_main_route' });
    const view = latest(bloc.ordersAllStream) as readonly OrderListItemModel[];
    const gate = deferred<Reply>();
    server.on(ORDERS, () => gate.promise);
    const inFlight = bloc.onLoadMore({ labelId: 'orders_main_route' });
    while (server.requests.length < 2) await new Promise((r) => setTimeout(r, 5));
    Global.endSession();
    // The view was taken before the log-out. It empties too, so a screen still holding it no
    // longer shows the former user's rows.
    expect(view.length).toBe(0);
    expect(latest(bloc.ordersAllStream)).toBeUndefined();
    gate.resolve(page(orders('u1-late', 1)));
    await inFlight;
    expect(latest(bloc.ordersAllStream)).toBeUndefined();
    await bloc.onLoadMore({ labelId: 'orders_main_route' });
    // The load dropped at log-out had raised the counter to 1. Going on from there would send
    // current=3; current=2 shows that the count began again at 0.
    expect(current(server.requests.at(-1)!)).toBe(2);
  });
});

describe('a first page asked for ahead of its screen', () => {
  const ALL = 'orders_main_route';
  // One entry for each orders request: the name searched for, or an empty string when the request
  // has none.
  const requested = () => server.requestsTo(ORDERS).map((r) => r.params.get('projectName') ?? '');

  it('is asked for once: the screen\'s first load while it is on its way joins it', async () => {
    const gate = deferred<Reply>();
    server.on(ORDERS, () => gate.promise);
    bloc.loadAhead(ALL);
    bloc.loadAhead(ALL);
    // Null and undefined arguments count as not given, so this load matches the one under way and
    // waits for it instead of sending its own.
    const screen = bloc.onRefresh({ labelId: ALL, useid: null, sonid: undefined, seachName: null });
    gate.resolve(page(orders('a', 2)));
    await screen;
    expect(requested()).toEqual(['']);
    expect(ids(latest(bloc.ordersAllStream))).toEqual(['a0', 'a1']);
    await bloc.onRefresh({ labelId: ALL });
    // Joining ends with the reply: a refresh after that sends a second request.
    expect(requested()).toEqual(['', '']);
  });

  it.each([
    ['a list already shown', async () => void (await bloc.onRefresh({ labelId: ALL }))],
    ['a list whose first load failed', async () => {
      // Replaces the fixture set at the start of the test, so the first load of this case is
      // refused.
      server.on(ORDERS, () => fail());
      await bloc.onRefresh({ labelId: ALL });
    }],
  ])('leaves %s to its screen', async (_what, before) => {
    server.on(ORDERS, () => page(orders('a', 1)));
    await before();
    const sent = server.requests.length;
    bloc.loadAhead(ALL);
    // Nothing can be awaited for a request that should not be sent, so a short wait gives a wrong
    // one time to reach the server.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests.length).toBe(sent);
  });

  it('asks for nothing under a name that is no list', async () => {
    bloc.loadAhead('no_such_list');
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toEqual([]);
  });

  it('is not joined by a search: that asks anew, and the page asked for ahead is dropped', async () => {
    const gate = deferred<Reply>();
    // The search is answered at once, while the plain page waits at the gate and so arrives after
    // the search results.
    server.on(ORDERS, (r) => (r.params.get('projectName') ? page(orders('s', 1)) : gate.promise));
    bloc.loadAhead(ALL);
    await bloc.onRefresh({ labelId: ALL, seachName: '签约' });
    gate.resolve(page(orders('a', 2)));
    await new Promise((r) => setTimeout(r, 20));
    expect(requested()).toEqual(['', '签约']);
    // The plain page came last but belongs to an overtaken load; its rows a0 and a1 must not
    // replace the search result.
    expect(ids(latest(bloc.ordersAllStream))).toEqual(['s0']);
  });

  it('is not joined after a log-out: its reply is dropped, and the next user\'s screen asks anew', async () => {
    const gate = deferred<Reply>();
    server.on(ORDERS, () => gate.promise);
    bloc.loadAhead(ALL);
    // The request must have reached the server before the log-out, so that it holds the gate's
    // promise and not the fixture set below.
    while (server.requests.length < 1) await new Promise((r) => setTimeout(r, 5));
    Global.endSession();
    server.on(ORDERS, () => page(orders('next', 1)));
    const screen = bloc.onRefresh({ labelId: ALL });
    // Released while the next user's load is under way, so the old reply can arrive around the
    // same time as the new one.
    gate.resolve(page(orders('old', 2)));
    await screen;
    await new Promise((r) => setTimeout(r, 20));
    // Two requests were sent: the new screen did not join the load begun before the log-out, which
    // would have given it the former user's rows.
    expect(requested()).toEqual(['', '']);
    expect(ids(latest(bloc.ordersAllStream))).toEqual(['next0']);
  });
});
