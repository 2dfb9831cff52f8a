/*
 * Checks the WeChat sign-in first as a plain decision, from an answer and the waiting state to an
 * action, and then on the mounted log-in route. There a tap sends an authorisation request, which
 * the mocked `wechat` records in `requests`; the test replies through `answers` with the recorded
 * state, and the route exchanges the code, signs in and moves on. `requests` and `installed` are
 * shared by the tests and reset before each one. A test sets `installed` and any stored consent
 * before mounting, and can read `requests[0]` only once a request has gone out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from '@platform/streams';

import { ApiUtils } from '@common/api_utils';
import { Global } from '@common/global';
import { SpUtil } from '@common/sp_util';
import { WebchatModel } from '@models/users';
import { responseAction, newAuthState } from '@pages/account/wechat_sign_in';
import { wechat, type WechatResponse } from '@platform/wechat';
import { LoginUserRoute } from '@routes/account/login_user_route';
import { RouteNames } from '@common/route_names';
import { BASE, freshPrefs, mountRoute, STEP_MS, userWith } from '@test/support/account_support';
import { flush } from '@test/support/flush';
import { stackNames } from '@test/support/nav_harness';

const answers = new Subject<WechatResponse>();
const requests: { scope: string; state: string }[] = [];
let installed = false;

describe('what an answer leads to', () => {
  const auth = (errCode: number, state: string | null, code: string | null = 'c-1'): WechatResponse => ({ kind: 'auth', errCode, code, state });
  // Each row gives the answer, the state being waited for and the expected action. Success counts
  // only when the states agree: 's2' against 's1', a null state or nothing waiting is ignored
  // without a toast. Matching success that lacks a code is treated as a failure and toasted.
  it.each([
    ['success', auth(0, 's1'), 's1', { kind: 'code', code: 'c-1' }],
    ['cancelled', auth(-2, 's1'), 's1', { kind: 'toast', text: '用户取消' }],
    ['denied', auth(-4, 's1'), 's1', { kind: 'toast', text: '用户拒绝授权' }],
    ['another error', auth(-1, 's1'), 's1', { kind: 'toast', text: '获取失败' }],
    ['success without a code', auth(0, 's1', null), 's1', { kind: 'toast', text: '获取失败' }],
    ['another state', auth(0, 's2'), 's1', { kind: 'ignore' }],
    ['no state', auth(0, null), 's1', { kind: 'ignore' }],
    ['no request waiting', auth(0, 's1'), null, { kind: 'ignore' }],
    ['an answer of another kind', { kind: 'other', errCode: 0 } as WechatResponse, 's1', { kind: 'ignore' }],
  ])('%s', (_name, response, waiting, action) => {
    expect(responseAction(response, waiting)).toEqual(action);
  });

  it('every request gets a state of its own', () => {
    // A set drops repeats, so a size of 20 means that all 20 states differ.
    const states = new Set(Array.from({ length: 20 }, newAuthState));
    expect(states.size).toBe(20);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the WeChat sign-in of the log-in screen', () => {
  // Read while the tests are being collected, before `beforeEach` overwrites it, so that
  // `afterEach` can put the original value back.
  const release = Global.isRelease;
  let exchange: jest.SpyInstance;
  let wxLogin: jest.SpyInstance;

  beforeEach(async () => {
    await freshPrefs();
    jest.useFakeTimers();
    // Emptied in place, so that `requests[0]` is the first request of the current test.
    requests.length = 0;
    installed = false;
    Global.isRelease = true;
    // The mock reads `installed` when it is called, so a test can still change the flag after this
    // setup.
    jest.spyOn(wechat, 'isInstalled').mockImplementation(async () => installed);
    jest.spyOn(wechat, 'sendAuthRequest').mockImplementation(async (scope, state) => {
      requests.push({ scope, state });
      return true;
    });
    // `responses` is a property rather than a method, so it is replaced, not spied on. This
    // happens before any mount, so the route listens to `answers`; `restoreAllMocks` puts the
    // original back.
    jest.replaceProperty(wechat, 'responses', answers.asObservable());
    // The exchange succeeds by default, and its union id 'un-7' is what the binding test expects
    // to be passed on. `wxLogin` gets no default: a test that reaches it sets the reply.
    exchange = jest.spyOn(ApiUtils.prototype, 'wechatGetAccesstokenNet').mockResolvedValue(
      new WebchatModel({ access_token: 'at-1', openid: 'o-1', unionid: 'un-7', expires_in: 7200, refresh_token: 'rt-1' }),
    );
    wxLogin = jest.spyOn(ApiUtils.prototype, 'wechatLoginNet');
  });
  afterEach(() => {
    Global.isRelease = release;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const mount = () =>
    mountRoute(RouteNames.login, LoginUserRoute, { value: true, markers: [RouteNames.homePartner, RouteNames.wechatBindPhone] });
  const answer = (errCode: number, state: string | null, code = 'wx-code') =>
    act(async () => answers.next({ kind: 'auth', errCode, code, state }));

  // A tap does not always send: without a stored consent, or outside a release build, it opens the
  // agreement and `requests` stays as it was.
  async function tapWeixin() {
    await fireEvent.press(screen.getByTestId('login_weixin'));
    await flush(STEP_MS);
  }

  it('shows the entry as soon as WeChat answers that it is installed, though the stored flag was not yet set', async () => {
    installed = true;
    await mount();
    await flush(STEP_MS);
    expect(screen.getByText('其他登录方式')).toBeTruthy();
  });

  it('asks for the consent first; later taps send at once, each with a fresh state', async () => {
    installed = true;
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    expect(screen.getByText('用户许可协议及隐私政策')).toBeTruthy();
    expect(requests).toEqual([]);
    await fireEvent.press(screen.getByText('同意'));
    await flush(STEP_MS);
    expect(SpUtil.getBool('userAgreementStateKey')).toBe(true);
    await tapWeixin();
    // Two requests from three presses: agreeing sent the first, the second tap on the entry sent
    // the other without asking again.
    expect(requests.map((r) => r.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(requests[0].state).not.toBe(requests[1].state);
  });

  it.each([
    [-2, '用户取消'],
    [-4, '用户拒绝授权'],
    [-5, '获取失败'],
  ])('error code %p: "%s", no loading card, nothing exchanged', async (errCode, text) => {
    // With the consent stored, the tap below sends at once, so `requests[0]` exists when the
    // answer is built.
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    await answer(errCode, requests[0].state);
    await flush(STEP_MS);
    expect(screen.getByText(text)).toBeTruthy();
    // Just the base and the log-in screen are left, so no loading card remains on the stack.
    expect(stackNames()).toEqual([BASE, RouteNames.login]);
    expect(exchange).not.toHaveBeenCalled();
  });

  it('an answer with another state, or a second answer to the same request, is ignored', async () => {
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    wxLogin.mockResolvedValue(userWith({ id: 'u-1', userType: 1, approvalState: 5 }, { bindingPhoneFlag: true, token: 'tk-wx' }));
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    // A foreign state must not use up the waiting request: the genuine answer that follows is
    // still exchanged.
    await answer(0, 'forged-state');
    await flush(STEP_MS);
    expect(exchange).not.toHaveBeenCalled();
    await answer(0, requests[0].state);
    await flush(STEP_MS);
    // The same state and code arrive again after the sign-in has gone through; the exchange count
    // has to stay at one.
    await answer(0, requests[0].state);
    await flush(STEP_MS);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledWith('wx-code');
  });

  it('a bound account is stored with its token and its avatar and lands where its type and state send it', async () => {
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    wxLogin.mockResolvedValueOnce(userWith({ id: 'u-1', userType: 1, approvalState: 5, wxHeadUrl: 'http://h/a.png' }, { bindingPhoneFlag: true, token: 'tk-wx' }));
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    await answer(0, requests[0].state);
    await flush(STEP_MS);
    // The base and the log-in screen are gone from the stack, so going back cannot return to the
    // log-in.
    expect(stackNames()).toEqual([RouteNames.homePartner]);
    expect(SpUtil.getString('keyAppToken')).toBe('tk-wx');
    expect(SpUtil.getString('keyHeadPortrait')).toBe('http://h/a.png');
  });

  it('an unbound account is stored without an avatar and goes on to the binding with the union id', async () => {
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    wxLogin.mockResolvedValue(userWith(null, { bindingPhoneFlag: false, token: null }));
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    await answer(0, requests[0].state);
    await flush(STEP_MS);
    expect(stackNames()).toEqual([BASE, RouteNames.login, RouteNames.wechatBindPhone]);
    // The marker page prints its route name and argument. The union id comes from the exchange's
    // reply, as the log-in reply here holds no user.
    expect(screen.getByText('wechat_bind_phone_route:"un-7"')).toBeTruthy();
    expect(SpUtil.getString('keyHeadPortrait')).toBe('');
  });

  it('a build that is not the product sends even a bound account to the binding, and asks the consent on every tap', async () => {
    Global.isRelease = false;
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    wxLogin.mockResolvedValue(userWith({ id: 'u-1', userType: 1, approvalState: 5 }, { bindingPhoneFlag: true }));
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    // The consent was stored above, yet the agreement still opens, because `isRelease` is false.
    // For the same reason the true `bindingPhoneFlag` does not lead to the home screen below.
    expect(screen.getByText('用户许可协议及隐私政策')).toBeTruthy();
    await fireEvent.press(screen.getByText('同意'));
    await flush(STEP_MS);
    await answer(0, requests[0].state);
    await flush(STEP_MS);
    expect(stackNames()).toEqual([BASE, RouteNames.login, RouteNames.wechatBindPhone]);
  });

  it('a failed exchange closes the card and says "操作太频繁，请稍后再试"', async () => {
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    // The first of the two server calls fails, so `wechatLoginNet` is never reached, and the toast
    // shows a fixed text instead of this error's message.
    exchange.mockRejectedValue(new Error('socket hang up'));
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    await answer(0, requests[0].state);
    await flush(STEP_MS);
    expect(screen.getByText('操作太频繁，请稍后再试')).toBeTruthy();
    expect(stackNames()).toEqual([BASE, RouteNames.login]);
    expect(wxLogin).not.toHaveBeenCalled();
  });

  it('a closed log-in screen no longer reacts to answers', async () => {
    SpUtil.putBool('userAgreementStateKey', true);
    installed = true;
    await mount();
    await flush(STEP_MS);
    await tapWeixin();
    await act(async () => screen.unmount());
    // The state matches the request that was waiting and the code is a success, so the answer
    // would have been exchanged had the screen stayed open.
    await answer(0, requests[0].state);
    expect(exchange).not.toHaveBeenCalled();
  });
});
