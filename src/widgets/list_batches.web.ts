import { startTransition } from 'react';
import { InteractionManager, VirtualizedList } from 'react-native';

/** How long one turn of the interaction queue may run before it yields to the browser, in ms. */
const QUEUE_TURN_MS = 8;
let onTimers = false;

/** What of a list's inner workings its batches go through. */
interface ListInternals {
  componentDidMount(): void;
  componentDidUpdate(prevProps: unknown, prevState: unknown): void;
  _updateCellsToRender: () => void;
  _updateCellsToRenderBatcher: { _callback: () => void };
}

/**
 * A list draws the rows after its first batch from the interaction queue, which
 * the browser build runs from idle callbacks; after a wheel turn Chromium may
 * hold idle callbacks back for seconds or for good, and those rows would not
 * come. With a deadline the queue runs from timers instead, a turn at a time.
 *
 * A list scrolled fast towards rows it has not drawn draws the next batch at
 * once, out of the update that drew the last one: React renders it in that
 * update's task, so that one task draws two batches and the browser lays out
 * and paints neither in between, a task past 50 ms on a slow phone. In the
 * browser that batch comes from a timer of its own instead, the next task.
 *
 * And React renders a batch, however it comes, as a transition: in slices of
 * a few ms with the browser free between them, so that a scroll's frame or a
 * garbage collection falls between two slices, not into one task with the
 * whole batch. The rows are the same; they are put in the page at once when
 * the batch is done.
 */
export function runListBatchesOnTimers(): void {
  if (onTimers) return;
  onTimers = true;
  InteractionManager.setDeadline(QUEUE_TURN_MS);

  const list = VirtualizedList.prototype as unknown as ListInternals;
  const mounted = list.componentDidMount;
  list.componentDidMount = function (this: ListInternals) {
    // the batcher holds the list's own function from its start: both are swapped
    const draw = this._updateCellsToRender;
    const inTransition = () => startTransition(draw);
    this._updateCellsToRender = inTransition;
    this._updateCellsToRenderBatcher._callback = inTransition;
    mounted.call(this);
  };
  const updated = list.componentDidUpdate;
  list.componentDidUpdate = function (this: ListInternals, prevProps, prevState) {
    const drawNow = this._updateCellsToRender;
    this._updateCellsToRender = () => {
      setTimeout(drawNow, 0);
    };
    try {
      updated.call(this, prevProps, prevState);
    } finally {
      this._updateCellsToRender = drawNow;
    }
  };
}
