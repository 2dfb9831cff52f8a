import { useEffect } from 'react';
import { Platform } from 'react-native';

import { nextIdleTime } from '@platform/idle';

/**
 * Fetching the modules of screens ahead of their opening. The route table says
 * which named route loads which module (`setRouteLoaders`); this file imports
 * nothing of it, so the navigation helper and the screens can use it without
 * bringing the table along.
 */
/** How a named route's module arrives: `load` brings and runs it; `fetch`, where there is one, only brings it. */
export interface RouteModule {
  load?: () => Promise<unknown>;
  fetch?: () => void;
}

type LoaderOf = (name: string) => RouteModule | undefined;

let loaderOf: LoaderOf = () => undefined;
let fetchingAhead = true;
let frameModules: (() => unknown) | null = null;

/** Says how the module of a named route arrives (nothing for a screen bundled with the app). */
export function setRouteLoaders(of: LoaderOf): void {
  loaderOf = of;
}

/**
 * Says how to run the modules of the frame that the screens opened from the
 * home draw with (their app bar, their lists). The web build runs a module
 * where it is first used, and for these that would be inside the tap that
 * opens the first such screen.
 */
export function setFrameModules(run: () => unknown): void {
  frameModules = run;
}

/** Runs the frame's modules, once. */
function runFrameModules(): void {
  const run = frameModules;
  frameModules = null;
  run?.();
}

/**
 * Starts fetching the module of the named route, if it has one and it has not
 * arrived: the navigation helper calls it before every move, so the module's
 * fetch is under way as the screen mounts. A failed fetch is logged; the
 * screen's own load tries again.
 */
export function preloadRoute(name: string): Promise<void> {
  const load = loaderOf(name)?.load;
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    (e: unknown) => console.log(`preloading ${name} failed`, String(e)),
  );
}

/**
 * The props that start bringing the named route's screen as a finger (or the
 * mouse button) comes down on the control that opens it, a good part of a tap
 * before its release: the pointer's own press in the browser, where the
 * control's press-in waits a moment to tell a tap from a scroll; the press-in
 * on phones.
 */
export function preloadOnTouch(name: string): { onPointerDown?: () => void; onPressIn?: () => void } {
  const preload = () => void preloadRoute(name);
  return Platform.OS === 'web' ? { onPointerDown: preload } : { onPressIn: preload };
}

/**
 * Leaves every module to its screen's opening: the development build does it for
 * a page that asks (the browser test that watches each screen fetch its own chunk).
 */
export function stopFetchingAhead(): void {
  fetchingAhead = false;
}

/** An idle period is waited for at the most this long. */
const IDLE_WAIT_MS = 2000;

/** Runs `run` once the browser is idle (at the latest after `IDLE_WAIT_MS`); gives a function that stops it if it has not run. */
export function whenIdle(run: () => void): () => void {
  return nextIdleTime(run, IDLE_WAIT_MS);
}

/** What a screen's fetching ahead also does: with `frames`, run the frame's modules (see `setFrameModules`). */
export interface PrefetchOptions {
  frames?: boolean;
}

/**
 * Fetches the modules of the named routes once the browser is idle, all at
 * once, so that their first openings find them at hand. A module that can be
 * fetched without being run is only fetched: it runs on its screen's opening,
 * and a screen never opened costs no memory beyond its code. With `frames`,
 * the frame's modules run first, in the same idle time. Gives a function that
 * stops it if it has not started. Only the web build has modules to fetch: on
 * phones the bundle holds every screen, and nothing is done.
 */
export function prefetchRoutes(names: readonly string[], { frames = false }: PrefetchOptions = {}): () => void {
  if (Platform.OS !== 'web' || !fetchingAhead || names.length === 0) return () => undefined;
  return whenIdle(() => {
    if (frames) runFrameModules();
    for (const name of new Set(names)) {
      const fetch = loaderOf(name)?.fetch;
      if (fetch) fetch();
      else void preloadRoute(name);
    }
  });
}

/** `prefetchRoutes` for as long as the calling screen is mounted; `names` counts by its contents. */
export function usePrefetchRoutes(names: readonly string[], { frames = false }: PrefetchOptions = {}): void {
  const key = names.join('\n');
  useEffect(() => prefetchRoutes(key ? key.split('\n') : [], { frames }), [key, frames]);
}
