// Benchmark of the data hub's paging: `npx tsx bench/hub_paging.ts`.
// The hub imports React Native modules, so the measurement (hub_paging.jest.ts)
// runs under the app's jest project; this entry starts it and reads the line it prints.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface HubPaging {
  /** The printed line. */
  line: string;
  /** The mean cost of publishing a page over the last pages over that of the first. */
  ratio: number;
  /** Whether the list held every order of every page at the end. */
  complete: boolean;
}

/** The figures of the measurement's line; null when its output has none (the run failed before it). */
export function readHubPaging(output: string): HubPaging | null {
  const m = /^hub_paging: (\d+) pages x (\d+) orders \(list (\d+)\).*ratio ([\d.]+).*$/m.exec(output);
  return m ? { line: m[0], ratio: Number(m[4]), complete: Number(m[1]) * Number(m[2]) === Number(m[3]) } : null;
}

export function runHubPaging(): HubPaging {
  const require = createRequire(__filename);
  const app = require(path.join(root, 'jest.config.js')).projects.find((p: { displayName?: string }) => p.displayName === 'app');
  const config = { ...app, rootDir: root, roots: ['<rootDir>/bench'], testMatch: ['**/hub_paging.jest.ts'] };
  const jest = require.resolve('jest/bin/jest', { paths: [root] });
  const run = spawnSync(process.execPath, [jest, '--config', JSON.stringify(config), '--silent', '--ci'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const figures = readHubPaging(run.stdout ?? '');
  if (!figures) {
    process.stderr.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`the hub paging benchmark printed no result (exit ${run.status})`);
  }
  if (!figures.complete) throw new Error(`the hub paging benchmark lost orders: ${figures.line}`);
  return figures;
}

if (require.main === module) console.log(runHubPaging().line);
