import Toast from 'react-native-toast-message';

/**
 * The one toast of the app: bottom of the screen, grey background, font size 16.
 * `gravity` is accepted and ignored; `toastLength` picks the short (default) or long duration.
 */
export function showToast(
  message: unknown,
  opts?: { gravity?: unknown; toastLength?: 'short' | 'long' },
): void {
  try {
    Toast.show({
      type: 'qhb',
      text1: message == null ? '' : String(message),
      position: 'bottom',
      visibilityTime: opts?.toastLength === 'long' ? 3500 : 2000,
    });
  } catch (e) {
    console.log('toast failed', e);
  }
}
