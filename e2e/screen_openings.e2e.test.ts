import type { Page } from 'playwright-core';

import { journeyFrame, routeReached, signInTo, tapBack } from './harness';

let page: Page;

journeyFrame((_s, p) => {
  page = p;
});

type WatchedWindow = Window & { __loadingSeen?: string[] };

/**
 * From now on the page notes the route shown whenever a screen's loading view
 * ("screen-loading") enters the document, however briefly.
 */
async function watchLoadingViews(): Promise<void> {
  await page.evaluate(() => {
    const w = window as WatchedWindow;
    w.__loadingSeen = [];
    const seen = w.__loadingSeen;
    const check = () => {
      if (document.querySelector('[data-testid="screen-loading"]')) seen.push(document.documentElement.dataset.route ?? '?');
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  });
}

const loadingSeen = () => page.evaluate(() => (window as WatchedWindow).__loadingSeen ?? []);

/** Waits until the page has fetched the web chunk of a screen module (its file name starts with `module` and a dash). */
async function chunkFetched(module: string): Promise<void> {
  await page.waitForFunction(
    (m) => performance.getEntriesByType('resource').some((e) => new RegExp(`/${m}-[0-9a-f]+\\.js$`).test(e.name)),
    module,
    { timeout: 15_000 },
  );
}

/** The fee manager: its home has the orders and labour-fee tiles and the settings row. */
const FEE_MANAGER = '13800000001';
const HOME = 'home_partner_route';

describe('first openings of screens whose chunks were fetched ahead', () => {
  it('the home after the log-in opens without the loading view, its chunk fetched while the log-in screen stood', async () => {
    await chunkFetched(HOME);
    await watchLoadingViews();
    await signInTo(page, FEE_MANAGER, HOME);
    await page.getByTestId('home_body').waitFor();
    await expect(loadingSeen()).resolves.toEqual([]);
  });

  it('the log-in screen\'s "忘记密码" opens its screen without the loading view', async () => {
    await chunkFetched('find_pwd_by_phone_route');
    await watchLoadingViews();
    await page.getByTestId('login_forget').click();
    await routeReached(page, 'find_pwd_by_phone_route');
    await page.getByTestId('phone_field').waitFor();
    await expect(loadingSeen()).resolves.toEqual([]);
  });

  it.each([
    ['home_tile:orders_main_route', 'orders_main_route', 'orders_main_route', '[data-testid^="order-card-"]'],
    ['home_tile:ServiceFeeMainRoute', 'ServiceFeeMainRoute', 'service_fee_main_route', '[data-testid^="fee-row-"]'],
    ['home_row:setting_route', 'setting_route', 'setting_route', '[data-testid^="setting_row:"]'],
  ])('the home\'s %s opens %s with its data and never its loading view', async (entry, route, module, drawn) => {
    await signInTo(page, FEE_MANAGER, HOME);
    await page.getByTestId('home_body').waitFor();
    await chunkFetched(module);
    await watchLoadingViews();
    await page.getByTestId(entry).click();
    await routeReached(page, route);
    await page.locator(drawn).first().waitFor();
    await expect(loadingSeen()).resolves.toEqual([]);
    // and the way back to the home shows none either
    await tapBack(page);
    await routeReached(page, HOME);
    await expect(loadingSeen()).resolves.toEqual([]);
  });
});
