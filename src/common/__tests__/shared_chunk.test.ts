/*
 * Checks that chunks and imports wait for the shared chunk named in the page. Before each test a
 * fake page and a fake loader are put on the global object, then deferSharedChunk() wraps that
 * loader. The array loaded records what arrived and in which order, and failNext makes a path
 * fail.
 */
import { SHARED_CHUNK_META, afterSharedChunk, deferSharedChunk } from '@common/shared_chunk.web';

// The page as scripts/web_build.js leaves it: the shared chunk named in a meta tag.
type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
const SHARED = '/_expo/static/js/web/__common-1.js';

let loaded: string[];
let failNext: Set<string>;

beforeEach(() => {
  loaded = [];
  failNext = new Set();
  scope.document = {
    querySelector: (sel: string) => (sel === `meta[name="${SHARED_CHUNK_META}"]` ? { getAttribute: () => SHARED } : null),
  };
  scope.__loadBundleAsync = async (path: string) => {
    // delete answers true only if the path was listed and removes it as well, so a listed path
    // fails once and succeeds on the next try.
    if (failNext.delete(path)) throw new Error(`failed ${path}`);
    loaded.push(path);
  };
  // Has to come after the fake loader is set, since it replaces the loader with one that waits.
  deferSharedChunk();
});

afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

/**
 * Looks the loader up at call time and so gets the wrapped one.
 */
const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);

describe('chunks loaded on demand on the web', () => {
  it('wait for the shared chunk, which is fetched once', async () => {
    await load('/a.js');
    await Promise.all([load('/b.js'), load('/c.js')]);
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('try the shared chunk again after it failed to load, and fail with it meanwhile', async () => {
    failNext.add(SHARED);
    await expect(load('/a.js')).rejects.toThrow(`failed ${SHARED}`);
    expect(loaded).toEqual([]);
    await load('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it('an import of a module that lives in the shared chunk waits for it, and fails with it, to try again on the next call', async () => {
    const imported: string[][] = [];
    const imp = () => {
      // A copy is kept because loaded goes on growing; it shows what was there when the import
      // ran.
      imported.push([...loaded]);
      return Promise.resolve('module');
    };
    failNext.add(SHARED);
    await expect(afterSharedChunk(imp)).rejects.toThrow(`failed ${SHARED}`);
    expect(imported).toEqual([]);
    await expect(afterSharedChunk(imp)).resolves.toBe('module');
    await afterSharedChunk(imp);
    // the import ran once the chunk was there, and the chunk was fetched once
    expect(imported).toEqual([[SHARED], [SHARED]]);
  });
});
