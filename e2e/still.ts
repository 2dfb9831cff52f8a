// When a page holds still: nothing it asked for is still under way, no loading
// view is up, its fonts and pictures are in, no fade or slide is running, and no
// box moves from one frame to the next. What a screenshot or a "nothing more happened" check waits for.
import type { Locator, Page, Request } from 'playwright-core';

/** Frames in a row that must show every box where the frame before had it. */
const STILL_FRAMES = 4;

/** What the page itself says about holding still, over a few frames. */
interface FrameReport {
  fontsLoaded: boolean;
  /** Pictures of the page not yet loaded. */
  pictures: number;
  /** Loading views on screen (the loading card, a list's loading view, a screen whose module is on its way). */
  loading: string[];
  /** Whether the boxes stayed put over the frames. */
  still: boolean;
  /** Fades and slides still running (endless ones, such as a spinner's, aside). */
  animating: number;
}

/** The page's requests under way, followed from the first time a page is seen here. */
const underWay = new WeakMap<Page, Set<Request>>();

function requestsUnderWay(page: Page): Set<Request> {
  let open = underWay.get(page);
  if (!open) {
    const set = new Set<Request>();
    page.on('request', (r) => set.add(r));
    page.on('requestfinished', (r) => set.delete(r));
    page.on('requestfailed', (r) => set.delete(r));
    underWay.set(page, set);
    open = set;
  }
  return open;
}

// Runs in the page. No async functions here: the test's compiler would turn them
// into helpers the page lacks.
function lookOverFrames(frames: number): Promise<FrameReport> {
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  };
  const boxes = () => {
    const parts: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      const opacity = el instanceof HTMLElement ? el.style.opacity : '';
      parts.push(`${r.x},${r.y},${r.width},${r.height},${opacity}`);
    }
    return parts.join(';');
  };
  return new Promise((resolve) => {
    let last = boxes();
    let same = 0;
    let looked = 0;
    const step = () => {
      const now = boxes();
      same = now === last ? same + 1 : 0;
      last = now;
      looked += 1;
      if (same < frames && looked < frames * 4) {
        requestAnimationFrame(step);
        return;
      }
      resolve({
        fontsLoaded: document.fonts.status === 'loaded',
        pictures: Array.from(document.images).filter((img) => !img.complete).length,
        loading: Array.from(document.querySelectorAll('[data-testid="loading_card"], [data-testid="status-loading"], [data-testid="screen-loading"], [data-testid="screen-arriving"]'))
          .filter(onScreen)
          .map((el) => el.getAttribute('data-testid') ?? ''),
        still: same >= frames,
        animating: document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      });
    };
    requestAnimationFrame(step);
  });
}

/**
 * Waits until `page` holds still: no request of it under way, no loading view
 * on screen, its fonts and pictures loaded, no finite animation running, and
 * its boxes unchanged over a few frames. Requests are followed from the first call on a page (across its
 * reloads): a caller that must see requests started before some step calls it
 * once before that step too.
 */
export async function pageHoldsStill(page: Page, timeout = 10_000): Promise<void> {
  const open = requestsUnderWay(page);
  const deadline = Date.now() + timeout;
  for (;;) {
    const report = await page.evaluate(lookOverFrames, STILL_FRAMES);
    const pending = [...open].map((r) => r.url());
    const moving = !report.still || report.animating > 0;
    if (!moving && report.fontsLoaded && report.pictures === 0 && report.loading.length === 0 && pending.length === 0) return;
    if (Date.now() > deadline) {
      const why = [
        report.still ? '' : 'boxes still moving',
        report.animating ? `${report.animating} animations running` : '',
        report.fontsLoaded ? '' : 'fonts loading',
        report.pictures ? `${report.pictures} pictures loading` : '',
        report.loading.length ? `loading view up: ${report.loading.join(', ')}` : '',
        pending.length ? `requests under way: ${pending.join(', ')}` : '',
      ].filter(Boolean);
      throw new Error(`the page did not hold still within ${timeout} ms: ${why.join('; ')}`);
    }
  }
}

/**
 * The text `box` shows within its own bounds (without what lies inside
 * descendants matching `leaveOut`) once it has stayed the same for `quietMs`:
 * a list draws its rows in batches, and rows it has scrolled far out of its
 * window may be drawn or not, so only what it shows is read.
 */
export async function settledText(box: Locator, { leaveOut = '', quietMs = 300, maxMs = 10_000 } = {}): Promise<string> {
  const handle = await box.elementHandle({ timeout: maxMs });
  if (!handle) throw new Error('no element to read');
  const text = await box.page().waitForFunction(
    ({ el, leaveOut: skip, quietMs: quiet }) => {
      const bounds = el.getBoundingClientRect();
      const parts: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (skip && n.parentElement?.closest(skip)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (r.height > 0 && r.bottom > bounds.top && r.top < bounds.bottom && r.right > bounds.left && r.left < bounds.right) {
          parts.push(n.textContent ?? '');
        }
      }
      const now = parts.join('').trim();
      const seen = el as HTMLElement & { __settled?: { text: string; since: number } };
      if (seen.__settled?.text !== now) seen.__settled = { text: now, since: Date.now() };
      return Date.now() - seen.__settled.since >= quiet ? now : false;
    },
    { el: handle, leaveOut, quietMs },
    { timeout: maxMs, polling: 50 },
  );
  return (await text.jsonValue()) as string;
}
