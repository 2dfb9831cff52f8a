import type { RouteEntry } from './lazy_screen';

/** The product build's side of `dev_build.tsx`: no development screen, no test hook. */
export const isDevBuild = false;

export function devRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  return [];
}

export function offerTestHooks(_builtScreens: () => readonly (readonly [string, RouteEntry])[]): void {}
