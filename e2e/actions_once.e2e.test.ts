// Buttons that send something, clicked twice within one frame: the second click
// lands before the loading card or the dialog of the first is drawn, and must
// neither send again nor open a second dialog.
import type { Page } from 'playwright-core';

import { routeReached, signIn, toastShown, type AppSession } from './harness';
import { sampleArgs } from './sample_args';
import { appPerFile, loggedIn, openRoute, PASSWORD, requestsTo } from './screen_steps';
import { pageHoldsStill } from './still';

const FEE_MANAGER = '13800000001';
const DOCTOR = '13800000011';

const app = appPerFile();

/** Two clicks on the element in one task, so no frame is drawn between them. */
async function doubleClickInOneFrame(page: Page, testId: string): Promise<void> {
  // Matches that are not visible are dropped and the first of the rest is taken, since a
  // Playwright locator with several matches makes waitFor and evaluate throw.
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.waitFor();
  // Two Playwright clicks would be two round trips, with time for a frame between them. The DOM's
  // own click() also skips the check of what covers the element, so the second call reaches the
  // same button whatever the first one has started.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The number of orders the devserver lists to the fee manager. */
async function orderCount(session: AppSession): Promise<number> {
  const { token } = await signIn(session, FEE_MANAGER, PASSWORD);
  const res = await fetch(`${session.url}api/app/serverOrder/queryMyOrderPage?current=1&projectName&orderType&state`, {
    headers: { Authorization: String(token) },
  });
  return ((await res.json()) as { data: { total: number } }).data.total;
}

describe('a click twice within one frame', () => {
  it('on the purchase "确认" sends one purchase and leaves one new order', async () => {
    await app.session.control('reset');
    // Counted after the reset and before the purchase, so the check at the end is relative: with 5
    // orders before, it wants 6.
    const before = await orderCount(app.session);
    app.page = await loggedIn(app.session, FEE_MANAGER);
    await openRoute(app.page, 'project_ser_purchase_confirm_route', sampleArgs.project_ser_purchase_confirm_route);
    await app.page.getByTestId('purchase-fee').fill('120');
    // Cleared last before the clicks, so sign-in and screen loading stay out of the count.
    await app.session.control('log/clear');

    await doubleClickInOneFrame(app.page, 'purchase-confirm');
    await toastShown(app.page, '提交成功');
    await app.page.waitForFunction(() => document.documentElement.dataset.route !== 'project_ser_purchase_confirm_route');
    // A second request may start later than the first; counting once the page has come to rest
    // gives it time to reach the log.
    await pageHoldsStill(app.page);

    expect(await requestsTo(app.session, 'app/doctorServerProject/searchServerProject', 'POST')).toHaveLength(1);
    expect(await orderCount(app.session)).toBe(before + 1);
  });

  const rows = [
    { name: 'an order\'s payout', phone: FEE_MANAGER, route: 'orders_main_route', tab: 'tab-title_order_wait_payment', button: 'order-primary-o-110', question: '是否确认支付劳务费？' },
    { name: 'an order\'s confirmation', phone: FEE_MANAGER, route: 'orders_main_route', tab: 'tab-title_order_payment', button: 'order-primary-o-108', question: '是否确认本笔劳务费？' },
    { name: 'a labour fee\'s payout', phone: FEE_MANAGER, route: 'ServiceFeeMainRoute', tab: 'tab-titleServiceFeePayment', button: 'fee-action-f-204', question: '是否确认支付劳务费？' },
    { name: 'a project\'s delete', phone: DOCTOR, route: 'service_project_route', tab: null, button: 'project-delete-sp-1', question: '是否确认删除？' },
  ];

  it.each(rows)('on $name opens one dialog, and its OK sends once', async ({ phone, route, tab, button, question }) => {
    await app.session.control('reset');
    app.page = await loggedIn(app.session, phone);
    const page = app.page;
    await openRoute(page, route);
    if (tab) await page.getByTestId(tab).click();

    await doubleClickInOneFrame(page, button);
    // first() lets this wait pass even with two dialogs open; the count after the page holds still
    // is what tells one from two.
    await page.getByTestId('simple_dialog').getByText(question, { exact: true }).first().waitFor();
    await pageHoldsStill(page);
    await expect(page.getByTestId('simple_dialog').count()).resolves.toBe(1);

    await app.session.control('log/clear');
    const pwd = page.getByTestId('simple_dialog_pwd_input');
    // count() does not wait, so this relies on the page having settled above; a dialog without the
    // password field goes straight to OK.
    if (await pwd.count()) await pwd.fill('666666');
    await page.getByTestId('simple_dialog_ok').click();
    await page.getByTestId('simple_dialog').waitFor({ state: 'detached' });
    await routeReached(page, route);
    await pageHoldsStill(page);
    await expect(page.getByTestId('simple_dialog').count()).resolves.toBe(0);
    const sends = (await requestsTo(app.session, '')).filter((r) => r.method !== 'GET');
    // The rows on these two tabs expect two requests other than GET for one OK, the other two rows
    // expect one. A repeated send would raise the number, while a reload by GET is already
    // filtered out.
    expect(sends).toHaveLength(tab === 'tab-title_order_wait_payment' || tab === 'tab-titleServiceFeePayment' ? 2 : 1);
  });
});
