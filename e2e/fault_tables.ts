// The rows of the fault matrix (e2e/fault_matrix.ts): the screens whose first
// load is tried under faults, the lists whose refresh is, and the screens' main
// actions with what the user enters and what success shows. A new screen is
// one more row here.
import type { Page } from 'playwright-core';

import { routeReached, showTab, toastShown } from './harness';
import type { FirstLoad, MainAction } from './fault_matrix';
import { sampleArgs } from './sample_args';
import { chooseFile, confirmDialog, locateAtSamplePlace, openRoute, PASSWORD, pickRow } from './screen_steps';

/**
 * Typed as the phone at log-in by the driver in e2e/fault_matrix.ts, together with the shared
 * PASSWORD. The log-in row also enters it itself, so the account behind it must accept that
 * password.
 */
const DOCTOR = '13800000011';
const FEE_MANAGER = '13800000001';

/**
 * Takes the last match, as faultMainActions does when it reads the inputs back with last(). If two
 * screens in the document carry the same id, the tap and the reading then both go to the later
 * one.
 */
async function tapSubmit(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).last().click();
}

/**
 * An in-memory payload in the shape Playwright's setFiles accepts, so the photo rows need no file
 * on disk.
 */
const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};


/** The list screens, by their first page. */
export const listLoads: FirstLoad[] = [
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
];

/** The screens that load one record (a detail, a thread's newest page, a profile) when they open. */
export const recordLoads: FirstLoad[] = [
  { screen: 'order_detail_route', user: DOCTOR, load: 'app/serverOrder/queryOrderDetail/*', value: 'o-104' },
  { screen: 'AdvisoryDetailRoute', user: DOCTOR, load: 'app/inquiryRecord/queryInquiryRecordPage', value: sampleArgs.AdvisoryDetailRoute },
  { screen: 'UpdataInformationPercectRoute', user: DOCTOR, load: 'app/doctor/queryDoctorInfoByUserId', value: '更新资料' },
  { screen: 'reviewResultsShowRoute', user: DOCTOR, load: 'app/doctor/queryDoctorInfoByUserId' },
  { screen: 'reviewResultsRejectedRoute', user: DOCTOR, load: 'app/partner/queryAuditStateInfo' },
];

/** Lists that already show rows when a pull-down refresh fails. */
export const refreshes: FirstLoad[] = [
  { screen: 'information_center_route', user: DOCTOR, load: 'app/sysMsg/getMySysMsgPage' },
  { screen: 'AdvisoryDetailRoute', user: DOCTOR, load: 'app/inquiryRecord/queryInquiryRecordPage', value: sampleArgs.AdvisoryDetailRoute },
];

/** The actions of the account, profile, clock-in, consultation and project screens. */
export const formActions: MainAction[] = [
  {
    name: 'log-in',
    user: null,
    // Nothing to open: with a null user freshPage stops once the log-in button is there and skips
    // signing in.
    open: async () => undefined,
    // The ids returned here are read with inputValue before the fault is armed and again after the
    // failure, and the two readings must match. Under sessionOver this row, having no user, is
    // submitted again without a second enter, so the retry depends on the kept values.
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
    // Each case ends with the password really changed, while the next one signs in with PASSWORD
    // again. The rows therefore lean on the control reset that faultMainActions sends at the start
    // of each case.
    open: (page) => openRoute(page, 'modify_password_route'),
    enter: async (page) => {
      await page.getByTestId('old_password').last().fill(PASSWORD);
      await page.getByTestId('new_password').last().fill('changed-9');
      await page.getByTestId('new_password_again').last().fill('changed-9');
      return ['old_password', 'new_password', 'new_password_again'];
    },
    send: 'app/updatePassword',
    submit: (page) => tapSubmit(page, 'main_button'),
    // Success and a lost session both end on the log-in screen. They don't get mixed up, because
    // after sessionOver the driver signs in, waits for a home screen and opens this form again
    // before the submit that done follows.
    done: (page) => routeReached(page, 'login_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'clock-in',
    user: FEE_MANAGER,
    // Goes through a tile of the home screen, so it has to run while home is showing; signInAs
    // waits for that both at the start and after a lost session.
    open: async (page) => {
      await page.getByTestId('home_tile:clock_in_route').click();
      await routeReached(page, 'clock_in_route');
    },
    enter: async (page) => {
      await locateAtSamplePlace(page);
      await page.getByTestId('clock_in_content').fill('拜访青禾社区诊所');
      await page.getByTestId('clock_in_remark').fill('签约意向良好');
      // The waiter is set up before the tap and left unawaited: the event fires during the tap, so
      // a later waiter would miss it, and awaiting here would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('clock_in_add_photo').click();
      await (await chooser).setFiles(photo);
      // The fault is armed as soon as enter returns, so the picture has to be in the form by then.
      await page.getByTestId('picture-image-0').waitFor();
      return ['clock_in_content', 'clock_in_remark'];
    },
    // A photo has no input value to compare, so it is checked here. The driver calls this only for
    // kinds other than sessionOver, just before the second submit; after a lost session enter
    // picks the photo afresh.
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
      // The thread must have drawn before the reply is typed, so its first load is over when the
      // fault is armed.
      await page.locator('[data-testid^="thread_item_"]').first().waitFor();
    },
    enter: async (page) => {
      await page.getByTestId('advisory_reply').fill('好的，一周后见');
      return ['advisory_reply'];
    },
    send: 'app/inquiryRecord/inquiry',
    submit: (page) => tapSubmit(page, 'advisory_send'),
    done: async (page) => {
      // The match is by contained text, and first() keeps waitFor from throwing when more than one
      // item holds it. The reply box is then read once, without waiting, so it must already have
      // changed when the item appears.
      await page.locator('[data-testid^="thread_item_"]').filter({ hasText: '好的，一周后见' }).first().waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('advisory_reply').inputValue()).toBe('');
    },
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'project add',
    user: DOCTOR,
    // Goes in through the list, the same route that done waits for after the save.
    open: async (page) => {
      await openRoute(page, 'service_project_route');
      await page.getByTestId('app-bar-action-新增').click();
      await routeReached(page, 'project_new_route');
    },
    enter: async (page) => {
      await page.getByTestId('project-type-row').click();
      // This pick decides the text that alsoKept expects, so the two change together. The type is
      // left out of the returned ids because inputValue works on form fields, and this one is read
      // as text.
      await pickRow(page, 1);
      await page.getByTestId('project-name').fill('高血压随访');
      await page.getByTestId('project-intro').fill('每月随访一次');
      return ['project-name', 'project-intro'];
    },
    alsoKept: async (page) => expect(await page.getByTestId('project-type').textContent()).toBe('慢病管理'),
    send: 'app/doctorServerProject/addServerProject',
    submit: (page) => tapSubmit(page, 'project-save'),
    done: (page) => routeReached(page, 'service_project_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'profile update',
    user: DOCTOR,
    open: async (page) => {
      await openRoute(page, 'setting_route');
      await openRoute(page, 'UpdataInformationPercectRoute', '更新资料');
      // Waits until the stored name has filled the field; a load that landed later could write
      // over what enter types. While the field is missing, the optional chaining gives undefined
      // and the wait goes on.
      await page.waitForFunction(() => (document.querySelector('[data-testid="profile-name"]') as HTMLInputElement | null)?.value === '李青');
    },
    enter: async (page) => {
      await page.getByTestId('profile-idCard').fill('11010519491231002X');
      await page.getByTestId('profile-address').fill('文三路 100 号');
      await chooseFile(page, page.getByTestId('profile-id-front-target'), photo);
      // Each picked mark is awaited before the next step, so the second choice starts with the
      // first photo already in the form.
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
    // Signing in as this user lands on the form itself: signInAs waits for the route in lands
    // instead of a home screen, also when it signs in again after sessionOver.
    open: async () => undefined,
    enter: async (page) => {
      await page.getByTestId('profile-name').fill('孙新');
      await page.getByTestId('profile-idCard').fill('11010519491231002X');
      await page.getByTestId('profile-region-row').click();
      await page.getByTestId('picker-sheet').waitFor();
      // Confirms whatever region the picker offers at first; the next line waits for the sheet to
      // leave the document before typing goes on.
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
    // The route alone would not tell success from a lost session, so the toast is awaited as well.
    done: async (page) => {
      await routeReached(page, 'login_route', 15_000);
      await toastShown(page, '请等待平台审核');
    },
    kinds: ['delay', 'http500', 'notjson', 'sessionOver', 'upload'],
    ownToasts: { upload: ['图片上传失败，请重新提交'] },
  },
];

/** The actions on orders: the purchase that makes one, and what its cards and screens send. */
export const orderActions: MainAction[] = [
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
      // What must be kept is the field's own reading, not this literal: if the screen turned 688.5
      // into 688.50, both readings would be 688.50 and still match.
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
    // Nothing is typed, so the driver compares two empty lists and the check of what is kept falls
    // to alsoKept.
    enter: async () => [],
    send: 'admin/serverOrder/cancelOrder',
    // Holds the whole way from the card's button to the dialog, because the driver calls submit
    // again for the retry. That second call needs the card back within reach, with no dialog left
    // over it.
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
        // isVisible answers at once without waiting. On the first submit no dialog is open and the
        // card is tapped; on a retry the open dialog skips the tap. After sessionOver the tab is
        // opened anew, so the card is tapped again.
        await orderCard(page, 'title_order_payment', 'o-108').getByTestId('order-primary-o-108').click();
      }
      await confirmDialog(page, '是否确认本笔劳务费？');
    },
    // Passes even with the dialog still open, since Playwright counts an element as visible when
    // it has a size and is not hidden, whether or not something covers it.
    alsoKept: (page) => orderCard(page, 'title_order_payment', 'o-108').waitFor({ timeout: 2000 }),
    done: (page) => toastShown(page, '确认成功'),
    kinds: ['http500', 'notjson', 'sessionOver'],
  },
  {
    name: 'approval dialog',
    user: FEE_MANAGER,
    open: (page) => openOrderTab(page, 'title_order_audit'),
    // The dialog is opened here, not in open, because its text is the value to be kept. The wait
    // lets the prefilled text arrive first; otherwise the first reading could be taken too early
    // and differ from the second.
    enter: async (page) => {
      await orderCard(page, 'title_order_audit', 'o-105').getByTestId('order-primary-o-105').click();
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
      return [];
    },
    alsoKept: (page) => page.getByTestId('picture-image-0').waitFor({ timeout: 2000 }),
    send: 'app/serverOrder/uploadOrderData',
    // Under the upload kind the fault is armed on file/upload and the path in send is ignored, so
    // this same tap fails at the photo instead of at the save.
    submit: (page) => tapSubmit(page, 'upload_save'),
    done: (page) => routeReached(page, 'orders_main_route', 15_000),
    kinds: ['delay', 'http500', 'notjson', 'sessionOver', 'upload'],
    ownToasts: { upload: ['文件上传失败，请重新保存'] },
  },
];

/** Opens the orders screen on one of its tabs. */
async function openOrderTab(page: Page, tab: string): Promise<void> {
  // The order matters: the tab can be shown only once the screen is open, and the wait for its
  // page lets callers look for cards inside it.
  await openRoute(page, 'orders_main_route');
  await showTab(page, tab);
  await page.getByTestId(`order-page-${tab}`).waitFor();
}

/**
 * The search is limited to one tab's page, so a card with the same id under another tab can't
 * match. For title_order_payment and o-108 it looks for order-card-o-108 inside
 * order-page-title_order_payment. As a const below orderActions it may be used only inside the
 * rows' functions, which run later; a call while the table is being built would throw.
 */
const orderCard = (page: Page, tab: string, id: string) => page.getByTestId(`order-page-${tab}`).getByTestId(`order-card-${id}`);
