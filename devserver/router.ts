// Operations are declared as rows of a table: verb, path, what the request must
// carry, and a handler. The checks here answer a failure envelope with a clear
// "msg" for a missing, unexpected or mistyped key, so no handler ever sees a
// request of the wrong form.
import type { Account, Obj } from './data/accounts';
import { pageShape, shape, type PageOrder, type Shape } from './shapes';
import type { Store } from './store';

export type Query = [string, string | null][];

/**
 * Query keys: 'req' present with a non-empty value; 'text' present (a bare key
 * reads as null); 'int' present, a decimal integer; 'opt' may be absent.
 */
export type QueryKind = 'req' | 'text' | 'int' | 'opt';

/**
 * JSON body keys (every key must be present; null is allowed unless the kind
 * ends in "!"): text, num, bool, array, object, any, or a nested object or list
 * of objects with its own spec.
 */
export type BodyKind =
  | 'text' | 'text!' | 'num' | 'num!' | 'bool' | 'array' | 'object' | 'any'
  | { obj: BodySpec; required?: boolean }
  | { list: BodySpec; required?: boolean };
export type BodySpec = Record<string, BodyKind>;

export interface Ctx {
  store: Store;
  /** The signed-in account; null only on the operations that need no session. */
  account: Account | null;
  /** The request's "Authorization" token ("" when none was sent). */
  token: string;
  query: Map<string, string | null>;
  body: unknown;
  /** The path after the API base, without a leading "/". */
  path: string;
  /** Reply headers to add (the session token of a sign-in). */
  headers: Record<string, string>;
}

export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

export interface Route {
  /** The app's method that sends it, for the operation table. */
  op: string;
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path after the API base, without a leading "/"; a trailing "*" matches any rest. */
  path: string;
  open?: boolean;
  query?: Record<string, QueryKind>;
  body?: BodySpec;
  handle: (ctx: Ctx) => Reply;
}

/** A refusal: the handler's way to answer a failure envelope. */
export class Fail extends Error {
  constructor(
    msg: string,
    readonly code = 500,
  ) {
    super(msg);
  }
}

export const CODE_BAD_REQUEST = 400;
export const CODE_SESSION_OVER = 1011;

export const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ code: 200, msg, data });

/** The query string as received: pairs in order, a bare key giving null. */
export function parseQuery(raw: string): Query {
  if (!raw) return [];
  const dec = (s: string) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      return s;
    }
  };
  return raw
    .split('&')
    .filter((part) => part.length > 0)
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [dec(part), null] : [dec(part.slice(0, eq)), dec(part.slice(eq + 1))];
    });
}

export function checkQuery(spec: Record<string, QueryKind> | undefined, query: Query): Map<string, string | null> {
  const map = new Map<string, string | null>();
  const allowed = spec ?? {};
  for (const [k, v] of query) {
    if (!Object.hasOwn(allowed, k)) throw new Fail(`不支持的参数 ${k}`, CODE_BAD_REQUEST);
    if (map.has(k)) throw new Fail(`参数 ${k} 重复`, CODE_BAD_REQUEST);
    map.set(k, v);
  }
  for (const [k, kind] of Object.entries(allowed)) {
    const v = map.get(k);
    if (kind === 'opt') continue;
    if (!map.has(k)) throw new Fail(`缺少参数 ${k}`, CODE_BAD_REQUEST);
    if (kind === 'req' && !v) throw new Fail(`参数 ${k} 不能为空`, CODE_BAD_REQUEST);
    if (kind === 'int' && !/^-?\d+$/.test(v ?? '')) throw new Fail(`参数 ${k} 应为整数`, CODE_BAD_REQUEST);
  }
  return map;
}

function kindName(v: unknown): string {
  return Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v;
}

export function checkBody(spec: BodySpec, body: unknown, where = ''): void {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Fail(`${where || '请求体'}应为 JSON 对象`, CODE_BAD_REQUEST);
  }
  const obj = body as Obj;
  for (const k of Object.keys(obj)) {
    if (!Object.hasOwn(spec, k)) throw new Fail(`不支持的字段 ${where}${k}`, CODE_BAD_REQUEST);
  }
  for (const [k, kind] of Object.entries(spec)) {
    const name = `${where}${k}`;
    if (!Object.hasOwn(obj, k)) throw new Fail(`缺少字段 ${name}`, CODE_BAD_REQUEST);
    const v = obj[k];
    const bad = () => new Fail(`字段 ${name} 类型错误（收到 ${kindName(v)}）`, CODE_BAD_REQUEST);
    if (typeof kind === 'object') {
      if (v === null) {
        if (kind.required) throw new Fail(`字段 ${name} 不能为空`, CODE_BAD_REQUEST);
        continue;
      }
      if ('obj' in kind) checkBody(kind.obj, v, `${name}.`);
      else {
        if (!Array.isArray(v)) throw bad();
        v.forEach((e, i) => e !== null && checkBody(kind.list, e, `${name}[${i}].`));
      }
      continue;
    }
    const strict = kind.endsWith('!');
    const base = strict ? kind.slice(0, -1) : kind;
    if (v === null) {
      if (strict) throw new Fail(`字段 ${name} 不能为空`, CODE_BAD_REQUEST);
      continue;
    }
    const fits =
      base === 'any' ||
      (base === 'text' && typeof v === 'string') ||
      (base === 'num' && typeof v === 'number') ||
      (base === 'bool' && typeof v === 'boolean') ||
      (base === 'array' && Array.isArray(v)) ||
      (base === 'object' && typeof v === 'object' && !Array.isArray(v));
    if (!fits) throw bad();
    if (strict && base === 'text' && v === '') throw new Fail(`字段 ${name} 不能为空`, CODE_BAD_REQUEST);
  }
}

export function findRoute(routes: Route[], verb: string, path: string): { route: Route | null; otherVerb: boolean } {
  let otherVerb = false;
  for (const r of routes) {
    const hit = r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path;
    if (!hit) continue;
    if (r.verb === verb) return { route: r, otherVerb: false };
    otherVerb = true;
  }
  return { route: null, otherVerb };
}

/** One server page of `items`: "current" counts from 1. */
export function page(order: PageOrder, item: Shape, items: Obj[], current: number, size = 10): Obj {
  if (current < 1) throw new Fail('参数 current 应从 1 开始', CODE_BAD_REQUEST);
  if (size < 1 || size > 100) throw new Fail('参数 size 应在 1 到 100 之间', CODE_BAD_REQUEST);
  const records = items.slice((current - 1) * size, current * size);
  const data = {
    records,
    total: items.length,
    size,
    current,
    orders: [],
    searchCount: true,
    pages: Math.ceil(items.length / size),
  };
  return shape(pageShape(order, item), data) as Obj;
}

export function intQ(ctx: Ctx, key: string): number {
  return Number(ctx.query.get(key));
}

export function textQ(ctx: Ctx, key: string): string {
  return ctx.query.get(key) ?? '';
}

export function me(ctx: Ctx): Account {
  if (!ctx.account) throw new Fail('请先登录', CODE_SESSION_OVER);
  return ctx.account;
}

export const userType = (a: Account): number => a.info.userType as number;

/** The fee manager: a partner with "tp" 1, the one who confirms and pays fees. */
export function requireFeeManager(a: Account): void {
  if (!(a.info.userType === 1 && a.info.tp === 1)) throw new Fail('无权操作：仅省总可确认或发放劳务费');
}

export const now = (): string => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
