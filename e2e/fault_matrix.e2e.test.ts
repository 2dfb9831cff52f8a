// The fault matrix: every screen's first load, and the main action of the
// screens that send one, under each kind of fault the network or the server can
// give (a reply later than the receive time-out, HTTP 500, a reply that is not
// JSON, a session-over code, a failed upload where the screen uploads). The
// screen shows its error view or the right toast, keeps what the user typed or
// picked, and recovers on a retry. A new screen is one more row of a table.
import type { Page } from 'playwright-core';

import { logIn, newAppPage, routeReached, type AppSession } from './harness';
import { pageWatch, RECEIVE_TIMEOUT_MS, settle, succeeded, toastGone, watchPage } from './page_watch';
import { sampleArgs } from './sample_args';
import { appPerFile, openRoute, PASSWORD, pullDown } from './screen_steps';

const DOCTOR = '13800000011';
const FEE_MANAGER = '13800000001';
const TRANSPORT_ERROR = '服务器忙，请稍后重试';
const UNREADABLE = 'data parsing exception...';
const SESSION_OVER_MSG = '登录已失效，请重新登录';

type Kind = 'delay' | 'http500' | 'notjson' | 'sessionOver' | 'upload';

/** How each kind is armed on a path, and the toasts that may report it. */
const kinds: Record<Kind, { fault: (path: string, count: number) => object; toasts: string[] }> = {
  delay: { fault: (path, count) => ({ path, count, kind: 'delay', delayMs: RECEIVE_TIMEOUT_MS + 600 }), toasts: [TRANSPORT_ERROR] },
  http500: { fault: (path, count) => ({ path, count, kind: 'http500' }), toasts: [TRANSPORT_ERROR] },
  notjson: { fault: (path, count) => ({ path, count, kind: 'notjson' }), toasts: [UNREADABLE, TRANSPORT_ERROR] },
  sessionOver: { fault: (path, count) => ({ path, count, kind: 'code', code: 1011, msg: SESSION_OVER_MSG }), toasts: [SESSION_OVER_MSG] },
  upload: { fault: (_path, count) => ({ path: 'file/upload', count, kind: 'http500' }), toasts: [TRANSPORT_ERROR, '照片上传失败，请重试'] },
};

/** A screen's first load: who opens it, and the request it loads with (a `*` at the end matches a prefix). */
interface FirstLoad {
  screen: string;
  user: string;
  load: string;
  value?: unknown;
}

/** The screens that load a list or a record when they open. */
const firstLoads: FirstLoad[] = [
  { screen: 'information_center_route', user: DOCTOR, load: 'app/sysMsg/getMySysMsgPage' },
  { screen: 'orders_main_route', user: DOCTOR, load: 'app/serverOrder/queryMyOrderPage' },
  { screen: 'service_project_route', user: DOCTOR, load: 'app/doctorServerProject/getServerProjectPage' },
  { screen: 'remote_diagnosis_treatment_route', user: DOCTOR, load: 'app/inquiryAssociation/queryDoctorAssociationPage' },
  { screen: 'account_my_route', user: FEE_MANAGER, load: 'app/virtualAccountChange/queryMyVirtualAccountChange' },
  { screen: 'tax_return_route', user: FEE_MANAGER, load: 'front/payTaxesDeclare/findPage' },
  { screen: 'partner_management_route', user: FEE_MANAGER, load: 'app/partner/queryPartnerForPage' },
  { screen: 'ServiceFeeMainRoute', user: FEE_MANAGER, load: 'partnerServiceFee/queryAllServiceFeePage' },
  { screen: 'clock_record_route', user: FEE_MANAGER, load: 'front/partnerClockIn/findPage' },
  { screen: 'project_choose_buy_route', user: FEE_MANAGER, load: 'app/doctorServerProject/getServerProjectPage' },
  { screen: 'order_detail_route', user: DOCTOR, load: 'app/serverOrder/queryOrderDetail/*', value: 'o-104' },
  { screen: 'AdvisoryDetailRoute', user: DOCTOR, load: 'app/inquiryRecord/queryInquiryRecordPage', value: sampleArgs.AdvisoryDetailRoute },
];

/** A screen's main action: what the user enters, the request it sends, and what success shows. */
interface MainAction {
  name: string;
  /** Signed in as this user first; none for the log-in screen itself. */
  user: string | null;
  open: (page: Page) => Promise<void>;
  /** Types and picks; gives the test ids of the inputs whose values must be kept. */
  enter: (page: Page) => Promise<string[]>;
  send: string;
  submit: (page: Page) => Promise<void>;
  /** Waits for what success shows. */
  done: (page: Page) => Promise<void>;
  kinds: Kind[];
  /** Toasts of the screen's own that report a kind rightly, besides the shared ones. */
  ownToasts?: Partial<Record<Kind, string[]>>;
  /** What else the screen holds that a failure must keep (a picked photo, say). */
  alsoKept?: (page: Page) => Promise<void>;
}

/** Waits for a toast with one of these texts, shown after the first `since` toasts; gives its text or null. */
async function toastOf(page: Page, texts: string[], timeout = RECEIVE_TIMEOUT_MS + 4000, since = 0): Promise<string | null> {
  return page
    .waitForFunction(
      (a) => {
        const w = (window as unknown as { __watch?: { toasts: { text: string }[] } }).__watch;
        return w?.toasts.slice(a.since).some((t) => a.texts.includes(t.text)) ?? false;
      },
      { texts, since },
      { timeout },
    )
    .then(async () => (await pageWatch(page)).toasts.slice(since).map((t) => t.text).find((t) => texts.includes(t)) ?? null)
    .catch(() => null);
}

async function tapSubmit(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).last().click();
}

const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const mainActions: MainAction[] = [
  {
    name: 'log-in',
    user: null,
    open: async () => undefined,
    enter: async (page) => {
      await page.getByTestId('login_phone').fill(DOCTOR);
      await page.getByTestId('login_password').fill(PASSWORD);
      return ['login_phone', 'login_password'];
    },
    send: 'app/login',
    submit: (page) => tapSubmit(page, 'login_button'),
    done: (page) => routeReached(page, 'home_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
    ownToasts: { notjson: ['登录失败：服务器的回复无法读取，请稍后重试'] },
  },
  {
    name: 'password change',
    user: DOCTOR,
    open: (page) => openRoute(page, 'modify_password_route'),
    enter: async (page) => {
      await page.getByTestId('old_password').last().fill(PASSWORD);
      await page.getByTestId('new_password').last().fill('changed-9');
      await page.getByTestId('new_password_again').last().fill('changed-9');
      return ['old_password', 'new_password', 'new_password_again'];
    },
    send: 'app/updatePassword',
    submit: (page) => tapSubmit(page, 'main_button'),
    done: (page) => routeReached(page, 'login_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'clock-in',
    user: FEE_MANAGER,
    open: async (page) => {
      await page.getByTestId('home_tile:clock_in_route').click();
      await routeReached(page, 'clock_in_route');
    },
    enter: async (page) => {
      await page.waitForFunction(() => (window as unknown as { __qhbLocation?: { started: boolean } }).__qhbLocation?.started === true);
      await page.evaluate(() =>
        (window as unknown as { __qhbLocation: { emit(r: unknown): void } }).__qhbLocation.emit({
          address: '浙江省宁波市鄞州区天童南路588号',
          city: '宁波市',
          street: '天童南路',
          latitude: 29.8683,
          longitude: 121.544,
        }),
      );
      await page.getByText('天童南路/宁波市', { exact: true }).waitFor();
      await page.getByTestId('clock_in_content').fill('拜访青禾社区诊所');
      await page.getByTestId('clock_in_remark').fill('签约意向良好');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('clock_in_add_photo').click();
      await (await chooser).setFiles(photo);
      await page.getByTestId('picture-image-0').waitFor();
      return ['clock_in_content', 'clock_in_remark'];
    },
    alsoKept: (page) => page.getByTestId('picture-image-0').waitFor({ timeout: 2000 }),
    send: 'front/partnerClockIn/insert',
    submit: (page) => tapSubmit(page, 'clock_in_submit'),
    done: (page) => routeReached(page, 'home_partner_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver', 'upload'],
  },
];

const app = appPerFile();

async function freshPage(session: AppSession, user: string | null): Promise<Page> {
  const page = await newAppPage(session);
  await watchPage(page);
  await page.reload();
  await page.getByTestId('login_button').waitFor({ timeout: 30_000 });
  app.page = page;
  if (user) {
    await logIn(page, user, PASSWORD);
    await page.waitForFunction(() => /^home/.test(document.documentElement.dataset.route ?? ''), null, { timeout: 15_000 });
    await settle(page);
  }
  return page;
}

const route = (page: Page) => page.evaluate(() => document.documentElement.dataset.route ?? '');
/** The error views on screen (a tab page beside the shown one is not), each tagged for a tap. */
async function errorViewsShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    for (const el of Array.from(document.querySelectorAll('[data-testid="status-error"]'))) {
      el.removeAttribute('data-shown-error');
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight) {
        el.setAttribute('data-shown-error', String(n));
        n += 1;
      }
    }
    return n;
  });
}

/** The newest reply to `path` the page received, if any. */
async function lastReply(page: Page, path: string) {
  const w = await pageWatch(page);
  const p = path.replace(/\*$/, '');
  return [...w.replies].reverse().find((r) => r.end !== null && new URL(r.url).pathname.replace(/\/{2,}/g, '/').includes(`/${p}`));
}

/** Waits until the newest reply to `path` succeeded and no error view shows. */
async function loadedWell(page: Page, path: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    await settle(page);
    const r = await lastReply(page, path);
    if (r && succeeded(r) && (await errorViewsShown(page)) === 0) return;
    if (Date.now() > deadline) throw new Error(`no good load of ${path}: last reply ${JSON.stringify(r)}`);
    await page.waitForTimeout(200);
  }
}

async function loadingCardGone(page: Page): Promise<void> {
  const w = await pageWatch(page);
  expect(Math.max(w.loadingMaxMs, w.loadingNowMs)).toBeLessThanOrEqual(RECEIVE_TIMEOUT_MS + 1000);
}

const transportKinds: Kind[] = ['delay', 'http500', 'notjson'];

describe('first loads under faults', () => {
  it.each(firstLoads.map((r) => [r.screen, r] as const))('%s: the error view or the toast, then a retry loads it', async (_name, row) => {
    await app.session.control('reset');
    const page = await freshPage(app.session, row.user);
    const home = await route(page);
    for (const kind of transportKinds) {
      // a page loaded afresh holds nothing in memory: the screen's load is a first load again
      await page.reload();
      await routeReached(page, home, 30_000);
      await settle(page);
      await toastGone(page);
      const toastsBefore = (await pageWatch(page)).toasts.length;
      // every request of the load fails (a screen of tabs loads each tab)
      await app.session.control('fault', kinds[kind].fault(row.load, 50));
      await openRoute(page, row.screen, row.value);
      await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
      const errors = await errorViewsShown(page);
      const told = errors > 0 || (await toastOf(page, kinds[kind].toasts, 3000, toastsBefore)) !== null;
      const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
      const replies = (await pageWatch(page)).replies.slice(-3).map((r) => `${new URL(r.url).pathname} ${r.status} ${r.code}`);
      const text = (await page.evaluate(() => document.body.innerText)).slice(0, 200);
      expect({ kind, toasts, errors, replies, text, shown: errors > 0 || told }).toEqual(expect.objectContaining({ kind, shown: true }));
      await loadingCardGone(page);
      await app.session.control('fault/clear');
      // retry: the error view's tap, or leaving and opening again
      if (errors > 0) {
        await page.locator('[data-shown-error="0"]').click();
      } else {
        await page.evaluate(() => history.back());
        await routeReached(page, home);
        await openRoute(page, row.screen, row.value);
      }
      await loadedWell(page, row.load);
      await page.evaluate(() => history.back());
      await routeReached(page, home);
      await settle(page);
    }
    // a session-over code: the log-in screen, and a new log-in opens the screen well
    await app.session.control('fault', kinds.sessionOver.fault(row.load, 1));
    await openRoute(page, row.screen, row.value);
    await routeReached(page, 'login_route', RECEIVE_TIMEOUT_MS + 4000);
    expect(await toastOf(page, kinds.sessionOver.toasts)).toBe(SESSION_OVER_MSG);
    await app.session.control('fault/clear');
    await logIn(page, row.user, PASSWORD);
    await routeReached(page, home, 15_000);
    await openRoute(page, row.screen, row.value);
    await loadedWell(page, row.load);
  });
});

/** Lists that already show rows when a pull-down refresh fails. */
const refreshes: FirstLoad[] = [
  { screen: 'information_center_route', user: DOCTOR, load: 'app/sysMsg/getMySysMsgPage' },
  { screen: 'AdvisoryDetailRoute', user: DOCTOR, load: 'app/inquiryRecord/queryInquiryRecordPage', value: sampleArgs.AdvisoryDetailRoute },
];

describe('a refresh that fails after data', () => {
  it.each(refreshes.map((r) => [r.screen, r] as const))('%s: the rows stay, the toast of the kind, then a pull loads again', async (_name, row) => {
    await app.session.control('reset');
    const page = await freshPage(app.session, row.user);
    await openRoute(page, row.screen, row.value);
    await loadedWell(page, row.load);
    const list = page.getByTestId(`refresh-list-${row.screen}`);
    // the rows' text, without the footer (which tells of the last load)
    const textNow = () =>
      list.evaluate((el) => {
        const copy = el.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('[data-testid^="refresh-footer-"]').forEach((f) => f.remove());
        return (copy.textContent ?? '').trim();
      });
    // once the list has drawn all it is going to (it draws its rows in batches)
    const rowsText = async () => {
      let last = await textNow();
      for (;;) {
        await page.waitForTimeout(300);
        const now = await textNow();
        if (now === last) return now;
        last = now;
      }
    };
    for (const kind of transportKinds) {
      // a thread's pull at the top loads its older page: the rows as they stand now
      const rows = await rowsText();
      expect(rows.length).toBeGreaterThan(0);
      await toastGone(page);
      const toastsBefore = (await pageWatch(page)).toasts.length;
      await app.session.control('fault', kinds[kind].fault(row.load, 1));
      await pullDown(page, list);
      const shown = await toastOf(page, kinds[kind].toasts, undefined, toastsBefore);
      const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
      expect({ kind, toasts, told: shown !== null }).toEqual(expect.objectContaining({ kind, told: true }));
      await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
      expect(await errorViewsShown(page)).toBe(0);
      expect(await rowsText()).toBe(rows);
      await loadingCardGone(page);
      await pullDown(page, list);
      await loadedWell(page, row.load);
    }
  });
});

describe('main actions under faults', () => {
  const cases = mainActions.flatMap((a) => a.kinds.map((k) => [a.name, k, a] as const));
  it.each(cases)('%s under %s: the right toast, what was entered kept, a retry succeeds', async (_name, kind, action) => {
    await app.session.control('reset');
    const page = await freshPage(app.session, action.user);
    await action.open(page);
    const inputs = await action.enter(page);
    const typed = await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()));
    await app.session.control('fault', kinds[kind].fault(action.send, 1));
    const toastsBefore = (await pageWatch(page)).toasts.length;
    await action.submit(page);
    const shown = await toastOf(page, [...kinds[kind].toasts, ...(action.ownToasts?.[kind] ?? [])], undefined, toastsBefore);
    const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
    expect({ kind, toasts, toast: shown !== null }).toEqual(expect.objectContaining({ kind, toast: true }));
    expect((await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text)).not.toContain('成功～');
    await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
    await loadingCardGone(page);
    await app.session.control('fault/clear');
    if (kind === 'sessionOver') {
      await routeReached(page, 'login_route');
      if (action.user === null) {
        // the log-in screen keeps what was typed; a second tap signs in
        expect(await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()))).toEqual(typed);
        await action.submit(page);
      } else {
        await logIn(page, action.user, PASSWORD);
        await page.waitForFunction(() => /^home/.test(document.documentElement.dataset.route ?? ''), null, { timeout: 15_000 });
        await action.open(page);
        await action.enter(page);
        await action.submit(page);
      }
    } else {
      expect(await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()))).toEqual(typed);
      if (action.alsoKept) await action.alsoKept(page);
      await action.submit(page);
    }
    await action.done(page);
  });
});
