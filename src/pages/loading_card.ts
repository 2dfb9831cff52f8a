import { popRoute, showLoading } from '@widgets/overlay_routes';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs `work` under the modal loading card and closes the card (one pop) before
 * giving its outcome. Null when the card could not be shown: nothing ran.
 */
export async function underLoadingCard<T>(work: () => Promise<T>): Promise<Outcome<T> | null> {
  try {
    await showLoading();
  } catch (e) {
    console.log('loading card', String(e));
    return null;
  }
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, value: await work() };
  } catch (error) {
    outcome = { ok: false, error };
  }
  await popRoute();
  return outcome;
}
