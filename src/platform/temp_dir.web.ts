import type { FsEntity } from './temp_dir';

// A browser gives the app no temporary directory of its own: the cache is an
// empty folder, so the settings screen shows 0.00B and clearing does nothing.
const empty: FsEntity = {
  kind: 'dir',
  path: 'web-temp:/',
  length: async () => 0,
  list: async () => [],
  delete: async () => {},
};

export async function getTemporaryDirectory(): Promise<FsEntity> {
  return empty;
}
