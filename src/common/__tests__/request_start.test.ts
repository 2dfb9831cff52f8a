import { TestServer } from '@test/support/test_server';

// The request wrapper's code comes after the first screen: these tests load it
// in a module registry of their own, after the session store and the start-up.
type Modules = {
  SpUtil: typeof import('@common/sp_util').SpUtil;
  start: typeof import('@common/request_start');
  settings: typeof import('@common/settings');
};

const server = new TestServer();
/** The real fetch that the test set-up gives. */
const web = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request, Response: globalThis.Response };
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.handler = () => ({ body: { code: 200, msg: 'ok', data: null } });
});

/** A fresh registry with the store ready and the start-up done, the wrapper not yet loaded; `then` runs inside it. */
function beforeTheWrapper(then: (m: Modules, loadWrapper: () => typeof import('@common/dio_util')) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    const m: Modules = {
      SpUtil: jest.requireActual<typeof import('@common/sp_util')>('@common/sp_util').SpUtil,
      start: jest.requireActual<Modules['start']>('@common/request_start'),
      settings: jest.requireActual<Modules['settings']>('@common/settings'),
    };
    await m.SpUtil.getInstance();
    m.SpUtil.clear();
    m.settings.overrideSettings({ apiBaseUrl: server.base });
    m.start.startRequests();
    await then(m, () => {
      const wrapper = jest.requireActual<typeof import('@common/dio_util')>('@common/dio_util');
      // modules loaded afresh put the runtime's own fetch back; the tests talk to a real server
      Object.assign(globalThis, web);
      return wrapper;
    });
  });
}

const sent = () => server.last().headers.authorization;

test('a session saved before the wrapper has loaded is the one its first request sends', async () => {
  await beforeTheWrapper(async ({ SpUtil, start }, loadWrapper) => {
    start.keepSessionToken('tok-early');
    expect(SpUtil.getString('keyAppToken')).toBe('tok-early');
    const { DioUtil, Method } = loadWrapper();
    await DioUtil.instance.request(Method.get, 'app/x');
    expect(sent()).toBe('tok-early');
  });
});

test('a token kept once the wrapper has loaded is sent from the next request on, and none once removed', async () => {
  await beforeTheWrapper(async ({ SpUtil, start }, loadWrapper) => {
    const { DioUtil, Method } = loadWrapper();
    await DioUtil.instance.request(Method.get, 'app/x');
    expect(sent()).toBeUndefined();
    start.keepSessionToken('tok-late');
    await DioUtil.instance.request(Method.get, 'app/x');
    expect(sent()).toBe('tok-late');
    start.keepSessionToken(null);
    expect(SpUtil.containsKey('keyAppToken')).toBe(false);
    await DioUtil.instance.request(Method.get, 'app/x');
    expect(sent()).toBeUndefined();
  });
});

test('a store cleared before the wrapper has loaded leaves its first request without the old token', async () => {
  await beforeTheWrapper(async ({ SpUtil, start }, loadWrapper) => {
    start.keepSessionToken('tok-old');
    SpUtil.clear();
    const { DioUtil, Method } = loadWrapper();
    await DioUtil.instance.request(Method.get, 'app/x');
    expect(sent()).toBeUndefined();
  });
});
