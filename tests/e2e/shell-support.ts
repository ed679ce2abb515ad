// The signed-in shell in browser tests: an account of the test's own, signed in through
// the sign-in page, and push messages delivered as the phone would.
import type { Page } from 'playwright-core';
import { makeAccount, type Account } from './account-support';
import type { Phone, Standin } from './harness';
import { openSignIn, pageOf } from './app';

export interface Signed {
  page: Page;
  account: Account;
  userId: number;
}

/** A new account with the terms accepted, signed in on the sign-in page, on the root page. */
export async function signedInShell(phone: Phone, standin: Standin): Promise<Signed> {
  const account = await makeAccount();
  const rows = await standin.sql<{ user_id: number }[]>('SELECT user_id FROM accounts WHERE username = ?', [account.username]);
  const userId = rows[0].user_id;
  const f = await openSignIn(phone, { privacy_policy: 'true' });
  await f.username.fill(account.username);
  await f.password.fill(account.password);
  await f.button.click();
  await pageOf(phone.page, '/medibook').waitFor();
  return { page: phone.page, account, userId };
}

/** A finished, unrated appointment of `userId`, copied from a seeded one; its number, which is its booking id too. */
export async function finishedAppointment(standin: Standin, userId: number): Promise<number> {
  const [{ id }] = await standin.sql<{ id: number }[]>('SELECT COALESCE(MAX(id), 0) + 1000 AS id FROM bookings');
  await standin.sql(
    `INSERT INTO bookings (id, appointment_id, user_id, patient_id, doctor_id, schedule_detail_id, status, booking_type, facility_id,
       examination_date, examination_time, booking_date, payment_method)
     SELECT ?, ?, ?, patient_id, doctor_id, schedule_detail_id, 3, booking_type, facility_id,
       examination_date, examination_time, booking_date, payment_method FROM bookings ORDER BY id LIMIT 1`,
    [id, id, userId],
  );
  return id;
}

export type PushKind = 'message' | 'launch' | 'resume';

/** A rating request for `appointmentId` (or another action), as its data part arrives. */
export function rateMessage(appointmentId: number, action = 'rate', examinationDate = '2027-01-01') {
  return {
    data: {
      action,
      appointmentId: String(appointmentId),
      facilityId: '1',
      notificationId: '77',
      facilityName: 'Bệnh viện Đa khoa Lamvira',
      examinationDate,
      examinationTime: '08:30',
      title: 'Đánh giá',
      body: 'Mời bạn đánh giá lần khám',
    },
  };
}

export async function deliver(page: Page, kind: PushKind, message: unknown): Promise<void> {
  await page.evaluate(
    ([k, m]) => {
      window.kuraviaWebPush?.deliver(k, m as never);
    },
    [kind, message] as const,
  );
}
