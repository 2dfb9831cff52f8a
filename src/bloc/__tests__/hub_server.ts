// The hub tests' business server, on 127.0.0.1: answers each path with a
// fixture (a reply or a promise of one) and records every request; and the
// frame every hub test shares.
import { MainBloc } from '@bloc/main_bloc';
import { overrideSettings } from '@common/settings';
import type { StatusEvent } from '@common/event_bus';
import { SpUtil } from '@common/sp_util';
import { TestServer } from '@test/support/test_server';

export interface Recorded {
  method: string;
  path: string;
  /** The raw query, as sent ("current=1&projectName&state=7"). */
  query: string;
  params: URLSearchParams;
}

/** An envelope; 'drop' (the connection closed unanswered); or a raw reply (an HTTP status, a body that is not JSON). */
export type Reply = { code: number; msg?: string; data?: unknown } | 'drop' | { status: number; text: string };
export type Fixture = (req: Recorded) => Reply | Promise<Reply>;

export class HubServer {
  readonly requests: Recorded[] = [];
  private readonly fixtures = new Map<string, Fixture>();
  private readonly server = new TestServer();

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
    this.server.handler = async (req) => {
      const path = req.path.replace(/^\/api\/+/, '');
      const rec: Recorded = { method: req.method || 'GET', path, query: req.rawQuery, params: new URLSearchParams(req.rawQuery) };
      this.requests.push(rec);
      const fixture = this.fixtures.get(path);
      const reply: Reply = fixture ? await fixture(rec) : { code: 404, msg: `no fixture for ${path}` };
      if (reply === 'drop') return { drop: true };
      if ('text' in reply) return { status: reply.status, body: reply.text, contentType: 'text/html' };
      return { body: reply };
    };
    await this.server.start();
    overrideSettings({ apiBaseUrl: `${this.server.base}api/` });
  }

  stop(): Promise<void> {
    return this.server.stop();
  }
}

/**
 * The frame of a hub test file: `server` runs for the whole file; each test
 * gets an empty preference store, an empty request log and a fresh hub
 * (handed to `take`), disposed after it.
 */
export function startHub(server: HubServer, take: (bloc: MainBloc) => void): void {
  let bloc: MainBloc | null = null;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    await SpUtil.getInstance();
    SpUtil.clear();
    server.requests.length = 0;
    bloc = new MainBloc();
    take(bloc);
  });
  afterEach(() => bloc?.dispose());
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
