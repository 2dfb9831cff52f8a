/*
 * Mounts the two home screens inside a real `MainBloc` provider and a navigation harness, then
 * checks which routes, toasts and dialogs a tap or a bus event brings up. Before each test the two
 * requests a home makes are replaced by spies and the preferences are cleared. A test then writes
 * its user with `store` and only afterwards calls `mount`, because the home starts from the stored
 * user. Outcomes are read from the stack names, the rendered text and the spies' call counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { Global } from '@common/global';
import { NO_USER_INFO_TEXT } from '@pages/home/home_choose';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { BaseResp } from '@models/base_resp';
import { UserInfo, UserInforOnlineConsultationModel, Users } from '@models/users';
import { checkVersion } from '@pages/home/home_state';
import { setRouteListOpener } from '@pages/home/route_list_opener';
import * as devBuild from '@routes/dev_build';
import * as productBuild from '@routes/dev_build.product';
import { HomePartnerRoute } from '@routes/home/home_partner_route';
import { HomeRoute } from '@routes/home/home_route';
import { PageHost } from '@routes/page_host';
import { WebPageRoute } from '@widgets/web_page_route';
import { RouteNames } from '@common/route_names';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';

/**
 * Destinations the harness shows as plain markers. The tests read a marker's text as the route
 * name, a colon and the argument in JSON quotes, such as the setting route followed by `:"认证"`; a
 * route pushed without an argument ends at the colon.
 */
const MARKERS = [
  RouteNames.login,
  RouteNames.remoteDiagnosisTreatment,
  RouteNames.setting,
  RouteNames.updataInformationPercect,
  RouteNames.informationPerfect,
  RouteNames.reviewResultsRejected,
  RouteNames.projectChooseBuy,
];

/**
 * Writes a signed-in user to storage, so it has to run before `mount`. `info` is spread after the
 * default nickname, so a test's own nickname wins: `{ nickname: '吴代表' }` replaces '李医生'.
 */
function store(info: Partial<UserInfo> | null, token = 'tk-1') {
  const users = new Users({ token, loginUserInfoVo: info ? new UserInfo({ nickname: '李医生', ...info }) : null });
  Utils.instance.saveDateImportant(users, { login: true });
  return users;
}

/**
 * `name` is the key the screen is registered under, and so the bottom entry the tests expect in
 * `stackNames()`. The double-underscore keys are the hosts for pages, fading dialogs and web pages
 * that the screens push by themselves.
 */
async function mount(screen: React.ComponentType, name: string = RouteNames.home) {
  const bloc = new MainBloc();
  await render(
    <ProviderBloc bloc={bloc}>
      <NavHarness screens={{ [name]: screen, __page: PageHost, __fade: PageHost, __web: WebPageRoute }} markers={MARKERS} />
    </ProviderBloc>,
  );
  // Lets the mocked requests settle and their results render, so that callers can query the screen
  // straight away.
  await flush(20);
  return bloc;
}

let userInfo: jest.SpyInstance;
let unread: jest.SpyInstance;

beforeEach(async () => {
  // as the app does at start in a development build
  setRouteListOpener(devBuild.openRouteList);
  // Awaited before `clear`, so the preferences are ready when they are emptied and no user from an
  // earlier test remains.
  await SpUtil.getInstance();
  SpUtil.clear();
  // The user reload fails unless a test overrides it, so by default a home goes on showing what
  // `store` wrote.
  userInfo = jest.spyOn(ApiUtils.prototype, 'getUserInformation').mockRejectedValue('offline');
  unread = jest.spyOn(ApiUtils.prototype, 'getInformationUnreadNet').mockResolvedValue(3);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Switched on last, so the awaited preference set-up above still runs on real timers.
  jest.useFakeTimers();
});

// Undoes the spies and the fake timers. Plain assignments such as `Global.isRelease` are not
// spies, so `restoreAllMocks` does not put them back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home screens wired to the hub', () => {
  // Nothing is stored here. The stack holds the log-in route alone, which shows that the home was
  // removed and not merely covered.
  it('a home without readable user info sends the user to the log-in screen with a toast', async () => {
    await mount(HomeRoute);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(screen.getByText(NO_USER_INFO_TEXT)).toBeTruthy();
  });

  // Storage and reply differ on purpose: certState 0 against 1, '李医生' against '李青'. The badge
  // '已认证' and the new name can therefore only come from the reply.
  it('loads the unread count and the user; the reloaded user is stored and shown', async () => {
    store({ userType: 2, certState: 0 });
    userInfo.mockResolvedValue(new Users({ token: 'tk-1', loginUserInfoVo: new UserInfo({ nickname: '李青', userType: 2, certState: 1 }) }));
    await mount(HomeRoute);
    expect(unread).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getAllByText('李青').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cert_badge_text').props.children).toBe('已认证');
    expect(SpUtil.getBool('loginStateBool')).toBe(true);
  });

  // Mounting accounts for the first call of each request, so a count of two means the event caused
  // exactly one more.
  it.each(['user_information_refresh', 'information_number_refresh'])('the bus tag %s reloads count and user', async (tag) => {
    store({ userType: 2 });
    await mount(HomeRoute);
    expect(userInfo).toHaveBeenCalledTimes(1);
    await act(async () => eventBus.fire(new ProductContentEvent(tag)));
    await flush(20);
    expect(userInfo).toHaveBeenCalledTimes(2);
    expect(unread).toHaveBeenCalledTimes(2);
  });

  it('the refresh icon reloads as a bus tag does; a failed reload keeps the stored user', async () => {
    store({ userType: 1, tp: 2, nickname: '吴代表' });
    await mount(HomePartnerRoute, RouteNames.homePartner);
    await fireEvent.press(screen.getByTestId('cert_refresh'));
    await flush(20);
    expect(userInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('吴代表 ')).toBeTruthy();
  });

  // The press is fired on the text; the testing library walks up from it to the nearest ancestor
  // that handles presses.
  it('"未认证" opens the certification screen with "认证"', async () => {
    store({ userType: 2, certState: 0 });
    await mount(HomeRoute);
    await fireEvent.press(screen.getByTestId('cert_badge_text'));
    await flush(20);
    expect(screen.getByTestId(`route:${RouteNames.updataInformationPercect}`).props.children).toBe(
      `${RouteNames.updataInformationPercect}:"认证"`,
    );
  });

  it('a row pushes its route with its own name as the argument', async () => {
    store({ userType: 2 });
    await mount(HomeRoute);
    await fireEvent.press(screen.getByTestId(`home_row:${RouteNames.setting}`));
    await flush(20);
    expect(screen.getByTestId(`route:${RouteNames.setting}`).props.children).toBe(`${RouteNames.setting}:"${RouteNames.setting}"`);
  });

  // States 0 to 3 cover the branches of `onConsultation` that stay on the home: 0 gives the dialog
  // alone, 1 and 2 a toast alone, 3 the toast and then the dialog. None of them may push the
  // consultation route.
  it.each([
    [0, null, true],
    [1, '开通待审核', false],
    [2, '开通审批中···', false],
    [3, '上次开通被驳回，请重新开通!', true],
  ])('"远程诊疗" with the state %p: toast %p, the opening dialog %p', async (value, toast, dialog) => {
    store({ userType: 2, onlineConsultation: new UserInforOnlineConsultationModel({ value }) });
    await mount(HomeRoute);
    await fireEvent.press(screen.getByTestId(`home_row:${RouteNames.remoteDiagnosisTreatment}`));
    await flush(20);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('是否确认开通线上问诊？') !== null).toBe(dialog);
    expect(stackNames()).not.toContain(RouteNames.remoteDiagnosisTreatment);
  });

  // State 4 is the branch that pushes the route directly, with the home left beneath it.
  it('an open consultation goes to the patient list at once', async () => {
    store({ userType: 2, onlineConsultation: new UserInforOnlineConsultationModel({ value: 4 }) });
    await mount(HomeRoute);
    await fireEvent.press(screen.getByTestId(`home_row:${RouteNames.remoteDiagnosisTreatment}`));
    await flush(20);
    expect(stackNames()).toEqual([RouteNames.home, RouteNames.remoteDiagnosisTreatment]);
  });

  // For this row `HomeRoute` tries `openH5` first and calls `open` only when that returns false,
  // so '__web' on top shows that the web page took the tap.
  it('"合伙人管理" opens the web page, never its route', async () => {
    store({ userType: 0 }, 'tk-9');
    await mount(HomeRoute);
    await fireEvent.press(screen.getByTestId(`home_row:${RouteNames.partnerManagement}`));
    await flush(20);
    expect(stackNames()).toEqual([RouteNames.home, '__web']);
  });

  // The development opener is installed in both cases, so only `Global.isRelease` decides whether
  // the list appears.
  it.each([
    [false, true],
    [true, false],
  ])('a product build %p: "工作台" lists the development routes %p, which open without an argument', async (release, lists) => {
    // Kept so that the `finally` block can put it back even when an expectation throws or the test
    // returns early.
    const was = Global.isRelease;
    Global.isRelease = release;
    try {
      store({ userType: 2 });
      await mount(HomeRoute);
      await fireEvent.press(screen.getByTestId('home_title'));
      await flush(20);
      if (!lists) {
        expect(stackNames()).toEqual([RouteNames.home]);
        return;
      }
      expect(stackNames()).toEqual([RouteNames.home, '__fade']);
      expect(screen.getByText('测试列表')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(`route_list:${RouteNames.reviewResultsRejected}`));
      await flush(20);
      expect(screen.getByTestId(`route:${RouteNames.reviewResultsRejected}`).props.children).toBe(`${RouteNames.reviewResultsRejected}:`);
    } finally {
      Global.isRelease = was;
    }
  });

  // The build flag is not touched here: what is tested is the opener handed to
  // `setRouteListOpener`, on both homes.
  it.each([
    ['doctor home', HomeRoute, RouteNames.home],
    ['partner home', HomePartnerRoute, RouteNames.homePartner],
  ])('with the product build\'s opener, "工作台" on the %s opens nothing', async (_home, home, name) => {
    setRouteListOpener(productBuild.openRouteList);
    store({ userType: name === RouteNames.home ? 2 : 1 });
    await mount(home, name);
    await fireEvent.press(screen.getByTestId('home_title'));
    await flush(20);
    expect(stackNames()).toEqual([name]);
    expect(screen.queryByTestId('route_list_dialog')).toBeNull();
  });

  // The installed build is '9'. The reply '12' has to be compared as a number, since as text '12'
  // sorts before '9' and the dialog would stay shut.
  it.each([
    ['a newer build', { code: 200, msg: 'ok', data: { versionCode: '12', versionName: '1.2.0', file: 'https://dl.example.com/a.apk' } }, true],
    ['the same build', { code: 200, msg: 'ok', data: { versionCode: '9' } }, false],
    ['no new version (6001)', { code: 6001, msg: '已是最新版本', data: null }, false],
    ['a build number that is no whole number', { code: 200, msg: 'ok', data: { versionCode: '1.2' } }, false],
  ])('the version check with %s opens the upgrade dialog: %p', async (_case, reply, opens) => {
    jest.spyOn(ApiUtils.prototype, 'getVersionsNet').mockResolvedValue(new BaseResp(reply));
    Global.packageInfo = { version: '1.0.0', buildNumber: '9' };
    store({ userType: 2 });
    await mount(HomeRoute);
    await act(async () => checkVersion(() => true));
    await flush(20);
    expect(screen.queryByTestId('version_dialog') !== null).toBe(opens);
    if (opens) expect(screen.getByText('新版本V1.2.0')).toBeTruthy();
  });

  // The first check fails while its callback still reports a live screen; the second gets a good
  // reply, but its callback returns false. Either one alone must keep the dialog away.
  it('a failed version check, or one that ends after the screen is gone, opens nothing', async () => {
    const versions = jest.spyOn(ApiUtils.prototype, 'getVersionsNet').mockRejectedValue('offline');
    store({ userType: 2 });
    await mount(HomeRoute);
    await act(async () => checkVersion(() => true));
    versions.mockResolvedValue(new BaseResp({ code: 200, msg: 'ok', data: { versionCode: '99' } }));
    await act(async () => checkVersion(() => false));
    await flush(20);
    expect(screen.queryByTestId('version_dialog')).toBeNull();
  });
});
