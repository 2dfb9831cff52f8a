/*
 * Watches the phone's position and broadcasts each fix, with its address looked up, on one shared
 * stream. Failures travel on the same stream as results with a non-zero `errorCode`, so
 * subscribers need no separate error path. Options are read when a watch begins, so they must be
 * set before `start`; a running watch keeps its old ones.
 */
import * as Location from 'expo-location';
import { Subject } from './streams';

import { locTime } from './loc_time';
import type { LocationOptions, LocationResult, LocationService } from './location';

const results = new Subject<LocationResult>();
let options: LocationOptions = {};
let subscription: Location.LocationSubscription | null = null;
/**
 * Covers the gap between `start` and the moment `subscription` is set, when a second call would
 * otherwise open a second watch.
 */
let starting = false;

/**
 * Only the Android shape of the options carries `scanspan`; with the iOS shape the interval is
 * 1000 ms.
 */
function interval(): number {
  if ('scanspan' in options && typeof options.scanspan === 'number') return options.scanspan;
  return 1000;
}

/**
 * Metres to move before the next fix; 0 sets no minimum movement.
 */
function distance(): number {
  if ('distanceFilter' in options && typeof options.distanceFilter === 'number') return options.distanceFilter;
  return 0;
}

async function toResult(pos: Location.LocationObject): Promise<LocationResult> {
  const { latitude, longitude } = pos.coords;
  const result: LocationResult = { latitude, longitude, locTime: locTime(pos.timestamp), errorCode: 0 };
  // The address is an extra: when the lookup fails or finds no place, the fix still goes out with
  // its coordinates and code 0.
  try {
    const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    if (place) {
      result.country = place.country ?? undefined;
      result.province = place.region ?? undefined;
      result.city = place.city ?? undefined;
      result.district = place.district ?? place.subregion ?? undefined;
      result.street = place.street ?? undefined;
      // Without a ready-made address the known parts are joined with no separator, from country
      // down to house number.
      result.address =
        place.formattedAddress ??
        [place.country, place.region, place.city, place.district, place.street, place.streetNumber]
          .filter((p) => p)
          .join('');
    }
  } catch (e) {
    console.log('reverse geocoding failed', e);
  }
  return result;
}

async function startWatching(): Promise<void> {
  const { granted } = await Location.getForegroundPermissionsAsync();
  if (!granted) {
    // A denied permission leaves `subscription` null, so `start` can be tried again once it is
    // granted.
    results.next({ errorCode: 12, errorInfo: 'location permission denied' });
    return;
  }
  subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, timeInterval: interval(), distanceInterval: distance() },
    (pos) => {
      void toResult(pos).then((r) => results.next(r));
    },
    (reason) => results.next({ errorCode: 67, errorInfo: reason }),
  );
}

// expo-location in place of the vendor SDK: the same operations, results
// with coordinates, the reverse-geocoded address and an error code.
export const location: LocationService = {
  async requestPermission() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },
  setApiKey() {
    // expo-location needs no key; the key is kept in the settings for a vendor SDK.
  },
  setOptions(next) {
    options = { ...next };
  },
  start() {
    if (subscription || starting) return;
    starting = true;
    // `start` returns at once; a failure to set up the watch arrives as a result with code 62
    // instead of an unhandled rejection.
    startWatching()
      .catch((e: unknown) => results.next({ errorCode: 62, errorInfo: String(e) }))
      .finally(() => {
        starting = false;
      });
  },
  stop() {
    subscription?.remove();
    subscription = null;
  },
  results: results.asObservable(),
};
