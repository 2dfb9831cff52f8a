/**
 * The style of an entry drawn without a box of its own (a line under it, a row
 * around it) that a finger should hit `extra` beyond it above and below: as
 * much more padding, and as much less margin, so nothing around it moves and
 * its text stays on its line. `paddingVertical` is the entry's own.
 */
export function tallerFor(extra: number, paddingVertical = 0): { paddingVertical: number; marginVertical: number } {
  return { paddingVertical: paddingVertical + extra, marginVertical: -extra };
}
