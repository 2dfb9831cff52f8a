/*
 * Checks how the browser tests runner chooses the number of files run at a time, and how it splits
 * a directory into files that share the machine and files that run alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { workers, partition } = require('../e2e.js') as {
  workers(cores: number): number;
  partition(dir: string): { shared: string[]; alone: string[] };
};

describe('the browser tests runner', () => {
  // The cases fit half the cores, at least 1 and at most 6: 8 gives 4, while 15 is held to 6.
  it.each([
    [1, 1],
    [2, 1],
    [8, 4],
    [15, 6],
    [64, 6],
  ])('on %i cores runs %i files at a time', (cores, n) => {
    expect(workers(cores)).toBe(n);
  });

  it('runs alone only the files whose first line says why', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-'));
    // In b the marker is on the second line and in c it gives no reason, so both are shared; d.ts
    // is in neither list.
    const files: Record<string, string> = {
      'a.e2e.test.ts': '// @alone: measures how long the first opening takes\nit()',
      'b.e2e.test.ts': '// A journey.\n// @alone: not on the first line',
      'c.e2e.test.ts': '// @alone:\n',
      'd.ts': '// @alone: not a test file',
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const { shared, alone } = partition(dir);
    expect(alone.map((f) => path.basename(f))).toEqual(['a.e2e.test.ts']);
    expect(shared.map((f) => path.basename(f))).toEqual(['b.e2e.test.ts', 'c.e2e.test.ts']);
  });
});
