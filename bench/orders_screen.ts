// Browser benchmark of the orders screen: `npx tsx bench/orders_screen.ts`.
// The web build in headless Chromium against a devserver holding 2,000 orders:
// the fee manager opens "我的订单" and pulls the "全部" list to its end until
// every page has loaded (200 pages of 10), then scrolls back to the top. It
// prints the longest main-thread task, the tasks over 50 ms, the script time
// of a page load over the last 10 pages against the first 10, and the JS heap
// after the last page against the first.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { openAppWithSession, signIn, startApp, type AppSession } from '../e2e/harness';

const ORDERS = 2000;
const PER_PAGE = 10;
const WINDOW = 10;
const LABEL = 'orders_main_route';
const LONG_TASK_MS = 50;

const root = path.resolve(__dirname, '..');

interface Metrics {
  script: number;
  heap: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const get = (n: string) => list.find((m) => m.name === n)?.value ?? 0;
  return { script: get('ScriptDuration') * 1000, heap: get('JSHeapUsedSize') };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).heap;
}

/** How many order pages the devserver has answered. */
async function pagesServed(app: AppSession): Promise<number> {
  const res = await fetch(`${app.url}__control/log`);
  const log = (await res.json()) as { path: string }[];
  return log.filter((r) => r.path.endsWith('queryMyOrderPage')).length;
}

/** Pulls the list to its end, as a finger would, until the devserver has answered one more page. */
async function loadNextPage(app: AppSession, page: Page, served: number): Promise<void> {
  const list = page.getByTestId(`refresh-list-${LABEL}`);
  for (let attempt = 0; attempt < 50; attempt++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(40);
    if ((await pagesServed(app)) > served) break;
  }
  // The page has arrived once the footer leaves its loading state.
  await page.waitForFunction(
    (tag) => document.querySelector(`[data-testid="refresh-footer-text-${tag}"]`)?.textContent !== 'Refreshing...',
    LABEL,
  );
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function runOrdersScreen(): Promise<number> {
  const require = createRequire(__filename);
  const { ensureWebBuild } = require(path.join(root, 'scripts', 'web_build.js')) as { ensureWebBuild(o: { log(m: string): void }): void };
  ensureWebBuild({ log: (m) => console.log(m) });
  const app = await startApp({ orders: ORDERS });
  try {
    const page = app.page;
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.duration > 0) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const users = await signIn(app, '13800000001', '123456');
    await openAppWithSession(app, users);
    await page.evaluate((name) => {
      (window as unknown as { __qhbApp: { jump: { pushRuteName(n: string): void } } }).__qhbApp.jump.pushRuteName(name);
    }, LABEL);
    await page.getByTestId(`refresh-list-${LABEL}`).getByTestId('order-card-o-101').waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // The observer sees a task of 80 ms (else the count below would mean nothing); then only
    // the tasks of paging and scrolling are counted (every tab made its first load at opening).
    await page.evaluate(() => {
      const end = performance.now() + 80;
      while (performance.now() < end) {
        // busy
      }
    });
    await page.waitForFunction(() => (window as unknown as { __longTasks: number[] }).__longTasks.some((d) => d >= 80));
    await page.evaluate(() => void ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));

    const pages = ORDERS / PER_PAGE;
    const costs: number[] = [];
    let firstHeap = 0;
    for (let p = 1; p < pages; p++) {
      const served = await pagesServed(app);
      const before = await metrics(cdp);
      await loadNextPage(app, page, served);
      costs.push((await metrics(cdp)).script - before.script);
      if (p === 1) firstHeap = await heapAfterGc(cdp);
    }
    const lastHeap = await heapAfterGc(cdp);
    // Back to the top through the whole list.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -12_000);
      await page.waitForTimeout(20);
    }
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const first = mean(costs.slice(0, WINDOW));
    const last = mean(costs.slice(-WINDOW));
    const over = tasks.filter((t) => t > LONG_TASK_MS).length;
    const ratio = last / first;
    console.log(`orders screen, ${ORDERS} orders in ${pages} pages of ${PER_PAGE}:`);
    console.log(`  tasks over ${LONG_TASK_MS} ms: ${over}${over ? `, the longest ${Math.max(...tasks).toFixed(0)} ms` : ''}`);
    console.log(`  script time of a page load: first ${WINDOW} pages ${first.toFixed(1)} ms, last ${WINDOW} ${last.toFixed(1)} ms (ratio ${ratio.toFixed(2)}, aim ≤ 1.2)`);
    console.log(`  JS heap after page 2 ${mb(firstHeap)}, after the last page ${mb(lastHeap)} (${ORDERS} orders held)`);
    return over === 0 && ratio <= 1.2 ? 0 : 1;
  } finally {
    await app.close();
  }
}

if (require.main === module) {
  runOrdersScreen().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
