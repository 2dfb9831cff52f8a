// The shared frame of the operation-table tests: a recording server on 127.0.0.1,
// and one runner that checks, for every row, what went on the wire and the result
// kind for a success, a failure code and a transport failure.
import { closedPort, TestServer, type Received } from '@test/support/test_server';
import { overrideSettings } from '@common/settings';
import { DioUtil, HttpError } from '@common/dio_util';
import { SpUtil } from '@common/sp_util';
import { ApiUtils } from '@common/api_utils';
import { BaseResp } from '@models/base_resp';

export const server = new TestServer();
let deadPort = 0;

/** Points the shared client at `base` (a fresh client, no token). */
export function useBase(base: string): void {
  overrideSettings({
    apiBaseUrl: base,
    wechatApiBaseUrl: `${base}wechat/`,
    wechatAppId: 'wxappid',
    wechatAppSecret: '0123456789abcdef0123456789abcdef',
    esignReturnUrl: 'qhb://esign/return',
  });
  DioUtil.setToken(null);
  DioUtil.init();
}

export function startServer(): void {
  beforeAll(async () => {
    await server.start();
    await SpUtil.getInstance();
    deadPort = await closedPort();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    useBase(server.base);
    server.received.length = 0;
    server.handler = () => ({ body: { code: 200, msg: 'ok', data: null } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

export type Outcome = { value: unknown } | { error: unknown };
export const outcome = (p: Promise<unknown>): Promise<Outcome> =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/** What a success gives: the reply's "data" and a check of the result. */
export interface Kind {
  data: unknown;
  check(result: unknown): void;
}

export const env = (data: unknown = { any: 1 }): Kind => ({
  data,
  check: (r) => {
    expect(r).toBeInstanceOf(BaseResp);
    expect((r as BaseResp).data).toEqual(data);
  },
});
export const raw = (data: unknown): Kind => ({ data, check: (r) => expect(r).toEqual(data) });
export const rec = (cls: abstract new (...a: never[]) => unknown, data: Record<string, unknown>): Kind => ({
  data,
  check: (r) => {
    expect(r).toBeInstanceOf(cls);
    expect(r).toMatchObject(data);
  },
});
/** A list from an array wrapper ("data" is the array) or from a page ("data" is the page object). */
export const list = (cls: abstract new (...a: never[]) => unknown, item: Record<string, unknown>, paged: boolean): Kind => ({
  data: paged ? { records: [item, null], total: 2 } : [item, null],
  check: (r) => {
    expect(Array.isArray(r)).toBe(true);
    const arr = r as unknown[];
    expect(arr).toHaveLength(2);
    expect(arr[0]).toBeInstanceOf(cls);
    expect(arr[0]).toMatchObject(item);
    expect(arr[1]).toBeNull();
  },
});

/** One operation row: the call, what must reach the server, and the result kind. */
export interface Row {
  name: string;
  call: (api: ApiUtils) => Promise<unknown>;
  verb: string;
  path: string;
  /** The query pairs in order (a bare key as null); omitted means no query. */
  query?: [string, string | null][];
  /** The JSON body, compared as text (key order and JSON types); omitted means no body. */
  body?: unknown;
  kind: Kind;
}

function checkWire(row: Row, got: Received): void {
  expect(got.method).toBe(row.verb);
  expect(got.path).toBe(row.path);
  expect(got.query).toEqual(row.query ?? []);
  if (row.body === undefined) expect(got.body).toBe('');
  else {
    expect(got.body).toBe(JSON.stringify(row.body));
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
  }
}

/** The three outcomes of every row. */
export function runTable(rows: Row[]): void {
  describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
    it('sends its verb, path and parameters, and gives its result on code 200', async () => {
      server.handler = () => ({ body: { code: 200, msg: 'ok', data: row.kind.data } });
      const r = await outcome(row.call(new ApiUtils()));
      expect(server.received).toHaveLength(1);
      checkWire(row, server.last());
      expect(r).toHaveProperty('value');
      row.kind.check((r as { value: unknown }).value);
    });

    it('fails with the server\'s "msg" on another code', async () => {
      server.handler = () => ({ body: { code: 500, msg: '操作失败', data: row.kind.data } });
      await expect(outcome(row.call(new ApiUtils()))).resolves.toEqual({ error: '操作失败' });
    });

    it('fails with the transport error when the server cannot be reached', async () => {
      useBase(`http://127.0.0.1:${deadPort}/`);
      const r = await outcome(row.call(new ApiUtils()));
      expect((r as { error: unknown }).error).toBeInstanceOf(HttpError);
      expect(((r as { error: HttpError }).error).message).toBe('服务器忙，请稍后重试');
    });
  });
}
