// Long tasks as the page's observer reports them ("longtask" entries: main-thread
// tasks over 50 ms), and what the bench makes of them.

export interface TaskEntry {
  /** When the task started, in the page's time (ms since its navigation). */
  startTime: number;
  duration: number;
}

/** The known task the observer must report before its silence counts for anything. */
export const PROBE_MS = 80;

/**
 * Whether the observer reported the probe: a task of at least `ms` (less a
 * millisecond of rounding) that started once the probe was scheduled.
 */
export function probeSeen(entries: readonly TaskEntry[], scheduledAt: number, ms = PROBE_MS): boolean {
  return entries.some((e) => e.startTime >= scheduledAt && e.duration >= ms - 1);
}

export interface LoadTasks {
  /** The page loads counted. */
  loads: number;
  /** The page loads during which a long task started. */
  withTask: number;
  /** All long tasks of the page loads. */
  tasks: number;
  /** The longest of them; 0 when there was none. */
  longest: number;
}

/**
 * The long tasks of each page load, a load lasting from its start until the
 * next one starts (the last until `end`): the rendering of a page's rows counts
 * for the page even when it comes after the list has left its loading state.
 */
export function tasksPerLoad(starts: readonly number[], end: number, entries: readonly TaskEntry[]): TaskEntry[][] {
  return starts.map((start, i) => {
    const until = i + 1 < starts.length ? starts[i + 1] : end;
    return entries.filter((e) => e.startTime >= start && e.startTime < until);
  });
}

export function summarise(perLoad: readonly (readonly TaskEntry[])[]): LoadTasks {
  const all = perLoad.flat();
  return {
    loads: perLoad.length,
    withTask: perLoad.filter((l) => l.length > 0).length,
    tasks: all.length,
    longest: all.reduce((m, e) => Math.max(m, e.duration), 0),
  };
}

/** A request of the list for one of its pages: the page's number and when it was asked for, in the page's time. */
export interface PageRequest {
  page: number;
  at: number;
}

/**
 * When each page after the first was first asked for, in page order (a page
 * asked for again, or one past the end, is no load of its own); throws unless
 * every page from 2 to `pages` was asked for.
 */
export function pageLoads(asked: readonly PageRequest[], pages: number): number[] {
  const firstAsk = new Map<number, number>();
  for (const r of asked) if (!firstAsk.has(r.page)) firstAsk.set(r.page, r.at);
  const numbers = Array.from({ length: pages - 1 }, (_, i) => i + 2);
  const missing = numbers.filter((p) => !firstAsk.has(p));
  if (missing.length) throw new Error(`the list never asked for page ${missing[0]}${missing.length > 1 ? ` nor ${missing.length - 1} more` : ''}`);
  return numbers.map((p) => firstAsk.get(p) as number);
}
