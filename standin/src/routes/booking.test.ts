// The demo account's appointments as the appointment screens need them, and ratings named
// by the hospital's appointment number.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../auth';
import { DEMO_ACCOUNT } from '../demo';
import { dayText } from '../seed-util';
import { createStandin, type Standin } from '../server';

const API = '/HospitalApi/v1/';
let standin: Standin;
let token = '';

/**
 * Puts the shared token into each request, so beforeAll has to store one before a test calls a
 * route that needs the account. The HTTP status is not looked at; the tests judge the errorCode in
 * the body.
 */
async function post(path: string, body: unknown): Promise<{ errorCode: number; data?: unknown }> {
  const res = await fetch(`${standin.url}${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apiToken: token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { errorCode: number; data?: unknown };
}

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  // Login gets the phone in international form: the first character of the username gives way to
  // +84, so 0901 would go out as +84901.
  const reply = await post('login/', { username: null, phone: `+84${DEMO_ACCOUNT.username.slice(1)}`, password: DEMO_ACCOUNT.password });
  token = (reply.data as { apiToken: string }).apiToken;
});
afterAll(() => standin.close());

describe('the demo appointments', () => {
  it('hold two open ones for today, one of them to be paid online', async () => {
    const reply = await post(`booking/list/${String(DEMO_USER_ID)}`, { statuses: [0, 1] });
    // The request carries no date filter, so open appointments of other days may come along and
    // are dropped here.
    const today = (reply.data as { examinationDate: string; examinationTime: string; paymentMenthodId: string }[]).filter(
      (a) => a.examinationDate === dayText(new Date()),
    );
    // Order counts: the route sorts by date and then by time, so 08:00 comes before 14:00.
    expect(today.map((a) => [a.examinationTime, a.paymentMenthodId])).toEqual([
      ['08:00', 'TOLQPAY'],
      ['14:00', 'COD'],
    ]);
  });

  it('rate the first and the last finished ones, 4.4 and 3.5, under their appointment numbers, and leave one to rate', async () => {
    const reply = await post(`examination/list/${String(DEMO_USER_ID)}`, {
      fromDate: '2019-03-01',
      toDate: dayText(new Date()),
      statuses: [3],
    });
    const rows = reply.data as { booking: { appointmentId: number }; rating: { appointmentId: number; marks?: number } }[];
    // The default sort compares as text, which puts "null" after "3.5" and "4.4".
    expect(rows.map((r) => r.rating.marks ?? null).sort()).toEqual([3.5, 4.4, null]);
    for (const r of rows) expect(r.rating.appointmentId).toBe(r.booking.appointmentId);
    const open = rows.find((r) => r.rating.marks === undefined);
    // The same check answers 0 for an appointment still to be rated and 3 for one that has marks.
    expect((await post('rating/check', { appointmentId: open?.booking.appointmentId })).errorCode).toBe(0);
    const rated = rows.find((r) => r.rating.marks === 3.5);
    expect((await post('rating/check', { appointmentId: rated?.booking.appointmentId })).errorCode).toBe(3);
  });
});
