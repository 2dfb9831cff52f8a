/*
 * Drives the navigation helper against the app's root component and compares the navigator's stack
 * after each move. app() renders MyApps inside its bloc provider, and later moves are wrapped in
 * act so that the stack has settled before it is read. Moves asked for before the navigator is
 * ready are kept and then made in order, which is why two tests call the helper before app().
 * Several screens are replaced by empty ones, and the data hub given to the bloc never answers, so
 * the stack depends on navigation alone.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterSelf } from '@common/global';
import { FadeRoute, Jump2RouteUtil, PageRouteNames } from '@common/jump2_route_util';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { urlLauncher } from '@platform/url_launcher';
import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { MyApps } from '@src/main';

// The log-in screen has its own tests; here it only has to stand in the route table.
jest.mock('@routes/account/login_user_route', () => ({ LoginUserRoute: () => null, loginRouteOptions: { headerShown: false } }));
// So do the screens this test moves between; they need the data hub, which this test leaves out.
jest.mock('@routes/home/home_route', () => ({ __esModule: true, default: () => null }));
// The __esModule mark makes the import take default as the component; without it, the importing
// module would receive the whole object.
jest.mock('@routes/home/home_partner_route', () => ({ __esModule: true, default: () => null }));
jest.mock('@routes/settings/setting_route', () => ({ __esModule: true, default: () => null }));

const nav = Jump2RouteUtil.instance;

/**
 * Keeps only name and params: the navigator also gives each route a generated key, which would
 * break an exact comparison.
 */
function stack() {
  return (RouterSelf.navigatorState.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
});

afterEach(() => jest.restoreAllMocks());

// Screens pushed here read the data hub; one that answers nothing will do.
const hub = new Proxy({} as HubApi, { get: () => () => new Promise(() => {}) });

async function app() {
  const view = await render(
    <ProviderBloc bloc={new MainBloc(hub)}>
      <MyApps />
    </ProviderBloc>,
  );
  // Lets the navigator become ready, and the moves kept until then be made, before a test reads
  // the stack.
  await act(async () => {});
  return view;
}

describe('Jump2RouteUtil', () => {
  test('is one instance', () => {
    expect(Jump2RouteUtil.instance).toBe(nav);
  });

  test('a move asked for before the navigator is ready is made once it is', async () => {
    // Nothing is rendered yet. The kept move is a push, so it must end up above the start route
    // '/' and not in its place.
    nav.pushRuteNameAndValue('order_detail_route', { value: 'o-1' });
    await app();
    expect(stack()).toEqual([
      { name: '/', params: undefined },
      { name: 'order_detail_route', params: { value: 'o-1' } },
    ]);
  });

  test('moves kept before the navigator is ready are made in the order asked, log-out included', async () => {
    nav.pushRuteNameAndValue('order_detail_route', { value: 'o-1' });
    // Replaces everything before it, so the order page pushed first is gone. Made in the opposite
    // order, the two moves would leave that page on top of log-in.
    RouterSelf.replaceAll('login_route', true);
    await app();
    expect(stack()).toEqual([{ name: 'login_route', params: { value: true } }]);
  });

  test('pushes named routes with or without an argument, and ignores a missing name', async () => {
    await app();
    await act(async () => {
      nav.pushRuteName('setting_route');
      nav.pushRuteNameAndValue('register_route');
      // An empty or null name is dropped without an error, so four calls add only two routes.
      nav.pushRuteName('');
      nav.pushRuteNameAndValue(null, { value: 1 });
    });
    expect(stack().slice(1)).toEqual([
      { name: 'setting_route', params: undefined },
      { name: 'register_route', params: undefined },
    ]);
  });

  test('jump2HomeName leaves exactly the named route; jump2LoginHome gives log-in the argument true', async () => {
    await app();
    await act(async () => {
      nav.pushRuteName('setting_route');
      nav.pushRuteName('orders_main_route');
      nav.pushRuteName('clock_in_route');
    });
    // The start route plus three pushes; this depth shows that the next call clears the whole
    // stack and not just its top screen.
    expect(stack()).toHaveLength(4);
    await act(async () => nav.jump2HomeName('home_partner_route'));
    expect(stack()).toEqual([{ name: 'home_partner_route', params: undefined }]);
    await act(async () => nav.jump2LoginHome());
    expect(stack()).toEqual([{ name: 'login_route', params: { value: true } }]);
    await act(async () => nav.jump2Home());
    expect(stack()).toEqual([{ name: 'home_route', params: undefined }]);
  });

  test('pushes ready-made pages, sliding or fading', async () => {
    const view = await app();
    await act(async () => nav.pushRouteObject({ page: <Text>页面一</Text> }));
    expect(view.getByText('页面一')).toBeTruthy();
    await act(async () => nav.pushRoute(new FadeRoute(<Text>图片</Text>)));
    expect(view.getByText('图片')).toBeTruthy();
    // Ready-made pages have no route name of their own, so they go under one of two shared names,
    // chosen by the kind of transition.
    expect(stack().slice(-2).map((r) => r.name)).toEqual([PageRouteNames.slide, PageRouteNames.fade]);
    expect(FadeRoute.durationMs).toBe(300);
  });

  test('pushWeb: an empty address toasts the title directly followed by the notice', async () => {
    await app();
    await act(async () => nav.pushWeb({ title: '用户许可协议', url: '' }));
    // The title is joined to the notice without a blank, and the refused address leaves only the
    // start route on the stack.
    expect(showToast).toHaveBeenCalledWith('用户许可协议地址不能为空!');
    expect(stack()).toHaveLength(1);
  });

  // Among addresses ending in .apk, only https ones go to the browser, and the ending is compared
  // by case: new.APK opens as an ordinary web page. Over http, file or market, such an address
  // opens nothing at all.
  test.each([
    ['https://h.test/app/new.apk', 'browser'],
    ['https://h.test/app/new.APK', 'web page'],
    ['http://h.test/app/new.apk', 'nothing'],
    ['file:///sdcard/new.apk', 'nothing'],
    ['market://details?id=x&f=.apk', 'nothing'],
  ])('pushWeb(%j) opens %s', async (url, opens) => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    // The platform would accept any address here, so where nothing opens, the refusal comes from
    // the check in pushWeb.
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    const view = await app();
    await act(async () => nav.pushWeb({ title: '下载', url }));
    expect(open).toHaveBeenCalledTimes(opens === 'browser' ? 1 : 0);
    // One route is the start route alone; a second one is the web screen on top of it.
    expect(stack()).toHaveLength(opens === 'web page' ? 2 : 1);
    expect(view.queryByTestId('web_scaffold') !== null).toBe(opens === 'web page');
  });

  test('launchInBrowser fails when nothing opens the address', async () => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    // No app is mounted, since this call needs only the platform launcher. The failure reaches the
    // caller as a rejection that names the address.
    await expect(nav.launchInBrowser('weird://x')).rejects.toThrow('Could not launch weird://x');
  });
});
