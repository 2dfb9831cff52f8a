/*
 * Exercises the app-wide helpers without a device: measuring and emptying a cache directory,
 * start-up, dialling, and the tests for emptiness and decoding. The directory tests run on an
 * in-memory tree whose nodes record their own deletion and then vanish from their parent's
 * listing, so the same tree can be measured again after a delete. Data that cannot be decoded is
 * expected to fail with one error class and one fixed message, whatever went wrong underneath.
 */
import { Global, Services } from '@common/global';
import { ObjectUtil } from '@common/object_util';
import { RecordParseError } from '@models/record';
import type { FsEntity } from '@platform/temp_dir';
import { urlLauncher } from '@platform/url_launcher';
import { SpUtil } from '@common/sp_util';

/** An in-memory directory tree; `outside` is reachable only through a link. */
function tree() {
  // Shared by all nodes of one tree: delete() appends a path here and a directory's list() leaves
  // out the paths found here. The entries therefore also show the order of deletion.
  const deleted: string[] = [];
  const file = (path: string, n: number): FsEntity => ({
    kind: 'file',
    path,
    length: async () => n,
    list: async () => [],
    delete: async () => void deleted.push(path),
  });
  const dir = (path: string, children: FsEntity[]): FsEntity => ({
    kind: 'dir',
    path,
    length: async () => 0,
    list: async () => children.filter((c) => !deleted.includes(c.path)),
    delete: async () => void deleted.push(path),
  });
  const outside = dir('/outside', [file('/outside/keep.txt', 999)]);
  // The spread keeps the list() of outside, so walking into the link would reach keep.txt; delete
  // is overridden to record the link's own path instead of '/outside'.
  const link: FsEntity = { ...outside, kind: 'link', path: '/tmp/link', delete: async () => void deleted.push('/tmp/link') };
  const root = dir('/tmp', [file('/tmp/a', 100), dir('/tmp/sub', [file('/tmp/sub/b', 24), dir('/tmp/sub/empty', [])]), link]);
  return { root, deleted };
}

describe('cache size', () => {
  // The unit moves up only above 1024, not at it: 1024 * 1024 stays 1024.00K, and one byte more
  // gives 1.00M. Nothing follows G, so 5 * 1024 ** 4 is written as 5120.00G.
  it.each([
    [null, ''],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('renderSize(%p) is %p', (n, text) => {
    expect(Global.renderSize(n)).toBe(text);
  });

  it('counts only the files of a tree and never follows a link', async () => {
    // 100 for a plus 24 for sub/b; following the link would add 999 and give 1123.
    expect(await Global._getTotalSizeOfFilesInDir(tree().root)).toBe(124);
  });

  it('empties the temporary directory without deleting it or what a link points at', async () => {
    const { root, deleted } = tree();
    await Global.delDir(root);
    // Contents go before the directory that holds them, and the root passed to delDir is not in
    // the list.
    expect(deleted).toEqual(['/tmp/a', '/tmp/sub/b', '/tmp/sub/empty', '/tmp/sub', '/tmp/link']);
    expect(await Global._getTotalSizeOfFilesInDir(root)).toBe(0);
  });
});

describe('Global.init', () => {
  it('opens the store, initialises the client, and goes on past a failing step', async () => {
    const initApi = jest.fn(() => {
      throw new Error('boom');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Global.packageInfo = null;
    await expect(Global.init({ initApi })).resolves.toBeUndefined();
    expect(initApi).toHaveBeenCalled();
    expect(Global.packageInfo).toBeNull();
    // The store is opened before initApi runs, so this write works although the client step threw.
    SpUtil.putString('k', 'v');
    expect(SpUtil.getString('k')).toBe('v');
    log.mockRestore();
  });
});

describe('the phone-call service', () => {
  it('dials the number through the platform launcher', async () => {
    // Replaced so that no real call is placed, and restored in the finally block so that a failed
    // expectation does not leave the mock to later tests.
    const dial = jest.spyOn(urlLauncher, 'dial').mockResolvedValue();
    try {
      await new Services().call('4008001234');
      expect(dial.mock.calls).toEqual([['4008001234']]);
    } finally {
      dial.mockRestore();
    }
  });
});

describe('ObjectUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
    [[], true],
    [{}, true],
    [new Set(), false],
    [[0], false],
    [{ a: 1 }, false],
  ])('isEmpty(%p) is %p', (v, e) => {
    expect(ObjectUtil.isEmpty(v)).toBe(e);
    expect(ObjectUtil.isNotEmpty(v)).toBe(!e);
  });

  it('decodes data into maps and lists', () => {
    const m = { a: 1 };
    expect(ObjectUtil.decodeData(null)).toEqual({});
    expect(ObjectUtil.decodeData('')).toEqual({});
    // A value that is already a map comes back as the same object, not a copy, so changes to the
    // result also change the input.
    expect(ObjectUtil.decodeData(m)).toBe(m);
    expect(ObjectUtil.decodeData('{"a":1}')).toEqual({ a: 1 });
    const l = [1];
    expect(ObjectUtil.decodeListData(l)).toBe(l);
    expect(ObjectUtil.decodeListData('[1,2]')).toEqual([1, 2]);
    expect(ObjectUtil.decodeListData('')).toEqual([]);
  });

  // Wraps an empty list n times, so deep(2) is [[[]]]. The loop avoids recursion, which would
  // overflow the stack here before the decoder is even called.
  const deep = (n: number) => {
    let d: unknown = [];
    for (let i = 0; i < n; i++) d = [d];
    return d;
  };
  it.each([
    ['a JSON array as a map', () => ObjectUtil.decodeData('[1]')],
    ['broken JSON', () => ObjectUtil.decodeData('{x')],
    ['a list nested too deep to write out', () => ObjectUtil.decodeData(deep(200_000))],
    ['a JSON object as a list', () => ObjectUtil.decodeListData('{"a":1}')],
    ['broken JSON as a list', () => ObjectUtil.decodeListData('[1,')],
  ])('%s fails as an unreadable reply, never with the parser\'s own error', (_n, decode) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Stays undefined if decode() returns normally, and the class check below then fails.
    let caught: unknown;
    try {
      decode();
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(RecordParseError);
    expect((caught as Error).message).toBe('data parsing exception...');
  });
});
