// Compiles the phone bundles (Hermes bytecode for Android) so the native side
// of every platform layer is bundled on every CI run, then generates the
// native projects in a temporary folder and checks that they ask for exactly
// the permissions the app uses. No phone is needed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { permissionProblems } = require('./native_permissions.js');
const { expoEnv, expoExport } = require('./expo_export.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, ...expoEnv };

function run(args, cwd) {
  const res = spawnSync('npx', args, { cwd, env, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

for (const platform of ['android', 'ios']) {
  console.log(`Bundling for ${platform} into dist/${platform} ...`);
  const status = expoExport({ cwd: root, platform, outDir: `dist/${platform}` });
  if (status !== 0) process.exit(status ?? 1);
}

/** The app's config in a folder of its own, so the generated projects stay out of the tree. */
function prebuildFolder() {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'prebuild-'));
  for (const f of ['app.config.ts', 'package.json', 'tsconfig.json']) fs.copyFileSync(path.join(root, f), path.join(dir, f));
  fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The app target's Info.plist: ios/<target>/Info.plist. */
function infoPlistOf(iosDir) {
  for (const e of fs.readdirSync(iosDir, { withFileTypes: true })) {
    const file = path.join(iosDir, e.name, 'Info.plist');
    if (e.isDirectory() && !e.name.endsWith('.xcodeproj') && fs.existsSync(file)) return file;
  }
  return null;
}

const dir = prebuildFolder();
try {
  console.log('Generating the native projects (expo prebuild) ...');
  run(['expo', 'prebuild', '--no-install', '--platform', 'all'], dir);
  const manifestFile = path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const plistFile = infoPlistOf(path.join(dir, 'ios'));
  if (!plistFile) throw new Error('the generated iOS project has no Info.plist');
  const problems = permissionProblems({
    manifest: fs.readFileSync(manifestFile, 'utf8'),
    plist: fs.readFileSync(plistFile, 'utf8'),
  });
  if (problems.length) {
    for (const p of problems) console.error(`permissions: ${p}`);
    process.exitCode = 1;
  } else {
    console.log('The native projects ask for exactly the permissions the app uses.');
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
