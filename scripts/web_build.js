/* global __dirname */
// Builds the web app into dist/web when it is out of date. Used by `npm start`
// and by the browser tests' global set-up.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist', 'web');
const stampFile = path.join(outDir, '.build-stamp.json');

/** The build environment: every address relative, so one build serves on any port. */
const buildEnv = {
  QHB_API_BASE_URL: '/api/',
  QHB_WECHAT_API_BASE_URL: '/wechat/',
  QHB_WEB_BASE_URL: '/web/',
  QHB_WECHAT_UNIVERSAL_LINK: '/app/',
  QHB_ESIGN_RETURN_URL: '/web/esign/return.html',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // Production exports drop the unused exports of every module (the stream
  // library is bundled only for the parts the app uses).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** What the bundle is made from. */
const inputs = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];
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

/** The product flag and any address a developer set take part in the build. */
function settingsKey() {
  const keys = Object.keys(process.env).filter((k) => k.startsWith('QHB_') && !(k in buildEnv)).sort();
  return JSON.stringify(keys.map((k) => [k, process.env[k]]));
}

function isUpToDate() {
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return false;
  }
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return false;
  const newest = Math.max(...inputs.map((i) => newestMtime(path.join(root, i))));
  return stamp.settings === settingsKey() && stamp.newest >= newest;
}

const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared chunk (the code two or more chunks loaded on demand share) out
 * of the page's start scripts and names it in a meta tag instead, which
 * src/widgets/shared_chunk.web.ts reads: the chunk holds module definitions that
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
 * Builds dist/web unless it is up to date. Returns true when it built.
 * Throws when the build fails.
 */
function ensureWebBuild({ force = false, log = console.log } = {}) {
  if (!force && isUpToDate()) return false;
  const newest = Math.max(...inputs.map((i) => newestMtime(path.join(root, i))));
  log('Building the web app into dist/web ...');
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    env: { ...process.env, ...buildEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
    throw new Error(`the web build failed (exit ${res.status})`);
  }
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, deferSharedChunk(fs.readFileSync(page, 'utf8')));
  fs.writeFileSync(stampFile, JSON.stringify({ newest, settings: settingsKey() }));
  return true;
}

module.exports = { ensureWebBuild, deferSharedChunk, outDir, root, buildEnv };
