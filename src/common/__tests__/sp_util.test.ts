/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * These are variables, not imports, because each restart loads new copies of the modules. A class
 * kept from before a restart would still hold the old store in memory.
 */
let SpUtil: typeof import('@common/sp_util').SpUtil;
let Utils: typeof import('@common/utils').Utils;
let Global: typeof import('@common/global').Global;
let Users: typeof import('@models/users').Users;
let UserInfo: typeof import('@models/users').UserInfo;

/** As if the app started again: its modules load afresh, the phone's storage stays. */
async function restart(): Promise<void> {
  // Pending writes have to reach the phone's storage before the modules are dropped. On the very
  // first call SpUtil is still undefined, which the optional call allows for.
  await SpUtil?.flush();
  jest.resetModules();
  ({ SpUtil } = require('@common/sp_util'));
  ({ Users, UserInfo } = require('@models/users'));
}

beforeEach(async () => {
  // The restart comes first because it flushes: writes left over from the previous test land
  // before the clear, not after it.
  await restart();
  await AsyncStorage.clear();
});

/**
 * Without an argument the record has no user info at all, which differs from user({}), whose info
 * exists but is empty.
 */
const user = (info?: Partial<InstanceType<typeof UserInfo>>) =>
  new Users({ token: 'tk', loginUserInfoVo: info ? new UserInfo(info) : null });

describe('before the store is open', () => {
  it('reads give defaults and writes do nothing', () => {
    // The set-up has loaded the modules but not called getInstance(), so this write is dropped and
    // the read of the same key below gives the default.
    expect(SpUtil.putString('a', 'x')).toBeUndefined();
    expect([SpUtil.getString('a'), SpUtil.getBool('b'), SpUtil.getInt('c'), SpUtil.getObject('d')]).toEqual([
      '',
      false,
      0,
      null,
    ]);
    expect(SpUtil.getObjList('e', Users.fromJson.bind(Users))).toEqual([]);
  });
});

describe('the opened store', () => {
  beforeEach(() => SpUtil.getInstance());

  it('opens once for concurrent first calls', async () => {
    // The set-up has already opened a store; restarting drops it, so both calls below are first
    // calls.
    await restart();
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });

  it('reads back synchronously what was written, and null removes', () => {
    SpUtil.putString('s', 'v');
    SpUtil.putBool('b', true);
    SpUtil.putInt('i', 7);
    expect([SpUtil.getString('s'), SpUtil.getBool('b'), SpUtil.getInt('i')]).toEqual(['v', true, 7]);
    SpUtil.putString('s', null);
    expect(SpUtil.getString('s')).toBe('');
    expect(SpUtil.getBool('missing', { defValue: true })).toBe(true);
  });

  it('stores records as JSON and reads them back', () => {
    SpUtil.putObject('user_model', user({ userType: 1, nickname: '张医生' }));
    expect(SpUtil.getObj('user_model', (m) => Users.fromJson(m))?.loginUserInfoVo?.nickname).toBe('张医生');
    SpUtil.putObject('user_model', null);
    expect(SpUtil.getString('user_model')).toBe('');
    expect(SpUtil.getObj('user_model', (m) => Users.fromJson(m))).toBeNull();
  });

  it('stores lists of records and tells absent from empty', () => {
    // Two readers for the same key: getObjectList gives null when nothing is stored, getObjList an
    // empty list that can be looped over directly.
    expect(SpUtil.getObjectList('l')).toBeNull();
    expect(SpUtil.getObjList('l', (m) => Users.fromJson(m))).toEqual([]);
    SpUtil.putObjectList('l', [user(), user({ id: 'u2' })]);
    const back = SpUtil.getObjList('l', (m) => Users.fromJson(m));
    expect(back.map((u) => u.loginUserInfoVo?.id ?? null)).toEqual([null, 'u2']);
    SpUtil.putObjectList('l', null);
    expect(SpUtil.getObjectList('l')).toBeNull();
  });

  // The three texts fail at different points: the first does not parse, the second parses to
  // something other than a record, and the third is a record whose user info is a text.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON array', '[1]'],
    ['a record of the wrong shape', '{"loginUserInfoVo":"x"}'],
  ])('treats a stored user that is %s as no stored user', (_n, text) => {
    SpUtil.putString('user_model', text);
    expect(SpUtil.getObj('user_model', (m) => Users.fromJson(m))).toBeNull();
  });

  it('clear keeps only "isInstallApp", written back as false when absent', () => {
    SpUtil.putString('keyAppToken', 't');
    SpUtil.clear();
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
    // getBool also gives false for a missing key, so containsKey is needed to prove that false was
    // really written.
    expect(SpUtil.containsKey('isInstallApp')).toBe(true);
    expect(SpUtil.getBool('isInstallApp')).toBe(false);
    SpUtil.putBool('isInstallApp', true);
    SpUtil.clear();
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
  });

  it('survives a restart, encrypted at rest', async () => {
    SpUtil.putObject('user_model', user({ phone: '13800138000' }));
    SpUtil.putString('keyAppToken', 'secret-token');
    // Without waiting for the writes, the raw storage could still lack the data, and the two
    // checks below would pass without proving anything.
    await SpUtil.flush();
    const raw = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(raw).not.toContain('secret-token');
    expect(raw).not.toContain('13800138000');
    // Fresh modules have nothing in memory, so the token read below must come from the storage and
    // be decrypted again.
    await restart();
    await SpUtil.getInstance();
    expect(SpUtil.getString('keyAppToken')).toBe('secret-token');
  });

  it('starts empty when the stored data cannot be decrypted', async () => {
    SpUtil.putString('k', 'v');
    await SpUtil.flush();
    // Written after the flush, so no pending write can replace the broken text before the restart
    // reads it.
    await AsyncStorage.setItem('qhb.prefs.data', '00:ffff');
    await restart();
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    await SpUtil.getInstance();
    expect(SpUtil.getString('k')).toBe('');
  });
});

describe('the stored session', () => {
  beforeEach(() => {
    // the helpers over the store, of the same start of the app (only these tests need them)
    ({ Utils } = require('@common/utils'));
    ({ Global } = require('@common/global'));
    // Returned so that Jest waits for the store to open; a save made earlier would do nothing.
    return SpUtil.getInstance();
  });

  it('saves the user, the flag, the token and the avatar', () => {
    Utils.instance.saveDateImportant(user({ wxHeadUrl: 'http://a/p.png' }), { login: true });
    expect(SpUtil.getBool('loginStateBool')).toBe(true);
    expect(SpUtil.getString('keyAppToken')).toBe('tk');
    expect(SpUtil.getString('keyHeadPortrait')).toBe('http://a/p.png');
    Utils.instance.saveDateImportant(user({ wxHeadUrl: 'http://b' }));
    // A save without options counts as not logged in and turns off the flag that the first save
    // set.
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
  });

  it('tells the log-out listeners when another user signs in, not when the same one is saved again', () => {
    const listener = jest.fn();
    const off = Global.addLogoutListener(listener);
    // The store is empty at this point, so there is no earlier user to differ from and the
    // listeners stay quiet. The next save has the same id; u2 is the first real change.
    Utils.instance.saveDateImportant(user({ id: 'u1' }));
    Utils.instance.saveDateImportant(user({ id: 'u1' }), { login: true });
    expect(listener).not.toHaveBeenCalled();
    Utils.instance.saveDateImportant(user({ id: 'u2' }));
    expect(listener).toHaveBeenCalledTimes(1);
    off();
  });

  it('keeps the avatar on a WeChat sign-in and removes it for a record without user info', () => {
    SpUtil.putString('keyHeadPortrait', 'keep');
    Utils.instance.saveDateImportant(user({ wxHeadUrl: 'other' }), { isWeixin: true });
    expect(SpUtil.getString('keyHeadPortrait')).toBe('keep');
    // This record has no user info, so the avatar key is removed altogether and not left with an
    // empty text.
    Utils.instance.saveDateImportant(user());
    expect(SpUtil.containsKey('keyHeadPortrait')).toBe(false);
  });

  // An error wins over data: the first row gives -1 although its list is filled. Otherwise null
  // gives 0, an empty list 2 and a filled one 1.
  it.each([
    [true, [1], -1],
    [false, null, 0],
    [false, [], 2],
    [false, [1], 1],
  ])('getLoadStatus(%s, %j) is %i', (err, list, expected) => {
    expect(Utils.instance.getLoadStatus(err, list)).toBe(expected);
  });

  // An empty text and an object without keys both count as empty and give 2, but the number 0 is a
  // value and gives 1, so a plain truthiness test would not do.
  it.each([
    [true, 'x', -1],
    [false, null, 0],
    [false, '', 2],
    [false, {}, 2],
    [false, 0, 1],
  ])('getLoadSingleStatus(%s, %j) is %i', (err, v, expected) => {
    expect(Utils.instance.getLoadSingleStatus(err, v)).toBe(expected);
  });
});
