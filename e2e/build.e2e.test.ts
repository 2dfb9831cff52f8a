// What a build holds: the development build (made by the global set-up) and a
// product build made after it on the same bundler cache.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webDir } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv, root } = require('../scripts/web_build.js') as { buildEnv: Record<string, string>; root: string };

function jsFiles(dir: string): string[] {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(js).map((f) => path.join(js, f));
}

function bundleText(dir: string): string {
  return jsFiles(dir)
    .map((f) => fs.readFileSync(f, 'utf8'))
    .join('\n');
}

function fontFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    // Goes through subfolders and strips the 32-digit hash, so that a hashed file name comes back
    // as plain MaterialIcons.ttf. Copies are not merged: the same font in two folders gives two
    // entries and fails the one-font check.
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ttf|otf)$/i.test(e.name)) found.push(path.basename(p).replace(/\.[0-9a-f]{32}\./, '.'));
    }
  };
  walk(path.join(dir, 'assets'));
  return found;
}

function exportWeb(outDir: string, env: Record<string, string>): void {
  // Later spreads win: the caller's env overrides buildEnv, which overrides the process's own
  // variables. So QHB_PRODUCT passed by a test holds whatever the shell has set.
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...buildEnv, ...env },
    encoding: 'utf8',
  });
  // spawnSync does not throw when the command fails, and status is null when a signal killed it,
  // so anything but 0 has to be turned into an error here.
  if (res.status !== 0) throw new Error(`expo export failed: ${res.stderr}`);
}

/** The build's settings as the bundle carries them (the embedded app config). */
function bundledSetting(text: string, key: string): string | undefined {
  // The config is JSON inside a JavaScript string, so its quotes carry a backslash in the bundle.
  // The text \"apiBaseUrl\":\"/api/\" gives /api/, and a bare false comes back as the string
  // 'false', not a boolean. Only the first match is read; an absent key gives undefined.
  const m = new RegExp(`\\\\"${key}\\\\":(\\\\"[^\\\\]*\\\\"|true|false)`).exec(text);
  return m?.[1].replace(/\\"/g, '');
}

const developmentOnly = [
  '__kit_sample',
  '__widget_sample',
  // the browser tests' hooks and stand-ins
  '__qhbApp',
  '__qhbUrlLauncher',
  '__qhbWechat',
  '__qhbLocation',
  'WidgetSampleView',
  'KitSampleRoute',
  // the test log-in page and the homes' route list
  'test_login_button',
  'route_list_dialog',
];

/** Every `__qhb` name in each of a build's files, by file name. */
function testNames(dir: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const f of jsFiles(dir)) {
    // match gives null for a file without such names, hence the empty list, and the Set drops
    // repeats. Files with no name are left out below, so a build without any gives {}.
    const names = [...new Set(fs.readFileSync(f, 'utf8').match(/__qhb\w*/g) ?? [])];
    if (names.length) found[path.basename(f)] = names;
  }
  return found;
}

/** The names of a build's chunks, without their hashes. */
const chunkNames = (dir: string) => jsFiles(dir).map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, ''));

describe('the web build', () => {
  // Read while the tests are being collected, before any of them runs, so the build in webDir must
  // already be there.
  const dev = bundleText(webDir);
  const tmp = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'qhb-build-'));
  afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

  it('a development build holds the development screens and the test hooks, with its settings', () => {
    for (const name of developmentOnly) expect(dev).toContain(name);
    expect(chunkNames(webDir)).toContain('test_login_page');
    expect(bundledSetting(dev, 'isProduct')).toBe('false');
    expect(bundledSetting(dev, 'apiBaseUrl')).toBe('/api/');
  });

  it('records its settings beside it only as a hash', () => {
    const stamp = fs.readFileSync(path.join(webDir, '.build-stamp.json'), 'utf8');
    expect(stamp).not.toMatch(/QHB_|"1000"/);
    expect(JSON.parse(stamp).settings).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a product build after it holds neither, and carries its own flag and addresses', () => {
    const out = path.join(tmp, 'product');
    exportWeb(out, { QHB_PRODUCT: '1', QHB_API_BASE_URL: '/prod-api/' });
    const product = bundleText(out);
    for (const name of developmentOnly) expect(product).not.toContain(name);
    // Catches a __qhb name that the app has but the developmentOnly list lacks.
    expect(testNames(out)).toEqual({});
    expect(chunkNames(out)).not.toContain('test_login_page');
    expect(bundledSetting(product, 'isProduct')).toBe('true');
    expect(bundledSetting(product, 'apiBaseUrl')).toBe('/prod-api/');
  });

  it('a development build made after the product build has them again', () => {
    const out = path.join(tmp, 'development');
    // Relies on the product build of the test above having run first: modules wrongly reused from
    // its cache would show up here as missing names or a true isProduct.
    exportWeb(out, {});
    const again = bundleText(out);
    for (const name of developmentOnly) expect(again).toContain(name);
    expect(chunkNames(out)).toContain('test_login_page');
    expect(bundledSetting(again, 'isProduct')).toBe('false');
  });

  it('carries one icon font with the glyphs the app draws, the icon component and the region data in chunks of their own', () => {
    expect(fontFiles(webDir)).toEqual(['MaterialIcons.ttf']);
    // Material's glyphs the app draws, not the rest of Material's map ("3d-rotation"), none of the other
    // families' ("500px" is FontAwesome's, "logo-github" Ionicons')
    const quoted = (name: string) => new RegExp(`['"]${name}['"]:`);
    // quoted matches a name only when a colon follows its closing quote, as for a key in the glyph
    // map, so a use such as name:"arrow-back" does not count.
    expect(dev).toMatch(quoted('arrow-back'));
    for (const other of ['3d-rotation', '500px', 'logo-github', 'stepforward']) expect(dev).not.toMatch(quoted(other));
    const files = jsFiles(webDir);
    const glyphs = files.filter((f) => quoted('arrow-back').test(fs.readFileSync(f, 'utf8')));
    expect(glyphs.map((f) => path.basename(f))).toEqual([expect.stringMatching(/^icon_set-/)]);
    // The quoted code serves as a marker for the region data; a second copy in another chunk would
    // fail the length check.
    const region = files.filter((f) => fs.readFileSync(f, 'utf8').includes('"510104"'));
    expect(region).toHaveLength(1);
    expect(path.basename(region[0])).toMatch(/^pca-code-/);
  });
});
