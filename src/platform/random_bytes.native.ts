/*
 * Phones draw random bytes from expo-crypto, `count` at a time.
 */
import { getRandomBytes } from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
