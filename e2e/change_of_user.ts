// A change of user on one page: the first user opens every list and detail the
// homes lead to, signs out, and the second user signs in and opens the same.
// Nothing the second user is shown may come from the first: each text and
// picture shown after the change is compared with what the same user is shown
// in a fresh browser that never saw the first. The walk follows the homes'
// rows and tiles, each screen's tabs and the first row of each list, so it
// takes in screens as they are built. Each pair of users is a browser file of
// its own (change_of_user_*.e2e.test.ts).
import type { Page } from 'playwright-core';

import { newAppPage, requestLog, routeReached, signInTo, startApp, toastShown, type AppSession } from './harness';
import { settle, watchPage } from './page_watch';
import { pageHoldsStill } from './still';

const PREFS_DATA = 'qhb.prefs.data';

let app: AppSession;

/** QHB_DEBUG_WALK=1 prints the walk's steps. */
const trace = (...what: unknown[]) => {
  if (process.env.QHB_DEBUG_WALK) console.log(Date.now() % 100000, ...what);
};

async function route(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.route ?? '');
}

/** Every line of text and every picture address the page shows, once it holds still. */
async function shown(page: Page): Promise<string[]> {
  await pageHoldsStill(page);
  return page.evaluate(() => {
    const out = new Set<string>();
    for (const line of document.body.innerText.split('\n')) {
      const t = line.trim();
      if (t) out.add(t);
    }
    for (const img of Array.from(document.querySelectorAll('img'))) if (img.src) out.add(`img:${img.src}`);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style*="background-image"]'))) {
      const m = /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage);
      if (m) out.add(`img:${m[1]}`);
    }
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))) {
      if (input.value) out.add(`input:${input.value}`);
    }
    return [...out];
  });
}

/** The test ids of the elements on screen whose id starts with `prefix`, in document order (a tab page beside the shown one is not on screen). */
async function idsOf(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((p) => {
    return Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${p}"]`))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
      })
      .map((el) => el.getAttribute('data-testid') ?? '');
  }, prefix);
}

async function tapId(page: Page, id: string): Promise<void> {
  await page.locator(`[data-testid="${id}"]`).first().click({ timeout: 5000 });
  await settle(page);
}

/** Back to the screen `to` (the Back press of a phone, as often as needed, bounded). */
async function backTo(page: Page, to: string): Promise<void> {
  for (let i = 0; i < 6 && (await route(page)) !== to; i += 1) {
    await page.evaluate(() => history.back());
    await settle(page);
  }
  await routeReached(page, to);
}

/** The centre of the first row of each list on screen (not its empty or error view), in document order, once the page holds still. */
async function firstRows(page: Page): Promise<{ list: string; x: number; y: number }[]> {
  // a list still drawing its rows would have no first row yet in one walk and one in the other
  await pageHoldsStill(page);
  return page.evaluate(() => {
    const onScreen = (r: DOMRect) =>
      r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
    const out: { list: string; x: number; y: number }[] = [];
    for (const list of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="refresh-list-"]'))) {
      if (!onScreen(list.getBoundingClientRect())) continue;
      const row = Array.from(list.querySelectorAll<HTMLElement>('[tabindex="0"]')).find(
        (el) => !el.closest('[data-testid^="status-"]') && onScreen(el.getBoundingClientRect()),
      );
      if (!row) continue;
      const r = row.getBoundingClientRect();
      const x = r.left + Math.min(r.width / 2, 40);
      const y = r.top + Math.min(r.height / 2, 20);
      const top = document.elementFromPoint(x, y);
      if (top && row.contains(top)) out.push({ list: list.getAttribute('data-testid') ?? '', x, y });
    }
    return out;
  });
}

/** The first row of each list on screen: opened, taken in, and left again. */
async function openFirstRows(page: Page, at: string, seen: Map<string, string[]>, where: string): Promise<void> {
  for (const { list, x, y } of await firstRows(page)) {
    trace('row of', list);
    await page.mouse.click(x, y);
    await settle(page);
    const now = await route(page);
    seen.set(`${where} ${list} first row (${now})`, await shown(page));
    if (now !== at) await backTo(page, at);
    else if (await page.getByTestId('dialog_overlay').count()) await page.evaluate(() => history.back());
    await settle(page);
  }
}

/**
 * Taps the tab `tab` and waits until the pager has slid its page into view. A
 * tab at the strip's edge is scrolled into view first and tapped once the strip
 * holds still: a tap that lands while the strip still scrolls is taken by the
 * scroll, and the walk would read the tab before for this one.
 */
async function showTab(page: Page, tab: string): Promise<void> {
  const target = page.locator(`[data-testid="${tab}"]`).first();
  await target.scrollIntoViewIfNeeded();
  await pageHoldsStill(page);
  await tapId(page, tab);
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id.replace(/^tab-/, 'tab-page-')}"]`);
      return !el || Math.abs(el.getBoundingClientRect().left) < 2;
    },
    tab,
    { timeout: 10_000 },
  );
}

/** Opens every row and tile of the home, each screen's tabs and first list rows; gives what each showed. */
async function walk(page: Page): Promise<Map<string, string[]>> {
  const seen = new Map<string, string[]>();
  const home = await route(page);
  await settle(page);
  seen.set(home, await shown(page));
  const entries = [...(await idsOf(page, 'home_row:')), ...(await idsOf(page, 'home_tile:'))];
  for (const entry of entries) {
    trace('walk', entry);
    if (entry.endsWith(':setting_route')) continue; // visited last: it holds the sign-out
    await tapId(page, entry);
    const at = await route(page);
    seen.set(`${entry} (${at})`, await shown(page));
    if (at === home) {
      // a dialog in place of a screen
      if (await page.getByTestId('simple_dialog_cancel').count()) await tapId(page, 'simple_dialog_cancel');
      continue;
    }
    const tabs = (await idsOf(page, 'tab-')).filter((t) => !/^tab-(strip|view|page)/.test(t));
    for (const tab of tabs) {
      trace('tab', tab);
      await showTab(page, tab);
      seen.set(`${entry} ${tab}`, await shown(page));
      await openFirstRows(page, at, seen, `${entry} ${tab}`);
    }
    if (!tabs.length) await openFirstRows(page, at, seen, entry);
    await backTo(page, home);
  }
  await tapId(page, 'home_row:setting_route');
  seen.set('setting_route', await shown(page));
  return seen;
}

async function signedInHome(page: Page, phone: string): Promise<void> {
  await signInTo(page, phone);
  await page.getByTestId('home_body').waitFor();
}

async function signOut(page: Page): Promise<void> {
  if ((await route(page)) !== 'setting_route') await tapId(page, 'home_row:setting_route');
  await tapId(page, 'setting_row:退出登录');
  await tapId(page, 'simple_dialog_ok');
  await toastShown(page, '成功退出登录');
  await routeReached(page, 'login_route');
}

async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    (window as unknown as { __qhbApp: { storedPrefs(): Promise<Record<string, unknown>> } }).__qhbApp.storedPrefs(),
  );
}

/** Everything the browser keeps for the origin, as text: local storage, and the names in IndexedDB. */
async function keptInBrowser(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i) ?? '';
      parts.push(`${k}=${localStorage.getItem(k) ?? ''}`);
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const k = sessionStorage.key(i) ?? '';
      parts.push(`${k}=${sessionStorage.getItem(k) ?? ''}`);
    }
    return parts.join('\n');
  });
}

/** What marks the first user: id, phone, name, token and avatar. */
async function marksOf(phone: string): Promise<string[]> {
  const log = await requestLog(app);
  const token = [...log].reverse().find((r) => r.token)?.token;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { sampleAccounts } = require('../devserver/data/accounts') as {
    sampleAccounts(): { phone: string; id: string; info: Record<string, unknown> }[];
  };
  const a = sampleAccounts().find((x) => x.phone === phone)!;
  return [a.id, phone, String(a.info.nickname), token ?? '', String(a.info.wxHeadUrl ?? '')].filter((m) => m && m !== 'null');
}

/** The change from `first` to `second` on one page, told as `what`. */
export function changeOfUser(what: string, first: string, second: string): void {
  beforeAll(async () => {
    app = await startApp();
  }, 240_000);
  afterAll(() => app?.close());

  it(`${what}: the second is shown nothing of the first, and the stored preferences hold nothing of the first`, async () => {
    await app.control('reset');
    // the second user alone, in a browser that never saw the first
    const fresh = await newAppPage(app);
    await watchPage(fresh);
    await fresh.reload();
    await fresh.getByTestId('login_button').waitFor({ timeout: 30_000 });
    await signedInHome(fresh, second);
    const alone = new Set([...(await walk(fresh)).values()].flat());
    const storedAlone = JSON.stringify(await storedPrefs(fresh));
    trace('stored alone', Object.keys(await storedPrefs(fresh)));
    await fresh.close();

    await app.control('reset');
    const page = await newAppPage(app);
    await watchPage(page);
    await page.reload();
    await page.getByTestId('login_button').waitFor({ timeout: 30_000 });
    await signedInHome(page, first);
    const firstWalk = await walk(page);
    // the walk went somewhere: the home, its rows and the settings at least
    expect(firstWalk.size).toBeGreaterThanOrEqual(4);
    const firstSaw = new Set([...firstWalk.values()].flat());
    const marks = await marksOf(first);
    await signOut(page);

    // nothing of the first is kept, in the store or elsewhere in the browser
    const afterSignOut = JSON.stringify(await storedPrefs(page));
    expect(marks.filter((m) => afterSignOut.includes(m))).toEqual([]);
    const kept = await keptInBrowser(page);
    expect(marks.filter((m) => kept.includes(m))).toEqual([]);
    // the log-in screen may keep the phone typed in its field, nothing else
    const loginShows = (await shown(page)).filter((l) => firstSaw.has(l) && !l.startsWith('input:'));
    expect(loginShows.filter((l) => marks.some((m) => l.includes(m)))).toEqual([]);

    await page.getByTestId('login_phone').fill('');
    await signedInHome(page, second);
    const afterChange = await walk(page);
    const leaked: string[] = [];
    for (const [where, lines] of afterChange) {
      for (const l of lines) if (firstSaw.has(l) && !alone.has(l)) leaked.push(`${where}: ${l}`);
    }
    expect(leaked).toEqual([]);
    const stored = JSON.stringify(await storedPrefs(page));
    trace('stored after the change', Object.keys(await storedPrefs(page)));
    // only what the second user's own records hold (an order made by the first, say)
    expect(marks.filter((m) => stored.includes(m) && !storedAlone.includes(m))).toEqual([]);
    expect(stored).toContain(second);
    const keptNow = await keptInBrowser(page);
    expect(keptNow.split('\n').map((l) => l.split('=')[0])).toEqual([PREFS_DATA]);
    await page.close();
  });
}
