import { InteractionManager } from 'react-native';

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
