import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { pageHoldsStill } from './still';

/** What the browser tests use of the devserver. */
interface DevServerModule {
  startDevServer(opts: { port: number; control: boolean; webDir: string; quiet: boolean; orders?: number }): Promise<{
    port: number;
    url: string;
    close(): Promise<void> | void;
  }>;
}

interface SampleAccount {
  phone: string;
  password: string;
  info: Record<string, unknown>;
}

// Loaded at run time, so the type check does not tie the app to the devserver's insides.
function devserver(): DevServerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../devserver/main') as DevServerModule;
}

/** The devserver's sample accounts. */
export function sampleAccounts(): SampleAccount[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../devserver/data/accounts') as { sampleAccounts(): SampleAccount[] }).sampleAccounts();
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webBuild = require('../scripts/web_build.js') as { testOutDir: string; testTimeoutMs: number };

const root = path.resolve(__dirname, '..');
/** The tests' web build (made by the global set-up). */
export const webDir = webBuild.testOutDir;
/** The receive time-out of the tests' build, in ms. */
export const RECEIVE_TIMEOUT_MS = webBuild.testTimeoutMs;
export const artifactsDir = path.join(__dirname, 'artifacts');

/** Debian's chromium: the setting QHB_CHROMIUM, else `chromium` on PATH. Never a download. */
export function findChromium(): string {
  const set = process.env.QHB_CHROMIUM;
  if (set) {
    if (!fs.existsSync(set)) throw new Error(`QHB_CHROMIUM=${set} does not exist`);
    return set;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('chromium not found: apt-get install -y chromium fonts-noto-cjk, or set QHB_CHROMIUM');
}

export interface AppSession {
  /** The app's address, ending in "/". */
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** The page's console lines. */
  consoleLines: string[];
  /** POSTs to the devserver's control interface ("reset", "fault", "expire", ...). */
  control(op: string, body?: unknown): Promise<unknown>;
  /** Saves a screenshot of `page` (the session's own by default) into the artifacts folder. */
  screenshot(name: string, of?: Page): Promise<void>;
  close(): Promise<void>;
}

/** A phone-sized window. */
const viewport = { width: 390, height: 844 };

/** The devserver on a free port with its control interface, and a fresh browser on it; `orders`: sample orders to hold. */
export async function startApp(opts: { orders?: number } = {}): Promise<AppSession> {
  const server = await devserver().startDevServer({ port: 0, control: true, webDir, quiet: true, orders: opts.orders });
  const url = server.url.endsWith('/') ? server.url : `${server.url}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // The in-app web page is a sandboxed frame; in a process of its own the test
      // mouse cannot reach into it (a person's can). Kept in the page's process here.
      '--disable-features=IsolateSandboxedIframes',
    ],
  });
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  page.on('console', (m) => consoleLines.push(m.text()));
  return {
    url,
    browser,
    context,
    page,
    pageErrors,
    consoleLines,
    async control(op, body) {
      const res = await fetch(`${url}__control/${op}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : null;
    },
    async screenshot(name, of = page) {
      fs.mkdirSync(artifactsDir, { recursive: true });
      await of.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The frame of a journey file: one devserver and browser for the whole file;
 * before each test the sample data is reset and a fresh page waits on the log-in
 * screen (drawn at twice the pixels unless told). `use` is given the session and
 * each test's page.
 */
export function journeyFrame(use: (session: AppSession, page: Page) => void, opts: { deviceScaleFactor?: number } = { deviceScaleFactor: 2 }): void {
  const session = sessionPerFile();
  const page = loginPagePerTest(session, opts);
  beforeEach(() => use(session(), page()));
}

/**
 * Where the screenshots of the main screens go: docs/screens/ when the run is
 * to renew them (QHB_SCREENS=update, `npm run screens`), else the artifacts
 * folder, so a plain test run leaves the docs as they are.
 */
export const screensDir =
  process.env.QHB_SCREENS === 'update' ? path.join(root, 'docs', 'screens') : path.join(artifactsDir, 'screens');

/** Saves what `page` shows as <screensDir>/<name>.png, once no toast stands over it and it holds still. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toast"]')).every((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= window.innerHeight || r.bottom <= 0 || Number(getComputedStyle(el).opacity) === 0;
      }),
    undefined,
    { timeout: 10_000 },
  );
  await pageHoldsStill(page);
  fs.mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name}.png`) });
}

/** Opens the app and waits until its first screen is shown; gives that screen's route name. */
export async function openApp(session: AppSession): Promise<string> {
  await session.page.goto(session.url);
  return firstScreen(session.page);
}

/**
 * A page of its own in a fresh browser context (nothing stored) at a phone's
 * size, open on the app; closed by the caller.
 */
export async function newAppPage(session: AppSession, opts: { deviceScaleFactor?: number } = {}): Promise<Page> {
  const page = await session.browser.newPage({ viewport, locale: 'zh-CN', deviceScaleFactor: opts.deviceScaleFactor });
  await page.goto(session.url);
  return page;
}

export async function firstScreen(page: Page): Promise<string> {
  const el = page.locator('[data-testid^="first_screen:"]');
  await el.first().waitFor({ state: 'attached', timeout: 30_000 });
  const id = await el.first().getAttribute('data-testid');
  return (id ?? '').replace('first_screen:', '');
}

/** Signs in through the devserver's API and returns the session record the app stores. */
export async function signIn(session: AppSession, phone: string, password: string): Promise<Record<string, unknown>> {
  const q = new URLSearchParams({ phone, password });
  const res = await fetch(`${session.url}api/app/login?${q}`, { method: 'POST' });
  const body = (await res.json()) as { code: number; msg?: string; data: Record<string, unknown> };
  if (body.code !== 200) throw new Error(`sign-in of ${phone} failed: ${body.code} ${body.msg ?? ''}`);
  return body.data;
}

/**
 * Stores a session record through the app's test hooks and starts the app again
 * on it, in `page` (the session's own by default); gives the first screen.
 */
export async function openAppWithSession(session: AppSession, users: Record<string, unknown>, page: Page = session.page): Promise<string> {
  // A session stored before may have ended meanwhile: its home would end it
  // again while the new one is being stored. So the app's storage is emptied
  // from a page of the same origin first, and only the test hooks are waited for.
  await page.goto(`${session.url}web/index.html`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(session.url);
  await page.waitForFunction(() => '__qhbApp' in window, undefined, { timeout: 30_000 });
  await page.evaluate((json) => {
    const hooks = (window as unknown as { __qhbApp: { saveSession(j: unknown): Promise<void> } }).__qhbApp;
    return hooks.saveSession(json);
  }, users);
  await page.reload();
  return firstScreen(page);
}

/**
 * Signs in as `phone` (the sample password) through the API and starts the app
 * on that session in `page` (the session's own by default): the session record
 * and the first screen.
 */
export async function openAppAs(
  session: AppSession,
  phone: string,
  page: Page = session.page,
): Promise<{ users: Record<string, unknown>; first: string }> {
  const users = await signIn(session, phone, PASSWORD);
  return { users, first: await openAppWithSession(session, users, page) };
}

/** One request of the devserver's log; the query as its key and value pairs. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string | null][];
  /** The parsed JSON body, its text, or null. */
  body?: unknown;
  /** The "Authorization" header the request carried; null for none. */
  token: string | null;
}

/** The devserver's log of the requests received since the last reset. */
export async function requestLog(session: AppSession): Promise<LoggedRequest[]> {
  const res = await fetch(`${session.url}__control/log`);
  return (await res.json()) as LoggedRequest[];
}

/** The password of the devserver's sample accounts. */
export const PASSWORD = '123456';

/** The shared log-in step: types the phone number and the password and taps "登录". */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login_phone').fill(phone);
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_button').click();
}

/**
 * Logs in as `phone` (the sample password) on the log-in screen shown and waits
 * for the screen it leads to: the route `to` when given, else any home route.
 */
export async function signInTo(page: Page, phone: string, to?: string): Promise<void> {
  await logIn(page, phone, PASSWORD);
  const landed = () =>
    to ? routeReached(page, to, 15_000) : page.waitForFunction(() => /^home/.test(document.documentElement.dataset.route ?? ''), null, { timeout: 15_000 });
  try {
    await landed();
  } catch (e) {
    // On a loaded machine the test build's one-second request time-out can fail
    // the log-in request: still on the log-in screen, tap again as a user would.
    if (!(await page.getByTestId('login_button').isVisible())) throw e;
    const seen = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 200);
    console.log(`signing in as ${phone}: still on the log-in screen after 15 s ("${seen}"), tapping again`);
    await page.getByTestId('login_button').click();
    await landed();
  }
}

/**
 * Taps the tab `label` and waits until the pager has come to rest on its page
 * (the pages out of view are not drawn, so a tap on a page still sliding in
 * may find it set aside).
 */
export async function showTab(page: Page, label: string): Promise<void> {
  await page.getByTestId(`tab-${label}`).click();
  await page.waitForFunction(
    (l) => {
      const shown = document.querySelector(`[data-testid="tab-page-${l}"]`);
      const view = shown?.closest('[data-testid="tab-view"]');
      if (!shown || !view || !shown.checkVisibility()) return false;
      return Math.abs(shown.getBoundingClientRect().left - view.getBoundingClientRect().left) < 1;
    },
    label,
    { timeout: 10_000 },
  );
}

/** Waits until the focused route of the app's navigator is `name`. */
export async function routeReached(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((n) => document.documentElement.dataset.route === n, name, { timeout });
}

/**
 * The page of each test: before it the devserver's data is reset and a fresh
 * page opens on the log-in screen; after it the page closes.
 */
export function loginPagePerTest(session: () => AppSession, opts: { deviceScaleFactor?: number } = {}): () => Page {
  let page: Page | undefined;
  beforeEach(async () => {
    await session().control('reset');
    page = await newAppPage(session(), opts);
    await page.getByTestId('login_button').waitFor({ timeout: 20_000 });
  });
  afterEach(() => page?.close());
  return () => {
    if (!page) throw new Error('no page: the test has not started');
    return page;
  };
}

/** Taps the back button of the screen shown (in its app bar). */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('[aria-label^="返回"]').filter({ visible: true }).first().click();
}

/** Waits for a toast with exactly this text. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
}

/** One devserver and browser for the tests of a file: started before them, closed after. */
export function sessionPerFile(): () => AppSession {
  let session: AppSession | undefined;
  beforeAll(async () => {
    session = await startApp();
  }, 240_000);
  afterAll(() => session?.close());
  return () => {
    if (!session) throw new Error('the app session has not started');
    return session;
  };
}

/** Pushes a route by name through the app's test hooks (development builds only). */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const hooks = (window as unknown as { __qhbApp: { jump: { pushRuteName(n: string): void } } }).__qhbApp;
    hooks.jump.pushRuteName(n);
  }, name);
}
