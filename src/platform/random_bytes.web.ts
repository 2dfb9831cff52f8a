/** The browser's own source: the crypto module is not bundled for a few bytes. */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
