// Pure rules of the wheel date picker: clamping, month lengths, wheel layout and labels.
import { LocaleMessage } from './locale-message';

export const DEFAULT_DATE_FORMAT = 'yyyy-mm-dd';

/** The date the picker holds; month 1 to 12. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export type WheelKind = 'year' | 'month' | 'day';

export interface WheelSpec {
  kind: WheelKind;
  /** The piece of the date format that made this wheel ("mmm" for short month names). */
  format: string;
}

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Number of days in `month` (1 to 12) of `year`. */
export function calcDateCount(year: number, month: number): number {
  if (LONG_MONTHS.has(month)) return 31;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 30;
}

/**
 * The date the picker starts on: the year inside [minYear, maxYear] (-1 meaning minYear), the
 * month inside 1..12 and the day inside the chosen month, so the picker never opens on a day
 * its day wheel cannot show (31 April becomes 30 April).
 */
export function clampInitialDate(
  minYear: number,
  maxYear: number,
  initialYear: number,
  initialMonth: number,
  initialDate: number,
): PickedDate {
  let year = initialYear === -1 ? minYear : initialYear;
  if (year < minYear) year = minYear;
  if (year > maxYear) year = maxYear;
  const month = Math.min(12, Math.max(1, initialMonth));
  const day = Math.min(calcDateCount(year, month), Math.max(1, initialDate));
  return { year, month, day };
}

/** The wheels a date format asks for, in its order; unknown pieces add nothing. */
export function wheelsOf(dateFormat: string | null | undefined): WheelSpec[] {
  const format = dateFormat == null || dateFormat === '' ? DEFAULT_DATE_FORMAT : dateFormat;
  const wheels: WheelSpec[] = [];
  for (const piece of format.split('-')) {
    if (piece.includes('yy')) wheels.push({ kind: 'year', format: piece });
    else if (piece.includes('mm')) wheels.push({ kind: 'month', format: piece });
    else if (piece.includes('dd')) wheels.push({ kind: 'day', format: piece });
  }
  return wheels;
}

/** Label of month `month` (1 to 12) for a month piece of the date format, without the unit. */
export function formatMonth(month: number, piece: string, locale: string | null | undefined): string {
  const names = LocaleMessage.getLocaleMonths(locale);
  if (!names || piece.length <= 2) return String(month);
  const name = names[month - 1];
  return piece.length === 3 ? name.slice(0, 3) : name;
}

/** Whether the selected day starts after the current moment (local time). */
export function startsAfterNow(date: PickedDate, now: number = Date.now()): boolean {
  return dayStart(date) > now;
}

/** Whether the selected day started before the current moment (local time). */
export function startedBeforeNow(date: PickedDate, now: number = Date.now()): boolean {
  return dayStart(date) < now;
}

function dayStart({ year, month, day }: PickedDate): number {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}
