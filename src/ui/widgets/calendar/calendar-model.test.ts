// Runs under UTC and under Asia/Ho_Chi_Minh (both test projects); dates are built with the local
// constructor, so the tables hold in both.
import { describe, expect, it } from 'vitest';
import {
  calendarLocale,
  cellCount,
  dayLabel,
  markPlan,
  monthCells,
  monthDayTextStyle,
  monthModel,
  shiftMonths,
  weekCells,
  weekDayTextStyle,
  WeekdayFormat,
  type CellContext,
  type DayCell,
  type DayTextStyles,
} from './calendar-model';
import { EventList } from './classes/event-list';
import { UtcDateTime } from '../../../utils/date-utils';
import { DateUtils } from '../../../utils/date-utils';
import { weekdayLabel } from './src/weekday-row';

/**
 * Takes the month as 1 to 12 and subtracts one for `Date`, so `local(2026, 3, 10)` is 10 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const day = (d: Date) => DateUtils.apiDayFormat(d);
const en = calendarLocale('en');

/**
 * By default the minimum equals `now`, 09:30 on 10 March 2026, which puts the boundary inside a
 * day. `over` is spread last, so a test's own values win.
 */
function ctx(over: Partial<CellContext> = {}): CellContext {
  return {
    firstWeekday: en.firstWeekday,
    weekend: en.weekend,
    staticSixWeekFormat: false,
    now: local(2026, 3, 10, 9, 30),
    minSelectedDate: local(2026, 3, 10, 9, 30),
    ...over,
  };
}

describe('the month pages', () => {
  // 1 February, 1 March and 1 November 2026 are Sundays; 1 January 2026 a Thursday.
  it.each([
    ['a 31-day month from a Sunday', local(2026, 3, 1), false, 42, ['2026-02-22', '2026-02-28'], 4],
    ['a 30-day month from a Sunday', local(2026, 11, 1), false, 42, ['2026-10-25', '2026-10-31'], 5],
    ['a common February from a Sunday', local(2026, 2, 1), false, 35, ['2026-01-25', '2026-01-31'], 0],
    ['a month whose next month starts on a Sunday', local(2026, 1, 1), false, 35, ['2025-12-28', '2025-12-31'], 0],
    ['the six-week option', local(2026, 1, 1), true, 42, ['2025-12-28', '2025-12-31'], 7],
  ])('%s', (_, start, six, count, [firstLeading, lastLeading], trailing) => {
    // The count is leading days plus month days, filled up to whole weeks. A month starting on a
    // Sunday gets a full leading week: March is 7 + 31 + 4 = 42 and February 7 + 28 = 35. January
    // is 4 + 31 = 35 with nothing trailing, until the six-week option adds a whole trailing week.
    expect(cellCount(start, en.firstWeekday, six)).toBe(count);
    const cells = monthCells(start, ctx({ staticSixWeekFormat: six }));
    expect(cells).toHaveLength(count);
    const leading = cells.filter((c) => c.kind === 'leading');
    // Reading the first and last leading cell needs at least one of them, which holds in every row
    // because even a Sunday start has seven.
    expect([day(leading[0].date), day(leading[leading.length - 1].date)]).toEqual([firstLeading, lastLeading]);
    expect(cells.filter((c) => c.kind === 'trailing')).toHaveLength(trailing);
    // Every cell is a local midnight, one day after the other.
    cells.forEach((c, i) => {
      // Neither part can be negative, so a sum of 0 means both are 0.
      expect(c.date.getHours() + c.date.getMinutes()).toBe(0);
      // The fixed 24 hours between neighbours fits the two test zones, which have no daylight
      // saving on these dates; in a zone that changes its clocks, some local midnights are 23 or
      // 25 hours apart.
      if (i > 0) expect(c.date.getTime() - cells[i - 1].date.getTime()).toBe(86400000);
    });
    // The Sunday column comes first.
    expect(cells.every((c, i) => c.date.getDay() === i % 7)).toBe(true);
  });

  it('marks today, the selected day and the weekends, and takes presses from the minimum on', () => {
    const cells = monthCells(local(2026, 3, 1), ctx({ selectedDateTime: local(2026, 3, 12, 15) }));
    // Day numbers can repeat on a page, here 1 to 4 in both March and April, so the lookup keeps
    // to cells of the shown month.
    const at = (d: number) => cells.find((c) => c.kind === 'month' && c.date.getDate() === d)!;
    expect(cells.filter((c) => c.today).map((c) => day(c.date))).toEqual(['2026-03-10']);
    // The selected date is given at 15:00 while the cell stands at midnight, so the match has to
    // be by calendar day and not by instant.
    expect(cells.filter((c) => c.selected).map((c) => day(c.date))).toEqual(['2026-03-12']);
    // Today's cell is its midnight, before a minimum taken during the day; tomorrow is after it.
    expect([at(9).selectable, at(10).selectable, at(11).selectable]).toEqual([false, false, true]);
    // Six rows, each opening on a Sunday and closing on a Saturday, give twelve entries. They
    // include 22 and 28 February and 4 April, so neighbouring months' days carry the weekend flag
    // too.
    expect(cells.filter((c) => c.weekend).map((c) => c.date.getDay())).toEqual([0, 6, 0, 6, 0, 6, 0, 6, 0, 6, 0, 6]);
  });

  it("moves the three months by one and takes the new month's offsets", () => {
    // Starting from the 31st shows that the neighbours are built from first days: February has no
    // 31st, and a plain month shift would spill into March.
    const model = monthModel(local(2026, 1, 31, 10), en.firstWeekday);
    expect(model.months.map(day)).toEqual(['2025-12-01', '2026-01-01', '2026-02-01']);
    // January starts on a Thursday, four cells after Sunday. 1 February is a Sunday and is counted
    // as 7, not 0, which is why both offsets are 7 after the shift.
    expect([model.leading, model.end]).toEqual([4, 7]);
    const next = shiftMonths(model, 1, en.firstWeekday);
    expect(next.months.map(day)).toEqual(['2026-01-01', '2026-02-01', '2026-03-01']);
    expect([next.leading, next.end]).toEqual([7, 7]);
    expect(model.weeks.map((w) => day(w[0]))).toEqual(['2026-01-18', '2026-01-25', '2026-02-01']);
  });
});

describe('day number styles', () => {
  // The options both booking screens set.
  const styles: DayTextStyles = {
    todayTextStyle: { color: '#2196f3' },
    daysTextStyle: { color: '#cecece' },
    prevDaysTextStyle: { color: '#cecece' },
    nextDaysTextStyle: { color: '#cecece', fontSize: 12 },
    weekendTextStyle: { color: '#ffcdd2' },
  };
  // The base cell is a Wednesday, and the weekend cases keep that date, so the style must come
  // from the flags and not from `date`.
  const cell = (over: Partial<DayCell>): DayCell => ({
    date: local(2026, 3, 11),
    kind: 'month',
    today: false,
    selected: false,
    selectable: true,
    weekend: false,
    ...over,
  });

  // The rows fix the precedence: today beats not selectable, and a trailing day's own style beats
  // the weekend style. Options are laid over a base size of 14, which only `nextDaysTextStyle`
  // changes here, to 12.
  it.each([
    ['an ordinary selectable day', cell({}), styles, { fontSize: 14, color: '#cecece' }],
    [
      'an ordinary day before the minimum, without an inactive style',
      cell({ selectable: false }),
      styles,
      { fontSize: 14, color: 'rgba(0, 0, 0, 0.38)' },
    ],
    ['today, not selectable', cell({ today: true, selectable: false }), styles, { fontSize: 14, color: '#2196f3' }],
    ['the selected day', cell({ selected: true }), styles, { fontSize: 14, color: '#ffffff' }],
    ['a selectable weekend day', cell({ weekend: true }), styles, { fontSize: 14, color: '#ffcdd2' }],
    [
      'a weekend day before the minimum',
      cell({ weekend: true, selectable: false }),
      {},
      { fontSize: 14, color: 'rgba(255, 64, 129, 0.6)' },
    ],
    ['a weekend day without options', cell({ weekend: true }), {}, { fontSize: 14, color: '#ff4081' }],
    ['a trailing weekend day', cell({ kind: 'trailing', weekend: true }), styles, { fontSize: 12, color: '#cecece' }],
    ['a leading day without options', cell({ kind: 'leading' }), {}, { fontSize: 14, color: '#9e9e9e' }],
    ['a leading day before the minimum', cell({ kind: 'leading', selectable: false }), {}, { fontSize: 14, color: 'rgba(0, 0, 0, 0.38)' }],
  ])('%s', (_, c, s, shown) => {
    expect(monthDayTextStyle(c, s)).toEqual(shown);
  });

  it("draws a week page from the calendar's own selected date", () => {
    // 31 March 2026 is a Tuesday, so its week runs from Sunday 29 March to Saturday 4 April and
    // crosses the month end.
    const week = [...DateUtils.daysInRange(DateUtils.firstDayOfWeek(local(2026, 3, 31)), DateUtils.lastDayOfWeek(local(2026, 3, 31)))];
    const cells = weekCells(week, local(2026, 3, 31), { minSelectedDate: local(2026, 3, 1), now: local(2026, 3, 30, 8) });
    expect(cells.map((c) => [day(c.date), c.kind])).toEqual([
      ['2026-03-29', 'month'],
      ['2026-03-30', 'month'],
      ['2026-03-31', 'month'],
      ['2026-04-01', 'trailing'],
      ['2026-04-02', 'trailing'],
      ['2026-04-03', 'trailing'],
      ['2026-04-04', 'trailing'],
    ]);
    expect(cells.map((c) => c.selected)).toEqual([false, false, true, false, false, false, false]);
    expect(weekDayTextStyle(cells[1], styles)).toEqual({ fontSize: 14, color: '#2196f3' });
    // 4 April is a trailing Saturday, yet it takes the weekend colour here; on a month page such a
    // day takes `nextDaysTextStyle`.
    expect(weekDayTextStyle(cells[6], styles)).toEqual({ fontSize: 14, color: '#ffcdd2' });
  });
});

describe('marks of a day', () => {
  const icons = { showIcon: true, maxShown: 2, hasBuilder: true, moreShowTotal: false };
  // The badge counts what is not drawn: 4 events with 2 shown give "2+", and without a builder
  // nothing is drawn, so all 3 are counted. Dot mode ignores `maxShown`, stops at 5 and has no
  // badge.
  it.each([
    ['4 events in icon mode', 4, icons, 2, '2+'],
    ['4 events in icon mode with the total', 4, { ...icons, moreShowTotal: true }, 2, '4'],
    ['2 events in icon mode', 2, icons, 2, undefined],
    ['7 events in dot mode', 7, { ...icons, showIcon: false }, 5, undefined],
    ['3 events in icon mode without a builder', 3, { ...icons, hasBuilder: false }, 0, '3+'],
  ])('%s', (_, count, options, drawn, badge) => {
    const plan = markPlan(
      Array.from({ length: count }, (_, i) => i),
      options,
    );
    // The events are their own indexes, so this checks that the first ones are drawn, in order. A
    // missing plan fails here even where no marks are expected.
    expect(plan?.drawn).toEqual(Array.from({ length: drawn }, (_, i) => i));
    expect(plan?.badge).toBe(badge);
  });

  it('gives a day without events no marks', () => {
    expect(markPlan([], icons)).toBeUndefined();
  });
});

describe('the events of a day', () => {
  it("finds a day's events only under its local midnight, in the order added", () => {
    const events = new EventList<string>();
    expect(events.events).toBeUndefined();
    expect(events.getEvents(local(2026, 3, 10))).toEqual([]);
    events.add(local(2026, 3, 10), 'sáng');
    events.add(local(2026, 3, 10), 'chiều');
    // Under UTC this instant is also the local midnight of 11 March, yet the lookup below must
    // stay empty in both zones, so a `UtcDateTime` may not match a plain `Date`.
    events.add(new UtcDateTime(Date.UTC(2026, 2, 11)), 'utc');
    events.add(local(2026, 3, 12, 7), 'bảy giờ');
    expect(events.getEvents(local(2026, 3, 10))).toEqual(['sáng', 'chiều']);
    expect(events.getEvents(local(2026, 3, 11))).toEqual([]);
    expect(events.getEvents(local(2026, 3, 12))).toEqual([]);
    // The day text read with `new Date` is its UTC midnight, which is a local midnight only under UTC.
    events.add(new Date('2026-03-13'), 'sai');
    // In Ho Chi Minh City the text is read as 07:00 local time, so the lookup finds nothing; under
    // UTC it finds one event. Comparing two booleans lets one line cover both zones.
    expect(events.getEvents(local(2026, 3, 13)).length === 1).toBe(local(2026, 3, 13).getTimezoneOffset() === 0);
    // A separately built `Date` finds the same events, so days are matched by value and not by
    // object identity.
    expect(events.getEvents(DateUtils.parseLocal('2026-03-10')!)).toEqual(['sáng', 'chiều']);
    events.clear();
    expect(events.getEvents(local(2026, 3, 10))).toEqual([]);
  });
});

describe('texts', () => {
  it('names the weekdays in Vietnamese from the English short names, Sunday first', () => {
    expect(en.weekdayNames(WeekdayFormat.short).map(weekdayLabel)).toEqual(['CN', 'Hai', 'Ba', 'Tư', 'Năm', 'Sáu', 'Bảy']);
    expect(en.weekdayNames(WeekdayFormat.standaloneShort).map(weekdayLabel)).toEqual(['CN', 'Hai', 'Ba', 'Tư', 'Năm', 'Sáu', 'Bảy']);
    // Names in this format have no Vietnamese label and come out as empty text, not as the English
    // name.
    expect(en.weekdayNames(WeekdayFormat.weekdays).map(weekdayLabel)).toEqual(['', '', '', '', '', '', '']);
  });

  it('labels a day cell for a screen reader', () => {
    // The second argument says whether the day has events and adds the closing phrase; the grid
    // passes `events.length > 0`.
    expect(dayLabel(local(2027, 3, 5), true)).toBe('Thứ Sáu, 5 tháng 3 năm 2027, còn lịch khám');
    expect(dayLabel(local(2027, 3, 7), false)).toBe('Chủ Nhật, 7 tháng 3 năm 2027');
    expect(en.title(local(2027, 3, 5))).toBe('Mar 2027');
  });
});
