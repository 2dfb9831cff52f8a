import type { ToastLib, ToastParams } from './toast_lib';

export type { ToastLib, ToastParams } from './toast_lib';

// The web build keeps the toast library out of the first load: the outlet
// loads it when the app starts, and a toast asked for before the outlet has
// mounted it is shown as soon as it has.
let lib: ToastLib | null = null;
let pending: Promise<ToastLib> | null = null;
let ready = false;
let waiting: ToastParams | null = null;

export function toastLib(): ToastLib | null {
  return lib;
}

export function loadToastLib(): Promise<ToastLib> {
  pending ??= import('react-native-toast-message').then(
    (mod) => (lib = mod.default),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

export function showOnOutlet(params: ToastParams): void {
  if (lib && ready) {
    lib.show(params);
    return;
  }
  waiting = params;
  loadToastLib().catch((e: unknown) => console.log('toast failed', e));
}

export function outletReady(loaded: ToastLib): void {
  ready = true;
  const shown = waiting;
  waiting = null;
  if (shown) loaded.show(shown);
}
