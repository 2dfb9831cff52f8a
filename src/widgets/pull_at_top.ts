import type { RefObject } from 'react';

/** A list whose scrolling element the web build can reach. */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * The browser has no pull-down gesture of its own; on phones the list's refresh
 * control does it, so here there is nothing to do. `shown`: whether the list is
 * in the page now (it may come later than the screen).
 */
export function usePullAtTop(_list: RefObject<ScrollableList | null>, _onPull: () => void, _shown = true): void {}
