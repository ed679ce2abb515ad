// The appointment screens' browser tests: a signed-in phone on the stand-in's day, and an
// account of the test's own holding a copy of the demo account's appointments.
import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../../standin/src/auth';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { APPOINTMENT_NUMBER_BASE, DEMO_BOOKING_COUNT, FIRST_BOOKING_ID } from '../../standin/src/seed-booking';
import { dayText } from '../../standin/src/seed-util';
import type { Phone, Standin } from './harness';
import { makeAccount, type Account } from './account-support';
import { openRoad, openSignIn, pageOf } from './app';

/** Signs in (the demo account unless told) with the page's clock at 09:00 of the stand-in's day. */
export async function signedIn(phone: Phone, who: { username: string; password: string } = DEMO_ACCOUNT): Promise<Page> {
  const { page } = phone;
  // The stand-in counts its days in its own zone: the app must see the same day.
  await page.clock.setSystemTime(new Date(`${dayText(new Date())}T09:00:00+07:00`));
  const f = await openSignIn(phone, { privacy_policy: 'true' });
  await f.username.fill(who.username);
  await f.password.fill(who.password);
  await f.button.click();
  await pageOf(page, '/medibook').waitFor();
  return page;
}

export interface OwnAppointments {
  account: Account;
  userId: number;
  /** Booking ids of the copies by status. */
  ids: Record<0 | 1 | 2 | 3, number[]>;
}

/**
 * A new account whose appointments are copies of the demo account's seeded ones (not of
 * those other tests booked), so that a test may count, cancel or rate them. Each copy gets
 * the hospital's number from its own booking id.
 */
export async function ownAppointments(standin: Standin): Promise<OwnAppointments> {
  const account = await makeAccount();
  const [{ user_id: userId }] = await standin.sql<{ user_id: number }[]>('SELECT user_id FROM accounts WHERE username = ?', [
    account.username,
  ]);
  const cols =
    'patient_id, for_relatives, booker_full_name, booker_phone, booker_email, patient_exam_reason, doctor_id, schedule_detail_id, re_examination, status, use_car, booking_type, facility_id, examination_date, examination_time, booking_date, price_id, payment_method';
  await standin.sql(`INSERT INTO bookings (user_id, ${cols}) SELECT ?, ${cols} FROM bookings WHERE user_id = ? AND id < ? ORDER BY id`, [
    userId,
    DEMO_USER_ID,
    FIRST_BOOKING_ID + DEMO_BOOKING_COUNT,
  ]);
  await standin.sql('UPDATE bookings SET appointment_id = ? + id WHERE user_id = ?', [APPOINTMENT_NUMBER_BASE, userId]);
  const rows = await standin.sql<{ id: number; status: 0 | 1 | 2 | 3 }[]>('SELECT id, status FROM bookings WHERE user_id = ? ORDER BY id', [
    userId,
  ]);
  const ids: OwnAppointments['ids'] = { 0: [], 1: [], 2: [], 3: [] };
  for (const r of rows) ids[r.status].push(r.id);
  return { account, userId, ids };
}

/** The appointments tab, opened from the root page. */
export async function openAppointments(page: Page) {
  await openRoad(page, 'Lịch đặt khám');
  const tab = pageOf(page, 'ManagerAppointmentPage');
  await tab.getByRole('heading', { name: /^Lịch hẹn sắp đến/ }).waitFor();
  return tab;
}

/** The examination history, opened from the root page. */
export async function openHistory(page: Page) {
  await openRoad(page, 'Lịch sử khám bệnh');
  const history = pageOf(page, 'HistoryExaminationPage');
  await history.getByTestId('history-exam-cell').first().waitFor();
  return history;
}
