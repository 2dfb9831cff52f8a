// The shared list frame and the gallery in the browser, on the development
// sample screen: the system messages paged from the devserver, and the
// picture viewer opened and closed.
import type { Locator } from 'playwright-core';

import { openAppAs, requestLog, startApp, type AppSession } from './harness';
import { openRoute, pullUntil as pullListUntil } from './screen_steps';
import { pageHoldsStill } from './still';

const SAMPLE_ROUTE = '__kit_sample';
const LIST_TAG = 'information_center_route';
const MESSAGES_PATH = 'app/sysMsg/getMySysMsgPage';

let app: AppSession;

afterAll(async () => {
  await app?.close();
});

const byId = (id: string): Locator => app.page.getByTestId(id);
const footerText = () => byId(`refresh-footer-text-${LIST_TAG}`);
const row = (id: string) => byId(`kit-sample-row-${id}`);

/** The "current" values of the message-list requests, in the order received. */
async function pagesAsked(): Promise<string[]> {
  const log = await requestLog(app);
  return log
    .filter((r) => r.path.endsWith(MESSAGES_PATH))
    .map((r) => r.query.find(([k]) => k === 'current')?.[1] ?? '');
}

const shown = (n: number) => app.page.getByText(`已加载 ${n} 条`, { exact: true });

async function countShown(n: number): Promise<void> {
  await shown(n).waitFor();
}

/** Scrolls the sample list to its end until `reached` shows. */
const pullUntil = (reached: Locator) => pullListUntil(app.page, byId(`refresh-list-${LIST_TAG}`), reached);

/** Signs in as a doctor, then opens the sample screen with two of the devserver's pictures. */
async function openSample(): Promise<void> {
  await app.control('reset');
  expect((await openAppAs(app, '13800000011')).first).toBe('home_route');
  await app.control('log/clear');
  await openRoute(app.page, SAMPLE_ROUTE, { pictures: [`${app.url}files/sample-1.png`, `${app.url}files/sample-2.png`] });
}

beforeAll(async () => {
  app = await startApp();
  await openSample();
}, 120_000);

describe('the list frame pages through the devserver\'s system messages', () => {
  test('the first page loads on opening, with the footer idle', async () => {
    await countShown(10);
    await row('m-601').waitFor();
    // the rows past the window's first screen come in the list's next batch
    await row('m-610').waitFor();
    await expect(row('m-611').count()).resolves.toBe(0);
    await expect(footerText().textContent()).resolves.toBe('下拉刷新');
    expect(await pagesAsked()).toEqual(['1']);
  });

  test('scrolling to the end loads page 2, and again page 3', async () => {
    await pullUntil(shown(20));
    await row('m-620').waitFor();
    expect(await pagesAsked()).toEqual(['1', '2']);
    await expect(footerText().textContent()).resolves.toBe('下拉刷新');

    await pullUntil(shown(25));
    await row('m-625').waitFor();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  test('the empty fourth page ends the list: the end text, and no further request', async () => {
    await pullUntil(app.page.getByText('沒有更多数据', { exact: true }));
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    await countShown(25);
    // the list at rest at its end; from here on the page's requests are followed
    await pageHoldsStill(app.page);

    await app.page.mouse.wheel(0, -400);
    await app.page.mouse.wheel(0, 20_000);
    await footerText().click();
    // the scroll and the tap are done with, and nothing the app asked for is under way
    await pageHoldsStill(app.page);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    await expect(footerText().textContent()).resolves.toBe('沒有更多数据');
  });
});

describe('a failed page', () => {
  beforeAll(() => openSample(), 60_000);

  test('shows the failure in the footer; a tap on the footer asks for the same page again', async () => {
    await countShown(10);
    await app.control('fault', { path: MESSAGES_PATH, kind: 'http500' });
    await pullUntil(app.page.getByText('刷新失败', { exact: true }));
    expect(await pagesAsked()).toEqual(['1', '2']);
    await countShown(10);

    await footerText().click();
    await countShown(20);
    await row('m-620').waitFor();
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    await expect(footerText().textContent()).resolves.toBe('下拉刷新');
  });
});

describe('the gallery', () => {
  test('opens on the first picture with its counter, swipes to the second, and closes', async () => {
    await byId('kit-sample-gallery').click();
    const gallery = byId('photo-gallery');
    await gallery.waitFor();
    await expect(byId('photo-gallery-counter').textContent()).resolves.toBe('1/2');

    const first = byId('photo-gallery-image-0').locator('img');
    await expect(first.getAttribute('src')).resolves.toBe(`${app.url}files/sample-1.png`);
    await app.page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      await first.elementHandle(),
    );

    // a horizontal wheel over the pager, as a swipe
    const box = await byId('photo-gallery-pager').boundingBox();
    await app.page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 300);
    await app.page.keyboard.down('Shift');
    await app.page.mouse.wheel(0, 400);
    await app.page.keyboard.up('Shift');
    await app.page.waitForFunction(() => document.querySelector('[data-testid="photo-gallery-counter"]')?.textContent === '2/2');
    await expect(byId('photo-gallery-image-1').locator('img').getAttribute('src')).resolves.toBe(
      `${app.url}files/sample-2.png`,
    );

    await byId('photo-gallery-close').click();
    await gallery.waitFor({ state: 'detached' });
    await expect(byId('kit_sample_route').isVisible()).resolves.toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
