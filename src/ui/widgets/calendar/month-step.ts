// The month arrows of the booking calendars move by calendar months, not by a fixed number
// of days: a 30-day step skips February from 31 January and stays in the same month from
// the 1st of a 31-day month.

function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/**
 * The same local day `months` calendar months after `date` (before it when negative), at the
 * same local time of day. A day past the end of the target month becomes that month's last
 * day: 31 January + 1 gives 28 February (29 in a leap year), 31 March − 1 gives February's
 * last day, 15 December + 1 gives 15 January of the next year.
 */
export function calendarMonthStep(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const year = target.getFullYear();
  const month0 = target.getMonth();
  const day = Math.min(date.getDate(), daysInMonth(year, month0));
  return new Date(year, month0, day, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

/**
 * `date` moved by whole calendar months into the month of `month`, as the arrows would carry
 * it there; `date` itself when it already lies in that month.
 */
export function intoMonthOf(date: Date, month: Date): Date {
  const by = (month.getFullYear() - date.getFullYear()) * 12 + month.getMonth() - date.getMonth();
  return by === 0 ? date : calendarMonthStep(date, by);
}
