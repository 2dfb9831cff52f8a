import type { RouteWithoutArg } from '@common/route_args';

let routeListOpener: (names: readonly RouteWithoutArg[]) => void = () => {};

/**
 * The app hands in the opener of the development route list at start
 * (`openRouteList` of routes/dev_build.tsx). A product build's opener does
 * nothing, and the list is not in its bundle.
 */
export function setRouteListOpener(open: (names: readonly RouteWithoutArg[]) => void): void {
  routeListOpener = open;
}

/** The development route list of these routes; until the app hands in its opener, nothing. */
export function openRouteList(names: readonly RouteWithoutArg[]): void {
  routeListOpener(names);
}
