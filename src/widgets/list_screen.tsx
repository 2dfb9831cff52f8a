import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from '@platform/streams';

import type { MainBloc } from '@bloc/main_bloc';
import { failureMessage } from '@common/dio_util';
import type { ListEvent, ListView } from '@bloc/main_bloc_streams';
import { useProductContentEvent } from '@common/event_bus';
import { Utils } from '@common/utils';
import type { RouteArgs } from '@common/route_args';
import type { RouteName } from '@common/route_names';

import { useHubPaging } from './hub_paging';
import { runAction } from './action_runner';
import { useFirstLoad } from './tab_first_loads';
import type { RefreshOptions, RefreshScaffoldProps } from './refresh_scaffold';
import { pushForResult } from './route_results';
import { askSimpleDialog } from './simple_dialog';

/** The filters a list sends with every load, refresh and load-more. */
export interface ListFilters {
  useid?: string | null;
  sonid?: string | null;
  seachName?: string | null;
}

/**
 * One list's loads, one at a time. A refresh asked for while a refresh with the
 * same filters runs joins it; asked for while a page is loading (or with other
 * filters), it follows once that load is over, and several such asks make one
 * refresh. A load-more asked for while anything runs or waits is dropped. So no
 * load of the list overlaps another, and no page of an older refresh is mixed
 * into a newer one.
 */
export class ListLoads {
  private running: { kind: 'refresh' | 'more'; key: string; done: Promise<void> } | null = null;
  private queued: Promise<void> | null = null;

  /** Whether a load runs or waits. */
  get busy(): boolean {
    return this.running !== null || this.queued !== null;
  }

  /** `key` names the filters; `load` reads them when it starts. */
  refresh(key: string, load: () => unknown): Promise<void> {
    if (this.queued) return this.queued;
    const running = this.running;
    if (!running) return this.start('refresh', key, load);
    if (running.kind === 'refresh' && running.key === key) return running.done;
    const next = running.done.then(() => {
      this.queued = null;
      return this.start('refresh', key, load);
    });
    this.queued = next;
    return next;
  }

  loadMore(key: string, load: () => unknown): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.start('more', key, load);
  }

  private start(kind: 'refresh' | 'more', key: string, load: () => unknown): Promise<void> {
    const done = Promise.resolve()
      .then(load)
      .then(
        () => undefined,
        (e: unknown) => console.log('list load', failureMessage(e)),
      )
      .finally(() => {
        if (this.running?.done === done) this.running = null;
      });
    this.running = { kind, key, done };
    return done;
  }
}

/** What a row gets of its list: the list's labelId and, when the row may reload it, the reload. */
export interface ListRowContext {
  readonly labelId: string;
  /** Reloads page 0 of the list (absent: the row does not reload). */
  readonly reload?: () => void;
}

export interface ListScreenOptions extends ListFilters {
  /**
   * How the list first loads: `delayed`, 1 ms after the screen mounts, and again
   * 1 ms after each `reload` and each change of the label or the filters;
   * `whileEmpty` (tab pages), whenever the list body shows the loading state.
   */
  firstLoad?: 'delayed' | 'whileEmpty';
  /** Refresh tags (`ProductContentEvent`) that reload the list. */
  reloadTags?: readonly string[];
}

type ScaffoldWiring<T> = Omit<RefreshScaffoldProps<T>, 'renderItem' | 'keyOf' | 'backgroundColor'>;

export interface ListScreen<T> {
  /** The list as the hub published it (null while none, or after a failed first load). */
  list: ListView<T> | null;
  /** Spread into `RefreshScaffold`, beside `renderItem`. */
  scaffold: ScaffoldWiring<T>;
  /** Reloads page 0 now. */
  refresh: () => Promise<void>;
  /** The return reload: the first load runs again (1 ms later for a delayed list). */
  reload: () => void;
  /** Opens a child screen; a result other than null (a form's 200) reloads the list. */
  openForResult: <N extends RouteName>(routeName: N, value?: RouteArgs[N]) => Promise<unknown>;
  /** What the rows get. */
  row: ListRowContext;
}

const FIRST_LOAD_DELAY_MS = 1;

/**
 * The frame of a list screen on one hub list: the first load, pull-down refresh
 * and load-more through `ListLoads`, the footer following the hub's status events
 * of `labelId` (in `RefreshScaffold`), the reload on return from a child screen
 * and on the refresh tags, and the rows' context.
 */
export function useListScreen<T>(
  bloc: MainBloc,
  labelId: string,
  stream: Observable<ListEvent<T>>,
  options: ListScreenOptions = {},
): ListScreen<T> {
  const { firstLoad = 'delayed', reloadTags = [], useid, sonid, seachName } = options;
  const { list, scaffold } = useHubPaging(bloc, labelId, stream, { useid, sonid, seachName });
  const [loads] = useState(() => new ListLoads());
  const key = JSON.stringify([labelId, useid ?? null, sonid ?? null, seachName ?? null]);

  // The loads run with the filters of the latest render.
  const latest = useRef({ key, onRefresh: scaffold.onRefresh, onLoadMore: scaffold.onLoadMore });
  useEffect(() => {
    latest.current = { key, onRefresh: scaffold.onRefresh, onLoadMore: scaffold.onLoadMore };
  });

  const refreshWith = useCallback(
    (o?: RefreshOptions) => {
      const { key: k } = latest.current;
      return loads.refresh(k, () => latest.current.onRefresh(o));
    },
    [loads],
  );
  const refresh = useCallback(() => refreshWith(), [refreshWith]);
  const onLoadMore = useCallback(
    () => loads.loadMore(latest.current.key, () => latest.current.onLoadMore(false)),
    [loads],
  );

  // A delayed list loads again 1 ms after a reload or a change of its label or filters.
  const [loadTick, setLoadTick] = useState(0);
  useEffect(() => {
    if (firstLoad !== 'delayed') return undefined;
    const timer = setTimeout(() => void refresh(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstLoad, loadTick, key, refresh]);

  const { loadStatus } = scaffold;
  useFirstLoad(firstLoad === 'whileEmpty', loadStatus, refresh);

  const reload = useCallback(() => {
    if (firstLoad === 'delayed') setLoadTick((n) => n + 1);
    else void refresh();
  }, [firstLoad, refresh]);

  useProductContentEvent(reloadTags, () => void refresh());

  const openForResult = useCallback(
    async <N extends RouteName>(routeName: N, value?: RouteArgs[N]) => {
      const result = await pushForResult(routeName, value);
      if (result != null) reload();
      return result;
    },
    [reload],
  );

  const reloadRow = useCallback(() => void refresh(), [refresh]);
  const row = useMemo(() => ({ labelId, reload: reloadRow }), [labelId, reloadRow]);

  return {
    list,
    scaffold: { ...scaffold, onRefresh: refreshWith, onLoadMore },
    refresh,
    reload,
    openForResult,
    row,
  };
}


/**
 * Runs `call` as the screen's action under the loading card. Success: the
 * success text, the card closed, then `after`. Failure: the card closed and the
 * error's text toasted. Gives whether the call succeeded (false as well when
 * another action of the screen was under way and this one did not run).
 */
async function underLoadingCard(call: () => Promise<unknown>, successText: string, after?: () => unknown): Promise<boolean> {
  const outcome = await runAction(async (step) => {
    await call();
    Utils.instance.showSnackBar(null, successText);
    await step.closeCard();
    await after?.();
  });
  return outcome?.ok === true;
}

/** A row's server action: the loading card, the success text, then the list's reload (when the row has one). */
export function runRowAction(call: () => Promise<unknown>, successText: string, row?: ListRowContext): Promise<boolean> {
  return underLoadingCard(call, successText, row?.reload);
}

export const FORM_SUCCESS_TEXT = '提交成功';
/** What a form closes with once it has saved. */
export const FORM_SAVED = 200;

/** A form's submission: the loading card, "提交成功", then the form closed with 200 through `close`. */
export function runFormAction(call: () => Promise<unknown>, close: (result: number) => void): Promise<boolean> {
  return underLoadingCard(call, FORM_SUCCESS_TEXT, () => close(FORM_SAVED));
}

/**
 * Asks first in the confirm dialog ("是否确认<text>？"), and runs `then` only once
 * OK has closed it; cancel changes nothing. The question is the screen's action
 * while it is open: a second tap meanwhile asks nothing more.
 */
export function confirmThen(text: string, then: () => unknown): void {
  runAction(() => askSimpleDialog(text), { card: false })
    .then((asked) => {
      if (asked?.ok && asked.value) return then();
    })
    .catch((e: unknown) => console.log('confirmThen', failureMessage(e)));
}
