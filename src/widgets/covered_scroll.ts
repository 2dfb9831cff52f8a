/**
 * Browser builds give a covered screen's scroll offsets back when it shows
 * again (covered_scroll.web.ts). On phones a covered screen keeps them itself:
 * nothing to do.
 */
export function keepScrollWhileCovered(): void {}
