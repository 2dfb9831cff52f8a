// Payouts under faults: single and batch payouts of orders and labour fees, with
// a fault on the payment, on the initiation that follows it, or a double tap on
// OK. Whatever happens, the devserver records each payment and each payout
// start at most once, and a retry after a failed initiation sends no second
// payment.
import type { Locator, Page } from 'playwright-core';

import { requestLog, routeReached, showTab, type AppSession } from './harness';
import { RECEIVE_TIMEOUT_MS } from './page_watch';
import { appPerFile, loggedIn, openRoute } from './screen_steps';

const FEE_MANAGER = '13800000001';
const PAY_PASSWORD = '666666';
const PAYMENT = 'app/pay/appPayment';
const BATCH_PAYMENT = 'pay/payment';
const INITIATION = 'app/pay/appInitiatePayment';
const TRANSPORT_ERROR = '服务器忙，请稍后重试';

interface Screen {
  route: string;
  tab: string;
  /** The tab's page and a record's row, as the screen names them. */
  page: (tab: string) => string;
  row: (id: string) => string;
  action: (id: string) => string;
  /** The records of the tab and the running-water type. */
  ids: [string, string];
  kind: '1' | '2';
}

const orders: Screen = {
  route: 'orders_main_route',
  tab: 'title_order_wait_payment',
  page: (t) => `order-page-${t}`,
  row: (id) => `order-card-${id}`,
  action: (id) => `order-primary-${id}`,
  ids: ['o-110', 'o-111'],
  kind: '1',
};

const fees: Screen = {
  route: 'ServiceFeeMainRoute',
  tab: 'titleServiceFeePayment',
  page: (t) => `tab-page-${t}`,
  row: (id) => `fee-row-${id}`,
  action: (id) => `fee-action-${id}`,
  ids: ['f-204', 'f-205'],
  kind: '2',
};

type Payout = { step: 'pay' | 'payout'; kind: string; id: string };

const app = appPerFile();

async function payouts(session: AppSession): Promise<Payout[]> {
  return (await fetch(`${session.url}__control/payouts`)).json() as Promise<Payout[]>;
}

/**
 * A server carries out a request whose reply comes too late for the app; the
 * devserver lets a held request go once the app has given up on it. So the
 * app's last request to `path` is carried out on the devserver as it was sent.
 */
async function carryOut(path: string): Promise<void> {
  const req = (await requestLog(app.session)).filter((r) => r.path.endsWith(`/${path}`)).pop();
  if (!req) throw new Error(`the app sent nothing to ${path}`);
  const enc = encodeURIComponent;
  const query = req.query.map(([k, v]) => (v === null ? enc(k) : `${enc(k)}=${enc(v)}`)).join('&');
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (req.token) headers.authorization = req.token;
  await fetch(`${app.session.url}${req.path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`, {
    method: req.method,
    headers,
    body: req.body == null ? undefined : JSON.stringify(req.body),
  });
}

/** Waits until the devserver has paid these records (of running-water type `kind`). */
async function paid(ids: readonly string[], kind: string): Promise<void> {
  const deadline = Date.now() + RECEIVE_TIMEOUT_MS + 5000;
  for (;;) {
    const done = (await payouts(app.session)).filter((p) => p.step === 'pay' && p.kind === kind).map((p) => p.id);
    if (ids.every((id) => done.includes(id))) return;
    if (Date.now() > deadline) throw new Error(`the devserver has not paid ${ids.join(', ')}: paid ${done.join(', ') || 'nothing'}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function sent(path: string): Promise<number> {
  return (await requestLog(app.session)).filter((r) => r.path.endsWith(`/${path}`)).length;
}

async function openScreen(s: Screen): Promise<Page> {
  await app.session.control('reset');
  const page = await loggedIn(app.session, FEE_MANAGER);
  app.page = page;
  await openRoute(page, s.route);
  await showTab(page, s.tab);
  await page.getByTestId(s.page(s.tab)).getByTestId(s.row(s.ids[0])).waitFor({ timeout: 15_000 });
  await app.session.control('log/clear');
  return page;
}

/** Opens the payment dialog of one record, or of the whole tab, and types the password. */
async function openDialog(page: Page, s: Screen, batch: boolean): Promise<Locator> {
  const tab = page.getByTestId(s.page(s.tab));
  if (batch) {
    await tab.getByTestId(`batch-all-${s.tab}`).click();
    await tab.getByTestId(`batch-button-${s.tab}`).click();
  } else {
    await tab.getByTestId(s.action(s.ids[0])).click();
  }
  const dialog = page.getByTestId('simple_dialog');
  await dialog.waitFor();
  await page.getByTestId('simple_dialog_pwd_input').fill(PAY_PASSWORD);
  return dialog;
}

/** Waits for a toast with this text (the last toast shown may have gone by then, so the text is waited for on its own). */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: RECEIVE_TIMEOUT_MS + 8000 });
}

async function cardCleared(page: Page): Promise<void> {
  await page.getByTestId('loading_card').waitFor({ state: 'detached', timeout: RECEIVE_TIMEOUT_MS + 3000 });
}

/** No record paid twice, no payout started twice. */
function atMostOnce(list: Payout[]): string[] {
  const seen = new Map<string, number>();
  for (const p of list) seen.set(`${p.step} ${p.kind} ${p.id}`, (seen.get(`${p.step} ${p.kind} ${p.id}`) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`);
}

const cases = [
  ['orders', orders],
  ['labour fees', fees],
] as const;

const scopes = [
  ['one record', false],
  ['a batch', true],
] as const;

describe.each(cases)('payouts of %s', (_name, s) => {
  it.each(scopes)('%s: a failed payment, then a retry with the password kept, pays once', async (_scope, batch) => {
    const page = await openScreen(s);
    await app.session.control('fault', { path: batch ? BATCH_PAYMENT : PAYMENT, kind: 'http500' });
    await openDialog(page, s, batch);
    await page.getByTestId('simple_dialog_ok').click();
    await toast(page, TRANSPORT_ERROR);
    await cardCleared(page);
    // the dialog stays with the password typed; OK again pays
    await expect(page.getByTestId('simple_dialog_pwd_input').inputValue()).resolves.toBe(PAY_PASSWORD);
    await page.getByTestId('simple_dialog_ok').click();
    await toast(page, '支付成功');
    const list = await payouts(app.session);
    expect(atMostOnce(list)).toEqual([]);
    const paid = batch ? s.ids : [s.ids[0]];
    expect(list.filter((p) => p.step === 'pay').map((p) => p.id).sort()).toEqual([...paid].sort());
    expect(list.filter((p) => p.step === 'payout').map((p) => p.id).sort()).toEqual([...paid].sort());
  });

  it.each(scopes)('%s: a failed initiation, then a retry, starts the payout without paying again', async (_scope, batch) => {
    const page = await openScreen(s);
    await app.session.control('fault', { path: INITIATION, kind: 'notjson' });
    await openDialog(page, s, batch);
    await page.getByTestId('simple_dialog_ok').click();
    await cardCleared(page);
    await page.getByTestId('simple_dialog').waitFor();
    expect(await sent(batch ? BATCH_PAYMENT : PAYMENT)).toBe(1);
    await page.getByTestId('simple_dialog_ok').click();
    await toast(page, '支付成功');
    expect(await sent(batch ? BATCH_PAYMENT : PAYMENT)).toBe(1);
    expect(await sent(INITIATION)).toBe(2);
    const list = await payouts(app.session);
    expect(atMostOnce(list)).toEqual([]);
    expect(list.filter((p) => p.step === 'payout')).toHaveLength(batch ? 2 : 1);
  });

  it.each(scopes)('%s: a payment whose reply comes too late is not paid again by a retry', async (_scope, batch) => {
    const page = await openScreen(s);
    await app.session.control('fault', { path: batch ? BATCH_PAYMENT : PAYMENT, kind: 'delay', delayMs: RECEIVE_TIMEOUT_MS + 500 });
    await openDialog(page, s, batch);
    await page.getByTestId('simple_dialog_ok').click();
    await toast(page, TRANSPORT_ERROR);
    await cardCleared(page);
    // the server has done the payment meanwhile
    await carryOut(batch ? BATCH_PAYMENT : PAYMENT);
    await paid(batch ? s.ids : [s.ids[0]], s.kind);
    if (await page.getByTestId('simple_dialog').count()) {
      await page.getByTestId('simple_dialog_ok').click();
      await cardCleared(page);
    }
    const list = await payouts(app.session);
    expect(atMostOnce(list)).toEqual([]);
  });

  it.each(scopes)('%s: a double tap on OK pays once', async (_scope, batch) => {
    const page = await openScreen(s);
    await openDialog(page, s, batch);
    await page.getByTestId('simple_dialog_ok').click({ clickCount: 2, delay: 0 });
    await toast(page, '支付成功');
    await cardCleared(page);
    expect(await sent(batch ? BATCH_PAYMENT : PAYMENT)).toBe(1);
    expect(await sent(INITIATION)).toBe(1);
    expect(atMostOnce(await payouts(app.session))).toEqual([]);
    await routeReached(page, s.route);
  });
});
