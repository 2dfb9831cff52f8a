import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export interface Received {
  method: string;
  /** Path without the query. */
  path: string;
  /** Query pairs in order; a bare key gives null. */
  query: [string, string | null][];
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  json: unknown;
}

export interface Reply {
  status?: number;
  /** A value to send as JSON, or a text sent as it is. */
  body?: unknown;
  headers?: Record<string, string | string[]>;
  delayMs?: number;
  contentType?: string;
  /** Drops the connection without an answer. */
  drop?: boolean;
  /** Sends the body in pieces of this many bytes, with no Content-Length. */
  pieceBytes?: number;
}

export type Handler = (req: Received) => Reply | Promise<Reply>;

/**
 * A small HTTP server on 127.0.0.1 for tests: it records every request and
 * answers through a handler the test sets (and may change between requests).
 */
export class TestServer {
  readonly received: Received[] = [];
  handler: Handler = () => ({ body: { code: 200, msg: 'ok', data: null } });
  private server: http.Server | null = null;
  port = 0;

  get base(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const rawQuery = q < 0 ? '' : url.slice(q + 1);
        const body = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = body ? JSON.parse(body) : undefined;
        } catch {
          json = undefined;
        }
        const rec: Received = {
          method: req.method ?? '',
          path: q < 0 ? url : url.slice(0, q),
          query: parseQuery(rawQuery),
          rawQuery,
          headers: req.headers,
          body,
          json,
        };
        this.received.push(rec);
        const reply = await this.handler(rec);
        if (reply.drop) {
          res.destroy();
          return;
        }
        const send = () => {
          if (res.destroyed) return;
          const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
          res.statusCode = reply.status ?? 200;
          res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
          for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
          if (reply.pieceBytes) {
            const bytes = Buffer.from(text, 'utf8');
            for (let i = 0; i < bytes.length; i += reply.pieceBytes) res.write(bytes.subarray(i, i + reply.pieceBytes));
            res.end();
            return;
          }
          res.end(reply.status === 204 ? undefined : text);
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  last(): Received {
    return this.received[this.received.length - 1];
  }

  async stop(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }
}

export function parseQuery(raw: string): [string, string | null][] {
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return i < 0 ? [dec(pair), null] : [dec(pair.slice(0, i)), dec(pair.slice(i + 1))];
  });
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
