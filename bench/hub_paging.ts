// Benchmark of the data hub's paging: `npx tsx bench/hub_paging.ts`.
// The hub imports React Native modules, so the measurement (hub_paging.jest.ts)
// runs under the app's jest project; this entry starts it and passes its result on.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function runHubPaging(): number {
  const require = createRequire(__filename);
  const app = require(path.join(root, 'jest.config.js')).projects.find((p: { displayName?: string }) => p.displayName === 'app');
  const config = { ...app, rootDir: root, roots: ['<rootDir>/bench'], testMatch: ['**/hub_paging.jest.ts'] };
  const jest = require.resolve('jest/bin/jest', { paths: [root] });
  const run = spawnSync(process.execPath, [jest, '--config', JSON.stringify(config), '--silent', '--ci'], {
    cwd: root,
    stdio: 'inherit',
  });
  return run.status ?? 1;
}

if (require.main === module) process.exit(runHubPaging());
