// What the page itself saw, recorded inside it on one clock: every API reply as
// the app received it (or its failure), every toast, and how long the loading
// card stayed up. Installed before the app's own script runs.
import type { Page } from 'playwright-core';

/** One API request as the page sent and received it. */
export interface SeenReply {
  method: string;
  url: string;
  /** The "Authorization" header it carried, or null. */
  token: string | null;
  start: number;
  /** When the reply's body was in (or the request failed); null while pending. */
  end: number | null;
  /** HTTP status; 0 for a request that never got a reply (time-out, abort). */
  status: number;
  /** The envelope's code when the reply was JSON with one. */
  code: number | null;
}

export interface SeenToast {
  text: string;
  t: number;
}

export interface PageWatch {
  replies: SeenReply[];
  toasts: SeenToast[];
  /** The longest stretch the loading card was up, in ms, and how long the current one has been. */
  loadingMaxMs: number;
  loadingNowMs: number;
  pending: number;
}

/** The envelope codes that end the session. */
export const SESSION_OVER_CODES = [1011, 3001, 3005];

/** Whether a reply ends the session: one of those codes, but for the file upload (which reads 1011 alone) only 1011. */
export function endsSession(r: SeenReply): boolean {
  if (r.code === null || r.token === null) return false;
  if (/\/file\/upload$/.test(new URL(r.url).pathname)) return r.code === 1011;
  return SESSION_OVER_CODES.includes(r.code);
}

/** The receive time-out of the app the tests run (its request client), in ms. */
export { RECEIVE_TIMEOUT_MS } from './harness';

function install(): void {
  type W = typeof window & { __watch?: unknown };
  const w = window as W;
  if (w.__watch) return;
  const state = { replies: [] as unknown[], toasts: [] as unknown[], loadingMaxMs: 0, loadingNowMs: 0, pending: 0 };
  w.__watch = state;
  const isApi = (url: string) => /\/(api|wechat)\//.test(url);
  const tokenOf = (headers: unknown): string | null => {
    if (!headers) return null;
    if (headers instanceof Headers) return headers.get('Authorization');
    const h = headers as Record<string, string>;
    for (const k of Object.keys(h)) if (k.toLowerCase() === 'authorization') return h[k];
    return null;
  };
  const original = window.fetch.bind(window);
  // No async functions here: the test's compiler would turn them into helpers the page lacks.
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!isApi(url)) return original(input, init);
    const rec = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      token: tokenOf(init?.headers),
      start: Date.now(),
      end: null as number | null,
      status: 0,
      code: null as number | null,
    };
    state.replies.push(rec);
    state.pending += 1;
    return original(input, init).then(
      (res) => {
        rec.status = res.status;
        res
          .clone()
          .text()
          .then(
            (text) => {
              try {
                const body = JSON.parse(text) as { code?: unknown };
                if (body && typeof body.code === 'number') rec.code = body.code;
              } catch {
                // not JSON
              }
            },
            () => undefined,
          )
          .finally(() => {
            rec.end = Date.now();
            state.pending -= 1;
          });
        return res;
      },
      (e: unknown) => {
        rec.end = Date.now();
        state.pending -= 1;
        throw e;
      },
    );
  };
  let lastToast: Element | null = null;
  let lastText = '';
  let loadingSince: number | null = null;
  const look = () => {
    // a toast counts while it is on screen (the outlet keeps it, moved away, once hidden)
    const found = document.querySelector('[data-testid="toast"]');
    const r = found?.getBoundingClientRect();
    const toast = found && r && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight ? found : null;
    const text = toast ? (toast as HTMLElement).innerText.trim() : '';
    if (toast && text && (toast !== lastToast || text !== lastText)) state.toasts.push({ text, t: Date.now() });
    lastToast = toast;
    lastText = text;
    const card = document.querySelector('[data-testid="loading_card"]');
    if (card && loadingSince === null) loadingSince = Date.now();
    if (!card) loadingSince = null;
    state.loadingNowMs = loadingSince === null ? 0 : Date.now() - loadingSince;
    state.loadingMaxMs = Math.max(state.loadingMaxMs, state.loadingNowMs);
  };
  const start = () => {
    new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    setInterval(look, 50);
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** Waits (a few seconds at most) until no toast is on screen, so that the next one is seen as new. */
export async function toastGone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="toast"]');
        const r = el?.getBoundingClientRect();
        return !el || !r || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight;
      },
      undefined,
      { timeout: 6000, polling: 50 },
    )
    .catch(() => undefined);
}

/** Installs the recorder in every document the page loads from now on. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(install);
}

/** What the page has recorded so far (a fresh record after each load). */
export async function pageWatch(page: Page): Promise<PageWatch> {
  return page.evaluate(() => {
    const w = (window as unknown as { __watch?: PageWatch }).__watch;
    return w
      ? JSON.parse(JSON.stringify(w))
      : { replies: [], toasts: [], loadingMaxMs: 0, loadingNowMs: 0, pending: 0 };
  });
}

/** Whether a reply was a success: HTTP 200 with the envelope code 200. */
export function succeeded(r: SeenReply): boolean {
  return r.status === 200 && r.code === 200;
}

/** Toasts that report success of something the server did (log-out and cache clearing are the app's own). */
export function isSuccessToast(text: string): boolean {
  return text.includes('成功') && text !== '成功退出登录' && text !== '清除缓存成功';
}

/** How long before its toast the reply it reports may have come in (the loading card closes between them). */
const TOAST_AFTER_REPLY_MS = 2000;

/**
 * Success toasts shown since `since` with no successful server reply behind them.
 * Each toast is judged by the replies that came in just before it (within
 * TOAST_AFTER_REPLY_MS), not by the step that saw it: a slow upload can end
 * steps after the tap that started it. Of those replies, the last change (a
 * request other than a GET) failed, or, with no change among them, the last
 * reply failed, or none came.
 */
export function unsupportedSuccessToasts(watch: PageWatch, since: number): SeenToast[] {
  return watch.toasts
    .filter((t) => t.t >= since && isSuccessToast(t.text))
    .filter((t) => {
      // the recorder reads its copy of a reply a little after the app has its own
      const before = watch.replies.filter(
        (r) => r.end !== null && r.end >= t.t - TOAST_AFTER_REPLY_MS && r.start <= t.t && r.end <= t.t + 300,
      );
      const changes = before.filter((r) => r.method !== 'GET');
      const last = (changes.length ? changes : before).sort((a, b) => a.end! - b.end!).pop();
      return !last || !succeeded(last);
    });
}

/**
 * Waits until no API request is pending, no loading card is up and no screen is
 * still loading its code, for `quietMs` in a row (at most `maxMs`).
 */
export async function settle(page: Page, quietMs = 120, maxMs = 6000): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const w = (window as unknown as { __watch?: PageWatch & { quietSince?: number } }).__watch;
        const busy =
          !w || w.pending > 0 || !!document.querySelector('[data-testid="loading_card"], [data-testid="screen-loading"], [data-testid="screen-arriving"]');
        const ww = w as (PageWatch & { quietSince?: number | null }) | undefined;
        if (!ww) return false;
        if (busy) {
          ww.quietSince = null;
          return false;
        }
        ww.quietSince ??= Date.now();
        return Date.now() - ww.quietSince >= quiet;
      },
      quietMs,
      { timeout: maxMs, polling: 30 },
    )
    .catch(() => undefined);
}
