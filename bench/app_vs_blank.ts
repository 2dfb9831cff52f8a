// The app against the blank app in one browser, the runs interleaved (app,
// blank, app, blank, …): cold loads, the JS heap, and the opening of screens.
import type { Browser } from 'playwright-core';

import { routeReached, signInTo, tapBack } from '../e2e/harness';
import { pageHoldsStill } from '../e2e/still';

import { coldLoad, freshPage, heapAfterGc, timeOpening, type BenchPage, type LoadTimes } from './browser';
import { interleave } from './judge';

export type Kind = 'app' | 'blank';
export const KINDS: readonly Kind[] = ['app', 'blank'];

/** The fee manager: the partner home with the orders and labour-fee tiles and the settings row. */
export const FEE_MANAGER = '13800000001';
export const FEE_MANAGER_HOME = 'home_partner_route';

/** A screen whose first opening is timed: from its tile or row on the home until its data is drawn. */
export interface TimedScreen {
  route: string;
  title: string;
  /** What shows once the screen is drawn with its data. */
  drawn: string;
}

export const TIMED_SCREENS: readonly TimedScreen[] = [
  { route: 'orders_main_route', title: '我的订单', drawn: '[data-testid="refresh-list-orders_main_route"] [data-testid^="order-card-"]' },
  { route: 'ServiceFeeMainRoute', title: '劳务费', drawn: '[data-testid="tab-page-ServiceFeeMainRoute"] [data-testid^="fee-row-"]' },
  { route: 'setting_route', title: '设置', drawn: '[data-testid="setting_page"] [data-testid^="setting_row:"]' },
];

/** The home's tile or row that opens `route`. */
export const homeEntry = (route: string): string => `[data-testid="home_tile:${route}"], [data-testid="home_row:${route}"]`;

/** The blank app's second screen, pushed by the button of its first. */
const BLANK_NEXT = '[data-testid="blank_next"]';
const BLANK_SECOND = '[data-testid="blank_second"]';

/** A cold load of `url` in a page of its own, then `then` on the page; the page closes after. */
async function inFreshPage<T>(browser: Browser, url: string, throttle: number, then: (bp: BenchPage, times: LoadTimes) => Promise<T>): Promise<T> {
  const bp = await freshPage(browser, throttle);
  try {
    return await then(bp, await coldLoad(bp, url));
  } finally {
    await bp.close();
  }
}

/** Cold loads of both apps, `rounds` of each, interleaved, after one of each not counted (the browser warms up). */
export async function coldLoads(browser: Browser, urls: Record<Kind, string>, throttle: number, rounds: number): Promise<Record<Kind, LoadTimes[]>> {
  const times: Record<Kind, LoadTimes[]> = { app: [], blank: [] };
  for (const kind of KINDS) await inFreshPage(browser, urls[kind], throttle, async () => undefined);
  for (const kind of interleave(KINDS, rounds)) times[kind].push(await inFreshPage(browser, urls[kind], throttle, async (_bp, t) => t));
  return times;
}

/** Signs in on the log-in screen as the fee manager and waits for the home, drawn and still. */
export async function signedInHome(bp: BenchPage): Promise<void> {
  await signInTo(bp.page, FEE_MANAGER, FEE_MANAGER_HOME);
  await bp.page.getByTestId('home_body').waitFor();
  await pageHoldsStill(bp.page);
}

export interface Openings {
  /** The JS heap after signing in (the app) or after the first screen (the blank app), in bytes. */
  heap: Record<Kind, number[]>;
  /** ms of the first opening of each timed screen, by route. */
  first: Record<string, number[]>;
  /** ms of the second opening of the first timed screen (the orders), after going back to the home. */
  second: number[];
  /** ms of the blank app's push of its second screen. */
  push: number[];
}

/**
 * `rounds` interleaved rounds: the app signs in once per timed screen, in a
 * fresh page each time so that every opening is a first (its chunk not yet
 * loaded); the blank app pushes its second screen.
 */
export async function openings(browser: Browser, urls: Record<Kind, string>, rounds: number): Promise<Openings> {
  const out: Openings = { heap: { app: [], blank: [] }, first: {}, second: [], push: [] };
  for (const s of TIMED_SCREENS) out.first[s.route] = [];
  const [orders] = TIMED_SCREENS;
  for (const kind of interleave(KINDS, rounds)) {
    if (kind === 'blank') {
      await inFreshPage(browser, urls.blank, 1, async (bp) => {
        // found through a locator as the app's home is, so that both heaps hold
        // the driver's own page script alike
        await bp.page.locator(BLANK_NEXT).waitFor();
        await pageHoldsStill(bp.page);
        out.heap.blank.push(await heapAfterGc(bp.cdp));
        out.push.push(await timeOpening(bp.page, BLANK_NEXT, BLANK_SECOND));
      });
      continue;
    }
    for (const screen of TIMED_SCREENS) {
      await inFreshPage(browser, urls.app, 1, async (bp) => {
        await signedInHome(bp);
        if (screen === orders) out.heap.app.push(await heapAfterGc(bp.cdp));
        out.first[screen.route].push(await timeOpening(bp.page, homeEntry(screen.route), screen.drawn, screen.route));
        if (screen !== orders) return;
        await pageHoldsStill(bp.page);
        await tapBack(bp.page);
        await routeReached(bp.page, FEE_MANAGER_HOME);
        await pageHoldsStill(bp.page);
        out.second.push(await timeOpening(bp.page, homeEntry(screen.route), screen.drawn, screen.route));
      });
    }
  }
  return out;
}
