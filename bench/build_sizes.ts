// Sizes of the builds: `npx tsx bench/build_sizes.ts`. Byte counts, the same
// from run to run for the same sources.
//  - web: the web build the browser tests run (dist/web, built when out of
//    date): the JavaScript its page loads before the first screen shows (the
//    scripts of index.html), and all its chunks; gzipped at level 9.
//  - android: the Hermes bytecode bundle of `expo export --platform android`,
//    as `npm run build:phones` makes it, exported into a temporary folder.
// Module counts: web from the module definitions in each chunk, android from
// the bundle's source map.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

const root = path.resolve(__dirname, '..');
const require = createRequire(__filename);

/** Aims: the first load at most 240 kB gzipped, the Android bundle at most 2 times a blank app's (2.0 MB). */
export const WEB_FIRST_LOAD_AIM = 240_000;
export const ANDROID_BUNDLE_AIM = 4_000_000;

export interface ChunkFigure {
  file: string;
  bytes: number;
  gzipped: number;
  modules: number;
}

export interface WebFigures {
  firstLoad: ChunkFigure[];
  /** The shared chunk, which the page fetches after the first screen shows (see scripts/web_build.js). */
  shared: ChunkFigure | null;
  chunks: ChunkFigure[];
}

const gzipped = (data: Buffer): number => zlib.gzipSync(data, { level: 9 }).length;

/** Module definitions in a Metro chunk: one `__d(` each. */
export function countModules(code: string): number {
  return code.split('__d(').length - 1;
}

/** The address of the shared chunk a page names for loading after start, if any. */
export function sharedChunkAddress(html: string): string | null {
  return /<meta name="qhb-shared-chunk" content="([^"]+)"/.exec(html)?.[1] ?? null;
}

/** The script addresses of a page, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function chunkFigure(dir: string, rel: string): ChunkFigure {
  const data = fs.readFileSync(path.join(dir, rel));
  return { file: rel, bytes: data.length, gzipped: gzipped(data), modules: countModules(data.toString('utf8')) };
}

function jsFiles(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(full, base);
    return e.name.endsWith('.js') ? [path.relative(base, full).split(path.sep).join('/')] : [];
  });
}

export function webFigures(dir: string): WebFigures {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const firstLoad = pageScripts(html).map((src) => chunkFigure(dir, src.replace(/^\//, '')));
  const shared = sharedChunkAddress(html);
  const chunks = jsFiles(path.join(dir, '_expo')).map((rel) => chunkFigure(dir, `_expo/${rel}`));
  return { firstLoad, shared: shared ? chunkFigure(dir, shared.replace(/^\//, '')) : null, chunks };
}

export interface AndroidFigures {
  file: string;
  bytes: number;
  modules: number;
}

/** The modules of a bundle's source map: its source files, less the bundler's prelude and polyfills. */
export function mapModules(map: { sources: string[] }): number {
  return map.sources.filter((s) => s !== '__prelude__' && !s.startsWith('\u0000')).length;
}

export function androidFigures(dir: string): AndroidFigures {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no bytecode bundle in ${jsDir}`);
  const mapFile = fs.readdirSync(jsDir).find((f) => f.endsWith('.map'));
  const map = mapFile ? (JSON.parse(fs.readFileSync(path.join(jsDir, mapFile), 'utf8')) as { sources: string[] }) : null;
  return { file: bundle, bytes: fs.statSync(path.join(jsDir, bundle)).size, modules: map ? mapModules(map) : 0 };
}

function exportAndroid(outDir: string): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
    throw new Error(`the Android export failed (exit ${res.status})`);
  }
}

const kb = (n: number): string => `${(n / 1000).toFixed(1)} kB`;
const aim = (n: number, limit: number): string => `aim ≤ ${kb(limit)}: ${n <= limit ? 'met' : 'MISSED'}`;
const sum = (list: ChunkFigure[], key: 'bytes' | 'gzipped' | 'modules'): number => list.reduce((s, c) => s + c[key], 0);

/** Prints the figures; gives 1 when an aim is missed. */
export function runBuildSizes(): number {
  const { ensureWebBuild, outDir } = require(path.join(root, 'scripts', 'web_build.js')) as {
    ensureWebBuild(opts?: { log?: (m: string) => void }): boolean;
    outDir: string;
  };
  ensureWebBuild();
  const web = webFigures(outDir);
  const first = sum(web.firstLoad, 'gzipped');
  console.log(
    `web first load (before the log-in screen): ${web.firstLoad.length} scripts, ${first} bytes gzipped (${kb(first)}, ` +
      `${aim(first, WEB_FIRST_LOAD_AIM)}), ${sum(web.firstLoad, 'bytes')} bytes raw, ${sum(web.firstLoad, 'modules')} modules`,
  );
  if (web.shared) {
    console.log(
      `web shared chunk (fetched once the first screen shows, before any chunk loaded on demand): ` +
        `${web.shared.gzipped} bytes gzipped, ${web.shared.bytes} bytes raw, ${web.shared.modules} modules`,
    );
  }
  console.log(
    `web all chunks: ${web.chunks.length} chunks, ${sum(web.chunks, 'gzipped')} bytes gzipped, ` +
      `${sum(web.chunks, 'bytes')} bytes raw, ${sum(web.chunks, 'modules')} modules`,
  );
  for (const c of web.chunks) console.log(`  ${c.file}: ${c.gzipped} gzipped, ${c.bytes} raw, ${c.modules} modules`);

  const tmp = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-android-'));
  let android: AndroidFigures;
  try {
    exportAndroid(tmp);
    android = androidFigures(tmp);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  console.log(
    `android bytecode bundle: ${android.bytes} bytes (${kb(android.bytes)}, ${aim(android.bytes, ANDROID_BUNDLE_AIM)}), ` +
      `${android.modules} modules`,
  );
  return first > WEB_FIRST_LOAD_AIM || android.bytes > ANDROID_BUNDLE_AIM ? 1 : 0;
}

if (require.main === module) process.exit(runBuildSizes());
