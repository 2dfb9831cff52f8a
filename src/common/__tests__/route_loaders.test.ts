/*
 * Checks how screen modules are brought in before they are needed. Each test registers fake
 * modules through routes() and then triggers a prefetch, a preload or a touch handler. Prefetching
 * waits for idle time and prefers fetch, which does not run the module, while a preload calls load
 * at once. The platform decides whether prefetching happens and which touch event is used.
 */
import { Platform } from 'react-native';

import { preloadOnTouch, preloadRoute, prefetchRoutes, setFrameModules, setRouteLoaders, type RouteModule } from '@common/route_loaders';

/** Three routes: one whose chunk can be fetched alone, one that can only be loaded, one bundled with the app. */
function routes() {
  const modules: Record<string, RouteModule> = {
    fetchable: { load: jest.fn(() => Promise.resolve()), fetch: jest.fn() },
    loadOnly: { load: jest.fn(() => Promise.resolve()) },
  };
  // A name missing from the record yields undefined, which is how a screen bundled with the app
  // looks to the loaders.
  setRouteLoaders((name) => modules[name]);
  return modules;
}

describe('fetching screens ahead', () => {
  // The idle wait runs on a timer here, so fake timers let a test look at the state just before
  // and just after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('in the browser, once idle, brings a fetchable module without running it and loads one that can only be loaded', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { fetchable, loadOnly } = routes();
    // fetchable is named twice and bundled has no module: the repeat must not fetch again, and the
    // unknown name must be passed over.
    prefetchRoutes(['fetchable', 'loadOnly', 'bundled', 'fetchable']);
    expect(fetchable.fetch).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(fetchable.fetch).toHaveBeenCalledTimes(1);
    expect(fetchable.load).not.toHaveBeenCalled();
    expect(loadOnly.load).toHaveBeenCalledTimes(1);
  });

  it('a move to a screen runs its module at once, fetchable or not', async () => {
    const { fetchable } = routes();
    await preloadRoute('fetchable');
    expect(fetchable.load).toHaveBeenCalledTimes(1);
    expect(fetchable.fetch).not.toHaveBeenCalled();
  });

  it('does nothing on a phone, whose bundle holds every screen, nor when stopped before the browser was idle', () => {
    const { fetchable } = routes();
    // The platform is still the phone of the test set-up for this call; the next line switches to
    // the browser.
    prefetchRoutes(['fetchable']);
    jest.replaceProperty(Platform, 'OS', 'web');
    const stop = prefetchRoutes(['fetchable']);
    stop();
    jest.runOnlyPendingTimers();
    expect(fetchable.fetch).not.toHaveBeenCalled();
  });

  it('runs the frame\'s modules once, in the idle time of the first fetching ahead that asks for them, before the fetches', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { fetchable } = routes();
    const order: string[] = [];
    (fetchable.fetch as jest.Mock).mockImplementation(() => order.push('fetch'));
    setFrameModules(() => order.push('frame'));
    // the log-in screen's fetching ahead leaves the frame alone
    prefetchRoutes(['fetchable']);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['fetch']);
    const stop = prefetchRoutes(['fetchable'], { frames: true });
    expect(order).toEqual(['fetch']);
    jest.runOnlyPendingTimers();
    prefetchRoutes(['fetchable'], { frames: true });
    jest.runOnlyPendingTimers();
    // The idle work has already run, so stopping now has nothing left to cancel.
    stop();
    // The first call adds fetch, the second frame and then fetch, the third just fetch. The frame
    // runs once, whereas fetch is asked for again by each call.
    expect(order).toEqual(['fetch', 'frame', 'fetch', 'fetch']);
  });

  it('on a phone the frame\'s modules are left alone: the bundle ran them at start', () => {
    routes();
    const frame = jest.fn();
    setFrameModules(frame);
    prefetchRoutes(['fetchable'], { frames: true });
    jest.runOnlyPendingTimers();
    expect(frame).not.toHaveBeenCalled();
  });

  it.each([
    ['web', 'onPointerDown'],
    ['ios', 'onPressIn'],
  ] as const)('on %s a control brings its screen as the finger comes down, through %s', (os, handler) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { fetchable } = routes();
    const props = preloadOnTouch('fetchable');
    // Exactly one handler is allowed: with both, a single touch could start the load twice.
    expect(Object.keys(props)).toEqual([handler]);
    props[handler]?.();
    expect(fetchable.load).toHaveBeenCalledTimes(1);
  });
});
