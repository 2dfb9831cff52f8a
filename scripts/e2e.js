/* global __dirname */
// `npm run e2e`: the browser tests, several files at a time. Every file starts
// its own devserver on a free port and its own Chromium, so files share no
// server state. A file whose first line is "// @alone: <why>" needs the machine
// to itself (it measures time): those run one at a time after the others.
// Arguments (file patterns, jest flags) are handed to jest as they are, in one run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const e2eDir = path.join(root, 'e2e');
const ALONE = /^\/\/ @alone: \S/;

/** Half the cores this process may use, at least 1 and at most 6. */
function workers(cores = os.availableParallelism()) {
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

/** The browser test files, split into those that may share the machine and those that run alone. */
function partition(dir = e2eDir) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.test.ts'))
    .sort()
    .map((f) => path.join(dir, f));
  const alone = files.filter((f) => ALONE.test(fs.readFileSync(f, 'utf8').split('\n', 1)[0]));
  return { shared: files.filter((f) => !alone.includes(f)), alone };
}

function jest(args) {
  const bin = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const res = spawnSync(process.execPath, [bin, '-c', 'jest.e2e.config.js', ...args], { cwd: root, stdio: 'inherit' });
  return res.status ?? 1;
}

function main(argv) {
  if (argv.length) return jest([`--maxWorkers=${workers()}`, ...argv]);
  const { alone } = partition();
  const exactly = (f) => `^${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
  let status = jest([`--maxWorkers=${workers()}`, ...alone.map((f) => `--testPathIgnorePatterns=${exactly(f)}`)]);
  if (alone.length) status = jest(['--runInBand', ...alone.map(exactly)]) || status;
  return status;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));

module.exports = { workers, partition };
