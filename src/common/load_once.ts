import { useEffect, useState } from 'react';

/** A module loaded on first use: `current()` once it has arrived, `load()` to fetch it. */
export interface LoadOnce<T> {
  current(): T | null;
  load(): Promise<T>;
}

/**
 * Loads once what `load` gives (an `import()`, as a rule) and keeps it; a load
 * that fails is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      pending ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * What `source` holds, or null while it loads: the component renders again once
 * it has arrived. A failed load is logged under `what`.
 */
export function useLoaded<T>(source: Pick<LoadOnce<T>, 'current' | 'load'>, what: string): T | null {
  const [value, setValue] = useState<T | null>(() => source.current());
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    source.load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => console.log(`${what} failed`, e),
    );
    return () => {
      live = false;
    };
  }, [source, value, what]);
  return value;
}
