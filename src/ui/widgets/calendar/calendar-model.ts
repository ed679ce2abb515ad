// What the month calendar draws, as plain values: the three months around the shown one,
// the day cells of a month or week page with their flags, the text style of each cell and
// the marks of a day. Every day cell stands for its day's local midnight.
import type { CSSProperties } from 'react';
import { DateUtils } from '../../../utils/date-utils';
import { defaultInactiveWeekendTextStyle } from './src/default-styles';

/** Which of the locale's weekday-name lists feeds the weekday row. */
export enum WeekdayFormat {
  weekdays,
  standalone,
  short,
  standaloneShort,
  narrow,
  standaloneNarrow,
}

/** "WeekdayFormat.short" and so on. */
export function weekdayFormatText(format: WeekdayFormat): string {
  return `WeekdayFormat.${WeekdayFormat[format]}`;
}

const DAY_MS = 86400 * 1000;

// ---- Locale data ----

export interface CalendarLocale {
  /** First column of the grid: 0 = Sunday … 6 = Saturday. */
  firstWeekday: number;
  /** Weekend days, counted 0 = Monday … 6 = Sunday. */
  weekend: ReadonlySet<number>;
  /** The month title: abbreviated month name and year ("Mar 2027" in "en"). */
  title(date: Date): string;
  /** The locale's weekday names of one list, Sunday first. */
  weekdayNames(format: WeekdayFormat): string[];
}

interface WeekInfo {
  firstDay: number;
  weekend: number[];
}

/** The week data of a locale; engines expose it as a method or, before that, a getter. */
function weekInfoOf(locale: string): WeekInfo | undefined {
  try {
    const l = new Intl.Locale(locale) as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
    return typeof l.getWeekInfo === 'function' ? l.getWeekInfo() : l.weekInfo;
  } catch {
    return undefined;
  }
}

function supported(locale: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(locale).length > 0 ? locale : 'en';
  } catch {
    return 'en';
  }
}

const locales = new Map<string, CalendarLocale>();

/** The calendar's locale data; an unknown locale reads as "en". */
export function calendarLocale(asked: string): CalendarLocale {
  const cached = locales.get(asked);
  if (cached) return cached;
  const locale = supported(asked);
  const info = weekInfoOf(locale);
  const titleFormat = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short' });
  const names = new Map<WeekdayFormat, string[]>();
  const data: CalendarLocale = {
    // Intl counts 1 = Monday … 7 = Sunday.
    firstWeekday: info ? info.firstDay % 7 : 0,
    weekend: new Set(info ? info.weekend.map((d) => d - 1) : [5, 6]),
    title: (date) => titleFormat.format(date),
    weekdayNames: (format) => {
      let list = names.get(format);
      if (!list) {
        // Intl has no separate stand-alone forms of weekday names.
        const width =
          format === WeekdayFormat.short || format === WeekdayFormat.standaloneShort
            ? 'short'
            : format === WeekdayFormat.narrow || format === WeekdayFormat.standaloneNarrow
              ? 'narrow'
              : 'long';
        const f = new Intl.DateTimeFormat(locale, { weekday: width, timeZone: 'UTC' });
        // 1 January 2023 was a Sunday.
        list = Array.from({ length: 7 }, (_, i) => f.format(Date.UTC(2023, 0, 1 + i)));
        names.set(format, list);
      }
      return list;
    },
  };
  locales.set(asked, data);
  return data;
}

// ---- The three months ----

export interface MonthModel {
  /** First days (local midnight) of the month before the shown one, the shown one and the one after. */
  months: readonly [Date, Date, Date];
  /** Leading cells of the shown month's page. */
  leading: number;
  /** Weekday of the next month's first day, less the first weekday: the shown page's end offset. */
  end: number;
  /** Seven days each, Sunday to Saturday, as UTC noons: the week before the shown week, it, and the week after. */
  weeks: readonly [readonly Date[], readonly Date[], readonly Date[]];
}

/** Monday = 1 … Sunday = 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The leading and end offsets of the month starting at `start`. */
export function offsetsOf(start: Date, firstWeekday: number): { leading: number; end: number } {
  const next = new Date(start.getFullYear(), start.getMonth() + 1, 1);
  return { leading: isoWeekday(start) - firstWeekday, end: isoWeekday(next) - firstWeekday };
}

/** The seven days, Sunday to Saturday, of the week holding `date`. */
export function daysInWeek(date: Date): Date[] {
  return [...DateUtils.daysInRange(DateUtils.firstDayOfWeek(date), DateUtils.lastDayOfWeek(date))];
}

function weeksAround(date: Date): MonthModel['weeks'] {
  return [daysInWeek(new Date(date.getTime() - 7 * DAY_MS)), daysInWeek(date), daysInWeek(new Date(date.getTime() + 7 * DAY_MS))];
}

function monthsAround(year: number, month0: number): MonthModel['months'] {
  return [new Date(year, month0 - 1, 1), new Date(year, month0, 1), new Date(year, month0 + 1, 1)];
}

/** The three months and weeks around `selected`. */
export function monthModel(selected: Date, firstWeekday: number): MonthModel {
  const months = monthsAround(selected.getFullYear(), selected.getMonth());
  return { months, ...offsetsOf(months[1], firstWeekday), weeks: weeksAround(selected) };
}

/** One month back (-1) or on (+1); the weeks stay. */
export function shiftMonths(model: MonthModel, by: -1 | 1, firstWeekday: number): MonthModel {
  const shown = model.months[by < 0 ? 0 : 2];
  const months = monthsAround(shown.getFullYear(), shown.getMonth());
  return { ...model, months, ...offsetsOf(months[1], firstWeekday) };
}

/** The local midnight of the calendar day a week helper value (a UTC noon) stands for. */
export function localDayOf(utcNoon: Date): Date {
  return new Date(utcNoon.getUTCFullYear(), utcNoon.getUTCMonth(), utcNoon.getUTCDate());
}

/** One week back (-1) or on (+1); the months stay. */
export function shiftWeeks(model: MonthModel, by: -1 | 1): MonthModel {
  const first = localDayOf(model.weeks[by < 0 ? 0 : 2][0]);
  return { ...model, weeks: weeksAround(first) };
}

// ---- Day cells ----

export type CellKind = 'leading' | 'month' | 'trailing';

export interface DayCell {
  /** Local midnight of the cell's day. */
  date: Date;
  kind: CellKind;
  today: boolean;
  selected: boolean;
  /** Not before the earliest pressable moment. */
  selectable: boolean;
  weekend: boolean;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function daysIn(start: Date): number {
  return new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
}

/**
 * Cells of a month page: enough whole weeks for the leading cells and the month's days, so a
 * month that starts on the first weekday opens with a full week of the month before; 42
 * always with `staticSixWeekFormat`.
 */
export function cellCount(start: Date, firstWeekday: number, staticSixWeekFormat: boolean): number {
  if (staticSixWeekFormat) return 42;
  const { leading, end } = offsetsOf(start, firstWeekday);
  return daysIn(start) + leading + 7 - end;
}

export interface CellContext {
  firstWeekday: number;
  /** Weekend days, 0 = Monday … 6 = Sunday. */
  weekend: ReadonlySet<number>;
  staticSixWeekFormat: boolean;
  /** The day shown as selected; none when absent. */
  selectedDateTime?: Date;
  /** Earliest pressable moment; every day is pressable without one. */
  minSelectedDate?: Date;
  now: Date;
}

function selectable(date: Date, min: Date | undefined): boolean {
  return min === undefined || date.getTime() >= min.getTime();
}

/** The cells of the page of the month starting at `start`, row by row. */
export function monthCells(start: Date, ctx: CellContext): DayCell[] {
  const { leading } = offsetsOf(start, ctx.firstWeekday);
  const y = start.getFullYear();
  const m = start.getMonth();
  const days = daysIn(start);
  const count = cellCount(start, ctx.firstWeekday, ctx.staticSixWeekFormat);
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1 - leading;
    const kind: CellKind = i < leading ? 'leading' : i >= days + leading ? 'trailing' : 'month';
    // Every cell is built from its calendar day, so each stays a local midnight even across
    // a daylight-saving change.
    const date = new Date(y, m, n);
    const own = kind === 'month';
    return {
      date,
      kind,
      today: own && sameDay(date, ctx.now),
      selected: own && ctx.selectedDateTime !== undefined && sameDay(date, ctx.selectedDateTime),
      selectable: selectable(date, ctx.minSelectedDate),
      weekend: ctx.weekend.has((((i - 1 + ctx.firstWeekday) % 7) + 7) % 7),
    };
  });
}

/** The cells of a week page; months and selection are those of the calendar's own selected date. */
export function weekCells(week: readonly Date[], ownSelected: Date, ctx: Pick<CellContext, 'minSelectedDate' | 'now'>): DayCell[] {
  const shownMonth = ownSelected.getFullYear() * 12 + ownSelected.getMonth();
  return week.map((day, i) => {
    const date = localDayOf(day);
    const month = date.getFullYear() * 12 + date.getMonth();
    const kind: CellKind = month < shownMonth ? 'leading' : month > shownMonth ? 'trailing' : 'month';
    return {
      date,
      kind,
      today: sameDay(date, ctx.now),
      selected: sameDay(date, ownSelected),
      selectable: selectable(date, ctx.minSelectedDate),
      weekend: i === 0 || i === week.length - 1,
    };
  });
}

// ---- Styles ----

export interface DayTextStyles {
  prevDaysTextStyle?: CSSProperties;
  daysTextStyle?: CSSProperties;
  nextDaysTextStyle?: CSSProperties;
  todayTextStyle?: CSSProperties;
  selectedDayTextStyle?: CSSProperties;
  weekendTextStyle?: CSSProperties;
  inactiveDaysTextStyle?: CSSProperties;
  inactiveWeekendTextStyle?: CSSProperties;
}

const GREY = '#9e9e9e';
const WHITE = '#ffffff';
const BLACK = '#000000';
const BLACK_38 = 'rgba(0, 0, 0, 0.38)';
const PINK_ACCENT = '#ff4081';

/** `over` drawn over `base`: what `over` leaves unset keeps the base's value. */
export function mergeStyle(base: CSSProperties, over: CSSProperties | undefined): CSSProperties {
  if (!over) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) if (v !== undefined) merged[k] = v;
  return merged;
}

const size14 = (color: string): CSSProperties => ({ fontSize: 14, color });

/** The text style of a month page's day number. */
export function monthDayTextStyle(c: DayCell, s: DayTextStyles): CSSProperties {
  const outside = c.kind !== 'month';
  let base: CSSProperties;
  if (!c.weekend || c.selected || c.today) {
    base = size14(outside ? GREY : c.selected || c.today ? WHITE : BLACK);
    if (c.today) base = size14(WHITE);
    else if (!c.selectable) base = size14(BLACK_38);
  } else {
    base = outside ? size14(GREY) : c.selectable ? size14(PINK_ACCENT) : { ...defaultInactiveWeekendTextStyle };
  }

  let option: CSSProperties | undefined;
  if (!outside && c.weekend && !c.selected && !c.today) option = c.selectable ? s.weekendTextStyle : s.inactiveWeekendTextStyle;
  else if (c.kind === 'leading') option = s.prevDaysTextStyle;
  else if (c.kind === 'trailing') option = s.nextDaysTextStyle;
  else if (c.selected) option = s.selectedDayTextStyle;
  else if (c.today) option = s.todayTextStyle;
  else if (c.selectable) option = s.daysTextStyle;
  else option = s.inactiveDaysTextStyle;
  return mergeStyle(base, option);
}

/** The text style of a week page's day number. */
export function weekDayTextStyle(c: DayCell, s: DayTextStyles): CSSProperties {
  const outside = c.kind !== 'month';
  const plainWeekend = c.weekend && !c.selected && !c.today;
  let base = size14(outside ? GREY : c.selected || c.today ? WHITE : BLACK);
  if (!outside && plainWeekend) base = c.selectable ? size14(PINK_ACCENT) : { ...defaultInactiveWeekendTextStyle };
  if (c.today) base = size14(WHITE);

  let option: CSSProperties | undefined;
  if (c.kind === 'leading') option = s.prevDaysTextStyle;
  else if (c.kind === 'trailing') option = s.nextDaysTextStyle;
  else if (c.selected) option = s.selectedDayTextStyle;
  else if (c.today) option = s.todayTextStyle;
  else option = s.daysTextStyle;
  if (plainWeekend) option = s.weekendTextStyle;
  else if (c.today) option = s.todayTextStyle;
  else if (!c.selectable) option = s.inactiveDaysTextStyle;
  return mergeStyle(base, option);
}

// ---- Marks ----

export interface MarkOptions {
  showIcon: boolean;
  maxShown: number;
  hasBuilder: boolean;
  moreShowTotal: boolean;
}

export interface MarkPlan<T> {
  mode: 'icons' | 'dots';
  /** The events drawn, in their order. */
  drawn: T[];
  /** The overflow badge of icon mode; none when nothing is hidden. */
  badge?: string;
}

/** How the events of one day are marked; none when the day has no events. */
export function markPlan<T>(events: readonly T[], o: MarkOptions): MarkPlan<T> | undefined {
  if (events.length === 0) return undefined;
  if (!o.showIcon) return { mode: 'dots', drawn: events.slice(0, 5) };
  const drawn = o.hasBuilder ? events.slice(0, Math.max(0, o.maxShown)) : [];
  const hidden = events.length - drawn.length;
  if (hidden === 0) return { mode: 'icons', drawn };
  return { mode: 'icons', drawn, badge: o.moreShowTotal ? String(events.length) : `${hidden}+` };
}

// ---- Labels ----

const VI_WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** What a screen reader says for a day: "Thứ Sáu, 5 tháng 3 năm 2027", with ", còn lịch khám" for a marked day. */
export function dayLabel(date: Date, marked: boolean): string {
  const text = `${VI_WEEKDAYS[date.getDay()]}, ${date.getDate()} tháng ${date.getMonth() + 1} năm ${date.getFullYear()}`;
  return marked ? `${text}, còn lịch khám` : text;
}

/** "Tháng 3 năm 2027". */
export function monthLabel(start: Date): string {
  return `Tháng ${start.getMonth() + 1} năm ${start.getFullYear()}`;
}

// ---- Paging ----

/** The ease-out curve (the cubic with control points (0, 0) and (0.58, 1)) at `s` in [0, 1]. */
export function easeOut(s: number): number {
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  if (s <= 0) return 0;
  if (s >= 1) return 1;
  // x(t) rises monotonically, so halving finds the t of `s`.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < s) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}
