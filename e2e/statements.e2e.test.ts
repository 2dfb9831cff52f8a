// Tax declarations in their three tabs and the account statement in the browser,
// and a list reloaded from its error view after a failed load.

import { showTab } from './harness';
import { appPerFile, loggedIn, openRoute, queryOf, requestsTo, saveScreen } from './screen_steps';

const FEE_MANAGER = '13800000001';

/**
 * One shape for both kinds of sample: the tax test reads state, the account test reads changeType
 * and the amounts, so everything but the id is optional.
 */
interface Sample {
  id: string;
  state?: number;
  changeType?: number;
  inAmount?: number;
  outAmount?: number;
  amount?: number;
}

/**
 * Expected rows come from the devserver's own sample module, so the tests hold no second copy of
 * the lists.
 */
function money(): { sampleTaxReturns(base: string): Sample[]; sampleAccountChanges(): Sample[] } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../devserver/data/money');
}

const app = appPerFile();

/**
 * The reset comes before the log-in, so the new session starts after it. Storing the page in
 * app.page lets appPerFile close it when the test ends.
 */
async function openAs(route: string): Promise<void> {
  await app.session.control('reset');
  app.page = await loggedIn(app.session, FEE_MANAGER);
  await openRoute(app.page, route);
}

/** The ids of the rows with this test-id prefix inside `root`. */
async function rowIds(rootTestId: string, prefix: string): Promise<string[]> {
  // The prefix is passed as an argument because the callback runs in the browser and cannot see
  // this function's variables. With "tax-row-", the test id "tax-row-tax-302" gives "tax-302".
  return app.page
    .getByTestId(rootTestId)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(p.length)), prefix);
}

describe('tax declarations', () => {
  it('lists the declarations of each tab with their state texts; each tab sends its state', async () => {
    await openAs('tax_return_route');
    const all = money().sampleTaxReturns('');
    // Each entry is the tab's label in test ids, its shown title and its state; null stands for
    // the tab that filters nothing.
    for (const [label, title, state] of [
      ['tax_return_route', '全部', null],
      ['title_be_declare', '待申报', 1],
      ['title_had_declare', '已申报', 2],
    ] as const) {
      await showTab(app.page, label);
      await expect(app.page.getByTestId(`tab-${label}`).textContent()).resolves.toBe(title);
      // At most the first ten matching samples are expected. The first of them is awaited before
      // the ids are read, since rowIds does not wait for rows.
      const expected = all.filter((t) => state === null || t.state === state).slice(0, 10).map((t) => t.id);
      await app.page.getByTestId(`tab-page-${label}`).getByTestId(`tax-row-${expected[0]}`).waitFor();
      await expect(rowIds(`tab-page-${label}`, 'tax-row-')).resolves.toEqual(expected);
    }
    const pending = app.page.getByTestId('tab-page-title_be_declare').getByTestId('tax-state-tax-301');
    await expect(pending.textContent()).resolves.toBe('待申报');
    const declared = app.page.getByTestId('tab-page-title_had_declare').getByTestId('tax-row-tax-302');
    await expect(declared.getByText('查看申报凭证', { exact: true }).isVisible()).resolves.toBe(true);
    // Query values are strings, so state 1 is compared as '1', and a request without a state
    // counts as null. The sets ignore order and repeated requests.
    const states = (await requestsTo(app.session, 'front/payTaxesDeclare/findPage')).map((r) => queryOf(r).state ?? null);
    expect(new Set(states)).toEqual(new Set([null, '1', '2']));
    await app.page.getByTestId('tab-tax_return_route').click();
    await saveScreen(app.page, 'tax_return_route');
  });
});

describe('the account statement', () => {
  it('shows the head card and the running water with kinds and signs', async () => {
    await openAs('account_my_route');
    const changes = money().sampleAccountChanges();
    await app.page.getByTestId(`account-row-${changes[0].id}`).waitFor();
    await expect(app.page.getByTestId('account-total').textContent()).resolves.toBe(`￥ ${changes[0].amount}`);
    await expect(app.page.getByTestId('account-freeze').textContent()).resolves.toBe('￥1200');
    await expect(rowIds('account_my_route', 'account-row-')).resolves.toEqual(changes.slice(0, 10).map((c) => c.id));
    // Type 0 rows show inAmount with a plus, type 1 rows show outAmount with a minus.
    const income = changes.find((c) => c.changeType === 0)!;
    const out = changes.find((c) => c.changeType === 1)!;
    await expect(app.page.getByTestId(`account-row-${income.id}`).textContent()).resolves.toContain(`+￥${income.inAmount}`);
    await expect(app.page.getByTestId(`account-row-${out.id}`).textContent()).resolves.toContain(`-￥${out.outAmount}`);
    await expect(app.page.getByTestId('account-row-ac-414').textContent()).resolves.toContain('合伙人劳务收入');
    await saveScreen(app.page, 'account_my_route');
  });

  it('after an injected fault the list shows its error view and reloads from it', async () => {
    // The steps of openAs are written out here because the fault must be set after the log-in but
    // before the route opens, so that the list's first load meets it.
    await app.session.control('reset');
    app.page = await loggedIn(app.session, FEE_MANAGER);
    await app.session.control('fault', { path: 'app/virtualAccountChange/queryMyVirtualAccountChange', kind: 'http500' });
    await openRoute(app.page, 'account_my_route');
    await app.page.getByTestId('status-error').waitFor();
    await app.page.getByTestId('status-error').click();
    await app.page.getByTestId('account-row-ac-414').waitFor();
    // Exactly two requests: the failed load and the one started by tapping the error view. An
    // automatic retry would make it three.
    expect(await requestsTo(app.session, 'app/virtualAccountChange/queryMyVirtualAccountChange')).toHaveLength(2);
  });
});
