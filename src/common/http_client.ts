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
 *  - a status outside 200..299 fails the request with kind "status".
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

export type HttpErrorKind = 'connect' | 'timeout' | 'status' | 'response' | 'other';

/** The client's one error type. Its text form is its message. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: HttpErrorKind = 'response',
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return this.message;
  }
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
      text = await res.text();
    } catch (e) {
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
