// The month calendar at phone size, in the kit showcase: the booking screens' calendar with
// its owner's month arrows, and the calendar's own header, swiping and day picker.
import type { Locator, Page } from 'playwright-core';
import { APP_URL, expect, screenshot, scrollToTop, test, type Phone } from './harness';

/** Sunday 31 January 2027, 09:00 in Vietnam. */
const NOW = new Date('2027-01-31T09:00:00+07:00');

async function openCalendars(phone: Phone): Promise<Page> {
  const { page } = phone;
  await page.clock.setSystemTime(NOW);
  await page.goto(`${APP_URL}/tests/e2e/kit/index.html?calendar`);
  await page.getByRole('heading', { name: 'Lịch đặt khám' }).waitFor();
  return page;
}

const monthPage = (scope: Locator, name: string) => scope.getByRole('group', { name });

test('the booking calendar marks bookable days and steps by calendar months', async ({ phone }) => {
  const page = await openCalendars(phone);
  const booking = page.getByTestId('kit-calendar-booking');
  const bar = booking.getByText(/^Tháng /).first();
  await expect.poll(() => bar.textContent()).toBe('Tháng 1/2027');
  await monthPage(booking, 'Tháng 1 năm 2027').waitFor();
  await screenshot(page, 'calendar-booking');

  // Today cannot be chosen; every day is a target of at least 24 x 24 px.
  const today = booking.getByRole('button', { name: 'Chủ Nhật, 31 tháng 1 năm 2027' });
  await expect(today.getAttribute('aria-disabled')).resolves.toBe('true');
  await expect(today.getAttribute('aria-current')).resolves.toBe('date');
  const box = await today.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(24);
  expect(box?.height).toBeGreaterThanOrEqual(24);

  // From 31 January the next arrow shows February, and back.
  await booking.getByRole('button', { name: 'Tháng sau' }).click();
  await monthPage(booking, 'Tháng 2 năm 2027').waitFor();
  await expect.poll(() => bar.textContent()).toBe('Tháng 2/2027');
  await booking.getByRole('button', { name: 'Tháng trước' }).click();
  await monthPage(booking, 'Tháng 1 năm 2027').waitFor();
  await expect.poll(() => bar.textContent()).toBe('Tháng 1/2027');

  // A bookable day of February in January's last row: the first press brings February into
  // view, the second chooses the day.
  const first = booking.getByRole('button', { name: 'Thứ Hai, 1 tháng 2 năm 2027, còn lịch khám' });
  await first.click();
  await monthPage(booking, 'Tháng 2 năm 2027').waitFor();
  await expect.poll(() => bar.textContent()).toBe('Tháng 2/2027');
  await expect(page.getByTestId('kit-calendar-chosen').textContent()).resolves.toBe('Ngày đã chọn: --');
  await first.click();
  await expect.poll(() => page.getByTestId('kit-calendar-chosen').textContent()).toBe('Ngày đã chọn: 01/02/2027');
  await expect(first.getAttribute('aria-pressed')).resolves.toBe('true');
  await screenshot(page, 'calendar-booking-chosen');
  expect(phone.errors).toEqual([]);
});

test("the calendar's own header turns the months, a swipe too, and its title opens a day picker", async ({ phone }) => {
  const page = await openCalendars(phone);
  const cal = page.getByTestId('kit-calendar-defaults');
  await scrollToTop(cal);
  const title = cal.getByRole('button', { name: 'Jan 2027' });
  await title.waitFor();
  await screenshot(page, 'calendar-defaults');

  await cal.getByRole('button', { name: 'Tháng sau' }).click();
  await cal.getByRole('button', { name: 'Feb 2027' }).waitFor();

  // A swipe to the left past half a page shows the next month.
  const grid = await monthPage(cal, 'Tháng 2 năm 2027').boundingBox();
  if (!grid) throw new Error('no month page');
  const y = grid.y + grid.height / 2;
  await page.mouse.move(grid.x + grid.width - 20, y);
  await page.mouse.down();
  for (let x = grid.x + grid.width - 20; x > grid.x + 20; x -= 40) await page.mouse.move(x, y);
  await page.mouse.up();
  await cal.getByRole('button', { name: 'Mar 2027' }).waitFor();
  await monthPage(cal, 'Tháng 3 năm 2027').waitFor();

  // A cancelled picker changes nothing; one that chooses a day shows the day's month.
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await cal.getByRole('button', { name: 'Mar 2027' }).click();
  await picker.getByRole('button', { name: 'Hủy' }).click();
  await picker.waitFor({ state: 'detached' });
  await cal.getByRole('button', { name: 'Mar 2027' }).click();
  await picker.waitFor();
  await screenshot(page, 'calendar-picker');
  await expect(page.getByTestId('kit-calendar-picked').textContent()).resolves.toBe('Đã chọn: --');
  await picker.getByRole('button', { name: 'Chọn', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('kit-calendar-picked').textContent()).toBe('Đã chọn: 31/01/2027');
  await cal.getByRole('button', { name: 'Jan 2027' }).waitFor();
  expect(phone.errors).toEqual([]);
});
