/**
 * The web export puts the code that two or more chunks loaded on demand share into
 * one shared chunk. It holds module definitions only, which nothing in the app's
 * own bundle requires, so scripts/web_build.js takes it out of the page's start
 * scripts and names it in `<meta name="qhb-shared-chunk">`. Here every chunk
 * loaded on demand waits for the shared chunk first: the first such load (the icon
 * component, fetched once the first screen shows) brings it in, so screens opened
 * later find it loaded. A failed load is tried again with the next chunk.
 */
type LoadBundle = ((path: string) => Promise<void>) & { sharedChunk?: string };

const LOADER = '__loadBundleAsync';
export const SHARED_CHUNK_META = 'qhb-shared-chunk';

/** Loads the shared chunk (once) through the wrapped loader; null until `deferSharedChunk` has wrapped it. */
let loadShared: (() => Promise<void>) | null = null;

/**
 * `load` (an `import()` of a module that lives in the shared chunk, whose import
 * names no chunk of its own) once the shared chunk has arrived: before it has, the
 * module is not defined and the import fails, which a tap right after the start
 * could meet. A failed load of the shared chunk fails the import; the next call
 * tries again.
 */
export function afterSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return loadShared ? loadShared().then(load) : load();
}

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[LOADER];
  if (!url || !load || load.sharedChunk) return;
  let shared: Promise<void> | null = null;
  const loadAfterShared: LoadBundle = (path: string) => {
    shared ??= load(url).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return path === url ? shared : shared.then(() => load(path));
  };
  loadAfterShared.sharedChunk = url;
  scope[LOADER] = loadAfterShared;
  loadShared = () => loadAfterShared(url);
}
