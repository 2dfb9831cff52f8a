/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@platform/package_info', () => ({ getPackageInfo: jest.fn() }));

const info = { version: '1.2.3', buildNumber: '45' };

type Failing = 'none' | 'store' | 'api' | 'packageInfo' | 'cache';

/**
 * Filled anew by each start(). After a module reset, require gives new instances, so a top-level
 * import would hold a different Global from the one being started.
 */
let Global: typeof import('@common/global').Global;
let Services: typeof import('@common/global').Services;
let SpUtil: typeof import('@common/sp_util').SpUtil;

/** A fresh start of the app's modules (the store not yet open) with the given step failing. */
async function start(failing: Failing) {
  // Must come before the requires below; otherwise they would return modules that keep the state
  // of the previous case, such as an open store.
  jest.resetModules();
  ({ Global, Services } = require('@common/global'));
  ({ SpUtil } = require('@common/sp_util'));
  // Taken from the same fresh registry as Global, so the replacements land on the very objects
  // that init() uses.
  const { prefVault } = require('@platform/pref_vault') as typeof import('@platform/pref_vault');
  const { getPackageInfo } = require('@platform/package_info') as typeof import('@platform/package_info');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(prefVault, 'load').mockImplementation(async () => {
    if (failing === 'store') throw new Error('vault unreadable');
    return null;
  });
  const initApi = jest.fn(() => {
    if (failing === 'api') throw new Error('client');
  });
  jest.mocked(getPackageInfo).mockImplementation(async () => {
    if (failing === 'packageInfo') throw new Error('no package info');
    return info;
  });
  // This spy calls through: the registration really happens and is merely recorded.
  const register = jest.spyOn(Global.locator, 'registerSingleton');
  const loadCache = jest.spyOn(Global, 'loadCache').mockImplementation(async () => {
    if (failing === 'cache') throw new Error('no temp dir');
  });
  await expect(Global.init({ initApi })).resolves.toBeUndefined();
  // Gives promise callbacks still queued by the start one more turn before the results are read.
  await Promise.resolve();
  return { initApi, register, loadCache };
}

// start() leaves its spies in place, so that the tests can inspect them, console.log included;
// they are removed here.
afterEach(() => jest.restoreAllMocks());

describe('Global.init', () => {
  // A failing store is survived and the later steps still run, while a failing client or package
  // info skips the registration and the cache walk. The 'api' row still has the client as true,
  // because initApi was called even though it threw.
  test.each([
    // failing step, store open, client initialised, package info, Services registered, cache walk started
    ['none', true, true, info, true, true],
    ['store', false, true, info, true, true],
    ['api', true, true, null, false, false],
    ['packageInfo', true, true, null, false, false],
    ['cache', true, true, info, true, true],
  ] as const)('failing %s: store %j, client %j, info %j, services %j, cache %j', async (failing, open, api, pkg, services, cache) => {
    const { initApi, register, loadCache } = await start(failing);
    SpUtil.putString('probe', 'x');
    // Writing to an unopened store is dropped without an error, so reading the value back tells
    // whether the store was opened.
    expect(SpUtil.getString('probe')).toBe(open ? 'x' : '');
    expect(initApi).toHaveBeenCalledTimes(api ? 1 : 0);
    expect(Global.packageInfo).toEqual(pkg);
    expect(register.mock.calls.some(([type]) => type === Services)).toBe(services);
    expect(loadCache).toHaveBeenCalledTimes(cache ? 1 : 0);
  });

  test('a failure is printed', async () => {
    await start('api');
    expect(console.log).toHaveBeenCalledWith('Global.init', expect.any(Error));
  });
});
