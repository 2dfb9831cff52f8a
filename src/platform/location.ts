import type { Observable } from './streams';

/** Location options as the Android location SDK takes them. */
export interface AndroidLocationOptions {
  coorType?: string;
  isNeedAltitude?: boolean;
  isNeedAddress?: boolean;
  isNeedLocationPoiList?: boolean;
  isNeedNewVersionRgc?: boolean;
  isNeedLocationDescribe?: boolean;
  openGps?: boolean;
  locationMode?: 'high_accuracy' | 'battery_saving' | 'device_sensors';
  /** Milliseconds between two results. */
  scanspan?: number;
}

/** Location options as the iOS location SDK takes them. */
export interface IosLocationOptions {
  BMKLocationCoordinateType?: string;
  activityType?: string;
  desiredAccuracy?: string;
  /** Seconds. */
  locationTimeout?: number;
  /** Seconds. */
  reGeocodeTimeout?: number;
  /** Metres. */
  distanceFilter?: number;
  allowsBackgroundLocationUpdates?: boolean;
  pausesLocationUpdatesAutomatically?: boolean;
  isNeedNewVersionRgc?: boolean;
}

export type LocationOptions = AndroidLocationOptions | IosLocationOptions;

/** One location result. Fields the service could not fill are absent. */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  /** The whole address as one text. */
  address?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  /** The time of the fix, "yyyy-MM-dd HH:mm:ss". */
  locTime?: string;
  /** 0 when the fix succeeded; the service's error code otherwise. */
  errorCode?: number;
  errorInfo?: string;
}

/**
 * A source of results the browser build can take in place of the browser's own
 * Geolocation API: what a development build's browser tests drive.
 */
export interface LocationSource {
  requestPermission(): Promise<boolean>;
  /** Starts reporting results through `report`; called only while stopped. */
  start(report: (result: LocationResult) => void): void;
  stop(): void;
}

/** The location service, as far as the app uses it. */
export interface LocationService {
  /** Asks the user for the location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Hands the service its key (needed on iOS). */
  setApiKey(key: string): void;
  setOptions(options: LocationOptions): void;
  /** Starts locating; starting again while running changes nothing. */
  start(): void;
  stop(): void;
  /** The results, as a broadcast stream. */
  readonly results: Observable<LocationResult>;
  /**
   * The browser side only: takes its results from `source` in place of the
   * browser's (null gives the browser's back); a started service moves over.
   */
  replaceSource?(source: LocationSource | null): void;
}

export declare const location: LocationService;
