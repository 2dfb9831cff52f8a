/*
 * Pins the texts DateUtil makes from a stored date text or a Date, for plain and Chinese formats.
 * Most rows cut one sample text with milliseconds, so the expected values show where each format
 * starts and ends.
 */
import { DateFormat, DateUtil } from '../date_util';

const text = '2021-03-05 14:07:09.123';

describe('DateUtil', () => {
  it.each([
    [DateFormat.NORMAL, '2021-03-05 14:07:09'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2021-03-05 14:07'],
    [DateFormat.YEAR_MONTH_DAY, '2021-03-05'],
    [DateFormat.YEAR_MONTH, '2021-03'],
    [DateFormat.MONTH_DAY, '03-05'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 14:07'],
    [DateFormat.HOUR_MINUTE_SECOND, '14:07:09'],
    [DateFormat.HOUR_MINUTE, '14:07'],
    [DateFormat.ZH_NORMAL, text],
  ])('formatDateTime %s', (format, expected) => {
    expect(DateUtil.formatDateTime(text, format)).toBe(expected);
  });

  // NORMAL is not a Chinese format, yet here it gives the full Chinese text with milliseconds, the
  // same as ZH_DEFAULT.
  it.each([
    [DateFormat.ZH_DEFAULT, '2021年03月05日 14时07分09秒123毫秒'],
    [DateFormat.NORMAL, '2021年03月05日 14时07分09秒123毫秒'],
    [DateFormat.ZH_NORMAL, '2021年03月05日 14时07分09秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2021年03月05日 14时07分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2021年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2021年03月'],
    [DateFormat.ZH_MONTH_DAY, '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 14时07分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '14时07分09秒'],
    [DateFormat.ZH_HOUR_MINUTE, '14时07分'],
  ])('formatZHDateTime %s', (format, expected) => {
    expect(DateUtil.formatZHDateTime(text, format)).toBe(expected);
  });

  // The cut goes by character count, not by the parts of a date: each expected text is 11
  // characters long, as 2021年03月05日 is.
  it.each([
    ['2021-03-05', '2021年03月05毫'],
    ['2021年3月5日', '2021年3月5日毫秒'],
    ['2021年12月15日', '2021年12月15日'],
  ])('cuts the date-only text %s to the Chinese day', (date, expected) => {
    expect(DateUtil.formatZHDateTime(date, DateFormat.ZH_YEAR_MONTH_DAY)).toBe(expected);
  });

  it('refuses a text too short for its cut', () => {
    expect(() => DateUtil.formatZHDateTime('', DateFormat.ZH_YEAR_MONTH_DAY)).toThrow(RangeError);
    // '2021-03' has 7 characters and the day format needs 10, so the call throws instead of giving
    // a shorter text.
    expect(() => DateUtil.formatDateTime('2021-03', DateFormat.YEAR_MONTH_DAY)).toThrow(RangeError);
  });

  it.each([
    [DateFormat.ZH_YEAR_MONTH_DAY, '2021年03月05日'],
    [DateFormat.YEAR_MONTH_DAY, '2021-03-05'],
    [DateFormat.NORMAL, '2021-03-05 14:07:09'],
    [DateFormat.ZH_DEFAULT, '2021年03月05日 14时07分09秒008毫秒'],
  ])('getDateStrByDateTime %s', (format, expected) => {
    // Months count from 0 in the Date constructor, so 2 is March. The 8 milliseconds must come out
    // padded, as 008.
    expect(DateUtil.getDateStrByDateTime(new Date(2021, 2, 5, 14, 7, 9, 8), format)).toBe(expected);
  });

  it('tells the Chinese formats', () => {
    const all = Object.values(DateFormat);
    // The two counts cover every format between them, so a new one must be added to the right
    // count.
    expect(all.filter((f) => DateUtil.isZHFormat(f))).toHaveLength(9);
    expect(all.filter((f) => !DateUtil.isZHFormat(f))).toHaveLength(8);
  });
});
