/*
 * Checks two parts of the web build script: the rewriting of the exported page so that the shared
 * chunk is not loaded at start, and the stamp that decides whether an earlier build can be kept.
 * The page tests work on strings, the stamp tests on a temporary directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { deferSharedChunk } = require('../web_build.js') as { deferSharedChunk(html: string): string };

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-5517e8bd.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-c6e8.js" defer></script>';
const page = (scripts: string) => `<html><head><title>t</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the web page after the export', () => {
  it('no longer loads the shared chunk at start, and names it for loading before the first chunk loaded on demand', () => {
    const html = deferSharedChunk(page(runtime + common + entry));
    expect(html).not.toContain('__common-5517e8bd.js" defer');
    // With the shared script gone the other two stand side by side in their old order.
    expect(html).toContain(runtime + entry);
    expect(html).toMatch(/<meta name="qhb-shared-chunk" content="\/_expo\/static\/js\/web\/__common-5517e8bd\.js" \/>\s*<\/head>/);
  });

  it('is left as it is when the export made no shared chunk', () => {
    // The whole page is compared, so not even an empty meta tag may be added.
    expect(deferSharedChunk(page(entry))).toBe(page(entry));
  });
});

describe('the build stamp', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
  const { writeStamp, isUpToDate } = require('../web_build.js') as {
    writeStamp(dir: string, env: Record<string, string>, newest: number): void;
    isUpToDate(dir: string, env: Record<string, string>, newest: number): boolean;
  };
  const env = { QHB_PRODUCT: '1', QHB_WECHAT_APP_SECRET: 'wx-s3cret-1', QHB_API_BASE_URL: '/api/', PATH: '/bin' };
  let dir: string;
  // Each test has its own directory, so a stamp written by one cannot make a build look up to date
  // in another.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qhb-stamp-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('names no setting and no value, and still tells a build made under other settings', () => {
    writeStamp(dir, env, 1000);
    const stamp = fs.readFileSync(path.join(dir, '.build-stamp.json'), 'utf8');
    // The stamp may hold neither the names nor the values of settings, yet the checks below must
    // still notice a changed value.
    for (const word of ['QHB_', 'wx-s3cret-1', 'PRODUCT']) expect(stamp).not.toContain(word);
    expect(isUpToDate(dir, env, 1000)).toBe(true);
    expect(isUpToDate(dir, { ...env, QHB_WECHAT_APP_SECRET: 'wx-s3cret-2' }, 1000)).toBe(false);
    expect(isUpToDate(dir, { ...env, QHB_PRODUCT: '0' }, 1000)).toBe(false);
    // The stamp was written with 1000 as the newest time, so 1001 means something changed after
    // the build.
    expect(isUpToDate(dir, env, 1001)).toBe(false);
  });

  it('is not outdated by what only the tests and tools read', () => {
    writeStamp(dir, env, 1000);
    // These names share the QHB_ prefix with the build settings, so the prefix alone must not
    // outdate a build.
    expect(isUpToDate(dir, { ...env, QHB_CHROMIUM: '/opt/chromium', QHB_SCREENS: 'update', QHB_MONKEY_SEED: '7' }, 1000)).toBe(true);
  });
});
