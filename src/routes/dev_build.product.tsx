import type { RouteEntry } from './route_table';

/** The product build's side of `dev_build.tsx`: no development screen, no test hook. */
export const isDevBuild = false;

export function devRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  return [];
}

export function offerTestHooks(): void {}
