import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { RouterSelf } from '@common/global';
import type { RouteArgs } from '@common/route_args';
import type { RouteName } from '@common/route_names';

import { removeRoute } from './overlay_routes';

/**
 * Screens opened for a result: the opener waits for what the screen closes with
 * (a form's 200), and gets null when the screen leaves any other way (the back
 * button). The route carries the waiter's id beside its argument.
 */

type Waiter = (result: unknown) => void;
const waiters = new Map<number, Waiter>();
let serial = 0;

interface ResultParams {
  value?: unknown;
  resultId?: number;
}

/** Pushes the named route with `value`; resolves with the result it closes with, null when none. */
export function pushForResult<N extends RouteName>(routeName: N, value?: RouteArgs[N]): Promise<unknown> {
  const resultId = ++serial;
  return new Promise((resolve) => {
    waiters.set(resultId, resolve);
    const params: ResultParams = value === undefined ? { resultId } : { value, resultId };
    RouterSelf.dispatch(StackActions.push(routeName, params));
  });
}

function settle(resultId: number | undefined, result: unknown): void {
  if (resultId === undefined) return;
  const waiter = waiters.get(resultId);
  waiters.delete(resultId);
  waiter?.(result);
}

/**
 * The closing of the screen's own route: `close(result)` hands the result to the
 * opener (if it waits) and takes the screen off the stack (by its own key, so a
 * card or dialog above it stays). A screen that unmounts without it
 * gives its opener null.
 */
export function useRouteResult(): (result: unknown) => void {
  const route = useRoute();
  const resultId = (route.params as ResultParams | undefined)?.resultId;
  const key = route.key;
  const closed = useRef(false);
  useEffect(() => () => settle(resultId, null), [resultId]);
  return useCallback(
    (result: unknown) => {
      if (closed.current) return;
      closed.current = true;
      settle(resultId, result);
      removeRoute(key);
    },
    [resultId, key],
  );
}
