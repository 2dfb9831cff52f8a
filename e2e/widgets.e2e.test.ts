/*
 * Drives the sample screen of input widgets in a browser, covering the code box and the region
 * picker. Before each test a new page is taken from the session, the login button is awaited as
 * the sign that the app has started, and only then is the sample route pushed. The tests share the
 * `page` variable, so each relies on that setup having replaced it.
 */
import type { Page } from 'playwright-core';

import { newAppPage, pushRoute, routeReached, saveScreen, sessionPerFile } from './harness';
import { pageHoldsStill } from './still';

const app = sessionPerFile();
let page: Page;

beforeEach(async () => {
  page = await newAppPage(app());
  await page.getByTestId('login_button').waitFor({ timeout: 20000 });
  await pushRoute(page, '__widget_sample');
  await routeReached(page, '__widget_sample');
});

// `page` is still undefined if the first setup fails before assigning it, hence the `?.`.
afterEach(() => page?.close());

/**
 * Records URLs from this call on, so it must run before the step under test; the returned function
 * filters the list afresh each time.
 */
const regionChunkRequested = (p: Page) => {
  const urls: string[] = [];
  p.on('request', (r) => urls.push(r.url()));
  return () => urls.filter((u) => /pca-code-.*\.js/.test(u));
};

describe('the input widgets in the browser', () => {
  it('a code pasted into the code box fills all six cells', async () => {
    const input = page.getByTestId('code-box-input');
    await input.focus();
    // These digits must give way to the paste: the cells end as 482913, without the 12 or the
    // pasted words.
    await page.keyboard.type('12');
    // a paste lands as one insertion of the whole text
    await page.keyboard.insertText('验证码 482913');
    for (const [i, d] of [...'482913'].entries()) {
      await expect(page.getByTestId(`code-box-cell-${i}`).innerText()).resolves.toBe(d);
    }
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('widget-sample-code').innerText()).resolves.toBe('48291');
    // The 7 refills the sixth cell and the letter is dropped, giving 482917.
    await page.keyboard.type('7x');
    await expect(page.getByTestId('widget-sample-code').innerText()).resolves.toBe('482917');
    // underlined cells: a line under each, none around it
    const borders = await page.getByTestId('code-box-cell-0').evaluate((el) => {
      const css = getComputedStyle(el);
      return [css.borderTopWidth, css.borderLeftWidth, css.borderRightWidth, css.borderBottomWidth];
    });
    expect(borders).toEqual(['0px', '0px', '0px', expect.not.stringMatching(/^0px$/)]);
    await page.getByText('获取验证码').click();
    // Accepts 59 or 58, as a second may pass before the text is read.
    await page.getByText(/接收短信大约需要5[89]秒/).waitFor({ timeout: 5000 });
    await saveScreen(page, 'code_box');
  });

  it('the region picker loads its data when it opens, at 四川省, and fills the row', async () => {
    const requested = regionChunkRequested(page);
    expect(requested()).toHaveLength(0);
    await page.getByTestId('widget-sample-region').click();
    await page.getByTestId('picker-sheet').waitFor({ timeout: 10000 });
    expect(requested()).toHaveLength(1);
    await page.getByTestId('picker-column-0-row-22').waitFor();
    await expect(page.getByTestId('picker-column-0-row-22').innerText()).resolves.toBe('四川省');
    await page.getByTestId('picker-column-2').getByText('青羊区', { exact: true }).click();
    // the row is chosen, and the wheel has turned to it
    await page.getByTestId('picker-column-2').getByLabel('青羊区，已选中', { exact: true }).waitFor();
    await pageHoldsStill(page);
    await app().screenshot('region_picker', page);
    await page.getByTestId('picker-confirm').click();
    // The city was never clicked: 成都市 comes from the picker's own middle column.
    await page.getByTestId('widget-sample-region-text').getByText('四川省成都市青羊区', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached', timeout: 5000 });
    await app().screenshot('region_row', page);
  });
});
