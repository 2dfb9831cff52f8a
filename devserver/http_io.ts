// The devserver's HTTP plumbing: bodies read within a limit, JSON answers, the
// token of a request and the browser's cross-origin headers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CODE_BAD_REQUEST, Fail } from './router';
import { sendText } from './web';

/**
 * Limits are in bytes, and a body of exactly the limit still passes.
 */
export const JSON_LIMIT = 1024 * 1024;
/**
 * Covers the whole multipart body, not just the file in it. The 413 message in main.ts states 10
 * MB in words, so change the two together.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
/**
 * Anchored at both ends: plain http on either host name with any port or none. An https origin, or
 * a host that merely begins with `localhost`, doesn't match.
 */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const JSON_TYPE = 'application/json; charset=utf-8';

/** A body over its limit. */
export class TooLarge extends Error {}

/**
 * Past the limit it keeps reading but drops the chunks, and rejects only at the end; the request
 * is then fully consumed and the caller can still answer it. A request without a body resolves to
 * an empty buffer.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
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

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  sendText(res, status, JSON_TYPE, JSON.stringify(value), headers);
}

/**
 * A blank body gives `undefined`, which differs from a JSON `null`. Malformed JSON becomes a
 * `Fail` with the bad-request code.
 */
export function parseJsonBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new Fail('请求体不是有效的 JSON', CODE_BAD_REQUEST);
  }
}

/**
 * Returns the whole header, trimmed; no scheme word such as `Bearer` is removed. A missing header
 * gives an empty string.
 */
export function tokenOf(req: IncomingMessage): string {
  const h = req.headers.authorization;
  return typeof h === 'string' ? h.trim() : '';
}

/**
 * Must run before the response head is written. The origin is echoed back, so `Vary` tells caches
 * that the answer depends on it. Other origins simply get no headers; the request itself still
 * goes on. Exposing `Authorization` lets a page's script read that response header.
 */
export function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Authorization');
  }
}

/** What the request log keeps of a body: the JSON, the text, or the size of a multipart one. */
export function logBody(raw: Buffer, type: string): unknown {
  if (!raw.length) return null;
  // Only the size is kept, so uploaded files don't pile up in the log.
  if (type.startsWith('multipart/form-data')) return { multipart: true, bytes: raw.length };
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return raw.toString('utf8');
  }
}
