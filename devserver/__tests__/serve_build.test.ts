/*
 * Builds a small web export in a temporary folder, starts a devserver on it and fetches paths over
 * HTTP. Files the app loads must come back with their own text, while everything else, app routes
 * included, must get the index page. Each file holds distinct text, so comparing the reply body is
 * enough to tell which one was served.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../main';

// A web build as the export leaves it, with the files beside it that the app never loads.
const files: Record<string, string> = {
  'index.html': '<html>app page</html>',
  '_expo/static/js/web/index-1f8f.js': 'app chunk',
  'assets/assets/imgs/logo.1f8f.png': 'png bytes',
  '.build-stamp.json': '{"settings":"[[\\"QHB_WECHAT_APP_SECRET\\",\\"s3cret\\"]]"}',
  'metadata.json': '{"bundler":"metro"}',
  '_expo/.cache/x.json': 'cached',
  'notes/readme.txt': 'beside the build',
};

let dir: string;
let server: DevServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qhb-serve-'));
  for (const [name, text] of Object.entries(files)) {
    // Names contain folders, so each parent is made first; recursive also accepts one that already
    // exists.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  server = await startDevServer({ port: 0, quiet: true, webDir: dir });
});
afterAll(async () => {
  // The server is closed before its folder is removed.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = async (p: string) => (await fetch(`${server.url}${p}`)).text();

describe('the web build as the devserver serves it', () => {
  it.each([
    ['/', 'index.html'],
    ['/setting_route', 'index.html'],
    ['/_expo/static/js/web/index-1f8f.js', '_expo/static/js/web/index-1f8f.js'],
    ['/assets/assets/imgs/logo.1f8f.png', 'assets/assets/imgs/logo.1f8f.png'],
  ])('serves what the app loads: %s', async (p, file) => {
    await expect(get(p)).resolves.toBe(files[file]);
  });

  // fetch resolves the ../ itself and sends /.build-stamp.json, whereas %2e leaves still encoded
  // and is up to the server to decode.
  it.each(['/.build-stamp.json', '/%2ebuild-stamp.json', '/metadata.json', '/_expo/.cache/x.json', '/notes/readme.txt', '/assets/../.build-stamp.json'])(
    'answers the app page, never the file, for %s',
    async (p) => {
      await expect(get(p)).resolves.toBe(files['index.html']);
    },
  );
});
