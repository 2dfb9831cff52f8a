/**
 * @jest-environment jsdom
 */
import { location } from '@platform/location.web';
import type { LocationResult } from '@platform/location';

type Answer = (ok: (pos: GeolocationPosition) => void, fail: (e: GeolocationPositionError) => void) => void;

/** The browser's Geolocation API, answering each watch as `answer` says. */
function fakeGeolocation(answer: Answer) {
  const calls = { watches: 0, cleared: [] as number[] };
  const geo = {
    watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      calls.watches += 1;
      answer(ok, (e) => fail?.(e));
      return calls.watches;
    },
    clearWatch: (id: number) => void calls.cleared.push(id),
    getCurrentPosition: () => undefined,
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  return calls;
}

const position = { coords: { latitude: 30.2741, longitude: 120.1551 }, timestamp: new Date(2026, 11, 20, 9, 5, 33).getTime() } as GeolocationPosition;
const failure = (code: number) => ({ code, message: 'no', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

let results: LocationResult[];
let sub: { unsubscribe(): void };
beforeEach(() => {
  results = [];
  sub = location.results.subscribe((r) => results.push(r));
});
afterEach(() => {
  location.stop();
  sub.unsubscribe();
});

describe('location in the browser', () => {
  it.each<[string, Answer, LocationResult]>([
    [
      'a position: its coordinates, no address',
      (ok) => ok(position),
      { latitude: 30.2741, longitude: 120.1551, address: '', city: '', street: '', locTime: '2026-12-20 09:05:33', errorCode: 0 },
    ],
    ['the permission refused', (_ok, fail) => fail(failure(1)), { errorCode: 12, errorInfo: 'no' }],
    ['no position to be had', (_ok, fail) => fail(failure(2)), { errorCode: 67, errorInfo: 'no' }],
  ])('%s', (_what, answer, result) => {
    fakeGeolocation(answer);
    location.start();
    expect(results).toEqual([result]);
  });

  it('watches once however often it is started, and stops the watch', () => {
    const calls = fakeGeolocation(() => undefined);
    location.start();
    location.start();
    location.stop();
    location.stop();
    expect(calls).toEqual({ watches: 1, cleared: [1] });
  });

  it('a stand-in put in its place takes over a started service, and the browser comes back without it', () => {
    const calls = fakeGeolocation(() => undefined);
    const standIn = {
      started: 0,
      stopped: 0,
      requestPermission: async () => true,
      start() {
        this.started += 1;
      },
      stop() {
        this.stopped += 1;
      },
    };
    location.start();
    location.replaceSource?.(standIn);
    expect(calls).toEqual({ watches: 1, cleared: [1] });
    expect(standIn).toMatchObject({ started: 1, stopped: 0 });
    location.replaceSource?.(null);
    expect(standIn).toMatchObject({ started: 1, stopped: 1 });
    expect(calls.watches).toBe(2);
  });
});
