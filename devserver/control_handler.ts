// The control interface under "/__control/" that tests drive: reset, faults,
// expired sessions, record patches, the request log and the payouts; and the
// faults' effect on the requests they match.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_DELAY_MS, type Controls } from './control';
import type { Obj } from './data/accounts';
import { sendJson } from './http_io';
import type { Store } from './store';
import { sendText } from './web';

const CONTROL_HOST = /^(127\.0\.0\.1|localhost)(:\d+)?$/i;

/**
 * Why a control request is refused, or null. The control interface holds the
 * request log (log-in passwords included), so only this machine's own tools
 * reach it: a Host of 127.0.0.1 or localhost (no rebound name), no Origin or
 * the devserver's own, and a JSON body on every POST (a cross-site form cannot
 * send one).
 */
export function controlRefusal(req: IncomingMessage, port: number): string | null {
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

/** One control request, answered in JSON. */
export async function control(s: Store, controls: Controls, req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer): Promise<void> {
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

/**
 * Applies the fault armed for the request's path, if any: an HTTP 500, a page
 * that is not JSON or a business code answer it (true), a delay holds it back
 * and lets it go on (false, as when none is armed).
 */
export async function answerFault(controls: Controls, timers: Set<NodeJS.Timeout>, res: ServerResponse, path: string): Promise<boolean> {
  const fault = controls.take(path);
  if (!fault) return false;
  if (fault.kind === 'http500') {
    sendText(res, 500, 'text/plain; charset=utf-8', fault.msg ?? 'Internal Server Error');
    return true;
  }
  if (fault.kind === 'notjson') {
    sendText(res, 200, 'text/html; charset=utf-8', fault.msg ?? '<html><body>502 Bad Gateway</body></html>');
    return true;
  }
  if (fault.kind === 'code') {
    sendJson(res, 200, { code: fault.code, msg: fault.msg ?? `模拟错误 ${String(fault.code)}`, data: null });
    return true;
  }
  await new Promise<void>((resolve) => {
    const t = setTimeout(() => {
      timers.delete(t);
      resolve();
    }, fault.delayMs ?? DEFAULT_DELAY_MS);
    timers.add(t);
  });
  return res.destroyed;
}
