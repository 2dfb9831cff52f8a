/*
 * Checks how measured rows become a bench result: a median condenses the runs, each row is judged
 * against its aim, and the verdicts together with the failures decide the exit code, the closing
 * lines and the printed table. The row builders below feed all the suites that take rows.
 */
import { closingLines, exitCode, formatTable, interleave, judge, median, type Row } from '../judge';

const ratioRow = (app: number, blank: number, max: number): Row => ({ measure: 'start scripts, gzipped', unit: 'kB', app, blank, aim: { of: 'ratio', max } });
/**
 * The blank figure is fixed at 30, so an app figure of 90 has a ratio of 3 and still passes an aim
 * of 100: only the figure itself counts here.
 */
const figureRow = (app: number, max: number): Row => ({ measure: 'first opening of 我的订单', unit: 'ms', app, blank: 30, aim: { of: 'figure', max } });
const infoRow: Row = { measure: 'shared chunk', unit: 'kB', app: 50_000 };

describe('the median', () => {
  // An even count takes the mean of the middle two: 10, 20, 30, 40 gives (20 + 30) / 2 = 25.
  it.each([
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7], 7],
    [[5, 5, 1, 9, 5], 5],
  ])('of %j is %d', (xs, m) => {
    expect(median(xs)).toBe(m);
  });

  it('of nothing is an error, not a figure', () => {
    expect(() => median([])).toThrow();
  });
});

describe('the verdict of a row', () => {
  // Aims are inclusive: 240,000 / 200,000 is exactly 1.2 and passes, while 246,900 / 199,400 is
  // about 1.24 and misses.
  it.each<[string, Row, string]>([
    ['ratio under its aim', ratioRow(230_000, 200_000, 1.2), 'ok'],
    ['ratio at its aim', ratioRow(240_000, 200_000, 1.2), 'ok'],
    ['ratio over its aim', ratioRow(246_900, 199_400, 1.2), 'MISSED'],
    ['figure under its aim, whatever the ratio', figureRow(90, 100), 'ok'],
    ['figure over its aim', figureRow(309, 100), 'MISSED'],
    ['row without an aim', infoRow, ''],
  ])('%s: %s', (_what, row, verdict) => {
    expect(judge(row)).toBe(verdict);
  });

  it('a ratio aim without the blank app\'s figure is an error', () => {
    expect(() => judge({ ...ratioRow(1, 1, 1.2), blank: undefined })).toThrow(/blank/);
  });
});

describe('the exit code', () => {
  // A failure outranks a missed aim, so 2 is returned even when both occur, and also when there
  // are no rows at all.
  it.each<[string, Row[], string[], number]>([
    ['every aim met', [ratioRow(1, 1, 1.2), figureRow(50, 100), infoRow], [], 0],
    ['only figures without aims', [infoRow], [], 0],
    ['an aim missed', [ratioRow(1, 1, 1.2), figureRow(309, 100)], [], 1],
    ['a failure with every aim met', [ratioRow(1, 1, 1.2)], ['cold loads at 4×: timed out'], 2],
    ['a failure and a missed aim', [figureRow(309, 100)], ['the builds: exit 1'], 2],
    ['a failure before any figure', [], ['the builds: exit 1'], 2],
  ])('%s: %d', (_what, rows, failures, code) => {
    expect(exitCode(rows, failures)).toBe(code);
  });

  it('a missed aim and a failure print as lines of their own kinds', () => {
    // The second row meets its aim (50 against 100) and so yields no line; the missed aim is
    // printed ahead of the failure.
    const lines = closingLines([ratioRow(246_900, 199_400, 1.2), figureRow(50, 100)], ['2,000 orders at 4×: the long-task observer did not report a known 80 ms task']);
    expect(lines).toEqual([
      'aim missed: start scripts, gzipped: ratio 1.24, aim ratio ≤ 1.2',
      'bench failed: 2,000 orders at 4×: the long-task observer did not report a known 80 ms task',
    ]);
  });
});

describe('the table', () => {
  it('prints the app\'s figure, the blank\'s, the ratio, the aim and the verdict, aligned whatever the script', () => {
    const [head, ...lines] = formatTable([ratioRow(246_900, 199_400, 1.2), figureRow(309, 100), infoRow]);
    expect(lines[0]).toMatch(/^start scripts, gzipped\s+246\.9 kB\s+199\.4 kB\s+1\.24\s+ratio ≤ 1\.2\s+MISSED$/);
    expect(lines[1]).toMatch(/309 ms\s+30 ms\s+10\.30\s+≤ 100 ms\s+MISSED$/);
    // Without a blank figure or an aim, the row ends after two dashes, with no verdict and no
    // trailing spaces.
    expect(lines[2]).toMatch(/^shared chunk\s+50\.0 kB\s+—\s+—$/);
    // the CJK title takes two columns a character: the app column starts in the same column on every line
    const column = (line: string) => {
      const at = line.search(/\d/);
      return [...line.slice(0, at)].reduce((n, ch) => n + (/[\u4e00-\u9fff]/.test(ch) ? 2 : 1), 0);
    };
    // One distinct value means the header and all rows agree. The titles hold no digits, so the
    // first digit found in a row belongs to its app figure.
    expect(new Set([head.indexOf('app'), ...lines.map(column)]).size).toBe(1);
  });
});

describe('the order of the runs', () => {
  it('takes one of each kind in turn, the same number of each', () => {
    const order = interleave(['app', 'blank'], 15);
    expect(order).toHaveLength(30);
    expect(order.slice(0, 4)).toEqual(['app', 'blank', 'app', 'blank']);
    expect(order.every((k, i) => i === 0 || k !== order[i - 1])).toBe(true);
    expect(order.filter((k) => k === 'app')).toHaveLength(15);
  });
});
