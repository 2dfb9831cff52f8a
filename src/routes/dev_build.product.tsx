import type { RouteEntry } from './lazy_screen';
import type { RouteWithoutArg } from '@common/route_args';

/** The product build's side of `dev_build.tsx`: no development screen, no test log-in page, no route list, no test hook. */
export const isDevBuild = false;

export const testLoginEntry: RouteEntry | null = null;

export function openRouteList(_names: readonly RouteWithoutArg[]): void {}

export function devRouteEntries(): readonly (readonly [string, RouteEntry])[] {
  return [];
}

export function offerTestHooks(_builtScreens: () => readonly (readonly [string, RouteEntry])[]): void {}
