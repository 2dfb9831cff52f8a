import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import {
  location,
  type AndroidLocationOptions,
  type IosLocationOptions,
  type LocationResult,
  type LocationService,
} from '@platform/location';

/** The clock-in's location options on Android: a fix with its address every second. */
export const ANDROID_CLOCK_IN_OPTIONS: Readonly<AndroidLocationOptions> = Object.freeze({
  coorType: 'bd09ll',
  isNeedAltitude: true,
  isNeedAddress: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  locationMode: 'high_accuracy',
  scanspan: 1000,
});

/** The clock-in's location options on iOS (and every platform but Android). */
export const IOS_CLOCK_IN_OPTIONS: Readonly<IosLocationOptions> = Object.freeze({
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  desiredAccuracy: 'kCLLocationAccuracyBest',
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  distanceFilter: 100.0,
  allowsBackgroundLocationUpdates: true,
  pausesLocationUpdatesAutomatically: true,
  isNeedNewVersionRgc: true,
});

/** A location result as the clock-in keeps it: the first with an address, or the latest with coordinates only. */
export interface ClockInFix {
  /** The whole address of the result; empty for a result with coordinates only. */
  address: string;
  latitude: string | null;
  longitude: string | null;
  /** What the screen shows beside its pin and sends as the clock-in's "address". */
  place: string;
}

const numberText = (n: unknown): string | null => (typeof n === 'number' && Number.isFinite(n) ? String(n) : null);

/**
 * The fix a location result gives. With an address text the place is
 * "street/city", and without a city the whole address. A result with both
 * coordinates but no address (a browser has none) gives them with an empty
 * place. Any other result (a failed fix) gives null.
 */
export function fixOf(result: LocationResult): ClockInFix | null {
  const latitude = numberText(result.latitude);
  const longitude = numberText(result.longitude);
  if (typeof result.address !== 'string' || result.address === '') {
    return latitude !== null && longitude !== null ? { address: '', latitude, longitude, place: '' } : null;
  }
  const { city, street } = result;
  const place = city ? `${street ?? ''}/${city}` : result.address;
  return { address: result.address, latitude, longitude, place };
}

function startWithOptions(service: LocationService): void {
  service.setOptions(Platform.OS === 'android' ? { ...ANDROID_CLOCK_IN_OPTIONS } : { ...IOS_CLOCK_IN_OPTIONS });
  service.start();
}

/**
 * Locates while the component is mounted: the options are set and locating starts
 * once when it mounts and stops when it unmounts, however often it renders. The
 * first result with an address is kept and later results change nothing; until
 * one comes, each result with coordinates only is taken. `fix` is null until a
 * result was taken. `restart` stops and starts locating again (after a refused
 * submission).
 */
export function useClockInFix(service: LocationService = location): { fix: ClockInFix | null; restart: () => void } {
  const [fix, setFix] = useState<ClockInFix | null>(null);
  useEffect(() => {
    let held = false;
    const sub = service.results.subscribe((result) => {
      if (held) return;
      const next = fixOf(result);
      if (next === null) {
        console.log('location result without an address:', result.errorCode ?? '', result.errorInfo ?? '');
        return;
      }
      held = next.address !== '';
      console.log('---location--result--', JSON.stringify(result));
      console.log('---location--addres--', next.address);
      setFix(next);
    });
    startWithOptions(service);
    return () => {
      sub.unsubscribe();
      service.stop();
    };
  }, [service]);
  const restart = useCallback(() => {
    service.stop();
    startWithOptions(service);
  }, [service]);
  return { fix, restart };
}
