import { anyValue, defineRecord, num, text } from './record';

/** The envelope of every business reply: "code" (200 is success), "msg", "data". */
export class BaseResp extends defineRecord({ code: num, msg: text, data: anyValue }) {
  /** The payload's text form: compact JSON for an object or array, else its plain text. */
  override toString(): string {
    const d = this.data;
    if (d === null || d === undefined) return 'null';
    if (typeof d === 'object') return JSON.stringify(d);
    return String(d);
  }
}
