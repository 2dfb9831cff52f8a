import { HttpError, type HttpErrorKind } from '@common/http_error';
import { MAX_REPLY_BYTES } from '@common/settings';

export { HttpError, type HttpErrorKind };
export { MAX_REPLY_BYTES };

/**
 * The app's HTTP client: base options, default headers, interceptors, and one
 * `request` per call, over the platform's fetch. Modelled on the usual
 * axios-style clients, kept small so its behaviour is fully ours:
 *  - the path is appended to the base address (a doubled "/" at the join is
 *    collapsed); an absolute http(s) address is used as it is;
 *  - the query string is built by hand, in map order: UTF-8 percent-encoding with
 *    "+" for a blank, a null value written as the bare key;
 *  - a map body is sent as JSON under "application/json; charset=utf-8";
 *  - a reply is decoded as JSON when its content type says JSON (a body that does
 *    not decode is kept as text);
 *  - a status outside 200..299 fails the request with kind "status";
 *  - a reply body larger than `maxReplyBytes` is not read (nor decoded): the
 *    request fails with kind "tooLarge", by the declared Content-Length before
 *    any of the body is read, else as soon as the body read so far passes it.
 * Time-outs: the platforms' fetch gives no hook for the moment a connection is
 * made, so the reply's headers must arrive within the receive time-out of the
 * request being sent, and its body within the receive time-out after that.
 * The connect time-out stays in the options but has nothing to act on here.
 */

export type QueryMap = Record<string, unknown>;

export interface HttpOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** The largest reply body read, in bytes. */
  maxReplyBytes: number;
  headers: Record<string, string>;
}

export interface HttpRequest {
  method: string;
  path: string;
  queryParameters?: QueryMap | null;
  data?: unknown;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  /** Decoded JSON, or the body text when it is not JSON. */
  data: unknown;
  request: HttpRequest;
}

export interface Interceptor {
  onRequest?(req: HttpRequest): HttpRequest;
  onResponse?(res: HttpResponse): HttpResponse;
}

/** Encodes one query component: UTF-8 percent-escapes, a blank as "+". */
export function encodeQueryComponent(s: string): string {
  return encodeURIComponent(s)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

/** The query string of a map, in map order; a null value gives the bare key. */
export function buildQuery(params: QueryMap): string {
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    const v = params[key];
    const k = encodeQueryComponent(key);
    if (v === null || v === undefined) parts.push(k);
    else if (Array.isArray(v)) for (const e of v) parts.push(`${k}=${encodeQueryComponent(textForm(e))}`);
    else parts.push(`${k}=${encodeQueryComponent(textForm(v))}`);
  }
  return parts.join('&');
}

/** Joins a base address and a path, collapsing a doubled "/" at the join. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  if (!base.endsWith('/') && !path.startsWith('/') && base !== '') return `${base}/${path}`;
  return base + path;
}

/** The UTF-8 length of a text, in bytes. */
function utf8Length(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // a code unit from 0x80 takes 2 bytes, from 0x800 3; a surrogate pair 4 in all
    if (c >= 0x80) n += c >= 0x800 && (c < 0xd800 || c > 0xdfff) ? 2 : 1;
  }
  return n;
}

function tooLarge(limit: number): HttpError {
  return new HttpError(`reply body larger than ${limit} bytes`, 'tooLarge');
}

/**
 * The body of a reply as text (UTF-8), refused with kind "tooLarge" when it is
 * larger than `limit` bytes: by its Content-Length before reading, else while it
 * is read (as a stream where the platform gives one, else by the text's length).
 */
export async function readReplyText(res: Response, limit: number): Promise<string> {
  const declared = Number(res.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    res.body?.cancel().catch(() => undefined);
    throw tooLarge(limit);
  }
  const stream = res.body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = stream.getReader();
    const decoder = new TextDecoder('utf-8');
    const parts: string[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        reader.cancel().catch(() => undefined);
        throw tooLarge(limit);
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    return parts.join('');
  }
  const text = await res.text();
  if (text.length > limit || utf8Length(text) > limit) throw tooLarge(limit);
  return text;
}

function isJsonType(ct: string | null): boolean {
  return !!ct && /[/+]json\b/i.test(ct);
}

export class HttpClient {
  readonly options: HttpOptions;
  readonly interceptors: Interceptor[] = [];

  constructor(options: Partial<HttpOptions> = {}) {
    this.options = {
      baseUrl: options.baseUrl ?? '',
      connectTimeout: options.connectTimeout ?? 5000,
      receiveTimeout: options.receiveTimeout ?? 3000,
      maxReplyBytes: options.maxReplyBytes ?? MAX_REPLY_BYTES,
      headers: { ...(options.headers ?? {}) },
    };
  }

  /** The full address of a request, query included. */
  urlOf(req: HttpRequest): string {
    const url = joinUrl(this.options.baseUrl, req.path);
    if (req.queryParameters == null) return url;
    if (typeof req.queryParameters !== 'object' || Array.isArray(req.queryParameters)) {
      throw new HttpError('query parameters must be a map', 'other');
    }
    const q = buildQuery(req.queryParameters);
    if (q === '') return url;
    return url + (url.includes('?') ? '&' : '?') + q;
  }

  async request(input: HttpRequest): Promise<HttpResponse> {
    let req = input;
    for (const i of this.interceptors) if (i.onRequest) req = i.onRequest(req);
    const url = this.urlOf(req);
    const headers: Record<string, string> = { ...this.options.headers };
    let body: string | undefined;
    if (req.data !== undefined && req.data !== null) {
      if (typeof req.data === 'string') body = req.data;
      else {
        body = JSON.stringify(req.data);
        headers['Content-Type'] = 'application/json; charset=utf-8';
      }
    }

    const ctrl = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, ms);
    const { receiveTimeout } = this.options;
    let timer = arm(Math.max(receiveTimeout, 1));

    let res: Response;
    let text: string;
    try {
      res = await fetch(url, { method: req.method, headers, body, signal: ctrl.signal, redirect: 'follow' });
      clearTimeout(timer);
      timer = arm(Math.max(receiveTimeout, 1));
      text = await readReplyText(res, this.options.maxReplyBytes);
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw new HttpError(
        timedOut ? `receive timeout of ${receiveTimeout}ms` : `connection failed: ${String((e as Error)?.message ?? e)}`,
        timedOut ? 'timeout' : 'connect',
        undefined,
        e,
      );
    } finally {
      clearTimeout(timer);
    }

    let data: unknown = text;
    if (isJsonType(res.headers.get('content-type')) && text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    }
    let response: HttpResponse = { status: res.status, headers: res.headers, data, request: req };
    if (res.status < 200 || res.status > 299) {
      throw new HttpError(`Http status error [${res.status}]`, 'status', response);
    }
    for (const i of this.interceptors) if (i.onResponse) response = i.onResponse(response);
    return response;
  }
}
