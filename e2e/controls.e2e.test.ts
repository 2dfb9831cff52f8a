/*
 * Drives the homes' rows and tiles, the order tabs and a batch tick with keyboard and mouse, then
 * checks the DOM they leave: tag, focus, cursor, background and attribute names. The
 * `journeyFrame` callback stores its page in the module's `page` variable, which the helpers and
 * tests share, so none of them can run before that callback has. Each test begins with
 * `partnerHome`, which signs in and waits for the home body, and moves on by waiting for routes.
 */
import type { Page } from 'playwright-core';

import { journeyFrame, routeReached, signInTo, tapBack } from './harness';

let page: Page;

journeyFrame((_s, p) => {
  page = p;
});

/** The fee manager's home, drawn. */
async function partnerHome(): Promise<void> {
  await signInTo(page, '13800000001', 'home_partner_route');
  await page.getByTestId('home_body').waitFor();
}

/**
 * The computed style spells colours as `rgb(242, 242, 242)`, so a comparison with a hex value
 * would not match.
 */
const background = (testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Waits until the element of `testID` has the background `colour`. */
async function backgroundBecomes(testID: string, colour: string): Promise<void> {
  // Polls, because the colour changes some time after the mouse event. A missing element counts as
  // not there yet instead of throwing inside the page.
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector(`[data-testid="${want.testID}"]`);
      return el !== null && getComputedStyle(el).backgroundColor === want.colour;
    },
    { testID, colour },
    { timeout: 5_000 },
  );
}

describe('the plain controls of the homes and lists in the browser', () => {
  it('a home row is one button element holding its line, pressed from the keyboard by Enter and by the space bar', async () => {
    await partnerHome();
    const row = page.getByTestId('home_row:setting_route');
    const shape = await row.evaluate((el) => ({ tag: el.tagName, focusable: el.tabIndex, line: el.children.length, cursor: getComputedStyle(el).cursor }));
    expect(shape).toEqual({ tag: 'BUTTON', focusable: 0, line: 1, cursor: 'pointer' });
    await row.focus();
    await page.keyboard.press('Enter');
    await routeReached(page, 'setting_route');
    await tapBack(page);
    await routeReached(page, 'home_partner_route');
    await page.getByTestId('home_tile:orders_main_route').focus();
    await page.keyboard.press(' ');
    await routeReached(page, 'orders_main_route');
  });

  it('a tab, which the browser does not press itself, is selected by Enter', async () => {
    await partnerHome();
    await page.getByTestId('home_tile:orders_main_route').click();
    await routeReached(page, 'orders_main_route');
    const tab = page.getByTestId('tab-title_order_audit');
    // The tab must start unselected; otherwise the wait after Enter would pass without the key
    // having done anything.
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('false');
    await tab.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-title_order_audit"]')?.getAttribute('aria-selected') === 'true', null, { timeout: 5_000 });
  });

  it('a row held down shows pressed until it is let go; let go elsewhere it is not pressed', async () => {
    await partnerHome();
    const id = 'home_row:setting_route';
    const box = (await page.getByTestId(id).boundingBox())!;
    // Taken before the press, as the colour the row has to return to after the release.
    const white = await background(id);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // shown pressed once the press has lasted 50 ms
    await backgroundBecomes(id, 'rgb(242, 242, 242)');
    // let go outside the row: no tap, and the row is no longer pressed
    await page.mouse.move(box.x + box.width / 2, box.y - 200);
    await page.mouse.up();
    await backgroundBecomes(id, white);
    // Still being on the home proves that the release 200 pixels above the row opened nothing; a
    // tap on this row would lead to `setting_route`.
    await routeReached(page, 'home_partner_route');
  });
});

describe('what a plain control hands the page', () => {
  it('a tick is a checkbox with its state in aria-checked, and no prop meant for the phones\' reader reaches the page', async () => {
    await partnerHome();
    await page.getByTestId('home_tile:orders_main_route').click();
    await routeReached(page, 'orders_main_route');
    await page.getByTestId('tab-title_order_payment').click();
    const tick = page.getByTestId('batch-all-title_order_payment');
    await tick.waitFor();
    // Copied into a plain object because live DOM attributes cannot be handed from the browser to
    // the test.
    const attrs = await tick.evaluate((el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])));
    // Either state passes: the check is that `aria-checked` holds a proper boolean word, not which
    // one it is.
    expect(attrs).toMatchObject({ role: 'checkbox', 'aria-checked': expect.stringMatching(/^(true|false)$/), 'aria-label': '全选' });
    expect(Object.keys(attrs).filter((name) => /^(accessib|android|hitslop|onpress)/i.test(name))).toEqual([]);
    // nor anywhere on the screen, of its cards, tabs and bar
    const stray = await page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((name) => /^(accessib|android|hitslop|onpress|numberoflines)/i.test(name)),
    );
    expect(stray).toEqual([]);
  });
});
