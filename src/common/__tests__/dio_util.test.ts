/*
 * Runs the shared HTTP client against a real local server and checks what a caller gets back, what
 * the user is told and what is stored. Each test sets the server's handler, sends a request and
 * looks at the result, the toast calls, the preference store or the request the server received. A
 * reply that ends the session has a delayed effect: the caller's request fails first and the
 * log-out follows on a timer, so those tests wait before looking. The store, the client and the
 * handler are shared by the tests and set anew before each one.
 */
import { closedPort, TestServer } from '@test/support/test_server';
import { overrideSettings } from '@common/settings';
import { DioUtil, failureOf, failureText, HttpError, Method, SESSION_OVER_TEXT } from '@common/dio_util';
import { MAX_REPLY_BYTES } from '@common/http_client';
import { RecordParseError } from '@models/record';
import { SpUtil } from '@common/sp_util';
import { Global, RouterSelf } from '@common/global';
import { showToast } from '@common/toast';
import { BaseResp } from '@models/base_resp';

const toast = showToast as jest.Mock;

const server = new TestServer();
let replaceAll: jest.SpyInstance;

beforeAll(async () => {
  await server.start();
  await SpUtil.getInstance();
});
afterAll(() => server.stop());

beforeEach(() => {
  overrideSettings({ apiBaseUrl: server.base, wechatApiBaseUrl: `${server.base}wechat/` });
  SpUtil.clear();
  // the shared client on the test server's base, without a token
  DioUtil.init();
  // Replaces the handler left by the previous test with a plain success.
  server.handler = () => ({ body: { code: 200, msg: 'ok', data: null } });
  // The log-out navigates through replaceAll, so the spy both records that call and keeps it from
  // doing anything.
  replaceAll = jest.spyOn(RouterSelf, 'replaceAll').mockImplementation(() => {});
  // A log-out leaves Global.context null, so it has to be set again for each test.
  Global.context = RouterSelf.navigatorState;
});
afterEach(() => replaceAll.mockRestore());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const request = (path = 'app/x', opts = {}) => DioUtil.instance.request(Method.get, path, opts);
/**
 * Turns success and failure alike into a plain object, so a test can compare either without a try
 * block. withReply tells whether the error carries the server's response.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ ok: v }),
    (e: HttpError) => ({ error: e.message, withReply: e.response !== undefined }),
  );

describe('replies and failures', () => {
  it.each([
    ['200 with an envelope', { status: 200, body: { code: 200, msg: 'ok', data: { a: 1 } } }, 'ok', false],
    ['201 with an envelope', { status: 201, body: { code: 200, msg: 'ok', data: null } }, 'ok', false],
    ['200 with a failure envelope (judged by the caller)', { body: { code: 500, msg: '失败' } }, 'ok', false],
    ['204', { status: 204, body: '' }, 'statusCode: 204, service error', false],
    ['500', { status: 500, body: { code: 500 } }, '服务器忙，请稍后重试', true],
    ['a body that is not JSON', { body: 'hello', contentType: 'text/plain' }, 'data parsing exception...', false],
    ['JSON content type with a broken body', { body: '{"code":', contentType: 'application/json' }, 'data parsing exception...', false],
    ['a JSON array', { body: [1, 2] }, 'data parsing exception...', false],
    ['code as the text "1011" (no session end)', { body: { code: '1011', msg: 'x' } }, 'data parsing exception...', false],
  ])('%s', async (_name, reply, expected, toasted) => {
    server.handler = () => reply;
    const r = await outcome(request());
    if (expected === 'ok') expect((r as { ok: unknown }).ok).toBeInstanceOf(BaseResp);
    else expect(r).toMatchObject({ error: expected });
    // The whole call list is compared, so a second toast fails the row as much as a missing one.
    expect(toast.mock.calls).toEqual(toasted ? [['服务器忙，请稍后重试']] : []);
    // A log-out would come 1 ms after the reply, so checking at once would prove nothing. This
    // matters for the row with the code "1011" as text.
    await wait(5);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('keeps a real 200.0 and the payload as decoded', async () => {
    // The body is written as text because JSON.stringify would turn 200.0 into 200.
    server.handler = () => ({ body: '{"code":200.0,"msg":"ok","data":[1,"a"]}' });
    const r = (await request()) as BaseResp;
    expect(r.code).toBe(200);
    expect(r.data).toEqual([1, 'a']);
  });

  it('fails a reply slower than the receive time-out with the transport toast', async () => {
    // the clock is jest's: the server's reply is due after 3.5 s, the client's time-out after 3 s
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.handler = () => ({ body: { code: 200 }, delayMs: 3500 });
      const started = Date.now();
      let settled = false;
      const result = outcome(request()).finally(() => (settled = true));
      // The request travels over a real socket, so the faked clock must stand still until the
      // server has it. setImmediate was left real to let that happen.
      while (server.received.length === 0) await new Promise((r) => setImmediate(r));
      // 3399 ms is past the client's 3000 and short of the server's 3500, so only the time-out can
      // have fired.
      await jest.advanceTimersByTimeAsync(3399);
      // Gives the failure up to 20 real turns of the event loop to reach the caller. Checking
      // settled before awaiting the result makes a missing time-out fail at once instead of
      // hanging on a stopped clock.
      for (let i = 0; i < 20 && !settled; i++) await new Promise((r) => setImmediate(r));
      expect(settled).toBe(true);
      await expect(result).resolves.toEqual({ error: '服务器忙，请稍后重试', withReply: false });
      // Date.now is faked as well, so this measures the clock moved above, not real time.
      expect(Date.now() - started).toBeLessThan(3400);
      expect(toast).toHaveBeenCalledWith('服务器忙，请稍后重试');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a refused connection with the transport toast', async () => {
    // DioUtil.init is not called again, so the test also relies on the client reading the base
    // address when it sends.
    overrideSettings({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/` });
    await expect(outcome(request())).resolves.toEqual({ error: '服务器忙，请稍后重试', withReply: false });
    expect(toast).toHaveBeenCalledWith('服务器忙，请稍后重试');
  });
});

describe('token capture', () => {
  it('stores and sends the token of "/app/login"', async () => {
    server.handler = () => ({ body: { code: 200 }, headers: { Authorization: 'tok-1' } });
    await request('/app/login');
    expect(SpUtil.getString('keyAppToken')).toBe('tok-1');
    await request('app/other');
    expect(server.last().headers.authorization).toBe('tok-1');
  });

  it('captures on registration and phone binding too, and not on "app/login"', async () => {
    // The token repeats the path the server saw, so the stored value shows which reply it came
    // from. 'app/login' and '/app/login' reach the server as the same path, so capture depends on
    // the text the caller passed.
    server.handler = (r) => ({ body: { code: 200 }, headers: { Authorization: `t${r.path}` } });
    await request('app/login');
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
    await request('/app/register/register');
    expect(SpUtil.getString('keyAppToken')).toBe('t/app/register/register');
    await request('app/wechatBindingPhone');
    expect(SpUtil.getString('keyAppToken')).toBe('t/app/wechatBindingPhone');
  });

  it('removes the stored token when the reply has no header, and sends none', async () => {
    SpUtil.putString('keyAppToken', 'old');
    // The store and the running client each hold the token. Both are filled here, so the test
    // shows that both are emptied.
    DioUtil.setToken('old');
    server.handler = () => ({ body: { code: 200 } });
    await request('/app/login');
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
    await request('app/next');
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('refuses a reply with two "Authorization" values', async () => {
    server.handler = () => ({ body: { code: 200 }, headers: { Authorization: ['a', 'b'] } });
    await expect(outcome(request('/app/login'))).resolves.toEqual({
      error: 'data parsing exception...',
      withReply: true,
    });
  });

  it('stores the token of a log-in reply that ends the session, then the log-out clears it', async () => {
    // The token is taken from the headers even though the code 1011 fails the request. It can
    // therefore be seen in the store until the timed log-out clears it.
    server.handler = () => ({ body: { code: 1011, msg: '登录已过期' }, headers: { Authorization: 'tok-2' } });
    const r = outcome(request('/app/login'));
    await expect(r).resolves.toEqual({ error: 'statusCode: 200, service error', withReply: true });
    expect(SpUtil.getString('keyAppToken')).toBe('tok-2');
    await wait(20);
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
  });
});

describe('session over', () => {
  it.each([1011, 3001, 3005])('code %i logs out 1 ms later', async (code) => {
    // isInstallApp must outlive the log-out, while user_model and the token must not.
    SpUtil.putBool('isInstallApp', true);
    SpUtil.putString('user_model', '{}');
    DioUtil.setToken('live');
    server.handler = () => ({ body: { code, msg: `会话结束${code}` } });
    await expect(outcome(request('app/any'))).resolves.toEqual({
      error: 'statusCode: 200, service error',
      withReply: true,
    });
    // Checked before the timer can run: the caller has its failure before the screen is replaced.
    expect(replaceAll).not.toHaveBeenCalled();
    await wait(20);
    expect(replaceAll).toHaveBeenCalledWith('login_route', true);
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
    expect(SpUtil.containsKey('user_model')).toBe(false);
    expect(toast).toHaveBeenCalledWith(`会话结束${code}`);
    expect(Global.context).toBeNull();
    // the old token is not sent again
    server.handler = () => ({ body: { code: 200 } });
    await request('app/after');
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('calls the registered logout listeners', async () => {
    const listener = jest.fn();
    const off = Global.addLogoutListener(listener);
    server.handler = () => ({ body: { code: 3001, msg: 'x' } });
    await outcome(request());
    await wait(20);
    expect(listener).toHaveBeenCalledTimes(1);
    // Removes the listener, so later log-outs in this file do not call it.
    off();
  });
});

describe('failure kinds', () => {
  // one row per row of the failure table, and the operation's own refusal
  it.each([
    ['transport: status 500', { status: 500, body: { code: 500 } }, 'transport'],
    ['unreadable: a body that is not JSON', { body: 'hello', contentType: 'text/plain' }, 'unreadable'],
    ['session over: code 3005', { body: { code: 3005, msg: 'x' } }, 'sessionOver'],
    ['status 202 to 299: 204', { status: 204, body: '' }, 'status'],
  ])('%s', async (_name, reply, kind) => {
    server.handler = () => reply;
    // A success becomes null, so a request that wrongly succeeds fails the instance check below.
    const error = await request().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(failureOf(error).kind).toBe(kind);
    // Lets the log-out of the 3005 row run while replaceAll is still mocked; afterEach restores
    // the real one.
    await wait(5);
  });

  it('gives a refusal with the server\'s "msg", and a failed record reader as unreadable', () => {
    // An operation's own refusal is rejected as the bare "msg", a text or null, not as an Error.
    expect(failureOf('密码错误')).toEqual({ kind: 'refused', msg: '密码错误' });
    expect(failureOf(null)).toEqual({ kind: 'refused', msg: null });
    expect(failureOf(new RecordParseError('token is not a text')).kind).toBe('unreadable');
    // the upload's own failures, made without the request wrapper
    expect(failureOf(new HttpError('data parsing exception...', 'response')).kind).toBe('unreadable');
    expect(failureOf(new HttpError('timed out', 'timeout')).kind).toBe('transport');
  });

  // Null means there is nothing more to say, because the transport toast was already shown. An
  // empty text means a refusal for which neither the server nor the caller gave words.
  it.each([
    ['a refusal with its "msg"', '密码错误', '提交失败', '密码错误'],
    ['a refusal without "msg"', null, '提交失败', '提交失败'],
    ['a refusal without "msg", no fallback given', null, undefined, ''],
    ['an unreadable record', new RecordParseError('token is not a text'), '提交失败', 'token is not a text'],
    ['no connection (told already)', new HttpError('timed out', 'timeout'), '提交失败', null],
  ])('the text the user is told of %s', (_name, error, withoutText, told) => {
    expect(failureText(error, withoutText)).toBe(told);
  });

  it.each([
    ['no "msg"', { code: 1011 }],
    ['an empty "msg"', { code: 1011, msg: '' }],
  ])('a session-over reply with %s toasts the fixed text', async (_name, body) => {
    server.handler = () => ({ body });
    await outcome(request());
    await wait(20);
    expect(toast.mock.calls).toEqual([[SESSION_OVER_TEXT]]);
  });
});

describe('WeChat replies', () => {
  it('reads the WeChat model and ignores a "code" in its body', async () => {
    // In an envelope, 1011 would end the session. The wait below gives a wrongly started log-out
    // time to show.
    server.handler = () => ({ body: { access_token: 'at', openid: 'o', code: 1011 } });
    const r = await DioUtil.instance.request(Method.get, `${server.base}wechat/sns/oauth2/access_token`, {
      queryParameters: { appid: 'a', secret: 's', code: 'c', grant_type: 'authorization_code' },
    });
    expect(r).toMatchObject({ access_token: 'at', openid: 'o' });
    await wait(10);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('the wire', () => {
  it('builds the query in map order with "+" for blanks and bare keys for null', async () => {
    await request('app/q', { queryParameters: { phone: '138 0000', isChange: null, n: 3, zh: '张三&' } });
    // A null value leaves the key without "=", and the "&" inside a value is sent as %26, so it
    // cannot split the query.
    expect(server.last().rawQuery).toBe('phone=138+0000&isChange&n=3&zh=%E5%BC%A0%E4%B8%89%26');
  });

  it('sends a map body as JSON in map order with nulls', async () => {
    await DioUtil.instance.request(Method.post, '/app/b', { data: { b: 1, a: null, c: 'x' } });
    expect(server.last().body).toBe('{"b":1,"a":null,"c":"x"}');
    expect(server.last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last().path).toBe('/app/b');
  });
});

describe('the reply limit', () => {
  const LIMIT = 4096;
  /** An envelope whose JSON text is `bytes` bytes long, in far fewer characters (its name in three-byte characters). */
  const envelopeOf = (bytes: number) => {
    // The frame around the name takes 42 bytes. For 4096 bytes, 4054 are left: 1351 three-byte
    // characters and one "a". That is 1394 characters in all, so a check that counted characters
    // would be far off the limit.
    const chars = bytes - JSON.stringify({ code: 200, msg: 'ok', data: { name: '' } }).length;
    return `{"code":200,"msg":"ok","data":{"name":"${'名'.repeat(Math.floor(chars / 3))}${'a'.repeat(chars % 3)}"}}`;
  };
  let parsed: string[];

  beforeEach(() => {
    overrideSettings({ maxReplyBytes: LIMIT });
    parsed = [];
    // The real parse is kept before the spy replaces it; calling JSON.parse inside the mock would
    // call the mock again without end.
    const parse = JSON.parse;
    jest.spyOn(JSON, 'parse').mockImplementation((text, reviver) => {
      parsed.push(text);
      return parse(text, reviver);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The outer beforeEach does not set maxReplyBytes, so the small limit would otherwise stay for
    // later tests.
    overrideSettings({ maxReplyBytes: MAX_REPLY_BYTES });
  });

  /** The fetch of the phones: a reply gives its whole text, and no stream. */
  function withoutBodyStream(): void {
    const real = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
      const res = await real(...args);
      // On a Response, body is a getter without a setter, so it cannot be assigned; defining it on
      // the object itself hides the getter.
      Object.defineProperty(res, 'body', { value: null });
      return res;
    });
  }

  // [case, bytes of the reply, sent in pieces with no Content-Length, read whole (no stream)]
  // (bodies stay under 16 KB: the test runner's fetch cannot read a larger one)
  it.each([
    ['larger by its Content-Length', LIMIT + 1, false, false],
    ['that grows past the limit as it streams in', LIMIT * 3, true, false],
    ['read whole, with more bytes than the limit in fewer characters', LIMIT + 1, true, true],
  ])('refuses a reply %s as unreadable, before decoding it', async (_name, bytes, inPieces, whole) => {
    const body = envelopeOf(bytes);
    if (whole) withoutBodyStream();
    // The 12288-byte reply goes out in pieces of 1000, so the limit of 4096 is passed during the
    // fifth piece, well before the end.
    server.handler = () => ({ body, pieceBytes: inPieces ? 1000 : undefined });
    const error = await request().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failureOf(error)).toMatchObject({ kind: 'unreadable', error: { message: 'data parsing exception...' } });
    expect(toast).not.toHaveBeenCalled();
    // The spy has recorded every text given to JSON.parse, so this shows the refusal came before
    // decoding.
    expect(parsed).not.toContain(body);
  });

  it.each([
    ['declared', false, false],
    ['streamed', true, false],
    ['read whole', false, true],
  ])('reads a reply of exactly the limit, %s', async (_name, inPieces, whole) => {
    if (whole) withoutBodyStream();
    server.handler = () => ({ body: envelopeOf(LIMIT), pieceBytes: inPieces ? 1000 : undefined });
    const r = (await request()) as BaseResp;
    // The limit is inclusive. Encoding the decoded reply again gives 4096 bytes, so nothing was
    // cut off on the way.
    expect(Buffer.byteLength(JSON.stringify(r.toJson()))).toBe(LIMIT);
  });
});
