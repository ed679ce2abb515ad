import { describe, expect, it } from 'vitest';
import { DateUtils, UtcDateTime } from './date-utils';

// Local dates are built with the local constructor, so these hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
const utcDay = (d: Date) => d.toISOString().slice(0, 10);

describe('day and time texts', () => {
  it.each([
    ['viDayFormat', local(2020, 1, 5, 23, 59), '05/01/2020'],
    ['apiDayFormat', local(2020, 1, 5, 0, 0), '2020-01-05'],
    ['fullDayFormat', local(2020, 7, 15, 8, 30, 5), '2020-07-15 08:30:05'],
    ['fullDayFormat', local(2020, 7, 15, 20, 0, 0), '2020-07-15 20:00:00'],
  ] as const)('%s of %s gives %s', (fn, date, text) => {
    expect(DateUtils[fn](date)).toBe(text);
  });

  it('writes a week helper value as its UTC day, whatever the device zone', () => {
    const sunday = new UtcDateTime(Date.UTC(2020, 6, 12, 12));
    expect(DateUtils.apiDayFormat(sunday)).toBe('2020-07-12');
    expect(DateUtils.viDayFormat(sunday)).toBe('12/07/2020');
  });

  it('gives the gateway the fourteen digits of a full day text', () => {
    expect(DateUtils.getYYYYMMDDHHmmss(DateUtils.fullDayFormat(local(2020, 7, 15, 8, 30, 5)))).toBe('20200715083005');
    expect(DateUtils.getYYYYMMDDHHmmss('20200715083005')).toBe('20200715083005');
  });

  it.each([
    ['2020-07-15 08:30', local(2020, 7, 15, 8, 30)],
    ['2020-07-15 08:30:00', local(2020, 7, 15, 8, 30)],
    ['2020-07-15', local(2020, 7, 15)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('reads %s as a local date-time', (text, date) => {
    expect(DateUtils.parseLocal(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', '15/07/2020', '2020-13-01', '2023-02-29', '2020-07-15 24:00', '2020-07-15 8h30', 'null'])(
    'finds no moment in %j',
    (text) => {
      expect(DateUtils.parseLocal(text)).toBeUndefined();
    },
  );
});

describe('seconds between two moments', () => {
  it('drops the sub-second parts before subtracting', () => {
    const a = local(2020, 7, 15, 8, 30, 10, 900);
    const b = local(2020, 7, 15, 8, 30, 11, 100);
    expect(DateUtils.calculatorSecondsBetweenTwoDate(a, b)).toBe(1);
    expect(DateUtils.calculatorSecondsBetweenTwoDate(b, a)).toBe(-1);
  });

  it('compares absolute instants', () => {
    const utc = new UtcDateTime(Date.UTC(2020, 0, 1, 0, 0, 0));
    const later = new Date(Date.UTC(2020, 0, 1, 1, 0, 0));
    expect(DateUtils.calculatorSecondsBetweenTwoDate(utc, later)).toBe(3600);
  });
});

describe('week of a day', () => {
  // 12 to 18 July 2020 is Sunday to Saturday.
  it.each([
    [local(2020, 7, 12, 0, 0), '2020-07-12', '2020-07-19'],
    [local(2020, 7, 12, 23, 59), '2020-07-12', '2020-07-19'],
    [local(2020, 7, 13, 9, 0), '2020-07-12', '2020-07-19'],
    [local(2020, 7, 15, 8, 30), '2020-07-12', '2020-07-19'],
    [local(2020, 7, 18, 23, 0), '2020-07-12', '2020-07-19'],
    [local(2021, 1, 1, 7, 0), '2020-12-27', '2021-01-03'],
  ])('%s lies in the week from %s up to %s', (date, first, last) => {
    const start = DateUtils.firstDayOfWeek(date);
    const end = DateUtils.lastDayOfWeek(date);
    for (const d of [start, end]) {
      expect(d.getUTCDay()).toBe(0);
      expect(d.getUTCHours()).toBe(12);
      expect(d).toBeInstanceOf(UtcDateTime);
    }
    expect(utcDay(start)).toBe(first);
    expect(utcDay(end)).toBe(last);
  });

  it('walks the seven days Sunday to Saturday of the week', () => {
    const day = local(2020, 7, 15, 8, 30);
    const days = [...DateUtils.daysInRange(DateUtils.firstDayOfWeek(day), DateUtils.lastDayOfWeek(day))];
    expect(days.map(DateUtils.apiDayFormat)).toEqual([
      '2020-07-12',
      '2020-07-13',
      '2020-07-14',
      '2020-07-15',
      '2020-07-16',
      '2020-07-17',
      '2020-07-18',
    ]);
    expect(days.every((d) => d.getUTCHours() === 12)).toBe(true);
  });
});

describe('days in a range', () => {
  const start = local(2020, 3, 27, 9, 15);
  it.each([
    ['the same moment', start, 0],
    ['an end before the start', local(2020, 3, 26, 9, 15), 0],
    ['three days', local(2020, 3, 30, 9, 15), 3],
    ['three days and a minute', local(2020, 3, 30, 9, 16), 4],
  ])('yields nothing more than the days up to the end: %s', (_, end, count) => {
    expect([...DateUtils.daysInRange(start, end)]).toHaveLength(count);
  });

  it('keeps the local time of day from one day to the next', () => {
    const days = [...DateUtils.daysInRange(start, local(2020, 4, 3, 9, 15))];
    expect(days.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [27, 9, 15],
      [28, 9, 15],
      [29, 9, 15],
      [30, 9, 15],
      [31, 9, 15],
      [1, 9, 15],
      [2, 9, 15],
    ]);
  });
});
