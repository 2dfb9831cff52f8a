// A recording business server of the hub tests' own, on 127.0.0.1: answers each
// path with a fixture (a reply or a promise of one) and records every request.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { MainBloc } from '@bloc/main_bloc';
import { overrideSettings } from '@common/settings';
import type { StatusEvent } from '@common/event_bus';

export interface Recorded {
  method: string;
  path: string;
  /** The raw query, as sent ("current=1&projectName&state=7"). */
  query: string;
  params: URLSearchParams;
}

export type Reply = { code: number; msg?: string; data?: unknown } | 'drop';
export type Fixture = (req: Recorded) => Reply | Promise<Reply>;

export class HubServer {
  readonly requests: Recorded[] = [];
  private readonly fixtures = new Map<string, Fixture>();
  private server: Server | null = null;

  /** Answers `path` (without the leading "/") with `fixture`. */
  on(path: string, fixture: Fixture): this {
    this.fixtures.set(path.replace(/^\/+/, ''), fixture);
    return this;
  }

  requestsTo(path: string): Recorded[] {
    const p = path.replace(/^\/+/, '');
    return this.requests.filter((r) => r.path === p);
  }

  async start(): Promise<void> {
    this.server = createServer(async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname.replace(/^\/api\/+/, '');
      const rec: Recorded = {
        method: req.method ?? 'GET',
        path,
        query: url.search.replace(/^\?/, ''),
        params: url.searchParams,
      };
      this.requests.push(rec);
      const fixture = this.fixtures.get(path);
      const reply: Reply = fixture ? await fixture(rec) : { code: 404, msg: `no fixture for ${path}` };
      if (reply === 'drop') {
        res.destroy();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    overrideSettings({ apiBaseUrl: `http://127.0.0.1:${port}/api/` });
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data });
export const fail = (msg = '失败'): Reply => ({ code: 500, msg });
export const page = (records: unknown[] | undefined): Reply => ok(records === undefined ? {} : { records, total: 0 });

/** `n` order rows with ids `${prefix}0`…, in `state`. */
export function orders(prefix: string, n: number, state = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, state }));
}

/** A promise and its resolver. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Every status event of the hub from now on (the replayed one is skipped). */
export function statusLog(bloc: MainBloc): { events: StatusEvent[]; next(labelId: string): Promise<StatusEvent>; stop(): void } {
  const events: StatusEvent[] = [];
  const waiters: { labelId: string; resolve: (e: StatusEvent) => void }[] = [];
  let live = false;
  const sub = bloc.homeEventStream.subscribe((e) => {
    if (!live) return;
    events.push(e);
    for (let i = 0; i < waiters.length; i++) {
      if (waiters[i].labelId === e.labelId) {
        waiters[i].resolve(e);
        waiters.splice(i, 1);
        i--;
      }
    }
  });
  live = true;
  return {
    events,
    next: (labelId) => new Promise<StatusEvent>((resolve) => waiters.push({ labelId, resolve })),
    stop: () => sub.unsubscribe(),
  };
}

/** The latest value of a stream right now (it replays synchronously), or undefined. */
export function latest<T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

export const ids = (list: unknown): (string | null)[] => [...(list as { id: string | null }[])].map((r) => r.id);
