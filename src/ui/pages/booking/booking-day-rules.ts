// The booking-day step's reading of the backend's days.
import type { BookingDateModel } from '../../../models/booking-date-model';
import { DateUtils } from '../../../utils/date-utils';

/** The month text of the step's month bar: month without a leading zero, "/", year ("3/2027"). */
export function monthText(date: Date): string {
  return `${String(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

/** The local midnight of the day a "yyyy-MM-dd" text names; undefined for a text that names no day. */
export function dayOf(text: string | undefined): Date | undefined {
  const d = DateUtils.parseLocal(text);
  return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : undefined;
}

/** The bookable days (status 1) in the order received, each at its local midnight; unreadable day texts are skipped. */
export function bookableDays(list: readonly BookingDateModel[]): Date[] {
  const days: Date[] = [];
  for (const entry of list) {
    if (entry.status !== 1) continue;
    const day = dayOf(entry.date);
    if (day) days.push(day);
  }
  return days;
}

/** Whether `day` (a local midnight) is one of the received days that can be booked. */
export function isBookable(list: readonly BookingDateModel[], day: Date): boolean {
  const text = DateUtils.apiDayFormat(day);
  return list.some((e) => e.status === 1 && (e.date === text || dayOf(e.date)?.getTime() === day.getTime()));
}
