import type { RefObject } from 'react';

import type { ScrollableList } from './pull_at_top';

/**
 * The pointer's over and out events of a list's rows: a browser matter (see
 * row_boundary_events.web.ts); phones give none. `shown`: whether the list is in
 * the page now (it may come later than the screen).
 */
export function useRowBoundaryEventsStopped(_list: RefObject<ScrollableList | null>, _shown = true): void {}
