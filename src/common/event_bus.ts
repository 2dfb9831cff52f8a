import { useEffect, useRef } from 'react';
import { Observable } from '@platform/streams';

type Listener = (event: unknown) => void;

/**
 * The app-wide event bus. An event reaches, asynchronously and in firing order,
 * the listeners subscribed when it was fired; nothing is replayed to a later
 * listener, and a listener that leaves before delivery does not get it.
 */
class EventBus {
  private readonly listeners = new Set<{ fn: Listener }>();

  fire(event: unknown): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const t of targets) {
        if (this.listeners.has(t)) t.fn(event);
      }
    });
  }

  /** The events that are instances of `type`. */
  on<T>(type: abstract new (...args: never[]) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const entry = {
        fn: (event: unknown) => {
          if (event instanceof type) subscriber.next(event as T);
        },
      };
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    });
  }
}

export const eventBus = new EventBus();

/** A refresh tag: fired after an action succeeds, heard by the screens showing that data. */
export class ProductContentEvent {
  constructor(readonly str: string) {}
}

/**
 * The refresh tags fired by more than one screen or heard by more than one.
 * The orders and labour-fee tags are also the labelIds of their all-records tabs.
 */
export const RefreshTags = {
  /** An order changed: every order tab and the order detail reload. */
  orders: 'orders_main_route',
  /** An order's material was uploaded. */
  orderUpload: 'orderUploadFile',
  /** A labour fee changed: every fee tab reloads. */
  fees: 'ServiceFeeMainRoute',
  /** The settings screen rebuilds. */
  setting: 'setting_route',
  /** The unread count of the home screens reloads. */
  informationNumber: 'information_number_refresh',
  /** The stored user changed. */
  userInformation: 'user_information_refresh',
} as const;

/**
 * The status numbers of a load: the outcomes the data hub reports as a
 * `StatusEvent`, and the load status a page derives from its stream (`Utils`).
 * Some numbers have two names, one for each reading.
 */
export const LoadStatus = {
  /** A page that has not asked for its data yet. */
  notLoaded: -2,
  /** The load failed. */
  error: -1,
  /** A page's data is still on its way. */
  loading: 0,
  /** The hub: a page with items arrived. */
  pageWithItems: 0,
  /** A record, or a list that is not paged, is present (a page: it has data). */
  data: 1,
  /** Absent or empty. */
  empty: 2,
  /** The hub: a recount of a batch selection failed. */
  recountFailed: 4,
  /** The hub: an empty page arrived, there is no more data. */
  noMore: 5,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- one name for the numbers and their type, as an enum has; TypeScript keeps the two apart
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** The outcome of one load of the data hub, tagged with the list's `labelId`. */
export class StatusEvent {
  constructor(
    readonly labelId: string,
    readonly status: LoadStatus,
    readonly isFirstPage: boolean | null = null,
  ) {}
}

/**
 * Calls `handler` with each refresh tag among `tags` fired while the component
 * is mounted. Subscribes on mount, unsubscribes on unmount; the latest `tags`
 * and `handler` are used.
 */
export function useProductContentEvent(tags: readonly string[], handler: (tag: string) => void): void {
  const latest = useRef({ tags, handler });
  useEffect(() => {
    latest.current = { tags, handler };
  });
  useEffect(() => {
    const sub = eventBus.on(ProductContentEvent).subscribe((event) => {
      const { tags: wanted, handler: fn } = latest.current;
      if (wanted.includes(event.str)) fn(event.str);
    });
    return () => sub.unsubscribe();
  }, []);
}
