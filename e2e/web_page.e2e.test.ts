import fs from 'node:fs';
import path from 'node:path';

import { openApp, startApp, type AppSession } from './harness';

let app: AppSession;

const fixture = (name: string) => fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');

beforeAll(async () => {
  app = await startApp();
  // The pages the in-app web page shows here are test fixtures on the app's own origin.
  for (const name of ['links.html', 'links2.html']) {
    await app.page.route(`${app.url}web/e2e/${name}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixture(name) }),
    );
  }
  await openApp(app);
  await app.page.evaluate((url) => {
    const hooks = (window as unknown as { __qhbApp: { jump: { pushWeb(o: object): void } } }).__qhbApp;
    hooks.jump.pushWeb({ title: '链接测试', url });
  }, `${app.url}web/e2e/links.html`);
});

afterAll(async () => {
  await app?.close();
});

const frame = () => app.page.frameLocator('[data-testid="web_scaffold_frame"]');

test('the in-app web page shows the address under its title', async () => {
  await frame().locator('#here').waitFor();
  await app.page.getByText('链接测试', { exact: true }).first().waitFor();
});

test('a javascript: link is blocked and printed', async () => {
  await frame().locator('#js').click();
  await frame().locator('#here').waitFor();
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
  expect(app.consoleLines.some((l) => l.startsWith('blocking navigation to javascript:'))).toBe(true);
});

test('a file: link is blocked', async () => {
  await frame().locator('#file').click();
  await frame().locator('#here').waitFor();
  expect(app.consoleLines).toContain('blocking navigation to file:///etc/passwd');
});

test('an "alipays" address is handed to the system and the page stays', async () => {
  await frame().locator('#alipays').click();
  await frame().locator('#here').waitFor();
  const opened = await app.page.evaluate(
    () => (window as unknown as { __qhbUrlLauncher?: { opened: string[] } }).__qhbUrlLauncher?.opened ?? [],
  );
  expect(opened).toEqual(['alipays://platformapi/startapp?appId=20000067&token=secret']);
  // the console shows the address without its query
  expect(app.consoleLines).toContain('blocking navigation to alipays://platformapi/startapp');
});

test('a web link is followed inside the view', async () => {
  await frame().locator('#next').click();
  await frame().locator('#second').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('the page can post on the "Toaster" channel', async () => {
  // A script of the page posts; the button runs it (a synthetic click: Playwright's
  // mouse clicks into the frame stand-in do not arrive after the frame navigated).
  await frame().locator('#toast').dispatchEvent('click');
  await app.page.getByText('来自网页').waitFor();
  expect(app.pageErrors).toEqual([]);
});
