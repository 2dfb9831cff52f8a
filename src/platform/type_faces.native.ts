/**
 * The phones' text system draws any size and weight of the system font at
 * once: nothing to set up ahead.
 */
export function warmTypeFaces(): () => void {
  return () => undefined;
}
