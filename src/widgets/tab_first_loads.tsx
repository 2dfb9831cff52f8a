import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { LoadStatus } from '@common/event_bus';

/**
 * Whose turn it is to ask for a first load in a tab view. The page in view asks
 * at once; the other pages wait until its rows are drawn, so that its request
 * does not queue behind theirs and its rows are not drawn among theirs.
 */
export interface FirstLoadTurn {
  /** Whether the page may ask for its first load now. */
  readonly mayLoad: boolean;
  /** The page in view calls this once its first rows (or its empty or error view) are drawn. */
  readonly drawn: () => void;
}

/** Outside a tab view a page loads at once. */
const ALWAYS: FirstLoadTurn = { mayLoad: true, drawn: () => undefined };

export const FirstLoadTurnContext = createContext<FirstLoadTurn>(ALWAYS);

/** The turns of a tab view's pages, and which of them are in the tree. */
export interface FirstLoadTurns {
  /** The turn of `page`. */
  turnOf(page: number): FirstLoadTurn;
  /** Whether `page` is mounted: the page in view and every page shown so far, and all once the turns are open. */
  mounted(page: number): boolean;
}

/**
 * The turns of a tab view's pages while page `selected` is in view: that page
 * may load; the others may once a page in view has drawn its first rows. Until
 * then only the pages shown so far are mounted, so that the page in view is not
 * made among the others; once mounted, a page stays. The turn objects are
 * stable, so a page's context changes only when its turn does.
 */
export function useFirstLoadTurns(selected: number): FirstLoadTurns {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!open && !shown.has(selected)) setShown(new Set(shown).add(selected));
  const turns = useMemo(() => {
    const drawn = () => setOpen(true);
    return { go: { mayLoad: true, drawn }, wait: { mayLoad: false, drawn } };
  }, []);
  return {
    turnOf: (page) => (open || page === selected ? turns.go : turns.wait),
    mounted: (page) => open || page === selected || shown.has(page),
  };
}

/**
 * The first load of a tab page, while `active`: asked for whenever the page
 * shows the loading state (it has no list yet) and its turn has come. Once the
 * page shows what it holds, it reports that its rows are drawn (a frame later,
 * after the browser or phone has painted them).
 */
export function useFirstLoad(active: boolean, loadStatus: LoadStatus, load: () => unknown): void {
  const { mayLoad, drawn } = useContext(FirstLoadTurnContext);
  useEffect(() => {
    if (active && mayLoad && loadStatus === LoadStatus.loading) void load();
  }, [active, loadStatus, mayLoad, load]);
  useEffect(() => {
    if (!active || !mayLoad || loadStatus === LoadStatus.loading) return undefined;
    const frame = requestAnimationFrame(drawn);
    return () => cancelAnimationFrame(frame);
  }, [active, mayLoad, loadStatus, drawn]);
}
