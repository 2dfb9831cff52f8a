import { TestServer } from '@test/support/test_server';
import { overrideSettings } from '@common/settings';
import { DioUtil, Method, maskUrl } from '@common/dio_util';
import { SpUtil } from '@common/sp_util';
import { Global } from '@common/global';

jest.mock('@common/toast', () => ({ showToast: jest.fn() }));

const server = new TestServer();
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
  Global.isRelease = false;
});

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
    expect(printed.map((l) => l.length - '[response  ]:   '.length)).toEqual([512, 512, 76]);
    expect(printed.every((l) => l.startsWith('[response  ]:   '))).toBe(true);
  });

  const nested = (depth: number, leaf: object): object => {
    let v: object = leaf;
    for (let i = 0; i < depth; i++) v = i % 2 ? { inner: v } : [v];
    return v;
  };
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
    expect(all).not.toContain('Http Log error');
    for (const s of ['reply-secret-7', 'query-secret-8', 'body-secret-9']) expect(all).not.toContain(s);
    expect(all).toContain('13800000000');
    expect(all).toContain('张三');
  });

  it('masks secret query values of printed addresses', () => {
    expect(maskUrl('https://h/sns?appid=a&secret=s3&code=c&grant_type=g')).toBe(
      'https://h/sns?appid=a&secret=******&code=******&grant_type=g',
    );
  });
});
