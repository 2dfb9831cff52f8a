// The orders screen against the devserver: the ten tabs, the card's actions
// (cancel, confirm, payout, signing, upload, approval), the batch bar, the
// detail with its gallery, and the contract e-signing of platform staff.
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { openAppAs, pushRoute, requestLog, routeReached, saveScreen, showTab, startApp, toastShown, type AppSession } from './harness';
import { confirmDialog as confirmIn, watchFirstRows } from './screen_steps';
import { pageHoldsStill } from './still';

/**
 * This name is used in two ways: as the route of the screen and as the labelId of its first tab,
 * "全部".
 */
const ORDERS = 'orders_main_route';
const FEE_MANAGER = '13800000001';
const NO_PAY_PASSWORD = '13800000003';
const DOCTOR = '13800000011';
const PLATFORM = '13800000031';
const PAY_PASSWORD = '666666';
const FIXTURES = path.join(__dirname, 'fixtures');

/** The tabs: labelId, title and the order state it lists (none: every order). */
const TABS: [string, string, number | null][] = [
  ['orders_main_route', '全部', null],
  ['title_order_sign_contract', '待签合同', 1],
  ['title_order_information_upload', '待上传资料', 2],
  ['title_order_audit', '待审核', 3],
  ['titleOrdAuditing', '审核中', 4],
  ['title_order_payment', '待确认', 6],
  ['title_order_wait_payment', '待发放', 7],
  ['title_order_ing_payment', '发放中', 8],
  ['title_order_had_payment', '已发放', 9],
  ['title_order_fail_payment', '发放失败', 10],
];

let app: AppSession;
/**
 * Set by openOrders and read by orderOnServer. A test that signs in through openAppAs directly
 * does not refresh it, so it must not query orders that way.
 */
let token = '';

beforeAll(async () => {
  // One app and devserver serve the tests of this file. They stay independent because each begins
  // with a reset, directly or through openOrders.
  app = await startApp();
}, 120_000);

afterAll(async () => {
  await app?.close();
});

/**
 * A function rather than a constant, because `app` is assigned only in beforeAll, long after this
 * line has been evaluated.
 */
const page = (): Page => app.page;
const byId = (id: string): Locator => page().getByTestId(id);
const tabPage = (labelId: string) => byId(`order-page-${labelId}`);
/**
 * Looked up inside its tab's page because one order can have a card under "全部" and another under
 * the tab of its state; a search of the whole screen could match both.
 */
const card = (labelId: string, id: string) => tabPage(labelId).getByTestId(`order-card-${id}`);

/** The sample orders as the devserver holds them after a reset. */
function sampleOrders(): { id: string; state: number }[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../devserver/data/orders') as { sampleOrders(base: string): { id: string; state: number }[] }).sampleOrders('');
}

/** Resets the devserver, signs in as `phone` and opens the orders screen (on `tab`, when given). */
async function openOrders(phone: string, tab?: string): Promise<void> {
  // The reset comes before the sign-in, so the session belongs to the fresh data and not to what
  // an earlier test left behind.
  await app.control('reset');
  const { users } = await openAppAs(app, phone);
  token = String(users.token);
  // Cleared after the sign-in and before the screen opens, so tests that count or compare requests
  // see only what the orders screen and its actions sent.
  await app.control('log/clear');
  await pushRoute(page(), ORDERS);
  await routeReached(page(), ORDERS, 30_000);
  await byId('tab-strip').waitFor();
  if (tab) await openTab(tab);
}

/** Taps a button of an order's card: its primary action, "取消订单" or "查看合同". */
async function tapOnCard(tab: string, id: string, button: 'primary' | 'cancel' | 'contract'): Promise<void> {
  await card(tab, id).getByTestId(`order-${button}-${id}`).click();
}

async function openTab(labelId: string): Promise<void> {
  await showTab(app.page, labelId);
  // Tapping the tab is not enough: the tab's page must be on the screen before cards are looked
  // for in it.
  await tabPage(labelId).waitFor();
}

/** Scrolls a tab's list to its end until `n` cards show (a pull at the end loads the next page). */
async function cardsShown(labelId: string, n: number): Promise<void> {
  const cards = tabPage(labelId).locator('[data-testid^="order-card-"]');
  // Each round waits up to three seconds for exactly `n` cards, so too many fail as well as too
  // few. With `n` 0, an empty list satisfies the wait at once.
  for (let attempt = 1; ; attempt++) {
    try {
      await page().waitForFunction(
        (a) => document.querySelectorAll(`[data-testid="order-page-${a.labelId}"] [data-testid^="order-card-"]`).length === a.n,
        { labelId, n },
        { timeout: 3_000 },
      );
      return;
    } catch (e) {
      // The fifth miss gives up, after four scrolls at most, and reports the count actually found
      // next to the one expected.
      if (attempt === 5) throw new Error(`${labelId}: ${await cards.count()} cards, not ${n}: ${String(e)}`);
      // The wheel acts on what lies under the mouse, so the pointer is put over this tab's list
      // first. The large distance reaches the end in one turn.
      await byId(`refresh-list-${labelId}`).hover();
      await page().mouse.wheel(0, 20_000);
    }
  }
}

/** One order as the devserver reports it to the signed-in user. */
async function orderOnServer(id: string): Promise<Record<string, unknown>> {
  // Asked from the test process with the signed-in user's token, so the answer shows the
  // devserver's state and not what the app has cached or drawn.
  const res = await fetch(`${app.url}api/app/serverOrder/queryOrderDetail/${id}`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The page is fetched at the time of the call. Without a password the helper is only given the
 * question to confirm.
 */
const confirmDialog = (question: string, password?: string) => confirmIn(page(), question, password);

async function logged(pathEnd: string): Promise<number> {
  // Counts since the log was last cleared, which in openOrders is just before the orders screen
  // opens.
  return (await requestLog(app)).filter((r) => r.path.endsWith(pathEnd)).length;
}

describe('the ten tabs', () => {
  test('the first frame with orders draws cards down to the bottom of the list, and the rest of the page follows', async () => {
    await app.control('reset');
    await openAppAs(app, FEE_MANAGER);
    // The watch must be in place before the route is pushed, or the first frame would be missed;
    // openOrders pushes the route itself and so is not used here. The returned function later
    // gives the measurements.
    const firstRows = await watchFirstRows(page(), `refresh-list-${ORDERS}`, 'order-card-');
    await pushRoute(page(), ORDERS);
    const first = await firstRows();
    // The lowest card reaches the list's bottom edge or passes it, so the first frame leaves no
    // blank strip.
    expect(first.lastBottom).toBeGreaterThanOrEqual(first.listBottom);
    // A page holds ten orders. Fewer rows in the first frame mean the cards below the visible part
    // were left for later, and the next line waits for them.
    expect(first.rows).toBeLessThan(10);
    await cardsShown(ORDERS, 10);
  });

  test('every tab lists the orders of its state, as many as the devserver holds', async () => {
    await openOrders(FEE_MANAGER);
    await card(ORDERS, 'o-104').waitFor();
    await saveScreen(page(), 'orders');
    const orders = sampleOrders();
    for (const [labelId, title, state] of TABS) {
      await expect(byId(`tab-${labelId}`).textContent()).resolves.toBe(title);
      await openTab(labelId);
      // The expected number comes from the devserver's own sample data, so changing the samples
      // needs no change here. A null state counts all orders.
      await cardsShown(labelId, orders.filter((o) => state === null || o.state === state).length);
    }
  });

  test('the tab in view asks for its first page first; the other tabs ask once its rows show', async () => {
    await app.control('reset');
    await openAppAs(app, FEE_MANAGER);
    await app.control('log/clear');
    // when the first card of "全部" enters the page, and when each order page was asked for, in the page's time
    await page().evaluate(() => {
      // Earlier requests are dropped from the browser's timing list. Its start times and
      // performance.now() run on the same clock, which is what makes the comparisons below valid.
      performance.clearResourceTimings();
      const w = window as unknown as { firstCardAt?: number };
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="order-page-orders_main_route"] [data-testid^="order-card-"]')) return;
        w.firstCardAt = performance.now();
        // Only the first card's moment matters; a watch left running would overwrite it with each
        // later change of the page.
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await pushRoute(page(), ORDERS);
    await card(ORDERS, 'o-101').waitFor();
    // Waits for ten order-page requests, one for each tab. The browser lists a request once it has
    // finished, so those counted here have been answered.
    await page().waitForFunction(
      (n) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('/queryMyOrderPage')).length >= n,
      TABS.length,
    );
    const { firstCardAt, requests } = await page().evaluate(() => ({
      firstCardAt: (window as unknown as { firstCardAt: number }).firstCardAt,
      requests: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('/queryMyOrderPage'))
        .map((e) => ({ state: new URL(e.name).searchParams.get('state'), at: e.startTime })),
    }));
    // The browser returns these entries by start time, so the first is the request sent earliest.
    const [first, ...others] = requests;
    // Both sides are sorted as text, which puts "10" right after "1"; the order itself means
    // nothing, it only makes the two lists comparable.
    const otherStates = TABS.slice(1).map(([, , state]) => String(state)).sort();
    // A missing parameter and an empty one both count as "no state", the request of the "全部" tab.
    expect(first.state || null).toBeNull();
    expect(first.at).toBeLessThan(firstCardAt);
    // Comparing whole lists, not sets, also shows that no tab asked twice and none was left out.
    expect(others.map((r) => r.state).sort()).toEqual(otherStates);
    for (const r of others) expect(r.at).toBeGreaterThan(firstCardAt);
    // the devserver received them in that order, each tab's first page once
    const pages = (await requestLog(app)).filter((r) => r.path.endsWith('app/serverOrder/queryMyOrderPage')).map((r) => Object.fromEntries(r.query));
    expect(pages[0].state || null).toBeNull();
    expect(pages.slice(1).map((q) => q.state).sort()).toEqual(otherStates);
    // The page number is "1" throughout, so no tab went on to a second page by itself.
    expect(new Set(pages.map((q) => q.current))).toEqual(new Set(['1']));
  });

  test('coming back from an order\'s detail, the screen shows the tab it was left on', async () => {
    await openOrders(FEE_MANAGER);
    const orders = sampleOrders();
    // The five tabs after "全部", from "待签合同" to "待确认". A state with no sample order is passed over,
    // since there would be no card to open.
    for (const [labelId, , state] of TABS.slice(1, 6)) {
      const id = orders.find((o) => o.state === state)?.id;
      if (!id) continue;
      await openTab(labelId);
      // A click while the pages are still sliding could land on a neighbouring tab's card, so the
      // movement has to end first.
      await pageHoldsStill(page());
      await card(labelId, id).click();
      await routeReached(page(), 'order_detail_route');
      await pageHoldsStill(page());
      await page().evaluate(() => history.back());
      await routeReached(page(), ORDERS);
      await pageHoldsStill(page());
      await expect(byId(`tab-${labelId}`).getAttribute('aria-selected')).resolves.toBe('true');
      // The selected mark alone could be right while another page is in view; a left edge at 0
      // shows that the pager itself stands on this tab.
      expect(await tabPage(labelId).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    }
  });
});

describe('tabs that fit on the screen', () => {
  test('ask for no further page, when they first load or reload after an action, until the user scrolls', async () => {
    await openOrders(FEE_MANAGER);
    const orders = sampleOrders();
    for (const [labelId, , state] of TABS) {
      await openTab(labelId);
      // A first page has at most ten orders, so a longer tab is expected to show ten. Expecting
      // more would make cardsShown scroll, and scrolling is what this test must avoid.
      await cardsShown(labelId, Math.min(10, orders.filter((o) => state === null || o.state === state).length));
    }
    // a cancel reloads every tab: "待签合同" keeps two of its three orders
    await openTab('title_order_sign_contract');
    await tapOnCard('title_order_sign_contract', 'o-101', 'cancel');
    await confirmDialog('是否确认取消订单？');
    await toastShown(page(), '请求成功');
    await card('title_order_sign_contract', 'o-101').waitFor({ state: 'detached' });
    // Any further request set off by the reload gets time to reach the log before it is read.
    await pageHoldsStill(page());
    const pages = (await requestLog(app)).filter((r) => r.path.endsWith('app/serverOrder/queryMyOrderPage'));
    // Twenty requests in all, ten from the first load and ten from the reload after the cancel,
    // each for page 1. A tab loading further by itself would add an entry with "2".
    expect(pages.map((r) => Object.fromEntries(r.query).current)).toEqual([...TABS, ...TABS].map(() => '1'));
    // the end of each short tab shows with its first page, and no further page is loading or ruled out
    const footers = TABS.filter(([, , state]) => state !== null).map(([labelId]) => byId(`refresh-footer-text-${labelId}`).textContent());
    expect(new Set(await Promise.all(footers))).toEqual(new Set(['下拉刷新']));
  });
});

describe('the card actions', () => {
  test('cancel: the question, "请求成功" and the list reloads', async () => {
    await openOrders(FEE_MANAGER, 'title_order_sign_contract');
    await tapOnCard('title_order_sign_contract', 'o-101', 'cancel');
    await confirmDialog('是否确认取消订单？');
    await toastShown(page(), '请求成功');
    // The card leaves this tab because the order's state no longer matches it, while the order
    // itself stays visible under "全部".
    await card('title_order_sign_contract', 'o-101').waitFor({ state: 'detached' });
    await openTab(ORDERS);
    await expect(card(ORDERS, 'o-101').getByTestId('order-state-o-101').textContent()).resolves.toBe('订单取消');
    // State 11 has no tab of its own in TABS, so a cancelled order is found under "全部" alone.
    expect((await orderOnServer('o-101')).state).toBe(11);
  });

  test('confirm one order, then the rest in a batch', async () => {
    const tab = 'title_order_payment';
    await openOrders(FEE_MANAGER, tab);
    await tapOnCard(tab, 'o-108', 'primary');
    await confirmDialog('是否确认本笔劳务费？');
    await toastShown(page(), '确认成功');
    await card(tab, 'o-108').waitFor({ state: 'detached' });
    // Confirming moves the order from state 6 to 7, from "待确认" to "待发放". The devserver is asked
    // because a card could vanish without the change being stored.
    expect((await orderOnServer('o-108')).state).toBe(7);

    // Confirming a single order must not leave it ticked, so the batch bar still counts none.
    await expect(byId(`batch-count-${tab}`).textContent()).resolves.toBe('共0个订单');
    await byId('order-tick-o-109').click();
    await page().getByText('共1个订单', { exact: true }).waitFor();
    await saveScreen(page(), 'orders-batch');
    await byId(`batch-button-${tab}`).click();
    await confirmDialog('是否确认劳务费？');
    await toastShown(page(), '确认成功');
    await card(tab, 'o-109').waitFor({ state: 'detached' });
    const batch = (await requestLog(app)).filter((r) => r.path.endsWith('batchOrderPayment'));
    // The ids travel as one text with a comma after each, the last included, hence "o-109,". The
    // comparison also proves that one batch call was made and that it left out o-108, confirmed
    // before.
    expect(batch.map((r) => r.query)).toEqual([[['orderIds', 'o-109,']]]);
  });

  test('pay one order with the payout password: empty, wrong, right', async () => {
    const tab = 'title_order_wait_payment';
    await openOrders(FEE_MANAGER, tab);
    await tapOnCard(tab, 'o-110', 'primary');
    // Confirmed with no password typed, to bring out the message for an empty one.
    await confirmDialog('是否确认支付劳务费？');
    await toastShown(page(), '密码不能为空!');
    // No payment request was sent, so the empty password was turned down in the app and not by the
    // devserver.
    expect(await logged('app/pay/appPayment')).toBe(0);
    // The dialog stays open after a refusal, so the next attempt types straight into it; `fill`
    // replaces what was there before.
    await byId('simple_dialog_pwd_input').fill('000000');
    await byId('simple_dialog_ok').click();
    await toastShown(page(), '交易密码错误');
    await byId('simple_dialog_pwd_input').fill(PAY_PASSWORD);
    await byId('simple_dialog_ok').click();
    await toastShown(page(), '支付成功');
    await card(tab, 'o-110').waitFor({ state: 'detached' });
    expect((await orderOnServer('o-110')).state).toBe(9);
  });

  test('pay a batch: select-all, then the password', async () => {
    const tab = 'title_order_wait_payment';
    await openOrders(FEE_MANAGER, tab);
    // Both cards must be loaded before select-all is tapped, as the count expected next is two.
    await cardsShown(tab, 2);
    await byId(`batch-all-${tab}`).click();
    await page().getByText('共2个订单', { exact: true }).waitFor();
    await byId(`batch-button-${tab}`).click();
    await confirmDialog('是否确认批量支付劳务费？', PAY_PASSWORD);
    await toastShown(page(), '支付成功');
    // No cards here is a real change, because two were seen on this tab before the payment.
    await cardsShown(tab, 0);
    expect([(await orderOnServer('o-110')).state, (await orderOnServer('o-111')).state]).toEqual([9, 9]);
  });

  test('a fee manager without a payout password is sent to set one', async () => {
    const tab = 'title_order_wait_payment';
    await openOrders(NO_PAY_PASSWORD, tab);
    await tapOnCard(tab, 'o-110', 'primary');
    // The hint and the change of screen come straight after the tap; there is no password dialog
    // to answer for this user.
    await toastShown(page(), '需先设置发放密码');
    await routeReached(page(), 'set_pay_password_route');
  });

  test('the partner submits an order for approval', async () => {
    const tab = 'title_order_audit';
    await openOrders(FEE_MANAGER, tab);
    await tapOnCard(tab, 'o-105', 'primary');
    // The form fills in its default text by itself. Saving before that could send an empty
    // process, so the test waits for the field's value, which is not part of the page's text.
    await page().waitForFunction(() => (document.querySelector('[data-testid="approval_process"]') as HTMLTextAreaElement | null)?.value === '订单审批流程');
    await saveScreen(page(), 'orders-approval');
    await byId('approval_save').click();
    await toastShown(page(), '发起审核成功');
    await card(tab, 'o-105').waitFor({ state: 'detached' });
    // Submitting moves the order from state 3 to 4, from "待审核" to "审核中".
    expect((await orderOnServer('o-105')).state).toBe(4);
  });
});

describe('contract signing', () => {
  test("the doctor's 签合同 opens the signing page and returns home", async () => {
    const tab = 'title_order_sign_contract';
    await openOrders(DOCTOR, tab);
    // For the doctor, o-101 still waits for the platform's signature, so the test signs o-102
    // instead.
    await expect(card(tab, 'o-101').getByTestId('order-state-o-101').textContent()).resolves.toBe('待平台签署');
    // The wait begins before the tap; a page that opened at once would otherwise be missed.
    const opened = app.context.waitForEvent('page');
    await tapOnCard(tab, 'o-102', 'primary');
    const signing = await opened;
    await signing.waitForLoadState();
    expect(signing.url()).toContain('/web/esign/sign.html?flowId=flow-o-102');
    await signing.close();
    // The app's own page is the one checked here: while the signing page was open, it went to the
    // home screen.
    await routeReached(page(), 'home_route');
  });

  test('platform staff sign through the sheet and the chain; the order moves on', async () => {
    const tab = 'title_order_sign_contract';
    await openOrders(PLATFORM, tab);
    await tapOnCard(tab, 'o-101', 'primary');
    await byId('sign_contract_page').waitFor();
    await byId('template-ct-1').waitFor();
    await byId('sign_contract_end').click();
    // The end date is taken as the picker offers it; the test changes nothing before confirming.
    await byId('picker-confirm').click();
    await byId('template-ct-2').click();
    await byId('template-ct-1').click();
    // Ticking one template unticks the other.
    await page().locator('[data-testid="template-ct-1"][aria-checked="true"]').waitFor();
    // An unticked template may carry "false" or have no such attribute, and this form of the check
    // accepts both.
    await expect(byId('template-ct-2').getAttribute('aria-checked')).resolves.not.toBe('true');
    await saveScreen(page(), 'orders-sign-sheet');
    await byId('sign_contract_start').click();
    await toastShown(page(), '签署成功!');
    await byId('sign_contract_page').waitFor({ state: 'detached' });
    const order = await orderOnServer('o-101');
    expect(order.platformSignatureStatus).toBe(1);
    expect(String(order.signUrl)).toContain('/web/esign/sign.html?flowId=');
    // The order is still listed under "待签合同" after the platform has signed; only the text of its
    // state has changed.
    await expect(card(tab, 'o-101').getByTestId('order-state-o-101').textContent()).resolves.toBe('已签署');
    // The "/api/" prefix is cut, with doubled slashes too, and the filter keeps the signing calls
    // and the order updates, so page loads in between do not matter.
    const steps = (await requestLog(app)).map((r) => r.path.replace(/^\/api\/+/, '')).filter((p) => p.startsWith('eqb/process') || p.includes('serverOrder/upd'));
    // The comparison is exact in order and number: each call appears once, with the flow id stored
    // before the flow starts and the signing address stored last.
    expect(steps).toEqual([
      'eqb/process/docTemplatesCreateByTemplate',
      'eqb/process/signflows',
      'eqb/process/signflowsCreateDocuments',
      'eqb/process/signflowsPlatformSign',
      'eqb/process/signflowsHandSign',
      'admin/serverOrder/updFlowIdById',
      'eqb/process/signflowsStart',
      'admin/serverOrder/updSignUrlByflowId',
    ]);
  });
});

describe('material upload and the detail', () => {
  /** Taps `button` and gives the browser's file chooser `file` (the picker layer's file input). */
  async function pick(button: string, file: string): Promise<void> {
    // Waiting starts before the click and is awaited after it, since the chooser can open while
    // the click is still being carried out.
    const chooser = page().waitForEvent('filechooser');
    await byId(button).click();
    await (await chooser).setFiles(path.join(FIXTURES, file));
  }

  async function chooseFiles(): Promise<void> {
    await pick('upload_doc_button', 'material.pdf');
    // The file's name on the screen shows that the first choice was taken over; only then is the
    // next chooser opened.
    await page().getByText('material.pdf', { exact: true }).waitFor();
    await pick('upload_picture_placeholder', 'picture-1.png');
    // The first picture goes through the placeholder and the second through the add button beside
    // it. Indexes start at 0, so picture-image-1 is the second picture.
    await pick('picture-add-1', 'picture-2.png');
    await byId('picture-image-1').waitFor();
  }

  test('a PDF and two pictures: "提交成功", and the detail shows them', async () => {
    const tab = 'title_order_information_upload';
    await openOrders(DOCTOR, tab);
    await tapOnCard(tab, 'o-104', 'primary');
    await routeReached(page(), 'upload_data_route');
    await chooseFiles();
    await saveScreen(page(), 'orders-upload');
    await byId('upload_save').click();
    await toastShown(page(), '提交成功');
    await routeReached(page(), ORDERS);
    // With its material in, the order has moved from "待上传资料" to "待审核", so its card is looked for
    // there.
    await openTab('title_order_audit');
    await card('title_order_audit', 'o-104').click();
    await routeReached(page(), 'order_detail_route');
    await byId('order_detail_material').waitFor();
    await expect(byId('order_detail_document').textContent()).resolves.toBe('material.pdf');
    // `count()` does not wait, so the second picture, index 1, must be on the screen before the
    // pictures are counted.
    await byId('order_detail_picture-1').waitFor();
    expect(await page().locator('[data-testid^="order_detail_picture-"]').count()).toBe(2);
  });

  test('an upload fault shows the failure and leaves the material unchanged', async () => {
    const tab = 'title_order_information_upload';
    await openOrders(DOCTOR, tab);
    await tapOnCard(tab, 'o-104', 'primary');
    await routeReached(page(), 'upload_data_route');
    await chooseFiles();
    // Armed after the files are chosen and for the upload path alone, so the failure strikes when
    // the form is saved.
    await app.control('fault', { path: 'file/upload', kind: 'http500' });
    await byId('upload_save').click();
    await toastShown(page(), '文件上传失败，请重新保存');
    await routeReached(page(), 'upload_data_route');
    // The order's data is sent only after the files have gone up; with the upload failing, that
    // second request must not be made.
    expect(await logged('uploadOrderData')).toBe(0);
    const order = await orderOnServer('o-104');
    // State 2 and no material: the order is as it was before the attempt and can be submitted
    // again.
    expect([order.state, order.orderUpData]).toEqual([2, null]);
  });

  test("the detail's gallery opens at 1/3, closes, and goes with its screen", async () => {
    const tab = 'title_order_payment';
    await openOrders(FEE_MANAGER, tab);
    await card(tab, 'o-108').click();
    await routeReached(page(), 'order_detail_route');
    await expect(byId('order_detail_state').textContent()).resolves.toBe('待确认');
    await page().getByText('订单编号：', { exact: true }).waitFor();
    await byId('order_detail_picture-0').waitFor();
    await saveScreen(page(), 'orders-detail');
    await byId('order_detail_picture-0').click();
    // The counter starts at 1 although the pictures' test ids start at 0.
    await expect(byId('photo-gallery-counter').textContent()).resolves.toBe('1/3');
    await byId('photo-gallery-close').click();
    await byId('photo-gallery').waitFor({ state: 'detached' });
    // Closing the gallery by its button must leave the detail open beneath it, unlike the
    // browser's Back tried next.
    await routeReached(page(), 'order_detail_route');
    // the browser's Back leaves the detail, and the gallery goes with it
    await byId('order_detail_picture-0').click();
    await byId('photo-gallery').waitFor();
    await page().goBack();
    await routeReached(page(), 'orders_main_route');
    await byId('photo-gallery').waitFor({ state: 'detached' });
  });
});
