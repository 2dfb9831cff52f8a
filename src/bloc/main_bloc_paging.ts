/**
 * The paging engine of the data hub: one page of a list is requested, merged
 * into the list's backing array, published and reported; a failure is reported
 * and steps the page counter back.
 */
import { toastFailure } from '@common/dio_util';
import { LoadStatus } from '@common/event_bus';
import { UNREADABLE_DATA } from '@common/object_util';

import type { Page } from './main_bloc_api';
import { StreamError, type GroupedListChannel, type ListChannel } from './main_bloc_streams';

/** What a load reports to: whether the hub still runs, and its status stream. */
export interface HubReport {
  readonly disposed: boolean;
  emit(labelId: string, status: LoadStatus, isFirstPage?: boolean): void;
}

/** 5 for a page that added no record (no more data), 0 for a page that added some. */
export const pageStatus = (n: number): LoadStatus => (n === 0 ? LoadStatus.noMore : LoadStatus.pageWithItems);
/** 1 for a record or an unpaged list present, 2 absent or empty. */
export const recordStatus = (present: boolean): LoadStatus => (present ? LoadStatus.data : LoadStatus.empty);

/**
 * Whether a record of a page is new to the list: not null, and with an id the list
 * does not hold yet (the id is then taken in). A record without an id cannot be told
 * apart from another and is always new.
 */
function isNew<T>(channel: ListChannel<T>, record: T | null): record is T {
  if (record == null) return false;
  const id = (record as { id?: unknown }).id;
  if (id == null) return true;
  const key = String(id);
  if (channel.ids.has(key)) return false;
  channel.ids.add(key);
  return true;
}

/**
 * Appends the records of a page that are new to the list (to `into`, by default the
 * list itself) and gives their number: a page of repeats adds nothing. Throws when
 * the reply had no records.
 */
export function appendRecords<T>(channel: ListChannel<T>, records: Page<T>, into: T[] = channel.list): number {
  if (records == null) throw new TypeError('the page has no records');
  let n = 0;
  for (const r of records) {
    if (isNew(channel, r)) {
      into.push(r);
      n++;
    }
  }
  return n;
}

/** Merge rule of most lists: clears on page 0 (the page asked for), then appends. */
export function mergePage<T>(channel: ListChannel<T>, page: number, records: Page<T>): number {
  if (page === 0) channel.clear();
  return appendRecords(channel, records);
}

/** Merge rule of the grouped lists: each new record goes to the first group when `inFirst`, else the second. */
export function mergeGroups<T>(channel: GroupedListChannel<T>, page: number, records: Page<T>, inFirst: (r: T) => boolean): number {
  if (page === 0) channel.clearAll();
  let n = 0;
  for (const r of records ?? []) {
    if (!isNew(channel, r)) continue;
    (inFirst(r) ? channel.first : channel.second).push(r);
    n++;
  }
  channel.showGroups();
  return n;
}

/**
 * A failed page: "error" while the list is empty (the screen shows its error
 * view), the counter one step back, −1 reported. While the list holds rows, they
 * stay, and the failure is toasted unless the request layer has already told it.
 */
export function pageFailed<T>(hub: HubReport, labelId: string, channel: ListChannel<T>, error: unknown): void {
  if (channel.list.length === 0) channel.subject.add(new StreamError());
  else toastFailure(error);
  if (channel.page > 0) channel.page--;
  hub.emit(labelId, LoadStatus.error);
}

/**
 * One page of a list: request, then (unless a newer refresh, a reset or the
 * disposal came first) merge, publish a view and report. A failure publishes
 * "error" while the list is empty, steps the counter back and reports −1. The
 * result never fails.
 */
export async function loadPage<R, T>(
  hub: HubReport,
  labelId: string,
  channel: ListChannel<T>,
  page: number,
  request: () => Promise<R>,
  merge: (reply: R) => number,
  options: { isFirstPage?: boolean; status?: (n: number) => LoadStatus } = {},
): Promise<void> {
  const generation = channel.generation;
  const current = () => !hub.disposed && channel.generation === generation;
  let reply: R;
  try {
    reply = await request();
  } catch (e) {
    if (current()) pageFailed(hub, labelId, channel, e);
    return;
  }
  if (!current()) return;
  try {
    const n = merge(reply);
    channel.publish();
    hub.emit(labelId, (options.status ?? pageStatus)(n), options.isFirstPage);
  } catch (e) {
    console.warn(`MainBloc: page ${page} of "${labelId}" could not be merged:`, e);
    pageFailed(hub, labelId, channel, new Error(UNREADABLE_DATA));
  }
}
