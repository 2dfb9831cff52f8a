// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { stageLine } = require('../check.js') as { stageLine(name: string, ms: number, status: number): string };

describe('npm run check', () => {
  // Times are rounded to whole seconds, so 25,400 ms gives 25 s and 301,600 ms gives 302 s; a
  // status other than 0 adds the failure.
  it.each([
    ['lint', 25_400, 0, 'stage lint: 25 s'],
    ['browser tests', 301_600, 0, 'stage browser tests: 302 s'],
    ['type check', 9_000, 2, 'stage type check: 9 s, failed (exit 2)'],
  ])('prints the line of a stage: %s', (name, ms, status, line) => {
    expect(stageLine(name, ms, status)).toBe(line);
  });
});
