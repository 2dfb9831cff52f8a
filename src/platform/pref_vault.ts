/**
 * Where the preference store keeps its values between runs: one text, encrypted
 * at rest. Phones keep the key in the platform keystore and the ciphertext in
 * app-private storage; the web build keeps a non-extractable browser key.
 * Bundlers pick pref_vault.native.ts or pref_vault.web.ts by platform.
 */
export interface PrefVault {
  /** The stored plain text, or null when nothing is stored or it cannot be decrypted. */
  load(): Promise<string | null>;
  /** Replaces the stored text. */
  save(plain: string): Promise<void>;
}

export { prefVault } from './pref_vault.native';
