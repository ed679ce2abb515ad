// The month arrows of both booking calendars, the booking-day step of the road by day and
// the doctor's schedule, in Chromium at phone size against the stand-in: after a press on a
// day of the next month in the grid's last row, bookable or not, has turned the calendar.
import type { Locator, Page } from 'playwright-core';
import { dayLabel } from '../../src/ui/widgets/calendar/calendar-model';
import { APP_URL, expect, screenshot, test, type Phone, type Standin } from './harness';
import { openRoad, pageOf } from './app';
import { signedIn } from './appointments-support';

const API = '/HospitalApi/v1/';

/** Wednesday 20 January 2027, 09:00 in Vietnam; 1 February stands in January's last row. */
const NOW = new Date('2027-01-20T09:00:00+07:00');
/** The only bookable days: one in January's last row, one in February itself. */
const DAYS = ['2027-02-01', '2027-02-10'];

/** Signed in as the demo account, then the page's clock set on `NOW`, the position granted. */
async function signedInOnNow(phone: Phone): Promise<Page> {
  await phone.context.grantPermissions(['geolocation'], { origin: APP_URL });
  await phone.context.setGeolocation({ latitude: 21.0285, longitude: 105.8542 });
  const page = await signedIn(phone);
  await page.clock.setSystemTime(NOW);
  return page;
}

async function offerDays(standin: Standin, path: string): Promise<void> {
  await standin.fault({
    path,
    errorCode: 0,
    times: 1,
    data: DAYS.map((date, i) => ({ id: 9000 + i, date, status: 1, price: null, priceId: null })),
  });
}

/** The calendar in `scope` shows month `month` of 2027, and the month text over it says so. */
async function showing(scope: Locator, month: number): Promise<void> {
  await scope.getByRole('group', { name: `Tháng ${String(month)} năm 2027` }).waitFor();
  await expect
    .poll(() =>
      scope
        .getByText(/^Tháng \d/)
        .first()
        .textContent(),
    )
    .toBe(`Tháng ${String(month)}/2027`);
}

const press = (scope: Locator, day: number, bookable: boolean) =>
  scope.getByRole('button', { name: dayLabel(new Date(2027, 1, day), bookable), exact: true });

/** `name` arrow, then the month it shows. */
async function arrow(scope: Locator, name: 'Tháng sau' | 'Tháng trước', month: number): Promise<void> {
  await scope.getByRole('button', { name }).click();
  await showing(scope, month);
}

/**
 * Days of February in January's last row, a pale one and then a bookable one, each pressed
 * from January, and the arrows after each press.
 */
async function arrowsAfterNeighbouringDays(page: Page, scope: Locator, name: string): Promise<void> {
  await showing(scope, 1);
  await press(scope, 3, false).click();
  await showing(scope, 2);
  await arrow(scope, 'Tháng sau', 3);
  await arrow(scope, 'Tháng trước', 2);
  await arrow(scope, 'Tháng trước', 1);

  await press(scope, 1, true).click();
  await showing(scope, 2);
  await expect(press(scope, 1, true).getAttribute('aria-pressed')).resolves.toBe('true');
  await screenshot(page, `${name}-neighbouring-day`);
  await arrow(scope, 'Tháng sau', 3);
  await arrow(scope, 'Tháng trước', 2);
  await arrow(scope, 'Tháng trước', 1);
}

test('the booking-day step turns from the month a neighbouring day brought into view', async ({ phone, standin }) => {
  const page = await signedInOnNow(phone);
  await openRoad(page, 'Đặt khám theo ngày');
  const map = pageOf(page, 'ManagerHospitalPage');
  await map.getByRole('group', { name: 'Bệnh viện Đa khoa Lamvira', exact: true }).getByRole('button', { name: 'Đặt khám' }).click();
  await offerDays(standin, `${API}booking/getDates/`);
  await pageOf(page, 'SearchSpecialistPage').getByRole('button', { name: 'Sản phụ khoa' }).click();
  const step = pageOf(page, 'SelectorBookingDatePage');
  await arrowsAfterNeighbouringDays(page, step, 'calendar-months-booking');
  expect(phone.errors).toEqual([]);
});

test("the doctor's schedule turns from the month a neighbouring day brought into view", async ({ phone, standin }) => {
  const page = await signedInOnNow(phone);
  await openRoad(page, 'Đặt khám theo Bác sĩ');
  await offerDays(standin, `${API}booking/getSchedulesByDoctor/*`);
  await pageOf(page, 'SearchDoctorBySpecialistPage').getByRole('button', { name: 'Lê Minh Tuấn', exact: true }).click();
  const doctor = pageOf(page, 'DoctorDetailPage');
  await doctor.getByRole('heading', { name: 'Lê Minh Tuấn' }).waitFor();
  await doctor.getByRole('tab', { name: 'THỜI GIAN KHÁM' }).click();
  await arrowsAfterNeighbouringDays(page, doctor, 'calendar-months-doctor');
  expect(phone.errors).toEqual([]);
});
