/** The detail-record loader of the data hub. */
import { LoadStatus } from '@common/event_bus';

import type { HubReport } from './main_bloc_paging';
import { recordStatus } from './main_bloc_paging';
import { StreamError, type RecordChannel } from './main_bloc_streams';

/**
 * A record load: request, then (unless a newer load of the record, a reset or
 * the disposal came first) apply and report 1 or 2. A failure publishes "error"
 * while no record is held and reports −1, unless the load is silent. Returns at
 * once; the load goes on in the background.
 */
export function loadRecord<R, T>(
  hub: HubReport,
  labelId: string,
  channel: RecordChannel<T>,
  key: string,
  request: () => Promise<R>,
  apply: (reply: R) => void,
  options: { silent?: boolean; status?: () => LoadStatus; onFailed?: () => void } = {},
): void {
  const generation = channel.begin(key);
  const current = () => !hub.disposed && channel.generation === generation;
  const failed = () => {
    if (!current() || options.silent) return;
    if (channel.held == null) channel.subject.add(new StreamError());
    hub.emit(labelId, LoadStatus.error);
    options.onFailed?.();
  };
  const run = async () => {
    let reply: R;
    try {
      reply = await request();
    } catch {
      failed();
      return;
    }
    if (!current()) return;
    try {
      apply(reply);
    } catch (e) {
      console.warn(`MainBloc: the record of "${labelId}" could not be read:`, e);
      failed();
      return;
    }
    hub.emit(labelId, options.status ? options.status() : recordStatus(channel.held != null));
  };
  void run();
}
