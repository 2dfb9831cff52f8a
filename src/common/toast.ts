import { showOnOutlet } from './toast_lib';

/** The most characters of a text (a server's message, say) that a toast or dialog shows. */
export const SHOWN_TEXT_LIMIT = 300;

/** A text as a toast or dialog shows it: past the limit it is cut and ends in "…". */
export function shownText(message: unknown): string {
  const text = message == null ? '' : String(message);
  if (text.length <= SHOWN_TEXT_LIMIT) return text;
  let cut = text.slice(0, SHOWN_TEXT_LIMIT);
  // never end on half of a character outside the basic plane
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * The one toast of the app: bottom of the screen, grey background, font size 16.
 * `gravity` is accepted and ignored; `toastLength` picks the short (default) or long duration.
 */
export function showToast(
  message: unknown,
  opts?: { gravity?: unknown; toastLength?: 'short' | 'long' },
): void {
  try {
    showOnOutlet({
      type: 'qhb',
      text1: shownText(message),
      position: 'bottom',
      visibilityTime: opts?.toastLength === 'long' ? 3500 : 2000,
    });
  } catch (e) {
    console.log('toast failed', e);
  }
}
