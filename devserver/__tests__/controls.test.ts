// The fault controls, the request log, the upload, WeChat and the web pages.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../main';
import { PHONES, startTestServer, type Client } from './helpers';

let c: Client;
let token: string;
// The server is shared by the whole file. Tests that need other options start one of their own and
// close it themselves.
beforeAll(async () => {
  c = await startTestServer();
});
// Clears what an earlier test left behind, such as patched records, and then signs in again for a
// token that is valid on the fresh data.
beforeEach(async () => {
  await c.control('POST', 'reset');
  token = await c.login(PHONES.doctor);
});
afterAll(() => c.server.close());

/**
 * Uses the raw client because the fault tests need the HTTP status and the unparsed text. The
 * token is read at the call, so it is the current test's.
 */
const unread = () => c.raw('GET', '/api/app/sysMsg/countNotReadSysMsg', { token });

describe('faults', () => {
  test.each([
    ['code', { code: 3005, msg: '账号在别处登录' }, 200, { code: 3005, msg: '账号在别处登录', data: null }],
    ['code', { code: 6001 }, 200, { code: 6001, data: null }],
    ['http500', {}, 500, null],
    ['notjson', {}, 200, null],
  ] as const)('%s %j answers for the next N requests only', async (kind, extra, status, envelope) => {
    // The fault is set for two requests. The loop uses both up, and the third request below must
    // get the real count of 4 again.
    await c.control('POST', 'fault', { path: '/api/app/sysMsg/countNotReadSysMsg', count: 2, kind, ...extra });
    for (let i = 0; i < 2; i++) {
      const res = await unread();
      expect(res.status).toBe(status);
      const text = await res.text();
      // Three outcomes: a code fault must match its envelope, notjson has status 200 with text
      // that does not parse, and for http500 the status already checked is enough.
      if (envelope) expect(JSON.parse(text)).toMatchObject(envelope);
      else if (status === 200) expect(() => JSON.parse(text)).toThrow();
    }
    expect(await (await unread()).json()).toMatchObject({ code: 200, data: 4 });
  });

  test('a delay holds the reply; the path may be given with or without the API base', async () => {
    // Here the fault path has no API base, while the request below has the base and a doubled
    // slash. Both must come down to the same route for the delay to apply.
    await c.control('POST', 'fault', { path: 'app/sysMsg/countNotReadSysMsg', kind: 'delay', delayMs: 300 });
    const t0 = Date.now();
    expect((await (await c.raw('GET', '/api//app/sysMsg/countNotReadSysMsg', { token })).json()).code).toBe(200);
    // The limit is 10 ms under the delay, because timers and the clock are rounded and may seem
    // slightly early.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  test('a fault of code 1011 hits the upload too', async () => {
    await c.control('POST', 'fault', { path: 'file/upload', kind: 'code', code: 1011 });
    // The form is empty, which would normally give 400 for the missing file. Getting 1011 shows
    // that the fault is applied before the upload looks at its parts.
    const res = await c.raw('POST', '/api/file/upload', { rawBody: new FormData() });
    expect(await res.json()).toMatchObject({ code: 1011 });
  });

  test.each([
    [{ kind: 'code' }, /path/],
    [{ path: 'x', kind: 'boom' }, /kind/],
    [{ path: 'x', kind: 'code' }, /code/],
    [{ path: 'x', kind: 'delay', count: 0 }, /count/],
  ])('a bad fault %j is refused', async (body, msg) => {
    // Each body has one thing missing or out of range, and the message must name that field.
    // Control errors come as HTTP 400 with an error key, not in the envelope of the API.
    const res = await c.raw('POST', '/__control/fault', { body });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(msg);
  });

  test('expire by token ends only that session', async () => {
    // A second session of the same account, to tell ending one token from ending all sessions of a
    // user.
    const other = await c.login(PHONES.doctor);
    expect(await c.control('POST', 'expire', { token })).toEqual({ ok: true, expired: 1 });
    // The ended session is answered with code 1011 inside the envelope, while the other one goes
    // on working.
    expect((await (await unread()).json()).code).toBe(1011);
    expect((await c.api('GET', 'app/sysMsg/countNotReadSysMsg', { token: other })).code).toBe(200);
  });
});

describe('patch', () => {
  // Reads the order back through the API, so a patch counts only when a client would see it.
  const detail = async (id: string) => (await c.api('GET', `app/serverOrder/queryOrderDetail/${id}`, { token })).data;

  test('sets fields of one record, or of every record of the collection, nested by a dotted key, until the reset', async () => {
    // In a dotted key a number is a list index: processExampleList.0.auditContent changes the text
    // of the first entry and leaves its other keys alone. The reply tells how many records were
    // changed.
    expect(await c.control('POST', 'patch', { collection: 'orders', id: 'o-105', fields: { remark: '长备注', 'processExampleList.0.auditContent': '长意见' } })).toEqual({ ok: true, patched: 1 });
    // toMatchObject compares list lengths, so the patch must not have added a second entry.
    expect(await detail('o-105')).toMatchObject({ remark: '长备注', processExampleList: [{ auditContent: '长意见' }] });
    expect((await detail('o-104')).remark).not.toBe('长备注');
    // Without an id the patch applies to the whole collection, which has three records after a
    // reset.
    expect(await c.control('POST', 'patch', { collection: 'associations', fields: { patientName: '某' } })).toEqual({ ok: true, patched: 3 });
    await c.control('POST', 'reset');
    // Signs in anew after the reset in the middle of the test, since the lookup below needs a
    // valid token.
    token = await c.login(PHONES.doctor);
    expect((await detail('o-105')).remark).not.toBe('长备注');
  });

  test.each([
    [{ fields: {} }, /collection/],
    [{ collection: 'sessions', fields: {} }, /collection must be one of/],
    [{ collection: 'orders', id: 5, fields: {} }, /id/],
    [{ collection: 'orders', fields: [] }, /fields/],
  ])('a bad patch %j is refused', async (body, msg) => {
    // The rows cover a missing collection, one that may not be patched, an id that is no string,
    // and a list where an object of fields belongs.
    const res = await c.raw('POST', '/__control/patch', { body });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(msg);
  });
});

test('the request log keeps verb, path as sent, query pairs in order with bare keys, body and token', async () => {
  // The login before each test is a request as well, so the log has to be emptied for the exact
  // comparison below. The control calls themselves do not appear in it.
  await c.control('POST', 'log/clear');
  await c.api('GET', 'send/opt', { query: 'phone=13800000011&isChange' });
  // Covers the query forms in one request: the plus sign decodes to a space, "orderType=" is an
  // empty string, and the bare "state" is null. The doubled slash must stay in the logged path.
  await c.raw('GET', '/api//app/serverOrder/queryMyOrderPage', { query: 'current=1&projectName=%E5%81%A5+%E5%BA%B7&orderType=&state', token });
  await c.api('POST', 'app/inquiryRecord/inquiry', { body: { associationId: 'as-1', content: '好', type: 1 }, token });
  // toEqual on the whole list also proves the order of the requests and that nothing else was
  // logged.
  expect(await c.control('GET', 'log')).toEqual([
    { method: 'GET', path: '/api/send/opt', query: [['phone', '13800000011'], ['isChange', null]], body: null, token: null },
    {
      method: 'GET',
      path: '/api//app/serverOrder/queryMyOrderPage',
      query: [['current', '1'], ['projectName', '健 康'], ['orderType', ''], ['state', null]],
      body: null,
      token,
    },
    { method: 'POST', path: '/api/app/inquiryRecord/inquiry', query: [], body: { associationId: 'as-1', content: '好', type: 1 }, token },
  ]);
});

test('the control interface is absent unless asked for', async () => {
  // Port 0 lets the system choose a free port, so this second server cannot collide with the
  // shared one.
  const plain = await startDevServer({ port: 0, quiet: true });
  try {
    expect((await fetch(`${plain.url}/__control/log`)).status).toBe(404);
  } finally {
    // Closed even when the check fails, or the open server could keep the test process alive.
    await plain.close();
  }
});

describe('upload', () => {
  // The part always has the same name and the same neutral type, whatever the bytes. The different
  // content types expected below can therefore come only from the content.
  const form = (bytes: Uint8Array<ArrayBuffer>) => {
    const f = new FormData();
    f.append('multipartFile', new Blob([bytes], { type: 'application/octet-stream' }), 'img.png');
    return f;
  };

  test('stores a picture and serves it at the address it answers', async () => {
    // A real picture is fetched from the server's own samples, so the test needs no file on disk.
    const png = new Uint8Array(await (await fetch(`${c.server.url}/files/sample-1.png`)).arrayBuffer());
    const env = await (await c.raw('POST', '/api/file/upload', { rawBody: form(png) })).json();
    expect(env).toMatchObject({ code: 200 });
    // The stored name need not be img.png; the pattern asks only for a simple name with the png
    // ending on this server.
    expect(env.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/[\w-]+\.png$/);
    const got = await fetch(env.data);
    expect(got.headers.get('content-type')).toBe('image/png');
    // The bytes must come back unchanged, not merely as some valid picture.
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(png);
  });

  test('a file that is no picture downloads instead of rendering', async () => {
    // HTML text is sent under the name img.png. If the served type followed the name, a browser
    // would treat it as a picture; instead it must be offered as an attachment.
    const env = await (await c.raw('POST', '/api/file/upload', { rawBody: form(new TextEncoder().encode('<script>alert(1)</script>')) })).json();
    const got = await fetch(env.data);
    expect(got.headers.get('content-type')).toBe('application/octet-stream');
    expect(got.headers.get('content-disposition')).toBe('attachment');
  });

  test('refuses a missing part, a dead token and an oversized file', async () => {
    expect(await (await c.raw('POST', '/api/file/upload', { rawBody: new FormData() })).json()).toMatchObject({ code: 400, msg: '缺少文件 multipartFile' });
    // One byte is enough for a present file, so the answer 1011 is about the token and not about a
    // missing part.
    const dead = await c.raw('POST', '/api/file/upload', { rawBody: form(new Uint8Array([1])), token: 'dead' });
    expect((await dead.json()).code).toBe(1011);
    // One byte over 10 MiB for the file alone. As with JSON bodies, too much data gives HTTP
    // status 413 and not an envelope.
    const big = await c.raw('POST', '/api/file/upload', { rawBody: form(new Uint8Array(10 * 1024 * 1024 + 1)) });
    expect(big.status).toBe(413);
  });
});

describe('sign-in flows', () => {
  // Called with plain fetch, as this address lies outside the API base. The code selects the case:
  // the tests use one for a bound account, one that is refused and one for a new account.
  const wechatToken = async (code: string) => {
    const res = await fetch(`${c.server.url}/wechat/sns/oauth2/access_token?appid=wx-dev-app-id&secret=s&code=${code}&grant_type=authorization_code`);
    return res.json();
  };
  // Turns the snake_case answer of the token call into the camelCase body of the login. The
  // profile values are sent as empty strings rather than left out, as a missing body key is
  // refused.
  const wechatLogin = (t: { access_token: string; expires_in: number; openid: string; refresh_token: string; unionid: string }) =>
    c.raw('POST', '/api/app/wechat/login', {
      body: {
        accessToken: t.access_token, city: '', country: '', expiration: '', expiresIn: t.expires_in, gender: '', iconurl: '',
        language: '', name: '', openid: t.openid, profileImageUrl: '', province: '', refreshToken: t.refresh_token, screenName: '',
        uid: '', unionid: t.unionid,
      },
    });

  test('WeChat: a bound account signs in with its token in the data', async () => {
    const t = await wechatToken('bound-doctor');
    expect(t).toMatchObject({ expires_in: 7200, unionid: 'union-doctor-1', scope: 'snsapi_userinfo' });
    const env = await (await wechatLogin(t)).json();
    expect(env.data).toMatchObject({ bindingPhoneFlag: true, loginUserInfoVo: { id: 'u-doctor-1' } });
    // Using the token is the real proof: it must open a session as one from a password login does.
    expect((await c.api('GET', 'app/sysUserInfo/queryUserInfo', { token: env.data.token })).code).toBe(200);
  });

  test('WeChat: a new account binds a phone, then chooses its role', async () => {
    // A refused code is reported by errcode in the body instead of a token, so a caller has to
    // look for that key.
    expect(await wechatToken('invalid-1')).toMatchObject({ errcode: 40029 });
    const t = await wechatToken('fresh-code');
    // Without a bound phone there is no session yet. The unionid is what links this answer to the
    // binding call below.
    expect((await (await wechatLogin(t)).json()).data).toMatchObject({ bindingPhoneFlag: false, token: null });
    const bind = await c.raw('PUT', '/api/app/wechatBindingPhone', { query: `opt=246810&unionid=${t.unionid}&phone=13900009999` });
    const env = await bind.json();
    expect(env.data).toMatchObject({ flag: false, loginUserInfoVo: { phone: '13900009999', approvalState: 0 } });
    // The token is given both in the authorization header and in the data, and the two must agree.
    const tk = bind.headers.get('authorization') as string;
    expect(env.data.token).toBe(tk);
    // Choosing the role also sets the password, which is why the phone can sign in with abc123 on
    // the last line.
    const role = await c.api('PUT', 'app/selectRole', { query: `password=abc123&userId=${env.data.loginUserInfoVo.id}&roleType=1`, token: tk });
    expect(role.code).toBe(200);
    expect((await c.login('13900009999', 'abc123')).length).toBeGreaterThan(0);
  });

  test('registration, recovery and a password change use the SMS code setting', async () => {
    // The wrong code comes first. The same phone must still be free afterwards, since the next
    // request registers it with the right code.
    const wrong = await c.api('POST', 'app/register/register', { query: 'opt=111111&password=p1&phone=13900001111&roleType=2' });
    expect(wrong).toMatchObject({ code: 500, msg: '验证码错误' });
    const res = await c.raw('POST', '/api/app/register/register', { query: 'opt=246810&password=p1&phone=13900001111&roleType=2' });
    expect(res.headers.get('authorization')).toBeTruthy();
    // The same request is sent twice. It is refused here and accepted after findPassword has
    // checked the SMS code, so the order of the two calls matters.
    expect((await c.api('PUT', 'app/setNewPassword', { query: 'phone=13900001111&newPassword=p2' })).msg).toBe('请先验证手机验证码');
    expect((await c.api('POST', 'app/findPassword', { query: 'phone=13900001111&optCode=246810' })).code).toBe(200);
    expect((await c.api('PUT', 'app/setNewPassword', { query: 'phone=13900001111&newPassword=p2' })).code).toBe(200);
    const tk = await c.login('13900001111', 'p2');
    expect((await c.api('PUT', 'app/updatePassword', { query: 'oldPassword=p2&newPassword=p3', token: tk })).code).toBe(200);
    // The password was p1, then p2 by recovery, then p3 by the change. The last one replaced must
    // no longer work.
    expect((await c.api('POST', 'app/login', { query: 'phone=13900001111&password=p2' })).msg).toBe('账号或密码错误');
  });

  test('the payout password is set with the SMS code; the online-consultation application answers 5030 for an incomplete profile', async () => {
    const tk = await c.login(PHONES.partner);
    expect((await c.api('PUT', 'app/setUpTransactionPass', { query: `transactionPass=888888&phone=${PHONES.partner}&optCode=246810`, token: tk })).code).toBe(200);
    // The profile tells only whether a payout password exists, as a boolean.
    expect((await c.api('GET', 'app/sysUserInfo/queryUserInfo', { token: tk })).data.tarns).toBe(true);
    const incomplete = await c.login(PHONES.doctorIncomplete);
    // Two accounts show both answers: this one gets its own code 5030, the next one succeeds and
    // has value 1 in its profile.
    expect((await c.api('PUT', 'app/doctor/setOnlineConsultation', { token: incomplete })).code).toBe(5030);
    const apply = await c.login(PHONES.doctorApply);
    expect((await c.api('PUT', 'app/doctor/setOnlineConsultation', { token: apply })).code).toBe(200);
    const info = (await c.api('GET', 'app/sysUserInfo/queryUserInfo', { token: apply })).data.loginUserInfoVo;
    expect(info.onlineConsultation.value).toBe(1);
  });
});

/** A request with headers fetch will not set (Host among them). */
function rawRequest(port: number, method: string, reqPath: string, headers: Record<string, string>, body = ''): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: reqPath, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a character whole when its bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the control interface answers this machine only', () => {
  // These are functions because the table below is built while the file loads, before beforeAll
  // has assigned c. For the same reason each row wraps its headers in a function.
  const port = () => c.server.port;
  const own = () => `127.0.0.1:${port()}`;
  const json = { 'Content-Type': 'application/json' };
  test.each([
    ['a cross-site form post (text/plain)', 'POST', 'reset', () => ({ Host: own(), Origin: 'http://evil.example', 'Content-Type': 'text/plain' }), 403],
    ['a text/plain post without an Origin', 'POST', 'reset', () => ({ Host: own(), 'Content-Type': 'text/plain' }), 403],
    ['a JSON post from another origin', 'POST', 'reset', () => ({ Host: own(), Origin: 'http://evil.example', ...json }), 403],
    ['the log read through a rebound host name', 'GET', 'log', () => ({ Host: `evil.example:${port()}` }), 403],
    ['the log read from another origin', 'GET', 'log', () => ({ Host: own(), Origin: 'http://evil.example' }), 403],
    ['a JSON post from its own origin', 'POST', 'reset', () => ({ Host: own(), Origin: `http://${own()}`, ...json }), 200],
    ['a JSON post by localhost without an Origin', 'POST', 'reset', () => ({ Host: `localhost:${port()}`, ...json }), 200],
    ['the log read by a local tool', 'GET', 'log', () => ({ Host: own() }), 200],
  ])('%s', async (_name, method, op, headers, status) => {
    // A POST carries an empty JSON object, so a refusal comes from the headers and not from the
    // body. A wrong Host, a foreign Origin or a text/plain post each suffices for 403, while a
    // missing Origin alone does not.
    const res = await rawRequest(port(), method, `/__control/${op}`, headers(), method === 'POST' ? '{}' : '');
    expect(res.status).toBe(status);
  });
});

describe('web pages', () => {
  test.each(['/files/%E0%A4%A', '/files/%zz.png', '/%E0%A4%A'])('a malformed escape in %s answers 400', async (p) => {
    // A web directory is needed because the last path lies outside /files and would be looked up
    // in the web build.
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'qhb-web-'));
    await fs.writeFile(path.join(dir, 'index.html'), '<div id="root"></div>');
    const s = await startDevServer({ port: 0, quiet: true, webDir: dir });
    try {
      // These paths end in the middle of an escape or use digits that are not hexadecimal, and
      // decodeURIComponent throws on both. The error must become a 400 answer.
      expect((await fetch(`${s.url}${p}`)).status).toBe(400);
    } finally {
      await s.close();
      // The directory is removed only after the server that reads from it has closed.
      await fs.rm(dir, { recursive: true });
    }
  });

  test.each([
    ['/web//H_service.html', '用户许可协议'],
    ['/web/H_privacy.html', '隐私政策'],
    ['/web/', 'alipays://'],
    ['/web/h5/', 'javascript:'],
  ])('%s', async (page, text) => {
    // No token is sent, so these pages must open without signing in. The first path also has a
    // doubled slash, which must still find the page.
    const res = await fetch(`${c.server.url}${page}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(text);
  });

  test('the web build is served at "/" with its index for unknown paths, and nothing outside it', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'qhb-web-'));
    await fs.writeFile(path.join(dir, 'index.html'), '<div id="root"></div>');
    await fs.writeFile(path.join(dir, 'app.js'), 'console.log(1)');
    const s = await startDevServer({ port: 0, quiet: true, webDir: dir });
    try {
      expect(await (await fetch(`${s.url}/app.js`)).text()).toBe('console.log(1)');
      // No such file exists in the build; it gets the index, so that the client's own routing can
      // deal with the path.
      expect(await (await fetch(`${s.url}/orders/123`)).text()).toContain('root');
      // The slashes are written as %2f because fetch would resolve plain "../" before sending. The
      // server gets the climbing path as written and must answer with the index instead of a file
      // from outside the directory.
      expect(await (await fetch(`${s.url}/..%2f..%2fetc%2fpasswd`)).text()).toContain('root');
      const index = await fetch(`${s.url}/`);
      // Both headers forbid showing the page in a frame; the second serves browsers that do not
      // know frame-ancestors.
      expect(index.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(index.headers.get('x-frame-options')).toBe('DENY');
    } finally {
      await s.close();
      await fs.rm(dir, { recursive: true });
    }
  });
});
