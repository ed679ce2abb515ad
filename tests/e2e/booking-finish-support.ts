// The last steps of a booking in browser tests: an account of the test's own with one
// complete profile, signed in, led along the road by day to the payment-method step.
import type { Locator, Page } from 'playwright-core';
import { hashPassword } from '../../standin/src/seed-account';
import { APP_URL, STANDIN_URL, type Phone, type Standin } from './harness';
import { openRoad, pageOf, pagesOnStack, startApp } from './app';
import { expect } from './harness';

const PASSWORD = 'Datkham@2026';
export const API = '/HospitalApi/v1/';
export const GATEWAY = '/rest/payment/v1.0.5/';

export interface Booker {
  userId: number;
  patientId: number;
}

/** A new account with its own complete profile, signed in on the phone (today at 09:00 in Vietnam), on the root page. */
export async function newBooker(phone: Phone, standin: Standin): Promise<Booker> {
  const [{ id: userId }] = await standin.sql<{ id: number }[]>('SELECT MAX(user_id) + 1 AS id FROM accounts');
  const username = `08${String(userId).padStart(8, '0')}`;
  await standin.sql(
    `INSERT INTO accounts (user_id, account_id, username, password, full_name, gender, email, birthday, phone)
     VALUES (?, ?, ?, ?, 'Lê Minh Châu', 'F', 'chau@example.vn', '1990-02-11', ?)`,
    [userId, userId + 900000, username, hashPassword(PASSWORD), `+84${username.slice(1)}`],
  );
  const own = await standin.sql<{ lastInsertRowid: number }>(
    `INSERT INTO patients (user_id, full_name, gender, email, birthday, phone, address, relationship_code,
       job_code, ethnic_code, nationality_code, province_code, district_code, ward_code)
     VALUES (?, 'Lê Minh Châu', 'F', 'chau@example.vn', '1990-02-11', ?, '12 Tràng Tiền', 'BANTHAN', 6, 1, 1, 1, 2, 70)`,
    [userId, `+84${username.slice(1)};`],
  );
  const reply = await fetch(`${STANDIN_URL}${API}login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  });
  const token = ((await reply.json()) as { data: { apiToken: string } }).data.apiToken;
  await phone.context.grantPermissions(['geolocation'], { origin: APP_URL });
  await phone.context.setGeolocation({ latitude: 21.0285, longitude: 105.8542 });
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  await phone.page.clock.setSystemTime(new Date(`${today}T09:00:00+07:00`));
  await startApp(phone, pageOf(phone.page, '/medibook'), {
    key_logged: '"TRUE"',
    privacy_policy: 'true',
    username: JSON.stringify(username),
    key_user_id: String(userId),
    api_token: JSON.stringify(token),
  });
  return { userId, patientId: own.lastInsertRowid };
}

/** The bookable days on show, in order, turning to the next month when this one has none. */
async function bookableDays(page: Page): Promise<Locator> {
  const calendar = pageOf(page, 'SelectorBookingDatePage');
  for (let turn = 0; turn < 2; turn++) {
    const days = calendar
      .locator('.kv-cal__day[data-kind="month"]:not([aria-disabled])')
      .filter({ hasText: /./ })
      .and(calendar.getByRole('button', { name: /còn lịch khám$/ }));
    if ((await days.count()) > 0) return days;
    await calendar.getByRole('button', { name: 'Tháng sau' }).click();
  }
  throw new Error('no bookable day in this month or the next');
}

/** From the root page along the road by day (a hospital, "Sản phụ khoa", a free slot, the own profile) to the payment-method step. */
export async function toPaymentStep(page: Page): Promise<Locator> {
  await openRoad(page, 'Đặt khám theo ngày');
  const hospital = page.getByRole('group', { name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy', exact: true });
  await hospital.getByRole('button', { name: 'Đặt khám' }).click();
  const search = pageOf(page, 'SearchSpecialistPage');
  await search.getByRole('button', { name: 'Sản phụ khoa' }).click();
  const calendar = pageOf(page, 'SelectorBookingDatePage');
  await calendar.getByText(/^Tháng \d+\/\d{4}$/).waitFor();
  // These journeys need a price on the confirmation. Mai Văn Phúc has none on record, and
  // which doctors have free places on a day depends on the weekday the stand-in was seeded
  // on, so the first bookable day may offer only him: then the next day is taken.
  const priced = /^(?!Mai Văn Phúc,).*Còn trống [1-9]\d*$/;
  const times = pageOf(page, 'SelectorWorkingTimeAndDoctorPage');
  const days = await bookableDays(page);
  const title = await calendar.getByText(/^Tháng \d+\/\d{4}$/).textContent();
  for (let i = 0; ; i++) {
    if (i >= (await days.count())) throw new Error('no bookable day with a priced free slot');
    await days.nth(i).click();
    const free = times.getByRole('button', { name: /Còn trống \d+$/ });
    await free.first().waitFor();
    if ((await times.getByRole('button', { name: priced }).count()) > 0) break;
    await page.goBack();
    await calendar.getByText(title ?? '', { exact: true }).waitFor();
  }
  await times.getByRole('button', { name: priced }).first().click();
  await pageOf(page, 'SelectorPatientProfilePage')
    .getByRole('button', { name: /^Lê Minh Châu/ })
    .click();
  const step = pageOf(page, 'SelectorPaymentPage');
  await step.getByRole('heading', { name: 'Chọn phương thức thanh toán.' }).waitFor();
  return step;
}

/** On the confirmation after `card` on the payment-method step (reached first unless given), the reason typed. */
export async function toConfirmation(
  page: Page,
  card: 'Thanh toán tại bệnh viện' | 'Thanh toán qua thẻ, ví điện tử',
  { reason = 'Đau bụng dưới ', step }: { reason?: string; step?: Locator } = {},
): Promise<Locator> {
  step ??= await toPaymentStep(page);
  await step.getByRole('button', { name: new RegExp(`^${card}`) }).click();
  const confirm = pageOf(page, 'ConfirmBookingAppointmentPage');
  await confirm.getByRole('textbox', { name: 'Ví dụ: Đau nhức xương khớp...' }).fill(reason);
  return confirm;
}

/** A booking as the stand-in stored it. */
export interface StoredBooking {
  id: number;
  payment_method: string;
  patient_exam_reason: string;
  doctor_id: number;
  facility_id: number;
  schedule_detail_id: number;
  examination_date: string;
  examination_time: string;
  price_id: number | null;
}

/** The bookings of a user, newest last. */
export function bookingsOf(standin: Standin, userId: number) {
  return standin.sql<StoredBooking[]>(
    `SELECT id, payment_method, patient_exam_reason, doctor_id, facility_id, schedule_detail_id,
       examination_date, examination_time, price_id
     FROM bookings WHERE user_id = ? ORDER BY id`,
    [userId],
  );
}

/** The booking/create bodies the stand-in received since the last reset. */
export async function sentBookings(standin: Standin): Promise<Record<string, unknown>[]> {
  const sent = (await standin.requests()).filter((r) => r.path === `${API}booking/create`);
  return sent.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Pays on the stand-in's gateway in the app's sheet after "Đặt khám", then closes the sheet. */
export async function payOnGateway(page: Page): Promise<void> {
  const gateway = page.frameLocator('iframe[title="Trang thanh toán"]');
  await gateway.getByRole('button', { name: 'Thanh toán' }).click();
  await gateway.getByRole('status').filter({ hasText: 'Thanh toán thành công' }).waitFor();
  await page.getByRole('dialog', { name: 'Trang thanh toán' }).getByRole('button', { name: 'Đóng' }).click();
}

/** Back on the root page, which is then the only page of the stack. */
export async function onRootPage(page: Page): Promise<void> {
  await expect.poll(() => pagesOnStack(page), { timeout: 8000 }).toBe(1);
  await pageOf(page, '/medibook').waitFor();
}
