import { useCallback, useMemo } from 'react';
import type { Observable } from '@platform/streams';

import type { ListArgs, MainBloc } from '@bloc/main_bloc';
import { isStreamError, type ListEvent, type ListView } from '@bloc/main_bloc_streams';
import { useStream } from '@bloc/use_stream';
import { Utils } from '@common/utils';

import { useRefreshController } from './refresh_controller';
import type { RefreshOptions, RefreshScaffoldProps } from './refresh_scaffold';

type ScaffoldWiring<T> = Omit<RefreshScaffoldProps<T>, 'renderItem' | 'keyOf' | 'backgroundColor'>;

/**
 * Wires one hub list to a `RefreshScaffold`: its stream gives the rows and the
 * load status, refresh and load-more go to the hub for `labelId`, and the hub's
 * status events set the footer. `args` are the list's extra selectors.
 */
export function useHubPaging<T>(
  bloc: MainBloc,
  labelId: string,
  stream: Observable<ListEvent<T>>,
  args: Omit<ListArgs, 'labelId' | 'isReload'> = {},
): { list: ListView<T> | null; scaffold: ScaffoldWiring<T> } {
  const refreshController = useRefreshController();
  const event = useStream(stream, null);
  const statusEvents = useMemo(() => bloc.homeEventStream, [bloc]);
  const failed = isStreamError(event);
  const list = failed || event === null ? null : event;
  const { useid, sonid, seachName } = args;
  const onRefresh = useCallback(
    (o?: RefreshOptions) => bloc.onRefresh({ labelId, useid, sonid, seachName, isReload: o?.isReload ?? null }),
    [bloc, labelId, useid, sonid, seachName],
  );
  const onLoadMore = useCallback(
    () => bloc.onLoadMore({ labelId, useid, sonid, seachName }),
    [bloc, labelId, useid, sonid, seachName],
  );
  return {
    list,
    scaffold: {
      pageTag: labelId,
      loadStatus: Utils.instance.getLoadStatus(failed, list),
      refreshController,
      onRefresh,
      onLoadMore,
      items: list,
      statusEvents,
    },
  };
}
