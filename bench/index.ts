// `npm run bench`: the app measured against a blank Expo app (bench/blank_app),
// both built and measured in this run; not part of the tests. Prints a table
// (the app's figure, the blank app's, their ratio, the aim, "ok" or "MISSED"),
// then a line per missed aim and per failure. Exits 0 when every aim is met,
// 1 when an aim is missed, 2 when the bench failed (a build, a browser step,
// the long-task probe), whatever the aims.
// `npm run bench -- --only orders`: only the 2,000 orders on "我的订单", on the
// app's web build (built when out of date), with the same table and exit codes.
// `npm run bench -- --only loads`: only the cold loads of both apps (both web
// builds, no Android exports); `--only heap`: only the heap and screen openings.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { coldLoads, openings, TIMED_SCREENS, type Kind } from './app_vs_blank';
import type { Browser } from 'playwright-core';

import { launchBrowser, serve, type LoadTimes } from './browser';
import { buildBoth, buildWebApp, buildWebBoth, sum, type AppBuilds } from './build_sizes';
import { runHubPaging } from './hub_paging';
import { closingLines, exitCode, formatTable, median, type Row } from './judge';
import { PAGING_THROTTLE, runOrdersScreen } from './orders_screen';
import { benchReadOrders } from './read_orders';

/**
 * Cold loads of each app per CPU speed, and rounds of the heap and screen
 * openings. One cold load varies by some 15 ms on a shared host: with 31 the
 * median of each app moves by a few ms from run to run.
 */
const LOADS = 31;
const OPENING_ROUNDS = 9;
/**
 * The CPU slowdown factor of the second pass of cold loads. It is separate from PAGING_THROTTLE,
 * which has the same value but governs the orders run, so changing one leaves the other as it was.
 */
const THROTTLED = 4;
/** The whole run may take this long before it counts as failed. */
const RUN_LIMIT_MS = 20 * 60_000;

/**
 * The run counts and the paging throttle are filled in from their constants, so the text follows
 * them. The 2,000 orders, the 80 ms probe and the gzip level are written out and have to be
 * changed here by hand together with the code they describe.
 */
const LEGEND = [
  'The app against a blank Expo app (bench/blank_app: React Navigation native stack, two screens), both built in this run.',
  `  start scripts: the scripts index.html loads before the first screen, gzipped at level 9; with the shared chunk: that chunk too.`,
  '  Android bytecode: the .hbc file of the Android export made as `npm run build:phones` makes it (no source maps).',
  `  first screen visible: ms from the navigation's start to the first animation frame that draws the first-screen mark;`,
  `    median of ${LOADS} cold loads of each app, each in a fresh browser context, app and blank interleaved.`,
  `  log-in field typable: ms from the navigation's start until a "1" typed into the log-in field (focused, then`,
  '    inserted as typing does, from a task of its own, again each task from the first screen on) stands in it.',
  `  JS heap: in use after a full garbage collection: the app signed in on the fee manager's home, the blank app on`,
  `    its first screen; median of ${OPENING_ROUNDS}.`,
  `  opening of a screen: ms from the tap's release on its home tile or row to the first frame that draws it with`,
  '    its data (an order card, a fee row, a settings row); the blank column is the blank app pushing its second screen;',
  `    median of ${OPENING_ROUNDS}, every first opening in a fresh page. The second opening follows a step back to the home.`,
  `  2,000 orders at ${PAGING_THROTTLE}×: all pages of "我的订单" pulled in, once the long-task observer has reported a known`,
  '    80 ms task; a page load lasts until the next starts; the longest task includes the scroll back to the top.',
  '    The fixed loop before and after shows the host\'s speed meanwhile: these figures are not beside the blank app',
  '    and carry it (a loop that took longer after than before means a host that slowed during the run).',
  'Exit code: 0 every aim met, 1 an aim missed, 2 the bench failed.',
];

/**
 * Shared by every section of the run: sections append, and `main` reads both lists once all parts
 * are done. The order of pushing is the order of the printed table.
 */
const rows: Row[] = [];
/**
 * A single entry here makes the exit code 2, even when aims were missed as well.
 */
const failures: string[] = [];

/**
 * Turns an error into an entry of `failures` instead of passing it on, so the sections after it
 * still run and the table is still printed. It returns nothing: a caller that needs a result
 * assigns it to a variable outside the callback and checks that for undefined afterwards.
 */
async function section(what: string, run: () => Promise<void> | void): Promise<void> {
  try {
    // The await has to stand inside the try: a promise returned without it would reject past the
    // catch.
    await run();
  } catch (e) {
    failures.push(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The middle row has no aim and can't be missed; an app without a shared chunk adds 0 to it. The
 * others are judged on the ratio: start scripts of 300,000 bytes against 260,000 give 1.15, within
 * 1.2.
 */
function sizeRows(app: AppBuilds, blank: AppBuilds): Row[] {
  // Adds up scripts that were gzipped one by one, not the size of all of them compressed together.
  const start = (b: AppBuilds) => sum(b.web.startScripts, 'gzipped');
  return [
    { measure: 'start scripts, gzipped', unit: 'kB', app: start(app), blank: start(blank), aim: { of: 'ratio', max: 1.2 } },
    {
      measure: 'start scripts and shared chunk, gzipped',
      unit: 'kB',
      app: start(app) + (app.web.shared?.gzipped ?? 0),
      blank: start(blank) + (blank.web.shared?.gzipped ?? 0),
    },
    { measure: 'Android bytecode as build:phones ships it', unit: 'B', app: app.androidBytes, blank: blank.androidBytes, aim: { of: 'ratio', max: 1.6 } },
  ];
}

/**
 * Takes each app's median first and leaves the ratio of the two medians to `judge`: 440 ms against
 * 400 ms is 1.10 and ok, 480 ms against 400 ms is 1.20 and missed. An empty list of loads makes
 * `median` throw, which fails the section.
 */
function loadRows(times: Record<Kind, LoadTimes[]>, throttle: number): Row[] {
  const at = throttle === 1 ? '' : ` at ${throttle}× CPU throttling`;
  const of = (kind: Kind, key: keyof LoadTimes) => median(times[kind].map((t) => t[key]));
  return (['visible', 'typable'] as const).map((key) => ({
    measure: `${key === 'visible' ? 'first screen visible' : 'log-in field typable'}${at}`,
    unit: 'ms',
    app: of('app', key),
    blank: of('blank', key),
    aim: { of: 'ratio', max: 1.15 },
  }));
}

/**
 * These rows have no blank figure, so their aims must be of the kind 'figure'; `judge` throws on a
 * ratio aim without one.
 */
async function ordersSection(browser: Browser, webDir: string): Promise<void> {
  await section(`2,000 orders at ${PAGING_THROTTLE}×`, async () => {
    // Starts a server of its own on the folder, filled with the 2,000 orders, so the servers of
    // `browserRuns` play no part here.
    const p = await runOrdersScreen(browser, webDir);
    const at = `2,000 orders at ${PAGING_THROTTLE}×`;
    // Pushed together after the whole run, so a run that fails leaves none of these rows. The
    // share is judged unrounded: 200 pages give 199 counted loads, so 9 with a long task are 4.52
    // % and ok, while 10 are 5.03 %, which prints as 5.0 % and is still missed.
    rows.push(
      {
        measure: `${at}: page loads with a long task (${p.tasks.withTask} of ${p.tasks.loads}, ${p.tasks.tasks} tasks)`,
        unit: '%',
        app: (100 * p.tasks.withTask) / p.tasks.loads,
        aim: { of: 'figure', max: 5 },
      },
      { measure: `${at}: longest task`, unit: 'ms', app: Math.max(p.tasks.longest, p.scrollBackLongest), aim: { of: 'figure', max: 100 } },
      { measure: `${at}: script time of a page load, last 10 / first 10`, unit: 'x', app: p.scriptLast / p.scriptFirst, aim: { of: 'figure', max: 1.2 } },
      { measure: `${at}: JS heap after the last page`, unit: 'MB', app: p.heapLast },
      { measure: `${at}: a fixed script loop, before the first page`, unit: 'ms', app: p.loopBefore },
      { measure: `${at}: the same loop, after the last page`, unit: 'ms', app: p.loopAfter },
    );
  });
}

type BrowserPart = 'loads' | 'heap' | 'orders';
const BROWSER_PARTS: readonly BrowserPart[] = ['loads', 'heap', 'orders'];

/**
 * The order of measuring is that of the ifs below, not that of `parts`. Errors while measuring end
 * in their section; one from launching the browser or starting a server rejects, and the callers
 * record it as a failure of the browser.
 */
async function browserRuns(webDirs: { app: string; blank: string }, parts: readonly BrowserPart[] = BROWSER_PARTS): Promise<void> {
  const browser = await launchBrowser();
  const app = await serve(webDirs.app);
  const blank = await serve(webDirs.blank);
  const urls = { app: app.url, blank: blank.url };
  try {
    if (parts.includes('loads')) {
      // Each speed is a section of its own, so a failure at one keeps the rows of the other.
      for (const throttle of [1, THROTTLED]) {
        await section(`cold loads at ${throttle}×`, async () => {
          rows.push(...loadRows(await coldLoads(browser, urls, throttle, LOADS), throttle));
        });
      }
    }
    if (parts.includes('heap')) await section('heap and screen openings', async () => {
      const o = await openings(browser, urls, OPENING_ROUNDS);
      // One blank figure stands beside every opening row. It only feeds the ratio column, since
      // the aims on openings limit the app's own time to 100 ms.
      const push = median(o.push);
      rows.push({ measure: 'JS heap after signing in', unit: 'MB', app: median(o.heap.app), blank: median(o.heap.blank), aim: { of: 'ratio', max: 1.5 } });
      for (const s of TIMED_SCREENS) {
        rows.push({ measure: `first opening of ${s.title} (${s.route})`, unit: 'ms', app: median(o.first[s.route]), blank: push, aim: { of: 'figure', max: 100 } });
      }
      rows.push({ measure: `second opening of ${TIMED_SCREENS[0].title}`, unit: 'ms', app: median(o.second), blank: push, aim: { of: 'figure', max: 100 } });
    });
    if (parts.includes('orders')) await ordersSection(browser, webDirs.app);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

/** The parts a run can be limited to with `--only <part>`. */
const PARTS = ['orders', 'loads', 'heap'] as const;

/**
 * Null means the full run. An unknown part, or `--only` as the last argument, matches nothing in
 * PARTS and throws.
 */
function onlyPart(args: readonly string[]): (typeof PARTS)[number] | null {
  const at = args.indexOf('--only');
  if (at < 0) return null;
  const part = PARTS.find((p) => p === args[at + 1]);
  if (!part) throw new Error(`--only takes one of: ${PARTS.join(', ')}`);
  return part;
}

async function onlyOrders(): Promise<void> {
  let webDir: string | undefined;
  await section('the web build', () => {
    webDir = buildWebApp((m) => console.log(m));
  });
  // The failure is already recorded, so `main` goes on to print a table of headings only and exits
  // with 2.
  if (!webDir) return;
  console.log('measuring in the browser ...');
  const browser = await launchBrowser();
  try {
    await ordersSection(browser, webDir);
  } catch (e) {
    failures.push(`the browser: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await browser.close();
  }
}

/** The cold loads or the heap and openings only: both web builds, no Android exports. */
async function onlyBrowserPart(part: 'loads' | 'heap'): Promise<void> {
  // An empty TMPDIR counts as unset, which is why this is `||` and not `??`.
  const workDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-'));
  try {
    let dirs: { app: string; blank: string } | undefined;
    await section('the web builds', () => {
      dirs = buildWebBoth(workDir, (m) => console.log(m));
    });
    if (!dirs) return;
    console.log('measuring in the browser ...');
    // Without this catch the error would skip the table and the closing lines in `main`.
    await browserRuns(dirs, [part]).catch((e: unknown) => failures.push(`the browser: ${e instanceof Error ? e.message : String(e)}`));
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

async function allParts(): Promise<void> {
  await section('reading orders', () => {
    const { ratio } = benchReadOrders();
    rows.push({ measure: 'reading a 1,000-row order page: readers / JSON.parse', unit: 'x', app: ratio, aim: { of: 'figure', max: 2.5 } });
  });
  await section('hub paging', () => {
    // Throws when no result line was printed or orders were lost. A ratio of 1.8 fails the jest
    // test too, but its line is printed before the assertions, so the figure still arrives here
    // and counts as a missed aim (exit 1), not as a failed bench.
    const hub = runHubPaging();
    console.log(hub.line);
    rows.push({ measure: 'hub paging: cost of a page, last 50 / first 50', unit: 'x', app: hub.ratio, aim: { of: 'figure', max: 1.5 } });
  });
  const workDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-'));
  try {
    let builds: { app: AppBuilds; blank: AppBuilds } | undefined;
    // Both web builds and both Android exports share this section: if one fails, `builds` stays
    // undefined and the browser runs are skipped, while the rows of the earlier sections remain.
    await section('the builds', () => {
      builds = buildBoth(workDir, (m) => console.log(m));
      rows.push(...sizeRows(builds.app, builds.blank));
    });
    if (builds) {
      console.log('measuring in the browser ...');
      const dirs = { app: builds.app.webDir, blank: builds.blank.webDir };
      await browserRuns(dirs).catch((e: unknown) => failures.push(`the browser: ${e instanceof Error ? e.message : String(e)}`));
    }
  } finally {
    // Must come after the browser runs have settled, because the blank app's web build is served
    // from this folder.
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

async function main(): Promise<0 | 1 | 2> {
  const began = Date.now();
  // Read before anything is built, so a mistyped part ends the run at once with exit code 2.
  const only = onlyPart(process.argv.slice(2));
  for (const line of LEGEND) console.log(line);
  if (only === 'orders') await onlyOrders();
  else if (only) await onlyBrowserPart(only);
  else await allParts();
  console.log('');
  for (const line of formatTable(rows)) console.log(line);
  console.log('');
  for (const line of closingLines(rows, failures)) console.log(line);
  const code = exitCode(rows, failures);
  const verdict = code === 0 ? 'every aim met' : code === 1 ? 'an aim missed' : 'the bench failed';
  console.log(`bench: ${verdict} (exit ${code}), ${Math.round((Date.now() - began) / 1000)} s`);
  return code;
}

// The unref keeps this timer from holding the process open by itself. It fires only when the event
// loop is free, so a synchronous step such as `runHubPaging` has to return first.
setTimeout(() => {
  console.log(`bench failed: the run took more than ${RUN_LIMIT_MS / 60_000} minutes`);
  process.exit(2);
}, RUN_LIMIT_MS).unref();

// Exits explicitly, so a handle left open can't keep the process running after the verdict.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    // Reached by errors outside the sections, such as a wrong `--only` or a row whose ratio aim
    // has a blank figure of 0, for which `judge` throws while the table is formatted.
    console.error(e);
    console.log(`bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(2);
  },
);
