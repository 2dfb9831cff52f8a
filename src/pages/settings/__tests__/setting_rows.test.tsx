/*
 * Checks which settings rows are built for which user and platform, and how one row then renders
 * and reports its taps. The first suite calls assemblyData with plain facts and compares titles,
 * so nothing is rendered there. The second tests the version comparison as a pure function and
 * then through a rendered row. The third renders a gap, the avatar row and an ordinary row from
 * one set of shared props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserTp, UserType } from '@models/code_tables';
import { UserInfo, VersionAppModel } from '@models/users';
import { ItemTitleView, versionState } from '@pages/settings/item_title_view';
import { assemblyData, type SettingEntry } from '@pages/settings/setting_rows';
import { imageAsset } from '@widgets/image_assets';
import { BrandColours } from '@common/colours';

/**
 * A null info stays null, so "no user" is tested apart from a user without a type. The caller's
 * fields are spread last and win over the default phone.
 */
const facts = (info: Partial<UserInfo> | null, deviceRows: boolean) => ({
  info: info ? new UserInfo({ phone: '13800000001', ...info }) : null,
  avatarUrl: 'https://files.example.com/a.png',
  version: new VersionAppModel({ versionCode: '2' }),
  versionName: '1.0.0',
  cacheSize: '3.52M',
  deviceRows,
});

/** The titles, a gap written as "—". */
const titles = (rows: SettingEntry[]) => rows.map((r) => (r ? r.title : '—'));
/**
 * These rows come first for everyone, even without a user. DEVICE ends with a gap of its own,
 * which sets the logout row apart when the device rows are present.
 */
const HEAD = ['—', '头像', '—', '手机号码', '修改密码'];
const DEVICE = ['版本', '清理缓存', '—'];

describe('the settings rows', () => {
  // The first two cases differ only in tp: a fee manager is also a partner here, so both middle
  // rows appear, with the trade password first.
  it.each([
    ['a fee manager', { userType: UserType.partner, tp: UserTp.provincialHead }, ['设置交易密码', '资料更新']],
    ['a partner with another tp', { userType: UserType.partner, tp: UserTp.partner }, ['资料更新']],
    ['a doctor', { userType: UserType.doctor }, ['资料更新']],
    ['a platform user', { userType: UserType.platform }, []],
    ['an executive', { userType: UserType.executive }, []],
    ['no user', null, []],
  ])('%s on Android', (_who, info, middle) => {
    expect(titles(assemblyData(facts(info, true)))).toEqual([...HEAD, ...middle, '—', ...DEVICE, '退出登录']);
  });

  it('on iOS the version row, the cache row and the gap after them are absent', () => {
    expect(titles(assemblyData(facts({ userType: UserType.doctor }, false)))).toEqual([...HEAD, '资料更新', '—', '退出登录']);
  });

  it('the rows carry the avatar, the phone, the version name with the record and the cache size', () => {
    const rows = assemblyData(facts({ userType: UserType.doctor }, true));
    expect(rows[1]).toEqual({ title: '头像', value: 'https://files.example.com/a.png', routename: '头像' });
    expect(rows[3]).toEqual({ title: '手机号码', value: '13800000001', routename: 'modify_phone_distribution_route' });
    const version = rows.find((r) => r?.title === '版本');
    expect(version).toMatchObject({ value: 'V1.0.0', routename: '版本' });
    // The row's text holds the installed name (V1.0.0), while the record holds the offered code
    // (2); the two must not be mixed up.
    expect(version?.version_model?.versionCode).toBe('2');
    expect(rows.find((r) => r?.title === '清理缓存')?.value).toBe('3.52M');
  });
});

describe('the version row', () => {
  // The value is left empty because versionState builds its text from versionName and does not
  // read the entry's value.
  const row = (code: string | null) => ({ title: '版本', value: '', routename: '版本', version_model: new VersionAppModel({ versionCode: code }) });
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // 12 against 9 needs a numeric comparison, since as strings "12" sorts before "9". Equal codes,
  // a missing code or one that is not a number on either side offer nothing, and neither does any
  // platform but Android.
  it.each([
    [true, '12', '9', '有新版，请升级', true],
    [true, '9', '9', 'V1.0.0', false],
    [true, 'x', '9', 'V1.0.0', false],
    [true, null, '9', 'V1.0.0', false],
    [true, '12', 'beta', 'V1.0.0', false],
    [false, '12', '9', 'V1.0.0', false],
  ])('Android %p, offered %p against %p: "%s", flag %p', (android, code, build, text, newer) => {
    expect(versionState(row(code), { android, installedBuild: build, versionName: '1.0.0' })).toEqual({ text, newer });
  });

  it('a tap hands the routename and the flag to the screen; the newer text is blue', async () => {
    const onTap = jest.fn();
    await render(<ItemTitleView entry={row('12')} onTap={onTap} onAvatar={jest.fn()} android installedBuild="9" versionName="1.0.0" />);
    const text = screen.getByTestId('setting_version');
    expect(text.props.children).toBe('有新版，请升级');
    expect(text.props.style).toMatchObject({ color: BrandColours.primary });
    await fireEvent.press(screen.getByTestId('setting_row:版本'));
    expect(onTap).toHaveBeenCalledWith('版本', true);
  });
});

describe('a settings row', () => {
  // The mocks in base are shared by the cases below, so a test that asserts a call passes its own
  // mock after the spread, where it wins.
  const base = { onTap: jest.fn(), onAvatar: jest.fn(), android: false, installedBuild: '1', versionName: '1.0.0' };

  it('a gap is the grey bar only', async () => {
    await render(<ItemTitleView entry={null} {...base} />);
    expect(screen.getByTestId('my_line')).toBeTruthy();
  });

  it.each([
    ['', imageAsset('default_avatar_img')],
    ['https://files.example.com/a.png', { uri: 'https://files.example.com/a.png' }],
  ])('the avatar row with %p shows %p and its button changes the avatar', async (url, source) => {
    const onAvatar = jest.fn();
    await render(<ItemTitleView entry={{ title: '头像', value: url, routename: '头像' }} {...base} onAvatar={onAvatar} />);
    const image = screen.getByTestId('setting_avatar_image');
    // Without this check an image asset that resolves to undefined would equal an undefined
    // source, and the next line would pass.
    expect(source).toBeDefined();
    expect(image.props.source).toEqual(source);
    // The avatar's address must not show up as text. With an empty address the query uses a word
    // the row does not contain.
    expect(screen.queryByText(url || 'none')).toBeNull();
    // an icon-only control: the reader names it
    await fireEvent.press(screen.getByRole('button', { name: '更换头像' }));
    expect(onAvatar).toHaveBeenCalled();
  });

  it('an ordinary row shows its value and hands its routename with the flag false', async () => {
    const onTap = jest.fn();
    await render(<ItemTitleView entry={{ title: '清理缓存', value: '3.52M', routename: '清理缓存' }} {...base} onTap={onTap} />);
    expect(screen.getByText('3.52M')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setting_row:清理缓存'));
    // The flag can be true on the version row only, so a plain row passes false.
    expect(onTap).toHaveBeenCalledWith('清理缓存', false);
  });
});
