import { Subject } from 'rxjs';

import type { LocationOptions, LocationResult, LocationService } from './location';

/**
 * The browser build's stand-in for the location service, driven from outside
 * (the browser tests) through `window.__qhbLocation`:
 *   - `permission`: what `requestPermission` answers (true by default);
 *   - `key`, `options`, `started`, `permissionRequests`: what the app did;
 *   - `emit(result)`: delivers a location result to the app.
 */
export interface LocationProbe {
  permission: boolean;
  permissionRequests: number;
  key: string | null;
  options: LocationOptions | null;
  started: boolean;
  emit(result: LocationResult): void;
}

const results = new Subject<LocationResult>();

function probe(): LocationProbe {
  const w = globalThis as unknown as { __qhbLocation?: Partial<LocationProbe> };
  const p = (w.__qhbLocation ??= {});
  p.permission ??= true;
  p.permissionRequests ??= 0;
  p.key ??= null;
  p.options ??= null;
  p.started ??= false;
  p.emit ??= (result) => results.next({ errorCode: 0, ...result });
  return p as LocationProbe;
}

if (typeof window !== 'undefined') probe();

export const location: LocationService = {
  async requestPermission() {
    const p = probe();
    p.permissionRequests += 1;
    return p.permission;
  },
  setApiKey(key) {
    probe().key = key;
  },
  setOptions(options) {
    probe().options = { ...options };
  },
  start() {
    probe().started = true;
  },
  stop() {
    probe().started = false;
  },
  results: results.asObservable(),
};
