// The devserver: a local stand-in of the platform's business API server, with
// WeChat's token endpoint, the platform's web pages, the uploaded files, the
// app's web build and, on request, a control interface for tests.
//
//   npx tsx devserver/main.ts [--port N] [--control] [--web DIR] [--orders N]
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Controls, DEFAULT_DELAY_MS } from './control';
import { describeAccount, PASSWORD, type Obj } from './data/accounts';
import { accountRoutes } from './ops/account';
import { activityRoutes } from './ops/activity';
import { esignRoutes, signerSigned } from './ops/esign';
import { orderRoutes } from './ops/orders';
import { profileRoutes } from './ops/profile';
import {
  CODE_BAD_REQUEST, CODE_SESSION_OVER, checkBody, checkQuery, Fail, findRoute, parseQuery,
  type Ctx, type Query, type Reply, type Route,
} from './router';
import { Store } from './store';
import { SIGNED_PAGE, samplePng, sendFile, sendText, serveBuild, sniff, webPage } from './web';

export interface DevServerOptions {
  /** 0 picks a free port. Default: env QHB_PORT or 8787. */
  port?: number;
  host?: '127.0.0.1';
  /** Serve the control interface under "/__control/". */
  control?: boolean;
  /** Folder of the app's web build, served at "/" with an index.html fallback. */
  webDir?: string;
  /** The SMS verification code every phone receives. Default: env QHB_SMS_CODE or "123456". */
  smsCode?: string;
  /** Sample orders to hold, for paging long lists (benchmarks); default the fifteen seeds. */
  orders?: number;
  quiet?: boolean;
}

export interface DevServer {
  port: number;
  url: string;
  /** The SMS code every phone "receives". */
  smsCode: string;
  close(): Promise<void>;
}

/** Every business operation, the table the README lists. */
export const ROUTES: Route[] = [...accountRoutes, ...activityRoutes, ...profileRoutes, ...orderRoutes, ...esignRoutes];

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const JSON_TYPE = 'application/json; charset=utf-8';

class TooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) over = true;
      else chunks.push(c);
    });
    req.on('end', () => (over ? reject(new TooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  sendText(res, status, JSON_TYPE, JSON.stringify(value), headers);
}

const envelope = (r: Reply) => ({ code: r.code, msg: r.msg, data: r.data });

function parseJsonBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new Fail('请求体不是有效的 JSON', CODE_BAD_REQUEST);
  }
}

const CONTROL_HOST = /^(127\.0\.0\.1|localhost)(:\d+)?$/i;

/**
 * Why a control request is refused, or null. The control interface holds the
 * request log (log-in passwords included), so only this machine's own tools
 * reach it: a Host of 127.0.0.1 or localhost (no rebound name), no Origin or
 * the devserver's own, and a JSON body on every POST (a cross-site form cannot
 * send one).
 */
function controlRefusal(req: IncomingMessage, port: number): string | null {
  const host = req.headers.host ?? '';
  if (!CONTROL_HOST.test(host)) return 'control requests must be addressed to 127.0.0.1 or localhost';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://127.0.0.1:${port}` && origin !== `http://localhost:${port}`) {
    return 'control requests are not accepted from other origins';
  }
  if (req.method === 'POST' && !/^application\/json\b/i.test(String(req.headers['content-type'] ?? ''))) {
    return 'control requests must send a JSON body';
  }
  return null;
}

function tokenOf(req: IncomingMessage): string {
  const h = req.headers.authorization;
  return typeof h === 'string' ? h.trim() : '';
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const port = opts.port ?? Number(process.env.QHB_PORT ?? 8787);
  const host = opts.host ?? '127.0.0.1';
  const smsCode = opts.smsCode ?? process.env.QHB_SMS_CODE ?? '123456';
  const controls = new Controls();
  const timers = new Set<NodeJS.Timeout>();
  let store: Store | null = null;
  const log = (...args: unknown[]) => {
    if (!opts.quiet) console.log(...args);
  };

  function addSampleFiles(s: Store): void {
    const colours: [number, number, number][] = [[31, 101, 178], [254, 75, 75], [76, 175, 80]];
    colours.forEach((c, i) => s.putFile(`sample-${i + 1}.png`, { body: samplePng(c), contentType: 'image/png' }));
    s.putFile('app-release.apk', { body: Buffer.from('PK sample package'), contentType: 'application/vnd.android.package-archive' });
  }

  function cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Expose-Headers', 'Authorization');
    }
  }

  async function api(s: Store, req: IncomingMessage, res: ServerResponse, rawPath: string, query: Query, raw: Buffer): Promise<void> {
    const path = rawPath.slice('/api/'.length).replace(/\/{2,}/g, '/').replace(/^\/+/, '');
    const headers: Record<string, string> = {};
    let reply: Reply;
    try {
      const { route, otherVerb } = findRoute(ROUTES, req.method ?? '', path);
      if (!route) throw new Fail(otherVerb ? `接口 ${path} 不支持 ${req.method}` : `接口不存在：${path}`, 404);
      const token = tokenOf(req);
      const account = s.accountOf(token);
      if (!route.open && !account) throw new Fail('登录已过期，请重新登录', CODE_SESSION_OVER);
      const q = checkQuery(route.query, query);
      const body = parseJsonBody(raw);
      if (route.body) {
        if (!String(req.headers['content-type'] ?? '').includes('application/json')) {
          throw new Fail('请求体应为 application/json', CODE_BAD_REQUEST);
        }
        checkBody(route.body, body);
      } else if (body !== undefined && body !== null && !(typeof body === 'object' && Object.keys(body).length === 0)) {
        throw new Fail('此接口不接受请求体', CODE_BAD_REQUEST);
      }
      const ctx: Ctx = { store: s, account, token, query: q, body, path, headers };
      reply = route.handle(ctx);
    } catch (e) {
      if (e instanceof Fail) reply = { code: e.code, msg: e.message, data: null };
      else {
        console.error('devserver: operation failed', path, e);
        reply = { code: 500, msg: '服务器内部错误', data: null };
      }
    }
    sendJson(res, 200, envelope(reply), headers);
  }

  async function upload(s: Store, req: IncomingMessage, res: ServerResponse, raw: Buffer): Promise<void> {
    const answer = (code: number, msg: string, data: unknown = null) => sendJson(res, 200, { code, msg, data });
    if (req.method !== 'POST') return answer(404, '上传只支持 POST');
    // The app's upload client sends no token; a token that is sent must be live.
    const token = tokenOf(req);
    if (token && !s.accountOf(token)) return answer(CODE_SESSION_OVER, '登录已过期，请重新登录');
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data')) return answer(CODE_BAD_REQUEST, '请求应为 multipart/form-data');
    let form: { get(name: string): unknown };
    try {
      form = (await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData()) as unknown as typeof form;
    } catch {
      return answer(CODE_BAD_REQUEST, '无法解析上传内容');
    }
    const file = form.get('multipartFile') as Blob | string | null;
    if (!file || typeof file === 'string') return answer(CODE_BAD_REQUEST, '缺少文件 multipartFile');
    const body = Buffer.from(await file.arrayBuffer());
    if (body.length === 0) return answer(CODE_BAD_REQUEST, '文件为空');
    const kind = sniff(body);
    const ext = kind.type.startsWith('image/') ? `.${kind.type.slice(6).replace('jpeg', 'jpg')}` : kind.type === 'application/pdf' ? '.pdf' : '.bin';
    const name = `${randomUUID()}${ext}`;
    s.putFile(name, { body, contentType: kind.type });
    return answer(200, '上传成功', `${s.base}/files/${name}`);
  }

  function wechat(s: Store, res: ServerResponse, query: Query): void {
    const q = new Map(query);
    const err = (errcode: number, errmsg: string) => sendJson(res, 200, { errcode, errmsg });
    for (const k of ['appid', 'secret', 'code', 'grant_type']) if (!q.get(k)) return err(41002, `${k} missing`);
    if (q.get('grant_type') !== 'authorization_code') return err(40002, 'invalid grant_type');
    const code = q.get('code') as string;
    if (code.startsWith('invalid')) return err(40029, 'invalid code');
    const bound: Record<string, string> = { 'bound-partner': 'union-partner-1', 'bound-doctor': 'union-doctor-1' };
    const digest = createHash('sha256').update(code).digest('hex').slice(0, 12);
    const unionid = bound[code] ?? `union-${digest}`;
    const accessToken = randomBytes(16).toString('hex');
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

  async function control(s: Store, req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer): Promise<void> {
    const route = `${req.method} ${path}`;
    let body: unknown = undefined;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      return sendJson(res, 400, { error: 'body is not JSON' });
    }
    try {
      switch (route) {
        case 'POST /__control/reset':
          s.reset();
          controls.reset();
          return sendJson(res, 200, { ok: true });
        case 'POST /__control/fault':
          return sendJson(res, 200, { ok: true, fault: controls.arm(body) });
        case 'POST /__control/fault/clear':
          controls.faults = [];
          return sendJson(res, 200, { ok: true });
        case 'POST /__control/expire': {
          const b = (body ?? {}) as { token?: unknown; phone?: unknown };
          const token = typeof b.token === 'string' ? b.token : undefined;
          const phone = typeof b.phone === 'string' ? b.phone : undefined;
          if (!token && !phone) throw new Error('token or phone is required');
          return sendJson(res, 200, { ok: true, expired: s.expire({ token, phone }) });
        }
        case 'POST /__control/patch': {
          const b = (body ?? {}) as { collection?: unknown; id?: unknown; fields?: unknown };
          if (typeof b.collection !== 'string') throw new Error('collection is required');
          if (b.id !== undefined && typeof b.id !== 'string') throw new Error('id must be a text');
          if (typeof b.fields !== 'object' || b.fields === null || Array.isArray(b.fields)) throw new Error('fields must be an object');
          return sendJson(res, 200, { ok: true, patched: s.patch(b.collection, b.id, b.fields as Obj) });
        }
        case 'GET /__control/log':
          return sendJson(res, 200, controls.log);
        case 'GET /__control/payouts':
          return sendJson(res, 200, s.payouts);
        case 'POST /__control/log/clear':
          controls.log = [];
          return sendJson(res, 200, { ok: true });
        default:
          return sendJson(res, 404, { error: `no control ${route}` });
      }
    } catch (e) {
      return sendJson(res, 400, { error: (e as Error).message });
    }
  }

  function logBody(raw: Buffer, type: string): unknown {
    if (!raw.length) return null;
    if (type.startsWith('multipart/form-data')) return { multipart: true, bytes: raw.length };
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const s = store as Store;
    const url = req.url ?? '/';
    const qAt = url.indexOf('?');
    const rawPath = qAt < 0 ? url : url.slice(0, qAt);
    const query = parseQuery(qAt < 0 ? '' : url.slice(qAt + 1));
    const isApi = rawPath.startsWith('/api/');
    const isWechat = rawPath.startsWith('/wechat/');
    const isUpload = isApi && rawPath.slice(5).replace(/^\/+/, '') === 'file/upload';

    if (rawPath.startsWith('/__control/')) {
      if (!opts.control) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      const refused = controlRefusal(req, actual);
      if (refused) return sendJson(res, 403, { error: refused });
      let raw: Buffer;
      try {
        raw = await readBody(req, JSON_LIMIT);
      } catch {
        return sendJson(res, 413, { error: 'body too large' });
      }
      return control(s, req, res, rawPath, raw);
    }

    cors(req, res);
    if (req.method === 'OPTIONS' && (isApi || isWechat)) {
      res.writeHead(204);
      return void res.end();
    }

    let raw: Buffer = Buffer.alloc(0);
    if (isApi || isWechat || rawPath.startsWith('/web/')) {
      try {
        raw = await readBody(req, isUpload ? UPLOAD_LIMIT : JSON_LIMIT);
      } catch (e) {
        if (!(e instanceof TooLarge)) throw e;
        res.setHeader('Connection', 'close');
        return sendJson(res, 413, { code: 413, msg: isUpload ? '文件不能超过 10 MB' : '请求体过大', data: null });
      }
    }

    if (isApi || isWechat) {
      const authorization = req.headers.authorization;
      controls.record({
        method: req.method ?? '',
        path: rawPath,
        query,
        body: logBody(raw, String(req.headers['content-type'] ?? '')),
        token: typeof authorization === 'string' && authorization !== '' ? authorization : null,
      });
      const fault = controls.take(rawPath);
      if (fault) {
        if (fault.kind === 'http500') return sendText(res, 500, 'text/plain; charset=utf-8', fault.msg ?? 'Internal Server Error');
        if (fault.kind === 'notjson') return sendText(res, 200, 'text/html; charset=utf-8', fault.msg ?? '<html><body>502 Bad Gateway</body></html>');
        if (fault.kind === 'code') {
          return sendJson(res, 200, { code: fault.code, msg: fault.msg ?? `模拟错误 ${String(fault.code)}`, data: null });
        }
        await new Promise<void>((resolve) => {
          const t = setTimeout(() => {
            timers.delete(t);
            resolve();
          }, fault.delayMs ?? DEFAULT_DELAY_MS);
          timers.add(t);
        });
        if (res.destroyed) return;
      }
    }

    if (isUpload) return upload(s, req, res, raw);
    if (isApi) return api(s, req, res, rawPath, query, raw);
    if (isWechat) {
      if (rawPath.replace(/\/{2,}/g, '/') === '/wechat/sns/oauth2/access_token' && req.method === 'GET') return wechat(s, res, query);
      return sendJson(res, 404, { errcode: 40066, errmsg: 'invalid url' });
    }
    if (rawPath.startsWith('/web/')) {
      const rest = rawPath.slice('/web/'.length);
      if (req.method === 'POST' && rest.replace(/\/{2,}/g, '/') === 'esign/sign') {
        const flowId = new Map(query).get('flowId') ?? '';
        const done = signerSigned({ store: s }, flowId);
        return sendText(res, done ? 200 : 400, 'text/html; charset=utf-8', done ? SIGNED_PAGE : webPage('esign/return.html') ?? '');
      }
      const html = webPage(rest);
      if (html && (req.method === 'GET' || req.method === 'HEAD')) return sendText(res, 200, 'text/html; charset=utf-8', html);
      return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    }
    if (rawPath.startsWith('/files/')) {
      let name: string;
      try {
        name = decodeURIComponent(rawPath.slice('/files/'.length));
      } catch {
        return sendText(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
      }
      const file = s.files.get(name);
      if (!file) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      return sendFile(res, file.body, file.contentType);
    }
    if (opts.webDir) return serveBuild(opts.webDir, req, res, rawPath);
    return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('devserver: request failed', e);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  const url = `http://${host}:${actual}`;
  store = new Store(url, smsCode, opts.orders);
  addSampleFiles(store);
  log(`devserver listening on ${url}/ (API ${url}/api/, web pages ${url}/web/${opts.control ? `, control ${url}/__control/` : ''})`);
  log(`SMS code: ${smsCode}    password of every sample account: ${PASSWORD}`);
  for (const a of store.accounts) {
    log(`  ${describeAccount(a)}`);
  }

  return {
    port: actual,
    url,
    smsCode,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const port = argValue(args, '--port');
  startDevServer({
    port: port === undefined ? undefined : Number(port),
    control: args.includes('--control'),
    webDir: argValue(args, '--web'),
    orders: argValue(args, '--orders') === undefined ? undefined : Number(argValue(args, '--orders')),
  }).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
