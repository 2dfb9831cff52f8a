// Labour fees in the browser: every tab lists the devserver's fees of its state;
// the fee manager confirms and pays out singly and in batches, cancels, and is
// sent to set a payout password when there is none.
import type { Locator } from 'playwright-core';

import { routeReached, showTab, toastShown } from './harness';
import { appPerFile, confirmDialog, loggedIn, openFromHome, pullUntil, queryOf, requestsTo, saveScreen, watchFirstRows } from './screen_steps';
import { pageHoldsStill } from './still';

const FEE_MANAGER = '13800000001';
const NO_PAY_PASSWORD = '13800000003';
/**
 * Typed into the payout dialogs; it is not the log-in password, which is `PASSWORD` in the
 * harness.
 */
const PAY_PASSWORD = '666666';
const FEES_PATH = 'partnerServiceFee/queryAllServiceFeePage';

/** The devserver's sample fees. */
function sampleFees(): { id: string; state: number }[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../devserver/data/money') as { sampleFees(): { id: string; state: number }[] }).sampleFees();
}

/**
 * Each row is the tab's label, its title on screen and the fee state it lists. The label is the
 * stem of the test ids (`tab-…`, `tab-page-…`, `refresh-list-…`), and null as the state stands for
 * fees of every state.
 */
const TABS: [string, string, number | null][] = [
  ['ServiceFeeMainRoute', '全部', null],
  ['titleServiceFeeAuditt', '待审核', 1],
  ['titleServiceFeeAuditted', '审核中', 5],
  ['titleServiceFeeNoSure', '待确认', 2],
  ['titleServiceFeePayment', '待发放', 3],
  ['titleServiceFeeHadPayment', '发放中', 6],
  ['titleServiceFeeIssued', '已发放', 7],
];

const app = appPerFile();

async function openFees(phone = FEE_MANAGER): Promise<void> {
  // The reset comes before the log-in, so whatever an earlier test confirmed, paid or cancelled is
  // back in its sample state when the screen first loads.
  await app.session.control('reset');
  app.page = await loggedIn(app.session, phone);
  await openFromHome(app.page, '劳务费', 'ServiceFeeMainRoute');
}

/**
 * A function rather than a stored locator, because `app.page` is replaced by every test; it is
 * read anew at each call.
 */
const tabPage = (label: string): Locator => app.page.getByTestId(`tab-page-${label}`);
const inTab = (label: string, id: string): Locator => tabPage(label).getByTestId(id);

/** Taps the tab `label` and waits until its page has slid into view with its rows. */
async function showFeeTab(label: string): Promise<void> {
  await showTab(app.page, label);
  // Needs at least one fee in the tab: on an empty one this wait runs into its time-out.
  await tabPage(label).locator('[data-testid^="fee-row-"]').first().waitFor();
}

/** Waits until the tab shows exactly these fees, in any order. */
async function tabShows(label: string, ids: string[]): Promise<void> {
  // Reads the rows in the document without tapping the tab or asking whether they are visible, so
  // it also checks tabs that are out of view. A page that is not there counts as having no rows,
  // so an empty `ids` would match at once.
  await app.page.waitForFunction(
    (arg) => {
      const root = document.querySelector(`[data-testid="tab-page-${arg.label}"]`);
      const shown = [...(root?.querySelectorAll('[data-testid^="fee-row-"]') ?? [])].map((e) => e.getAttribute('data-testid'));
      // Both sides are sorted and compared as text, so order is ignored but a missing, extra or
      // doubled row fails: f-203, f-202 on screen matches ['f-202', 'f-203'].
      return JSON.stringify(shown.sort()) === JSON.stringify(arg.ids.map((i) => `fee-row-${i}`).sort());
    },
    { label, ids },
    { timeout: 10_000 },
  );
}

describe('the labour-fee screen', () => {
  it('lists in every tab the devserver\'s fees of its state', async () => {
    await openFees();
    const fees = sampleFees();
    for (const [label, title, state] of TABS) {
      await expect(app.page.getByTestId(`tab-${label}`).textContent()).resolves.toBe(title);
      // The expectation comes from the devserver's own data, so a fee added there needs no change
      // here; null keeps the whole list.
      const expected = fees.filter((f) => state === null || f.state === state).map((f) => f.id);
      if (label === 'ServiceFeeMainRoute') {
        // ten a page: the eleventh comes with the second app.page
        await tabShows(label, expected.slice(0, 10));
        await saveScreen(app.page, 'service_fee_main_route');
        // `expected[10]` is the eleventh fee, the first that the opening page of ten leaves out;
        // seeing it proves that another page was appended.
        await pullUntil(app.page, inTab(label, `refresh-list-${label}`), inTab(label, `fee-row-${expected[10]}`));
      }
      // For the full list this holds while the second page completes it, that is with eleven to
      // twenty sample fees.
      await tabShows(label, expected);
    }
    const states = (await requestsTo(app.session, FEES_PATH)).map((r) => queryOf(r).state);
    // Compared as sets, since a state may be asked for more than once (the full list loads two
    // pages) and the order of the requests does not matter.
    expect(new Set(states)).toEqual(new Set(['', '1', '5', '2', '3', '6', '7']));
    await showFeeTab('titleServiceFeeNoSure');
    // The count is of ticked fees, not listed ones: rows are showing here, yet it stands at 0.
    await expect(inTab('titleServiceFeeNoSure', 'batch-count-titleServiceFeeNoSure').textContent()).resolves.toBe('共0个劳务');
    await saveScreen(app.page, 'service_fee_confirm_tab');
  });

  it('draws in the first frame with fees only as many as fill the list, and the rest of the page after', async () => {
    await app.session.control('reset');
    app.page = await loggedIn(app.session, FEE_MANAGER);
    // `openFees` is not used here because the watch has to be in place after the log-in but before
    // the screen opens; otherwise the first frame would be missed.
    const firstRows = await watchFirstRows(app.page, 'refresh-list-ServiceFeeMainRoute', 'fee-row-');
    await openFromHome(app.page, '劳务费', 'ServiceFeeMainRoute');
    const first = await firstRows();
    // Together these two bound the first frame: its last row reaches the list's lower edge, so no
    // gap shows, yet fewer than the page's ten rows are drawn.
    expect(first.lastBottom).toBeGreaterThanOrEqual(first.listBottom);
    expect(first.rows).toBeLessThan(10);
    await tabShows('ServiceFeeMainRoute', sampleFees().slice(0, 10).map((f) => f.id));
  });

  it('the list reaches the bottom of the window, and ends at the batch bar where one shows', async () => {
    await openFees();
    const bottomOf = async (box: Locator) => {
      const b = await box.boundingBox();
      // NaN for a box that is not drawn fails every comparison below, so a missing element cannot
      // pass as a position.
      return b === null ? NaN : b.y + b.height;
    };
    const windowBottom = app.page.viewportSize()?.height;
    const all = 'ServiceFeeMainRoute';
    const ids = sampleFees().map((f) => f.id);
    const list = inTab(all, `refresh-list-${all}`);
    await tabShows(all, ids.slice(0, 10));
    await pageHoldsStill(app.page);
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
    // fractional layout.
    expect(await bottomOf(list)).toBeCloseTo(windowBottom!, 0);
    // scrolled to its end, the last card shows whole
    const last = inTab(all, `fee-row-${ids[ids.length - 1]}`);
    // The last fee has to be loaded before scrolling to the end means anything. The wheel acts on
    // what is under the mouse, hence the hover, and 20,000 pixels is far more than the list needs.
    await pullUntil(app.page, list, last);
    await list.hover();
    await app.page.mouse.wheel(0, 20_000);
    await pageHoldsStill(app.page);
    expect(await bottomOf(last)).toBeLessThanOrEqual(windowBottom!);

    const sure = 'titleServiceFeeNoSure';
    await showTab(app.page, sure);
    const bar = inTab(sure, `batch-bar-${sure}`);
    await bar.waitFor();
    await pageHoldsStill(app.page);
    // A box's `y` is its top edge, so the list must end where the bar begins, neither running
    // under it nor leaving a gap.
    expect(await bottomOf(inTab(sure, `refresh-list-${sure}`))).toBeCloseTo((await bar.boundingBox())!.y, 0);
  });

  it('confirms one fee, then the other in a batch; every tab reloads', async () => {
    await openFees();
    await showFeeTab('titleServiceFeeNoSure');
    await tabShows('titleServiceFeeNoSure', ['f-202', 'f-203']);
    await inTab('titleServiceFeeNoSure', 'fee-action-f-202').click();
    await confirmDialog(app.page, '是否确认本笔劳务费？');
    await toastShown(app.page, '确认成功');
    await tabShows('titleServiceFeeNoSure', ['f-203']);
    // The payment tab has not been opened in this test; f-202 turning up beside f-204 and f-205
    // shows that it reloaded as well.
    await tabShows('titleServiceFeePayment', ['f-202', 'f-204', 'f-205']);

    await app.session.control('log/clear');
    await inTab('titleServiceFeeNoSure', 'fee-tick-f-203').click();
    await expect(inTab('titleServiceFeeNoSure', 'batch-count-titleServiceFeeNoSure').textContent()).resolves.toBe('共1个劳务');
    await inTab('titleServiceFeeNoSure', 'batch-button-titleServiceFeeNoSure').click();
    await confirmDialog(app.page, '是否确认劳务费？');
    await toastShown(app.page, '确认成功');
    const [batch] = await requestsTo(app.session, 'partnerServiceFee/batchServiceFeePayment');
    // The ids travel as one string in the query, with a comma after the id even when there is only
    // one.
    expect(queryOf(batch).serviceFeeIds).toBe('f-203,');
    await tabShows('titleServiceFeePayment', ['f-202', 'f-203', 'f-204', 'f-205']);
    await expect(tabPage('titleServiceFeeNoSure').getByTestId('status-empty').isVisible()).resolves.toBe(true);
  });

  it('pays out one fee with the password, then the rest in a batch', async () => {
    await openFees();
    await showFeeTab('titleServiceFeePayment');
    await tabShows('titleServiceFeePayment', ['f-204', 'f-205']);
    await inTab('titleServiceFeePayment', 'fee-action-f-204').click();
    await confirmDialog(app.page, '是否确认支付劳务费？', PAY_PASSWORD);
    await toastShown(app.page, '支付成功');
    await tabShows('titleServiceFeePayment', ['f-205']);
    // the payout started, the fee is paid
    await tabShows('titleServiceFeeIssued', ['f-204', 'f-209']);

    // Emptied so that the first `pay/payment` entry read below belongs to the batch and not to the
    // single payout above.
    await app.session.control('log/clear');
    await inTab('titleServiceFeePayment', 'batch-all-titleServiceFeePayment').click();
    // f-204 has already left the tab, so ticking all selects just f-205.
    await expect(inTab('titleServiceFeePayment', 'batch-count-titleServiceFeePayment').textContent()).resolves.toBe('共1个劳务');
    await expect(inTab('titleServiceFeePayment', 'batch-button-titleServiceFeePayment').textContent()).resolves.toBe('批量发放');
    await inTab('titleServiceFeePayment', 'batch-button-titleServiceFeePayment').click();
    await confirmDialog(app.page, '是否确认批量支付劳务费？', PAY_PASSWORD);
    await toastShown(app.page, '支付成功');
    const [pay] = await requestsTo(app.session, 'pay/payment');
    // Here the ids go as an array in the body, unlike the batch confirmation's query string;
    // `toMatchObject` lets the body carry further fields.
    expect(pay.body).toMatchObject({ orderIdList: ['f-205'], runningWaterType: 2 });
    await tabShows('titleServiceFeeIssued', ['f-204', 'f-205', 'f-209']);
  });

  it('submits a fee for review in the approval dialog', async () => {
    await openFees();
    await showFeeTab('titleServiceFeeAuditt');
    await inTab('titleServiceFeeAuditt', 'fee-action-f-201').click();
    await app.page.getByTestId('approval_dialog').waitFor();
    // The dialog can be open while its process field is still empty, so saving waits for a value;
    // a field not yet in the document counts as empty too.
    await app.page.waitForFunction(
      () => ((document.querySelector('[data-testid="approval_process"]') as HTMLTextAreaElement | null)?.value ?? '') !== '',
    );
    await app.page.getByTestId('approval_save').click();
    await toastShown(app.page, '发起审核成功');
    // f-207 was under review from the start; only f-201 is new.
    await tabShows('titleServiceFeeAuditted', ['f-201', 'f-207']);
    const [started] = await requestsTo(app.session, 'app/processExample/initiateApproval', 'POST');
    expect(started.body).toMatchObject({ auditContentId: 'f-201', processType: 3 });
  });

  it('cancels a fee after the confirmation', async () => {
    await openFees();
    await showFeeTab('titleServiceFeeAuditt');
    await inTab('titleServiceFeeAuditt', 'fee-cancel-f-201').click();
    await confirmDialog(app.page, '是否确认取消订单？');
    await toastShown(app.page, '请求成功');
    // f-201 was the tab's only fee, so cancelling it leaves the empty state. Waiting for that
    // element is stricter than `tabShows` with no ids, which a page not yet drawn would satisfy.
    await expect(tabPage('titleServiceFeeAuditt').getByTestId('status-empty').waitFor()).resolves.toBeUndefined();
    const [cancel] = await requestsTo(app.session, 'partnerServiceFee/cancelOrder', 'PUT');
    expect(queryOf(cancel).orderId).toBe('f-201');
  });

  it('a fee manager without a payout password is sent to set one', async () => {
    await openFees(NO_PAY_PASSWORD);
    await showFeeTab('titleServiceFeePayment');
    // The same fee the payout test pays; with this account the tap leads to the toast and the
    // password route, with no dialog to confirm.
    await inTab('titleServiceFeePayment', 'fee-action-f-204').click();
    await toastShown(app.page, '需先设置发放密码');
    await routeReached(app.page, 'set_pay_password_route');
    expect(await requestsTo(app.session, 'app/pay/appPayment')).toEqual([]);
  });
});
