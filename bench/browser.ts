// The browser side of the bench: Debian's Chromium, headless, with the browser
// tests' flags; each build served by a devserver of its own; a page per cold
// load in a fresh context (no cache, nothing stored), its CPU slowed through
// the DevTools protocol when asked.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { findChromium } from '../e2e/harness';

/** A phone-sized window, as the browser tests use. */
const viewport = { width: 390, height: 844 };

/** How long one browser step may take before the bench counts it as failed. */
export const STEP_MS = 60_000;

/** What the page's own watchers leave on `window`. */
interface BenchWindow {
  /** The first load: when the first screen showed and when the log-in field first took a typed character (0: not yet). */
  __benchLoad: { visible: number; typable: number };
  /** Whether an element is drawn: in the page with a box, and no loading view of a screen inside it. */
  __benchShown(el: Element | null): boolean;
  /** The opening being timed: its ms from the tap to the frame that shows the screen. */
  __benchOpen?: Promise<number>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export interface Served {
  /** The build's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** A devserver with its control interface serving the web build in `webDir`; `orders`: sample orders to hold. */
export async function serve(webDir: string, orders?: number): Promise<Served> {
  const server = await startDevServer({ port: 0, control: true, webDir, quiet: true, orders });
  return { url: server.url.endsWith('/') ? server.url : `${server.url}/`, close: () => server.close() };
}

/**
 * Runs in every page before its scripts. Each animation frame looks for the
 * first-screen mark ([data-testid^="first_screen:"]); the first frame that has
 * it drawn is the first screen's time. From then on a task of its own focuses
 * the log-in field (data-testid "login_phone") and types "1" into it, again in
 * the next task until the character stands in the field: the typable time.
 */
function watchFirstScreen(): void {
  const w = window as unknown as BenchWindow;
  const state = { visible: 0, typable: 0 };
  w.__benchLoad = state;
  w.__benchShown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.querySelector('[data-testid="screen-loading"]');
  };
  const tryTyping = () => {
    const field = document.querySelector('[data-testid="login_phone"]');
    if (field instanceof HTMLInputElement && !field.disabled && !field.readOnly) {
      field.focus();
      document.execCommand('insertText', false, '1');
      if (field.value.includes('1')) {
        state.typable = performance.now();
        return;
      }
    }
    setTimeout(tryTyping, 0);
  };
  const frame = () => {
    if (w.__benchShown(document.querySelector('[data-testid^="first_screen:"]'))) {
      state.visible = performance.now();
      setTimeout(tryTyping, 0);
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/**
 * tsx compiles the bench keeping function names through a helper, `__name`,
 * which functions handed to the page call and the page does not have: every
 * page of the bench gets one that leaves the function as it is.
 */
const KEEP_NAMES = 'globalThis.__name = (fn) => fn;';

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A page in a fresh browser context, its CPU `throttle` times slower. */
export async function freshPage(browser: Browser, throttle = 1): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  context.setDefaultTimeout(STEP_MS);
  await context.addInitScript({ content: `${KEEP_NAMES}(${watchFirstScreen.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setThrottle(cdp, throttle);
  return { page, cdp, close: () => context.close() };
}

export async function setThrottle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface LoadTimes {
  /** ms from the navigation's start to the first frame that shows the first screen. */
  visible: number;
  /** ms from the navigation's start until the log-in field took a typed character. */
  typable: number;
}

/** Opens `url` in the page and waits for the first screen and the field, as watchFirstScreen records them. */
export async function coldLoad(bp: BenchPage, url: string): Promise<LoadTimes> {
  await bp.page.goto(url, { waitUntil: 'commit' });
  const times = await bp.page.waitForFunction(
    () => {
      const s = (window as unknown as BenchWindow).__benchLoad;
      return s && s.typable > 0 ? { visible: s.visible, typable: s.typable } : null;
    },
    null,
    { timeout: STEP_MS, polling: 100 },
  );
  return (await times.jsonValue()) as LoadTimes;
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Taps `entry` and gives the ms from the tap's release (pointerup) to the first
 * animation frame in which `drawn` is drawn (and, with `route`, the app's
 * focused route is that route).
 */
export async function timeOpening(page: Page, entry: string, drawn: string, route?: string): Promise<number> {
  await page.evaluate(
    ({ drawn: sel, route: name, limit }) => {
      const w = window as unknown as BenchWindow;
      w.__benchOpen = new Promise<number>((resolve, reject) => {
        addEventListener(
          'pointerup',
          () => {
            const t0 = performance.now();
            const giveUp = setTimeout(() => reject(new Error(`${sel} did not show within ${limit} ms`)), limit);
            const frame = () => {
              if ((!name || document.documentElement.dataset.route === name) && w.__benchShown(document.querySelector(sel))) {
                clearTimeout(giveUp);
                resolve(performance.now() - t0);
              } else {
                requestAnimationFrame(frame);
              }
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    { drawn, route, limit: STEP_MS },
  );
  await page.locator(entry).first().click();
  return page.evaluate(() => (window as unknown as BenchWindow).__benchOpen as Promise<number>);
}
