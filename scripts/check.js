/* global __dirname */
// `npm run check`: the type check, lint, the unit and component tests and the
// browser tests, one after another, stopping at the first that fails. Each
// stage prints one line with its wall time.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const stages = [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
  ['unit and component tests', 'test'],
  ['browser tests', 'e2e'],
];

/** "stage <name>: <seconds> s", and why when it failed. */
function stageLine(name, ms, status) {
  const s = `stage ${name}: ${Math.round(ms / 1000)} s`;
  return status === 0 ? s : `${s}, failed (exit ${status})`;
}

function main() {
  for (const [name, script] of stages) {
    const t0 = Date.now();
    const res = spawnSync('npm', ['run', '-s', script], { cwd: root, stdio: 'inherit' });
    const status = res.status ?? 1;
    console.log(stageLine(name, Date.now() - t0, status));
    if (status !== 0) return status;
  }
  return 0;
}

if (require.main === module) process.exit(main());

module.exports = { stageLine };
