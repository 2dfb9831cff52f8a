/* global __dirname */
// Builds the web app when it is out of date: dist/web for `npm start` and the
// bench, dist/web-test for the browser tests (the same app with short request
// time-outs, so a reply held past the time-out costs a test about a second).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { buildSettings } = require('./build_settings.js');
const { expoEnv, expoExport } = require('./expo_export.js');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist', 'web');
const testOutDir = path.join(root, 'dist', 'web-test');

/** The request time-outs of the browser tests' build, in ms. */
const testTimeoutMs = 1000;
const testEnv = { QHB_CONNECT_TIMEOUT_MS: String(testTimeoutMs), QHB_RECEIVE_TIMEOUT_MS: String(testTimeoutMs) };

/** The build environment: every address relative, so one build serves on any port. */
const buildEnv = {
  QHB_API_BASE_URL: '/api/',
  QHB_WECHAT_API_BASE_URL: '/wechat/',
  QHB_WEB_BASE_URL: '/web/',
  QHB_WECHAT_UNIVERSAL_LINK: '/app/',
  QHB_ESIGN_RETURN_URL: '/web/esign/return.html',
  ...expoEnv,
  // Production exports drop the unused exports of every module (the stream
  // library is bundled only for the parts the app uses).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** What the bundle is made from. */
const inputs = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];
const skipped = new Set(['__tests__', 'node_modules']);

function newestMtime(p) {
  let st;
  try {
    st = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of fs.readdirSync(p)) {
    if (skipped.has(name)) continue;
    newest = Math.max(newest, newestMtime(path.join(p, name)));
  }
  return newest;
}

/**
 * The product flag and any address a developer set take part in the build. The
 * stamp keeps only a hash of them: a secret given as a setting (the WeChat app
 * secret) never lands beside the build.
 */
function settingsKey(env) {
  const pairs = buildSettings(env).filter(([k]) => k.startsWith('QHB_') && !(k in buildEnv));
  return crypto.createHash('sha256').update(JSON.stringify(pairs)).digest('hex');
}

const STAMP = '.build-stamp.json';

/** Records with a build what it was made from: the newest source time and the hash of its settings. */
function writeStamp(dir, env, newest) {
  fs.writeFileSync(path.join(dir, STAMP), JSON.stringify({ newest, settings: settingsKey(env) }));
}

/** Whether the build in `dir` was made under `env` from sources no older than `newest`. */
function isUpToDate(dir, env, newest = Math.max(...inputs.map((i) => newestMtime(path.join(root, i))))) {
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(dir, STAMP), 'utf8'));
  } catch {
    return false;
  }
  if (!fs.existsSync(path.join(dir, 'index.html'))) return false;
  return stamp.settings === settingsKey(env) && stamp.newest >= newest;
}

const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared chunk (the code two or more chunks loaded on demand share) out
 * of the page's start scripts and names it in a meta tag instead, which
 * src/common/shared_chunk.web.ts reads: the chunk holds module definitions that
 * nothing in the app's bundle requires, and it is loaded before the first chunk
 * loaded on demand. Returns the page unchanged when there is no shared chunk.
 */
function deferSharedChunk(html) {
  const m = SHARED_CHUNK.exec(html);
  if (!m) return html;
  const meta = `<meta name="qhb-shared-chunk" content="${m[1]}" />`;
  return html.replace(m[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/**
 * Builds dist/web (or, for the browser tests, dist/web-test) unless it is up to
 * date. Returns true when it built. Throws when the build fails.
 */
function ensureWebBuild({ force = false, log = console.log, forTests = false } = {}) {
  const dir = forTests ? testOutDir : outDir;
  const env = { ...process.env, ...(forTests ? testEnv : {}) };
  if (!force && isUpToDate(dir, env)) return false;
  const newest = Math.max(...inputs.map((i) => newestMtime(path.join(root, i))));
  log(`Building the web app into ${path.relative(root, dir)} ...`);
  const status = expoExport({ cwd: root, platform: 'web', outDir: path.relative(root, dir), env: { ...env, ...buildEnv }, quiet: true });
  if (status !== 0) throw new Error(`the web build failed (exit ${status})`);
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, deferSharedChunk(fs.readFileSync(page, 'utf8')));
  writeStamp(dir, env, newest);
  return true;
}

module.exports = { ensureWebBuild, deferSharedChunk, writeStamp, isUpToDate, outDir, testOutDir, testEnv, testTimeoutMs, root, buildEnv };
