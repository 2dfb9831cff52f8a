/*
 * Checks the screen registry against the list of route names: which names share a screen, which
 * one a product build drops, and which screens are bundled or loaded on first use. The development
 * and product variants are imported side by side, while the product flag is switched through the
 * overridden settings. The later tests run the real loaders, so a wrong import path shows up here.
 */
import path from 'path';

import * as devBuild from '@routes/dev_build';
import * as productBuild from '@routes/dev_build.product';
import { overrideSettings } from '@common/settings';
import { RouteNames, allRouteNames } from '@common/route_names';
import { TestLoginUserRoute } from '@routes/dev/test_login_page';
import { builtRouteEntries, registeredRouteNames, routeEntry, routeTable } from '@routes/route_table';

// Overridden settings outlive the test that set them; without this reset the product case would
// reach the tests that follow.
afterEach(() => overrideSettings(null));

describe('route table', () => {
  test('holds 42 distinct names, each with a screen', () => {
    expect(allRouteNames).toHaveLength(42);
    expect(new Set(allRouteNames).size).toBe(42);
    for (const name of allRouteNames) expect(routeEntry(name).screen).toBeDefined();
  });

  test.each(['sendAuth', 'AuthByQRCode', 'AutoDeduct'] as const)('%s opens the change-password screen', (name) => {
    // toBe compares identity, so the three names must resolve to the very entry of modifyPassword,
    // not to an equal copy.
    expect(routeEntry(name)).toBe(routeTable[RouteNames.modifyPassword]);
  });

  test.each([
    [false, 42],
    [true, 41],
  ])('product build %j registers %j names', (isProduct, count) => {
    overrideSettings({ isProduct });
    const names = registeredRouteNames();
    expect(names).toHaveLength(count);
    expect(names.includes(RouteNames.testLoginUser)).toBe(!isProduct);
  });

  test.each([
    ['development', devBuild, ['__kit_sample', '__widget_sample']],
    ['product', productBuild, []],
  ])('a %s build adds the development screens %j, none of them a named route', (_build, side, dev) => {
    const names = side.devRouteEntries().map(([name]) => name);
    expect(names).toEqual(dev);
    for (const name of names) expect((allRouteNames as readonly string[]).includes(name)).toBe(false);
  });

  test('a development build has the test log-in page, loaded on first use; a product build has none and does not register it', async () => {
    const page = (await devBuild.testLoginEntry?.load?.()) as { default?: unknown } | undefined;
    expect(page?.default).toBe(TestLoginUserRoute);
    expect(routeEntry(RouteNames.testLoginUser)).toBe(devBuild.testLoginEntry);
    expect(builtRouteEntries().map(([name]) => name)).toContain(RouteNames.testLoginUser);
    expect(productBuild.testLoginEntry).toBeNull();
  });

  test('the log-in screen is bundled, every other built screen loads on first use, and the error page is not among them', async () => {
    const built = builtRouteEntries();
    expect(built.map(([name]) => name)).not.toContain(RouteNames.error);
    for (const [name, entry] of built) {
      // The name sits in the compared pair so that a failure tells which route broke instead of
      // just true against false.
      expect([name, entry.load !== undefined]).toEqual([name, name !== RouteNames.login]);
      if (!entry.load) continue;
      const mod = (await entry.load()) as { default?: unknown };
      expect([name, typeof mod.default]).toEqual([name, 'function']);
    }
  });

  test('every screen loaded on first use can be fetched without being run, and its fetch names the module its load runs', async () => {
    // The spy has no implementation of its own, so the original still runs and the spy just
    // records the path.
    const fetched = jest.spyOn(globalThis as unknown as { __prefetchImport: (p: string) => void }, '__prefetchImport');
    const lazy = builtRouteEntries().filter(([, e]) => e.load);
    expect(lazy.length).toBeGreaterThan(30);
    for (const [name, entry] of lazy) {
      // Cleared for each route, so that the count of 1 and calls[0] belong to this entry.
      fetched.mockClear();
      entry.fetch?.();
      expect([name, fetched.mock.calls.length]).toEqual([name, 1]);
      const mod = (await entry.load?.()) as { default?: unknown };
      // the fetch's path is the import's own, relative to this folder's table
      const named = jest.requireActual<{ default?: unknown }>(path.join(__dirname, '..', fetched.mock.calls[0][0]));
      // Functions are equal here just when they are the same object, so a fetch path that named
      // another screen's module would fail.
      expect([name, named.default]).toEqual([name, mod.default]);
    }
  });
});
