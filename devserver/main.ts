// The devserver: a local stand-in of the platform's business API server, with
// WeChat's token endpoint, the platform's web pages, the uploaded files, the
// app's web build and, on request, a control interface for tests.
//
//   npx tsx devserver/main.ts [--port N] [--control] [--web DIR] [--orders N]
//
// This file routes each request; the API lives in api_handler.ts, the control
// interface in control_handler.ts, the HTTP plumbing in http_io.ts.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { api, upload, wechat } from './api_handler';
import { Controls } from './control';
import { answerFault, control, controlRefusal } from './control_handler';
import { describeAccount, PASSWORD } from './data/accounts';
import { cors, JSON_LIMIT, logBody, readBody, sendJson, TooLarge, UPLOAD_LIMIT } from './http_io';
import { signerSigned } from './ops/esign';
import { parseQuery } from './router';
import { Store } from './store';
import { SIGNED_PAGE, samplePng, sendFile, sendText, serveBuild, webPage } from './web';

export { ROUTES } from './api_handler';

export interface DevServerOptions {
  /** 0 picks a free port. Default: env QHB_PORT or 8787. */
  port?: number;
  /**
   * The type admits the loopback address only, so callers can't open the server to the network.
   */
  host?: '127.0.0.1';
  /** Serve the control interface under "/__control/". */
  control?: boolean;
  /** Folder of the app's web build, served at "/" with an index.html fallback. */
  webDir?: string;
  /** The SMS verification code every phone receives. Default: env QHB_SMS_CODE or "123456". */
  smsCode?: string;
  /** Sample orders to hold, for paging long lists (benchmarks); default the fifteen seeds. */
  orders?: number;
  /**
   * Silences the startup lines; failed requests are still written to the error output.
   */
  quiet?: boolean;
}

export interface DevServer {
  /**
   * The port really in use, which differs from the requested one when that was 0.
   */
  port: number;
  url: string;
  /** The SMS code every phone "receives". */
  smsCode: string;
  /**
   * Drops pending timers and open connections, then resolves once the server has closed.
   */
  close(): Promise<void>;
}

/** The sample pictures and the app package the store serves under "/files/". */
function addSampleFiles(s: Store): void {
  // The position gives the file name, `sample-1.png` to `sample-3.png`. The data files build
  // addresses with these names, so removing a colour leaves some of them without a picture.
  const colours: [number, number, number][] = [[31, 101, 178], [254, 75, 75], [76, 175, 80]];
  colours.forEach((c, i) => s.putFile(`sample-${i + 1}.png`, { body: samplePng(c), contentType: 'image/png' }));
  s.putFile('app-release.apk', { body: Buffer.from('PK sample package'), contentType: 'application/vnd.android.package-archive' });
}

/**
 * Starts listening before it creates the store, because the store needs the final address and port
 * 0 is resolved only by listening. The promise rejects if the port can't be opened.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  // `??` replaces only null and undefined, so an explicit port 0 survives; `||` would turn it into
  // the default.
  const port = opts.port ?? Number(process.env.QHB_PORT ?? 8787);
  const host = opts.host ?? '127.0.0.1';
  const smsCode = opts.smsCode ?? process.env.QHB_SMS_CODE ?? '123456';
  const controls = new Controls();
  // Handed to `answerFault` and emptied by `close`, so no timer outlives the server.
  const timers = new Set<NodeJS.Timeout>();
  // Stays null until the server listens, since the request handler has to exist before the address
  // is known.
  let store: Store | null = null;
  const log = (...args: unknown[]) => {
    if (!opts.quiet) console.log(...args);
  };

  // The order of the checks is part of the behaviour: control calls first, then CORS and
  // preflight, then the body, then recording and faults, and only then the routes. Every branch
  // returns after answering, so a request gets one response.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The cast holds because the store is assigned right after listening succeeds, with no further
    // wait in between.
    const s = store as Store;
    const url = req.url ?? '/';
    const qAt = url.indexOf('?');
    const rawPath = qAt < 0 ? url : url.slice(0, qAt);
    const query = parseQuery(qAt < 0 ? '' : url.slice(qAt + 1));
    const isApi = rawPath.startsWith('/api/');
    const isWechat = rawPath.startsWith('/wechat/');
    // `slice(5)` cuts off `/api/`, and slashes left at the front are dropped, so
    // `/api//file/upload` counts as an upload too. The flag also selects the larger body limit.
    const isUpload = isApi && rawPath.slice(5).replace(/^\/+/, '') === 'file/upload';

    // Handled before `controls.record`, so a test's own control calls don't appear among the
    // recorded requests. Without the option the path answers 404 like an unknown one.
    if (rawPath.startsWith('/__control/')) {
      if (!opts.control) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      // Asked before the body is read. `actual` is declared further down but has its value by the
      // time a request arrives.
      const refused = controlRefusal(req, actual);
      if (refused) return sendJson(res, 403, { error: refused });
      let raw: Buffer;
      try {
        raw = await readBody(req, JSON_LIMIT);
      } catch {
        return sendJson(res, 413, { error: 'body too large' });
      }
      return control(s, controls, req, res, rawPath, raw);
    }

    // Set this early so that error answers, such as the 413 below, carry the headers too;
    // otherwise a browser would hide them from the app.
    cors(req, res);
    // Preflights end here, so they are neither recorded nor given to `answerFault`.
    if (req.method === 'OPTIONS' && (isApi || isWechat)) {
      res.writeHead(204);
      return void res.end();
    }

    // Only API, WeChat and web-page requests have their body read; for files and the app build it
    // stays empty.
    let raw: Buffer = Buffer.alloc(0);
    if (isApi || isWechat || rawPath.startsWith('/web/')) {
      try {
        raw = await readBody(req, isUpload ? UPLOAD_LIMIT : JSON_LIMIT);
      } catch (e) {
        // Other read errors go on to the catch in `createServer`, which answers 500.
        if (!(e instanceof TooLarge)) throw e;
        res.setHeader('Connection', 'close');
        return sendJson(res, 413, { code: 413, msg: isUpload ? '文件不能超过 10 MB' : '请求体过大', data: null });
      }
    }

    if (isApi || isWechat) {
      const authorization = req.headers.authorization;
      // Recorded before the fault check, so a request answered with a fault is still listed. The
      // token is the header as sent, whereas `tokenOf` trims it.
      controls.record({
        method: req.method ?? '',
        path: rawPath,
        query,
        body: logBody(raw, String(req.headers['content-type'] ?? '')),
        token: typeof authorization === 'string' && authorization !== '' ? authorization : null,
      });
      // A true result means the request has been dealt with; going on would answer it twice.
      if (await answerFault(controls, timers, res, rawPath)) return;
    }

    // Must precede the general API line, because an upload path also satisfies `isApi`.
    if (isUpload) return upload(s, req, res, raw);
    if (isApi) return api(s, req, res, rawPath, query, raw);
    if (isWechat) {
      // Doubled slashes are collapsed before comparing. Any other WeChat path or method gets the
      // 404 below.
      if (rawPath.replace(/\/{2,}/g, '/') === '/wechat/sns/oauth2/access_token' && req.method === 'GET') return wechat(s, res, query);
      return sendJson(res, 404, { errcode: 40066, errmsg: 'invalid url' });
    }
    if (rawPath.startsWith('/web/')) {
      const rest = rawPath.slice('/web/'.length);
      if (req.method === 'POST' && rest.replace(/\/{2,}/g, '/') === 'esign/sign') {
        // If the query repeats `flowId`, the last one wins; without it the empty string is passed
        // on.
        const flowId = new Map(query).get('flowId') ?? '';
        const done = signerSigned({ store: s }, flowId);
        return sendText(res, done ? 200 : 400, 'text/html; charset=utf-8', done ? SIGNED_PAGE : webPage('esign/return.html') ?? '');
      }
      const html = webPage(rest);
      // A known page requested with another method falls through to the 404.
      if (html && (req.method === 'GET' || req.method === 'HEAD')) return sendText(res, 200, 'text/html; charset=utf-8', html);
      return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    }
    if (rawPath.startsWith('/files/')) {
      let name: string;
      try {
        // Malformed percent-encoding makes this throw, which is answered with 400 instead of
        // ending as a 500. The decoded name is a key in the store's files, not a path on disk.
        name = decodeURIComponent(rawPath.slice('/files/'.length));
      } catch {
        return sendText(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
      }
      const file = s.files.get(name);
      if (!file) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      return sendFile(res, file.body, file.contentType);
    }
    // Takes whatever no earlier branch claimed, so it has to stay last.
    if (opts.webDir) return serveBuild(opts.webDir, req, res, rawPath);
    return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
  }

  const server = createServer((req, res) => {
    // `handle` is async, so without this catch a failure would be an unhandled rejection, which
    // ends a Node process by default. Once the headers are out the status can't change, so the
    // connection is cut instead.
    handle(req, res).catch((e: unknown) => {
      console.error('devserver: request failed', e);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection of
    // `startDevServer`.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  const url = `http://${host}:${actual}`;
  // The address goes into the store, so it has to contain the actual port.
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
        // `close` stops new connections but waits for open ones, so the next line ends those;
        // otherwise an idle keep-alive connection could hold up the callback.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Understands `--port 9000` but not `--port=9000`. Gives undefined when the flag is absent or
 * comes last, and takes the next word even if that is another flag.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

// True only when the file is run directly; importing it for `startDevServer` starts nothing.
if (require.main === module) {
  const args = process.argv.slice(2);
  const port = argValue(args, '--port');
  // A missing flag is passed as undefined rather than through `Number`, which would give NaN; `??`
  // doesn't replace NaN, so the default would be lost.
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
