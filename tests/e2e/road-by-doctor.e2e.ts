// The road by doctor in Chromium at phone size against the stand-in: the doctor search with
// its name field and specialty filter, the workplace sheet, the doctor's page with its
// reviews and schedule, the profile chooser, and the booking paid on the gateway.
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { dayLabel } from '../../src/ui/widgets/calendar/calendar-model';
import { describe, expect, screenshot, test, type Phone, type Standin } from './harness';
import { openRoad, openSignIn, pageOf } from './app';
import { bookingsOf, newBooker, onRootPage, payOnGateway, sentBookings, toConfirmation } from './booking-finish-support';

const API = '/HospitalApi/v1/';

/** Signed in as the demo account, the page's clock on today at 09:00 in Vietnam. */
async function signedIn(phone: Phone): Promise<Page> {
  const { page } = phone;
  // The en-CA format gives YYYY-MM-DD, which fits straight into the ISO string below. The day is
  // Vietnam's, not this machine's: at 20:00 UTC on 4 January 2027 it is already "2027-01-05"
  // there.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  // Set before the sign-in page is opened, so the app starts with this time.
  await page.clock.setSystemTime(new Date(`${today}T09:00:00+07:00`));
  const f = await openSignIn(phone, { privacy_policy: 'true' });
  await f.username.fill(DEMO_ACCOUNT.username);
  await f.password.fill(DEMO_ACCOUNT.password);
  await f.button.click();
  await pageOf(page, '/medibook').waitFor();
  return page;
}

/**
 * Matches by prefix, so paths that go on with an id are found too: "booking/getSchedulesByDoctor/"
 * also finds the request for doctor 12.
 */
const sent = async (standin: Standin, prefix: string) => (await standin.requests()).filter((r) => r.path.startsWith(`${API}${prefix}`));

/** The doctor's page once its calendar, drawn when the days have come, is there. */
async function calendarShown(page: Page): Promise<Locator> {
  const doctor = pageOf(page, 'DoctorDetailPage');
  // `count()` doesn't wait. Without this wait the day helpers below would count 0 on a calendar
  // not drawn yet and turn the month too early.
  await doctor.locator('.kv-cal__day[data-kind="month"]').first().waitFor();
  return doctor;
}

/** The bold days of the shown month that can still be pressed, turning to the next month when this one has none. */
async function boldDays(page: Page): Promise<Locator> {
  const doctor = await calendarShown(page);
  // Looks at two months at most, the shown one and the next.
  for (let turn = 0; turn < 2; turn++) {
    // Both conditions must hold for the same element: an enabled day of the month, and an
    // accessible name that ends by saying it has openings.
    const days = doctor
      .locator('.kv-cal__day[data-kind="month"]:not([aria-disabled])')
      .and(doctor.getByRole('button', { name: /còn lịch khám$/ }));
    // At least two days are asked for, because the late-reply test presses two different ones. A
    // month with a single bold day is therefore turned past.
    if ((await days.count()) > 1) return days;
    await doctor.getByRole('button', { name: 'Tháng sau' }).click();
  }
  throw new Error('no two bookable days in this month or the next');
}

/** The bold day `date` ("2027-01-05") of the doctor's calendar, turning months forward until it is shown. */
async function boldDay(page: Page, date: string): Promise<Locator> {
  const doctor = await calendarShown(page);
  // Months count from 0 in `Date`, so "2027-01-05" becomes `new Date(2027, 0, 5)`.
  const [y, m, d] = date.split('-').map(Number);
  // The name is built with the app's own `dayLabel` and matched exactly, so the day is found by
  // its full label and not by its number alone.
  const day = doctor
    .locator('.kv-cal__day[data-kind="month"]')
    .and(doctor.getByRole('button', { name: dayLabel(new Date(y, m - 1, d), true), exact: true }));
  // Looks at the shown month and the two after it. It never turns back, so a test that picks
  // several days must pick them in ascending order.
  for (let turn = 0; turn < 3; turn++) {
    if ((await day.count()) > 0) return day;
    await doctor.getByRole('button', { name: 'Tháng sau' }).click();
  }
  throw new Error(`${date} is not a bookable day of the calendar`);
}

/** On the profile chooser, the booker's own profile (`newBooker`'s), then the payment-method step. */
async function ownProfileChosen(page: Page): Promise<Locator> {
  // Only the start of the button's name is matched, since the profile's other details may follow
  // it.
  await pageOf(page, 'SelectorPatientProfilePage')
    .getByRole('button', { name: /^Lê Minh Châu/ })
    .click();
  const step = pageOf(page, 'SelectorPaymentPage');
  await step.getByRole('heading', { name: 'Chọn phương thức thanh toán.' }).waitFor();
  return step;
}

/** From the root page to the doctor's page of `name`, through the sheet's `workplace` when he has several. */
async function openDoctor(page: Page, name: string, workplace?: string): Promise<Locator> {
  await openRoad(page, 'Đặt khám theo Bác sĩ');
  const search = pageOf(page, 'SearchDoctorBySpecialistPage');
  await search.getByRole('button', { name, exact: true }).click();
  // The name is anchored at the start and closed with " |", so "Bệnh viện Đa khoa Lamvira" doesn't
  // also match the row of "Bệnh viện Đa khoa Lamvira Cầu Giấy". Without a `workplace` the doctor's
  // page is expected to open directly.
  if (workplace)
    await page
      .getByRole('dialog', { name: 'Chọn bệnh viện' })
      .getByRole('button', { name: new RegExp(`^${workplace} \\|`) })
      .click();
  const doctor = pageOf(page, 'DoctorDetailPage');
  await doctor.getByRole('heading', { name }).waitFor();
  return doctor;
}

describe('the road by doctor', () => {
  test('goes from the search over a name, a specialty, a workplace, a day and a time to a booking paid on the gateway', async ({
    phone,
    standin,
  }) => {
    const { page } = phone;
    // The booking is made as the user returned here, and the rows read at the end are looked up by
    // this `userId`.
    const me = await newBooker(phone, standin);
    await openRoad(page, 'Đặt khám theo Bác sĩ');
    const search = pageOf(page, 'SearchDoctorBySpecialistPage');
    await search.getByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' }).waitFor();
    await search.getByRole('button', { name: 'Nguyễn Văn Hùng', exact: true }).waitFor();
    // Marks come from the doctor's record; a doctor without any shows an empty row.
    await expect(
      search.getByRole('button', { name: 'Vũ Thị Lan', exact: true }).getByRole('img', { name: 'Đánh giá 3 trên 5 sao' }).count(),
    ).resolves.toBe(1);
    await screenshot(page, 'road-by-doctor-search');
    // Only the rows near the screen are drawn: the last ones come with the scroll.
    await search.locator('.doctor-search__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // This wait also serves the check after it: a count of 0 stars would read the same for a row
    // that isn't drawn yet.
    await search.getByRole('button', { name: 'Đinh Công Nam', exact: true }).waitFor();
    await expect(
      search
        .getByRole('button', { name: 'Trịnh Văn Long', exact: true })
        .getByRole('img', { name: /^Đánh giá/ })
        .count(),
    ).resolves.toBe(0);
    await expect(search.getByRole('button', { name: 'Đinh Công Nam', exact: true }).textContent()).resolves.toContain('Chưa cập nhật...');
    // Back to the top, so that the first rows are drawn again.
    await search.locator('.doctor-search__scroll').evaluate((el) => el.scrollTo({ top: 0 }));

    // The number of list loads before typing. It must be the same afterwards, because the name
    // field filters the doctors already loaded and asks the server for nothing.
    const loads = (await sent(standin, 'doctor/filter/')).length;
    // The spaces around the name and the capitals are deliberate: the search has to ignore both
    // and still find the one doctor.
    await search.getByRole('searchbox', { name: 'Tìm theo tên bác sĩ...' }).fill('  THỊ MAI ');
    await expect.poll(() => search.getByRole('listitem').allTextContents()).toHaveLength(1);
    expect(await sent(standin, 'doctor/filter/')).toHaveLength(loads);

    await search.getByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' }).click();
    const specialties = pageOf(page, 'SearchSpecialistPage');
    await specialties.getByRole('button', { name: 'Sản phụ khoa' }).click();
    await search.getByRole('button', { name: 'Chuyên khoa: Sản phụ khoa' }).waitFor();
    // Unlike the name, the specialty is filtered by the server, so choosing one sends a new load.
    // The last request is polled because it may leave only after the search page is back.
    await expect.poll(async () => (await sent(standin, 'doctor/filter/')).at(-1)?.body).toContain('"specialistIds":"15"');
    await expect.poll(() => search.getByRole('listitem').count()).toBe(1);
    // The name field keeps its text exactly as typed, spaces included, through the visit to the
    // specialty page. Both filters now apply together.
    await expect(search.getByRole('searchbox').inputValue()).resolves.toBe('  THỊ MAI ');

    await search.getByRole('button', { name: 'Trần Thị Mai', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn bệnh viện' });
    // This doctor works at two hospitals, one button each.
    await expect.poll(() => sheet.getByRole('button').count()).toBe(2);
    await screenshot(page, 'road-by-doctor-sheet');
    await sheet.getByRole('button', { name: /^Bệnh viện Đa khoa Lamvira Cầu Giấy \|/ }).click();

    const doctor = pageOf(page, 'DoctorDetailPage');
    await doctor.getByRole('heading', { name: 'Trần Thị Mai' }).waitFor();
    await expect.poll(() => doctor.getByTestId('comment-cell').count()).toBe(6);
    // A review never takes more than five lines, its date one.
    const lines = await doctor
      .locator('.comment-cell__text, .comment-cell__date')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight))));
    // The selector returns elements in document order, so texts stand at even indexes and dates at
    // odd ones. Each number is the box height divided by the line height: a text 60 px high with
    // 20 px lines gives 3, and two reviews might read [3, 1, 5, 1].
    expect(lines.filter((_, i) => i % 2 === 0).every((n) => n >= 1 && n <= 5)).toBe(true);
    expect(lines.filter((_, i) => i % 2 === 1).every((n) => n === 1)).toBe(true);
    // The page names the workplace picked in the sheet, and names it once.
    await expect(doctor.getByText('Bệnh viện Đa khoa Lamvira Cầu Giấy').count()).resolves.toBe(1);
    // The information tab offers no way on; the button is used further down, after a day and a
    // time are chosen.
    await expect(doctor.getByRole('button', { name: 'TIẾP TỤC' }).count()).resolves.toBe(0);
    await screenshot(page, 'road-by-doctor-information');
    await doctor.locator('.doctor-page__scroll').evaluate((el) => el.scrollTo({ top: 120 }));
    await screenshot(page, 'road-by-doctor-collapsing');

    await doctor.getByRole('tab', { name: 'THỜI GIAN KHÁM' }).click();
    await doctor.getByText('Chưa chọn ngày ...').waitFor();
    const [schedule] = await sent(standin, 'booking/getSchedulesByDoctor/');
    // The schedule is asked for by doctor in the path and by hospital in the query, so the
    // workplace chosen in the sheet decides which days are offered.
    expect(schedule.path).toBe(`${API}booking/getSchedulesByDoctor/12`);
    expect(schedule.query).toContain('facilityId=2');
    const day = (await boldDays(page)).first();
    await day.click();
    await doctor.getByText(/^NGÀY ĐÃ CHỌN {2}\| {2}/).waitFor();
    const chip = doctor.getByRole('group', { name: 'Khung giờ' }).getByRole('button').first();
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await doctor.getByTestId('price-bar').waitFor();
    await screenshot(page, 'road-by-doctor-schedule');
    // At the page's end the last row of times stands clear of the price bar and "TIẾP TỤC".
    // The room grows once the bar has been measured, so each look scrolls to the end anew.
    const lastTime = doctor.getByRole('group', { name: 'Khung giờ' }).getByRole('button').last();
    // The bottom edge of the last time minus the top edge of the bar: a row at y 500 with height
    // 40 against a bar at y 560 gives -20, which is clear by 20 px. While either box is missing
    // the result is NaN, which is not at or below 0, so the poll goes on.
    const overlap = async () => {
      await doctor.locator('.doctor-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const [row, bar] = await Promise.all([lastTime.boundingBox(), doctor.locator('.doctor-page__bottom').boundingBox()]);
      return row && bar ? row.y + row.height - bar.y : NaN;
    };
    await expect.poll(overlap).toBeLessThanOrEqual(0);
    await screenshot(page, 'road-by-doctor-schedule-end');
    // The day as the banner shows it (dd/MM/yyyy), and the time as the chip does.
    const chosenDay = (await doctor.getByRole('button', { name: /^NGÀY ĐÃ CHỌN/ }).textContent())?.match(/(\d{2})\/(\d{2})\/(\d{4})$/);
    // Turns the banner's day into the database's form: "05/01/2027" becomes "2027-01-05". If the
    // banner didn't match, the empty date finds no slot in the query below and the test fails
    // there.
    const date = chosenDay ? `${chosenDay[3]}-${chosenDay[2]}-${chosenDay[1]}` : '';
    const time = (await chip.textContent()) ?? '';
    await doctor.getByRole('button', { name: 'TIẾP TỤC' }).click();

    // The arguments are evaluated before the call, so the profile is chosen and the payment step
    // is shown before `toConfirmation` picks the method.
    const confirm = await toConfirmation(page, 'Thanh toán qua thẻ, ví điện tử', { step: await ownProfileChosen(page) });
    // `exact` matters, because this short name is also the beginning of the method's longer name,
    // "Thanh toán qua thẻ, ví điện tử".
    await confirm.getByText('Thanh toán qua thẻ', { exact: true }).waitFor();
    await expect(confirm.getByLabel('Giá khám', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'road-by-doctor-confirm');
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    await payOnGateway(page);
    await onRootPage(page);

    // Looks up the slot from what the screen showed, independently of what the app sent. Its id is
    // then compared with the request and with the stored row, so a booking for a neighbouring time
    // would be noticed in either place.
    const [slot] = await standin.sql<{ id: number }[]>(
      `SELECT sd.id FROM schedule_details sd JOIN schedules s ON s.id = sd.schedule_id
       WHERE s.doctor_id = 12 AND s.hospital_id = 2 AND s.date = ? AND sd.time = ?`,
      [date, time],
    );
    const [sentBooking] = await sentBookings(standin);
    expect(sentBooking).toMatchObject({
      doctorId: 12,
      facilityId: 2,
      scheduleDetailId: slot.id,
      examinationDate: date,
      examinationTime: time,
    });
    // The request was right; this checks what was stored from it. Exactly one row may exist for
    // the booker.
    const rows = await bookingsOf(standin, me.userId);
    expect(
      rows.map((r) => [r.doctor_id, r.facility_id, r.schedule_detail_id, r.examination_date, r.examination_time, r.payment_method]),
    ).toEqual([[12, 2, slot.id, date, time, 'ONLINE']]);
    expect(phone.errors).toEqual([]);
  });

  test('a day without a price after a priced one books with no price shown and "priceId" 0', async ({ phone, standin }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
    // Lê Minh Tuấn works at one hospital; some of his open days carry no price.
    const open = (day: string) =>
      `EXISTS (SELECT 1 FROM schedule_details sd WHERE sd.schedule_id = ${day}.id AND sd.locked = 0 AND sd.used_quantity < sd.limit_quantity)`;
    // For each open day without a price after today, the inner query takes the latest open day
    // before it that has one, and the earliest such pair is kept. With prices on the 6th and 8th
    // and none on the 9th, the pair is the 8th and the 9th. "Open" means at least one unlocked
    // time with places left, so both days can be pressed. Both placeholders are today's date.
    const [days] = await standin.sql<{ priced: string; unpriced: string }[]>(
      `SELECT * FROM (
         SELECT s.date AS unpriced, (SELECT MAX(p.date) FROM schedules p
           WHERE p.doctor_id = 13 AND p.price_id IS NOT NULL AND p.date > ? AND p.date < s.date AND ${open('p')}) AS priced
         FROM schedules s WHERE s.doctor_id = 13 AND s.price_id IS NULL AND s.date > ? AND ${open('s')})
       WHERE priced IS NOT NULL ORDER BY unpriced LIMIT 1`,
      [today, today],
    );
    expect(days).toBeDefined();
    const doctor = await openDoctor(page, 'Lê Minh Tuấn');
    await doctor.getByRole('tab', { name: 'THỜI GIAN KHÁM' }).click();
    // The priced day is pressed first. It is also the earlier one, which suits `boldDay`, as that
    // only turns forward.
    await (await boldDay(page, days.priced)).click();
    // The bar must really have been there, so that its absence later shows that changing the day
    // took it away.
    await doctor.getByTestId('price-bar').waitFor();
    await (await boldDay(page, days.unpriced)).click();
    const chip = doctor.getByRole('group', { name: 'Khung giờ' }).getByRole('button').first();
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    // Checked only after a time of the new day has been pressed, because `count()` doesn't wait
    // and the page must have moved on to that day.
    await expect(doctor.getByTestId('price-bar').count()).resolves.toBe(0);
    await doctor.getByRole('button', { name: 'TIẾP TỤC' }).click();
    // Paying at the hospital skips the gateway: the success dialog follows the confirmation
    // directly.
    const confirm = await toConfirmation(page, 'Thanh toán tại bệnh viện', { step: await ownProfileChosen(page) });
    // The price box, which also names the method, is left out.
    await confirm.getByRole('group', { name: 'Bác sĩ' }).getByText('Lê Minh Tuấn').waitFor();
    await expect(confirm.getByLabel('Giá khám', { exact: true }).count()).resolves.toBe(0);
    await screenshot(page, 'road-by-doctor-no-price');
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    await page.getByRole('alertdialog', { name: 'ĐẶT KHÁM THÀNH CÔNG' }).getByRole('button', { name: 'ĐÃ HIỂU' }).click();
    await onRootPage(page);
    // A missing price travels as 0 in the request and is stored as null, as the row below shows.
    expect((await sentBookings(standin)).map((b) => [b.examinationDate, b.priceId])).toEqual([[days.unpriced, 0]]);
    const rows = await bookingsOf(standin, me.userId);
    expect(rows.map((r) => [r.examination_date, r.price_id])).toEqual([[days.unpriced, null]]);
    expect(phone.errors).toEqual([]);
  });

  test('offers every specialty in the filter after a visit to a doctor of one hospital', async ({ phone, standin }) => {
    const page = await signedIn(phone);
    // No workplace is passed, so the doctor's page opens without the sheet. It is left again at
    // once, and only the filter is looked at afterwards.
    const doctor = await openDoctor(page, 'Vũ Thị Lan');
    await doctor.getByRole('button', { name: 'Quay lại' }).first().click();
    const search = pageOf(page, 'SearchDoctorBySpecialistPage');
    await search.getByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' }).click();
    const specialties = pageOf(page, 'SearchSpecialistPage').getByRole('list', { name: 'Chuyên khoa' });
    await expect.poll(() => specialties.getByRole('button').count()).toBe(12);
    // The prefix catches every specialty request of the test. A single `getAll` means the full
    // list was loaded once, and that the visit to the doctor led to no list for one hospital.
    expect((await sent(standin, 'specialist/')).map((r) => r.path)).toEqual([`${API}specialist/getAll/`]);
    await screenshot(page, 'road-by-doctor-filter-after-visit');
    expect(phone.errors).toEqual([]);
  });

  test('shows only the times of the day chosen last when the first day answers late', async ({ phone, standin }) => {
    const page = await signedIn(phone);
    const doctor = await openDoctor(page, 'Lê Minh Tuấn');
    await doctor.getByRole('tab', { name: 'THỜI GIAN KHÁM' }).click();
    const days = await boldDays(page);
    // The first day's reply comes late and would offer a time no real day has.
    await standin.fault({
      path: `${API}booking/getScheduleDetailsByDoctor/*`,
      delayMs: 1500,
      errorCode: 0,
      times: 1,
      data: [{ id: 999999, time: '23:59', shift: 'Tối', limitQuantity: 4, usedQuantity: 0, locked: 0 }],
    });
    // Both waits are set up before the click that triggers them, since a request or reply that
    // came during the click would otherwise be missed.
    const first = page.waitForRequest((r) => r.url().includes('getScheduleDetailsByDoctor'));
    await days.nth(0).click();
    // The address tells the first day's reply from the second's, which goes to the same endpoint.
    const firstUrl = (await first).url();
    const late = page.waitForResponse((r) => r.url() === firstUrl);
    // Pressed while the first reply is still held back for 1500 ms. The fault applies once, so
    // this day gets its real times, and gets them first.
    await days.nth(1).click();
    const chips = doctor.getByRole('group', { name: 'Khung giờ' }).getByRole('button');
    await chips.first().waitFor();
    // The late reply has to arrive before the check, or the absence of its time would prove
    // nothing.
    await late;
    // One frame and one further task give the page the chance to handle the late reply and draw
    // it.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
    await expect(chips.filter({ hasText: '23:59' }).count()).resolves.toBe(0);
    // The late reply must not empty the list either: the second day's times are still shown.
    await expect(chips.count()).resolves.toBeGreaterThan(0);
    expect(phone.errors).toEqual([]);
  });
});
