/*
 * Checks which screen the application opens on and what its start sets going. Each test first
 * fills the preference store, because the choice is read from the stored user and the signed-in
 * flag, then either calls showLoginPage directly or renders the tree that appTree builds from a
 * new pair of blocs. The later groups look at the running navigator through RouterSelf: first the
 * options its start route has in the first frame, then its root routes before and after a forced
 * log-out. Toasts, WeChat calls and render phases are observed from outside through mocks, spies
 * and a Profiler.
 */
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, render } from '@testing-library/react-native';

import { Global, RouterSelf } from '@common/global';
import { CLINIC_TEXT } from '@pages/home/home_choose';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { wechat } from '@platform/wechat';
import { appTree, homeOptions, showLoginPage } from '@src/main';
import { ApplicationBloc } from '@bloc/application_bloc';
import { MainBloc } from '@bloc/main_bloc';
import * as coveredScroll from '@widgets/covered_scroll';

// The log-in screen has its own tests; here it only has to stand in the route table.
jest.mock('@routes/account/login_user_route', () => {
  // jest.mock is hoisted above the imports, so this factory cannot use imported names and loads
  // the real React and View itself.
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    LoginUserRoute: () => React.createElement(View, { testID: 'login_user_route' }),
    loginRouteOptions: { headerShown: false },
  };
});

/**
 * The type is `unknown` so that a case can store what a healthy user would not have: null, or the
 * string '1' in place of the number.
 */
function user(userType: unknown) {
  return JSON.stringify({ token: 't', loginUserInfoVo: { id: 'u1', userType } });
}

/**
 * Writes only the values it is given. An omitted one is neither written nor cleared, so a case
 * such as "flag absent" needs a store without that key when the test begins.
 */
async function store(values: { user_model?: string; loginStateBool?: boolean }) {
  const sp = await SpUtil.getInstance();
  expect(sp).toBeTruthy();
  // Removed each time so that an answer left by an earlier start cannot satisfy the "isInstallApp"
  // checks below.
  SpUtil.clearApartKey('isInstallApp');
  if (values.user_model !== undefined) SpUtil.putString('user_model', values.user_model);
  if (values.loginStateBool !== undefined) SpUtil.putBool('loginStateBool', values.loginStateBool);
}

beforeEach(() => {
  // Besides keeping the output quiet, the spy is what the WeChat test reads its log line from.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('first-screen choice', () => {
  // A home screen needs both the flag and a user that can be read. Type 1 with the flag goes to
  // home_partner_route, but with the flag false or absent to login_route. Type 4 is sent to log in
  // even with the flag, and is the one case with a toast. A null type still reaches home_route,
  // while a missing loginUserInfoVo does not.
  test.each([
    ['no stored user', {}, 'login_route', null],
    ['no stored user, signed-in flag set', { loginStateBool: true }, 'login_route', null],
    ['partner, flag false', { user_model: user(1), loginStateBool: false }, 'login_route', null],
    ['partner, flag absent', { user_model: user(1) }, 'login_route', null],
    ['partner (type 1)', { user_model: user(1), loginStateBool: true }, 'home_partner_route', null],
    ['partner stored as 1.0', { user_model: '{"loginUserInfoVo":{"userType":1.0}}', loginStateBool: true }, 'home_partner_route', null],
    ['clinic (type 4)', { user_model: user(4), loginStateBool: true }, 'login_route', CLINIC_TEXT],
    ['executive (type 3)', { user_model: user(3), loginStateBool: true }, 'home_route', null],
    ['platform (type 0)', { user_model: user(0), loginStateBool: true }, 'home_route', null],
    ['doctor (type 2)', { user_model: user(2), loginStateBool: true }, 'home_route', null],
    ['no user type', { user_model: user(null), loginStateBool: true }, 'home_route', null],
    ['no user info', { user_model: '{"token":"t"}', loginStateBool: true }, 'login_route', null],
    ['stored value is not JSON', { user_model: '{not json', loginStateBool: true }, 'login_route', null],
    ['stored value does not read as a user', { user_model: user('1'), loginStateBool: true }, 'login_route', null],
  ])('%s', async (_label, values, routeName, toast) => {
    await store(values);
    expect(showLoginPage()).toEqual({ routeName, toast });
  });

  test('an unopened preference store gives the log-in screen', async () => {
    await store({ user_model: user(1), loginStateBool: true });
    await SpUtil.flush();
    // a fresh start whose store has not been opened yet
    jest.isolateModules(() => {
      // Inside isolateModules this loads new module instances, in which nobody has awaited
      // getInstance. With the store open, the same values would give home_partner_route.
      const fresh = jest.requireActual<typeof import('@src/main')>('@src/main');
      expect(fresh.showLoginPage().routeName).toBe('login_route');
    });
  });
});

describe('application start', () => {
  test('shows the chosen screen as the home content and toasts the clinic type once per start', async () => {
    await store({ user_model: user(4), loginStateBool: true });
    const tree = appTree(new ApplicationBloc(), new MainBloc());
    const view = await render(tree);
    expect(await view.findByTestId('login_user_route')).toBeTruthy();
    // A second render with new blocs must not toast again; a toast tied to rendering would bring
    // the count to 2.
    await view.rerender(appTree(new ApplicationBloc(), new MainBloc()));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(CLINIC_TEXT);
  });

  test('stores whether WeChat is installed under "isInstallApp"', async () => {
    await store({});
    jest.spyOn(wechat, 'isInstalled').mockResolvedValueOnce(true);
    await render(appTree(new ApplicationBloc(), new MainBloc()));
    // The empty async act lets the promises begun by the start settle before the store is read.
    await act(async () => {});
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
    expect(console.log).toHaveBeenCalledWith('is installed true');
  });

  test('keeps the scroll offsets of covered screens from the first screen on, without waiting for an idle time', async () => {
    await store({});
    const keeper = jest.spyOn(coveredScroll, 'keepScrollWhileCovered');
    // Switched on after the store is filled, so that filling it runs on real timers, and before
    // the render, so that work the start puts off stays queued.
    jest.useFakeTimers();
    try {
      // the idle callbacks stay pending: the page is busy
      await render(appTree(new ApplicationBloc(), new MainBloc()));
      expect(keeper).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
      keeper.mockRestore();
    }
  });

  test('a failing WeChat registration leaves "isInstallApp" as it was', async () => {
    await store({});
    // Written after store(), which clears the key. Starting from true shows that the failure
    // neither removes the value nor turns it to false.
    SpUtil.putBool('isInstallApp', true);
    jest.spyOn(wechat, 'register').mockRejectedValueOnce(new Error('no sdk'));
    await render(appTree(new ApplicationBloc(), new MainBloc()));
    await act(async () => {});
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
  });
});

describe('the start route\'s first frame', () => {
  test.each([
    ['the log-in screen', {}, { headerShown: false, title: '' }],
    ['the partner home', { user_model: user(1), loginStateBool: true }, { headerShown: false, title: '工作台' }],
  ])('has the app bar of %s without a second render from its layout effects', async (_label, values, options) => {
    await store(values);
    const phases: string[] = [];
    // React reports 'nested-update' for a render that was scheduled from a layout effect, which is
    // the second render this test rules out.
    const onRender: ProfilerOnRenderCallback = (_id, phase) => phases.push(phase);
    await render(
      <Profiler id="app" onRender={onRender}>
        {appTree(new ApplicationBloc(), new MainBloc())}
      </Profiler>,
    );
    expect(homeOptions()).toMatchObject(options);
    expect(RouterSelf.navigatorState.getCurrentOptions()).toMatchObject(options);
    // an update asked for while the first frame is committed makes the browser draw it only after
    // a second render and every effect
    expect(phases[0]).toBe('mount');
    expect(phases).not.toContain('nested-update');
  });
});

describe('a forced log-out on the start screen', () => {
  // The key is taken along with the name because a replaced route may have the same name but gets
  // another key.
  const root = () => RouterSelf.navigatorState.getRootState()?.routes.map((r) => [r.name, r.key]);

  test('keeps the start route while it shows the log-in screen (what was typed stays)', async () => {
    await store({});
    const view = await render(appTree(new ApplicationBloc(), new MainBloc()));
    await view.findByTestId('login_user_route');
    const before = root();
    // Without this check, a missing root state would compare as undefined with undefined below and
    // pass.
    expect(before).toHaveLength(1);
    await act(async () => Global.forceRelogin({ toast: '登录已失效，请重新登录' }));
    expect(root()).toEqual(before);
    expect(showToast).toHaveBeenCalledWith('登录已失效，请重新登录');
  });

  test('leaves a signed-in start screen for the log-in screen', async () => {
    await store({ user_model: user(2), loginStateBool: true });
    await render(appTree(new ApplicationBloc(), new MainBloc()));
    await act(async () => {});
    await act(async () => Global.forceRelogin());
    // Exactly one name is expected, so the home screen must not remain in the stack beneath the
    // log-in screen.
    expect(root()?.map(([name]) => name)).toEqual(['login_route']);
  });
});
