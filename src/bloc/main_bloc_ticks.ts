/**
 * Batch selection: applying a tick to a stored list and counting it.
 *
 * Only `isSelect === true` counts as ticked. Records are matched by `id` (text
 * equality). These functions are pure apart from the `isSelect` they set.
 */

export interface Tickable {
  id: string | null;
  isSelect: boolean | null;
  state?: number | null;
}

/** Kinds of change of a recount. */
export const TickKind = { one: 0, all: 1 } as const;

export interface TickArgs<T> {
  isSelectAll?: boolean | null;
  item?: T | null;
}

export interface TickResult<T> {
  readonly list: T[];
  /** The number of ticked records, or undefined when the kind changed nothing (no count stored). */
  readonly count: number | undefined;
}

export function countTicked(list: readonly Tickable[]): number {
  let n = 0;
  for (const r of list) if (r.isSelect === true) n++;
  return n;
}

/**
 * The number that select-all compares the tick count with: the records that a
 * select-all can tick (in `tickState`) plus the records already ticked. On a tab
 * that holds only tickable records this is the list's length; on a tab with mixed
 * states it still equals the tick count once select-all has ticked everything it
 * can, so the next select-all unticks.
 */
export function countSelectable(list: readonly Tickable[], tickState: number | undefined): number {
  let n = 0;
  for (const r of list) if (r.isSelect === true || (tickState !== undefined && r.state === tickState)) n++;
  return n;
}

/**
 * Applies a change to `stored` in place and returns it with its new tick count.
 * kind 0: the record whose id equals `item.id` takes `item.isSelect`;
 * kind 1: every record in `tickState` takes `isSelectAll` (absent unticks);
 * any other kind: nothing changes and no count is given.
 */
export function applyTick<T extends Tickable>(
  stored: T[],
  kind: number,
  args: TickArgs<T>,
  tickState: number | undefined,
): TickResult<T> {
  if (kind === TickKind.one) {
    const item = args.item;
    if (item == null) {
      if (stored.length > 0) throw new TypeError('a single tick needs the ticked record');
    } else {
      for (const r of stored) if (r.id === item.id) r.isSelect = item.isSelect;
    }
    return { list: stored, count: countTicked(stored) };
  }
  if (kind === TickKind.all) {
    const value = args.isSelectAll ?? null;
    if (tickState !== undefined) for (const r of stored) if (r.state === tickState) r.isSelect = value;
    return { list: stored, count: countTicked(stored) };
  }
  return { list: stored, count: undefined };
}

/** Copies the ticks of `source` onto the records of `target` with the same id. */
export function copyTicks(source: readonly Tickable[], target: readonly Tickable[]): void {
  if (target.length === 0) return;
  const ticks = new Map<string | null, boolean | null>();
  for (const r of source) ticks.set(r.id, r.isSelect);
  for (const r of target) if (ticks.has(r.id)) r.isSelect = ticks.get(r.id) ?? null;
}
