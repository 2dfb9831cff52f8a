// A seeded monkey run: for each kind of user, random taps on what is visible and
// tappable, typing into visible inputs and Back presses, with faults armed at
// random on the devserver. It walks whatever the screens show, so each new
// screen is visited as it lands. The seed is printed; QHB_MONKEY_SEED=<n>
// replays a run, QHB_MONKEY_SEED=random picks a fresh one.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { artifactsDir, logIn, newAppPage, requestLog, startApp, type AppSession } from './harness';
import {
  endsSession,
  pageWatch,
  RECEIVE_TIMEOUT_MS,
  settle,
  unsupportedSuccessToasts,
  watchPage,
  type SeenReply,
} from './page_watch';

const PASSWORD = '123456';
/**
 * An upper bound only: USER_BUDGET_MS can end a user's run before this many actions are done.
 */
const ACTIONS_PER_USER = Number(process.env.QHB_MONKEY_ACTIONS ?? 60);
/** A bound on each user's run, whatever the actions cost. */
const USER_BUDGET_MS = 30_000;
/** The held reply of a delay fault: past the receive time-out, short enough for the run. */
const DELAY_MS = RECEIVE_TIMEOUT_MS + 600;
/**
 * A delayed reply is held for the receive time-out plus 600 ms, so this limit lies 400 ms beyond
 * it. A loading card still up by then has outlived both the client's time-out and the late reply.
 */
const LOADING_LIMIT_MS = RECEIVE_TIMEOUT_MS + 1000;

/**
 * The order matters for replays: an entry's position goes into that user's generator seed, so
 * moving or inserting one changes the walks a given seed produces.
 */
const users = [
  ['a doctor', '13800000011'],
  ['a fee-manager partner', '13800000001'],
  ['a partner without fee rights', '13800000002'],
  ['an executive', '13800000021'],
  ['platform staff', '13800000031'],
] as const;

/**
 * Unset and empty both fall through to the fixed seed, so ordinary runs repeat the same walk.
 * "random" draws a whole number from 0 to 2^31 - 1.
 */
function chooseSeed(): number {
  const set = process.env.QHB_MONKEY_SEED;
  if (set === 'random') return Math.floor(Math.random() * 2 ** 31);
  if (set !== undefined && set !== '') {
    const n = Number(set);
    // Number('abc') is NaN and Number('1.5') is 1.5, so both stop the run here; '1e3' passes as
    // 1000.
    if (!Number.isInteger(n)) throw new Error(`QHB_MONKEY_SEED=${set} is not a whole number`);
    return n;
  }
  return 20261230;
}

/**
 * Read once at load, so the test's title, the printed replay line and the users' generators share
 * one value even when it was drawn at random.
 */
const SEED = chooseSeed();

/** mulberry32: small, fast and the same on every machine. */
function prng(seed: number): () => number {
  // The state lives in this closure as an unsigned 32-bit number, so two generators never disturb
  // each other's sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * would round large products as
    // doubles and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division by 2^32, so the result is at least 0 and below
    // 1. `pick` relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;
/**
 * An empty list gives undefined, so callers make sure there is something to choose from. Each call
 * uses up one draw, which makes the order of calls part of what a seed replays.
 */
const pick = <T>(rng: Rng, xs: readonly T[]): T => xs[Math.floor(rng() * xs.length)];

/** Weighted choice among [weight, value] pairs. */
function weighted<T>(rng: Rng, xs: readonly (readonly [number, T])[]): T {
  const total = xs.reduce((s, [w]) => s + w, 0);
  let r = rng() * total;
  // With weights 6, 3, 1.5 and 0.2 the total is 10.7. A draw of 0.7 makes r 7.49; taking off 6
  // leaves 1.49, taking off 3 goes below zero, and the second value wins. A weight of 0 leaves r
  // as it was, so its value is passed over.
  for (const [w, v] of xs) {
    r -= w;
    if (r < 0) return v;
  }
  // Reached only if rounding keeps r from dropping below zero. The last pair should therefore have
  // a weight above 0, as it has in both tables used here.
  return xs[xs.length - 1][1];
}

/**
 * Edge cases for a text field: clearing it, 600 and 1200 characters, joined emoji, markup, quotes,
 * a phone number, a tiny and a negative amount, and blanks alone.
 */
const texts = [
  '',
  '测试'.repeat(300),
  'x'.repeat(1200),
  '😀🏥👩‍⚕️💊🩺',
  '<script>alert(1)</script><img src=x onerror=alert(2)>',
  '"\'; DROP TABLE users; --',
  '13800000011',
  '0.01',
  '-1',
  '  ',
] as const;

/** Development-only entries the monkey leaves alone: the route list and the test log-in shortcut. */
const SKIPPED_TESTIDS = ['home_title', 'login_logo'];

/**
 * `kind` decides how runUser arms it: "expire" has a control call of its own, "upload" is narrowed
 * to the upload path, and the rest apply to the path "*".
 */
type Fault =
  | { kind: 'delay' | 'http500' | 'notjson' }
  | { kind: 'code'; code: number; msg?: string }
  | { kind: 'expire' }
  | { kind: 'upload' };

/**
 * The weights add up to 14, so an armed fault is an http500 in 3 of 14 cases and an expiry in 1 of
 * 14.
 */
const faults: readonly (readonly [number, Fault])[] = [
  [1, { kind: 'delay' }],
  [3, { kind: 'http500' }],
  [3, { kind: 'notjson' }],
  [1, { kind: 'code', code: 1011 }],
  [1, { kind: 'code', code: 3001, msg: '登录状态已失效，请重新登录' }],
  [2, { kind: 'code', code: 500, msg: '模拟拒绝' }],
  [1, { kind: 'expire' }],
  [2, { kind: 'upload' }],
];

/**
 * `idx` equals the element's data-monkey attribute, by which an input is found again. `x` and `y`
 * are viewport coordinates, used directly for mouse clicks.
 */
interface Target {
  idx: number;
  kind: 'tap' | 'input';
  label: string;
  x: number;
  y: number;
}

/** The visible, topmost tappable elements and inputs, in document order, each tagged with its index. */
async function targets(page: Page): Promise<Target[]> {
  // The callback runs in the browser and cannot see this module's variables, so the skipped ids go
  // in as an argument. Only plain data can come back, hence coordinates and an index instead of
  // elements.
  return page.evaluate((skipped) => {
    const sel = 'input, textarea, [tabindex="0"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], a[href]';
    const out: Target[] = [];
    const els = Array.from(document.querySelectorAll<HTMLElement>(sel));
    for (const el of els) {
      // The old tag goes before any test can skip the element; otherwise an element passed over
      // now could keep an index that this scan gives to another one.
      el.removeAttribute('data-monkey');
      const id = el.getAttribute('data-testid') ?? '';
      if (skipped.includes(id)) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // File inputs are left out because uploads go through the file chooser, which runUser
      // answers itself.
      if (el instanceof HTMLInputElement && (el.type === 'file' || el.type === 'hidden' || el.disabled)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) continue;
      // The centre is pulled to at least one pixel inside the window, so a partly visible element
      // can still be tapped. With left -100 and width 150 the centre is -25, and x becomes 1.
      const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), window.innerHeight - 1);
      // Without this test, the clamping above would give an element wholly off the screen a point
      // at the window's edge.
      if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) continue;
      const top = document.elementFromPoint(x, y);
      // The element must be what a tap at that point would reach. A child on top, such as a
      // button's text, counts as the element; a dialog or card covering it rules it out.
      if (!top || (top !== el && !el.contains(top))) continue;
      const idx = out.length;
      el.setAttribute('data-monkey', String(idx));
      const kind = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? 'input' : 'tap';
      const label = (id || el.innerText || el.getAttribute('aria-label') || el.tagName).replace(/\s+/g, ' ').slice(0, 24);
      out.push({ idx, kind, label, x, y });
    }
    return out;
  }, SKIPPED_TESTIDS);
}

/**
 * An empty string stands for a page that has set no route yet; runUser then treats it like an
 * ordinary screen.
 */
async function routeOf(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.route ?? '');
}

async function canGoBack(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // The hook can be absent, for instance before the app has started; the answer is then false
    // and Back gets weight 0.
    const hooks = (window as unknown as { __qhbApp?: { navigator: { isReady(): boolean; canGoBack(): boolean } } }).__qhbApp;
    return !!hooks && hooks.navigator.isReady() && hooks.navigator.canGoBack();
  });
}

const uploadFile = {
  name: 'photo.png',
  mimeType: 'image/png',
  // a 1×1 PNG
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

interface Finding {
  user: string;
  step: number;
  what: string;
}

/** One user's run; gives what it found and the trail of its actions. */
async function runUser(app: AppSession, who: string, phone: string, rng: Rng): Promise<{ findings: Finding[]; trail: string[]; actions: number }> {
  await app.control('reset');
  const page = await newAppPage(app);
  await watchPage(page);
  await page.reload();
  const findings: Finding[] = [];
  const trail: string[] = [];
  const found = (step: number, what: string) => findings.push({ user: who, step, what });
  // An error can come while the log-in screen is still loading, before `step` exists, so the
  // trail's length places it instead. That length counts fault lines as well as actions.
  page.on('pageerror', (e) => found(trail.length, `page error: ${e.message}`));
  // Once a dialog has a listener, Playwright leaves closing it to that listener, and an open
  // dialog would block the page. The catch covers a page that closes in the meantime.
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
  page.on('popup', (p) => void p.close().catch(() => undefined));
  page.on('filechooser', (fc) => void fc.setFiles(uploadFile).catch(() => undefined));
  await page.getByTestId('login_button').waitFor({ timeout: 30_000 });

  /** Tokens that a session-over code ended, with the log length from which none may carry them. */
  const ended: { token: string; from: number; step: number }[] = [];
  let repliesSeen = 0;
  const started = Date.now();
  let step = 0;
  // Both limits are tested between actions, so an action under way is finished even when the time
  // budget runs out during it.
  for (; step < ACTIONS_PER_USER && Date.now() - started < USER_BUDGET_MS; step += 1) {
    const actionStart = Date.now();
    const route = await routeOf(page);
    // a fault for what comes next, now and then
    if (rng() < 0.12) {
      const f = weighted(rng, faults);
      if (f.kind === 'expire') await app.control('expire', { phone });
      else if (f.kind === 'upload') await app.control('fault', { path: 'file/upload', kind: pick(rng, ['http500', 'notjson'] as const) });
      else if (f.kind === 'delay') await app.control('fault', { path: '*', kind: 'delay', delayMs: DELAY_MS });
      else await app.control('fault', { path: '*', ...f });
      trail.push(`${step} fault ${JSON.stringify(f)}`);
    }
    let did: string;
    // The draw happens only on the log-in screen. One time in four the monkey does not log in but
    // plays with that screen like any other.
    if (route === 'login_route' && rng() < 0.75) {
      await logIn(page, phone, PASSWORD);
      did = 'log in';
    } else if (route.startsWith('__') && route !== '__web') {
      did = 'back (development screen)';
      await page.evaluate(() => history.back());
    } else {
      const ts = await targets(page);
      const back = await canGoBack(page);
      // Kinds with nothing to act on get weight 0, so the `pick` calls below never meet an empty
      // list. "wait" keeps the total above 0 even on a blank screen.
      const choice = weighted(rng, [
        [ts.filter((t) => t.kind === 'tap').length ? 6 : 0, 'tap'],
        [ts.filter((t) => t.kind === 'input').length ? 3 : 0, 'type'],
        [back ? 1.5 : 0, 'back'],
        [0.2, 'wait'],
      ] as const);
      if (choice === 'tap') {
        const t = pick(rng, ts.filter((x) => x.kind === 'tap'));
        did = `tap ${t.label}`;
        // A click at bare coordinates lands on whatever is there now, as a finger would, with none
        // of a locator's waiting for the element to be ready.
        await page.mouse.click(t.x, t.y);
      } else if (choice === 'type') {
        const t = pick(rng, ts.filter((x) => x.kind === 'input'));
        const text = pick(rng, texts);
        did = `type ${JSON.stringify(text.slice(0, 12))}${text.length > 12 ? `…(${text.length})` : ''} into ${t.label}`;
        // The screen may have redrawn since the scan, or the field may refuse input; a fill that
        // fails within two seconds is simply a move without effect.
        await page.locator(`[data-monkey="${t.idx}"]`).fill(text, { timeout: 2000 }).catch(() => undefined);
      } else if (choice === 'back') {
        did = 'back';
        // a Back onto another document ends the script's context: that is the Back done
        await page.evaluate(() => history.back()).catch((e: unknown) => {
          if (!String(e).includes('Execution context was destroyed')) throw e;
        });
      } else {
        did = 'wait';
        // a pause is one of the monkey's moves: time passing is what it tries here
        await page.waitForTimeout(300);
      }
    }
    trail.push(`${step} ${route}: ${did}`);
    await settle(page, 120, LOADING_LIMIT_MS + 2000);
    if (!page.url().startsWith(app.url)) {
      found(step, `the page left the app for ${page.url()}`);
      await page.goto(app.url);
      await settle(page);
    }

    const watch = await pageWatch(page);
    // Both the longest card so far and the one now showing are tested. The run stops here, since
    // further steps on a stuck screen would only repeat the finding.
    if (watch.loadingMaxMs > LOADING_LIMIT_MS || watch.loadingNowMs > LOADING_LIMIT_MS) {
      found(step, `the loading card stayed ${Math.max(watch.loadingMaxMs, watch.loadingNowMs)} ms`);
      break;
    }
    for (const t of unsupportedSuccessToasts(watch, actionStart - 500)) found(step, `success toast "${t.text}" with no successful request behind it`);
    // The watch's list is taken to grow at its end only, so slicing at the count already judged
    // gives the replies new in this step.
    const fresh: SeenReply[] = watch.replies.slice(repliesSeen);
    repliesSeen = watch.replies.length;
    const over = fresh.filter(endsSession);
    // a session-over reply that came in after the previous step had settled may be
    // followed by this step's own log-in: then the new session is on, rightly
    const lastOver = Math.max(...over.map((r) => r.end ?? 0));
    // A log-in counts only if it was sent once the last session-over reply was in: with that reply
    // in at 5000, a request sent at 5200 counts and one sent at 4800 does not.
    const signedInSince = fresh.some((r) => /\/app\/(login|wechat\/login|register\/register)$/.test(new URL(r.url).pathname) && r.start >= lastOver);
    if (over.length && !signedInSince) {
      const onLogin = await page
        .waitForFunction(() => document.documentElement.dataset.route === 'login_route', undefined, { timeout: 5000 })
        .then(() => true, () => false);
      if (!onLogin) found(step, `after session-over code ${over[0].code} (${over[0].method} ${new URL(over[0].url).pathname}, sent ${over[0].start}, in ${over[0].end}, now ${Date.now()}) the route is ${await routeOf(page)}, not the log-in screen; replies of the step: ${fresh.map((r) => `${new URL(r.url).pathname} ${r.code} ${r.token?.slice(0, 6)} ${r.start}-${r.end}`).join(', ')}`);
      await settle(page);
    }
    if (over.length) {
      // The log's length is taken after the wait for the log-in screen, so requests already under
      // way when the session ended are not held against the app.
      const from = (await requestLog(app)).length;
      for (const r of over) ended.push({ token: r.token!, from, step });
    }
  }

  // Checked once at the end, so a stale token sent many steps later is still caught. The stored
  // positions hold because the log is not cleared during a user's run.
  const log = await requestLog(app);
  for (const e of ended) {
    const later = log.slice(e.from).filter((r) => r.token === e.token);
    if (later.length) found(e.step, `${later.length} requests carried the ended token after the log-in screen, first ${later[0].path}`);
  }
  if (findings.length) await app.screenshot(`monkey_${phone}`, page);
  await page.close();
  return { findings, trail, actions: step };
}

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
}, 240_000);

afterAll(() => app?.close());

// Five users at 30 seconds each come to 150 seconds, which leaves 90 of the test's 240 for
// start-up, settling and log reading.
test(`the monkey run, seed ${SEED}: no page error, no endless loading card, the log-in screen after a session ends, no false success`, async () => {
  process.stdout.write(`\nmonkey seed ${SEED} (replay: QHB_MONKEY_SEED=${SEED})\n`);
  // Findings are collected and asserted last, so one user's trouble neither keeps the others from
  // running nor the trail from being written.
  const all: Finding[] = [];
  const trails: string[] = [];
  for (const [i, [who, phone]] of users.entries()) {
    // QHB_MONKEY_ONLY=<phone> replays one user's run alone
    if (process.env.QHB_MONKEY_ONLY && process.env.QHB_MONKEY_ONLY !== phone) continue;
    // The position in the full list is mixed in, so users walk differently under one seed, and a
    // run limited to one user repeats the walk that user had among the five.
    const rng = prng((SEED ^ Math.imul(i + 1, 0x9e3779b1)) >>> 0);
    const t0 = Date.now();
    const { findings, trail, actions } = await runUser(app, who, phone, rng);
    process.stdout.write(`monkey ${who} (${phone}): ${actions} actions in ${Date.now() - t0} ms, ${findings.length} findings\n`);
    all.push(...findings);
    trails.push(`# ${who} ${phone}`, ...trail);
  }
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, 'monkey_trail.txt'), `seed ${SEED}\n${trails.join('\n')}\n`);
  expect(all).toEqual([]);
}, 240_000);
