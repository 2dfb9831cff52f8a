import { webcrypto } from 'node:crypto';

import { prefVault } from '@platform/pref_vault.web';

// The browser's stores, as small as the vault needs: localStorage and one IndexedDB object store.
const local = new Map<string, string>();
const keys = new Map<string, unknown>();

function request<T>(result: () => T) {
  const req: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
  setTimeout(() => {
    req.result = result();
    req.onsuccess?.();
  }, 0);
  return req;
}

beforeAll(() => {
  Object.assign(globalThis, {
    crypto: webcrypto,
    localStorage: {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
    },
    indexedDB: {
      open: () => {
        const tx = { oncomplete: undefined as undefined | (() => void) };
        const db = {
          close: () => {},
          createObjectStore: () => {},
          transaction: () => ({
            ...tx,
            objectStore: () => ({
              get: (id: string) => request(() => keys.get(id)),
              put: (v: unknown, id: string) => request(() => void keys.set(id, v)),
            }),
          }),
        };
        return request(() => db);
      },
    },
  });
});

describe('the web preference vault', () => {
  it.each([
    ['a small session', 1_000],
    ['a store of 300 KB', 300_000],
    ['a store of 2 MB', 2_000_000],
  ])('keeps %s between page loads', async (_n, size) => {
    const plain = JSON.stringify({ keyAppToken: 'tok-1', big: '报'.repeat(Math.floor(size / 3)) });
    await prefVault.save(plain);
    await expect(prefVault.load()).resolves.toBe(plain);
  });
});
