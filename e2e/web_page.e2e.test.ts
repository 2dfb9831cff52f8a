import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { firstScreen, startApp, type AppSession } from './harness';

let app: AppSession;

const fixture = (name: string) => fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');

/** One tab of the app showing the links page in the in-app web page. */
interface WebTab {
  page: Page;
  consoleLines: string[];
  pageErrors: Error[];
}

/** The address of a fixture; `origin` gives it another host than the app's. */
const fixtureUrl = (name: string, origin = app.url) => `${origin}web/e2e/${name}`;

async function openLinksPage(page: Page, url = fixtureUrl('links.html')): Promise<void> {
  await page.goto(app.url);
  await firstScreen(page);
  await page.evaluate((url) => {
    const hooks = (window as unknown as { __qhbApp: { jump: { pushWeb(o: object): void } } }).__qhbApp;
    hooks.jump.pushWeb({ title: '链接测试', url });
  }, url);
  await frame(page).locator('#here').waitFor();
}

/** A tab of its own, closed by the caller. */
async function newTab(url?: string): Promise<WebTab> {
  const page = await app.context.newPage();
  const tab: WebTab = { page, consoleLines: [], pageErrors: [] };
  page.on('console', (m) => tab.consoleLines.push(m.text()));
  page.on('pageerror', (e) => tab.pageErrors.push(e));
  await openLinksPage(page, url);
  return tab;
}

beforeAll(async () => {
  app = await startApp();
  // The pages the in-app web page shows here are test fixtures on the app's own origin.
  // The same pages on "localhost" are of another origin than the app's "127.0.0.1".
  const otherOrigin = app.url.replace('127.0.0.1', 'localhost');
  for (const name of ['links.html', 'links2.html']) {
    for (const origin of [app.url, otherOrigin]) {
      await app.context.route(fixtureUrl(name, origin), (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixture(name) }),
      );
    }
  }
  await openLinksPage(app.page);
});

afterAll(async () => {
  await app?.close();
});

/** Waits up to 5 s for `ok` to hold; fails the test otherwise. */
async function until(ok: () => boolean): Promise<void> {
  for (let t = 0; t < 50 && !ok(); t++) await new Promise((r) => setTimeout(r, 100));
  expect(ok()).toBe(true);
}

const frame = (page: Page = app.page) => page.frameLocator('[data-testid="web_scaffold_frame"]');

const blockedJavascript = () => app.consoleLines.filter((l) => l.startsWith('blocking navigation to javascript:')).length;

/**
 * Runs `act` and waits until the javascript: navigation it starts in the frame
 * has been dealt with: the guard asked and the app blocked it (its console
 * line), or the browser scheduled it itself and has since run or dropped it (a
 * script's `location.href` to a javascript: address fires no navigate event in
 * Chromium, so the guard never sees it).
 */
async function navigationDealtWith(act: () => Promise<void>): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const scheduled = new Set<string>();
    let cleared = false;
    cdp.on('Page.frameScheduledNavigation', (e) => {
      if (e.url.startsWith('javascript:')) scheduled.add(e.frameId);
    });
    cdp.on('Page.frameClearedScheduledNavigation', (e) => {
      if (scheduled.has(e.frameId)) cleared = true;
    });
    await cdp.send('Page.enable');
    const before = blockedJavascript();
    await act();
    await until(() => blockedJavascript() > before || cleared);
  } finally {
    await cdp.detach();
  }
}

test('the in-app web page shows the address under its title', async () => {
  await frame().locator('#here').waitFor();
  await app.page.getByText('链接测试', { exact: true }).first().waitFor();
});

test('a javascript: link is blocked and printed', async () => {
  await frame().locator('#js').click();
  await frame().locator('#here').waitFor();
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
  // the page asks the app by message, so the line comes a moment after the click
  await until(() => app.consoleLines.some((l) => l.startsWith('blocking navigation to javascript:')));
});

test('a file: link is blocked', async () => {
  await frame().locator('#file').click();
  await frame().locator('#here').waitFor();
  await until(() => app.consoleLines.includes('blocking navigation to file:///etc/passwd'));
});

test('the page cannot reach the app\'s origin: not its document, not its storage', async () => {
  await frame().locator('#reach').click();
  await frame().getByText('out of reach').waitFor();
  expect(await app.page.evaluate(() => [document.title === 'reached', localStorage.getItem('reached')])).toEqual([false, null]);
});

test.each([
  // the click lands on the picture; the browser hands it to the map's area
  ['an image-map area', 'img[usemap="#map"]'],
  ['a form', '#form-js-submit'],
  ['script', '#script-js'],
])('a javascript: navigation by %s is held to the rule of links', async (_n, selector) => {
  await navigationDealtWith(() => frame().locator(selector).click());
  await frame().locator('#here').waitFor();
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
});

test('an "alipays" address is handed to the system and the page stays', async () => {
  // The browser asks before it gives an address of another scheme to the
  // system, and while it asks the whole tab takes no mouse input. Nothing in a
  // test can answer it, so the hand-off runs in a tab of its own.
  const tab = await newTab();
  try {
    await frame(tab.page).locator('#alipays').click();
    await frame(tab.page).locator('#here').waitFor();
    await until(() => tab.consoleLines.includes('blocking navigation to alipays://platformapi/startapp'));
    const opened = await tab.page.evaluate(
      () => (window as unknown as { __qhbUrlLauncher?: { opened: string[] } }).__qhbUrlLauncher?.opened ?? [],
    );
    expect(opened).toEqual(['alipays://platformapi/startapp?appId=20000067&token=secret']);
    // the console shows the address without its query
    expect(tab.consoleLines).toContain('blocking navigation to alipays://platformapi/startapp');
  } finally {
    await tab.page.close();
  }
});

test('the H5 page of the app keeps reading its route from the address', async () => {
  const tab = await newTab();
  try {
    await tab.page.evaluate((url) => {
      const hooks = (window as unknown as { __qhbApp: { jump: { pushWeb(o: object): void } } }).__qhbApp;
      hooks.jump.pushWeb({ title: 'H5', url });
    }, `${app.url}web/h5/#/partnerList?token=t1`);
    const h5 = tab.page.frameLocator('iframe[title="H5"]');
    await h5.locator('#title', { hasText: '合伙人管理' }).waitFor();
    await h5.getByText('页面：partnerList（已登录）').waitFor();
    await app.screenshot('web_page_h5', tab.page);
    await h5.locator('#link-next').click();
    await h5.locator('#title', { hasText: '审批管理' }).waitFor();
  } finally {
    await tab.page.close();
  }
});

test('a followed link and then a button that posts on "Toaster" both take real clicks', async () => {
  const tab = await newTab();
  try {
    await frame(tab.page).locator('#next').click();
    await frame(tab.page).locator('#second').waitFor();
    await until(() => tab.consoleLines.some((l) => l.startsWith('Page finished loading: ') && l.endsWith('/links2.html')));
    await frame(tab.page).locator('#toast').click();
    await tab.page.getByText('来自网页').waitFor({ timeout: 10_000 });
    expect(tab.pageErrors).toEqual([]);
  } finally {
    await tab.page.close();
  }
});

test('a web link is followed inside the view', async () => {
  await frame().locator('#next').click();
  await frame().locator('#second').waitFor();
  expect(app.pageErrors).toEqual([]);
});

/** The back key as the app bar's arrow and the browser's back send it. */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qhbApp: { navigator: { goBack(): void } } }).__qhbApp.navigator.goBack());

test.each([
  ['of the app', (): string => app.url],
  ['of another origin', (): string => app.url.replace('127.0.0.1', 'localhost')],
])('the back key steps back through the history of a page %s, then closes the view', async (_, origin) => {
  const tab = await newTab(fixtureUrl('links.html', origin()));
  try {
    // The page follows its link from its own script: this is about the back key,
    // and Playwright's mouse does not reach into a frame of another process.
    await frame(tab.page).locator('#next').evaluate((a) => (a as HTMLAnchorElement).click());
    await frame(tab.page).locator('#second').waitFor();
    await pressBack(tab.page);
    await frame(tab.page).locator('#here').waitFor();
    await pressBack(tab.page);
    await tab.page.locator('[data-testid="web_scaffold"]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(tab.pageErrors).toEqual([]);
  } finally {
    await tab.page.close();
  }
});
