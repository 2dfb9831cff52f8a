import React, { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** A business logic component handed down the UI tree by `ProviderBloc`. */
export interface BaseBloc {
  /** Releases the BLoC's streams and resources. */
  dispose(): void;
}

/** Any class whose instances are BLoCs (abstract classes included). */
export type BlocClass<T extends BaseBloc> = abstract new (...args: never[]) => T;

/**
 * Stands in a provider for BLoCs whose code comes with the screens that use
 * them (the hub), so that the first load does not hold it: the first
 * `ProviderBloc.of(cls)` that finds no provider of `cls` above it makes one
 * here, with no arguments, and every later call gets that one. They are
 * disposed with this one.
 */
export class BlocsOnDemand implements BaseBloc {
  private readonly made = new Map<BlocClass<BaseBloc>, BaseBloc>();

  blocOf<T extends BaseBloc>(cls: BlocClass<T>): T {
    let bloc = this.made.get(cls);
    if (!bloc) {
      bloc = new (cls as unknown as new () => T)();
      this.made.set(cls, bloc);
    }
    return bloc as T;
  }

  dispose(): void {
    for (const bloc of this.made.values()) bloc.dispose();
    this.made.clear();
  }
}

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
 * `cls` (providers of other classes are skipped); when none holds one, the one
 * the nearest `BlocsOnDemand` makes. Call it from a function component, like a
 * hook. Throws when neither is there.
 */
ProviderBloc.of = function of<T extends BaseBloc>(cls: BlocClass<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  let link = useContext(ProviderContext);
  let onDemand: BlocsOnDemand | null = null;
  for (; link !== null; link = link.parent) {
    if (Object.getPrototypeOf(link.bloc) === cls.prototype) return link.bloc as T;
    if (onDemand === null && link.bloc instanceof BlocsOnDemand) onDemand = link.bloc;
  }
  if (onDemand !== null) return onDemand.blocOf(cls);
  throw new Error(`ProviderBloc.of(${cls.name}): no enclosing ProviderBloc holds a ${cls.name}`);
};
