/** The parts a date-time text can be cut to, plain or in Chinese form. */
export enum DateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

// [start, end) character positions of each cut, on "2021-03-05 14:07:09.123"
// and on its Chinese form "2021年03月05日 14时07分09秒123毫秒".
const PLAIN_CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};
const ZH_CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18],
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A cut of a text; a text that does not reach the end of the cut throws a RangeError. */
function cut(text: string, range: [number, number] | undefined): string {
  if (!range) return text;
  if (text.length < range[1]) throw new RangeError(`"${text}" is too short to cut to ${range[0]}..${range[1]}`);
  return text.slice(range[0], range[1]);
}

/** Cuts date-time texts to a chosen part, plainly or with 年, 月, 日, 时, 分 and 秒. */
export class DateUtil {
  private constructor() {}

  /** A local date-time as text in the chosen format. */
  static getDateStrByDateTime(dateTime: Date, format: DateFormat): string {
    const text =
      `${pad(dateTime.getFullYear(), 4)}-${pad(dateTime.getMonth() + 1, 2)}-${pad(dateTime.getDate(), 2)} ` +
      `${pad(dateTime.getHours(), 2)}:${pad(dateTime.getMinutes(), 2)}:${pad(dateTime.getSeconds(), 2)}.` +
      pad(dateTime.getMilliseconds(), 3);
    return DateUtil.isZHFormat(format) ? DateUtil.formatZHDateTime(text, format) : DateUtil.formatDateTime(text, format);
  }

  /** The plain cut of a "yyyy-MM-dd HH:mm:ss.SSS" text; a Chinese format leaves it unchanged. */
  static formatDateTime(time: string, format: DateFormat): string {
    return cut(time, PLAIN_CUTS[format]);
  }

  /** The Chinese form of a date-time text, cut; `ZH_DEFAULT` and the plain formats leave it uncut. */
  static formatZHDateTime(time: string, format: DateFormat): string {
    return cut(DateUtil.convertToZHDateTimeString(time), ZH_CUTS[format]);
  }

  /** Replaces the first "-", "-", " ", ":", ":", "." in turn with 年, 月, 日 , 时, 分, 秒 and appends 毫秒. */
  static convertToZHDateTimeString(time: string): string {
    return (
      time
        .replace('-', '年')
        .replace('-', '月')
        .replace(' ', '日 ')
        .replace(':', '时')
        .replace(':', '分')
        .replace('.', '秒') + '毫秒'
    );
  }

  static isZHFormat(format: DateFormat): boolean {
    return format.startsWith('ZH_');
  }
}
