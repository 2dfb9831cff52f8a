import { Subject } from './streams';

import { locTime } from './loc_time';
import type { LocationResult, LocationService, LocationSource } from './location';

const results = new Subject<LocationResult>();
const report = (result: LocationResult) => results.next(result);

// The error codes of the phone side: permission refused, locating failed, no location service.
const PERMISSION_REFUSED = 12;
const LOCATING_FAILED = 67;
const NO_SERVICE = 62;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * The browser's Geolocation API: its permission prompt, then the positions. A
 * browser knows no address, so a result carries the coordinates with empty
 * address texts.
 */
function browserSource(): LocationSource {
  let watch: number | null = null;
  return {
    async requestPermission() {
      const geo = geolocation();
      if (!geo) return false;
      const state = await navigator.permissions
        ?.query({ name: 'geolocation' })
        .then((s) => s.state)
        .catch(() => 'prompt' as const);
      if (state === 'granted' || state === 'denied') return state === 'granted';
      // asking for a position is what brings up the browser's prompt
      return new Promise<boolean>((resolve) => {
        geo.getCurrentPosition(
          () => resolve(true),
          (e) => resolve(e.code !== e.PERMISSION_DENIED),
          { maximumAge: Infinity },
        );
      });
    },
    start(send) {
      const geo = geolocation();
      if (!geo) {
        send({ errorCode: NO_SERVICE, errorInfo: 'the browser has no geolocation' });
        return;
      }
      watch = geo.watchPosition(
        (pos) =>
          send({
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
            address: '',
            city: '',
            street: '',
            locTime: locTime(pos.timestamp),
            errorCode: 0,
          }),
        (e) => send({ errorCode: e.code === e.PERMISSION_DENIED ? PERMISSION_REFUSED : LOCATING_FAILED, errorInfo: e.message }),
        { enableHighAccuracy: true },
      );
    },
    stop() {
      if (watch !== null) geolocation()?.clearWatch(watch);
      watch = null;
    },
  };
}

const browser = browserSource();
let source: LocationSource = browser;
let running = false;

export const location: LocationService = {
  requestPermission: () => source.requestPermission(),
  setApiKey() {
    // the browser's Geolocation API takes no key
  },
  setOptions() {
    // the browser's Geolocation API takes none of the location SDK's options: positions are asked at its best accuracy
  },
  start() {
    if (running) return;
    running = true;
    source.start(report);
  },
  stop() {
    if (!running) return;
    running = false;
    source.stop();
  },
  results: results.asObservable(),
  replaceSource(next) {
    const wasRunning = running;
    location.stop();
    source = next ?? browser;
    if (wasRunning) location.start();
  },
};
