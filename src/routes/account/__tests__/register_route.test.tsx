/*
 * Drives the mounted registration screen by test ids and checks what the user sees, what reaches
 * ApiUtils, what lands in the preferences and which routes are on the stack. The two network calls
 * are spied on the ApiUtils prototype, so they are caught whichever instance the screen creates.
 * Time is faked, so each test flushes STEP_MS after an action before it looks at the result. Tests
 * of the second step get there through firstStep, since the main button carries the same test id
 * on both steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { SpUtil } from '@common/sp_util';
import { RegisterRoute } from '@routes/account/register_route';
import { RouteNames } from '@common/route_names';
import { BASE, deferred, freshPrefs, mountRoute, ok, STEP_MS, userWith } from '@test/support/account_support';
import { flush } from '@test/support/flush';
import { stackNames } from '@test/support/nav_harness';

let sendCode: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(async () => {
  // The preferences are reset before the clock is faked, so this await cannot hang on a timer that
  // nobody advances.
  await freshPrefs();
  jest.useFakeTimers();
  sendCode = jest.spyOn(ApiUtils.prototype, 'phoneVerifyCode').mockResolvedValue(ok());
  // No reply is set here. A jest spy without one calls through to the real method, so a test that
  // gets as far as registering has to set its own reply first.
  register = jest.spyOn(ApiUtils.prototype, 'registerNet');
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real prototype methods back, so call counts and replies do not leak into the next
  // test.
  jest.restoreAllMocks();
});

/**
 * The value is the route argument. The default, the register route's own name, selects
 * registration; the last test passes another value to get the other mode.
 */
const mount = (value: unknown = RouteNames.register) =>
  mountRoute(RouteNames.register, RegisterRoute, { value, markers: [RouteNames.informationPerfect] });

/**
 * Fills the step and presses the main button once. With agree false the tick is left untouched,
 * which is how the refusal for a missing agreement is reached.
 */
async function firstStep(phone: string, code: string, agree = true) {
  await fireEvent.changeText(screen.getByTestId('phone_field'), phone);
  await fireEvent.changeText(screen.getByTestId('code_field'), code);
  if (agree) await fireEvent.press(screen.getByTestId('agreement_tick'));
  await fireEvent.press(screen.getByTestId('main_button'));
  await flush(STEP_MS);
}

describe('the first step', () => {
  it('"下一步" follows the phone entry: enabled only at exactly 11 digits', async () => {
    await mount();
    // A function rather than a value, so each expectation reads the button again after the text
    // has changed.
    const disabled = () => screen.getByTestId('main_button').props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('phone_field'), '1380000000');
    expect(disabled()).toBe(true);
    // Eleven digits starting with 2 enable the button: it goes by length, and the leading 1 is
    // checked on pressing, as the second row of the table below shows.
    await fireEvent.changeText(screen.getByTestId('phone_field'), '23800000000');
    expect(disabled()).toBe(false);
  });

  // Each row gives the phone, the code, whether to tick, and every text expected. The second row
  // expects two texts at once, so a wrong phone must not hide the missing code.
  it.each([
    ['no agreement', '13800000000', '123456', false, ['请先同意用户协议和隐私政策!']],
    ['a phone not starting with 1 and no code', '23800000000', '', true, ['请输入正确11位手机号', '验证码不能为空!']],
    ['a code of blanks is dropped to nothing', '13800000000', '  ', true, ['验证码不能为空!']],
  ])('%s: %p stays on the first step', async (_name, phone, code, agree, texts) => {
    await mount();
    await firstStep(phone, code, agree);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByTestId('role_choice')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('moving on stops the countdown; back on the first step the link reads "获取验证码" and the entries are as typed', async () => {
    await mount();
    await fireEvent.changeText(screen.getByTestId('phone_field'), '13800000000');
    await fireEvent.press(screen.getByTestId('code_link'));
    await flush(STEP_MS);
    expect(screen.getByText('获取验证码已发送')).toBeTruthy();
    // Goes on while the countdown from the code request above is still running, which is the case
    // this test is about.
    await firstStep('13800000000', '123456');
    expect(screen.getByTestId('role_choice')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(screen.getByTestId('phone_field').props.value).toBe('13800000000');
    expect(screen.getByTestId('code_field').props.value).toBe('123456');
    expect(screen.getByTestId('agreement_tick').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // One press of the link, one request: neither moving on nor coming back may send another code.
    expect(sendCode).toHaveBeenCalledTimes(1);

    // Back on the second step only returned to the first; this press, made on the first step,
    // leaves the route, so the stack is down to the base.
    await fireEvent.press(screen.getByTestId('app_bar_back'));
    await flush(STEP_MS);
    expect(stackNames()).toEqual([BASE]);
  });
});

describe('the second step', () => {
  it('an empty password is refused under it; the role goes out as text and to the profile form as a number', async () => {
    register.mockResolvedValue(userWith({ id: 'u-9', approvalState: 0 }, { token: 'tk-new' }));
    await mount();
    await firstStep('13800000009', '123456');
    // firstStep has already pressed this test id once to move on. This press falls on the second
    // step, with the password still empty.
    await fireEvent.press(screen.getByTestId('main_button'));
    await flush(STEP_MS);
    expect(screen.getByText('密码不能为空!')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('role_1'));
    // The entry drops what is neither letter nor digit: the hyphen, the space and the exclamation
    // mark go, so pw-1 ! is sent as pw1.
    await fireEvent.changeText(screen.getByTestId('password_input'), 'pw-1 !');
    await fireEvent.press(screen.getByTestId('main_button'));
    await flush(STEP_MS);
    expect(register).toHaveBeenCalledWith('123456', 'pw1', '13800000009', '1');
    expect(stackNames()).toEqual([BASE, RouteNames.register, RouteNames.informationPerfect]);
    expect(screen.getByText('information_perfect_route:1')).toBeTruthy();
    expect(SpUtil.getString('keyAppToken')).toBe('tk-new');
    // The token is stored but the login flag stays false: with the profile form still ahead, the
    // user does not yet count as logged in.
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
  });

  it('a refusal closes the card, toasts the server text and keeps the second step as typed', async () => {
    // The reply is held open so that the loading card can be seen on the stack before the refusal
    // arrives.
    const reply = deferred<never>();
    register.mockReturnValue(reply.promise);
    await mount();
    await firstStep('13800000009', '000000');
    await fireEvent.changeText(screen.getByTestId('password_input'), 'abc123');
    await fireEvent.press(screen.getByTestId('main_button'));
    await flush(STEP_MS);
    expect(stackNames()).toEqual([BASE, RouteNames.register, 'loading']);
    // Rejecting inside act lets the state updates that follow the refusal settle before the stack
    // is read.
    await act(async () => reply.reject('验证码错误'));
    await flush(STEP_MS);
    expect(stackNames()).toEqual([BASE, RouteNames.register]);
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('password_input').props.value).toBe('abc123');
    expect(SpUtil.getObject('user_model')).toBeNull();
  });

  it('under another argument the screen is titled "绑定微信" and sends nothing', async () => {
    await mount('other');
    expect(screen.getByTestId('app_bar_title').props.children).toBe('绑定微信');
    // Every entry is filled in validly, so the missing call comes from the route argument and not
    // from a failed check.
    await firstStep('13800000009', '123456');
    await fireEvent.changeText(screen.getByTestId('password_input'), 'abc');
    await fireEvent.press(screen.getByTestId('main_button'));
    await flush(STEP_MS);
    expect(register).not.toHaveBeenCalled();
  });
});
