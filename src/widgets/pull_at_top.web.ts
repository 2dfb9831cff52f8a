import { useEffect, useRef, type RefObject } from 'react';

import type { ScrollableList } from './pull_at_top';

/** How far a finger drags down at the top, or a wheel turns up there, to count as a pull. */
const PULL_DISTANCE = 60;
/** After a pull, further wheel turns of the same movement are not a new pull. */
const QUIET_MS = 700;

/** The list's scrolling element in the page; null while the list has none there. */
export function scrollingElementOf(list: RefObject<ScrollableList | null>): HTMLElement | null {
  const node = list.current?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * The browser's pull-down at the top of a list: a finger dragged down, or the
 * wheel turned up, while the list is scrolled to its top. `onPull` runs once for
 * each such movement. `shown`: whether the list is in the page now (it may come
 * later than the screen that holds it).
 */
export function usePullAtTop(list: RefObject<ScrollableList | null>, onPull: () => void, shown = true): void {
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  });
  useEffect(() => {
    const node = scrollingElementOf(list);
    if (!node) return undefined;
    let wheel = 0;
    let quietUntil = 0;
    let touchStart: number | null = null;
    const pull = () => {
      quietUntil = Date.now() + QUIET_MS;
      wheel = 0;
      latest.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (node.scrollTop > 0 || e.deltaY >= 0) {
        wheel = 0;
        return;
      }
      if (Date.now() < quietUntil) {
        quietUntil = Date.now() + QUIET_MS;
        return;
      }
      wheel -= e.deltaY;
      if (wheel >= PULL_DISTANCE) pull();
    };
    const onTouchStart = (e: TouchEvent) => {
      touchStart = node.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (touchStart !== null && e.touches[0].clientY - touchStart >= PULL_DISTANCE) {
        touchStart = null;
        pull();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
    // the list's element is looked for again whenever the list comes into the page
  }, [list, shown]);
}
