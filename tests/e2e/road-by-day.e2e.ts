// The road by day in Chromium at phone size against the stand-in: the hospital map, the
// specialty search, the booking day, the working time and doctor, and the profile chooser
// that leads to the payment step.
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { APP_URL, describe, expect, screenshot, test, type Phone, type Standin } from './harness';
import { openRoad, openSignIn, pageOf } from './app';

const API = '/HospitalApi/v1/';
/** Hoàn Kiếm Lake: 3 km from the first hospital of the map, 6 km from the second. */
const HERE = { latitude: 21.0285, longitude: 105.8542 };

/**
 * Signed in as the demo account with the terms accepted, the page's clock on today at
 * 09:00 in Vietnam (the stand-in's days start from today), the position granted.
 */
async function signedIn(phone: Phone): Promise<Page> {
  const { page, context } = phone;
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation(HERE);
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  await page.clock.setSystemTime(new Date(`${today}T09:00:00+07:00`));
  const f = await openSignIn(phone, { privacy_policy: 'true' });
  await f.username.fill(DEMO_ACCOUNT.username);
  await f.password.fill(DEMO_ACCOUNT.password);
  await f.button.click();
  await pageOf(page, '/medibook').waitFor();
  return page;
}

const card = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const sent = async (standin: Standin, path: string) => (await standin.requests()).filter((r) => r.path === `${API}${path}`);

/** A bold day of the shown month that can be booked, turning to the next month when this one has none left. */
async function boldDay(page: Page): Promise<Locator> {
  const calendar = pageOf(page, 'SelectorBookingDatePage');
  for (let turn = 0; turn < 2; turn++) {
    const days = calendar
      .locator('.kv-cal__day[data-kind="month"]:not([aria-disabled])')
      .filter({ hasText: /./ })
      .and(calendar.getByRole('button', { name: /còn lịch khám$/ }));
    if ((await days.count()) > 0) return days.first();
    await calendar.getByRole('button', { name: 'Tháng sau' }).click();
  }
  throw new Error('no bookable day in this month or the next');
}

describe('the road by day', () => {
  test('goes from the map over a specialty, a bold day and a doctor to the payment step', async ({ phone, standin }) => {
    const page = await signedIn(phone);
    await openRoad(page, 'Đặt khám theo ngày');
    const map = pageOf(page, 'ManagerHospitalPage');
    await map.getByRole('heading', { name: 'Chọn bệnh viện' }).waitFor();

    // The map group's four hospitals; the first stands raised at once, the markers follow.
    const cards = map.getByRole('group');
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual([
        'Bệnh viện Đa khoa Lamvira',
        'Bệnh viện Đa khoa Lamvira Cầu Giấy',
        'Bệnh viện Đa khoa Lamvira Đà Nẵng',
        'Phòng khám Đa khoa Lamvira Hoàn Kiếm',
      ]);
    await expect(card(page, 'Bệnh viện Đa khoa Lamvira').getAttribute('aria-current')).resolves.toBe('true');
    // The position moves (the emulated one answers a watch only when it changes).
    await phone.context.setGeolocation({ ...HERE });
    await card(page, 'Bệnh viện Đa khoa Lamvira').getByText('3.0 km').waitFor();
    await card(page, 'Bệnh viện Đa khoa Lamvira Cầu Giấy').getByText('6.0 km').waitFor();
    // The clinic without a readable position has neither a distance nor a marker.
    await expect(card(page, 'Phòng khám Đa khoa Lamvira Hoàn Kiếm').getByText(/km$/).count()).resolves.toBe(0);
    await expect.poll(() => map.locator('.leaflet-marker-icon').count(), { timeout: 8000 }).toBe(3);
    await screenshot(page, 'road-by-day-map');

    // Tapping the second card raises it; its "Đặt khám" takes it into the booking.
    const second = card(page, 'Bệnh viện Đa khoa Lamvira Cầu Giấy');
    await second.getByRole('button', { name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' }).click();
    await expect.poll(() => second.getAttribute('aria-current')).toBe('true');
    const box = await second.getByRole('button', { name: 'Đặt khám' }).boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(24);
    await second.getByRole('button', { name: 'Đặt khám' }).click();

    const search = pageOf(page, 'SearchSpecialistPage');
    await search.getByRole('button', { name: 'Nhi khoa' }).waitFor();
    await search.getByRole('searchbox', { name: 'Tìm chuyên khoa...' }).fill('SẢN');
    await expect.poll(() => search.getByRole('listitem').allTextContents()).toEqual(['Sản phụ khoa']);
    await screenshot(page, 'road-by-day-specialty');
    // An expired token on the days is renewed without the user seeing it.
    await standin.fault({ path: `${API}booking/getDates/`, errorCode: 1, times: 1 });
    await search.getByRole('button', { name: 'Sản phụ khoa' }).click();

    const days = pageOf(page, 'SelectorBookingDatePage');
    await days.getByText(/^Tháng \d+\/\d{4}$/).waitFor();
    const day = await boldDay(page);
    await screenshot(page, 'road-by-day-calendar');
    expect((await sent(standin, 'booking/getDates/')).map((r) => r.body)).toEqual([
      '{"facilityId":2,"specialistId":15}',
      '{"facilityId":2,"specialistId":15}',
    ]);
    expect(await sent(standin, 'login/')).toHaveLength(2);
    await expect(days.getByText(/THẤT BẠI/).count()).resolves.toBe(0);
    const label = (await day.getAttribute('aria-label')) ?? '';
    await day.click();

    const times = pageOf(page, 'SelectorWorkingTimeAndDoctorPage');
    await times.getByRole('heading', { name: 'Chọn thời gian và Bác sĩ khám bệnh.' }).waitFor();
    const doctor = times.getByRole('button', { name: /Còn trống \d+$/ }).first();
    await doctor.waitFor();
    const [{ body }] = await sent(standin, 'booking/getTimesAndDoctors');
    const chosenDay = (JSON.parse(body) as { date: string }).date;
    expect(label).toContain(
      `${String(Number(chosenDay.slice(8)))} tháng ${String(Number(chosenDay.slice(5, 7)))} năm ${chosenDay.slice(0, 4)}`,
    );
    await expect(times.getByRole('region').first().textContent()).resolves.toContain(chosenDay.split('-').reverse().join('/'));
    await expect(doctor.textContent()).resolves.toContain('Bệnh viện Đa khoa Lamvira Cầu Giấy');
    await screenshot(page, 'road-by-day-doctors');
    await doctor.click();

    // An incomplete profile opens in the form; a complete one leads on to the payment step.
    const chooser = pageOf(page, 'SelectorPatientProfilePage');
    await chooser.getByRole('button', { name: /^Nguyễn Văn Hùng/ }).click();
    await page.getByRole('heading', { name: 'Cập nhật hồ sơ' }).waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await chooser.getByRole('button', { name: /^Trần Thị Bình/ }).click();
    await pageOf(page, 'SelectorPaymentPage').getByRole('heading', { name: 'Chọn phương thức thanh toán.' }).waitFor();
    await screenshot(page, 'road-by-day-payment');
    expect(phone.errors).toEqual([]);
  });
});
