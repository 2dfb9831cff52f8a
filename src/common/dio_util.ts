import { appSettings } from '@common/settings';
import { HttpClient, HttpError, type HttpResponse, type QueryMap } from '@common/http_client';
import { PARSE_ERROR, RequestError, TRANSPORT_ERROR } from '@common/request_failure';
import { maskSecrets, maskUrl } from '@common/log_masks';
import { ObjectUtil } from '@common/object_util';
import { PrefKeys } from '@common/pref_keys';
import { attachRequestWrapper } from '@common/request_start';
import { SpUtil } from '@common/sp_util';
import { Global } from '@common/global';
import { showToast } from '@common/toast';
import { BaseResp } from '@models/base_resp';
import { WebchatModel } from '@models/users';

export { HttpError } from '@common/http_client';
export { isSecretKey, maskSecrets, maskUrl } from '@common/log_masks';
export {
  PARSE_ERROR,
  RequestError,
  TRANSPORT_ERROR,
  failureMessage,
  failureOf,
  failureText,
  toastFailure,
  type Failure,
  type FailureKind,
} from '@common/request_failure';

/** The request methods. */
export const Method = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' } as const;

/** Path helpers of the API client. */
export class Apis {
  private constructor() {}
  /** The path unchanged; `page` is accepted and ignored. */
  static getPath(path: string, _opts?: { page?: number }): string {
    return path;
  }
  /** The absolute address of the multipart upload. */
  static getPaths(): string {
    return `${appSettings().apiBaseUrl}file/upload`;
  }
}

/** The envelope codes that mean the session is over; such a reply forces a log-out. */
export const SESSION_OVER_CODES: ReadonlySet<number> = new Set([1011, 3001, 3005]);
/** The toast of a forced log-out whose reply carried no "msg". */
export const SESSION_OVER_TEXT = '登录已失效，请重新登录';

const TOKEN_PATHS = new Set(['/app/login', 'app/wechatBindingPhone', '/app/register/register']);

function withoutQuery(path: string): string {
  const i = path.indexOf('?');
  return i < 0 ? path : path.slice(0, i);
}

/** One "Authorization" value, or a parse failure when the reply carried several. */
function singleAuthorization(res: HttpResponse): string | null {
  const raw = res.headers.get('authorization');
  if (raw === null) return null;
  // The platforms join repeated headers with ", "; a token holds no comma.
  if (raw.includes(',')) throw new Error('several Authorization values');
  return raw;
}

/** The one request wrapper of the app: every business request and the WeChat token request go through it. */
export class DioUtil {
  private static _singleton: DioUtil | null = null;
  private static _client: HttpClient | null = null;

  /** true in a debug build: the request log is printed only then. */
  static get _isDebug(): boolean {
    return !Global.isRelease;
  }

  private constructor() {}

  static get instance(): DioUtil {
    if (!DioUtil._singleton) DioUtil._singleton = new DioUtil();
    return DioUtil._singleton;
  }

  /** The shared client, created on first use; its base address, time-outs and reply limit are the settings as they are now. */
  static get client(): HttpClient {
    const { apiBaseUrl, connectTimeoutMs, receiveTimeoutMs, maxReplyBytes } = appSettings();
    DioUtil._client ??= new HttpClient();
    Object.assign(DioUtil._client.options, {
      baseUrl: apiBaseUrl,
      connectTimeout: connectTimeoutMs,
      receiveTimeout: receiveTimeoutMs,
      maxReplyBytes,
    });
    return DioUtil._client;
  }

  /**
   * Start-up hook: the cache interceptor, the stored token, and the session end
   * dropping the token, so that nothing later is sent as the old user.
   */
  static init(): void {
    const client = DioUtil.client;
    if (!client.interceptors.includes(Global.netCache)) client.interceptors.push(Global.netCache);
    // one listener however often this runs: the listeners are a set
    Global.addLogoutListener(dropToken);
    DioUtil.setToken(SpUtil.getString(PrefKeys.appToken));
  }

  /** Sets the "Authorization" default header to the token as it is; an empty or null token sends none. */
  static setToken(token: string | null | undefined): void {
    const headers = DioUtil.client.options.headers;
    if (token) headers.Authorization = token;
    else delete headers.Authorization;
  }

  /**
   * The session's token: stored under "keyAppToken" and sent from the next request
   * on (null removes it from the store; null or empty sends none). A token that is
   * stored and sent already is left as it is.
   */
  static keepToken(token: string | null | undefined): void {
    const stored = SpUtil.containsKey(PrefKeys.appToken) ? SpUtil.getString(PrefKeys.appToken) : null;
    if (stored === (token ?? null) && DioUtil.instance.token === (token || null)) return;
    SpUtil.putString(PrefKeys.appToken, token);
    DioUtil.setToken(token);
  }

  /** The token that requests carry now, or null. */
  get token(): string | null {
    return DioUtil.client.options.headers.Authorization ?? null;
  }

  async request(
    method: string,
    path: string,
    opts: { data?: unknown; queryParameters?: QueryMap | null } = {},
  ): Promise<BaseResp | WebchatModel> {
    console.log(maskUrl(withoutQuery(path)));
    const client = DioUtil.client;
    let res: HttpResponse;
    try {
      res = await client.request({ method, path, data: opts.data, queryParameters: opts.queryParameters });
    } catch (e) {
      console.log('request failed:', e instanceof HttpError ? e.message : String(e));
      // a reply too large to read came all the same: it is unreadable, not lost
      if (e instanceof HttpError && e.kind === 'tooLarge') throw new RequestError('unreadable', PARSE_ERROR, e.kind, undefined, e);
      showToast(TRANSPORT_ERROR);
      throw new RequestError('transport', TRANSPORT_ERROR, e instanceof HttpError ? e.kind : 'other', undefined, e);
    }

    this._printHttpLog(method, path, opts.data, res);

    if (res.status !== 200 && res.status !== 201) {
      throw new RequestError('status', `statusCode: ${res.status}, service error`, 'response', res);
    }
    try {
      if (TOKEN_PATHS.has(path)) {
        DioUtil.keepToken(singleAuthorization(res));
      }
      const wechatBase = appSettings().wechatApiBaseUrl;
      if (wechatBase && path.startsWith(wechatBase)) {
        return WebchatModel.fromJson(ObjectUtil.decodeData(res.data));
      }
      const body = res.data;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('reply is not a JSON object');
      const code = (body as { code?: unknown }).code;
      if (typeof code === 'number' && SESSION_OVER_CODES.has(code)) {
        const msg = (body as { msg?: unknown }).msg;
        const text = msg == null || String(msg) === '' ? SESSION_OVER_TEXT : String(msg);
        setTimeout(() => Global.forceRelogin({ toast: text }), 1);
        throw new SessionOver(`statusCode: ${res.status}, service error`);
      }
      return BaseResp.fromJson(body);
    } catch (e) {
      if (e instanceof SessionOver) throw new RequestError('sessionOver', e.message, 'response', res);
      throw new RequestError('unreadable', PARSE_ERROR, 'response', res, e);
    }
  }

  /**
   * The framed request log, printed in debug builds with every secret masked: one
   * print of all its lines, as each print costs the page a good deal more than its text.
   */
  private _printHttpLog(method: string, path: string, data: unknown, res: HttpResponse): void {
    if (!DioUtil._isDebug) return;
    try {
      const opt = `method: ${method}  baseUrl: ${DioUtil.client.options.baseUrl}  path: ${maskUrl(withoutQuery(path))}`;
      const lines = ['----------------Http Log----------------', `[statusCode]:   ${res.status}`, `[request   ]:   ${opt}`];
      lines.push(...DioUtil._dataLines('reqdata ', data == null ? null : maskSecrets(data)));
      const body = res.data;
      if (typeof body !== 'object' || body === null) throw new Error('reply is not a map');
      lines.push(...DioUtil._dataLines('response', maskSecrets(body)));
      lines.push(...DioUtil._dataLines('response-code', (body as { code?: unknown }).code));
      console.log(lines.join('\n'));
    } catch {
      console.log('Http Log error......');
    }
  }

  /** A value's text form in lines of 512 characters at the most, each after its tag. */
  private static _dataLines(tag: string, value: unknown): string[] {
    const text = value === null || value === undefined ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);
    const prefix = `[${tag}  ]:   `;
    const lines: string[] = [];
    for (let at = 0; at < text.length; at += 512) lines.push(prefix + text.slice(at, at + 512));
    return lines;
  }

  /** Prints a value's text form in chunks of 512 characters. */
  static _printDataStr(tag: string, value: unknown): void {
    for (const line of DioUtil._dataLines(tag, value)) console.log(line);
  }
}

class SessionOver extends Error {}

const dropToken = () => DioUtil.setToken(null);

// the start-up's request for the wrapper's start, and the token stored before its code came
attachRequestWrapper({ init: () => DioUtil.init(), keepToken: (token) => DioUtil.keepToken(token) });
