import { loadOnce } from './load_once';
import type { ToastLib, ToastParams } from './toast_lib';

export type { ToastLib, ToastParams } from './toast_lib';

// The web build keeps the toast library out of the first load: the outlet
// loads it when the app starts, and a toast asked for before the outlet has
// mounted it is shown as soon as it has.
const lib = loadOnce(() => import('react-native-toast-message').then((mod) => mod.default));
let ready = false;
let waiting: ToastParams | null = null;

export const toastLib = (): ToastLib | null => lib.current();

export const loadToastLib = (): Promise<ToastLib> => lib.load();

export function showOnOutlet(params: ToastParams): void {
  const loaded = lib.current();
  if (loaded && ready) {
    loaded.show(params);
    return;
  }
  waiting = params;
  lib.load().catch((e: unknown) => console.log('toast failed', e));
}

export function outletReady(loaded: ToastLib): void {
  ready = true;
  const shown = waiting;
  waiting = null;
  if (shown) loaded.show(shown);
}
