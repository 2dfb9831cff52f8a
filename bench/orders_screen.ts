// The orders screen with 2,000 orders, at 4× CPU throttling: the fee manager
// signs in, opens "我的订单" from the home and pulls the "全部" list to its end
// until every page has loaded (200 pages of 10), then scrolls back to the top.
// Before counting, the page's long-task observer must report a known 80 ms task
// run from a timer (a busy loop run straight from the DevTools protocol is not
// reported as one), else its silence would mean nothing. Then: the long tasks
// of each page load, the script time of a page load over the last 10 pages
// against the first 10, and the JS heap after the last page.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { pageHoldsStill } from '../e2e/still';

import { homeEntry, signedInHome } from './app_vs_blank';
import { coldLoad, freshPage, heapAfterGc, serve, setThrottle, STEP_MS, type BenchPage } from './browser';
import { pageLoads, PROBE_MS, probeSeen, summarise, tasksPerLoad, type LoadTasks, type PageRequest, type TaskEntry } from './long_tasks';

export const ORDERS = 2000;
const PER_PAGE = 10;
const WINDOW = 10;
const LABEL = 'orders_main_route';
export const PAGING_THROTTLE = 4;
/** The list footer's texts while a page loads and once there is none left (FOOTER_TEXTS of src/widgets/load_more_footer.tsx). */
const FOOTER_LOADING = 'Refreshing...';
const FOOTER_NO_MORE = '沒有更多数据';

export interface PagingFigures {
  tasks: LoadTasks;
  /** The longest task while scrolling back to the top. */
  scrollBackLongest: number;
  /** Mean script ms of a page load over the first and the last pages. */
  scriptFirst: number;
  scriptLast: number;
  /** The JS heap after the last page and the scroll back, in bytes. */
  heapLast: number;
  /** ms of a fixed script loop in the page at the run's throttling, before the first page and after the last: the host's speed meanwhile. */
  loopBefore: number;
  loopAfter: number;
}

interface TaskWindow {
  __longTasks: TaskEntry[];
  /** Each request for a page of the "全部" list (no state): the page's number and when it was asked for, in the page's time. */
  __pageRequests: PageRequest[];
}

/** Runs in the page before its scripts: keeps every long task, and when each page of the "全部" list was asked for. */
function observeLongTasks(): void {
  const w = window as unknown as TaskWindow;
  w.__longTasks = [];
  w.__pageRequests = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const url = new URL(e.name);
      if (url.pathname.endsWith('/queryMyOrderPage') && !url.searchParams.get('state')) {
        w.__pageRequests.push({ page: Number(url.searchParams.get('current')), at: e.startTime });
      }
    }
  }).observe({ type: 'resource' });
}

const inPage = (page: Page): Promise<TaskWindow> =>
  page.evaluate(() => {
    const w = window as unknown as TaskWindow;
    return { __longTasks: w.__longTasks, __pageRequests: w.__pageRequests };
  });
const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Runs an 80 ms task from a timer and waits until the observer has reported it; throws when it does not. */
async function proveObserver(page: Page): Promise<void> {
  const scheduledAt = await page.evaluate((ms) => {
    const at = performance.now();
    setTimeout(() => {
      const end = performance.now() + ms;
      while (performance.now() < end) {
        // the known task
      }
    }, 0);
    return at;
  }, PROBE_MS);
  const until = Date.now() + 10_000;
  while (!probeSeen((await inPage(page)).__longTasks, scheduledAt)) {
    if (Date.now() > until) throw new Error(`the long-task observer did not report a known ${PROBE_MS} ms task`);
    await page.waitForTimeout(100);
  }
}

// While the long tasks are counted the driver's own script in the page stays
// small: a locator's action or query runs the driver's selector engine, hit
// tests and stability checks in the page, tasks of tens of ms at this
// throttling that the observer would count as the app's.
const requested = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as TaskWindow).__pageRequests.length);
const footerText = (page: Page): Promise<string | null> =>
  page.evaluate((tag) => document.querySelector(`[data-testid="refresh-footer-text-${tag}"]`)?.textContent ?? null, LABEL);

/** Puts the pointer over the middle of the list, once: the wheel turns then scroll it. */
async function pointAtList(page: Page): Promise<void> {
  const box = await page.getByTestId(`refresh-list-${LABEL}`).boundingBox();
  if (!box) throw new Error('the orders list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Pulls the list to its end, as a finger would, until it has asked for another
 * page and left its loading state. Gives how many pages it asked for meanwhile
 * (a page that arrives near the end may bring the next); 0 once the list says
 * it has no more.
 */
async function pullForPages(page: Page): Promise<number> {
  const before = await requested(page);
  for (let attempt = 0; (await requested(page)) === before; attempt++) {
    if ((await footerText(page)) === FOOTER_NO_MORE) return 0;
    if (attempt === 50) throw new Error(`the orders list asked for no page after ${before} requests`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(40);
  }
  await page.waitForFunction(
    ({ tag, loading }) => document.querySelector(`[data-testid="refresh-footer-text-${tag}"]`)?.textContent !== loading,
    { tag: LABEL, loading: FOOTER_LOADING },
    { timeout: STEP_MS, polling: 50 },
  );
  return (await requested(page)) - before;
}

/**
 * A fixed loop of script in the page: its ms tell how fast the host runs the
 * page at the moment (the throttling slows whatever the host gives), so that
 * a run on a host that slowed meanwhile can be told from a slower app.
 */
const FIXED_LOOP = 20_000_000;
/** The fastest of three runs of the loop, in ms. */
const loopMs = (page: Page): Promise<number> =>
  page.evaluate((n) => {
    const once = () => {
      const t = performance.now();
      let x = 0;
      for (let i = 0; i < n; i++) x += i % 7;
      return x >= 0 ? performance.now() - t : -1;
    };
    return Math.min(once(), once(), once());
  }, FIXED_LOOP);

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

export async function runOrdersScreen(browser: Browser, webDir: string): Promise<PagingFigures> {
  const server = await serve(webDir, ORDERS);
  let bp: BenchPage | undefined;
  try {
    bp = await freshPage(browser);
    const { page, cdp } = bp;
    await page.addInitScript(observeLongTasks);
    await coldLoad(bp, server.url);
    await signedInHome(bp);
    await page.locator(homeEntry(LABEL)).first().click();
    await page.getByTestId(`refresh-list-${LABEL}`).getByTestId('order-card-o-101').waitFor();
    await pageHoldsStill(page);
    await pointAtList(page);
    await setThrottle(cdp, PAGING_THROTTLE);
    await cdp.send('Performance.enable');
    await proveObserver(page);
    const loopBefore = await loopMs(page);

    const began = await pageNow(page);
    /** Script ms per page, a pull's time shared among the pages it brought. */
    const costs: number[] = [];
    for (let pull = 0; ; pull++) {
      if (pull === 2 * (ORDERS / PER_PAGE)) throw new Error(`the orders list did not reach its end in ${pull} pulls`);
      const before = await scriptMs(cdp);
      const pages = await pullForPages(page);
      if (pages === 0) break;
      const cost = ((await scriptMs(cdp)) - before) / pages;
      for (let i = 0; i < pages; i++) costs.push(cost);
    }
    const end = await pageNow(page);
    // Back to the top through the whole list.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -12_000);
      await page.waitForTimeout(20);
    }
    const { __longTasks: entries, __pageRequests: asked } = await inPage(page);
    const loopAfter = await loopMs(page);
    const loads = pageLoads(asked, ORDERS / PER_PAGE);
    const heapLast = await heapAfterGc(cdp);
    return {
      // a page load lasts from its request until the next one's; the first from the first pull
      tasks: summarise(tasksPerLoad([began, ...loads.slice(1)], end, entries)),
      scrollBackLongest: entries.filter((e) => e.startTime >= end).reduce((m, e) => Math.max(m, e.duration), 0),
      scriptFirst: mean(costs.slice(0, WINDOW)),
      scriptLast: mean(costs.slice(-WINDOW)),
      heapLast,
      loopBefore,
      loopAfter,
    };
  } finally {
    await bp?.close();
    await server.close();
  }
}
