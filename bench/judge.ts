// The bench's verdicts: a figure of the app beside the blank app's, their
// ratio, the aim and whether it is met; the exit code of the run.

/** How a figure prints: bytes as kB (1000) or whole bytes, heap as MB, times in ms, shares in %, plain ratios. */
export type Unit = 'kB' | 'B' | 'MB' | 'ms' | '%' | 'x';

/** An aim: the ratio to the blank app's figure, or the app's figure itself, at most `max`. */
export interface Aim {
  of: 'ratio' | 'figure';
  max: number;
}

export interface Row {
  measure: string;
  unit: Unit;
  /** The app's figure. */
  app: number;
  /** The blank app's figure, measured in the same run; none where it has nothing to compare. */
  blank?: number;
  /** None for a figure printed for information only. */
  aim?: Aim;
}

export type Verdict = 'ok' | 'MISSED' | '';

/** The middle value (the mean of the two middle ones for an even count). */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) throw new Error('median of no values');
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The app's figure over the blank app's; null without a blank figure. */
export function ratioOf(row: Row): number | null {
  return row.blank === undefined || row.blank === 0 ? null : row.app / row.blank;
}

export function judge(row: Row): Verdict {
  if (!row.aim) return '';
  const value = row.aim.of === 'ratio' ? ratioOf(row) : row.app;
  if (value === null) throw new Error(`${row.measure}: a ratio aim needs the blank app's figure`);
  return value <= row.aim.max ? 'ok' : 'MISSED';
}

/** 0: every aim met; 1: an aim missed (the bench ran to its end); 2: the bench failed. */
export function exitCode(rows: readonly Row[], failures: readonly string[]): 0 | 1 | 2 {
  if (failures.length) return 2;
  return rows.some((r) => judge(r) === 'MISSED') ? 1 : 0;
}

export function formatFigure(value: number, unit: Unit): string {
  switch (unit) {
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'B':
      return `${Math.round(value).toLocaleString('en-US')} B`;
    case 'MB':
      return `${(value / 1e6).toFixed(1)} MB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case '%':
      return `${value.toFixed(1)} %`;
    case 'x':
      return value.toFixed(2);
  }
}

export function aimText(row: Row): string {
  if (!row.aim) return '';
  return row.aim.of === 'ratio' ? `ratio ≤ ${row.aim.max}` : `≤ ${formatFigure(row.aim.max, row.unit)}`;
}

/** Columns as a terminal shows them: a CJK character takes two. */
function width(s: string): number {
  let n = 0;
  for (const ch of s) n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1;
  return n;
}

const pad = (s: string, w: number): string => s + ' '.repeat(Math.max(0, w - width(s)));

/** The table: a line a row under a heading, columns aligned. */
export function formatTable(rows: readonly Row[]): string[] {
  const cells = rows.map((r) => {
    const ratio = ratioOf(r);
    return [r.measure, formatFigure(r.app, r.unit), r.blank === undefined ? '—' : formatFigure(r.blank, r.unit), ratio === null ? '—' : ratio.toFixed(2), aimText(r), judge(r)];
  });
  const all = [['measure', 'app', 'blank', 'ratio', 'aim', ''], ...cells];
  const widths = all[0].map((_, i) => Math.max(...all.map((c) => width(c[i]))));
  return all.map((c) => c.map((s, i) => pad(s, widths[i])).join('  ').trimEnd());
}

/** The closing lines: one per missed aim, one per failure. */
export function closingLines(rows: readonly Row[], failures: readonly string[]): string[] {
  const missed = rows.filter((r) => judge(r) === 'MISSED').map((r) => {
    const ratio = ratioOf(r);
    const figure = r.aim?.of === 'ratio' && ratio !== null ? `ratio ${ratio.toFixed(2)}` : formatFigure(r.app, r.unit);
    return `aim missed: ${r.measure}: ${figure}, aim ${aimText(r)}`;
  });
  return [...missed, ...failures.map((f) => `bench failed: ${f}`)];
}

/** The order of the runs: one of each kind in turn, `rounds` times (app, blank, app, blank, …). */
export function interleave<T>(kinds: readonly T[], rounds: number): T[] {
  return Array.from({ length: rounds }, () => kinds).flat();
}
