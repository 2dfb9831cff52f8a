import { popRoute, showLoading } from './overlay_routes';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs `work` under the modal loading card and closes the card (one pop) before
 * giving its outcome; on success `beforeClose` runs first (a success toast shown
 * while the card is up). Null when the card could not be shown: nothing ran.
 */
export async function runUnderLoadingCard<T>(work: () => Promise<T>, beforeClose?: (value: T) => void): Promise<Outcome<T> | null> {
  try {
    await showLoading();
  } catch (e) {
    console.log('loading card', e instanceof Error ? e.message : String(e));
    return null;
  }
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, value: await work() };
    beforeClose?.(outcome.value);
  } catch (error) {
    outcome = { ok: false, error };
  }
  await popRoute();
  return outcome;
}
