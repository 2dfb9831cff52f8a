// The builds the bench measures, made in its run, and their sizes in bytes:
//  - the app's web build (dist/web, built when out of date, the build `npm start`
//    serves) and the blank app's, exported with the same settings;
//  - the Android export of each, made as `npm run build:phones` makes it (Hermes
//    bytecode, no source maps).
// A web build's start scripts are the scripts its index.html loads: what the
// browser fetches before the first screen shows. Gzipped at level 9.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(__dirname, '..');
const require = createRequire(__filename);

/** The blank app the bench measures the app against. */
export const blankRoot = path.join(__dirname, 'blank_app');

export interface ChunkFigure {
  file: string;
  bytes: number;
  gzipped: number;
  modules: number;
}

export interface WebFigures {
  startScripts: ChunkFigure[];
  /** The shared chunk, which the page fetches after the first screen shows (see scripts/web_build.js). */
  shared: ChunkFigure | null;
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

function chunkFigure(dir: string, address: string): ChunkFigure {
  const rel = address.replace(/^\//, '');
  const data = fs.readFileSync(path.join(dir, rel));
  return { file: rel, bytes: data.length, gzipped: gzipped(data), modules: countModules(data.toString('utf8')) };
}

export function webFigures(dir: string): WebFigures {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const shared = sharedChunkAddress(html);
  return { startScripts: pageScripts(html).map((src) => chunkFigure(dir, src)), shared: shared ? chunkFigure(dir, shared) : null };
}

/** The size of the Hermes bytecode file of an Android export. */
export function androidBytes(dir: string): number {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no bytecode bundle in ${jsDir}`);
  return fs.statSync(path.join(jsDir, bundle)).size;
}

export const sum = (list: ChunkFigure[], key: 'bytes' | 'gzipped' | 'modules'): number => list.reduce((s, c) => s + c[key], 0);

export interface AppBuilds {
  /** The folder of the web build. */
  webDir: string;
  web: WebFigures;
  androidBytes: number;
}

interface Scripts {
  ensureWebBuild(opts?: { log?: (m: string) => void }): boolean;
  outDir: string;
  buildEnv: Record<string, string>;
}

type Export = (o: { cwd: string; platform: string; outDir: string; env?: Record<string, string>; quiet?: boolean }) => number | null;

function exported(what: string, opts: Parameters<Export>[0]): string {
  const { expoExport } = require(path.join(root, 'scripts', 'expo_export.js')) as { expoExport: Export };
  const status = expoExport({ ...opts, quiet: true });
  if (status !== 0) throw new Error(`${what} failed (exit ${status})`);
  return opts.outDir;
}

function webScripts(): Scripts {
  return require(path.join(root, 'scripts', 'web_build.js')) as Scripts;
}

/** The app's web build, built when out of date; gives its folder. */
export function buildWebApp(log: (m: string) => void): string {
  const { ensureWebBuild, outDir } = webScripts();
  log('building the web app (when out of date) ...');
  ensureWebBuild({ log });
  return outDir;
}

/** The blank app's web export, into `workDir`; gives its folder. */
export function buildBlankWeb(workDir: string, log: (m: string) => void): string {
  log('exporting the blank app for the web ...');
  return exported('the blank app\'s web export', { cwd: blankRoot, platform: 'web', outDir: path.join(workDir, 'blank-web'), env: webScripts().buildEnv });
}

/**
 * Builds both apps: the app's web build when out of date, the rest afresh into
 * `workDir` (the blank app's web build stays there for the browser runs).
 */
export function buildBoth(workDir: string, log: (m: string) => void): { app: AppBuilds; blank: AppBuilds } {
  const outDir = buildWebApp(log);
  const blankWeb = buildBlankWeb(workDir, log);
  log('exporting both apps for Android, as npm run build:phones does ...');
  const appAndroid = exported('the app\'s Android export', { cwd: root, platform: 'android', outDir: path.join(workDir, 'app-android') });
  const blankAndroid = exported('the blank app\'s Android export', { cwd: blankRoot, platform: 'android', outDir: path.join(workDir, 'blank-android') });
  return {
    app: { webDir: outDir, web: webFigures(outDir), androidBytes: androidBytes(appAndroid) },
    blank: { webDir: blankWeb, web: webFigures(blankWeb), androidBytes: androidBytes(blankAndroid) },
  };
}
