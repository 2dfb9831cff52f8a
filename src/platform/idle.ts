/** What is left of an idle time, in ms. */
export interface IdleDeadline {
  timeRemaining(): number;
}

type IdleScope = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The idle time given where the platform tells none: as long as the longest a browser gives. */
const SLICE_MS = 50;

/**
 * Runs `run` in the platform's next idle time, or after `timeoutMs` at the
 * latest where given; where the platform has no idle callbacks, at once after
 * the current task, with a slice of time. Gives a function that stops it if it
 * has not run.
 */
export function nextIdleTime(run: (deadline: IdleDeadline) => void, timeoutMs?: number): () => void {
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const cancel = scope.cancelIdleCallback;
    const id = scope.requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancel(id);
  }
  const timer = setTimeout(() => {
    const end = Date.now() + SLICE_MS;
    run({ timeRemaining: () => Math.max(0, end - Date.now()) });
  }, 1);
  return () => clearTimeout(timer);
}
