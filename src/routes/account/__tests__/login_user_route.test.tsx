/*
 * Follows the log-in screen from the typed entries through the request and its loading card to the
 * stored session and the next route. mount() makes the screen the sole route, type() fills both
 * entries, and the spied login() supplies the reply or the failure. The clock is faked, so a test
 * presses, flushes and then reads the stack, the toasts and SpUtil. The store and the Global flags
 * are shared between tests and are reset by hooks. The choice of failure text is also tested
 * directly, as a plain function.
 */
import React from 'react';
import { inspect } from 'node:util';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { PARSE_ERROR, RequestError, TRANSPORT_ERROR } from '@common/dio_util';
import { Global, RouterSelf } from '@common/global';
import { HttpError } from '@common/http_client';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { RecordParseError } from '@models/record';
import { UserInfo, Users } from '@models/users';
import { LoginUserRoute, loginFailureText, REFUSED_TEXT, UNREADABLE_REPLY_TEXT } from '@routes/account/login_user_route';
import { RouteNames } from '@common/route_names';
import { deferred } from '@test/support/account_support';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import * as footer from '@widgets/notice_bottom_view';
import * as picture from '@widgets/picture';

/**
 * Destinations that the harness draws as markers, so the tests can read them on the stack without
 * mounting the real screens.
 */
const MARKERS = [
  RouteNames.register,
  RouteNames.findPwdByPhone,
  RouteNames.testLoginUser,
  RouteNames.reviewResultsRejected,
  RouteNames.home,
];

async function mount() {
  await render(<NavHarness screens={{ [RouteNames.login]: LoginUserRoute }} markers={MARKERS} initialParams={{ value: true }} />);
  // An empty act lets promises started by the mount settle, so later state updates do not fall
  // outside act.
  await act(async () => {});
}

async function type(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login_phone'), phone);
  await fireEvent.changeText(screen.getByTestId('login_password'), password);
}

/**
 * The token is fixed, and the session test reads the same 'tk-9' back from the store; a test
 * chooses just the fields that decide the landing.
 */
const user = (info: Partial<UserInfo>) => new Users({ token: 'tk-9', loginUserInfoVo: new UserInfo(info) });

let login: jest.SpyInstance;

beforeEach(async () => {
  // an empty store, WeChat's flag included
  await SpUtil.getInstance();
  SpUtil.clear();
  // This flag decides whether the WeChat entry is drawn, so a value left by an earlier test would
  // change the screen.
  SpUtil.putBool('isInstallApp', null);
  // Without a mocked reply the spy passes the call on to the real request, so tests that get as
  // far as sending set a reply first.
  login = jest.spyOn(ApiUtils.prototype, 'login');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  login.mockRestore();
});

describe('the log-in checks', () => {
  // One empty entry is enough to stop the log-in, and the message is the same whichever it is.
  it.each([
    ['', 'secret'],
    ['13800000000', ''],
    ['', ''],
  ])('phone %p and password %p: "登录账号或密码不正确!" and nothing is sent', async (phone, password) => {
    await mount();
    await type(phone, password);
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    expect(screen.getByText('登录账号或密码不正确!')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([RouteNames.login]);
  });

  it('the phone entry keeps digits only, at most 11; the password at most 18 characters', async () => {
    await mount();
    // Filtering comes before cutting: the phone loses its letters, signs, spaces and the
    // full-width zero, and the first 11 of the remaining digits are 13800000000. Cutting first
    // would have left 138000. The password is just cut, from 20 characters to 18, and its space
    // counts as one of them.
    await type('1a3-8 0０0+00000000999', 'abcdefghij klmnopqrs');
    expect(screen.getByTestId('login_phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login_password').props.value).toBe('abcdefghij klmnopq');
  });

  it('a keystroke draws its input again, not the rest of the screen nor the field\'s icon', async () => {
    // Spying on a component's export counts how often it is drawn, and the real component still
    // renders.
    const drawn = jest.spyOn(footer, 'NoticeBottomView');
    const icons = jest.spyOn(picture, 'Picture');
    try {
      await mount();
      const before = drawn.mock.calls.length;
      const iconsBefore = icons.mock.calls.length;
      // A count above zero proves that the spies are really in the path; otherwise the unchanged
      // counts below would hold even if nothing were being watched.
      expect(before).toBeGreaterThan(0);
      expect(iconsBefore).toBeGreaterThan(0);
      await type('138', 'pw');
      expect(screen.getByTestId('login_phone').props.value).toBe('138');
      expect(screen.getByTestId('login_password').props.value).toBe('pw');
      expect(drawn).toHaveBeenCalledTimes(before);
      expect(icons).toHaveBeenCalledTimes(iconsBefore);
    } finally {
      // The shared hook restores login alone, so these two are put back here even when an
      // expectation fails.
      drawn.mockRestore();
      icons.mockRestore();
    }
  });

  it('sends both entries exactly as typed: a short number and a password of spaces', async () => {
    login.mockRejectedValue('账号不存在');
    await mount();
    // The log-in checks for emptiness and nothing more: three digits and three spaces both count
    // as filled in.
    await type('123', '   ');
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    expect(login).toHaveBeenCalledWith('123', '   ');
  });
});

describe('the loading card and the outcome', () => {
  it('covers the request, lets no second request go out, and a refusal toasts the server message', async () => {
    // The promise stays open until the test settles it, which holds the loading card on screen
    // long enough to be examined.
    const reply = deferred<Users>();
    login.mockReturnValue(reply.promise);
    await mount();
    await type('13800000000', 'wrong');
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login, 'loading']);
    expect(screen.getByText('加载中···')).toBeTruthy();

    // The button now lies under the card and counts as hidden, so the query has to include hidden
    // elements to imitate a second tap.
    await fireEvent.press(screen.getByTestId('login_button', { includeHiddenElements: true }));
    await flush(5);
    expect(login).toHaveBeenCalledTimes(1);

    // Rejected inside act, because the failure closes the card and shows a toast, and both change
    // what is drawn.
    await act(async () => reply.reject('密码错误'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(screen.getByText('密码错误')).toBeTruthy();
    expect(screen.getByTestId('login_phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login_password').props.value).toBe('wrong');

    // A second attempt must get through, which shows that the block on double requests is lifted
    // after a failure.
    login.mockRejectedValue('密码错误');
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('a failed log-in prints the failure without the request that carried the password', async () => {
    const request = { method: 'POST', path: '/app/login', queryParameters: { phone: '13800000000', password: 'pw-Secret-9' } };
    const inner = new HttpError('Http status error [500]', 'status', { status: 500, headers: new Headers(), data: '', request });
    // The password sits two levels down, in the request of the inner error that the outer one
    // wraps, so printing the outer error whole would reveal it.
    login.mockRejectedValue(new HttpError(TRANSPORT_ERROR, 'status', undefined, inner));
    const printed: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      // By default inspect stops after a few levels of nesting; unlimited depth makes sure that a
      // buried password would be found.
      printed.push(a.map((x) => inspect(x, { depth: Infinity })).join(' '));
    });
    try {
      await mount();
      await type('13800000000', 'pw-Secret-9');
      await fireEvent.press(screen.getByTestId('login_button'));
      await flush(5);
    } finally {
      log.mockRestore();
    }
    expect(login).toHaveBeenCalledTimes(1);
    // Checked first, because the search for the password would also come back empty if nothing had
    // been printed.
    expect(printed.some((l) => l.includes(TRANSPORT_ERROR))).toBe(true);
    expect(printed.filter((l) => l.includes('pw-Secret-9'))).toEqual([]);
  });

  it('a successful log-in stores the session not yet signed in, closes the card, then lands', async () => {
    // Approval state 3 leads to the rejected-review screen, opened over the log-in; the session is
    // stored, but the signed-in flag stays false.
    login.mockResolvedValue(user({ approvalState: 3, userType: 2, wxHeadUrl: 'http://h/1.png' }));
    await mount();
    await type('13800000000', 'right');
    await fireEvent.press(screen.getByTestId('login_button'));
    // the landing follows a timer after the request: wait for it, however loaded the machine
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.login, RouteNames.reviewResultsRejected]));
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
    expect(SpUtil.getString('keyAppToken')).toBe('tk-9');
    expect(SpUtil.getString('keyHeadPortrait')).toBe('http://h/1.png');
  });

  it('a session-over reply that ends the new session before the landing keeps the log-in screen and stores nothing again', async () => {
    login.mockResolvedValue(user({ approvalState: 5, userType: 2 }));
    // Taken before the spy replaces it on the prototype; looking it up inside the mock would call
    // the mock again without end.
    const real = Utils.prototype.saveDateImportant;
    const save = jest.spyOn(Utils.prototype, 'saveDateImportant').mockImplementation(function (this: Utils, ...args) {
      // The session is really written first and then ended by a timer, which puts the end between
      // the saving and the landing. The screen has to notice that its session is gone instead of
      // navigating on the reply it still holds.
      real.apply(this, args);
      // another request of the session is answered with a session-over code meanwhile
      setTimeout(() => Global.endSession(), 0);
    });
    try {
      await mount();
      await type('13800000000', 'right');
      await fireEvent.press(screen.getByTestId('login_button'));
      await waitFor(() => expect(save).toHaveBeenCalled());
      await flush(5);
      // A second round runs timers that were set during the first, so a late landing would be
      // caught.
      await flush(5);
      expect(stackNames()).toEqual([RouteNames.login]);
      expect(SpUtil.containsKey('keyAppToken')).toBe(false);
      expect(SpUtil.containsKey('user_model')).toBe(false);
    } finally {
      save.mockRestore();
    }
  });

  it('a disabled account is stored, refused with "该账号已被禁用!" and stays on the log-in screen', async () => {
    login.mockResolvedValue(user({ approvalState: 4, userType: 2 }));
    await mount();
    await type('13800000000', 'right');
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(await screen.findByText('该账号已被禁用!')).toBeTruthy();
    // The refusal comes after the saving: the record of the disabled account is in the store,
    // while the signed-in flag stays false.
    expect(SpUtil.getObject('user_model')).not.toBeNull();
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
  });

  it('a reply that cannot be read closes the card and says so', async () => {
    login.mockRejectedValue(new RequestError('unreadable', PARSE_ERROR, 'response'));
    await mount();
    await type('13800000000', 'right');
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(screen.getByText(UNREADABLE_REPLY_TEXT)).toBeTruthy();
    // No user could be read from the reply, so none may be stored.
    expect(SpUtil.getObject('user_model')).toBeNull();
  });
});

describe('a session-over code on the log-in request itself', () => {
  it('leaves the log-in screen, the only one, where it is, with what was typed, and shows the message', async () => {
    // what the request layer does on such a reply: the forced log-out 1 ms later, and the failure
    login.mockImplementation(() => {
      setTimeout(() => Global.forceRelogin({ toast: '账号已在别处登录' }), 1);
      return Promise.reject(new RequestError('sessionOver', 'statusCode: 200, service error', 'response'));
    });
    await mount();
    // The key identifies the mounted route. A log-in screen replaced by a new one would give the
    // same stack names but a different key, and the typed entries would be lost.
    const before = RouterSelf.navigatorState.getRootState()?.routes[0]?.key;
    await type('13800000000', 'pw-1');
    await fireEvent.press(screen.getByTestId('login_button'));
    await flush(5);
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(RouterSelf.navigatorState.getRootState()?.routes[0]?.key).toBe(before);
    expect(screen.getByTestId('login_phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login_password').props.value).toBe('pw-1');
    // getByText accepts exactly one match, so the message may not be toasted a second time by the
    // screen itself.
    expect(screen.getByText('账号已在别处登录')).toBeTruthy();
  });
});

describe('which failure is toasted by the screen', () => {
  // An expected null means that the screen stays silent because the text is shown elsewhere. A
  // plain string is passed through, a missing error gives REFUSED_TEXT, and of the RequestErrors
  // here the unreadable and status ones share the text for an unreadable reply.
  it.each([
    ['the server message', '密码错误', '密码错误'],
    ['a request that could not be made (already toasted)', new RequestError('transport', TRANSPORT_ERROR, 'connect'), null],
    ['an ended session (the request layer toasts)', new RequestError('sessionOver', 'statusCode: 200, service error', 'response'), null],
    ['an unreadable envelope', new RequestError('unreadable', PARSE_ERROR, 'response'), UNREADABLE_REPLY_TEXT],
    ['an unreadable user record', new RecordParseError('"token": expected string'), UNREADABLE_REPLY_TEXT],
    ['a refusal without a message', null, REFUSED_TEXT],
    ['a reply with a status from 202 to 299', new RequestError('status', 'statusCode: 204, service error', 'response'), UNREADABLE_REPLY_TEXT],
  ])('%s', (_name, error, text) => {
    expect(loginFailureText(error)).toBe(text);
  });
});

describe('registration needs the consent first', () => {
  it('without consent the dialog comes first; refusing leaves it unset, agreeing stores it and then opens the registration', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('login_register'));
    await flush(5);
    expect(screen.getByText('用户许可协议及隐私政策')).toBeTruthy();

    // A tap beside the dialog must not close it: the consent needs an explicit answer, so the
    // dialog is still on the stack afterwards.
    await fireEvent.press(screen.getByTestId('dialog_overlay_barrier', { includeHiddenElements: true }));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login, 'dialog']);

    await fireEvent.press(screen.getByText('不同意并退出'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(SpUtil.getBool('userAgreementStateKey')).toBe(false);

    // The refusal was not remembered as an answer, so the same tap asks again.
    await fireEvent.press(screen.getByTestId('login_register'));
    await flush(5);
    await fireEvent.press(screen.getByText('同意'));
    await flush(5);
    expect(SpUtil.getBool('userAgreementStateKey')).toBe(true);
    // The dialog is off the stack before the registration is read there; going back from it leads
    // to the log-in, not to the consent.
    expect(stackNames()).toEqual([RouteNames.login, RouteNames.register]);
    expect(screen.getByText('register_route:"register_route"')).toBeTruthy();
  });

  it('with the consent stored it opens the registration directly', async () => {
    SpUtil.putBool('userAgreementStateKey', true);
    await mount();
    await fireEvent.press(screen.getByTestId('login_register'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login, RouteNames.register]);
  });
});

describe('the other entries', () => {
  // Kept from before the tests run, since the rows below overwrite a global flag.
  const release = Global.isRelease;
  afterEach(() => (Global.isRelease = release));

  it.each([
    [true, [RouteNames.login]],
    [false, [RouteNames.login, RouteNames.testLoginUser]],
  ])('product build %p: a tap on the logo gives %p', async (isRelease, stack) => {
    // With true the logo does nothing; with false it opens the test log-in page on top of the
    // log-in screen.
    Global.isRelease = isRelease;
    await mount();
    await fireEvent.press(screen.getByTestId('login_logo'));
    await flush(5);
    expect(stackNames()).toEqual(stack);
  });

  it('"忘记密码？" opens the password recovery', async () => {
    await mount();
    await fireEvent.press(screen.getByText('忘记密码？'));
    await flush(5);
    expect(stackNames()).toEqual([RouteNames.login, RouteNames.findPwdByPhone]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('on iOS with "isInstallApp" %p the WeChat entry is shown: %p', async (installed, shown) => {
    SpUtil.putBool('isInstallApp', installed);
    await mount();
    // queryByText returns null for a missing text instead of throwing, so both rows can be
    // compared as a boolean.
    expect(screen.queryByText('其他登录方式') !== null).toBe(shown);
  });
});

describe('for the screen reader', () => {
  it('names the picture-only controls and the entries, and hides the fields\' icons', async () => {
    // The WeChat button is not drawn without this flag, and the first query below would fail.
    SpUtil.putBool('isInstallApp', true);
    await mount();
    expect(screen.getByRole('button', { name: '微信登录' })).toBe(screen.getByTestId('login_weixin'));
    expect(screen.getByRole('image', { name: '青禾伴' })).toBe(screen.getByTestId('login_logo'));
    // The label must belong to a single element, the input itself; an icon exposed under the same
    // label would make the query throw.
    expect(screen.getByLabelText('账号')).toBe(screen.getByTestId('login_phone'));
    expect(screen.getByLabelText('密码')).toBe(screen.getByTestId('login_password'));
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '注册' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '忘记密码？' })).toBeTruthy();
  });
});
