import type { Page } from 'playwright-core';

import { firstScreen, journeyFrame, PASSWORD, pushRoute, routeReached } from './harness';

const DOCTOR = '13800000011';

let page: Page;

journeyFrame(
  (_s, p) => {
    page = p;
  },
  { deviceScaleFactor: 1 },
);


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
    await expect(firstScreen(page)).resolves.toBe('home_route');
    await routeReached(page, 'home_route');
    const stored = await page.evaluate(() => Object.keys(localStorage).length);
    expect(stored).toBeGreaterThan(0);
  });

  it('Enter in the phone field moves on to the password field and sends nothing', async () => {
    await page.getByTestId('login_phone').fill(DOCTOR);
    await page.getByTestId('login_phone').press('Enter');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('login_password');
    await routeReached(page, 'login_route');
  });
});
