/*
 * Runs MainBloc's single-record loads against a scripted server and checks which value ends up on
 * the stream and which status is reported under the labelId. The usual path is to script the
 * replies, open a status log, call loadData, wait for the log, then read the stream. The wait
 * matters because loadData can resolve before the reply has been handled. Statuses are mostly 1
 * for data, 2 for an empty answer and −1 for a failure; the version check and the home counters
 * deviate from that.
 */
import { MainBloc, isStreamError } from '@bloc/main_bloc';
import { eventBus, ProductContentEvent } from '@common/event_bus';

import { deferred, fail, HubServer, latest, ok, statusLog, type Reply, startHub } from './hub_server';

const DETAIL = 'app/serverOrder/queryOrderDetail/';
const server = new HubServer();
let bloc: MainBloc;
startHub(server, (b) => (bloc = b));

/** The order-detail fixture: ids listed in `failing` fail, others answer { id }. */
function serveDetails(failing: Set<string>, gates = new Map<string, Promise<void>>()) {
  for (const id of ['A', 'B', 'C']) {
    server.on(`${DETAIL}${id}`, async () => {
      // An id without a gate awaits undefined and goes straight on; a gated id holds its reply
      // until the test resolves the promise. The failing set is read after the wait, so its
      // contents at reply time decide the outcome.
      await gates.get(id);
      return failing.has(id) ? fail() : ok({ id, state: 3 });
    });
  }
}

describe('detail records', () => {
  it('holds and publishes the order detail with status 1; a failed reload keeps the same record', async () => {
    const failing = new Set<string>();
    serveDetails(failing);
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'order_detail_route', id: 'A' });
    expect(await log.next('order_detail_route')).toMatchObject({ status: 1 });
    expect(latest(bloc.ordersDetailStream)).toMatchObject({ id: 'A' });

    failing.add('A');
    await bloc.loadData({ labelId: 'order_detail_route', id: 'A' });
    expect(await log.next('order_detail_route')).toMatchObject({ status: -1 });
    expect(latest(bloc.ordersDetailStream)).toMatchObject({ id: 'A' });
  });

  it('never shows order A for order B: cleared on the new id, "error" when B fails', async () => {
    const failing = new Set<string>(['B']);
    serveDetails(failing);
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'order_detail_route', id: 'A' });
    await log.next('order_detail_route');
    await bloc.loadData({ labelId: 'order_detail_route', id: 'B' });
    // The reply for B has not been handled at this point, yet A is already replaced by null, so a
    // subscriber cannot see A while B is loading.
    expect(latest(bloc.ordersDetailStream)).toBeNull();
    await log.next('order_detail_route');
    // With no record held for B, the failure is published as an error, whereas the failed reload
    // of A in the test above left A in place.
    expect(isStreamError(latest(bloc.ordersDetailStream))).toBe(true);
  });

  it('drops the reply of an older load that arrives after a newer one was asked for', async () => {
    const gateA = deferred<void>();
    serveDetails(new Set(), new Map([['A', gateA.promise]]));
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'order_detail_route', id: 'A' });
    await bloc.loadData({ labelId: 'order_detail_route', id: 'C' });
    await log.next('order_detail_route');
    gateA.resolve();
    // A dropped reply produces no event to wait for, so the test polls until both requests have
    // been counted and then leaves 30 ms in which a wrong late publication would show up.
    while (server.requests.length < 2) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 30));
    expect(latest(bloc.ordersDetailStream)).toMatchObject({ id: 'C' });
    // C accounts for the single 1; the dropped reply for A must not add a status either.
    expect(log.events.map((e) => e.status)).toEqual([1]);
  });

  // The columns are the replies in order, the value shown at the end and one status per load. In
  // the second row the 200 publishes version 2, then the 6001 replaces it with null but still
  // reports 1, giving [1, 1]. Without an earlier 200, the same 6001 reports 2.
  it.each<[string, Reply[], unknown, number[]]>([
    ['a first 6001 publishes the empty value with status 2', [{ code: 6001, msg: '无' }], null, [2]],
    ['200 then 6001 publishes empty yet still reports 1', [ok({ versionCode: '2' }), { code: 6001, msg: '无' }], null, [1, 1]],
    ['200 publishes the version', [ok({ versionCode: '3' })], { versionCode: '3' }, [1]],
  ])('version check: %s', async (_name, replies, shown, statuses) => {
    let i = 0;
    server.on('front/appVersion/findAppVersion', () => replies[i++]);
    const log = statusLog(bloc);
    for (let k = 0; k < replies.length; k++) {
      await bloc.loadData({ labelId: 'versionUpladKey' });
      // Waiting inside the loop keeps the loads strictly one after another, so reply k answers
      // load k and the statuses line up with the table.
      await log.next('versionUpladKey');
    }
    // toMatchObject does not accept null as its expected value, so the empty case needs its own
    // assertion.
    if (shown === null) expect(latest(bloc.versionsStream)).toBeNull();
    else expect(latest(bloc.versionsStream)).toMatchObject(shown as object);
    expect(log.events.map((e) => e.status)).toEqual(statuses);
  });

  it('home counters: the number 0 reads "0", no data keeps the count, a failure is silent', async () => {
    const replies: Reply[] = [ok(0), ok(null), fail()];
    let i = 0;
    server.on('app/sysMsg/countNotReadSysMsg', () => replies[i++]);
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'home_route' });
    await log.next('home_route');
    const home = latest(bloc.HomeDataBehavStream) as { inforNumber: string };
    expect(home.inforNumber).toBe('0');
    await bloc.loadData({ labelId: 'home_partner_route' });
    await log.next('home_partner_route');
    // toBe compares identity: an answer without data leaves the very same home object on the
    // stream, while the load still reports 1.
    expect(latest(bloc.HomeDataBehavStream)).toBe(home);
    expect(home.inforNumber).toBe('0');
    await bloc.loadData({ labelId: 'home_route' });
    // The failed load reports no status, so the third request is the only sign that it ran.
    while (server.requests.length < 3) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 30));
    expect(log.events.map((e) => [e.labelId, e.status])).toEqual([['home_route', 1], ['home_partner_route', 1]]);
  });

  it('approval process: holds the first definition per process type; an empty answer for another type is empty (2)', async () => {
    // Three definitions for type 3 make it visible that the first one is taken; the empty list for
    // other types shows that p1 is not carried over to type 4.
    server.on('app/processAudit/queryProcessAuditByType', (r) =>
      r.params.get('processType') === '3' ? ok([{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }]) : ok([]),
    );
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'serviceFeeMainRouteApproval', id: '3' });
    expect(await log.next('serviceFeeMainRouteApproval')).toMatchObject({ status: 1 });
    expect(latest(bloc.processApprovalDPBehavStream)).toMatchObject({ id: 'p1' });
    await bloc.loadData({ labelId: 'serviceFeeMainRouteApproval', id: '4' });
    expect(await log.next('serviceFeeMainRouteApproval')).toMatchObject({ status: 2 });
    expect(latest(bloc.processApprovalDPBehavStream)).toBeNull();
  });

  it('a failed profile load reports −1, then fires the labelId as a refresh tag; cleanInformationData empties the stream', async () => {
    const path = 'app/doctor/queryDoctorInfoByUserId';
    let failing = false;
    server.on(path, () => (failing ? fail() : ok({ id: 'doc' })));
    const tags: string[] = [];
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => tags.push(e.str));
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'modifyInformationPerfectDoctor', id: 'u1', path });
    await log.next('modifyInformationPerfectDoctor');
    expect(server.requestsTo(path)[0].query).toBe('userId=u1');
    await bloc.cleanInformationData();
    expect(latest(bloc.InformationPerfectStream)).toBeNull();

    failing = true;
    await bloc.loadData({ labelId: 'modifyInformationPerfectDoctor', id: 'u1', path });
    expect(await log.next('modifyInformationPerfectDoctor')).toMatchObject({ status: -1 });
    // The tag follows the status that log.next waits for, so one timer turn lets it arrive. The
    // single entry also shows that the earlier successful load fired no tag.
    await new Promise((r) => setTimeout(r, 0));
    expect(tags).toEqual(['modifyInformationPerfectDoctor']);
    sub.unsubscribe();
  });

  it('loadData with an unknown labelId loads and reports nothing; reset drops held records', async () => {
    serveDetails(new Set());
    const log = statusLog(bloc);
    await bloc.loadData({ labelId: 'nothing_here' });
    expect(server.requests).toEqual([]);
    await bloc.loadData({ labelId: 'order_detail_route', id: 'A' });
    await log.next('order_detail_route');
    expect(log.events).toHaveLength(1);
    bloc.reset();
    // Undefined means that nothing is replayed at all, unlike the null that other tests see after
    // an empty answer.
    expect(latest(bloc.ordersDetailStream)).toBeUndefined();
  });
});
