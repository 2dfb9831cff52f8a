/*
 * Tests the settings screen inside a navigation harness, checking the route stack, the visible
 * texts and the stored preferences. A user is stored before the screen is mounted, because the
 * route reads it on its first render. Preferences are cleared before each test and timers are
 * fake, so the tests flush after mounting and after a tap before they assert. In the avatar tests
 * spies replace the picker and the two requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { ApiUtils } from '@common/api_utils';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { BaseResp } from '@models/base_resp';
import { UserInfo, Users, VersionAppModel } from '@models/users';
import { imagePicker } from '@platform/image_picker';
import { RouteNames } from '@common/route_names';
import { SettingRoute, settingTap } from '@routes/settings/setting_route';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';

/**
 * Routes the harness is given besides the settings screen. A test that expects a push to another
 * route needs that name here, since markerText looks for its marker.
 */
const MARKERS = [
  RouteNames.login,
  RouteNames.modifyPhoneDistribution,
  RouteNames.modifyPassword,
  RouteNames.setPayPassword,
  RouteNames.updataInformationPercect,
];

/**
 * Call this before mounting: the route reads the stored user in a state initialiser, which does
 * not run again for a user saved later.
 */
function store(info: Partial<UserInfo>) {
  Utils.instance.saveDateImportant(new Users({ token: 'tk-1', loginUserInfoVo: new UserInfo(info) }), { login: true });
}

/**
 * Each call makes its own MainBloc, so stream state does not carry over from one test to the next.
 */
async function mount() {
  await render(
    <ProviderBloc bloc={new MainBloc()}>
      <NavHarness screens={{ [RouteNames.setting]: SettingRoute }} markers={MARKERS} />
    </ProviderBloc>,
  );
  await flush(20);
}

/**
 * A marker reads as the route name, a colon and the argument in JSON form. A string argument
 * therefore shows its double quotes, and a push without an argument ends at the colon.
 */
const markerText = (name: string) => screen.getByTestId(`route:${name}`).props.children;

beforeEach(async () => {
  // Awaited before clear, so that there is an instance to clear, and before the fake timers go in,
  // so that this wait runs on real ones.
  await SpUtil.getInstance();
  SpUtil.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the console.log spy and those on the picker and ApiUtils, so the next test starts from
  // the real methods.
  jest.restoreAllMocks();
});

describe('the settings screen', () => {
  it('shows the rows of a fee manager (on iOS without the version and cache rows)', async () => {
    store({ userType: 1, tp: 1, phone: '13800000001' });
    await mount();
    // The titles are cut out of the test IDs in screen order. The exact comparison then checks the
    // order too, and would fail if a version or cache row were present.
    const rows = screen.queryAllByTestId(/^setting_row:/).map((e) => String(e.props.testID).replace('setting_row:', ''));
    expect(rows).toEqual(['头像', '手机号码', '修改密码', '设置交易密码', '资料更新', '退出登录']);
    expect(screen.getByText('13800000001')).toBeTruthy();
  });

  // The third column is the argument as the marker prints it, hence the inner double quotes. The
  // phone row passes the stored number, the password row its own route name and the update row a
  // fixed title.
  it.each([
    ['手机号码', RouteNames.modifyPhoneDistribution, '"13800000011"'],
    ['修改密码', RouteNames.modifyPassword, `"${RouteNames.modifyPassword}"`],
    ['资料更新', RouteNames.updataInformationPercect, '"更新资料"'],
  ])('"%s" pushes %s with %s', async (title, route, arg) => {
    store({ userType: 2, phone: '13800000011' });
    await mount();
    await fireEvent.press(screen.getByTestId(`setting_row:${title}`));
    await flush(20);
    expect(markerText(route)).toBe(`${route}:${arg}`);
  });

  it('"设置交易密码" pushes its route without an argument', async () => {
    store({ userType: 1, tp: 1, phone: '13800000001' });
    await mount();
    await fireEvent.press(screen.getByTestId('setting_row:设置交易密码'));
    await flush(20);
    expect(markerText(RouteNames.setPayPassword)).toBe(`${RouteNames.setPayPassword}:`);
  });

  it('"手机号码" without a phone ignores the tap', async () => {
    store({ userType: 2, phone: null });
    await mount();
    await fireEvent.press(screen.getByTestId('setting_row:手机号码'));
    await flush(20);
    // With a null phone settingTap skips the push, so the stack still holds the one screen.
    expect(stackNames()).toEqual([RouteNames.setting]);
  });

  it('"退出登录" asks, then ends the session and leaves only the log-in screen', async () => {
    store({ userType: 2, phone: '13800000011' });
    // A preference that has nothing to do with the session; it must survive, which shows that
    // logging out does not wipe the whole store.
    SpUtil.putBool('isInstallApp', true);
    await mount();
    await fireEvent.press(screen.getByTestId('setting_row:退出登录'));
    await flush(20);
    expect(screen.getByText('是否确认退出登录？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('simple_dialog_ok'));
    await flush(40);
    // The settings screen has to be gone from the stack, not just covered, so that going back
    // cannot reach it.
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(SpUtil.getString('keyAppToken')).toBe('');
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
    expect(screen.getByText('成功退出登录')).toBeTruthy();
  });
});

describe('the version row tap', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the flag %p opens the upgrade dialog: %p', async (flag, opens) => {
    store({ userType: 2, phone: '13800000011' });
    const bloc = new MainBloc();
    await render(
      <ProviderBloc bloc={bloc}>
        <NavHarness screens={{ [RouteNames.setting]: SettingRoute }} markers={MARKERS} />
      </ProviderBloc>,
    );
    await flush(20);
    const version = new VersionAppModel({ versionCode: '12', versionName: '1.2.0', file: 'https://dl.example.com/a.apk' });
    // Called directly, since the rows listed in the first test include no version row to press.
    // The act wrapper covers the state updates made by opening the dialog.
    await act(async () => settingTap('版本', flag, { users: null, version, bloc }));
    await flush(20);
    // queryByText gives null where getByText would throw, so one comparison serves both cases:
    // flag true finds the title and yields true, flag false yields null and so false.
    expect(screen.queryByText('新版本V1.2.0') !== null).toBe(opens);
  });
});

describe('the avatar change', () => {
  const picked = (name: string) => ({ uri: `file:///data/cache/${name}`, name, type: 'image/png' });
  let upload: jest.SpyInstance;
  let modify: jest.SpyInstance;

  beforeEach(() => {
    store({ userType: 2, phone: '13800000011', wxHeadUrl: 'https://files.example.com/old.png' });
    // This spy has no result of its own, so each test that gets as far as uploading must set one.
    // The spy on the next line succeeds unless a test overrides it.
    upload = jest.spyOn(ApiUtils.prototype, 'getUploadFileNetHttp');
    modify = jest.spyOn(ApiUtils.prototype, 'modifyHeadUrlNet').mockResolvedValue(new BaseResp({ code: 200, msg: 'ok' }));
  });

  const avatar = () => screen.getByTestId('setting_avatar_image').props.source;

  // The upper-case names check that the extension is matched without regard to case.
  it.each(['new.png', 'new.PNG', 'new.JPG', 'new.jpeg'])('%s is uploaded, stored and shown', async (name) => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked(name));
    upload.mockResolvedValue(new BaseResp({ code: 200, msg: 'ok', data: 'https://files.example.com/new.png' }));
    await mount();
    await fireEvent.press(screen.getByTestId('setting_avatar'));
    await flush(40);
    expect(modify).toHaveBeenCalledWith('https://files.example.com/new.png');
    expect(SpUtil.getString('keyHeadPortrait')).toBe('https://files.example.com/new.png');
    expect(screen.getByText('修改成功!')).toBeTruthy();
    expect(avatar()).toEqual({ uri: 'https://files.example.com/new.png' });
    expect(stackNames()).toEqual([RouteNames.setting]);
  });

  // The second column holds functions because the table is built while the tests are being
  // collected, before beforeEach has assigned upload. Each one is run inside its test.
  it.each([
    ['a failed upload', () => upload.mockRejectedValue(new Error('socket hang up'))],
    ['an upload with no reply', () => upload.mockResolvedValue(null)],
    ['an upload reply without an address', () => upload.mockResolvedValue(new BaseResp({ code: 200, msg: 'ok', data: null }))],
    ['a refused upload', () => upload.mockResolvedValue(new BaseResp({ code: 500, msg: '文件过大', data: null }))],
  ])('%s changes nothing and says "修改失败"', async (_case, arrange) => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked('new.png'));
    arrange();
    await mount();
    await fireEvent.press(screen.getByTestId('setting_avatar'));
    await flush(40);
    expect(modify).not.toHaveBeenCalled();
    expect(SpUtil.getString('keyHeadPortrait')).toBe('https://files.example.com/old.png');
    expect(screen.getByText('修改失败')).toBeTruthy();
    expect(stackNames()).toEqual([RouteNames.setting]);
  });

  it('a refused change says the server\'s text and keeps the old avatar', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked('new.png'));
    upload.mockResolvedValue(new BaseResp({ code: 200, msg: 'ok', data: 'https://files.example.com/new.png' }));
    // The rejection is a plain string, not an Error, and that same string is expected on the
    // screen.
    modify.mockRejectedValue('头像地址无效');
    await mount();
    await fireEvent.press(screen.getByTestId('setting_avatar'));
    await flush(40);
    expect(screen.getByText('头像地址无效')).toBeTruthy();
    expect(SpUtil.getString('keyHeadPortrait')).toBe('https://files.example.com/old.png');
    expect(stackNames()).toEqual([RouteNames.setting]);
  });

  it.each([
    ['nothing picked', null],
    ['a file that is no picture', 'notes.txt'],
  ])('%s: "请重新选择图片!" and no request', async (_case, name) => {
    // picked always reports the type image/png, so notes.txt can only be turned down by its name.
    // A null name makes the picker return nothing.
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(name ? picked(name) : null);
    await mount();
    await fireEvent.press(screen.getByTestId('setting_avatar'));
    await flush(40);
    expect(screen.getByText('请重新选择图片!')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });
});
