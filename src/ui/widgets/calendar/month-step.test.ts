import { describe, expect, it } from 'vitest';
import { DateUtils } from '../../../utils/date-utils';
import { calendarMonthStep, intoMonthOf } from './month-step';

const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('one calendar month on', () => {
  it.each([
    ['31 January of a common year to the last of February', local(2027, 1, 31), 1, '2027-02-28'],
    ['31 January of a leap year to 29 February', local(2028, 1, 31), 1, '2028-02-29'],
    ['1 March to 1 April, not 31 March', local(2027, 3, 1), 1, '2027-04-01'],
    ['31 March back to the last of February', local(2027, 3, 31), -1, '2027-02-28'],
    ['31 March back in a leap year', local(2028, 3, 31), -1, '2028-02-29'],
    ['1 March back to 1 February, not 30 January', local(2027, 3, 1), -1, '2027-02-01'],
    ['December into January of the next year', local(2026, 12, 15), 1, '2027-01-15'],
    ['January back into December of the year before', local(2027, 1, 31), -1, '2026-12-31'],
    ['31 May to 30 June', local(2027, 5, 31), 1, '2027-06-30'],
  ])('%s', (_, from, months, day) => {
    expect(DateUtils.apiDayFormat(calendarMonthStep(from, months))).toBe(day);
  });

  it('keeps the local time of day and leaves its argument alone', () => {
    const from = local(2027, 1, 31, 9, 45);
    const to = calendarMonthStep(from, 1);
    expect([to.getHours(), to.getMinutes()]).toEqual([9, 45]);
    expect(DateUtils.apiDayFormat(from)).toBe('2027-01-31');
  });

  it('two steps from 31 January land on 31 March, since each starts from the day it was given', () => {
    expect(DateUtils.apiDayFormat(calendarMonthStep(local(2027, 1, 31), 2))).toBe('2027-03-31');
    expect(DateUtils.apiDayFormat(calendarMonthStep(calendarMonthStep(local(2027, 1, 31), 1), 1))).toBe('2027-03-28');
  });
});

describe('into the month on show', () => {
  it.each([
    ['31 January into February, as the next arrow', local(2027, 1, 31), local(2027, 2, 1), '2027-02-28'],
    ['20 January back into December', local(2027, 1, 20), local(2026, 12, 1), '2026-12-20'],
    ['20 January two months on', local(2027, 1, 20), local(2027, 3, 1), '2027-03-20'],
  ])('%s', (_, from, month, day) => {
    expect(DateUtils.apiDayFormat(intoMonthOf(from, month))).toBe(day);
  });

  it('leaves a date of that month as it is', () => {
    const from = local(2027, 2, 14, 9);
    expect(intoMonthOf(from, local(2027, 2, 1))).toBe(from);
  });
});
