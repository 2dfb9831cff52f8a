/*
 * Checks the account operations of ApiUtils against a local recording server. The table gives
 * every plain operation the same three tests: what goes on the wire with its result on success, a
 * failure code, and an unreachable server. The tests after it cover what the table cannot express:
 * unreadable data, the token of a failed log-in, the codes the version check accepts, and the
 * WeChat token request, whose reply has no "code". Such a test sets server.handler before it
 * calls, and the hooks of startServer put the default reply, the base address and an empty token
 * back before the next one.
 */
import { RecordParseError } from '@models/record';
import { Users, WebchatModel } from '@models/users';
import { ApiUtils } from '@common/api_utils';
import { DioUtil } from '@common/dio_util';
import { SpUtil } from '@common/sp_util';
import { env, outcome, rec, runTable, server, startServer } from './api_table';

// Registers the hooks that start the server and reset the client; without it the rows below would
// have nothing to talk to.
startServer();

/**
 * Serves twice in a row's check: it is the reply's "data" and also the fields the resulting Users
 * must carry.
 */
const user = { token: 't1', flag: true };
/**
 * The nickname "n" is in no field of the body expected from wechatLoginNet, where "name" and
 * "screenName" are empty, so that row fails if the nickname is ever sent.
 */
const token = WebchatModel.fromJson({ access_token: 'AT', expires_in: 7200, refresh_token: 'RT', openid: 'OID', unionid: 'UID', nickname: 'n' });

// Pairs are compared in order, and that order is often not the order of the arguments: modifyPwd
// takes the new password first but sends the old one first, and setNewPwd sends the phone first.
// Keep the two apart when adding a row. A row without query or body requires both to be empty on
// the wire, which is how getVersionsNet shows that its argument is not sent.
runTable([
  { name: 'login', call: (a) => a.login('13800000000', 'p w'), verb: 'POST', path: '/app/login',
    query: [['phone', '13800000000'], ['password', 'p w']], kind: rec(Users, user) },
  { name: 'registerNet', call: (a) => a.registerNet('1234', 'pw', '138', '2'), verb: 'POST', path: '/app/register/register',
    query: [['opt', '1234'], ['password', 'pw'], ['phone', '138'], ['roleType', '2']], kind: rec(Users, user) },
  { name: 'phoneVerifyCode', call: (a) => a.phoneVerifyCode('138'), verb: 'GET', path: '/send/opt',
    query: [['phone', '138'], ['isChange', null]], kind: env() },
  { name: 'findPwd', call: (a) => a.findPwd('138', '9999'), verb: 'POST', path: '/app/findPassword',
    query: [['phone', '138'], ['optCode', '9999']], kind: env() },
  { name: 'setNewPwd', call: (a) => a.setNewPwd('new', '138'), verb: 'PUT', path: '/app/setNewPassword',
    query: [['phone', '138'], ['newPassword', 'new']], kind: env() },
  { name: 'modifyPwd', call: (a) => a.modifyPwd('new', 'old'), verb: 'PUT', path: '/app/updatePassword',
    query: [['oldPassword', 'old'], ['newPassword', 'new']], kind: env() },
  { name: 'modifyPhoneNet', call: (a) => a.modifyPhoneNet('139', '1111', '', ''), verb: 'PUT', path: '/app/changePhone',
    query: [['newPhone', '139'], ['verifyCode', '1111'], ['oldPhone', ''], ['oldPhoneVerifyCode', '']], kind: env() },
  { name: 'setPayPwdNet', call: (a) => a.setPayPwdNet({ optCode: '1', transactionPass: '123456', phone: '138' }), verb: 'PUT',
    path: '/app/setUpTransactionPass', query: [['transactionPass', '123456'], ['phone', '138'], ['optCode', '1']], kind: env() },
  { name: 'wechatLoginNet', call: (a) => a.wechatLoginNet(token), verb: 'POST', path: '/app/wechat/login',
    body: { accessToken: 'AT', city: '', country: '', expiration: '', expiresIn: 7200, gender: '', iconurl: '', language: '', name: '',
      openid: 'OID', profileImageUrl: '', province: '', refreshToken: 'RT', screenName: '', uid: '', unionid: 'UID' },
    kind: rec(Users, user) },
  { name: 'getWechatBindingPhoneNet', call: (a) => a.getWechatBindingPhoneNet('12', 'UID', '138'), verb: 'PUT', path: '/app/wechatBindingPhone',
    query: [['opt', '12'], ['unionid', 'UID'], ['phone', '138']], kind: rec(Users, user) },
  { name: 'getSelectRoleNet', call: (a) => a.getSelectRoleNet('pw', 'u1', '1'), verb: 'PUT', path: '/app/selectRole',
    query: [['password', 'pw'], ['userId', 'u1'], ['roleType', '1']], kind: env() },
  { name: 'getUserInformation', call: (a) => a.getUserInformation(), verb: 'GET', path: '/app/sysUserInfo/queryUserInfo', kind: rec(Users, user) },
  { name: 'modifyHeadUrlNet', call: (a) => a.modifyHeadUrlNet('http://x/f.png'), verb: 'PUT', path: '/app/modifyHeadUrl',
    query: [['headUrl', 'http://x/f.png']], kind: env() },
  { name: 'getVersionsNet', call: (a) => a.getVersionsNet('versionUpladKey'), verb: 'GET', path: '/front/appVersion/findAppVersion', kind: env() },
]);

// The code is 200 in these replies, so the call gets past the refusal check and fails while
// reading "data". Three rows give "data" as a string that holds JSON text, either of the wrong
// shape or cut off.
describe('replies whose data do not read', () => {
  // What a screen shows is the error's text: never the parser's own words.
  it.each([
    ['a record field of the wrong kind', (a: ApiUtils) => a.getUserInformation(), { token: 5 }],
    ['a record from a JSON list', (a: ApiUtils) => a.getUserInformation(), '[1]'],
    ['a list from a JSON map', (a: ApiUtils) => a.getContractTemplateByTypeNet({ type: 1 }), '{"a":1}'],
    ['a page from broken JSON', (a: ApiUtils) => a.getClockinRecordNet(0), '{"records":'],
  ])('%s ends in the one unreadable-reply failure', async (_n, call, data) => {
    server.handler = () => ({ body: { code: 200, msg: 'ok', data } });
    // A call that wrongly succeeds becomes null here and then fails the instance check, instead of
    // passing unnoticed.
    const error = await call(new ApiUtils()).then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(RecordParseError);
    expect((error as Error).message).toBe('data parsing exception...');
  });
});

describe('account rules of their own', () => {
  // The replies fail at different stages: the body is no JSON, the code is 200 but the user record
  // is bad, and the code itself refuses. A token from the header may therefore be kept only after
  // the whole reply has been accepted.
  it.each([
    ['a body that does not read', { body: '<html>502</html>', contentType: 'text/html' }],
    ['a user record that does not read', { body: { code: 200, msg: 'ok', data: { token: 5 } } }],
    ['a refusal', { body: { code: 500, msg: '密码错误' } }],
  ])('a failed log-in (%s) leaves no token behind, though the reply carried one', async (_n, reply) => {
    // Only the log-in reply carries the header, so a token seen later can have come from nowhere
    // else.
    server.handler = (req) => (req.path === '/app/login' ? { ...reply, headers: { Authorization: 'tok-bad' } } : { body: { code: 200 } });
    await expect(new ApiUtils().login('13800000000', 'pw')).rejects.toBeDefined();
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
    // The token has two homes, the stored key and the client's memory, and a failed log-in must
    // leave both empty.
    expect(DioUtil.instance.token).toBeNull();
    // Whether this call succeeds does not matter, as its reply has no user data. It is made so
    // that the server records the headers of a request sent after the failed log-in.
    await new ApiUtils().getUserInformation().catch(() => undefined);
    expect(server.received.at(-1)?.headers.authorization).toBeUndefined();
  });

  // Here 6001 counts as a success beside 200, and the caller receives the whole envelope to tell
  // them apart. Other codes reject with the bare "msg", which may be null.
  it.each([
    [{ code: 6001, msg: '无新版本' }, { value: expect.objectContaining({ code: 6001 }) }],
    [{ code: 200.0, msg: 'ok' }, { value: expect.objectContaining({ code: 200 }) }],
    [{ code: 500, msg: '失败' }, { error: '失败' }],
    [{ code: 501, msg: null }, { error: null }],
  ])('the version check answered %j', async (body, expected) => {
    server.handler = () => ({ body });
    await expect(outcome(new ApiUtils().getVersionsNet())).resolves.toEqual(expected);
  });

  // Success depends on a non-empty access token alone: an empty one fails even with errcode 0.
  // Both failures give one fixed text, so WeChat's own "errmsg" does not reach the caller.
  it.each([
    ['an access token', { access_token: 'AT' }, { value: expect.any(WebchatModel) }],
    ['an empty access token', { access_token: '', errcode: 0 }, { error: '操作太频繁，请稍后再试' }],
    ['a WeChat error', { errcode: 40029, errmsg: 'invalid code' }, { error: '操作太频繁，请稍后再试' }],
  ])('the WeChat token request answered with %s', async (_n, body, expected) => {
    // The test settings put the WeChat base under /wechat/ on the same server, so the path tells
    // the two services apart.
    server.handler = (req) => ({ body: req.path.startsWith('/wechat/') ? body : { code: 200 } });
    await expect(outcome(new ApiUtils().wechatGetAccesstokenNet('c'))).resolves.toEqual(expected);
  });

  it('sends the WeChat token request with its four keys, the code percent-encoded', async () => {
    server.handler = () => ({ body: { access_token: 'AT' } });
    // Unencoded, the "&" would end the value after "C" and the "+" could be read back as a space.
    await new ApiUtils().wechatGetAccesstokenNet('C&1 +');
    expect(server.last()).toMatchObject({ method: 'GET', path: '/wechat/sns/oauth2/access_token', body: '' });
    expect(server.last().query).toEqual([
      ['appid', 'wxappid'], ['secret', '0123456789abcdef0123456789abcdef'], ['code', 'C&1 +'], ['grant_type', 'authorization_code'],
    ]);
  });

  it('never prints the WeChat secret', async () => {
    server.handler = () => ({ body: { access_token: 'AT' } });
    await new ApiUtils().wechatGetAccesstokenNet('c');
    const printed = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    // Proves that the request was logged at all; with nothing printed, the check below would pass
    // without meaning.
    expect(printed).toContain('access_token');
    expect(printed).not.toContain('0123456789abcdef0123456789abcdef');
  });

  it('fails a log-in with a wrong password with the server\'s "msg"', async () => {
    server.handler = () => ({ body: { code: 500, msg: '密码错误' } });
    await expect(outcome(new ApiUtils().login('138', 'bad'))).resolves.toEqual({ error: '密码错误' });
  });

  it('accepts only a numeric code 200: a text "200" is unreadable and a missing code fails with "msg"', async () => {
    server.handler = () => ({ body: { code: '200', msg: 'x' } });
    // The text code fails as an Error with a message, while the missing code below rejects with
    // the plain "msg" string.
    await expect(outcome(new ApiUtils().modifyPwd('a', 'b'))).resolves.toMatchObject({ error: { message: 'data parsing exception...' } });
    server.handler = () => ({ body: { msg: 'no code' } });
    await expect(outcome(new ApiUtils().modifyPwd('a', 'b'))).resolves.toEqual({ error: 'no code' });
  });

  it('sends a null argument as the bare key', async () => {
    await new ApiUtils().phoneVerifyCode(null);
    // Null gives a key without "=", unlike the empty texts of the modifyPhoneNet row, which stay
    // empty values.
    expect(server.last().rawQuery).toBe('phone&isChange');
  });
});
