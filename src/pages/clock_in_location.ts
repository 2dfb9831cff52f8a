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

/** The first location result with an address, as the clock-in keeps it. */
export interface ClockInFix {
  /** The whole address of the result. */
  address: string;
  latitude: string | null;
  longitude: string | null;
  /** What the screen shows beside its pin and sends as the clock-in's "address". */
  place: string;
}

const numberText = (n: unknown): string | null => (typeof n === 'number' && Number.isFinite(n) ? String(n) : null);

/**
 * The fix a location result gives, or null when it has no address text (a failed
 * fix). The place is "street/city"; without a city it is the whole address, so a
 * fix that was taken always gives a place.
 */
export function fixOf(result: LocationResult): ClockInFix | null {
  if (typeof result.address !== 'string' || result.address === '') return null;
  const { city, street } = result;
  const place = city ? `${street ?? ''}/${city}` : result.address;
  return { address: result.address, latitude: numberText(result.latitude), longitude: numberText(result.longitude), place };
}

function startWithOptions(service: LocationService): void {
  service.setOptions(Platform.OS === 'android' ? { ...ANDROID_CLOCK_IN_OPTIONS } : { ...IOS_CLOCK_IN_OPTIONS });
  service.start();
}

/**
 * Locates while the component is mounted: the options are set and locating starts
 * once when it mounts and stops when it unmounts, however often it renders. The
 * first result with an address is kept; later results change nothing. `restart`
 * stops and starts locating again (after a refused submission).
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
      held = true;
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
