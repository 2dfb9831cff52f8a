import React, { useSyncExternalStore, type ReactNode } from 'react';

/** One open overlay: its content and how to close it. */
interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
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
 */
export function openOverlay(node: ReactNode): () => void {
  const id = nextId++;
  publish([...entries, { id, node }]);
  return () => publish(entries.filter((e) => e.id !== id));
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
