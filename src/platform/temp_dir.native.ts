/*
 * Wraps Expo's cache directory, and each child as it is listed, into the entries the cache walk
 * reads. An entry outside its parent becomes a link with no children and a delete that does
 * nothing, so the walk neither follows nor removes it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FsEntity } from './temp_dir';

function wrap(e: Directory | File, parent: string | null): FsEntity {
  const uri = e.uri;
  // An entry whose address is not under its parent's came through a link.
  const outside = parent !== null && !uri.startsWith(parent);
  if (outside) {
    return {
      kind: 'link',
      path: uri,
      length: async () => 0,
      list: async () => [],
      delete: async () => {},
    };
  }
  if (e instanceof Directory) {
    // The closing slash keeps `cache2/` from passing as a child of `cache`.
    const base = uri.endsWith('/') ? uri : `${uri}/`;
    return {
      kind: 'dir',
      path: uri,
      length: async () => 0,
      list: async () => e.list().map((c) => wrap(c, base)),
      delete: async () => e.delete(),
    };
  }
  return {
    kind: 'file',
    path: uri,
    length: async () => e.size ?? 0,
    list: async () => [],
    delete: async () => e.delete(),
  };
}

export async function getTemporaryDirectory(): Promise<FsEntity> {
  return wrap(Paths.cache, null);
}
