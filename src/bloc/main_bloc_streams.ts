import { Observable, Subject } from '@platform/streams';

/**
 * The streams of the data hub and what they carry.
 *
 * A list stream publishes a `ListView`: a read-only view over the hub's own backing
 * array. Publishing costs one small Proxy allocation, whatever the list's length,
 * and copies no record. Each publication is a new object, so React (useState,
 * FlatList, memo) sees a new value every time, while every view handed out earlier
 * keeps showing the backing array as it is now (a refresh shows through old views).
 *
 * The Proxy has no `get` trap: reads (`length`, `view[i]`, iteration, `map`) go
 * straight to the array. Only the writing traps are set, and they throw, so
 * `view.push(x)`, `view[0] = x` and `view.length = 0` fail with a TypeError.
 * `Array.isArray(view)` is true and FlatList takes the view as its `data`.
 *
 * A stream never terminates on a failed load: the failure travels in-band as a
 * `StreamError` (message "error"), and a later load can publish a list again.
 */
export type ListView<T> = readonly T[];

const refuse = (): never => {
  throw new TypeError('a list published by the hub is read-only');
};

const readOnlyHandler: ProxyHandler<unknown[]> = Object.freeze({
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
});

/** A fresh read-only view over `backing`; O(1), no copy. */
export function listView<T>(backing: T[]): ListView<T> {
  return new Proxy(backing, readOnlyHandler) as readonly T[];
}

/** The error value of a stream: a load failed while nothing was held to show. */
export class StreamError {
  constructor(readonly message: string = 'error') {
    Object.freeze(this);
  }
}

export function isStreamError(value: unknown): value is StreamError {
  return value instanceof StreamError;
}

/** What a list stream carries. */
export type ListEvent<T> = ListView<T> | StreamError;
/** What a record stream carries; null is the empty value. */
export type RecordEvent<T> = T | null | StreamError;

/**
 * A replay-one subject whose replay slot can be emptied (the hub's `reset`), so a
 * listener that arrives after a log-out gets nothing of the previous user's data.
 * The public `stream` is made once and is the same object on every read.
 */
export class HubSubject<T> {
  private readonly subject = new Subject<T>();
  private hasLatest = false;
  private latest: T | undefined;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    const replay = this.hasLatest;
    const value = this.latest as T;
    const subscription = this.subject.subscribe(subscriber);
    if (replay && !subscriber.closed) subscriber.next(value);
    return subscription;
  });

  /** Whether a listener arriving now would receive a replayed value. */
  get hasValue(): boolean {
    return this.hasLatest;
  }

  get closed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  /** Puts a value; ignored once closed. */
  add(value: T): void {
    if (this.closed) return;
    this.hasLatest = true;
    this.latest = value;
    this.subject.next(value);
  }

  /** Empties the replay slot; current listeners keep what they have. */
  forget(): void {
    this.hasLatest = false;
    this.latest = undefined;
  }

  /** Completes every listener; later listeners are completed at once. */
  close(): void {
    if (this.closed) return;
    this.forget();
    this.subject.complete();
  }
}

/**
 * One list of the hub: its subject, its backing array (changed only in place), the
 * ids of the records it holds, its page counter (the last page asked for, from 0)
 * and its generation. A refresh raises the generation; a reply asked for under an
 * older generation is dropped.
 */
export class ListChannel<T> {
  readonly subject = new HubSubject<ListEvent<T>>();
  readonly list: T[] = [];
  /** The ids of the records held, so that a page's repeats are not taken in again. */
  readonly ids = new Set<string>();
  page = 0;
  generation = 0;

  get stream(): Observable<ListEvent<T>> {
    return this.subject.stream;
  }

  publish(): void {
    this.subject.add(listView(this.list));
  }

  /** Drops every record held. */
  clear(): void {
    this.list.length = 0;
    this.ids.clear();
  }

  /** Drops every record and counter; listeners arriving later get nothing. */
  reset(): void {
    this.clear();
    this.page = 0;
    this.generation++;
    this.subject.forget();
  }
}

/**
 * One detail record of the hub: the held record, the key it was loaded for (an
 * order id, a profile path and user id...) and the generation of the latest load.
 */
export class RecordChannel<T> {
  readonly subject = new HubSubject<RecordEvent<T>>();
  held: T | null = null;
  key: string | undefined;
  generation = 0;

  get stream(): Observable<RecordEvent<T>> {
    return this.subject.stream;
  }

  /**
   * Starts a load for `key` and returns its generation. A load for another key
   * than the held record's drops that record and publishes the empty value, so a
   * screen opened for record B never shows record A as its own.
   */
  begin(key: string): number {
    if (this.key !== key) {
      this.key = key;
      this.held = null;
      if (this.subject.hasValue) this.subject.add(null);
    }
    return ++this.generation;
  }

  hold(record: T | null): void {
    this.held = record;
    this.subject.add(record);
  }

  reset(): void {
    this.held = null;
    this.key = undefined;
    this.generation++;
    this.subject.forget();
  }
}

/**
 * A list shown from two group lists kept across pages (unread first), or from one
 * collecting list (`first`) shown reversed.
 */
export class GroupedListChannel<T> extends ListChannel<T> {
  readonly first: T[] = [];
  readonly second: T[] = [];

  clearAll(): void {
    this.clear();
    this.first.length = 0;
    this.second.length = 0;
  }

  /** The shown list becomes `first` followed by `second`. */
  showGroups(): void {
    this.list.length = 0;
    for (const r of this.first) this.list.push(r);
    for (const r of this.second) this.list.push(r);
  }

  /** The shown list becomes `first` from its last record to its first. */
  showReversed(): void {
    this.list.length = 0;
    for (let i = this.first.length - 1; i >= 0; i--) this.list.push(this.first[i]);
  }

  override reset(): void {
    this.clearAll();
    super.reset();
  }
}
