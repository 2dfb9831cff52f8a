import { InteractionManager, type ViewStyle } from 'react-native';

/**
 * A box whose content the browser lays out and paints only while it is on or
 * near the screen (`content-visibility: auto`). Only for a box whose size does
 * not come from its content: a row of fixed height, a tab page as large as
 * its view. The hidden tab pages and the rows outside the viewport then cost
 * nothing when a list adds rows.
 */
export const SKIPPED_OFFSCREEN = { contentVisibility: 'auto' } as unknown as ViewStyle;

/** How long one turn of the interaction queue may run before it yields to the browser, in ms. */
const QUEUE_TURN_MS = 8;
let onTimers = false;

/**
 * A list draws the rows after its first batch from the interaction queue, which
 * the browser build runs from idle callbacks; after a wheel turn Chromium may
 * hold idle callbacks back for seconds or for good, and those rows would not
 * come. With a deadline the queue runs from timers instead, a turn at a time.
 */
export function runListBatchesOnTimers(): void {
  if (onTimers) return;
  onTimers = true;
  InteractionManager.setDeadline(QUEUE_TURN_MS);
}
