// Every built screen opened through its route for the first time, on the web
// build that `npm run bench` measures. The list comes from the app's route
// table, so each screen added there is opened here too. A screen loaded on
// first use shows the loading view while its chunk arrives (the chunks are
// held back a little so it can be seen), fetches exactly one chunk of its own,
// and then gives way to the screen, with no page error. The page fetches no
// screen ahead of its opening (the development build's switch), so that every
// first opening fetches its chunk.
import type { Request } from 'playwright-core';

import { openAppAs, routeReached, startApp, type AppSession } from './harness';
import { sampleArgs } from './sample_args';

/** A built screen as the app's test hooks list it. */
interface BuiltScreen {
  name: string;
  lazy: boolean;
}

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const CHUNK_DELAY_MS = 400;

let app: AppSession;
let screens: BuiltScreen[] = [];
/** The screen the app started on: its chunk came with the start. */
let firstScreenName = '';
const chunksFetched: string[] = [];

beforeAll(async () => {
  app = await startApp();
  await app.page.addInitScript(() => {
    (window as unknown as { __qhbNoFetchAhead?: boolean }).__qhbNoFetchAhead = true;
  });
  await app.control('reset');
  firstScreenName = (await openAppAs(app, '13800000011')).first;
  // the toast outlet loads its library once the page is idle after the start: a chunk of the start, not of a screen
  await app.page.getByTestId('toastAnimatedContainer').waitFor({ state: 'attached' });
  screens = await app.page.evaluate(() =>
    (window as unknown as { __qhbApp: { screens(): BuiltScreen[] } }).__qhbApp.screens(),
  );
  app.page.on('request', (r: Request) => {
    if (CHUNK.test(new URL(r.url()).pathname)) chunksFetched.push(r.url());
  });
  await app.page.route(CHUNK, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
    await route.continue();
  });
});

afterAll(async () => {
  await app?.close();
});

async function open(name: string): Promise<void> {
  await app.page.evaluate(
    (arg) => {
      const hooks = (window as unknown as { __qhbApp: { navigator: { navigate(n: string, p: object): void } } })
        .__qhbApp;
      hooks.navigator.navigate(arg.name, { value: arg.value });
    },
    { name, value: sampleArgs[name] },
  );
  await routeReached(app.page, name);
}

async function back(): Promise<void> {
  await app.page.evaluate(() =>
    (window as unknown as { __qhbApp: { navigator: { goBack(): void } } }).__qhbApp.navigator.goBack(),
  );
}

test('the route table lists the built screens, the log-in screen bundled and the others loaded on first use', () => {
  const byName = new Map(screens.map((s) => [s.name, s.lazy]));
  expect(byName.get('login_route')).toBe(false);
  expect(byName.get('__kit_sample')).toBe(true);
  expect(byName.has('ErrorRoute')).toBe(false);
});

test('each built screen opens for the first time with one chunk of its own, the loading view giving way to it', async () => {
  const failures: string[] = [];
  for (const { name, lazy } of screens) {
    const before = chunksFetched.length;
    const errorsBefore = app.pageErrors.length;
    const logBefore = app.consoleLines.length;
    await open(name);
    const loading = app.page.getByTestId('screen-loading');
    const loadsNow = lazy && name !== firstScreenName;
    if (loadsNow) {
      await loading.first().waitFor({ state: 'visible', timeout: 5_000 });
      await app.screenshot(`screen_loading_${name}`);
    }
    await loading.first().waitFor({ state: 'detached', timeout: 15_000 });
    const fetched = chunksFetched.length - before;
    const expected = loadsNow ? 1 : 0;
    if (fetched !== expected) failures.push(`${name}: ${fetched} chunks fetched, ${expected} expected`);
    const errors = app.pageErrors.slice(errorsBefore).map((e) => e.message);
    if (errors.length) failures.push(`${name}: page errors ${errors.join('; ')}`);
    if (app.consoleLines.slice(logBefore).some((l) => l.startsWith('screen failed'))) failures.push(`${name}: did not load`);
    await back();
  }
  expect(failures).toEqual([]);
});
