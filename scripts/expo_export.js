// `npx expo export` of one platform, as the web build, `npm run build:phones`
// and the bench run it: offline, without telemetry or questions.
const { spawnSync } = require('node:child_process');

/** The settings every expo command runs with on this machine. */
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Exports the project at `cwd` for `platform` into `outDir` with the process's
 * environment, `expoEnv` and `env` on top. With `quiet` the export's output is
 * held back and printed only when it fails. Gives the exit status (null when
 * the export could not start).
 */
function expoExport({ cwd, platform, outDir, env = {}, quiet = false }) {
  const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...expoEnv, ...env },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (quiet && res.status !== 0) {
    process.stderr.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
  }
  return res.status;
}

module.exports = { expoEnv, expoExport };
