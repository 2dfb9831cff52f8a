import { useEffect, useState } from 'react';
import type { Observable } from '@platform/streams';

/**
 * Reads a hub stream in a component: subscribes on mount (and when `observable`
 * changes), unsubscribes on unmount, and re-renders on every publication, also
 * when the same record object is published again (the home counters do that).
 * Gives `initial` until the first value arrives; a replaying stream delivers its
 * latest value right after mounting.
 *
 * Pass a stable observable: the hub's stream getters return the same object on
 * every read, but `homeEventStream` makes a new view on each read, so take that
 * one once (`useMemo(() => bloc.homeEventStream, [bloc])`).
 */
export function useStream<T, I>(observable: Observable<T>, initial: I): T | I {
  const [box, setBox] = useState<{ value: T | I }>(() => ({ value: initial }));
  useEffect(() => {
    const subscription = observable.subscribe({ next: (value) => setBox({ value }) });
    return () => subscription.unsubscribe();
  }, [observable]);
  return box.value;
}
