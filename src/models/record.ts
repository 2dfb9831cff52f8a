/**
 * One convention for every JSON record the app exchanges with the server.
 *
 * A record class is declared once from its key table:
 *
 *   export class UserInfo extends defineRecord({ id: text, userType: num }) {}
 *
 * and gets
 *  - a field per key (named after the key), every field nullable and assignable;
 *  - `UserInfo.fromJson(json)`: a strict reader. A value of the wrong JSON type,
 *    a nested value that is not an object, or a list element that is neither null
 *    nor an object fails the whole read with a `RecordParseError`. Keys outside the
 *    table are ignored. Nothing is converted (no string-to-number, no 0/1 to bool),
 *    except that a text loses its bidirectional controls (see `text`).
 *  - `record.toJson()`: an ordered plain object with every key of the table, in
 *    table order, unset fields written as null.
 *
 * Numbers are JavaScript numbers: 200 and 200.0 are one value and are written the
 * way JSON.stringify writes them.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

/** The one error a reader throws. */
export class RecordParseError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

/** A field kind: how a present (non-null) JSON value is checked and held. */
export interface FieldKind<T> {
  readonly read: (value: unknown, key: string) => T;
  readonly write: (value: T) => unknown;
}

type AnyRecord = { toJson(): JsonObject };

/** What `defineRecord` hands back: a class with a static strict reader. */
export interface RecordClass<R> {
  new (init?: Partial<R>): R;
  fromJson<C extends RecordClass<unknown>>(this: C, json: unknown): InstanceType<C>;
  readonly recordKeys: readonly string[];
}

const identity = <T>(v: T): T => v;

function fail(key: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new RecordParseError(`"${key}": expected ${expected}, got ${got}`);
}

/**
 * The bidirectional controls (embeddings, overrides, isolates and the marks): in a
 * server's text they would reorder what is shown around them ("txt.exe" as "exe.txt").
 */
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const BIDI_CONTROLS = new RegExp(BIDI_CONTROL.source, 'g');

/**
 * Keys whose texts are values the app hands back or follows exactly as they came
 * (ids, keys, addresses, tokens, the stored material): taking a character out of
 * them would make them name something else. Every other text is for showing.
 */
const EXACT_KEYS = /^(?:id|key|token|password|openid|unionid|orderUpData|idCardFront|idCardBack)$|(?:Id|Uid|Key|_token|url|Url)$/;

/** A server's text as it is shown: without bidirectional controls. */
function shownText(value: string): string {
  return value.replace(BIDI_CONTROLS, '');
}

export const text: FieldKind<string> = {
  read: (v, k) => {
    if (typeof v !== 'string') return fail(k, 'string', v);
    return BIDI_CONTROL.test(v) && !EXACT_KEYS.test(k) ? shownText(v) : v;
  },
  write: identity,
};

export const num: FieldKind<number> = {
  read: (v, k) => (typeof v === 'number' ? v : fail(k, 'number', v)),
  write: identity,
};

export const bool: FieldKind<boolean> = {
  read: (v, k) => (typeof v === 'boolean' ? v : fail(k, 'boolean', v)),
  write: identity,
};

/** An array kept exactly as decoded; its elements are not converted. */
export const rawList: FieldKind<unknown[]> = {
  read: (v, k) => (Array.isArray(v) ? v : fail(k, 'array', v)),
  write: identity,
};

/** Any JSON value as decoded (the envelope's "data"). */
export const anyValue: FieldKind<unknown> = { read: identity, write: identity };

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A nested record; the thunk lets record tables refer to classes declared later. */
export function recordOf<R extends AnyRecord>(cls: () => RecordClass<R>): FieldKind<R> {
  return {
    read: (v, k) => (isObject(v) ? (cls().fromJson(v) as R) : fail(k, 'object', v)),
    write: (v) => v.toJson(),
  };
}

/** A list of records; a null element stays null. */
export function listOf<R extends AnyRecord>(cls: () => RecordClass<R>): FieldKind<(R | null)[]> {
  return {
    read: (v, k) => (Array.isArray(v) ? readList(cls(), v, k) : fail(k, 'array', v)),
    write: (v) => v.map((e) => (e == null ? null : e.toJson())),
  };
}

function readList<R>(cls: RecordClass<R>, arr: unknown[], key: string): (R | null)[] {
  const out = new Array<R | null>(arr.length);
  for (let i = 0; i < arr.length; i++) {
    const e = arr[i];
    if (e === null || e === undefined) out[i] = null;
    else if (isObject(e)) out[i] = cls.fromJson(e) as R;
    else fail(`${key}[${i}]`, 'object or null', e);
  }
  return out;
}

type Fields = Record<string, FieldKind<any>>;
type Shape<F extends Fields> = { -readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T | null : never };

const reserved = new Set([...Object.getOwnPropertyNames(Object.prototype), 'toJson', 'fromJson']);

/**
 * Declares a record class from its key table, in writer order.
 * Subclass the result to give the record its name and any extra members.
 */
export function defineRecord<F extends Fields>(fields: F): RecordClass<Shape<F> & AnyRecord> {
  const keys = Object.keys(fields);
  const kinds = keys.map((k) => fields[k]);
  for (const k of keys) {
    if (reserved.has(k)) throw new Error(`record key "${k}" clashes with an object member`);
  }
  const n = keys.length;

  class Base {
    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < n; i++) self[keys[i]] = null;
      if (init) Object.assign(this, init);
    }

    static readonly recordKeys: readonly string[] = keys;

    static fromJson(this: new () => Base, json: unknown): Base {
      if (!isObject(json)) fail(this.name || 'record', 'object', json);
      const out = new this() as unknown as Record<string, unknown>;
      for (let i = 0; i < n; i++) {
        const k = keys[i];
        const v = json[k];
        if (v !== null && v !== undefined) out[k] = kinds[i].read(v, k);
      }
      return out as unknown as Base;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < n; i++) {
        const k = keys[i];
        const v = self[k];
        out[k] = v === null || v === undefined ? null : kinds[i].write(v);
      }
      return out;
    }
  }
  return Base as unknown as RecordClass<Shape<F> & AnyRecord>;
}

/** What `defineArrayWrapper` hands back: its reader takes the JSON array itself. */
export interface ArrayWrapperClass<R> {
  new (records?: (R | null)[] | null): { records: (R | null)[] | null; toJson(): JsonObject };
  fromJson<C extends ArrayWrapperClass<R>>(this: C, json: unknown): InstanceType<C>;
}

/**
 * An unpaged list that arrives as a JSON array in "data". The reader takes the array;
 * the writer writes {"records": [...]}, which the reader does not accept.
 */
export function defineArrayWrapper<R extends AnyRecord>(item: () => RecordClass<R>): ArrayWrapperClass<R> {
  class Wrapper {
    records: (R | null)[] | null;
    constructor(records?: (R | null)[] | null) {
      this.records = records ?? null;
    }

    static fromJson(this: new (r?: (R | null)[] | null) => Wrapper, json: unknown): Wrapper {
      if (json === null || json === undefined) return new this(null);
      if (!Array.isArray(json)) fail(this.name || 'list', 'array', json);
      return new this(readList(item(), json, 'records'));
    }

    toJson(): JsonObject {
      return { records: this.records == null ? null : this.records.map((e) => (e == null ? null : e.toJson())) };
    }
  }
  return Wrapper as unknown as ArrayWrapperClass<R>;
}

/** Page object key orders of the server (see the page records). */
export const pageKeysA = ['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages'] as const;
export const pageKeysB = ['current', 'pages', 'records', 'searchCount', 'size', 'total'] as const;
export const pageKeysC = ['current', 'orders', 'pages', 'records', 'searchCount', 'size', 'total'] as const;

type PageFields<R extends AnyRecord> = {
  records: FieldKind<(R | null)[]>;
  total: FieldKind<number>;
  size: FieldKind<number>;
  current: FieldKind<number>;
  pages: FieldKind<number>;
  searchCount: FieldKind<boolean>;
};

/**
 * A server page object: "records" of the item record plus the carried counters.
 * `order` picks one of the three key orders; orders A and C carry "orders".
 */
export function definePage<R extends AnyRecord>(
  order: typeof pageKeysA | typeof pageKeysB | typeof pageKeysC,
  item: () => RecordClass<R>,
): RecordClass<Shape<PageFields<R>> & { orders?: unknown[] | null } & AnyRecord> {
  const all: Record<string, FieldKind<unknown>> = {
    records: listOf(item) as FieldKind<unknown>,
    total: num as FieldKind<unknown>,
    size: num as FieldKind<unknown>,
    current: num as FieldKind<unknown>,
    orders: rawList as FieldKind<unknown>,
    searchCount: bool as FieldKind<unknown>,
    pages: num as FieldKind<unknown>,
  };
  const fields: Fields = {};
  for (const k of order) fields[k] = all[k];
  return defineRecord(fields) as unknown as RecordClass<
    Shape<PageFields<R>> & { orders?: unknown[] | null } & AnyRecord
  >;
}
