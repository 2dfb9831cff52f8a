/**
 * Data sources of the wheel picker: the rows of each column, given the rows
 * chosen in the columns before it.
 */
export interface PickerAdapter {
  readonly columnCount: number;
  /** The row texts of `column` when the earlier columns stand at `selecteds`. */
  rows(column: number, selecteds: readonly number[]): readonly string[];
}

/** A one-column list of texts. */
export class StringPickerAdapter implements PickerAdapter {
  readonly columnCount = 1;
  private readonly items: readonly string[];

  constructor(items: readonly (string | null | undefined)[] | null | undefined) {
    this.items = items ? items.map((v) => String(v)) : [];
  }

  rows(): readonly string[] {
    return this.items;
  }
}

/** A service project type, as far as the picker reads it. */
export interface ProjectTypeLike {
  fieldName?: string | null;
}

/** A clinic or agency of a doctor, as far as the picker reads it. */
export interface RelationDoctorLike {
  agencyName?: string | null;
}

/** The project types, one row per type's name ("null" for a type without one). */
export class PickerDataAdapters extends StringPickerAdapter {
  constructor(data: readonly ProjectTypeLike[] | null | undefined) {
    super(data?.map((d) => String(d.fieldName ?? null)));
  }
}

/** A doctor's clinics, one row per clinic's name ("null" for a clinic without one). */
export class PickerDataAdapterse extends StringPickerAdapter {
  constructor(data: readonly RelationDoctorLike[] | null | undefined) {
    super(data?.map((d) => String(d.agencyName ?? null)));
  }
}

/** What the date picker reports. */
export enum DateType {
  YMD = 'YMD',
  YM = 'YM',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

/**
 * Year, month and day wheels from `minValue` on: no earlier day can be chosen.
 * The time of day is kept from the start value.
 */
export class DatePickerAdapter implements PickerAdapter {
  readonly columnCount = 3;
  static readonly YEARS_AHEAD = 100;

  constructor(
    readonly minValue: Date,
    readonly start: Date,
  ) {}

  private years(): number[] {
    const first = this.minValue.getFullYear();
    return range(first, first + DatePickerAdapter.YEARS_AHEAD);
  }

  private months(year: number): number[] {
    return range(year === this.minValue.getFullYear() ? this.minValue.getMonth() + 1 : 1, 12);
  }

  private days(year: number, month: number): number[] {
    const min = this.minValue;
    const first = year === min.getFullYear() && month === min.getMonth() + 1 ? min.getDate() : 1;
    return range(first, daysIn(year, month));
  }

  /** The year, month and day numbers at `selecteds` (each position clamped into its column). */
  private pick(selecteds: readonly number[]): [number, number, number] {
    const at = (list: number[], i: number | undefined) => list[Math.min(Math.max(i ?? 0, 0), list.length - 1)];
    const year = at(this.years(), selecteds[0]);
    const month = at(this.months(year), selecteds[1]);
    const day = at(this.days(year, month), selecteds[2]);
    return [year, month, day];
  }

  rows(column: number, selecteds: readonly number[]): readonly string[] {
    const [year, month] = this.pick(selecteds);
    if (column === 0) return this.years().map((y) => `${y}年`);
    if (column === 1) return this.months(year).map((m) => `${m}月`);
    return this.days(year, month).map((d) => `${d}日`);
  }

  /** The positions that show `date` (the minimum when `date` is earlier). */
  positionsOf(date: Date): number[] {
    const d = date < this.minValue ? this.minValue : date;
    const year = d.getFullYear();
    const month = d.getMonth() + 1;
    return [
      Math.max(0, this.years().indexOf(year)),
      Math.max(0, this.months(year).indexOf(month)),
      Math.max(0, this.days(year, month).indexOf(d.getDate())),
    ];
  }

  /** The chosen date-time, never earlier than `minValue`. */
  valueAt(selecteds: readonly number[]): Date {
    const [year, month, day] = this.pick(selecteds);
    const s = this.start;
    const value = new Date(year, month - 1, day, s.getHours(), s.getMinutes(), s.getSeconds(), s.getMilliseconds());
    return value < this.minValue ? new Date(this.minValue.getTime()) : value;
  }
}

/** The text the date picker reports for `date`. */
export function dateResultText(date: Date, dateType: DateType): string {
  const ymd = `${date.getFullYear()}年${date.getMonth() + 1}月`;
  const day = `${date.getDate()}日`;
  const hm = `${date.getHours()}时${date.getMinutes()}分`;
  switch (dateType) {
    case DateType.YM:
      return ymd;
    case DateType.YMD_HM:
      return ymd + day + hm;
    case DateType.YMD_AP_HM:
      return ymd + day + (date.getHours() < 12 ? '上午' : '下午') + hm;
    case DateType.YMD:
    default:
      return ymd + day;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The standard text of a date-time: "2021-03-05 14:07:09.042". */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
