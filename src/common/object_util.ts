import { RecordParseError } from '@models/record';

/** The app's one emptiness test and the decoding of a reply's "data". */
export class ObjectUtil {
  private constructor() {}

  /** True for null/undefined, an empty text, an empty list and an empty map; false for anything else. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (isPlainMap(value)) {
      for (const _ in value) return false;
      return true;
    }
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  }

  /** `data` as a map: null or empty text gives {}, a map comes back unchanged, anything else is decoded from its text. */
  static decodeData(data: unknown): Record<string, unknown> {
    return readable(() => {
      if (data === null || data === undefined || textForm(data) === '') return {};
      if (isPlainMap(data)) return data;
      const decoded = JSON.parse(textForm(data));
      if (decoded === null) return decoded;
      if (!isPlainMap(decoded)) throw new TypeError('decoded data is not a map');
      return decoded;
    });
  }

  /** `data` as a list, by the same rules as `decodeData`. */
  static decodeListData(data: unknown): unknown[] {
    return readable(() => {
      if (data === null || data === undefined || textForm(data) === '') return [];
      if (Array.isArray(data)) return data;
      const decoded = JSON.parse(textForm(data));
      if (decoded === null) return decoded;
      if (!Array.isArray(decoded)) throw new TypeError('decoded data is not a list');
      return decoded;
    });
  }
}

/** The text a user sees for a reply whose data do not read. */
export const UNREADABLE_DATA = 'data parsing exception...';

/**
 * Runs one decoding; any failure of it (bad JSON, the wrong kind, nesting too deep
 * for the engine) becomes the one record-read failure with the unreadable-reply
 * text, so no parser's own message reaches a screen.
 */
export function readable<T>(decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    console.log('reply data do not read:', e instanceof Error ? `${e.name}: ${e.message.slice(0, 200)}` : String(e));
    throw new RecordParseError(UNREADABLE_DATA);
  }
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Set) && !(v instanceof Map);
}

function textForm(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
