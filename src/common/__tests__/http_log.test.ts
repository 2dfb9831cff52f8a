/*
 * Checks that the request log hides passwords, codes and tokens while still showing ordinary data.
 * Requests go through the client to a test server while console.log is replaced by a collector,
 * and the tests search the joined output for the secret values they planted. maskUrl and
 * maskSecrets are also called directly where the exact masked text matters. The base address, the
 * token and the release flag are global state, so the hooks set or reset them around each test.
 */
import { TestServer } from '@test/support/test_server';
import { overrideSettings } from '@common/settings';
import { DioUtil, Method, maskSecrets, maskUrl } from '@common/dio_util';
import { SpUtil } from '@common/sp_util';
import { Global } from '@common/global';

const server = new TestServer();
/**
 * Holds one entry per console.log call, with its arguments joined by blanks, so entries can be
 * measured as printed lines.
 */
let printed: string[];
let spy: jest.SpyInstance;

beforeAll(async () => {
  await server.start();
  await SpUtil.getInstance();
});
afterAll(() => server.stop());
beforeEach(() => {
  overrideSettings({ apiBaseUrl: server.base });
  DioUtil.setToken(null);
  printed = [];
  spy = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    printed.push(a.map(String).join(' '));
  });
});
afterEach(() => {
  spy.mockRestore();
  // Reset here and not in the test that sets it, so a failed expectation cannot silence the log
  // for the tests that follow.
  Global.isRelease = false;
});

/**
 * Each value is planted in one place, such as the address, the body, a nested list or the reply,
 * so a failing check tells which place leaked.
 */
const secrets = ['pw-secret-1', 'tp-secret-2', '918273', 'tok-secret-3', 'at-secret-4', 'rt-secret-5'];

describe('the request log', () => {
  it('prints the framed log in debug builds with every password, code and token masked', async () => {
    server.handler = () => ({
      body: { code: 200, msg: 'ok', data: { token: 'tok-secret-3', user: { access_token: 'at-secret-4' } } },
    });
    await DioUtil.instance.request(Method.post, 'app/pay?password=pw-secret-1', {
      data: { transactionPass: 'tp-secret-2', nested: [{ verifyCode: '918273', refresh_token: 'rt-secret-5' }], id: 'o1' },
    });
    const all = printed.join('\n');
    // The frame, the status and an ordinary field must be present, because an empty log would also
    // pass the checks for secrets.
    expect(all).toContain('----------------Http Log----------------');
    expect(all).toContain('[statusCode]:   200');
    expect(all).toContain('"id":"o1"');
    for (const s of secrets) expect(all).not.toContain(s);
  });

  it('prints nothing of the log in release builds', async () => {
    Global.isRelease = true;
    await DioUtil.instance.request(Method.get, 'app/r');
    expect(printed.join('\n')).not.toContain('Http Log');
  });

  it('cuts long bodies into 512-character lines', () => {
    DioUtil._printDataStr('response', 'x'.repeat(1100));
    // 1100 characters make 512 + 512 + 76. Each piece is a line of its own with the full prefix,
    // whose length is taken off before comparing.
    expect(printed.map((l) => l.length - '[response  ]:   '.length)).toEqual([512, 512, 76]);
    expect(printed.every((l) => l.startsWith('[response  ]:   '))).toBe(true);
  });

  // Wraps the leaf by turns in a list and in an object, so masking has to pass through both kinds:
  // nested(2, leaf) is { inner: [leaf] }.
  const nested = (depth: number, leaf: object): object => {
    let v: object = leaf;
    for (let i = 0; i < depth; i++) v = i % 2 ? { inner: v } : [v];
    return v;
  };
  // The spellings vary in case, underscores and the place of the telling word within the name, so
  // an exact comparison of names would not cover them.
  const SECRET_NAMES = ['Password', 'payPassword', 'transPwd', 'PWD', 'transactionPass', 'oldPhoneVerifyCode', 'optCode', 'opt',
    'Token', 'access_token', 'appSecret', 'idCard', 'ID_CARD', 'idCardNo', 'cardNumber', 'bankCard', 'bank_card_no', 'Authorization',
    'idNumber', 'thirdPartyUserId'];
  it.each(SECRET_NAMES)('masks "%s" in the body and the reply, at any depth, and in printed addresses', async (key) => {
    server.handler = () => ({ body: { code: 200, msg: 'ok', data: nested(100, { [key]: 'reply-secret-7', phone: '13800000000' }) } });
    await DioUtil.instance.request(Method.post, `app/x?${encodeURIComponent(key)}=query-secret-8`, {
      data: nested(40, { [key]: 'body-secret-9', name: '张三' }),
    });
    const all = printed.join('\n');
    expect(all).toContain('----------------Http Log----------------');
    // A log that broke off with an error would show no secrets either, so the error text must be
    // absent.
    expect(all).not.toContain('Http Log error');
    for (const s of ['reply-secret-7', 'query-secret-8', 'body-secret-9']) expect(all).not.toContain(s);
    // The phone and the name stand right beside the secrets at the same depth; seeing them shows
    // that single values are masked and not the whole branch.
    expect(all).toContain('13800000000');
    expect(all).toContain('张三');
  });

  it('masks secret query values of printed addresses', () => {
    expect(maskUrl('https://h/sns?appid=a&secret=s3&code=c&grant_type=g')).toBe(
      'https://h/sns?appid=a&secret=******&code=******&grant_type=g',
    );
  });

  // Secret pairs are expected to be found wherever they stand in a text: after ?, & or #, at its
  // start, among words, or percent-encoded inside another value. In that last case the secret must
  // end at %26, so that userType survives. The final two texts must come back character for
  // character.
  it.each<[string, string, string]>([
    ['an H5 address under its fragment', 'http://h/h5/#/partnerList?token=t0k-1&userType=1', 'http://h/h5/#/partnerList?token=******&userType=1'],
    ['a query text of its own', 'token=t0k-2&page=1', 'token=******&page=1'],
    ['a fragment', 'http://h/cb#access_token=t0k-3&state=s', 'http://h/cb#access_token=******&state=s'],
    ['a password among words', '重置链接 http://h/r?password=pw-4 已发送', '重置链接 http://h/r?password=****** 已发送'],
    ['a key already masked by name', 'http://h/x?idCardNo=110101199001011234&name=z', 'http://h/x?idCardNo=******&name=z'],
    ['an address inside a query value', 'http://h/go?back=http%3A%2F%2Fh5%2F%23%2Fhome%3Ftoken%3Dt0k-5%26userType%3D1', 'http://h/go?back=http%3A%2F%2Fh5%2F%23%2Fhome%3Ftoken%3D******%26userType%3D1'],
    ['an encoded key', 'http://h/x?pay%20Password=pw-6', 'http://h/x?pay%20Password=******'],
    ['nothing secret', 'http://h/x?id=7&phone=13800000000#/list?userType=1', 'http://h/x?id=7&phone=13800000000#/list?userType=1'],
    ['a sum, not a pair', 'a=b+c', 'a=b+c'],
  ])('masks secret values inside texts: %s', (_what, text, masked) => {
    expect(maskUrl(text)).toBe(masked);
    // Here the text sits under a harmless key and in a list, so its content and not the key name
    // must trigger the masking.
    expect(maskSecrets({ url: text, list: [text] })).toEqual({ url: masked, list: [masked] });
  });

  it('prints no token that stands inside a value of the body or the reply', async () => {
    const h5 = 'http://127.0.0.1/web/h5/#/doctorList?token=tok-inside-1&userType=2';
    server.handler = () => ({ body: { code: 200, msg: 'ok', data: { link: h5.replace('tok-inside-1', 'tok-inside-2') } } });
    // Neither page, note nor link is a secret name, so only a search inside the values can catch
    // these tokens.
    await DioUtil.instance.request(Method.post, 'app/share', { data: { page: h5, note: 'see token=tok-inside-3' } });
    const all = printed.join('\n');
    expect(all).toContain('#/doctorList?token=******&userType=2');
    for (const s of ['tok-inside-1', 'tok-inside-2', 'tok-inside-3']) expect(all).not.toContain(s);
  });
});
