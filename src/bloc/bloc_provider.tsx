import React, { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** A business logic component handed down the UI tree by `ProviderBloc`. */
export interface BaseBloc {
  /** Releases the BLoC's streams and resources. */
  dispose(): void;
}

/** Any class whose instances are BLoCs (abstract classes included). */
export type BlocClass<T extends BaseBloc> = abstract new (...args: never[]) => T;

/** One link per enclosing provider, nearest first. */
interface ProviderLink {
  readonly bloc: BaseBloc;
  readonly parent: ProviderLink | null;
}

const ProviderContext = createContext<ProviderLink | null>(null);

export interface ProviderBlocProps<T extends BaseBloc> {
  bloc: T;
  children?: ReactNode;
}

/**
 * Hands `bloc` down to everything below it and disposes it when the provider
 * leaves the tree.
 */
export function ProviderBloc<T extends BaseBloc>({ bloc, children }: ProviderBlocProps<T>) {
  const parent = useContext(ProviderContext);
  const link = useMemo<ProviderLink>(() => ({ bloc, parent }), [bloc, parent]);

  const latest = useRef(bloc);
  useEffect(() => {
    latest.current = bloc;
  }, [bloc]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Strict mode unmounts and mounts again at once: only a real unmount,
      // with no remount in the same turn, disposes the BLoC.
      queueMicrotask(() => {
        if (!mounted.current) latest.current.dispose();
      });
    };
  }, []);

  return <ProviderContext.Provider value={link}>{children}</ProviderContext.Provider>;
}

/**
 * The BLoC of the nearest enclosing provider whose BLoC is exactly of class
 * `cls` (providers of other classes are skipped). Call it from a function
 * component, like a hook. Throws when no enclosing provider holds one.
 */
ProviderBloc.of = function of<T extends BaseBloc>(cls: BlocClass<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  let link = useContext(ProviderContext);
  for (; link !== null; link = link.parent) {
    if (Object.getPrototypeOf(link.bloc) === cls.prototype) return link.bloc as T;
  }
  throw new Error(`ProviderBloc.of(${cls.name}): no enclosing ProviderBloc holds a ${cls.name}`);
};
