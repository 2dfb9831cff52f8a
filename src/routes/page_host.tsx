/*
 * Renders the page kept under the route's `pageId`, with that page's own bar options, and shows
 * the error screen when there is none.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { pageOf, releasePage, type PageRouteParams } from '@common/jump2_route_util';

import { ErrorRoute } from './error_route';

/** Shows the ready-made page a page route was pushed with. */
export function PageHost() {
  const route = useRoute<RouteProp<Record<string, PageRouteParams | undefined>>>();
  const navigation = useNavigation();
  const pageId = route.params?.pageId;
  const pushed = pageOf(pageId);
  // A layout effect applies the options before the screen is painted, so the default bar does not
  // flash.
  useLayoutEffect(() => {
    if (pushed?.options) navigation.setOptions(pushed.options);
  }, [navigation, pushed]);
  // Releases in the cleanup only: on unmount, or for the old id when `pageId` changes.
  useEffect(() => () => releasePage(pageId), [pageId]);
  return pushed?.page ?? <ErrorRoute />;
}
