/*
 * Runs the account screens from typed entries to the request arguments, the stored session and the
 * route stack that results. A test spies on the ApiUtils method that its screen calls, mounts the
 * screen over a BASE route with marker screens as destinations, and then works it through type()
 * and press(). The clock is faked, so a screen moves on when press() or flush() advances it.
 * SpUtil is shared by the tests and the screens, which is why it is made fresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { Global } from '@common/global';
import { SpUtil } from '@common/sp_util';
import { FindPwdByPhoneRoute } from '@routes/account/find_pwd_by_phone_route';
import { FindPwdRoute } from '@routes/account/find_pwd_route';
import { FindPwdToSetNewpwd } from '@routes/account/find_pwd_to_set_newpwd_route';
import { ModifyPhoneDistributionRoute } from '@routes/account/modify_phone_distribution_route';
import { ModifyPhoneRoute } from '@routes/account/modify_phone_route';
import { ModifyPasswordPhoneRoute } from '@routes/account/modify_pwd_route';
import { RouteNames } from '@common/route_names';
import { SetPayPwdRoute } from '@routes/account/set_pay_pwd_route';
import { TestLoginUserRoute } from '@routes/dev/test_login_page';
import { WechatPhoneRoute } from '@routes/account/wechat_phone_route';
import { BASE, freshPrefs, mountRoute, ok, STEP_MS, userWith } from '@test/support/account_support';
import { flush } from '@test/support/flush';
import { stackNames } from '@test/support/nav_harness';

/**
 * Spies on the prototype, so whichever ApiUtils instance a screen uses is covered. Until a reply
 * is mocked the spy calls the real method, so a test that expects a request sets its reply before
 * pressing.
 */
const api = (name: keyof ApiUtils) => jest.spyOn(ApiUtils.prototype, name as never) as jest.SpyInstance;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The flush after the press lets the request's promise and the timers that follow it run, so
 * callers can read the stack and the toasts right away.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await flush(STEP_MS);
};

beforeEach(async () => {
  // The store is prepared before the clock is faked, because anything in there that waited on a
  // timer would otherwise hang.
  await freshPrefs();
  jest.useFakeTimers();
  // Requests for a code succeed by default; tests about the later steps need not set this up.
  api('phoneVerifyCode').mockResolvedValue(ok());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in session as the sign-in screens store it. */
function storeSession(phone: string, extra = {}) {
  // The token is written twice, in the user record and under its own key, and extra is spread last
  // so that a test can add fields such as tarns or replace the token.
  SpUtil.putObject('user_model', userWith({ id: 'u-3', phone, userType: 1, approvalState: 5 }, { token: 'tk-3', ...extra }));
  SpUtil.putString('keyAppToken', 'tk-3');
  SpUtil.putBool('loginStateBool', true);
  SpUtil.putBool('isInstallApp', true);
}

describe('the WeChat phone binding', () => {
  const mount = () =>
    mountRoute(RouteNames.wechatBindPhone, WechatPhoneRoute, {
      value: 'un-7',
      markers: [RouteNames.homePartner, RouteNames.home, RouteNames.informationPerfect, RouteNames.reviewResultsShow],
    });
  // Fills in everything the binding needs, the agreement tick included, and presses the button
  // once; the reply must be mocked before this is called.
  async function bind() {
    await type('phone_field', '13800000077');
    await type('code_field', '123456');
    await press('agreement_tick');
    await press('main_button');
  }

  // Both rows get flag: true and differ in the user's type and approval state. The approved
  // partner ends with homePartner as the whole stack, so there is no way back to the binding,
  // while the doctor under review gets the result screen pushed on top of it.
  it.each([
    ['an approved partner', { userType: 1, approvalState: 5 }, [RouteNames.homePartner]],
    ['a doctor under review', { userType: 2, approvalState: 1 }, [BASE, RouteNames.wechatBindPhone, RouteNames.reviewResultsShow]],
  ])('an account that existed (flag true): %s lands where the landing choice sends it', async (_n, info, stack) => {
    const bind$ = api('getWechatBindingPhoneNet').mockResolvedValue(userWith({ id: 'u-5', ...info }, { flag: true, token: 'tk-b' }));
    await mount();
    await bind();
    // The value given at mount, 'un-7', travels as the second argument, between the code and the
    // phone.
    expect(bind$).toHaveBeenCalledWith('123456', 'un-7', '13800000077');
    expect(stackNames()).toEqual(stack);
  });

  it('a new account goes on to role and password, and the role goes out with the user id the binding returned', async () => {
    // A different id is already stored, so the test can tell an id taken from the binding's reply,
    // 'u-new', from a stale one.
    SpUtil.putObject('user_model', userWith({ id: 'u-old' }));
    api('getWechatBindingPhoneNet').mockResolvedValue(userWith({ id: 'u-new' }, { flag: false, token: 'tk-b' }));
    const role = api('getSelectRoleNet').mockResolvedValue(ok('设置成功'));
    await mount();
    await bind();
    expect(screen.getByTestId('role_choice')).toBeTruthy();
    // The same button now belongs to the role step; pressing it before a password is typed must
    // give the message for an empty password and stay there.
    await press('main_button');
    expect(screen.getByText('密码不能为空!')).toBeTruthy();
    await type('password_input', 'any thing-!');
    expect(screen.getByTestId('password_input').props.secureTextEntry).toBe(true);
    await press('role_1');
    await press('main_button');
    // The password goes out as typed, with its space and symbols, and the role goes as the string
    // '1'.
    expect(role).toHaveBeenCalledWith('any thing-!', 'u-new', '1');
    expect(stackNames()).toEqual([BASE, RouteNames.wechatBindPhone, RouteNames.informationPerfect]);
    expect(SpUtil.getString('keyAppToken')).toBe('tk-b');
  });

  it('without the agreement nothing is checked or sent', async () => {
    const bind$ = api('getWechatBindingPhoneNet');
    await mount();
    await press('main_button');
    await type('phone_field', '13800000077');
    await press('main_button');
    expect(screen.getByText('请先同意用户协议和隐私政策!')).toBeTruthy();
    expect(bind$).not.toHaveBeenCalled();
  });
});

describe('password recovery', () => {
  it('phone and code accepted: the new-password screen opens with the phone, no toast', async () => {
    const find = api('findPwd').mockResolvedValue(ok('验证成功'));
    await mountRoute(RouteNames.findPwdByPhone, FindPwdByPhoneRoute, { markers: [RouteNames.findPwdToSetNewpwd] });
    // Eleven digits are not enough: this number starts with 2 and is refused, while the one
    // starting with 1 further down is accepted. Both fields report at once, so the missing code is
    // named in the same press.
    await type('phone_field', '23800000000');
    await press('main_button');
    expect(screen.getByText('请输入正确11位手机号')).toBeTruthy();
    expect(screen.getByText('验证码不能为空!')).toBeTruthy();
    await type('phone_field', '13800000001');
    await type('code_field', '123456');
    await press('main_button');
    expect(find).toHaveBeenCalledWith('13800000001', '123456');
    expect(stackNames()).toEqual([BASE, RouteNames.findPwdByPhone, RouteNames.findPwdToSetNewpwd]);
    // A marker screen prints its route name and the value it was opened with, which shows that the
    // phone was handed over.
    expect(screen.getByText('find_pwd_to_set_newpwdroute:"13800000001"')).toBeTruthy();
    expect(screen.queryByText('验证成功')).toBeNull();
  });

  // Blank and different are separate checks on separate entries. Three spaces count as empty in
  // the first entry, while 'abc' in the second is then merely different. 'abc' and 'abc ' differ
  // as well, so the comparison does not trim.
  it.each([
    ['', '', ['密码不能为空!', '密码不能为空!']],
    ['   ', 'abc', ['密码不能为空!', '输入密码不一致']],
    ['abc', 'abc ', ['输入密码不一致']],
  ])('new password %p and %p: %p, nothing sent', async (first, again, texts) => {
    const set = api('setNewPwd');
    await mountRoute(RouteNames.findPwdToSetNewpwd, FindPwdToSetNewpwd, { value: '13800000001' });
    await type('new_password', first);
    await type('new_password_again', again);
    await press('main_button');
    // The matches come in the order of the tree, so this checks which entry carries which message
    // as well as how many there are.
    expect(screen.getAllByText(/密码不能为空!|输入密码不一致/).map((t) => t.props.children)).toEqual(texts);
    expect(set).not.toHaveBeenCalled();
  });

  it('a short new password is sent; "成功～" and the log-in screen as the only route', async () => {
    const set = api('setNewPwd').mockResolvedValue(ok());
    await mountRoute(RouteNames.findPwdToSetNewpwd, FindPwdToSetNewpwd, { value: '13800000001', markers: [RouteNames.login] });
    await type('new_password', 'abc');
    // The masked text is an element of its own, with one star for each typed character: 'abc'
    // gives '***'.
    expect(screen.getByTestId('new_password_display').props.value).toBe('***');
    await type('new_password_again', 'abc');
    await press('main_button');
    expect(set).toHaveBeenCalledWith('abc', '13800000001');
    expect(screen.getByText('成功～')).toBeTruthy();
    // BASE is gone too, so going back cannot return to the recovery.
    expect(stackNames()).toEqual([RouteNames.login]);
  });

  it('the one-page recovery: a refused code stops before the password; the eye shows both entries', async () => {
    // The code has to be accepted by findPwd before setNewPwd may run; a rejection with a plain
    // string ends the chain and that string becomes the toast.
    const find = api('findPwd').mockRejectedValue('验证码错误');
    const set = api('setNewPwd');
    await mountRoute(RouteNames.findPwd, FindPwdRoute);
    await type('phone_field', '13800000001');
    await type('code_field', '12345678');
    // The entry keeps the first six digits, '123456' of '12345678', and the request below carries
    // the shortened value.
    expect(screen.getByTestId('code_field').props.value).toBe('123456');
    await type('new_password', 'n1');
    await type('new_password_again', 'n1');
    expect(screen.getByTestId('new_password').props.secureTextEntry).toBe(true);
    // Both entries share one visibility state, so the eye beside the second also uncovers the
    // first.
    await press('eye_again');
    expect(screen.getByTestId('new_password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('new_password_again').props.secureTextEntry).toBe(false);
    await press('main_button');
    expect(find).toHaveBeenCalledWith('13800000001', '123456');
    expect(set).not.toHaveBeenCalled();
    expect(screen.getByText('验证码错误')).toBeTruthy();
  });
});

describe('the password change', () => {
  // Each row breaks one rule: no old password, a blank new one, and a repeat with a trailing
  // space. getByText throws on more than one match, so the expected text must appear exactly once.
  it.each([
    ['', 'n', 'n', '密码不能为空!'],
    ['o', ' ', 'x', '密码不能为空!'],
    ['o', 'n', 'n ', '输入密码不一致'],
  ])('entries %p %p %p: %p, nothing sent', async (old, first, again, text) => {
    const modify = api('modifyPwd');
    await mountRoute(RouteNames.modifyPassword, ModifyPasswordPhoneRoute);
    await type('old_password', old);
    await type('new_password', first);
    await type('new_password_again', again);
    await press('main_button');
    expect(screen.getByText(text)).toBeTruthy();
    expect(modify).not.toHaveBeenCalled();
  });

  it('a changed password ends the session before the log-in screen opens', async () => {
    storeSession('13800000003');
    const modify = api('modifyPwd').mockResolvedValue(ok());
    await mountRoute(RouteNames.modifyPassword, ModifyPasswordPhoneRoute, { markers: [RouteNames.login] });
    await type('old_password', '123456');
    await type('new_password', 'x');
    await type('new_password_again', 'x');
    // Enter in the last entry submits, as the button does
    await fireEvent(screen.getByTestId('new_password_again'), 'submitEditing');
    // press() flushes by itself but a raw event does not, so the request and the navigation after
    // it are given their time here.
    await flush(STEP_MS);
    // The new password comes first and the old one second, the reverse of their order on the
    // screen.
    expect(modify).toHaveBeenCalledWith('x', '123456');
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(SpUtil.getObject('user_model')).toBeNull();
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
    // The install flag is not part of the session: the user record is removed and the log-in flag
    // reset, but this value has to survive.
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
  });
});

describe('the payout password', () => {
  it('sets it with the accepted code, records it in the stored user, fires the tag and closes', async () => {
    storeSession('13800000003', { tarns: false });
    const set = api('setPayPwdNet').mockResolvedValue(ok());
    const heard: string[] = [];
    // The screen announces success on the shared bus, so the listener must be in place before the
    // screen is mounted and used.
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => heard.push(e.str));
    await mountRoute(RouteNames.setPayPassword, SetPayPwdRoute, { value: RouteNames.ordersMain });
    await press('request_code');
    await type('code_box-input', '654321');
    // Six digits in the code box are enough to move on to the password step without a button
    // press. Its button stays disabled while the entries are empty.
    expect(screen.getByTestId('main_button').props.accessibilityState.disabled).toBe(true);
    await type('pay_password', '   ');
    await press('main_button');
    // Spaces enable the button but still count as empty in the check; with the untouched second
    // entry that makes two messages.
    expect(screen.getAllByText('密码不能为空!')).toHaveLength(2);
    await type('pay_password', '666666');
    await type('pay_password_again', '666666 ');
    await press('main_button');
    expect(screen.getByText('输入密码不一致')).toBeTruthy();
    await type('pay_password_again', '666666');
    await press('main_button');
    // Unsubscribed before the closing expectations, so that a failing one does not leave the
    // listener on the bus.
    sub.unsubscribe();
    // The phone is read from the stored user, since the value given at mount is just the tag that
    // the event carries.
    expect(set).toHaveBeenCalledWith({ transactionPass: '666666', phone: '13800000003', optCode: '654321' });
    // The stored record was written with tarns false, so true here means that the screen updated
    // it after the reply.
    expect((SpUtil.getObject('user_model') as { tarns: boolean }).tarns).toBe(true);
    expect(heard).toEqual([RouteNames.ordersMain]);
    expect(screen.getByText('成功～')).toBeTruthy();
    expect(stackNames()).toEqual([BASE]);
  });

  it('a refusal keeps step 3 as typed, stores nothing and fires nothing', async () => {
    storeSession('13800000003', { tarns: false });
    api('setPayPwdNet').mockRejectedValue('验证码错误');
    await mountRoute(RouteNames.setPayPassword, SetPayPwdRoute);
    await press('request_code');
    await type('code_box-input', '000000');
    await type('pay_password', '1');
    await type('pay_password_again', '1');
    await press('main_button');
    expect(screen.getByText('验证码错误')).toBeTruthy();
    // The test id ends in the step number; a refused code does not send the user back to the step
    // where it was typed.
    expect(screen.getByTestId('set_pay_pwd:3')).toBeTruthy();
    expect((SpUtil.getObject('user_model') as { tarns: boolean }).tarns).toBe(false);
  });
});

describe('the phone changes', () => {
  it('three steps: the new phone is checked, the four values go out in order, the session ends', async () => {
    storeSession('13800000003');
    const change = api('modifyPhoneNet').mockResolvedValue(ok());
    await mountRoute(RouteNames.modifyPhoneDistribution, ModifyPhoneDistributionRoute, { value: '13800000003', markers: [RouteNames.login] });
    expect(screen.getByText('为了保护您的账号安全,')).toBeTruthy();
    await press('request_code');
    // A complete code opens the next step by itself. It is not checked by a request of its own
    // here but kept until the final one.
    await type('code_box-input', '111111');
    expect(screen.getByTestId('app_bar_title').props.children).toBe('输入新手机号码');
    await type('phone_field', '23900000000');
    // Asking for a code runs the phone check too, so a number starting with 2 is stopped before a
    // code is requested for it.
    await press('new_code_link');
    expect(screen.getByText('请输入正确11位手机号')).toBeTruthy();
    await press('main_button');
    // The count is left open because the text from the link press may still be showing next to the
    // one from the button.
    expect(screen.getAllByText('请输入正确11位手机号').length).toBeGreaterThan(0);
    expect(screen.getByText('验证码不能为空!')).toBeTruthy();
    await type('phone_field', '13900000009');
    await type('code_field', '22222222');
    await press('main_button');
    // The order is new phone, new code, current phone, current code. The new code goes out with
    // all eight digits, as this field does not shorten it.
    expect(change).toHaveBeenCalledWith('13900000009', '22222222', '13800000003', '111111');
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(SpUtil.getObject('user_model')).toBeNull();
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
  });

  it('no current phone: step 1 only toasts "手机号码不正确"', async () => {
    // The hook before each test has already put the spy on the prototype, so it is read from there
    // to count the calls.
    const send = ApiUtils.prototype.phoneVerifyCode as unknown as jest.SpyInstance;
    await mountRoute(RouteNames.modifyPhoneDistribution, ModifyPhoneDistributionRoute);
    await press('request_code');
    expect(screen.getByText('手机号码不正确')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('the one-page change works on the stored phone and ends the session, leaving no old phone stored', async () => {
    storeSession('13800000003');
    const change = api('modifyPhoneNet').mockResolvedValue(ok());
    await mountRoute(RouteNames.modifyPhone, ModifyPhoneRoute, { markers: [RouteNames.login] });
    expect(screen.getByTestId('stored_phone').props.placeholder).toBe('13800000003');
    await press('main_button');
    // The old and the new code are both missing, hence two equal messages, while the empty phone
    // has a text of its own.
    expect(screen.getAllByText('验证码不能为空!').length).toBe(2);
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    // Seven digits are typed and six are sent: '1111119' leaves as '111111'.
    await type('old_code', '1111119');
    await type('new_phone', '13900000009');
    await type('new_code', '222222');
    await press('main_button');
    expect(change).toHaveBeenCalledWith('13900000009', '222222', '13800000003', '111111');
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(SpUtil.getObject('user_model')).toBeNull();
  });
});

describe('the development test log-in page', () => {
  // Read while the tests are being collected, before any of them changes it, and put back after
  // each test because the flag is global.
  const release = Global.isRelease;
  afterEach(() => (Global.isRelease = release));

  it('one eye shows all four entries; its "登录" does nothing; "忘记密码？" opens the password change', async () => {
    await mountRoute(RouteNames.testLoginUser, TestLoginUserRoute, { markers: [RouteNames.modifyPassword] });
    await type('test_entry_1', 'ab-12_');
    // The hyphen and the underscore are dropped as they are typed, leaving letters and digits.
    expect(screen.getByTestId('test_entry_1').props.value).toBe('ab12');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`test_entry_${i}`).props.secureTextEntry)).toEqual([true, true, true, true]);
    await press('test_eye_2');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`test_entry_${i}`).props.secureTextEntry)).toEqual([false, false, false, false]);
    await press('test_login_button');
    expect(stackNames()).toEqual([BASE, RouteNames.testLoginUser]);
    await press('test_forget');
    expect(stackNames()).toEqual([BASE, RouteNames.testLoginUser, RouteNames.modifyPassword]);
  });

  it.each([
    [true, [BASE, RouteNames.testLoginUser]],
    [false, [RouteNames.home]],
  ])('product build %p: the title tap gives %p', async (isRelease, stack) => {
    // Set before the mount, so it holds whether the screen reads the flag when drawn or when
    // tapped. With true the tap changes nothing; with false home replaces the whole stack.
    Global.isRelease = isRelease;
    await mountRoute(RouteNames.testLoginUser, TestLoginUserRoute, { markers: [RouteNames.home] });
    await act(async () => {});
    await press('test_login_title');
    expect(stackNames()).toEqual(stack);
  });
});
