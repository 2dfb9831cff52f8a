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

  it('masks secret query values of printed addresses', () => {
    expect(maskUrl('https://h/sns?appid=a&secret=s3&code=c&grant_type=g')).toBe(
      'https://h/sns?appid=a&secret=******&code=c&grant_type=g',
    );
  });
});
