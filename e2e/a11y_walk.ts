// Every built screen of every role, for a screen reader and for large text.
// Each role signs in and opens every screen the route table lists: once at a
// phone's size, where axe-core checks the page (no violation of moderate,
// serious or critical impact may remain), and once at 200 % zoom, where no visible text
// may overflow its box (only the figures marked as shrinking to fit may).
// Three of the zoomed screens, the region picker and the confirm dialog are
// kept as screenshots in docs/screens/ (`npm run screens`). The walks of a role
// are one browser file each (a11y_<role>.e2e.test.ts), so the roles are walked
// side by side; the overlays and the checks of the check are a11y.e2e.test.ts.
import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { routeReached, screensDir, signIn, startApp, type AppSession } from './harness';
import { landmarkFindings } from './landmarks';
import { pageHoldsStill } from './still';
import { sampleArgs } from './sample_args';
import { withHitAreas } from './hit_area';
import { clippedTexts } from './text_fit';

/** The roles whose screens are walked, by a sample account of each. */
export const roles = [
  { role: 'doctor', phone: '13800000011' },
  { role: 'fee-manager partner', phone: '13800000001' },
  { role: 'partner without fee rights', phone: '13800000002' },
  { role: 'executive', phone: '13800000021' },
  { role: 'platform staff', phone: '13800000031' },
] as const;

/** The screens kept as zoomed screenshots: role, route name, file. */
const zoomShots = [
  { role: 'doctor', name: 'home_route', file: 'zoom200_home.png' },
  { role: 'doctor', name: 'orders_main_route', file: 'zoom200_orders.png' },
  { role: 'doctor', name: 'information_perfect_route', file: 'zoom200_information_perfect.png' },
] as const;


/** A phone's window, and the same window at 200 % zoom: half the CSS pixels, each drawn twice as large. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };
export const zoomed = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

interface BuiltScreen {
  name: string;
  lazy: boolean;
}

type Hooks = {
  saveSession(j: unknown): Promise<void>;
  screens(): BuiltScreen[];
  navigator: { navigate(n: string, p: object): void; goBack(): void; canGoBack(): boolean; getRootState(): unknown; isReady(): boolean };
};

let app: AppSession;

/** One devserver and browser for the walks of a file. */
export function appForWalks(): void {
  beforeAll(async () => {
    app = await startApp();
    await app.control('reset');
  });
  afterAll(async () => {
    await app?.close();
  });
}

/** The session of the file's walks. */
export const walkApp = (): AppSession => app;

/** A fresh browser page of `size`, signed in as `phoneNumber`, on its first screen. */
export async function signedInPage(browser: Browser, size: typeof phone, phoneNumber: string): Promise<Page> {
  const users = await signIn(app, phoneNumber, '123456');
  // a context of its own: axe opens a blank page beside it for its report
  const context = await browser.newContext({ ...size, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForFunction(() => (window as unknown as { __qhbApp?: unknown }).__qhbApp !== undefined);
  await page.evaluate((json) => (window as unknown as { __qhbApp: Hooks }).__qhbApp.saveSession(json), users);
  await page.reload();
  await page.locator('[data-testid^="first_screen:"]').first().waitFor({ state: 'attached', timeout: 30_000 });
  return page;
}

async function builtScreens(page: Page): Promise<BuiltScreen[]> {
  return page.evaluate(() => (window as unknown as { __qhbApp: Hooks }).__qhbApp.screens());
}

/** Opens `name` with its sample argument and waits until its data and loading views have settled. */
export async function openScreen(page: Page, name: string, value: unknown = sampleArgs[name]): Promise<void> {
  await page.evaluate(
    (arg) => (window as unknown as { __qhbApp: Hooks }).__qhbApp.navigator.navigate(arg.name, { value: arg.value }),
    { name, value },
  );
  await routeReached(page, name);
  for (const id of ['screen-arriving', 'screen-loading', 'status-loading', 'loading_card']) {
    await page
      .getByTestId(id)
      .first()
      .waitFor({ state: 'detached', timeout: 8_000 })
      .catch(() => undefined);
  }
  // a list's rows and a toast's text land a moment after the data
  await pageHoldsStill(page);
}

async function closeScreen(page: Page): Promise<void> {
  // the navigator's state is a new object once the screen has gone (or stays, when there is nothing to go back to)
  await page.evaluate(() => {
    const nav = (window as unknown as { __qhbApp: Hooks }).__qhbApp.navigator;
    (window as unknown as { __walkState?: unknown }).__walkState = nav.canGoBack() ? nav.getRootState() : null;
    nav.goBack();
  });
  await page.waitForFunction(() => {
    const w = window as unknown as { __walkState?: unknown; __qhbApp: Hooks };
    return w.__walkState === null || w.__qhbApp.navigator.getRootState() !== w.__walkState;
  });
}

/** What the walk fails on: every axe finding of moderate impact or worse (minor ones are hints). */
const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

/** The moderate, serious and critical axe findings on the page as it is, one line each. */
export async function axeFindings(page: Page): Promise<string[]> {
  // A page without frames is checked in the page itself; the default run, which reaches into
  // frames of other origins, finishes in a blank page of its own and costs twice as long.
  const result = await new AxeBuilder({ page }).setLegacyMode(page.frames().length === 1).analyze();
  const found = result.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`));
  return [...found, ...(await unnamedControls(page)), ...(await landmarkFindings(page))];
}

/**
 * What axe cannot see: a tappable box that the keyboard reaches but that tells
 * the reader neither what it is (no role) nor what it does (no name), like an
 * icon-only button drawn without them. Scrolling boxes are focusable as such;
 * the toast library's own tap-to-dismiss box around the toast is left out (the
 * toast in it is an alert, read as it shows).
 */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))) {
      // a box the browser does not draw (a tab page out of view) is not read out either
      if (el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0 || !el.checkVisibility()) continue;
      if (el.dataset.testid === 'toastTouchableContainer') continue;
      const style = getComputedStyle(el);
      if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)) continue;
      const role = el.getAttribute('role');
      const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
      const id = el.dataset.testid ?? el.className.slice(0, 40);
      // the web modal's focus guards at either end of the dialog
      if (role === 'presentation' && el.childElementCount === 0 && name === '') continue;
      if (!role) found.push(`a control without a role at ${id} ("${name.slice(0, 20)}")`);
      else if (!name) found.push(`a ${role} without a name at ${id}`);
    }
    return found;
  });
}

/** Walks every built screen of `role` on a page of `size`, running `check` on each; gives the findings by screen. */
export async function walk(
  phoneNumber: string,
  size: typeof phone,
  check: (page: Page, name: string) => Promise<string[]>,
): Promise<string[]> {
  const page = await signedInPage(app.browser, size, phoneNumber);
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  const findings: string[] = [];
  try {
    const first = await page.evaluate(() => document.documentElement.dataset.route ?? '');
    findings.push(...(await check(page, first)).map((f) => `${first}: ${f}`));
    for (const { name } of await builtScreens(page)) {
      await openScreen(page, name);
      findings.push(...(await check(page, name)).map((f) => `${name}: ${f}`));
      await closeScreen(page);
    }
  } finally {
    await page.context().close();
  }
  return [...findings, ...errors.map((e) => `page error: ${e.message}`)];
}

/**
 * The dialogs, sheets, pickers and the gallery, each opened as the screen
 * journeys open them: by the account it belongs to, on the screen it opens
 * from, by the taps that open it. `open` gives the overlay once it shows.
 */
interface Overlay {
  name: string;
  phone: string;
  open(page: Page): Promise<Locator>;
  /** The file in docs/screens/ that keeps it as the zoomed walk shows it. */
  zoomShot?: string;
}

export const byId = (page: Page, id: string) => page.getByTestId(id);

/** Taps `row` and gives the wheel picker it opens, once its rows have landed. */
async function pickerOf(page: Page, row: string): Promise<Locator> {
  await byId(page, row).click({ timeout: 10_000 });
  await byId(page, 'picker-column-0-row-0').waitFor({ timeout: 10_000 });
  return byId(page, 'picker-sheet');
}

/** Picks row `index` of the picker that `row` opens, as the form journeys do, so the rows after it show. */
async function pickFirst(page: Page, row: string, index: number): Promise<void> {
  await pickerOf(page, row);
  await byId(page, `picker-column-0-row-${index}`).click();
  await byId(page, 'picker-confirm').click();
  await byId(page, 'picker-sheet').waitFor({ state: 'detached' });
}

/** Opens the orders on tab `tab` and taps the card button `button` of order `id`. */
async function onOrderCard(page: Page, tab: string, id: string, button: string): Promise<void> {
  await openScreen(page, 'orders_main_route');
  await byId(page, `tab-${tab}`).click();
  await byId(page, `order-page-${tab}`).getByTestId(`order-${button}-${id}`).click();
}

export const overlays: Overlay[] = [
  {
    name: 'the version dialog',
    phone: '13800000011',
    open: async (page) => {
      await openScreen(page, '__widget_sample');
      await byId(page, 'widget-sample-upgrade').click();
      return byId(page, 'version_dialog');
    },
  },
  {
    name: 'the region picker',
    phone: '13800000011',
    zoomShot: 'zoom200_region_picker.png',
    open: async (page) => {
      await openScreen(page, '__widget_sample');
      return pickerOf(page, 'widget-sample-region');
    },
  },
  ...(['profile-doctorType-row', 'profile-clinic-row'] as const).map((row) => ({
    name: `the profile's picker at ${row}`,
    phone: '13800000011',
    open: async (page: Page) => {
      await openScreen(page, 'information_perfect_route');
      if (row === 'profile-clinic-row') await pickFirst(page, 'profile-doctorType-row', 1);
      return pickerOf(page, row);
    },
  })),
  {
    name: 'the project type picker',
    phone: '13800000011',
    open: async (page) => {
      await openScreen(page, 'project_new_route');
      return pickerOf(page, 'project-type-row');
    },
  },
  {
    name: 'the consultation-opening dialog',
    phone: '13800000012',
    open: async (page) => {
      await byId(page, 'home_row:remote_diagnosis_treatment_route').click();
      await page.getByText('是否确认开通线上问诊？').waitFor();
      return byId(page, 'simple_dialog');
    },
  },
  {
    name: 'the confirm dialog',
    phone: '13800000001',
    zoomShot: 'zoom200_confirm_dialog.png',
    open: async (page) => {
      await onOrderCard(page, 'title_order_sign_contract', 'o-101', 'cancel');
      return byId(page, 'simple_dialog');
    },
  },
  ...(['purchase-order-type-row', 'purchase-clinic-row'] as const).map((row) => ({
    name: `the purchase's picker at ${row}`,
    phone: '13800000001',
    open: async (page: Page) => {
      await openScreen(page, 'project_ser_purchase_confirm_route');
      if (row === 'purchase-clinic-row') await pickFirst(page, 'purchase-order-type-row', 1);
      return pickerOf(page, row);
    },
  })),
  {
    name: 'the approval dialog',
    phone: '13800000001',
    open: async (page) => {
      await openScreen(page, 'ServiceFeeMainRoute');
      await byId(page, 'tab-titleServiceFeeAuditt').click();
      await byId(page, 'tab-page-titleServiceFeeAuditt').getByTestId('fee-action-f-201').click();
      return byId(page, 'approval_dialog');
    },
  },
  {
    name: "the order detail's gallery",
    phone: '13800000001',
    open: async (page) => {
      await openScreen(page, 'order_detail_route', 'o-108');
      await byId(page, 'order_detail_picture-0').click();
      // the gallery is a dialog only once its fade has ended
      await page.getByRole('dialog', { name: '查看图片' }).waitFor();
      return byId(page, 'photo-gallery');
    },
  },
  {
    name: 'the sign-contract sheet',
    phone: '13800000031',
    open: async (page) => {
      await onOrderCard(page, 'title_order_sign_contract', 'o-101', 'primary');
      await byId(page, 'template-ct-1').waitFor();
      return byId(page, 'sign_contract_page');
    },
  },
];

/** Waits until the sheet's slide and the dialog's fade have ended: the overlay holds still. */
export async function settled(shown: Locator): Promise<void> {
  await pageHoldsStill(shown.page());
}

/**
 * Opens every overlay on a page of `size`, by account (each account's overlays
 * one after another on one page, reloaded between them), and runs `check` on
 * the page while the overlay shows; gives the findings by overlay.
 */
export async function walkOverlays(size: typeof phone, check: (page: Page) => Promise<string[]>): Promise<string[]> {
  const accounts = [...new Set(overlays.map((o) => o.phone))];
  const found = await Promise.all(
    accounts.map(async (phoneNumber) => {
      const page = await signedInPage(app.browser, size, phoneNumber);
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      const findings: string[] = [];
      try {
        for (const overlay of overlays.filter((o) => o.phone === phoneNumber)) {
          try {
            const shown = await overlay.open(page);
            await shown.waitFor({ timeout: 10_000 });
            await settled(shown);
            if (size === zoomed && overlay.zoomShot) {
              fs.mkdirSync(screensDir, { recursive: true });
              await page.screenshot({ path: path.join(screensDir, overlay.zoomShot) });
            }
            findings.push(...(await check(page)).map((f) => `${overlay.name}: ${f}`));
          } catch (e) {
            findings.push(`${overlay.name} did not open: ${String(e).split('\n')[0]}`);
          }
          await page.reload();
          await page.locator('[data-testid^="first_screen:"]').first().waitFor({ state: 'attached', timeout: 30_000 });
        }
      } finally {
        await page.context().close();
      }
      return [...findings, ...errors.map((e) => `page error: ${e.message}`)];
    }),
  );
  return found.flat();
}

/** The role's two walks, started together (each in a browser context of its own) when first asked for. */
type Walks = Map<string, { axe: Promise<string[]>; zoom: Promise<string[]> }>;
let walks: Walks | undefined;

function walksOf(role: string) {
  walks ??= new Map(
    roles.filter((r) => r.role === role).map((r) => {
      const shots = zoomShots.filter((s) => s.role === r.role);
      const axe = walk(r.phone, phone, withHitAreas(axeFindings));
      const zoom = walk(r.phone, zoomed, async (page, name) => {
        const shot = shots.find((s) => s.name === name);
        if (shot) {
          fs.mkdirSync(screensDir, { recursive: true });
          await page.screenshot({ path: path.join(screensDir, shot.file) });
        }
        return clippedTexts(page);
      });
      // a walk that fails is reported by its own test
      axe.catch(() => undefined);
      zoom.catch(() => undefined);
      return [r.role, { axe, zoom }] as const;
    }),
  );
  const mine = walks.get(role);
  if (!mine) throw new Error(`no walk of ${role}`);
  return mine;
}

/** The walks of one role's screens: axe at a phone's size, and the text check at 200 % zoom. */
export function walkScreensOf(role: (typeof roles)[number]['role']): void {
  appForWalks();
  describe(`the screens of the ${role}`, () => {
    test('have no moderate, serious or critical accessibility violation, and every control takes a finger', async () => {
      expect(await walksOf(role).axe).toEqual([]);
    }, 900_000);

    test('at 200 % zoom show every text whole', async () => {
      expect(await walksOf(role).zoom).toEqual([]);
    }, 900_000);
  });
}
