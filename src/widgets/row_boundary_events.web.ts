import { useEffect, type RefObject } from 'react';

import type { ScrollableList } from './pull_at_top';
import { scrollingElementOf } from './pull_at_top.web';

/**
 * As a list scrolls under a pointer that stands still, the rows passing under
 * it give the pointer's over and out events, pointer and mouse, several a
 * frame. React's listener at the root takes each one (twice, for its two
 * phases) from the row up through every element to the root, a good part of
 * the script of a frame that draws new rows at a slow phone's speed. Nothing
 * in a list's rows listens for them: they stop at the window, before the root,
 * when they happen inside a list. The hover style, the cursor and every other
 * event of the pointer are as before.
 */
export const ROW_BOUNDARY_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

const lists = new Set<Node>();
let listening = false;

function stopInLists(e: Event): void {
  // from the target up: as deep as the page, whatever the number of lists
  for (let node = e.target instanceof Node ? e.target : null; node !== null; node = node.parentNode) {
    if (lists.has(node)) {
      e.stopPropagation();
      return;
    }
  }
}

/** Stops the over and out events that happen inside `list`; gives the function that lets them through again. */
export function stopRowBoundaryEvents(list: Node): () => void {
  if (!listening) {
    listening = true;
    for (const type of ROW_BOUNDARY_EVENTS) window.addEventListener(type, stopInLists, true);
  }
  lists.add(list);
  return () => {
    lists.delete(list);
  };
}

/** `stopRowBoundaryEvents` for a list's scrolling element, while it is in the page. */
export function useRowBoundaryEventsStopped(list: RefObject<ScrollableList | null>, shown = true): void {
  useEffect(() => {
    const node = scrollingElementOf(list);
    return node ? stopRowBoundaryEvents(node) : undefined;
    // the list's element is looked for again whenever the list comes into the page
  }, [list, shown]);
}
