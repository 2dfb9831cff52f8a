// The fault matrix: every screen's first load, and the main action of the
// screens that send one, under each kind of fault the network or the server can
// give (a reply later than the receive time-out, HTTP 500, a reply that is not
// JSON, a session-over code, a failed upload where the screen uploads). The
// screen shows its error view or the right toast, keeps what the user typed or
// picked, and recovers on a retry. A new screen is one more row of a table.
import type { Page } from 'playwright-core';

import { logIn, newAppPage, routeReached, toastShown, type AppSession } from './harness';
import { pageWatch, RECEIVE_TIMEOUT_MS, settle, succeeded, toastGone, watchPage } from './page_watch';
import { sampleArgs } from './sample_args';
import { appPerFile, chooseFile, confirmDialog, locateAtSamplePlace, openRoute, PASSWORD, pickRow, pullDown, pushRouteWith } from './screen_steps';

const DOCTOR = '13800000011';
const FEE_MANAGER = '13800000001';
const TRANSPORT_ERROR = '服务器忙，请稍后重试';
const UNREADABLE = 'data parsing exception...';
const SESSION_OVER_MSG = '登录已失效，请重新登录';

/**
 * The first four kinds are armed on the path a row names. `upload` differs: its fault goes to
 * `file/upload` whatever path is given, so the row's own request is left alone.
 */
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
  /**
   * Handed to `openRoute` as the route's argument, such as `'o-104'` for the order detail. Left
   * out, the screen is opened without one.
   */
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
  { screen: 'UpdataInformationPercectRoute', user: DOCTOR, load: 'app/doctor/queryDoctorInfoByUserId', value: '更新资料' },
  { screen: 'reviewResultsShowRoute', user: DOCTOR, load: 'app/doctor/queryDoctorInfoByUserId' },
  { screen: 'reviewResultsRejectedRoute', user: DOCTOR, load: 'app/partner/queryAuditStateInfo' },
];

/** A screen's main action: what the user enters, the request it sends, and what success shows. */
interface MainAction {
  name: string;
  /** Signed in as this user first; none for the log-in screen itself. */
  user: string | null;
  /** The route the log-in lands on: a home screen unless given. */
  lands?: string;
  /**
   * Runs again after a session-over log-in, so it has to work from the screen where the log-in
   * lands, not just from a page opened for the first time.
   */
  open: (page: Page) => Promise<void>;
  /** Types and picks; gives the test ids of the inputs whose values must be kept. */
  enter: (page: Page) => Promise<string[]>;
  /**
   * The path the fault is armed on. It must be the request that `submit` sends, or the action
   * would succeed while the test waits for a failure toast.
   */
  send: string;
  /**
   * Runs twice in a case, first into the fault and then as the retry, so it must cope with
   * whatever state the failure leaves on the screen.
   */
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
  // Polls the toasts kept in `window.__watch` and then reads them again to return the matching
  // text. `since` skips older entries: with `since` 2 and four toasts kept, the third and fourth
  // are looked at, so the same text shown earlier cannot pass for a new report. A time-out or any
  // other failure ends as null, which leaves it to the caller to make the assertion.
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
  // Takes the last match in document order, because a test id can occur more than once in the
  // document and a plain locator click refuses several matches.
  await page.getByTestId(id).last().click();
}

/**
 * Passed as a name, a type and bytes in memory, so picking a photo needs no file on disk.
 */
const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The `upload` kind belongs in rows whose `enter` picks a photo, since without one there is no
 * upload to fail. `ownToasts` adds to the shared texts of a kind and does not replace them.
 */
const mainActions: MainAction[] = [
  {
    name: 'log-in',
    user: null,
    // Nothing to open: with a null user, `freshPage` stops at the log-in screen.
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
      await locateAtSamplePlace(page);
      await page.getByTestId('clock_in_content').fill('拜访青禾社区诊所');
      await page.getByTestId('clock_in_remark').fill('签约意向良好');
      // The wait has to start before the tap. The chooser event can fire as soon as the button is
      // pressed, and one fired before anybody listens is missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('clock_in_add_photo').click();
      await (await chooser).setFiles(photo);
      await page.getByTestId('picture-image-0').waitFor();
      return ['clock_in_content', 'clock_in_remark'];
    },
    // A short wait is enough, because the photo was already on screen before the submit and should
    // simply still be there.
    alsoKept: (page) => page.getByTestId('picture-image-0').waitFor({ timeout: 2000 }),
    send: 'front/partnerClockIn/insert',
    submit: (page) => tapSubmit(page, 'clock_in_submit'),
    done: (page) => routeReached(page, 'home_partner_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver', 'upload'],
  },
  {
    name: 'consultation reply',
    user: DOCTOR,
    open: async (page) => {
      await openRoute(page, 'AdvisoryDetailRoute', sampleArgs.AdvisoryDetailRoute);
      await page.locator('[data-testid^="thread_item_"]').first().waitFor();
    },
    enter: async (page) => {
      await page.getByTestId('advisory_reply').fill('好的，一周后见');
      return ['advisory_reply'];
    },
    send: 'app/inquiryRecord/inquiry',
    submit: (page) => tapSubmit(page, 'advisory_send'),
    done: async (page) => {
      // Searching among the thread items keeps the text in the reply box from counting as a sent
      // message. The box must also be empty afterwards, which tells a sent reply from one merely
      // typed.
      await page.locator('[data-testid^="thread_item_"]').filter({ hasText: '好的，一周后见' }).first().waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('advisory_reply').inputValue()).toBe('');
    },
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'project add',
    user: DOCTOR,
    open: async (page) => {
      await openRoute(page, 'service_project_route');
      await page.getByTestId('app-bar-action-新增').click();
      await routeReached(page, 'project_new_route');
    },
    enter: async (page) => {
      await page.getByTestId('project-type-row').click();
      await pickRow(page, 1);
      await page.getByTestId('project-name').fill('高血压随访');
      await page.getByTestId('project-intro').fill('每月随访一次');
      return ['project-name', 'project-intro'];
    },
    // The picked type is shown as text and is not an input, so it cannot be among the ids `enter`
    // returns; its text is compared here instead.
    alsoKept: async (page) => expect(await page.getByTestId('project-type').textContent()).toBe('慢病管理'),
    send: 'app/doctorServerProject/addServerProject',
    submit: (page) => tapSubmit(page, 'project-save'),
    done: (page) => routeReached(page, 'service_project_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'purchase confirmation',
    user: FEE_MANAGER,
    open: async (page) => {
      await openRoute(page, 'project_choose_buy_route', 'project_choose_buy_route');
      await page.getByTestId('buy-sp-2').click();
      await routeReached(page, 'project_ser_purchase_confirm_route');
    },
    enter: async (page) => {
      await page.getByTestId('purchase-order-type-row').click();
      await pickRow(page, 1);
      await page.getByTestId('purchase-fee').fill('688.5');
      await page.getByTestId('purchase-clinic-row').click();
      await pickRow(page, 1);
      return ['purchase-fee'];
    },
    alsoKept: async (page) => expect(await page.getByTestId('purchase-clinic').textContent()).toBe('禾苗中医馆'),
    send: 'app/doctorServerProject/searchServerProject',
    submit: (page) => tapSubmit(page, 'purchase-confirm'),
    done: (page) => routeReached(page, 'project_choose_buy_route', 15_000),
    kinds: ['http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'order cancel',
    user: FEE_MANAGER,
    open: (page) => openOrderTab(page, 'title_order_sign_contract'),
    // Nothing is typed here, so the comparison of kept values is between two empty lists. The
    // check that matters after a failed cancel is `alsoKept`: the order's card is still on its
    // tab.
    enter: async () => [],
    send: 'admin/serverOrder/cancelOrder',
    submit: async (page) => {
      await orderCard(page, 'title_order_sign_contract', 'o-101').getByTestId('order-cancel-o-101').click();
      await confirmDialog(page, '是否确认取消订单？');
    },
    alsoKept: (page) => orderCard(page, 'title_order_sign_contract', 'o-101').waitFor({ timeout: 2000 }),
    done: (page) => toastShown(page, '请求成功'),
    kinds: ['http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'order confirmation',
    user: FEE_MANAGER,
    open: (page) => openOrderTab(page, 'title_order_payment'),
    enter: async () => [],
    send: 'app/serverOrder/orderPayment',
    submit: async (page) => {
      // a failed confirmation leaves its dialog open for another try
      if (!(await page.getByTestId('simple_dialog').isVisible())) {
        // On a first try, or after a new log-in, the dialog is not up and the card's button has to
        // open it. With the dialog still open the tap is skipped, and the retry goes straight to
        // confirming.
        await orderCard(page, 'title_order_payment', 'o-108').getByTestId('order-primary-o-108').click();
      }
      await confirmDialog(page, '是否确认本笔劳务费？');
    },
    alsoKept: (page) => orderCard(page, 'title_order_payment', 'o-108').waitFor({ timeout: 2000 }),
    done: (page) => toastShown(page, '确认成功'),
    kinds: ['http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'approval dialog',
    user: FEE_MANAGER,
    open: (page) => openOrderTab(page, 'title_order_audit'),
    enter: async (page) => {
      await orderCard(page, 'title_order_audit', 'o-105').getByTestId('order-primary-o-105').click();
      // The dialog counts as entered once its text field holds this default. The test records
      // input values right after `enter` returns, so returning sooner could record a field that is
      // not filled yet and then compare against the wrong text.
      await page.waitForFunction(() => (document.querySelector('[data-testid="approval_process"]') as HTMLTextAreaElement | null)?.value === '订单审批流程');
      return ['approval_process'];
    },
    send: 'app/processExample/initiateApproval',
    submit: (page) => tapSubmit(page, 'approval_save'),
    done: (page) => toastShown(page, '发起审核成功'),
    kinds: ['http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'material upload',
    user: DOCTOR,
    open: async (page) => {
      await openOrderTab(page, 'title_order_information_upload');
      await orderCard(page, 'title_order_information_upload', 'o-104').getByTestId('order-primary-o-104').click();
      await routeReached(page, 'upload_data_route');
    },
    enter: async (page) => {
      await chooseFile(page, page.getByTestId('upload_picture_placeholder'), photo);
      await page.getByTestId('picture-image-0').waitFor();
      // No ids to return, since the photo is the whole of the entry; `alsoKept` looks for its
      // thumbnail after a failure.
      return [];
    },
    alsoKept: (page) => page.getByTestId('picture-image-0').waitFor({ timeout: 2000 }),
    send: 'app/serverOrder/uploadOrderData',
    submit: (page) => tapSubmit(page, 'upload_save'),
    done: (page) => routeReached(page, 'orders_main_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver', 'upload'],
    ownToasts: { upload: ['文件上传失败，请重新保存'] },
  },
  {
    name: 'profile update',
    user: DOCTOR,
    open: async (page) => {
      await openRoute(page, 'setting_route');
      await openRoute(page, 'UpdataInformationPercectRoute', '更新资料');
      // Waits for the loaded record to reach the form before anything is typed, so that a late
      // load cannot land on top of the entered values.
      await page.waitForFunction(() => (document.querySelector('[data-testid="profile-name"]') as HTMLInputElement | null)?.value === '李青');
    },
    enter: async (page) => {
      await page.getByTestId('profile-idCard').fill('11010519491231002X');
      await page.getByTestId('profile-address').fill('文三路 100 号');
      await chooseFile(page, page.getByTestId('profile-id-front-target'), photo);
      await page.getByTestId('profile-id-front-picked').waitFor();
      await chooseFile(page, page.getByTestId('profile-id-back-target'), photo);
      await page.getByTestId('profile-id-back-picked').waitFor();
      return ['profile-idCard', 'profile-address'];
    },
    alsoKept: (page) => page.getByTestId('profile-id-back-picked').waitFor({ timeout: 2000 }),
    send: 'app/doctor/updateDoctor',
    submit: (page) => tapSubmit(page, 'profile-submit'),
    done: (page) => toastShown(page, '更新成功'),
    kinds: ['http500', 'notjson', 'sessionOver', 'upload'],
    ownToasts: { upload: ['图片上传失败，请重新提交'] },
  },
  {
    name: 'first profile',
    user: '13800000014',
    lands: 'information_perfect_route',
    // Nothing to open: this account's log-in lands on the form itself, as `lands` says.
    open: async () => undefined,
    enter: async (page) => {
      await page.getByTestId('profile-name').fill('孙新');
      await page.getByTestId('profile-idCard').fill('11010519491231002X');
      await page.getByTestId('profile-region-row').click();
      await page.getByTestId('picker-sheet').waitFor();
      // Confirms the picker as it opens, without choosing a row, so the region is whichever one it
      // starts on. The wait after it makes sure the sheet has left the document before the fields
      // below are filled.
      await page.getByTestId('picker-confirm').click();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('profile-address').fill('人民南路四段 9 号');
      await page.getByTestId('profile-bankName').fill('中国建设银行');
      await page.getByTestId('profile-cardNumber').fill('6217000010012345678');
      await chooseFile(page, page.getByTestId('profile-qualification-target'), photo);
      await page.getByTestId('profile-qualification-picked').waitFor();
      return ['profile-name', 'profile-idCard', 'profile-address', 'profile-bankName', 'profile-cardNumber'];
    },
    alsoKept: (page) => page.getByTestId('profile-qualification-picked').waitFor({ timeout: 2000 }),
    send: 'app/doctor/addAppDoctor',
    submit: (page) => tapSubmit(page, 'profile-submit'),
    done: async (page) => {
      // Success needs both signs, the return to the log-in screen and the notice, so either one
      // alone does not pass.
      await routeReached(page, 'login_route', 15_000);
      await toastShown(page, '请等待平台审核');
    },
    kinds: ['delay', 'http500', 'notjson', 'sessionOver', 'upload'],
    ownToasts: { upload: ['图片上传失败，请重新提交'] },
  },
];

/** Opens the orders screen on one of its tabs. */
async function openOrderTab(page: Page, tab: string): Promise<void> {
  await openRoute(page, 'orders_main_route');
  await page.getByTestId(`tab-${tab}`).click();
  // The tab's page must be in the document before a card is looked up, because `orderCard`
  // searches inside that page.
  await page.getByTestId(`order-page-${tab}`).waitFor();
}

/**
 * Scoped to one tab's page, so a card with the same order id on another tab's page is not matched
 * as well.
 */
const orderCard = (page: Page, tab: string, id: string) => page.getByTestId(`order-page-${tab}`).getByTestId(`order-card-${id}`);

const app = appPerFile();

/** Signs in as `user` on the log-in screen and waits for `lands` (a home screen unless given). */
async function signInAs(page: Page, user: string, lands?: string): Promise<void> {
  // Ends with `settle`, so that the home screen's own requests have had their turn before a caller
  // arms a fault or counts toasts. With no `lands`, any route starting with `home` will do, which
  // covers `home_route` and `home_partner_route` alike.
  await logIn(page, user, PASSWORD);
  if (lands) await routeReached(page, lands, 15_000);
  else await page.waitForFunction(() => /^home/.test(document.documentElement.dataset.route ?? ''), null, { timeout: 15_000 });
  await settle(page);
}

/**
 * Gives a watched page at the log-in screen, or signed in when a user is given. The reload comes
 * after `watchPage`, so the page the test goes on with loads with the watch already requested;
 * `pageWatch`, and through it the toast and reply checks, rely on that. The page is also stored in
 * the shared `app.page`.
 */
async function freshPage(session: AppSession, user: string | null, lands?: string): Promise<Page> {
  const page = await newAppPage(session);
  await watchPage(page);
  await page.reload();
  await page.getByTestId('login_button').waitFor({ timeout: 30_000 });
  app.page = page;
  if (user) await signInAs(page, user, lands);
  return page;
}

const route = (page: Page) => page.evaluate(() => document.documentElement.dataset.route ?? '');
/** The error views on screen (a tab page beside the shown one is not), each tagged for a tap. */
async function errorViewsShown(page: Page): Promise<number> {
  // Counts error views that have a size and overlap the window, numbering them from 0 in
  // `data-shown-error`. In a window 400 pixels wide, a view whose left edge is at 400 is left out,
  // as on a neighbouring tab page. Old tags are removed first, even from views now out of sight,
  // so a tap on tag 0 cannot hit a view left over from an earlier count.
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
  // The deadline is tested after a look at the page, so there is at least one look, and a slow
  // `settle` can carry the wait somewhat past the 15 seconds.
  const deadline = Date.now() + 15_000;
  for (;;) {
    await settle(page);
    const r = await lastReply(page, path);
    // All three are needed: a reply exists, it succeeded, and no error view is on screen. A good
    // reply alone would pass while the screen still showed the old failure.
    if (r && succeeded(r) && (await errorViewsShown(page)) === 0) return;
    if (Date.now() > deadline) throw new Error(`no good load of ${path}: last reply ${JSON.stringify(r)}`);
    await page.waitForTimeout(200);
  }
}

async function loadingCardGone(page: Page): Promise<void> {
  const w = await pageWatch(page);
  // Bounds how long loading lasted, not whether it was seen. Taking the larger of the two figures
  // includes a card that is still up as well as the longest one so far, so a card that hangs
  // cannot slip through.
  expect(Math.max(w.loadingMaxMs, w.loadingNowMs)).toBeLessThanOrEqual(RECEIVE_TIMEOUT_MS + 1000);
}

/**
 * The kinds that leave the user on the same screen. A session-over code ends at the log-in screen
 * and needs its own steps, and `upload` concerns the main actions that send photos.
 */
const transportKinds: Kind[] = ['delay', 'http500', 'notjson'];

describe('first loads under faults', () => {
  it.each(firstLoads.map((r) => [r.screen, r] as const))('%s: the error view or the toast, then a retry loads it', async (_name, row) => {
    await app.session.control('reset');
    const page = await freshPage(app.session, row.user);
    // The route this user's log-in landed on. Doctors and fee managers have different homes, so it
    // is read from the page and reused for the returns below.
    const home = await route(page);
    for (const kind of transportKinds) {
      // a page loaded afresh holds nothing in memory: the screen's load is a first load again
      await page.reload();
      await routeReached(page, home, 30_000);
      await settle(page);
      await toastGone(page);
      // The baseline for this round: toasts up to here belong to earlier steps, and both the
      // search and the report below start after them.
      const toastsBefore = (await pageWatch(page)).toasts.length;
      // every request of the load fails (a screen of tabs loads each tab)
      await app.session.control('fault', kinds[kind].fault(row.load, 50));
      await openRoute(page, row.screen, row.value);
      // The allowance has to outlast the `delay` fault. That reply comes 600 ms after the receive
      // time-out and the limit is 4000 ms after it, which leaves 3400 ms for the screen to react.
      await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
      const errors = await errorViewsShown(page);
      // An error view is enough by itself, and the toast is then not waited for. Without one, a
      // toast of the kind must appear within 3 seconds.
      const told = errors > 0 || (await toastOf(page, kinds[kind].toasts, 3000, toastsBefore)) !== null;
      const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
      const replies = (await pageWatch(page)).replies.slice(-3).map((r) => `${new URL(r.url).pathname} ${r.status} ${r.code}`);
      const text = (await page.evaluate(() => document.body.innerText)).slice(0, 200);
      // Just `kind` and `shown` decide the result. The toasts, replies and screen text are in the
      // object so that a failure message tells what the page was doing.
      expect({ kind, toasts, errors, replies, text, shown: errors > 0 || told }).toEqual(expect.objectContaining({ kind, shown: true }));
      await loadingCardGone(page);
      // Must come before the retry: the fault was armed for 50 requests, so what is left of it
      // would break the retry too.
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
      // Returns to the home because the next round begins with a reload and then expects the home
      // route.
      await page.evaluate(() => history.back());
      await routeReached(page, home);
      await settle(page);
    }
    // a session-over code: the log-in screen, and a new log-in opens the screen well
    await app.session.control('fault', kinds.sessionOver.fault(row.load, 1));
    // the screen may give way to the log-in screen before a look could catch it
    await pushRouteWith(page, row.screen, row.value);
    await routeReached(page, 'login_route', RECEIVE_TIMEOUT_MS + 4000);
    // Arriving at the log-in screen is not enough; the user must also be told why, with the
    // message the server sent.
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
        // Works on a copy, so removing the footers does not touch the list on the page.
        const copy = el.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('[data-testid^="refresh-footer-"]').forEach((f) => f.remove());
        return (copy.textContent ?? '').trim();
      });
    // once the list has drawn all it is going to (it draws its rows in batches)
    const rowsText = async () => {
      // Reads the text until two readings 300 ms apart agree. A single reading taken while rows
      // are still being drawn would differ from the later one and look like lost rows.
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
      // Guards the comparison below, which would hold trivially if both readings were empty.
      expect(rows.length).toBeGreaterThan(0);
      await toastGone(page);
      const toastsBefore = (await pageWatch(page)).toasts.length;
      // One failure only, meant for the first pull, so the second pull can load without the fault
      // being cleared in between.
      await app.session.control('fault', kinds[kind].fault(row.load, 1));
      await pullDown(page, list);
      const shown = await toastOf(page, kinds[kind].toasts, undefined, toastsBefore);
      const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
      expect({ kind, toasts, told: shown !== null }).toEqual(expect.objectContaining({ kind, told: true }));
      await settle(page, 150, RECEIVE_TIMEOUT_MS + 4000);
      // A failed refresh must leave the rows in place and not swap them for the error view, which
      // is for screens with nothing to show.
      expect(await errorViewsShown(page)).toBe(0);
      expect(await rowsText()).toBe(rows);
      await loadingCardGone(page);
      await pullDown(page, list);
      await loadedWell(page, row.load);
    }
  });
});

describe('main actions under faults', () => {
  // One case for each pair of action and kind: `log-in` lists four kinds and gives four tests,
  // `purchase confirmation` gives three. Adding a kind to a row is enough to add its test.
  const cases = mainActions.flatMap((a) => a.kinds.map((k) => [a.name, k, a] as const));
  it.each(cases)('%s under %s: the right toast, what was entered kept, a retry succeeds', async (_name, kind, action) => {
    await app.session.control('reset');
    const page = await freshPage(app.session, action.user, action.lands);
    await action.open(page);
    const inputs = await action.enter(page);
    // Read back from the inputs after entry, so the later comparison is with what the form really
    // held, including any formatting of its own.
    const typed = await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()));
    // Armed after opening and entering, so the single failure is still unspent when the submit
    // goes out, even if those steps should request the same path.
    await app.session.control('fault', kinds[kind].fault(action.send, 1));
    const toastsBefore = (await pageWatch(page)).toasts.length;
    await action.submit(page);
    const shown = await toastOf(page, [...kinds[kind].toasts, ...(action.ownToasts?.[kind] ?? [])], undefined, toastsBefore);
    const toasts = (await pageWatch(page)).toasts.slice(toastsBefore).map((t) => t.text);
    expect({ kind, toasts, toast: shown !== null }).toEqual(expect.objectContaining({ kind, toast: true }));
    // The kind's toast may be accompanied by others, but a general success message next to a
    // failure would mislead the user.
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
        // The form was lost with the session, so the whole action is done again: sign in, open,
        // enter and submit. The values kept from before are not compared in this branch.
        await signInAs(page, action.user, action.lands);
        await action.open(page);
        await action.enter(page);
        await action.submit(page);
      }
    } else {
      // For the other kinds the user stays on the form, which must hold the same values. The retry
      // then repeats the submit without calling `enter`, so it can succeed only with what the
      // screen has kept.
      expect(await Promise.all(inputs.map((id) => page.getByTestId(id).last().inputValue()))).toEqual(typed);
      if (action.alsoKept) await action.alsoKept(page);
      await action.submit(page);
    }
    // Both branches end here, so a retry after a new log-in has to show the same success as a
    // retry on the kept form.
    await action.done(page);
  });
});
