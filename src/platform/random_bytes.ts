/** `count` random bytes from the system's secure source. */
export { randomBytes } from './random_bytes.native';
