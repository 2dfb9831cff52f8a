/*
 * Keeps the preference text encrypted with AES-GCM: the key sits in SecureStore, the ciphertext in
 * AsyncStorage. Both `load` and `save` get the key through `key()`, which creates it on first use
 * and shares one promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getRandomBytes } from 'expo-crypto';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import type { PrefVault } from './pref_vault';

const KEY_NAME = 'qhb.prefs.key';
const DATA_NAME = 'qhb.prefs.data';

let keyPromise: Promise<Uint8Array> | null = null;

// The 256-bit key never leaves the keystore except into memory.
function key(): Promise<Uint8Array> {
  // Sharing the promise keeps a `load` and a `save` at startup from each generating a key.
  if (!keyPromise) {
    keyPromise = (async () => {
      const stored = await SecureStore.getItemAsync(KEY_NAME);
      if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
      const fresh = getRandomBytes(32);
      // Stored before it is returned, so nothing is sealed with a key that failed to persist.
      await SecureStore.setItemAsync(KEY_NAME, bytesToHex(fresh), {
        keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
      return fresh;
    })();
    // A failed attempt is forgotten, so the next call tries again.
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

export const prefVault: PrefVault = {
  async load() {
    const packed = await AsyncStorage.getItem(DATA_NAME);
    if (!packed) return null;
    try {
      const [nonceHex, dataHex] = packed.split(':');
      const plain = gcm(await key(), hexToBytes(nonceHex)).decrypt(hexToBytes(dataHex));
      return new TextDecoder().decode(plain);
    } catch (e) {
      console.log('stored preferences could not be decrypted; starting empty', e);
      return null;
    }
  },
  async save(plain) {
    // GCM needs a fresh nonce for every text under the same key; it is stored beside the
    // ciphertext because decryption needs it.
    const nonce = getRandomBytes(12);
    const sealed = gcm(await key(), nonce).encrypt(utf8ToBytes(plain));
    await AsyncStorage.setItem(DATA_NAME, `${bytesToHex(nonce)}:${bytesToHex(sealed)}`);
  },
};
