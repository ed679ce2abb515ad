// The examination history and the rating page in Chromium at phone size against the
// stand-in: rate a row, send, the alert, the history back at the same place with stars,
// the marks in the details, and a second rating of the same appointment.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, screenshot, test } from './harness';
import { pageOf } from './app';
import { openHistory, ownAppointments, signedIn } from './appointments-support';

const rows = (history: Locator) => history.getByTestId('history-exam-cell');
const scrollOf = (history: Locator) => history.locator('.appt-pages__scroll');

/** Chooses `stars` (1 to 5) on the card of `criterion`. */
async function star(page: Page, criterion: string, stars: number) {
  await pageOf(page, 'RatingPage')
    .getByRole('slider', { name: criterion })
    .locator(`[data-star="${String(stars - 1)}"]`)
    .click();
}

describe('the examination history', () => {
  test('rates a finished examination and comes back to the same place, now with its stars', async ({ phone, standin }) => {
    const own = await ownAppointments(standin);
    const page = await signedIn(phone, own.account);
    const history = await openHistory(page);
    // Oldest first: two done ones, then the third done one and the cancelled one.
    await expect.poll(() => rows(history).count()).toBe(4);
    const invitations = history.getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' });
    // The cancelled row invites nobody.
    await expect(invitations.count()).resolves.toBe(3);
    expect((await invitations.first().boundingBox())?.height).toBeGreaterThanOrEqual(24);
    await screenshot(page, 'history');

    await scrollOf(history).evaluate((el) => el.scrollTo({ top: 260 }));
    const saved = await scrollOf(history).evaluate((el) => el.scrollTop);
    expect(saved).toBeGreaterThan(100);
    const target = rows(history).nth(2);
    await target.getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' }).click();

    const rating = pageOf(page, 'RatingPage');
    await rating.getByRole('heading', { name: 'Đánh giá dịch vụ' }).waitFor();
    await expect.poll(() => rating.getByRole('slider').count()).toBe(5);
    // No star yet: a warning, nothing sent.
    await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
    const warning = page.getByText('Bạn phải thực hiện chọn sao sau đó Gửi Đánh Giá.');
    await warning.waitFor();
    await star(page, 'Thái độ phục vụ của nhân viên', 4);
    await star(page, 'Chuyên môn của bác sĩ', 5);
    await expect(rating.getByRole('slider', { name: 'Chuyên môn của bác sĩ' }).getAttribute('aria-valuetext')).resolves.toBe('5 sao');
    const box = await rating.locator('.kv-star').first().boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    await warning.waitFor({ state: 'detached' });
    await screenshot(page, 'rating-page');
    await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();

    const alert = page.getByRole('alertdialog', { name: 'THÔNG BÁO' });
    await alert.getByText(/Đánh giá của bạn đã được ghi nhận/).waitFor();
    await rating.waitFor({ state: 'detached' });
    await screenshot(page, 'rating-sent');
    await page.mouse.click(195, 180);
    await alert.waitFor({ state: 'detached' });

    // The history reloaded and jumped back; the row shows its stars instead of the invitation.
    await expect.poll(() => scrollOf(history).evaluate((el) => el.scrollTop)).toBe(saved);
    await rows(history).nth(2).getByRole('img', { name: 'Đánh giá: 4.5 trên 5 sao' }).waitFor();
    await expect(history.getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' }).count()).resolves.toBe(2);
    await screenshot(page, 'history-rated');

    // The details of the rated row list the starred criteria only.
    await rows(history).nth(2).getByRole('button').first().click();
    const details = pageOf(page, 'DetailAppointmentPage');
    await details.getByRole('heading', { name: '- Đánh giá của bạn -' }).scrollIntoViewIfNeeded();
    await expect(details.locator('.appt-detail__criterion').count()).resolves.toBe(2);
    // Done: neither the payment link nor the cancellation.
    await expect(details.getByRole('button', { name: '(Nhấn để thanh toán trực tuyến)' }).count()).resolves.toBe(0);
    await expect(details.getByRole('button', { name: 'Hủy lịch' }).count()).resolves.toBe(0);
    await screenshot(page, 'history-details-rated');
  });

  test('tells a rating sent again that the examination was rated before, and keeps the page', async ({ phone, standin }) => {
    const own = await ownAppointments(standin);
    const page = await signedIn(phone, own.account);
    const history = await openHistory(page);
    await expect.poll(() => rows(history).count()).toBe(4);
    await rows(history).first().getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' }).click();
    const rating = pageOf(page, 'RatingPage');
    await expect.poll(() => rating.getByRole('slider').count()).toBe(5);
    // Meanwhile the same examination was rated elsewhere.
    const [first] = await standin.sql<{ number: number }[]>(
      'SELECT appointment_id AS number FROM bookings WHERE user_id = ? AND status = 3 ORDER BY examination_date LIMIT 1',
      [own.userId],
    );
    await standin.sql(
      "INSERT INTO ratings (id, user_id, type, id_by_type, marks, rating_tst) SELECT MAX(id) + 1, ?, 'LICH_HEN', ?, 4, '2027-01-01T08:00:00' FROM ratings",
      [own.userId, first.number],
    );
    await star(page, 'Thời gian chờ khám', 3);
    await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
    await page.getByText('Bạn đã thực hiện đánh giá vào lần trước đó. Xin cảm ơn').waitFor();
    await expect(rating.getByRole('slider', { name: 'Thời gian chờ khám' }).getAttribute('aria-valuenow')).resolves.toBe('3');
    await screenshot(page, 'rating-rated-before');
  });

  test('the last card keeps its invitation clear of the booking button at the end of the list', async ({ phone, standin }) => {
    const own = await ownAppointments(standin);
    // The latest past appointment is done and not rated: its card, the last, invites a rating.
    await standin.sql('UPDATE bookings SET status = 3 WHERE user_id = ? AND status = 2', [own.userId]);
    const page = await signedIn(phone, own.account);
    const history = await openHistory(page);
    await expect.poll(() => rows(history).count()).toBe(4);
    await scrollOf(history).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const link = rows(history).last().getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' });
    const fab = history.getByRole('button', { name: 'Đặt lịch khám' });
    const overlap = async () => {
      const [a, b] = await Promise.all([link.boundingBox(), fab.boundingBox()]);
      return a && b ? a.y + a.height - b.y : NaN;
    };
    await expect.poll(overlap).toBeLessThanOrEqual(0);
    await screenshot(page, 'history-end');
    await link.click();
    await pageOf(page, 'RatingPage').getByRole('heading', { name: 'Đánh giá dịch vụ' }).waitFor();
  });
});
