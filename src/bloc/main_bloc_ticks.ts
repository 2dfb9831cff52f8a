/**
 * Batch selection: applying a tick to a stored list, counting it, and keeping the
 * preference store's copy of each batch tab with its counts.
 *
 * Only `isSelect === true` counts as ticked. Records are matched by `id` (text
 * equality).
 */
import { LoadStatus } from '@common/event_bus';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';

import type { BatchTab } from './main_bloc_labels';
import { listView, StreamError, type ListChannel } from './main_bloc_streams';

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

/** The value of `fn` as a promise; a throw becomes a rejection. */
export function settle<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The keys, tickable state, stream and reader of one batch tab. */
export interface Batch<T> {
  readonly tab: BatchTab;
  readonly tickState: number | undefined;
  readonly channel: ListChannel<T>;
  readonly fromJson: (json: Record<string, unknown>) => T;
}

type Emit = (labelId: string, status: LoadStatus) => void;

/** After a page of a batch tab: the whole list and its real counts go to the store. */
export function storeBatchTab(labelId: string, tab: BatchTab | undefined, list: readonly Tickable[]): void {
  if (!tab) return;
  SpUtil.putObjectList(labelId, list);
  SpUtil.putInt(tab.countKey, countTicked(list));
  SpUtil.putInt(tab.lengthKey, countSelectable(list, tab.tickState));
}

/** Reads the stored list, applies the change and stores the tick count (none for an unknown kind). */
export function calculate<T extends Tickable>(labelId: string, kind: number, args: TickArgs<T>, batch: Batch<T>): T[] {
  const stored = SpUtil.getObjList(labelId, batch.fromJson);
  const { list, count } = applyTick(stored, kind, args, batch.tickState);
  if (count !== undefined) SpUtil.putInt(batch.tab.countKey, count);
  return list;
}

/**
 * A recount of a batch tab. It runs whole within the call (read the stored list,
 * apply, count, store the list and both counts, publish), so two quick ticks both
 * count. The ticks are copied onto the hub's own records too, so the next page of
 * the tab stores the same ticks and counts them. Reports 5 or 0, or 4 on failure
 * with "error" on the tab's stream when nothing was published.
 */
export function recount<T extends Tickable>(labelId: string, kind: number, args: TickArgs<T>, batch: Batch<T>, emit: Emit): void {
  let published = false;
  try {
    const list = calculate(labelId, kind, args, batch);
    SpUtil.putObjectList(labelId, list);
    SpUtil.putInt(batch.tab.lengthKey, countSelectable(list, batch.tickState));
    if (batch.tickState !== undefined) copyTicks(list, batch.channel.list);
    batch.channel.subject.add(listView(list));
    published = true;
    emit(labelId, list.length === 0 ? LoadStatus.noMore : LoadStatus.pageWithItems);
  } catch (e) {
    console.warn(`MainBloc: the selection recount of "${labelId}" failed:`, e);
    if (!published) batch.channel.subject.add(new StreamError());
    emit(labelId, LoadStatus.recountFailed);
  }
}

/** Applies one template's tick to the stored templates and stores "contractTemplateCount". */
export function calculateTemplates(labelId: string, item: ContractTemplateItemModel | null | undefined): ContractTemplateItemModel[] {
  const stored = SpUtil.getObjList(labelId, (json) => ContractTemplateItemModel.fromJson(json));
  const { list, count } = applyTick(stored, TickKind.one, { item }, undefined);
  SpUtil.putInt(PrefKeys.contractTemplateCount, count ?? 0);
  return list;
}

/** A template tick: recount, store, copy onto the hub's templates, publish; 2 or 1, or 4 on failure. */
export function tickTemplate(
  labelId: string,
  item: ContractTemplateItemModel | null | undefined,
  channel: ListChannel<ContractTemplateItemModel>,
  emit: Emit,
): void {
  let published = false;
  try {
    const list = calculateTemplates(labelId, item);
    SpUtil.putObjectList(labelId, list);
    copyTicks(list, channel.list);
    channel.subject.add(listView(list));
    published = true;
    emit(labelId, list.length === 0 ? LoadStatus.empty : LoadStatus.data);
  } catch (e) {
    console.warn(`MainBloc: the template tick of "${labelId}" failed:`, e);
    if (!published) channel.subject.add(new StreamError());
    emit(labelId, LoadStatus.recountFailed);
  }
}
