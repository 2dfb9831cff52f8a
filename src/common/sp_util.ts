import { PrefKeys } from '@common/pref_keys';
import { prefVault } from '@platform/pref_vault';
import { RecordParseError } from '@models/record';

type Stored = string | boolean | number | string[];

/** Serialises the first opening of the store. */
class Lock {
  private tail: Promise<void> = Promise.resolve();
  async run<T>(fn: () => Promise<T>): Promise<T> {
    const prev = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((r) => (release = r));
    await prev;
    try {
      return await fn();
    } finally {
      release();
    }
  }
}

/**
 * The app's preference store. It is loaded once into memory by `getInstance`;
 * afterwards every read is synchronous and every write updates memory at once
 * and is written through, encrypted, to the platform vault in the background.
 * Before the store is open, reads give their defaults and writes do nothing.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: Map<string, Stored> | null = null;
  private static readonly _lock = new Lock();
  private static _saving: Promise<void> = Promise.resolve();
  private static _dirty = false;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    return SpUtil._lock.run(async () => {
      if (!SpUtil._singleton) {
        const single = new SpUtil();
        await SpUtil._init();
        SpUtil._singleton = single;
      }
      return SpUtil._singleton;
    });
  }

  private static async _init(): Promise<void> {
    const text = await prefVault.load();
    const map = new Map<string, Stored>();
    if (text) {
      try {
        const obj = JSON.parse(text) as Record<string, Stored>;
        for (const k of Object.keys(obj)) map.set(k, obj[k]);
      } catch (e) {
        console.log('stored preferences unreadable; starting empty', e);
      }
    }
    SpUtil._prefs = map;
  }

  /** Resolves once every write so far has reached the vault. */
  static flush(): Promise<void> {
    return SpUtil._saving;
  }

  private static _persist(): Promise<void> {
    SpUtil._dirty = true;
    // Writes are coalesced and strictly ordered: one save at a time, of the latest state.
    SpUtil._saving = SpUtil._saving.then(async () => {
      if (!SpUtil._dirty || !SpUtil._prefs) return;
      SpUtil._dirty = false;
      const obj: Record<string, Stored> = {};
      for (const [k, v] of SpUtil._prefs) obj[k] = v;
      try {
        await prefVault.save(JSON.stringify(obj));
      } catch (e) {
        console.log('preferences could not be saved', e);
      }
    });
    return SpUtil._saving;
  }

  private static _put(key: string, value: Stored | null | undefined): Promise<void> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    if (value === null || value === undefined) prefs.delete(key);
    else prefs.set(key, value);
    return SpUtil._persist();
  }

  private static _get(key: string): Stored | undefined {
    return SpUtil._prefs?.get(key);
  }

  static getString(key: string): string {
    const v = SpUtil._get(key);
    return typeof v === 'string' ? v : '';
  }

  static putString(key: string, value: string | null | undefined) {
    return SpUtil._put(key, value);
  }

  static getBool(key: string, opts?: { defValue?: boolean }): boolean {
    const v = SpUtil._get(key);
    return typeof v === 'boolean' ? v : (opts?.defValue ?? false);
  }

  static putBool(key: string, value: boolean | null | undefined) {
    return SpUtil._put(key, value);
  }

  static getInt(key: string): number {
    const v = SpUtil._get(key);
    return typeof v === 'number' ? v : 0;
  }

  static putInt(key: string, value: number | null | undefined) {
    return SpUtil._put(key, value == null ? value : Math.trunc(value));
  }

  static getStringList(key: string): string[] | null {
    const v = SpUtil._get(key);
    return Array.isArray(v) ? v : null;
  }

  static putStringList(key: string, value: string[] | null | undefined) {
    return SpUtil._put(key, value == null ? value : [...value]);
  }

  /** Stores the JSON text of a record (its `toJson`) or of a plain value; null stores the empty text. */
  static putObject(key: string, value: unknown) {
    return SpUtil._put(key, value == null ? '' : JSON.stringify(toJsonValue(value)));
  }

  /**
   * The stored JSON object under the key, or null when the store is not open or
   * the text is absent or empty. A text that is not a JSON object (a damaged
   * store) also gives null, so it reads as nothing stored.
   */
  static getObject(key: string): Record<string, unknown> | null {
    if (!SpUtil._prefs) return null;
    const text = SpUtil.getString(key);
    if (text === '') return null;
    try {
      const v = JSON.parse(text);
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v;
    } catch {
      // fall through
    }
    console.log(`stored value under "${key}" is not a JSON object; ignored`);
    return null;
  }

  /** The stored object turned into a record; null when nothing usable is stored. */
  static getObj<T>(key: string, fromJson: (json: Record<string, unknown>) => T): T | null {
    const map = SpUtil.getObject(key);
    if (map === null) return null;
    try {
      return fromJson(map);
    } catch (e) {
      if (!(e instanceof RecordParseError)) throw e;
      console.log(`stored record under "${key}" does not read; ignored`, e.message);
      return null;
    }
  }

  /** Stores each record's JSON text as a list of texts; a null list removes the key. */
  static putObjectList(key: string, list: readonly unknown[] | null | undefined) {
    if (!SpUtil._prefs) return undefined;
    if (list == null) return SpUtil._put(key, null);
    return SpUtil._put(
      key,
      list.map((e) => JSON.stringify(toJsonValue(e))),
    );
  }

  /** The stored list of texts, each decoded as a JSON object; null when absent or not open. */
  static getObjectList(key: string): Record<string, unknown>[] | null {
    const list = SpUtil.getStringList(key);
    if (list === null) return null;
    const out: Record<string, unknown>[] = [];
    for (const text of list) {
      try {
        const v = JSON.parse(text);
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
          out.push(v);
          continue;
        }
      } catch {
        // fall through
      }
      console.log(`stored list under "${key}" holds an entry that is not a JSON object; ignored`);
      return null;
    }
    return out;
  }

  /** Each stored map turned into a record, in stored order; an empty list when nothing is stored. */
  static getObjList<T>(key: string, fromJson: (json: Record<string, unknown>) => T): T[] {
    const maps = SpUtil.getObjectList(key);
    if (maps === null) return [];
    try {
      return maps.map((m) => fromJson(m));
    } catch (e) {
      if (!(e instanceof RecordParseError)) throw e;
      console.log(`stored list under "${key}" does not read; ignored`, e.message);
      return [];
    }
  }

  static containsKey(key: string): boolean {
    return SpUtil._prefs?.has(key) ?? false;
  }

  /** Clears everything but "isInstallApp". */
  static clear() {
    return SpUtil.clearApartKey(PrefKeys.isInstallApp);
  }

  /** Clears the store but keeps the boolean under `key` (false when it was absent). */
  static clearApartKey(key: string) {
    const keep = SpUtil.getBool(key);
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.clear();
    prefs.set(key, keep);
    return SpUtil._persist();
  }
}

function toJsonValue(v: unknown): unknown {
  if (v && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): unknown }).toJson();
  return v;
}
