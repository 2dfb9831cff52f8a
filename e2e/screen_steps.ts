// Steps shared by the browser journeys of the list screens: log in on the log-in
// screen, open a route by name, and read the devserver's log and data.
import type { FileChooser, Locator, Page } from 'playwright-core';

import { newAppPage, requestLog, routeReached, signInTo, startApp, type AppSession, type LoggedRequest } from './harness';

export { PASSWORD, saveScreen, screensDir } from './harness';

/**
 * One devserver and browser for a test file, and the page each test opens
 * (closed after the test): `app.session` and `app.page`.
 */
export function appPerFile(): { readonly session: AppSession; page: Page } {
  const app = {} as { session: AppSession; page: Page };
  beforeAll(async () => {
    app.session = await startApp();
  }, 240_000);
  afterAll(() => app.session?.close());
  afterEach(() => app.page?.close());
  return app;
}

/** A fresh page, logged in through the log-in screen as `phone`, on its home route. */
export async function loggedIn(session: AppSession, phone: string): Promise<Page> {
  const page = await newAppPage(session);
  await page.getByTestId('login_button').waitFor({ timeout: 30_000 });
  await signInTo(page, phone);
  return page;
}

/** Pushes the named route (with `value`) through the app's navigation helper and waits for it. */
export async function openRoute(page: Page, name: string, value?: unknown): Promise<void> {
  await pushRouteWith(page, name, value);
  await routeReached(page, name, 30_000);
}

/** Pushes the named route (with `value`) through the app's navigation helper, without waiting. */
export async function pushRouteWith(page: Page, name: string, value?: unknown): Promise<void> {
  await page.evaluate(
    (arg) => {
      const hooks = (window as unknown as { __qhbApp: { jump: { pushRuteNameAndValue(n: string, o: object): void } } }).__qhbApp;
      hooks.jump.pushRuteNameAndValue(arg.name, arg.value === undefined ? {} : { value: arg.value });
    },
    { name, value },
  );
}

/** The requests to an API path (its end) since the log was last cleared. */
export async function requestsTo(session: AppSession, pathEnd: string, method?: string): Promise<LoggedRequest[]> {
  return (await requestLog(session)).filter((r) => r.path.endsWith(pathEnd) && (method === undefined || r.method === method));
}

export function queryOf(r: LoggedRequest): Record<string, string | null> {
  return Object.fromEntries(r.query);
}

/** Taps the home screen's entry with this text and waits for the route it opens. */
export async function openFromHome(page: Page, text: string, route: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().click();
  await routeReached(page, route, 30_000);
}

/** What the first frame with rows in a list drew: how many, where the last ends, and where the list ends. */
export interface FirstRows {
  rows: number;
  lastBottom: number;
  listBottom: number;
}

/**
 * Watches, from now on, for the first frame in which the list `listId` holds rows
 * (elements whose test id starts with `rowPrefix`); gives what that frame drew.
 */
export async function watchFirstRows(page: Page, listId: string, rowPrefix: string): Promise<() => Promise<FirstRows>> {
  await page.evaluate(
    ({ listId: id, rowPrefix: prefix }) => {
      const w = window as unknown as { __firstRows?: Promise<FirstRows> };
      w.__firstRows = new Promise<FirstRows>((resolve) => {
        const frame = () => {
          const list = document.querySelector(`[data-testid="${id}"]`);
          const rows = list ? Array.from(list.querySelectorAll(`[data-testid^="${prefix}"]`)) : [];
          if (list && rows.length > 0) {
            resolve({ rows: rows.length, lastBottom: rows[rows.length - 1].getBoundingClientRect().bottom, listBottom: list.getBoundingClientRect().bottom });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
    },
    { listId, rowPrefix },
  );
  return () => page.evaluate(() => (window as unknown as { __firstRows: Promise<FirstRows> }).__firstRows);
}

/** Taps OK in the open confirm dialog, after checking its question. */
export async function confirmDialog(page: Page, question: string, password?: string): Promise<void> {
  const dialog = page.getByTestId('simple_dialog');
  await dialog.getByText(question, { exact: true }).waitFor();
  if (password !== undefined) await page.getByTestId('simple_dialog_pwd_input').fill(password);
  await page.getByTestId('simple_dialog_ok').click();
}

/** Scrolls the list to its end, as a finger pulling up would, until `reached` shows. */
export async function pullUntil(page: Page, list: Locator, reached: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    try {
      await reached.waitFor({ timeout: 3_000 });
      return;
    } catch (e) {
      if (attempt === 5) throw e;
    }
  }
}

/** Picks row `index` of the first column in the open picker sheet and confirms it. */
export async function pickRow(page: Page, index: number): Promise<void> {
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId(`picker-column-0-row-${index}`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/** Taps `target` and gives the browser's file chooser that opens `file`. */
export async function chooseFile(page: Page, target: Locator, file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(file);
}

/**
 * A pull-down at the top of a list: a finger dragged down from inside it, or
 * the wheel turned up there. The wheel's turns within a moment of a pull are
 * taken as the same movement, so a second pull soon after is a finger's.
 */
export async function pullDown(page: Page, list: Locator, by: 'finger' | 'wheel' = 'finger'): Promise<void> {
  if (by === 'wheel') {
    await list.hover();
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.mouse.wheel(0, -300);
    return;
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
    const r = el.getBoundingClientRect();
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: r.left + r.width / 2, clientY: r.top + y })];
    const fire = (type: string, touches: Touch[]) =>
      el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: touches, bubbles: true, cancelable: true }));
    fire('touchstart', at(20));
    fire('touchmove', at(60));
    fire('touchmove', at(120));
    fire('touchend', []);
  });
}

/**
 * The location stand-in, put in place of the browser's Geolocation API, reports the
 * clock-in's sample place once the screen has started it; waits for the place row.
 */
export async function locateAtSamplePlace(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qhbApp: { standInLocation(): void } }).__qhbApp.standInLocation());
  await page.waitForFunction(() => (window as unknown as { __qhbLocation?: { started: boolean } }).__qhbLocation?.started === true);
  await page.evaluate(() =>
    (window as unknown as { __qhbLocation: { emit(r: unknown): void } }).__qhbLocation.emit({
      address: '浙江省宁波市鄞州区天童南路588号',
      city: '宁波市',
      street: '天童南路',
      latitude: 29.8683,
      longitude: 121.544,
    }),
  );
  await page.getByText('天童南路/宁波市', { exact: true }).waitFor();
}
