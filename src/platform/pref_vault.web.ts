import type { PrefVault } from './pref_vault';

// The browser build keeps an AES-GCM key that script cannot export (Web Crypto,
// held in IndexedDB) and the ciphertext in localStorage. This keeps the session
// unreadable in the browser's files on disk and in storage dumps; it does not
// protect against script running in the page's own origin.
const DB = 'qhb-prefs';
const STORE = 'keys';
const KEY_ID = 'prefs';
const DATA_NAME = 'qhb.prefs.data';

function idb<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      tx.oncomplete = () => open.result.close();
    };
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const stored = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
      if (stored) return stored;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb('readwrite', (s) => s.put(fresh, KEY_ID));
      return fresh;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

/** Base64 of bytes, built a slice at a time: one call with every byte as an argument overflows the stack. */
function b64(b: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < b.length; i += 0x8000) parts.push(String.fromCharCode.apply(null, b.subarray(i, i + 0x8000) as unknown as number[]));
  return btoa(parts.join(''));
}
const unb64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export const prefVault: PrefVault = {
  async load() {
    const packed = localStorage.getItem(DATA_NAME);
    if (!packed) return null;
    try {
      const [iv, data] = packed.split(':');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, await key(), unb64(data));
      return new TextDecoder().decode(plain);
    } catch (e) {
      console.log('stored preferences could not be decrypted; starting empty', e);
      return null;
    }
  },
  async save(plain) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(plain)),
    );
    localStorage.setItem(DATA_NAME, `${b64(iv)}:${b64(sealed)}`);
  },
};
