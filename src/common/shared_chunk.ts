/**
 * The web build loads the code its lazily loaded screens share after the first
 * screen shows (see shared_chunk.web.ts). Phone builds have no chunks: nothing to do.
 */
export function deferSharedChunk(): void {}

/** Phones have no shared chunk: `load` at once. */
export function afterSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
