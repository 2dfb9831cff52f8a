import { Apis, DioUtil } from '@common/dio_util';
import { ObjectUtil, readable } from '@common/object_util';
import type { BaseResp } from '@models/base_resp';
import type { ArrayWrapperClass, RecordClass } from '@models/record';

/** A parameter map: its key order is the order on the wire; null (or an unset value) travels as null. */
export type Params = Record<string, unknown>;
/** A text argument: a missing value is sent all the same, as a bare query key or JSON null. */
export type Text = string | null | undefined;

/** The same map with every unset value made null, so a JSON body keeps the key. */
function literal(map: Params | undefined): Params | null {
  if (!map) return null;
  const out: Params = {};
  for (const k of Object.keys(map)) out[k] = map[k] === undefined ? null : map[k];
  return out;
}

/** Turns an accepted envelope into an operation's result. */
export type ResultKind<T> = (resp: BaseResp) => T;

/** The whole envelope. */
export const envelope: ResultKind<BaseResp> = (resp) => resp;

/** "data" itself, unconverted. */
export const rawData: ResultKind<unknown> = (resp) => resp.data;

/** A record read from "data" (an empty "data" gives a record with every field null). */
export function record<R>(cls: RecordClass<R>): ResultKind<R> {
  return (resp) => readable(() => cls.fromJson(ObjectUtil.decodeData(resp.data)) as R);
}

/** The list of an array wrapper read from "data" (an empty "data" gives an empty list). */
export function arrayList<R>(wrapper: ArrayWrapperClass<R>): ResultKind<(R | null)[] | null> {
  return (resp) => readable(() => wrapper.fromJson(ObjectUtil.decodeListData(resp.data)).records);
}

/** The "records" of a page read from "data": null when there is no "data" or no "records". */
export function pageRecords<R>(page: RecordClass<{ records: (R | null)[] | null }>): ResultKind<(R | null)[] | null> {
  return (resp) => readable(() => page.fromJson(ObjectUtil.decodeData(resp.data)).records);
}

/** Sends one request through the shared client and gives the reply envelope. */
export async function send(method: string, path: string, params: { query?: Params; data?: Params } = {}): Promise<BaseResp> {
  const resp = await DioUtil.instance.request(method, Apis.getPath(path), {
    queryParameters: literal(params.query),
    data: literal(params.data),
  });
  return resp as BaseResp;
}

/**
 * The one convention of the server operations: code 200 (compared by value) gives the
 * operation's result; any other code rejects with the envelope's "msg" (a text or null);
 * failures of the transport and of the readers reject unchanged.
 */
export async function operation<T>(
  method: string,
  path: string,
  params: { query?: Params; data?: Params } | undefined,
  kind: ResultKind<T>,
): Promise<T> {
  const resp = await send(method, path, params);
  return accepted(resp, kind);
}

/** The result of an envelope: `kind` of it on code 200 (or one of `alsoAccepted`), else its "msg" as the error. */
export function accepted<T>(resp: BaseResp, kind: ResultKind<T>, alsoAccepted: readonly number[] = []): Promise<T> {
  if (resp.code === 200 || (resp.code !== null && alsoAccepted.includes(resp.code))) {
    try {
      return Promise.resolve(kind(resp));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return Promise.reject(resp.msg);
}

/** `current` of a paged request: the app counts pages from 0, the server from 1. */
export const current = (page: number): number => page + 1;

/** The writer's objects of a list of records; a null list stays null. */
export function written(list: readonly ({ toJson(): object } | null)[] | null | undefined): (object | null)[] | null {
  return list == null ? null : list.map((e) => (e == null ? null : e.toJson()));
}
