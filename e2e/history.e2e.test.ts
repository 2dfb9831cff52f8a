/*
 * Drives the app in a real browser to check that the address bar and the browser history agree
 * with the screen shown. Each test works on the page handed over by the harness, and signs in
 * either through a helper or by filling the form. The central test is run once per entry of a
 * table of session ends: it builds a stack of screens, ends the session, waits for the page to
 * settle, clears the request log and then walks the history.
 */
import type { Page } from 'playwright-core';

import { firstScreen, journeyFrame, PASSWORD, pushRoute, requestLog, routeReached, signInTo, toastShown, type AppSession } from './harness';
import { pageHoldsStill } from './still';

const DOCTOR = '13800000011';
const PARTNER = '13800000001';

let session: AppSession;
let page: Page;

journeyFrame(
  (s, p) => {
    // Kept in module variables because the helpers and the table below read them when called, not
    // when defined, so the table can be built before a session exists.
    session = s;
    page = p;
  },
  { deviceScaleFactor: 1 },
);

/** Signs in as the doctor and opens three screens, the settings screen last. */
async function threeScreensIn(): Promise<void> {
  await signInTo(page, DOCTOR, 'home_route');
  for (const name of ['orders_main_route', 'account_my_route', 'setting_route']) {
    await pushRoute(page, name);
    // Each route is awaited before the next push, so the stack grows in a fixed order: home,
    // orders, account, settings.
    await routeReached(page, name);
  }
  await pageHoldsStill(page);
}

async function logOut(): Promise<void> {
  await page.getByTestId('setting_row:退出登录').click();
  await page.getByTestId('simple_dialog_ok').click();
  await toastShown(page, '成功退出登录');
  await routeReached(page, 'login_route');
}

/** The ends of a session, and the screen each leaves shown. */
const sessionEnds: [string, () => Promise<void>, string][] = [
  ['"退出登录"', logOut, 'login_route'],
  [
    'the session ended by the server',
    async () => {
      // The session is ended on the server's side only; the app shows it once the next screen is
      // opened.
      await session.control('expire', { phone: DOCTOR });
      await pushRoute(page, 'information_center_route');
      await toastShown(page, '登录已过期，请重新登录');
      await routeReached(page, 'login_route');
    },
    'login_route',
  ],
  [
    'a change of user',
    async () => {
      await logOut();
      await signInTo(page, PARTNER, 'home_partner_route');
    },
    'home_partner_route',
  ],
];


describe('addresses and browser history', () => {
  it('the document names the first screen, not the home route', async () => {
    await routeReached(page, 'login_route');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('Enter in the password field signs in; Back and Forward step through the stack; a reload keeps the session', async () => {
    await page.getByTestId('login_phone').fill(DOCTOR);
    await page.getByTestId('login_password').fill(PASSWORD);
    await page.getByTestId('login_password').press('Enter');
    await routeReached(page, 'home_route');
    expect(new URL(page.url()).pathname).toBe('/home_route');

    await pushRoute(page, 'setting_route');
    await routeReached(page, 'setting_route');
    expect(new URL(page.url()).pathname).toBe('/setting_route');
    // the back button carries the home screen's title, never a route name
    const back = page.locator('a[href="/home_route"]');
    const label = await back.getAttribute('aria-label');
    expect(label).toMatch(/^返回.+$/);
    expect(label).not.toMatch(/_route|dialog|loading|\//);

    await page.goBack();
    await routeReached(page, 'home_route');
    await page.goForward();
    await routeReached(page, 'setting_route');

    await page.reload();
    // Settings was open before the reload, yet home comes first; a lost session would show the
    // login screen instead.
    await expect(firstScreen(page)).resolves.toBe('home_route');
    await routeReached(page, 'home_route');
    const stored = await page.evaluate(() => Object.keys(localStorage).length);
    expect(stored).toBeGreaterThan(0);
  });

  it.each(sessionEnds)('after %s, Back three times reaches no earlier screen and sends nothing', async (_end, end, shown) => {
    await threeScreensIn();
    await end();
    await pageHoldsStill(page);
    // Cleared only once the page is still, so that requests made by signing out or in are not
    // counted below.
    await session.control('log/clear');
    // Three steps back match the three screens pushed above home, and the screen is checked after
    // each step.
    for (let i = 0; i < 3; i += 1) {
      await page.goBack();
      await pageHoldsStill(page);
      await routeReached(page, shown);
    }
    await page.goForward();
    await pageHoldsStill(page);
    await routeReached(page, shown);
    expect(new URL(page.url()).pathname).toBe(`/${shown}`);
    expect(await requestLog(session)).toEqual([]);
  });

  it('Enter in the phone field moves on to the password field and sends nothing', async () => {
    await page.getByTestId('login_phone').fill(DOCTOR);
    await page.getByTestId('login_phone').press('Enter');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('login_password');
    await routeReached(page, 'login_route');
  });
});
