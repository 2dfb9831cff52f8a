// The account screens in the browser against the devserver: registration, the
// WeChat sign-in through the browser's stand-in, password recovery and change,
// the payout password and the phone change.
import type { Page } from 'playwright-core';

import {
  firstScreen,
  logIn,
  openAppAs,
  PASSWORD,
  requestLog,
  routeReached,
  saveScreen,
  signInTo,
  startApp,
  toastShown,
  type AppSession,
} from './harness';
import { openRoute, queryOf } from './screen_steps';
const SMS = '123456';

let session: AppSession;
let page: Page;

beforeAll(async () => {
  session = await startApp();
}, 240_000);

afterAll(() => session?.close());

/** A fresh browser context at a phone's size, WeChat "installed" in the stand-in, open on the log-in screen. */
async function openLogin(): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(() => {
    (window as unknown as { __qhbWechat: { installed: boolean } }).__qhbWechat = { installed: true };
  });
  const p = await context.newPage();
  await p.goto(session.url);
  await p.getByTestId('login_button').waitFor({ timeout: 20_000 });
  return p;
}

beforeEach(async () => {
  await session.control('reset');
  page = await openLogin();
});

afterEach(async () => {
  await page?.context().close();
});

// Screens below the top one stay in the page: the top screen's element is the last one.
const byId = (id: string) => page.getByTestId(id).last();
const text = (t: string) => page.getByText(t, { exact: true }).last();
/** The log-in screen is shown, as the first screen or as the route "login_route". */
const onLogin = () => byId('login_button').waitFor({ timeout: 10_000 });

/** Stores a signed-in session for this phone and starts the app on it. */
async function openSignedIn(phone: string): Promise<string> {
  const { users } = await openAppAs(session, phone, page);
  return String(users.token);
}

/** The step-1 entries of registration and binding, the code asked for through the link. */
async function proveTheFirstStep(phone: string, code: string): Promise<void> {
  await byId('phone_field').fill(phone);
  await byId('code_link').click();
  await toastShown(page, '获取验证码已发送');
  await byId('code_field').fill(code);
  await byId('agreement_tick').click();
}

describe('registration', () => {
  it('runs through both steps to the profile form; the back arrow keeps step 1, a refusal keeps step 2', async () => {
    await byId('login_register').click();
    await byId('consent_agree').click();
    await routeReached(page, 'register_route');
    await expect(byId('app_bar_title').textContent()).resolves.toBe('注册');

    await expect(byId('main_button').isDisabled()).resolves.toBe(true);
    await proveTheFirstStep('13900000001', '000000');
    await saveScreen(page, 'register_step1');
    await byId('main_button').click();
    await byId('role_choice').waitFor();
    await saveScreen(page, 'register_step2');

    await byId('app_bar_back').click();
    await expect(byId('phone_field').inputValue()).resolves.toBe('13900000001');
    await expect(byId('code_field').inputValue()).resolves.toBe('000000');
    await text('获取验证码').waitFor();

    await byId('main_button').click();
    await text('合伙人').click();
    await byId('password_input').fill('pw-1_A b');
    await expect(byId('password_input_display').inputValue()).resolves.toBe('******');
    await byId('main_button').click();
    await toastShown(page, '验证码错误');
    await expect(byId('password_input').inputValue()).resolves.toBe('pw1_Ab');

    await byId('app_bar_back').click();
    await byId('code_field').fill(SMS);
    await byId('main_button').click();
    await byId('main_button').click();
    await routeReached(page, 'information_perfect_route');

    const register = (await requestLog(session)).filter((r) => r.path.endsWith('app/register/register'));
    expect(register.map((r) => [queryOf(r).opt, queryOf(r).phone, queryOf(r).roleType])).toEqual([
      ['000000', '13900000001', '1'],
      [SMS, '13900000001', '1'],
    ]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('WeChat sign-in through the stand-in', () => {
  /** Taps the WeChat icon (agreeing on the first tap) and gives the state of the request sent. */
  async function askWechat(): Promise<string> {
    await byId('login_weixin').click();
    // a fresh browser has no consent stored: the dialog comes first
    await byId('consent_agree').click();
    await page.waitForFunction(() => (window as unknown as { __qhbWechat: { requests: unknown[] } }).__qhbWechat.requests.length > 0);
    return page.evaluate(() => {
      const w = (window as unknown as { __qhbWechat: { requests: { state: string }[] } }).__qhbWechat;
      return w.requests[w.requests.length - 1].state;
    });
  }

  async function answer(a: { code?: string; errCode?: number; state: string | null }): Promise<void> {
    await page.evaluate((x) => (window as unknown as { __qhbWechat: { respond(a: unknown): void } }).__qhbWechat.respond(x), a);
  }

  /**
   * Waits for the landing of a WeChat account with a bound phone. A build that
   * is not the product build sends every account through the phone binding
   * first; binding the account's own phone then lands it.
   */
  async function landBound(phone: string, route: string): Promise<void> {
    await page.waitForFunction(
      (names) => names.includes(document.documentElement.dataset.route ?? ''),
      [route, 'wechat_bind_phone_route'],
      { timeout: 10_000 },
    );
    if ((await page.evaluate(() => document.documentElement.dataset.route)) === 'wechat_bind_phone_route') {
      await proveTheFirstStep(phone, SMS);
      await byId('main_button').click();
    }
    await routeReached(page, route);
  }

  it('the entry shows on the first start; a bound account lands, and its next request carries the new token', async () => {
    await text('其他登录方式').waitFor();
    const state = await askWechat();
    const requests = await page.evaluate(() => (window as unknown as { __qhbWechat: { requests: unknown[] } }).__qhbWechat.requests);
    expect(requests).toEqual([{ scope: 'snsapi_userinfo', state }]);
    await answer({ code: 'bound-partner', errCode: 0, state });
    await landBound('13800000001', 'home_partner_route');

    // requests of the new session: the payout password's code and its setting
    await openRoute(page, 'set_pay_password_route', 'orders_main_route');
    await byId('request_code').click();
    await byId('code_box-input').fill(SMS);
    await byId('pay_password').fill('666666');
    await byId('pay_password_again').fill('666666');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    const log = await requestLog(session);
    const after = log.slice(log.findIndex((r) => r.path.endsWith('app/wechat/login')) + 1);
    expect(log.find((r) => r.path.endsWith('app/wechat/login'))?.token).toBeNull();
    expect(after.map((r) => r.path).filter((p) => p.endsWith('send/opt') || p.endsWith('app/setUpTransactionPass')).length).toBeGreaterThanOrEqual(2);
    for (const r of after) expect(r.token).toMatch(/\S/);
  });

  it('an unbound account binds a phone, chooses its role and goes to the profile form', async () => {
    const state = await askWechat();
    await answer({ code: 'new-wechat-1', errCode: 0, state });
    await routeReached(page, 'wechat_bind_phone_route');
    await expect(byId('app_bar_title').textContent()).resolves.toBe('绑定微信');
    await proveTheFirstStep('13900000021', SMS);
    await saveScreen(page, 'wechat_bind_phone');
    await byId('main_button').click();
    await byId('role_choice').waitFor();
    await text('合伙人').click();
    await byId('password_input').fill('any thing-!');
    await byId('main_button').click();
    await routeReached(page, 'information_perfect_route');
    const role = (await requestLog(session)).find((r) => r.path.endsWith('app/selectRole'));
    expect(queryOf(role!).roleType).toBe('1');
  });

  it.each([
    ['an invalid code', { code: 'invalid-1', errCode: 0 }, '操作太频繁，请稍后再试'],
    ['the user cancels', { errCode: -2 }, '用户取消'],
    ['the user denies', { errCode: -4 }, '用户拒绝授权'],
  ])('%s: "%s" on the log-in screen', async (_name, a, toast) => {
    const state = await askWechat();
    await answer({ ...a, state });
    await toastShown(page, toast);
    await onLogin();
  });

  it('an answer with another state is ignored', async () => {
    const state = await askWechat();
    // the app says so when it lets an answer go
    const ignored = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'WeChat answer ignored: not the request under way',
      timeout: 10_000,
    });
    await answer({ code: 'bound-partner', errCode: 0, state: `${state}-forged` });
    await ignored;
    await onLogin();
    expect((await requestLog(session)).filter((r) => r.path.includes('wechat'))).toEqual([]);
    await answer({ code: 'bound-partner', errCode: 0, state });
    await landBound('13800000001', 'home_partner_route');
    // the true answer's code went to WeChat once: the forged one started nothing
    const exchanges = (await requestLog(session)).filter((r) => r.path.endsWith('/wechat/sns/oauth2/access_token'));
    expect(exchanges.map((r) => queryOf(r).code)).toEqual(['bound-partner']);
  });
});

describe('password recovery and change', () => {
  it('recovers the password by SMS to "成功～", and the new password logs in', async () => {
    await byId('login_forget').click();
    await routeReached(page, 'find_pwd_by_phone_route');
    await byId('phone_field').fill('13800000011');
    await byId('code_link').click();
    await byId('code_field').fill(SMS);
    await saveScreen(page, 'find_pwd_by_phone');
    await byId('main_button').click();
    await routeReached(page, 'find_pwd_to_set_newpwdroute');
    await byId('new_password').fill('new-pass-1');
    await byId('new_password_again').fill('new-pass-1');
    await saveScreen(page, 'find_pwd_new_password');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    await routeReached(page, 'login_route');
    await logIn(page, '13800000011', 'new-pass-1');
    await routeReached(page, 'home_route');
  });

  it('a changed password leads to the log-in screen, a reload stays there, and the old password fails', async () => {
    await openSignedIn('13800000011');
    await openRoute(page, 'modify_password_route', 'modify_password_route');
    await byId('old_password').fill(PASSWORD);
    await byId('new_password').fill('changed-9');
    await byId('new_password_again').fill('changed-9');
    await saveScreen(page, 'modify_password');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    await routeReached(page, 'login_route');
    await page.reload();
    await expect(firstScreen(page)).resolves.toBe('login_route');
    await logIn(page, '13800000011', PASSWORD);
    await toastShown(page, '账号或密码错误');
    await logIn(page, '13800000011', 'changed-9');
    await routeReached(page, 'home_route');
  });
});

describe('the screens reached by name only', () => {
  it('the one-page recovery sets a new password that then logs in', async () => {
    await openRoute(page, 'find_pwd_route');
    await byId('phone_field').fill('13800000012');
    await byId('code_link').click();
    await toastShown(page, '获取验证码已发送');
    await byId('code_field').fill(SMS);
    await byId('new_password').fill('one-page-1');
    await byId('new_password_again').fill('one-page-1');
    await byId('eye_first').click();
    await expect(byId('new_password_again').getAttribute('type')).resolves.not.toBe('password');
    await saveScreen(page, 'find_pwd_one_page');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    await routeReached(page, 'login_route');
    await logIn(page, '13800000012', 'one-page-1');
    await routeReached(page, 'home_route');
  });

  it('the one-page phone change ends the session; the new phone logs in', async () => {
    await openSignedIn('13800000012');
    await openRoute(page, 'modify_phone_route');
    await expect(byId('stored_phone').getAttribute('placeholder')).resolves.toBe('13800000012');
    await byId('old_code_link').click();
    await byId('old_code').fill(SMS);
    await byId('new_phone').fill('13900000041');
    await byId('new_code_link').click();
    await byId('new_code').fill(SMS);
    await saveScreen(page, 'modify_phone_one_page');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    await routeReached(page, 'login_route');
    await page.reload();
    await expect(firstScreen(page)).resolves.toBe('login_route');
    await signInTo(page, '13900000041', 'home_route');
  });

  it('the development test page opens from the logo, signs nobody in and leads to the password change', async () => {
    await byId('login_logo').click();
    await routeReached(page, 'TestLoginUserRoute');
    await byId('test_entry_1').fill('ab-12');
    await expect(byId('test_entry_1').inputValue()).resolves.toBe('ab12');
    await saveScreen(page, 'test_login_page');
    await byId('test_login_button').click();
    await routeReached(page, 'TestLoginUserRoute');
    await byId('test_forget').click();
    await routeReached(page, 'modify_password_route');
  });
});

describe('payout password and phone change', () => {
  it('a payout without a payout password leads to setting one in three steps, after which the payout succeeds', async () => {
    const tab = 'title_order_wait_payment';
    const primary = () => page.getByTestId(`order-page-${tab}`).getByTestId('order-primary-o-110');
    await openSignedIn('13800000003');
    await openRoute(page, 'orders_main_route');
    await byId(`tab-${tab}`).click();
    await primary().click();
    await toastShown(page, '需先设置发放密码');
    await routeReached(page, 'set_pay_password_route');

    await text('设置交易密码前请先进行短信验证').waitFor();
    await text('138****0003').waitFor();
    await byId('request_code').click();
    await byId('step_2').waitFor();
    await text('已发送短信验证码至+86 138****0003').waitFor();
    await text('接收短信大约需要59秒').waitFor();
    await saveScreen(page, 'set_pay_pwd_code');
    await byId('code_box-input').fill(SMS);
    await byId('pay_password').fill('888888');
    await byId('pay_password_again').fill('888888');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    await routeReached(page, 'orders_main_route');

    // the same payout, now with the password just set
    await primary().click();
    await page.getByTestId('simple_dialog').getByText('是否确认支付劳务费？', { exact: true }).waitFor();
    await page.getByTestId('simple_dialog_pwd_input').fill('888888');
    await page.getByTestId('simple_dialog_ok').click();
    await toastShown(page, '支付成功');
    const paid = (await requestLog(session)).filter((r) => r.path.endsWith('app/pay/appPayment'));
    expect(paid).toHaveLength(1);
  });

  it('changes the phone in three steps; the session ends and the new phone logs in', async () => {
    await openSignedIn('13800000011');
    await openRoute(page, 'modify_phone_distribution_route', '13800000011');
    await text('为了保护您的账号安全,').waitFor();
    await byId('request_code').click();
    await byId('code_box-input').fill(SMS);
    await byId('step_3').waitFor();
    await byId('phone_field').fill('13900000031');
    await byId('new_code_link').click();
    await toastShown(page, '获取验证码已发送');
    await byId('code_field').fill(SMS);
    await saveScreen(page, 'modify_phone_step3');
    await byId('main_button').click();
    await toastShown(page, '成功～');
    await routeReached(page, 'login_route');
    await page.reload();
    await expect(firstScreen(page)).resolves.toBe('login_route');
    await signInTo(page, '13900000031', 'home_route');
  });
});
