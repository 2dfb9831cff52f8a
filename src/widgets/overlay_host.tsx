import React, { useSyncExternalStore, type ReactNode } from 'react';

/** One open overlay: its content, the screen it belongs to and how to close it from outside. */
interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
  /** The key of the screen it opened over, when the navigator is known. */
  readonly owner: string | null;
  readonly dismiss: () => void;
}

let ownerNow: () => string | null = () => null;

/** Tells the host which screen an overlay opened now belongs to (set once by the navigator's side). */
export function setOverlayOwner(source: () => string | null): void {
  ownerNow = source;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

/**
 * Shows `node` above the app until the returned function is called. The node
 * renders inside `OverlayHost`, which the app mounts once at its root.
 * `dismiss` closes it when the screen it opened over has left the stack (the
 * browser's Back pops the screen, not the overlay); by default it is removed.
 */
export function openOverlay(node: ReactNode, dismiss?: () => void): () => void {
  const id = nextId++;
  const remove = () => publish(entries.filter((e) => e.id !== id));
  publish([...entries, { id, node, owner: ownerNow(), dismiss: dismiss ?? remove }]);
  return remove;
}

/** Closes every overlay whose screen is no longer among `screens` (the keys on the stack). */
export function dismissOrphanOverlays(screens: ReadonlySet<string>): void {
  for (const e of entries) if (e.owner !== null && !screens.has(e.owner)) e.dismiss();
}

/** How many overlays are open (for tests and for the back key). */
export function openOverlayCount(): number {
  return entries.length;
}

/** The outlet of every sheet, picker and gallery opened from code. Mount it once, last, at the app's root. */
export function OverlayHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {shown.map((e) => (
        <React.Fragment key={e.id}>{e.node}</React.Fragment>
      ))}
    </>
  );
}
