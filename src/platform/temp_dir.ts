/** A file-system entry as the cache walk sees it. */
export interface FsEntity {
  readonly kind: 'file' | 'dir' | 'link' | 'other';
  /** The entry's address (a file URI on phones). */
  readonly path: string;
  /** Byte length of a file. */
  length(): Promise<number>;
  /** Direct children of a directory. */
  list(): Promise<FsEntity[]>;
  /** Deletes this entry (a directory only once it is empty). */
  delete(): Promise<void>;
}

export { getTemporaryDirectory } from './temp_dir.native';
