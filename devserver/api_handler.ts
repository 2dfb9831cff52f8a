// The business API: every operation of the route table, the file upload and
// WeChat's token endpoint.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseJsonBody, sendJson, tokenOf } from './http_io';
import { accountRoutes } from './ops/account';
import { activityRoutes } from './ops/activity';
import { esignRoutes } from './ops/esign';
import { orderRoutes } from './ops/orders';
import { profileRoutes } from './ops/profile';
import {
  CODE_BAD_REQUEST, CODE_SESSION_OVER, checkBody, checkQuery, Fail, findRoute,
  type Ctx, type Query, type Reply, type Route,
} from './router';
import type { Store } from './store';
import { sniff } from './web';

/** Every business operation, the table the README lists. */
export const ROUTES: Route[] = [...accountRoutes, ...activityRoutes, ...profileRoutes, ...orderRoutes, ...esignRoutes];

const envelope = (r: Reply) => ({ code: r.code, msg: r.msg, data: r.data });

/** An operation under "/api/": its route, the session, the query and body checked, and the reply in the envelope. */
export async function api(s: Store, req: IncomingMessage, res: ServerResponse, rawPath: string, query: Query, raw: Buffer): Promise<void> {
  // Doubled and leading slashes are dropped, so /api//app/login becomes /app/login after the slice
  // and then app/login, the form looked up in the route table.
  const path = rawPath.slice('/api/'.length).replace(/\/{2,}/g, '/').replace(/^\/+/, '');
  // The handler gets this same object through ctx. Whatever it sets is sent with the reply, even
  // if it throws afterwards.
  const headers: Record<string, string> = {};
  let reply: Reply;
  try {
    const { route, otherVerb } = findRoute(ROUTES, req.method ?? '', path);
    // The 404 is a business code inside the envelope; the HTTP status stays 200. A path known
    // under another verb gets its own message.
    if (!route) throw new Fail(otherVerb ? `接口 ${path} 不支持 ${req.method}` : `接口不存在：${path}`, 404);
    const token = tokenOf(req);
    const account = s.accountOf(token);
    // This comes before the query and body checks, so a caller without a session learns only that,
    // whatever else is wrong with the request. Open routes go on with no account.
    if (!route.open && !account) throw new Fail('登录已过期，请重新登录', CODE_SESSION_OVER);
    const q = checkQuery(route.query, query);
    const body = parseJsonBody(raw);
    if (route.body) {
      if (!String(req.headers['content-type'] ?? '').includes('application/json')) {
        throw new Fail('请求体应为 application/json', CODE_BAD_REQUEST);
      }
      checkBody(route.body, body);
    } else if (body !== undefined && body !== null && !(typeof body === 'object' && Object.keys(body).length === 0)) {
      // A missing body, null, {} or an empty array is let through, so clients that always post an
      // empty object still work. Anything with content ends here.
      throw new Fail('此接口不接受请求体', CODE_BAD_REQUEST);
    }
    const ctx: Ctx = { store: s, account, token, query: q, body, path, headers };
    reply = route.handle(ctx);
  } catch (e) {
    // A Fail is an expected refusal, and its code and message go to the client. Any other error is
    // logged here and answered with a general 500 that carries no detail.
    if (e instanceof Fail) reply = { code: e.code, msg: e.message, data: null };
    else {
      console.error('devserver: operation failed', path, e);
      reply = { code: 500, msg: '服务器内部错误', data: null };
    }
  }
  sendJson(res, 200, envelope(reply), headers);
}

/** "/api/file/upload": one multipart file, kept under a new name and answered with its address. */
export async function upload(s: Store, req: IncomingMessage, res: ServerResponse, raw: Buffer): Promise<void> {
  const answer = (code: number, msg: string, data: unknown = null) => sendJson(res, 200, { code, msg, data });
  if (req.method !== 'POST') return answer(404, '上传只支持 POST');
  // The app's upload client sends no token; a token that is sent must be live.
  const token = tokenOf(req);
  // A missing token passes, but one that is sent and no longer live is refused.
  if (token && !s.accountOf(token)) return answer(CODE_SESSION_OVER, '登录已过期，请重新登录');
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return answer(CODE_BAD_REQUEST, '请求应为 multipart/form-data');
  let form: { get(name: string): unknown };
  try {
    // Response does the multipart parsing. It needs the request's own content type, because that
    // holds the boundary between the parts.
    form = (await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData()) as unknown as typeof form;
  } catch {
    return answer(CODE_BAD_REQUEST, '无法解析上传内容');
  }
  const file = form.get('multipartFile') as Blob | string | null;
  // An ordinary text field of this name arrives as a string and counts as no file.
  if (!file || typeof file === 'string') return answer(CODE_BAD_REQUEST, '缺少文件 multipartFile');
  const body = Buffer.from(await file.arrayBuffer());
  if (body.length === 0) return answer(CODE_BAD_REQUEST, '文件为空');
  const kind = sniff(body);
  // The ending follows the type found in the bytes, not the name or type the client claimed:
  // image/jpeg gives .jpg, image/png gives .png, and what is neither an image nor a PDF gives
  // .bin.
  const ext = kind.type.startsWith('image/') ? `.${kind.type.slice(6).replace('jpeg', 'jpg')}` : kind.type === 'application/pdf' ? '.pdf' : '.bin';
  // A random name keeps two uploads of the same file apart.
  const name = `${randomUUID()}${ext}`;
  s.putFile(name, { body, contentType: kind.type });
  return answer(200, '上传成功', `${s.base}/files/${name}`);
}

/** WeChat's token endpoint: a code traded for an access token and the union id. */
export function wechat(s: Store, res: ServerResponse, query: Query): void {
  // In a Map the last value wins when a parameter is repeated.
  const q = new Map(query);
  const err = (errcode: number, errmsg: string) => sendJson(res, 200, { errcode, errmsg });
  // An empty value counts as missing, and only the first gap in this order is reported.
  for (const k of ['appid', 'secret', 'code', 'grant_type']) if (!q.get(k)) return err(41002, `${k} missing`);
  if (q.get('grant_type') !== 'authorization_code') return err(40002, 'invalid grant_type');
  const code = q.get('code') as string;
  if (code.startsWith('invalid')) return err(40029, 'invalid code');
  // These two codes lead to fixed union ids. Any other code gets one derived from its hash, so the
  // same code yields the same id each time, across restarts too.
  const bound: Record<string, string> = { 'bound-partner': 'union-partner-1', 'bound-doctor': 'union-doctor-1' };
  const digest = createHash('sha256').update(code).digest('hex').slice(0, 12);
  const unionid = bound[code] ?? `union-${digest}`;
  const accessToken = randomBytes(16).toString('hex');
  // The access token is new on every call, so the store has to remember which union id it stands
  // for.
  s.wechatTokens.set(accessToken, unionid);
  sendJson(res, 200, {
    access_token: accessToken,
    expires_in: 7200,
    refresh_token: randomBytes(16).toString('hex'),
    openid: `openid-${bound[code] ? unionid : digest}`,
    scope: 'snsapi_userinfo',
    unionid,
  });
}
