import { loadOnce } from './load_once';
import { whenIdle } from './route_loaders';
import type { ToastLib, ToastParams } from './toast_lib';

export type { ToastLib, ToastParams } from './toast_lib';

// The web build keeps the toast library out of the first load: the outlet
// loads it once the page is idle after the start, or at once when a toast is
// asked for first; a toast asked for before the outlet has mounted the
// library is shown as soon as it has.
const lib = loadOnce(() => import('react-native-toast-message').then((mod) => mod.default));
let ready = false;
let waiting: ToastParams | null = null;

export const toastLib = (): ToastLib | null => lib.current();

let outletLoad: Promise<ToastLib> | null = null;
/** Ends the outlet's wait for an idle page. */
let loadNow: (() => void) | null = null;

/** The outlet's load: when the page is idle, or as soon as a toast is asked for. A load that failed is tried again. */
export function loadToastLib(): Promise<ToastLib> {
  if (lib.current()) return lib.load();
  outletLoad ??= new Promise<void>((resolve) => {
    const cancel = whenIdle(resolve);
    loadNow = () => {
      cancel();
      resolve();
    };
  })
    .then(() => lib.load())
    .catch((e: unknown) => {
      outletLoad = null;
      throw e;
    });
  return outletLoad;
}

export function showOnOutlet(params: ToastParams): void {
  const loaded = lib.current();
  if (loaded && ready) {
    loaded.show(params);
    return;
  }
  waiting = params;
  loadNow?.();
  lib.load().catch((e: unknown) => console.log('toast failed', e));
}

export function outletReady(loaded: ToastLib): void {
  ready = true;
  const shown = waiting;
  waiting = null;
  if (shown) loaded.show(shown);
}
