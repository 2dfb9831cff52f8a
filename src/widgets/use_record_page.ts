import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from '@platform/streams';

import type { MainBloc } from '@bloc/main_bloc';
import { isStreamError, type RecordEvent } from '@bloc/main_bloc_streams';
import { LoadStatus } from '@common/event_bus';
import { Utils } from '@common/utils';


export interface RecordPageOptions {
  /** The one-shot delay before the first load; 0 loads at once. */
  delayMs: number;
  /**
   * Show only what this page's own load brings: the record and status the hub
   * replays from an earlier load (perhaps of another account) are ignored.
   */
  ownLoadOnly?: boolean;
}

/**
 * The record and load status of a single-record page. The status starts at −2
 * (not loaded yet), and is then worked out from the record stream; the first
 * status event of `labelId` replaces it, and once it is 1 it stays 1.
 * `load` runs once after `delayMs`, and again on each `reload`.
 */
export function useRecordPage<T>(
  bloc: MainBloc,
  labelId: string,
  stream: Observable<RecordEvent<T>>,
  load: (isReload?: boolean) => void,
  { delayMs, ownLoadOnly = false }: RecordPageOptions,
) {
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.notLoaded);
  const [value, setValue] = useState<RecordEvent<T>>(null);
  const started = useRef(!ownLoadOnly);
  const statusNow = useRef<LoadStatus>(LoadStatus.notLoaded);
  const events = useMemo(() => bloc.homeEventStream, [bloc]);

  useEffect(() => {
    const sub = events.subscribe((event) => {
      if (event.labelId !== labelId || !started.current || statusNow.current === LoadStatus.data) return;
      statusNow.current = event.status;
      setStatus(event.status);
    });
    return () => sub.unsubscribe();
  }, [events, labelId]);

  useEffect(() => {
    const sub = stream.subscribe((v) => {
      if (started.current) setValue(v);
    });
    return () => sub.unsubscribe();
  }, [stream]);

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    const first = () => {
      started.current = true;
      loadRef.current();
    };
    if (delayMs <= 0) {
      first();
      return;
    }
    const timer = setTimeout(first, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  const reload = useCallback(() => loadRef.current(true), []);
  const error = isStreamError(value);
  const record = error ? null : (value as T | null);
  const shown = status !== LoadStatus.notLoaded ? status : Utils.instance.getLoadSingleStatus(error, record);
  return { record, status: shown, reload };
}
