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
    if (data === null || data === undefined || textForm(data) === '') return {};
    if (isPlainMap(data)) return data;
    const decoded = JSON.parse(textForm(data));
    if (decoded === null) return decoded;
    if (!isPlainMap(decoded)) throw new TypeError('decoded data is not a map');
    return decoded;
  }

  /** `data` as a list, by the same rules as `decodeData`. */
  static decodeListData(data: unknown): unknown[] {
    if (data === null || data === undefined || textForm(data) === '') return [];
    if (Array.isArray(data)) return data;
    const decoded = JSON.parse(textForm(data));
    if (decoded === null) return decoded;
    if (!Array.isArray(decoded)) throw new TypeError('decoded data is not a list');
    return decoded;
  }
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Set) && !(v instanceof Map);
}

function textForm(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
