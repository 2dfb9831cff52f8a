/*
 * Follows the session token from a log-in reply through the store to the Authorization header that
 * a real test server receives. Log-ins, reloads and the log-out change the session through Utils
 * and Global, and sent() then makes a request to see which token goes out. Stored token and header
 * have to agree at each step. The last test reads the source files to see where the store is
 * cleared.
 */
import { TestServer } from '@test/support/test_server';
import { ApiUtils } from '@common/api_utils';
import { DioUtil, Method } from '@common/dio_util';
import { Global } from '@common/global';
import { homeViewChoose } from '@pages/home/home_choose';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { overrideSettings } from '@common/settings';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { Users, WebchatModel } from '@models/users';

const server = new TestServer();

beforeAll(async () => {
  await server.start();
  await SpUtil.getInstance();
});
afterAll(() => server.stop());

beforeEach(() => {
  overrideSettings({ apiBaseUrl: server.base });
  DioUtil.init();
  SpUtil.clear();
});

/**
 * Returns the header as the server received it, undefined when there was none, so the tests judge
 * the request itself and not what DioUtil holds in memory.
 */
const sent = async (path: string) => {
  await DioUtil.instance.request(Method.get, path);
  return server.last().headers.authorization;
};

const user = (id: string, token: string | null) => ({ token, loginUserInfoVo: { id, userType: 2 } });

describe('the session save and the token sent', () => {
  it('a WeChat log-in whose token is only in the body sends the new token from the next request on', async () => {
    // the previous user's session is still in the header
    DioUtil.setToken('tok-previous');
    // The log-in reply has no Authorization header, so the new token can reach later requests only
    // through the save of the record.
    server.handler = (r) =>
      r.path === '/app/wechat/login'
        ? { body: { code: 200, msg: '登录成功', data: user('u2', 'tok-wechat') } }
        : { body: { code: 200, msg: 'ok', data: null } };
    const signedIn = await new ApiUtils().wechatLoginNet(new WebchatModel({ access_token: 'at', openid: 'o', unionid: 'un' }));
    Utils.instance.saveDateImportant(signedIn, { isWeixin: true });
    expect(await sent('app/home')).toBe('tok-wechat');
    expect(SpUtil.getString('keyAppToken')).toBe('tok-wechat');
  });

  it('a saved record without a token sends none, not the previous one', async () => {
    DioUtil.setToken('tok-previous');
    Utils.instance.saveDateImportant(Users.fromJson(user('u3', null)));
    expect(await sent('app/home')).toBeUndefined();
  });

  it('a password log-in stores the token and sets the header once, through the screen\'s save and the landing', async () => {
    // This reply carries the token in its header and in its body, so the reply, the screen's save
    // and the landing could each set it.
    server.handler = (r) =>
      r.path === '/app/login'
        ? { body: { code: 200, msg: '登录成功', data: user('u1', 'tok-1') }, headers: { Authorization: 'tok-1' } }
        : { body: { code: 200, msg: 'ok', data: null } };
    // The move to the home screen is replaced by an empty function, so homeViewChoose can run
    // without navigating. The other two spies still call the real methods.
    const home = jest.spyOn(Jump2RouteUtil.instance, 'jump2HomeName').mockImplementation(() => {});
    const header = jest.spyOn(DioUtil, 'setToken');
    const store = jest.spyOn(SpUtil, 'putString');
    try {
      const signedIn = await new ApiUtils().login('13800000011', '123456');
      // the log-in screen stores the session, then the landing stores it signed in
      Utils.instance.saveDateImportant(signedIn, { isWeixin: false });
      homeViewChoose(null, signedIn);
      // Comparing the whole list of calls catches a second call even when it would set the same
      // token again.
      expect(header.mock.calls).toEqual([['tok-1']]);
      expect(store.mock.calls.filter(([key]) => key === 'keyAppToken')).toEqual([['keyAppToken', 'tok-1']]);
      expect(home).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the spies in place for later
      // tests.
      home.mockRestore();
      header.mockRestore();
      store.mockRestore();
    }
    expect(await sent('app/home')).toBe('tok-1');
  });

  it('after the log-out no request carries the token', async () => {
    Utils.instance.saveDateImportant(Users.fromJson(user('u1', 'tok-1')), { login: true });
    expect(await sent('app/home')).toBe('tok-1');
    Global.endSession();
    expect(await sent('app/home')).toBeUndefined();
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
  });
});

describe('a reload of the signed-in user', () => {
  // Each row gives what happens while the reload is under way and the token that must be current
  // afterwards, null for no session.
  it.each([
    ['the same session', () => undefined, 'tok-1'],
    ['a session that ended meanwhile', () => Global.endSession(), null],
    ['another user signed in meanwhile', () => Utils.instance.saveDateImportant(Users.fromJson(user('u2', 'tok-2')), { login: true }), 'tok-2'],
  ])('arriving in %s is stored only while its session is current', async (_case, meanwhile, current) => {
    Utils.instance.saveDateImportant(Users.fromJson(user('u1', 'tok-1')), { login: true });
    // the reload was asked under tok-1; its reply comes in after this
    meanwhile();
    // The late record belongs to tok-1. If it were stored after u2 signed in, requests made for u2
    // would carry the token of u1.
    expect(Utils.instance.saveRefreshedUser(Users.fromJson(user('u1', 'tok-1')))).toBe(current === 'tok-1');
    // An absent key reads as an empty text while an absent header is undefined, hence the two
    // different fallbacks for null.
    expect(SpUtil.getString('keyAppToken')).toBe(current ?? '');
    expect(await sent('app/home')).toBe(current ?? undefined);
  });
});

describe('log-out paths', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  // Two levels up from src/common/__tests__ is src, the root of the search.
  const src = path.resolve(__dirname, '../..');

  // Collects .ts and .tsx files recursively. Test folders are passed over because tests clear the
  // store themselves, as the set-up above does.
  function sources(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) return e.name === '__tests__' || e.name === 'test' ? [] : sources(p);
      return /\.tsx?$/.test(e.name) ? [p] : [];
    });
  }

  it('only Global.endSession clears the store: every log-out goes through it', () => {
    const clearing = sources(src)
      .filter((f) => /SpUtil\.clear(ApartKey)?\(/.test(fs.readFileSync(f, 'utf8')))
      .map((f) => path.relative(src, f));
    // sp_util defines the clear and calls its own clearApartKey
    expect(clearing.sort()).toEqual([path.join('common', 'global.ts'), path.join('common', 'sp_util.ts')]);
  });
});
