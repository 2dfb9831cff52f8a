/*
 * Checks that a function wrapped by loadOnce runs a single time for overlapping and later callers,
 * that current() gives its result without waiting, and that a rejection is not kept: the next
 * load() calls the function again.
 */
import { loadOnce } from '@common/load_once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps what arrived', async () => {
    const load = jest.fn(async () => 'module');
    const source = loadOnce(load);
    expect(source.current()).toBeNull();
    await expect(Promise.all([source.load(), source.load()])).resolves.toEqual(['module', 'module']);
    await source.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(source.current()).toBe('module');
  });

  it('tries again after a failed load', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const source = loadOnce(load);
    await expect(source.load()).rejects.toThrow('offline');
    expect(source.current()).toBeNull();
    await expect(source.load()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
