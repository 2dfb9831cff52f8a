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
    expect(html).toContain(runtime + entry);
    expect(html).toMatch(/<meta name="qhb-shared-chunk" content="\/_expo\/static\/js\/web\/__common-5517e8bd\.js" \/>\s*<\/head>/);
  });

  it('is left as it is when the export made no shared chunk', () => {
    expect(deferSharedChunk(page(entry))).toBe(page(entry));
  });
});
