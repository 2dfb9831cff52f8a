// Test controls: faults armed on a path, and the log of the requests received.
import type { Query } from './router';

export type FaultKind = 'delay' | 'http500' | 'notjson' | 'code';

export interface Fault {
  path: string;
  count: number;
  kind: FaultKind;
  code?: number;
  delayMs?: number;
  msg?: string;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Query;
  body: unknown;
  /** The request's "Authorization" header; null when it sent none. */
  token: string | null;
}

/** Longer than any receive time-out the app sets. */
export const DEFAULT_DELAY_MS = 35_000;
const LOG_LIMIT = 2000;

/**
 * The key a fault is armed on: the path after the API base, without slashes at
 * the start ("app/login" for "/api/app/login" or "/api//app/login"); other
 * addresses keep their first segment ("wechat/sns/oauth2/access_token").
 */
export function faultKey(path: string): string {
  const p = path.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
  return p.startsWith('api/') ? p.slice(4) : p;
}

export class Controls {
  faults: Fault[] = [];
  log: LogEntry[] = [];

  arm(input: unknown): Fault {
    const f = input as Partial<Fault> | null;
    if (!f || typeof f.path !== 'string' || !f.path) throw new Error('path is required');
    if (!['delay', 'http500', 'notjson', 'code'].includes(f.kind as string)) throw new Error('kind must be delay, http500, notjson or code');
    const count = f.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a positive integer');
    if (f.kind === 'code' && !Number.isInteger(f.code)) throw new Error('code is required for kind "code"');
    if (f.delayMs !== undefined && !(Number.isInteger(f.delayMs) && f.delayMs >= 0 && f.delayMs <= 600_000)) {
      throw new Error('delayMs must be an integer from 0 to 600000');
    }
    const fault: Fault = { path: faultKey(f.path), count, kind: f.kind as FaultKind, code: f.code, delayMs: f.delayMs, msg: f.msg };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault armed on this path, if any. */
  take(path: string): Fault | null {
    const key = faultKey(path);
    const f = this.faults.find((x) => (x.path.endsWith('*') ? key.startsWith(x.path.slice(0, -1)) : x.path === key));
    if (!f) return null;
    f.count -= 1;
    if (f.count <= 0) this.faults = this.faults.filter((x) => x !== f);
    return f;
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  reset(): void {
    this.faults = [];
    this.log = [];
  }
}
