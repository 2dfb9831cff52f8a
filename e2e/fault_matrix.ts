// The fault matrix: every screen's first load, and the main action of the
// screens that send one, under each kind of fault the network or the server can
// give (a reply later than the receive time-out, HTTP 500, a reply that is not
// JSON, a session-over code, a failed upload where the screen uploads). The
// screen shows its error view or the right toast, keeps what the user typed or
// picked, and recovers on a retry. A new screen is one more row of a table. The rows are in e2e/fault_tables.ts; each
// fault_*.e2e.test.ts file runs some of them, so that several browsers share
// the matrix.
import type { Page } from 'playwright-core';

import { logIn, newAppPage, routeReached, type AppSession } from './harness';
import { pageWatch, RECEIVE_TIMEOUT_MS, settle, toastGone, watchPage, type PageWatch } from './page_watch';
import { settledText } from './still';
import { appPerFile, openRoute, PASSWORD, pullDown, pushRouteWith } from './screen_steps';

const TRANSPORT_ERROR = '服务器忙，请稍后重试';
const UNREADABLE = 'data parsing exception...';
const SESSION_OVER_MSG = '登录已失效，请重新登录';

export type Kind = 'delay' | 'http500' | 'notjson' | 'sessionOver' | 'upload';

/** How each kind is armed on a path, and the toasts that may report it. */
const kinds: Record<Kind, { fault: (path: string, count: number) => object; toasts: string[] }> = {
  delay: { fault: (path, count) => ({ path, count, kind: 'delay', delayMs: RECEIVE_TIMEOUT_MS + 600 }), toasts: [TRANSPORT_ERROR] },
  http500: { fault: (path, count) => ({ path, count, kind: 'http500' }), toasts: [TRANSPORT_ERROR] },
  notjson: { fault: (path, count) => ({ path, count, kind: 'notjson' }), toasts: [UNREADABLE, TRANSPORT_ERROR] },
  sessionOver: { fault: (path, count) => ({ path, count, kind: 'code', code: 1011, msg: SESSION_OVER_MSG }), toasts: [SESSION_OVER_MSG] },
  upload: { fault: (_path, count) => ({ path: 'file/upload', count, kind: 'http500' }), toasts: [TRANSPORT_ERROR, '照片上传失败，请重试'] },
};

/** A screen's first load: who opens it, and the request it loads with (a `*` at the end matches a prefix). */
export interface FirstLoad {
  screen: string;
  user: string;
  load: string;
  value?: unknown;
}

/** A screen's main action: what the user enters, the request it sends, and what success shows. */
export interface MainAction {
  name: string;
  /** Signed in as this user first; none for the log-in screen itself. */
  user: string | null;
  /** The route the log-in lands on: a home screen unless given. */
  lands?: string;
  open: (page: Page) => Promise<void>;
  /** Types and picks; gives the test ids of the inputs whose values must be kept. */
  enter: (page: Page) => Promise<string[]>;
  send: string;
  submit: (page: Page) => Promise<void>;
  /** Waits for what success shows. */
  done: (page: Page) => Promise<void>;
  kinds: Kind[];
  /** Toasts of the screen's own that report a kind rightly, besides the shared ones. */
  ownToasts?: Partial<Record<Kind, string[]>>;
  /** What else the screen holds that a failure must keep (a picked photo, say). */
  alsoKept?: (page: Page) => Promise<void>;
}

/** Waits for a toast with one of these texts, shown after the first `since` toasts; gives its text or null. */
async function toastOf(page: Page, texts: string[], timeout = RECEIVE_TIMEOUT_MS + 4000, since = 0): Promise<string | null> {
  return page
    .waitForFunction(
      (a) => {
        const w = (window as unknown as { __watch?: { toasts: { text: string }[] } }).__watch;
        return w?.toasts.slice(a.since).some((t) => a.texts.includes(t.text)) ?? false;
      },
      { texts, since },
      { timeout },
    )
    .then(async () => (await pageWatch(page)).toasts.slice(since).map((t) => t.text).find((t) => texts.includes(t)) ?? null)
    .catch(() => null);
}

/** Signs in as `user` on the log-in screen and waits for `lands` (a home screen unless given). */
async function signInAs(page: Page, user: string, lands?: string): Promise<void> {
  await logIn(page, user, PASSWORD);
  if (lands) await routeReached(page, lands, 15_000);
  else await page.waitForFunction(() => /^home/.test(document.documentElement.dataset.route ?? ''), null, { timeout: 15_000 });
  await settle(page);
}

async function freshPage(app: { session: AppSession; page: Page }, user: string | null, lands?: string): Promise<Page> {
  const page = await newAppPage(app.session);
  await watchPage(page);
  await page.reload();
  await page.getByTestId('login_button').waitFor({ timeout: 30_000 });
  app.page = page;
  if (user) await signInAs(page, user, lands);
  return page;
}

const route = (page: Page) => page.evaluate(() => document.documentElement.dataset.route ?? '');
/** The error views on screen (a tab page beside the shown one is not), each tagged for a tap. */
async function errorViewsShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    for (const el of Array.from(document.querySelectorAll('[data-testid="status-error"]'))) {
      el.removeAttribute('data-shown-error');
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight) {
        el.setAttribute('data-shown-error', String(n));
        n += 1;
      }
    }
    return n;
  });
}

/** Waits until an error view shows or a toast with one of `texts` came after the first `since`, for `timeout` at the most. */
async function errorViewOrToast(page: Page, texts: string[], since: number, timeout = 5000): Promise<void> {
  const errorView = page
    .locator('[data-testid="status-error"]')
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch(() => undefined);
  await Promise.race([errorView, toastOf(page, texts, timeout, since)]);
}

/** The newest reply to `path` the page received, if any. */
async function lastReply(page: Page, path: string) {
  const w = await pageWatch(page);
  const p = path.replace(/\*$/, '');
  return [...w.replies].reverse().find((r) => r.end !== null && new URL(r.url).pathname.replace(/\/{2,}/g, '/').includes(`/${p}`));
}

/** Waits until the newest reply to `path` succeeded and no error view shows. */
async function loadedWell(page: Page, path: string): Promise<void> {
  await settle(page);
  await page
    .waitForFunction(
      (p) => {
        const w = (window as unknown as { __watch?: PageWatch }).__watch;
        if (!w || w.pending > 0 || document.querySelector('[data-testid="loading_card"]')) return false;
        const last = [...w.replies].reverse().find((r) => r.end !== null && new URL(r.url).pathname.replace(/\/{2,}/g, '/').includes(`/${p}`));
        if (!last || last.status !== 200 || last.code !== 200) return false;
        return !Array.from(document.querySelectorAll('[data-testid="status-error"]')).some((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
        });
      },
      path.replace(/\*$/, ''),
      { timeout: 15_000, polling: 50 },
    )
    .catch(async () => {
      throw new Error(`no good load of ${path}: last reply ${JSON.stringify(await lastReply(page, path))}`);
    });
}

async function loadingCardGone(page: Page): Promise<void> {
  const w = await pageWatch(page);
  expect(Math.max(w.loadingMaxMs, w.loadingNowMs)).toBeLessThanOrEqual(RECEIVE_TIMEOUT_MS + 1000);
}

const transportKinds: Kind[] = ['delay', 'http500', 'notjson'];

/** The first loads of `rows`, each under every kind of fault. */
export function faultFirstLoads(title: string, rows: FirstLoad[]): void {
  describe(title, () => {
    const app = appPerFile();
    it.each(rows.map((r) => [r.screen, r] as const))('%s: the error view or the toast, then a retry loads it', async (_name, row) => {
      await app.session.control('reset');
      const page = await freshPage(app, row.user);
      const home = await route(page);
      for (const kind of transportKinds) {
        // a page loaded afresh holds nothing in memory: the screen's load is a first load again
        await page.reload();
        await routeReached(page, home, 30_000);
        await settle(page);
        await toastGone(page);
        const toastsBefore = (await pageWatch(page)).toasts.length;
        // every request of the load fails (a screen of tabs loads each tab)
        await app.session.control('fault', kinds[kind].fault(row.load, 50));
        await openRoute(page, row.screen, row.value);
        await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
        // the error view is drawn a moment after the failed reply: wait for it or the toast
        await errorViewOrToast(page, kinds[kind].toasts, toastsBefore);
        const errors = await errorViewsShown(page);
        const told = errors > 0 || (await toastOf(page, kinds[kind].toasts, 3000, toastsBefore)) !== null;
        const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
        const replies = (await pageWatch(page)).replies.slice(-3).map((r) => `${new URL(r.url).pathname} ${r.status} ${r.code}`);
        const text = (await page.evaluate(() => document.body.innerText)).slice(0, 200);
        expect({ kind, toasts, errors, replies, text, shown: errors > 0 || told }).toEqual(expect.objectContaining({ kind, shown: true }));
        await loadingCardGone(page);
        await app.session.control('fault/clear');
        // retry: the error view's tap, or leaving and opening again
        if (errors > 0) {
          await page.locator('[data-shown-error="0"]').click();
        } else {
          await page.evaluate(() => history.back());
          await routeReached(page, home);
          await openRoute(page, row.screen, row.value);
        }
        await loadedWell(page, row.load);
        await page.evaluate(() => history.back());
        await routeReached(page, home);
        await settle(page);
      }
      // a session-over code: the log-in screen, and a new log-in opens the screen well
      await app.session.control('fault', kinds.sessionOver.fault(row.load, 1));
      // the screen may give way to the log-in screen before a look could catch it
      await pushRouteWith(page, row.screen, row.value);
      await routeReached(page, 'login_route', RECEIVE_TIMEOUT_MS + 4000);
      expect(await toastOf(page, kinds.sessionOver.toasts)).toBe(SESSION_OVER_MSG);
      await app.session.control('fault/clear');
      await logIn(page, row.user, PASSWORD);
      await routeReached(page, home, 15_000);
      await openRoute(page, row.screen, row.value);
      await loadedWell(page, row.load);
    });
  });
}

/** A pull-down refresh of each list of `rows` failing after it shows rows. */
export function faultRefreshes(rows: FirstLoad[]): void {
  describe('a refresh that fails after data', () => {
    const app = appPerFile();
    it.each(rows.map((r) => [r.screen, r] as const))('%s: the rows stay, the toast of the kind, then a pull loads again', async (_name, row) => {
      await app.session.control('reset');
      const page = await freshPage(app, row.user);
      await openRoute(page, row.screen, row.value);
      await loadedWell(page, row.load);
      const list = page.getByTestId(`refresh-list-${row.screen}`);
      // the rows' text, without the footer (which tells of the last load)
      // the text of the rows shown once the list has drawn all it is going to, without the
      // footer (which tells of the last load)
      const rowsText = () => settledText(list, { leaveOut: '[data-testid^="refresh-footer-"]' });
      for (const kind of transportKinds) {
        // a thread's pull at the top loads its older page: the rows it shows now, at the top
        // where the pull starts
        await list.evaluate((el) => {
          el.scrollTop = 0;
        });
        const rows = await rowsText();
        expect(rows.length).toBeGreaterThan(0);
        await toastGone(page);
        const toastsBefore = (await pageWatch(page)).toasts.length;
        await app.session.control('fault', kinds[kind].fault(row.load, 1));
        await pullDown(page, list);
        const shown = await toastOf(page, kinds[kind].toasts, undefined, toastsBefore);
        const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
        expect({ kind, toasts, told: shown !== null }).toEqual(expect.objectContaining({ kind, told: true }));
        await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
        expect(await errorViewsShown(page)).toBe(0);
        expect(await rowsText()).toBe(rows);
        await loadingCardGone(page);
        await pullDown(page, list);
        await loadedWell(page, row.load);
      }
    });
  });
}

/** The main actions of `actions`, each under the kinds of fault it lists. */
export function faultMainActions(title: string, actions: MainAction[]): void {
  describe(title, () => {
    const app = appPerFile();
    const cases = actions.flatMap((a) => a.kinds.map((k) => [a.name, k, a] as const));
    it.each(cases)('%s under %s: the right toast, what was entered kept, a retry succeeds', async (_name, kind, action) => {
      await app.session.control('reset');
      const page = await freshPage(app, action.user, action.lands);
      await action.open(page);
      const inputs = await action.enter(page);
      const typed = await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()));
      await app.session.control('fault', kinds[kind].fault(action.send, 1));
      const toastsBefore = (await pageWatch(page)).toasts.length;
      await action.submit(page);
      const shown = await toastOf(page, [...kinds[kind].toasts, ...(action.ownToasts?.[kind] ?? [])], undefined, toastsBefore);
      const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
      expect({ kind, toasts, toast: shown !== null }).toEqual(expect.objectContaining({ kind, toast: true }));
      expect((await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text)).not.toContain('成功～');
      await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
      await loadingCardGone(page);
      await app.session.control('fault/clear');
      if (kind === 'sessionOver') {
        await routeReached(page, 'login_route');
        if (action.user === null) {
          // the log-in screen keeps what was typed; a second tap signs in
          expect(await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()))).toEqual(typed);
          await action.submit(page);
        } else {
          await signInAs(page, action.user, action.lands);
          await action.open(page);
          await action.enter(page);
          await action.submit(page);
        }
      } else {
        expect(await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()))).toEqual(typed);
        if (action.alsoKept) await action.alsoKept(page);
        await action.submit(page);
      }
      await action.done(page);
    });
  });
}
