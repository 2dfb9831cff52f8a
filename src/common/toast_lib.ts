import Toast from 'react-native-toast-message';

/**
 * The toast library, as the toast and its outlet reach it. Phones bundle it with
 * the app; the web build loads it on first use (toast_lib.web.ts).
 */
export type ToastLib = typeof Toast;
export type ToastParams = Parameters<ToastLib['show']>[0];

/** The library when it is at hand, or null while it loads. */
export function toastLib(): ToastLib | null {
  return Toast;
}

export function loadToastLib(): Promise<ToastLib> {
  return Promise.resolve(Toast);
}

/** Shows a toast on the outlet. */
export function showOnOutlet(params: ToastParams): void {
  Toast.show(params);
}

/** The outlet has mounted the library's toast. */
export function outletReady(_lib: ToastLib): void {}
