// A long order list in the browser: once a page has come in after a wheel turn,
// its rows are drawn on ahead of the view without a further scroll, and the
// list asks for the next page only when the user scrolls to its end again; of
// the order tabs' pages the browser draws only the one in view; the rows a
// page brings are laid out from the list down; pulled fast through its pages,
// the list draws each batch of rows in a task of its own, and makes a batch of
// rows slow to make in slices, with the page free for the browser between them.
import type { Locator, Page } from 'playwright-core';

import { openAppAs, pushRoute, routeReached, showTab, startApp, tapBack, type AppSession } from './harness';
import { queryOf, requestsTo } from './screen_steps';
import { nextFrameDrawn, placeNow, placesDrawn } from './frames';
import { pageHoldsStill } from './still';

const ORDERS = 'orders_main_route';
const PAGE_PATH = 'app/serverOrder/queryMyOrderPage';
const FEE_MANAGER = '13800000001';
/** More orders than three pages hold; the devserver numbers them from o-101. */
const HELD = 60;

let app: AppSession;

beforeAll(async () => {
  app = await startApp({ orders: HELD });
}, 120_000);

afterAll(async () => {
  await app?.close();
});

const page = (): Page => app.page;
const list = (): Locator => page().getByTestId(`refresh-list-${ORDERS}`);

/** The pages of the "全部" list asked for so far, by number. */
async function pagesAsked(): Promise<string[]> {
  return (await requestsTo(app, PAGE_PATH))
    .map(queryOf)
    .filter((q) => !q.state)
    .map((q) => q.current ?? '');
}

/** One wheel turn down to the list's end, as a user's. */
async function wheelToEnd(): Promise<void> {
  await list().hover();
  await page().mouse.wheel(0, 20_000);
}

/**
 * Time is the subject here: the rows must follow their page within a second,
 * not whenever the browser next finds itself idle (after a wheel turn Chromium
 * holds idle callbacks back for seconds).
 */
const ROWS_WITHIN_MS = 1000;

/** Waits until the drawn rows reach a screen's height below the list's view; fails after ROWS_WITHIN_MS. */
async function rowsDrawnAScreenAhead(): Promise<void> {
  await page().waitForFunction((tag) => {
    const view = document.querySelector(`[data-testid="refresh-list-${tag}"]`)?.getBoundingClientRect();
    const cards = document.querySelectorAll(`[data-testid="refresh-list-${tag}"] [data-testid^="order-card-"]`);
    const last = cards[cards.length - 1]?.getBoundingClientRect();
    return view !== undefined && last !== undefined && last.bottom >= view.bottom + view.height;
  }, ORDERS, { timeout: ROWS_WITHIN_MS });
}

/** Signs in afresh as the fee manager and opens the orders on "全部", its first page drawn and still. */
async function openOrders(): Promise<void> {
  await app.control('reset');
  await openAppAs(app, FEE_MANAGER);
  await pushRoute(page(), ORDERS);
  await routeReached(page(), ORDERS, 30_000);
  await list().getByTestId('order-card-o-110').waitFor();
  await pageHoldsStill(page());
}

test('a page that comes after a wheel turn is drawn a screen ahead of the view, and the next waits for the next turn', async () => {
  await openOrders();
  expect(await pagesAsked()).toEqual(['1']);

  for (const asked of [['1', '2'], ['1', '2', '3']]) {
    const next = asked[asked.length - 1];
    const answered = page().waitForResponse((r) => r.url().includes(PAGE_PATH) && new URL(r.url()).searchParams.get('current') === next);
    await wheelToEnd();
    await answered;
    // the page's rows come in batches, with no scroll between them, soon after it
    await rowsDrawnAScreenAhead();
    await pageHoldsStill(page());
    expect(await pagesAsked()).toEqual(asked);
  }
});

/** In the page: the order tabs whose pages the browser lays out and paints, when they are `want` (joined), or whatever they are (null); else null. */
function tabsDrawn(want: string | null): string[] | null {
  const now = [...document.querySelectorAll('[data-testid^="tab-page-"]')]
    .filter((p) => getComputedStyle(p).contentVisibility !== 'hidden')
    .map((p) => (p.getAttribute('data-testid') ?? '').replace('tab-page-', ''));
  return want === null || now.join() === want ? now : null;
}

/** The drawn tabs, once they are `expected` (the pager rests 100 ms after it moved); else, after 2 s, those drawn then. */
async function drawnTabs(expected: string[]): Promise<string[] | null> {
  try {
    return (await (await page().waitForFunction(tabsDrawn, expected.join(), { timeout: 2000 })).jsonValue()) as string[];
  } catch {
    return page().evaluate(tabsDrawn, null);
  }
}

test('only the tab page in view is drawn; a tapped tab shows its rows, and the page left is set aside once the pager rests', async () => {
  await openOrders();
  expect(await drawnTabs([ORDERS])).toEqual([ORDERS]);

  const upload = 'title_order_information_upload';
  await showTab(page(), upload);
  await page().getByTestId(`refresh-list-${upload}`).locator('[data-testid^="order-card-"]').first().waitFor();
  await pageHoldsStill(page());
  expect(await drawnTabs([upload])).toEqual([upload]);
  // back on the first tab: its rows and its place are as they were
  await showTab(page(), ORDERS);
  await list().getByTestId('order-card-o-101').waitFor();
  await pageHoldsStill(page());
  expect(await drawnTabs([ORDERS])).toEqual([ORDERS]);
});

test('each tab page is as tall as the pager: its list scrolls within it, and a batch tab\'s bar stands at the foot of the screen', async () => {
  await openOrders();
  const confirm = 'title_order_payment';
  await showTab(page(), confirm);
  await page().getByTestId(`batch-bar-${confirm}`).waitFor();
  await pageHoldsStill(page());
  const laid = await page().evaluate((tabs) => {
    const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const pager = box('tab-pager');
    return {
      pages: tabs.map((t) => Math.round(box(`tab-page-${t}`).height) === Math.round(pager.height)),
      // the list of 60 orders is longer than its view, which ends with the pager
      scrolls: (() => {
        const list = document.querySelector('[data-testid="refresh-list-orders_main_route"]')!;
        const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'hidden');
        return scroller !== undefined && Math.round(scroller.getBoundingClientRect().bottom) <= Math.round(pager.bottom);
      })(),
      barAtFoot: Math.round(box(`batch-bar-${tabs[1]}`).bottom) === innerHeight,
    };
  }, [ORDERS, confirm]);
  expect(laid).toEqual({ pages: [true, true], scrolls: true, barAtFoot: true });
});

test('back from an order\'s detail, the tab and the place its list was scrolled to are as they were, in every frame', async () => {
  const tab = 'title_order_sign_contract';
  await openOrders();
  await showTab(page(), tab);
  const tabList = page().getByTestId(`refresh-list-${tab}`);
  const first = `[data-testid="refresh-list-${tab}"] [data-testid^="order-card-"]`;
  await page().locator(first).first().waitFor();
  await tabList.hover();
  await page().mouse.wheel(0, 600);
  await pageHoldsStill(page());
  const place = await placeNow(page(), first);
  // the list scrolled, on the second page of the pager
  expect(Number(place.split(',')[1])).toBeLessThan(0);
  // a card in the list's view: a click on one scrolled out of it would have the driver scroll the list to it
  const inView = await page().evaluate((sel) => {
    const view = document.querySelector(sel.split(' ')[0])!.getBoundingClientRect();
    const card = [...document.querySelectorAll(sel)].find((c) => {
      const box = c.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
    return card?.getAttribute('data-testid');
  }, first);
  if (!inView) throw new Error('no order card in the list\'s view');
  const seen = await placesDrawn(page(), first, async () => {
    await tabList.getByTestId(inView).click();
    await routeReached(page(), 'order_detail_route');
    await pageHoldsStill(page());
    await tapBack(page());
    await routeReached(page(), ORDERS);
    await pageHoldsStill(page());
  });
  expect(seen.length).toBeGreaterThan(1);
  expect(seen.filter((p) => p !== place)).toEqual([]);
  await expect(page().getByTestId(`tab-${tab}`).getAttribute('aria-selected')).resolves.toBe('true');
});

test('the over and out events of the rows passing under a still pointer stop before the app\'s root; they happen all the same', async () => {
  await openOrders();
  await page().evaluate((tag) => {
    const inList = (e: Event) => e.target instanceof Node && document.querySelector(`[data-testid="refresh-list-${tag}"]`)!.contains(e.target);
    const counts = { window: 0, root: 0 };
    (window as unknown as { __boundary: typeof counts }).__boundary = counts;
    for (const type of ['pointerover', 'pointerout', 'mouseover', 'mouseout']) {
      window.addEventListener(type, (e) => void (inList(e) && counts.window++), true);
      document.getElementById('root')!.addEventListener(type, (e) => void (inList(e) && counts.root++), true);
    }
  }, ORDERS);
  await list().hover();
  for (let i = 0; i < 3; i++) {
    await page().mouse.wheel(0, 400);
    await pageHoldsStill(page());
  }
  const counts = await page().evaluate(() => (window as unknown as { __boundary: { window: number; root: number } }).__boundary);
  expect(counts.window).toBeGreaterThan(0);
  expect(counts.root).toBe(0);
});

/** What the test reads of the browser's trace events. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args: {
    data?: { requestId?: string; url?: string };
    endData?: { layoutRoots?: { nodeId: number }[] };
  };
}

test('the rows a page brings are laid out from the list down, not from the page\'s root', async () => {
  await openOrders();
  // scrolled within the first page, far enough for the back-to-top button: it stands beside the list
  await list().hover();
  await page().mouse.wheel(0, 600);
  await page().getByTestId(`back-to-top-${ORDERS}`).waitFor();
  await pageHoldsStill(page());
  expect(await pagesAsked()).toEqual(['1']);
  const cdp = await app.context.newCDPSession(page());
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-testid="refresh-list-${ORDERS}"]` });
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await wheelToEnd();
  await list().getByTestId('order-card-o-111').waitFor({ state: 'attached' });
  await rowsDrawnAScreenAhead();
  await pageHoldsStill(page());
  await cdp.send('Tracing.end');
  await traced;
  await cdp.detach();

  // from the second page's reply on: its rows, drawn in batches
  const asked = events.find((e) => e.name === 'ResourceSendRequest' && e.args.data?.url?.includes(PAGE_PATH) && new URL(e.args.data.url).searchParams.get('current') === '2');
  const answered = events.find((e) => e.name === 'ResourceReceiveResponse' && e.args.data?.requestId === asked?.args.data?.requestId);
  if (!answered) throw new Error('the trace holds no reply of the second page');
  const roots = events
    .filter((e) => e.name === 'Layout' && e.ph === 'X' && e.ts > answered.ts)
    .map((e) => (e.args.endData?.layoutRoots ?? []).map((r) => r.nodeId));
  expect(roots.length).toBeGreaterThan(0);
  expect(roots.flat().filter((id) => id !== node.backendNodeId)).toEqual([]);
});

interface CommitsWindow {
  /** How many of React's commits each task made, once counting began: a task's commits come before the next microtask checkpoint. */
  __commitsPerTask: number[];
  __countCommits: boolean;
}

/** Runs in the page before its scripts: React tells a development tools hook of each commit, and the hook counts them by task. */
function countCommitsPerTask(): void {
  const w = window as unknown as CommitsWindow & { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.__commitsPerTask = [];
  w.__countCommits = false;
  let inTask = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      if (!w.__countCommits) return;
      if (inTask++ === 0) {
        queueMicrotask(() => {
          w.__commitsPerTask.push(inTask);
          inTask = 0;
        });
      }
    },
  };
}

/** A finger's fling after another, a frame apart, far faster than the rows can follow, to the list's end. */
async function flingToEnd(): Promise<void> {
  await list().hover();
  const end = list().getByText('沒有更多数据', { exact: true });
  for (let turn = 0; !(await end.isVisible()); turn++) {
    if (turn === 300) throw new Error(`the list has not reached its end; pages asked: ${(await pagesAsked()).join()}`);
    await page().mouse.wheel(0, 4000);
    await nextFrameDrawn(page());
  }
}

test('pulled fast through its pages, the list draws each batch of rows in a task of its own', async () => {
  await page().addInitScript(countCommitsPerTask);
  await openOrders();
  await page().evaluate(() => {
    (window as unknown as CommitsWindow).__countCommits = true;
  });
  await flingToEnd();
  await pageHoldsStill(page());

  const commits = await page().evaluate(() => (window as unknown as CommitsWindow).__commitsPerTask);
  // a commit at least for each page's rows
  expect(commits.length).toBeGreaterThanOrEqual(HELD / 10);
  expect(commits.filter((n) => n > 1)).toEqual([]);
});

interface SlowWindow {
  /** ms that each element the page creates costs while set: a slow phone's rows, made slower still. */
  __elementMs: number;
  __elementsMade: number;
  __longestTask: number;
}

/** Runs in the page before its scripts: every element made costs `__elementMs` of script, and the longest task is kept. */
function slowElements(): void {
  const w = window as unknown as SlowWindow;
  w.__elementMs = 0;
  w.__elementsMade = 0;
  w.__longestTask = 0;
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, ...args: Parameters<Document['createElement']>) {
    if (w.__elementMs > 0) {
      w.__elementsMade++;
      const until = performance.now() + w.__elementMs;
      while (performance.now() < until) {
        // the element's cost
      }
    }
    return make.apply(this, args);
  } as Document['createElement'];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (w.__elementMs > 0) w.__longestTask = Math.max(w.__longestTask, e.duration);
  }).observe({ type: 'longtask' });
}

/** The elements of an order card, and the rows of a batch: a batch at ELEMENT_MS an element is over 100 ms of script, drawn in one go. */
const CARD_ELEMENTS = 14;
const ROWS_A_BATCH = 2;
const ELEMENT_MS = 4;

test('pulled fast through its pages with rows slow to make, the list makes each batch in slices, the page free between them', async () => {
  await page().addInitScript(slowElements);
  await openOrders();
  await page().evaluate((ms) => {
    (window as unknown as SlowWindow).__elementMs = ms;
  }, ELEMENT_MS);
  await flingToEnd();
  await list().getByTestId(`order-card-o-${100 + HELD}`).waitFor();
  const { made, longest } = await page().evaluate(() => {
    const w = window as unknown as SlowWindow;
    w.__elementMs = 0;
    return { made: w.__elementsMade, longest: w.__longestTask };
  });
  // ten batches' rows at least were made while slowed
  expect(made).toBeGreaterThanOrEqual(10 * ROWS_A_BATCH * CARD_ELEMENTS);
  expect(longest).toBeLessThan(ROWS_A_BATCH * CARD_ELEMENTS * ELEMENT_MS);
});
