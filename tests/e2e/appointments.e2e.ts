// The appointments tab and the appointment details in Chromium at phone size against the
// stand-in: the two sections, the details, the check-in code, cancellation, the payment link
// and the booking roads of the empty tab.
import type { Page } from 'playwright-core';
import { describe, expect, PREF, screenshot, test } from './harness';
import { API, makeAccount } from './account-support';
import { pageOf } from './app';
import { openAppointments, ownAppointments, signedIn } from './appointments-support';

/** The booking ids that have reminders recorded on the phone. */
async function withReminders(page: Page): Promise<string[]> {
  // The key goes in as an argument because the callback runs inside the browser, where this
  // module's constants do not exist.
  const raw = await page.evaluate((key) => localStorage.getItem(key), `${PREF}local_notification`);
  if (!raw) return [];
  const list = JSON.parse(raw) as unknown;
  // The stored value may be an array or one comma-separated string, and both come out as strings:
  // [12,13] and "12,13" each give ['12','13']. Callers therefore compare with String(id), not with
  // the number.
  return Array.isArray(list) ? list.map(String) : String(list).split(',');
}

/**
 * A locator is looked up afresh on use, so this can be called before the details page opens and
 * again after it closes.
 */
const details = (page: Page) => pageOf(page, 'DetailAppointmentPage');

describe('the appointments tab', () => {
  test("lists today's and the upcoming appointments and opens one with its check-in code", async ({ phone, standin }) => {
    // The copies are made before signing in, so the rows are there when the app first loads them.
    // The counts 2 and 4 below hold because the account carries nothing but copies of the seeded
    // appointments.
    const own = await ownAppointments(standin);
    const page = await signedIn(phone, own.account);
    const tab = await openAppointments(page);
    const today = tab.getByRole('region', { name: 'Lịch hẹn hôm nay' });
    // This wait has to come first: allTextContents reads the cards once without waiting, and would
    // return an empty list from a tab still loading.
    await today.getByRole('heading', { name: 'Lịch hẹn hôm nay (2)' }).waitFor();
    // Today's in the backend's order, the others by day and time.
    await expect(today.locator('.wu-row-item__text').allTextContents()).resolves.toEqual([
      expect.stringMatching(/^08:00, ngày /),
      'Bệnh viện Đa khoa Lamvira',
      expect.stringMatching(/^14:00, ngày /),
      'Bệnh viện Đa khoa Lamvira',
    ]);
    const upcoming = tab.getByRole('region', { name: 'Lịch hẹn sắp đến' });
    await upcoming.getByRole('heading', { name: 'Lịch hẹn sắp đến (4)' }).waitFor();
    await screenshot(page, 'appointments-tab');

    await today.getByRole('button').first().click();
    await details(page).getByRole('heading', { name: 'Chi tiết lịch đặt khám' }).waitFor();
    // A missing text becomes an empty string, which fails the pattern below instead of raising a
    // type error. The number comes from the copy's own booking id added to a base, so the test
    // checks its shape and carries the value on to the barcode page.
    const code = (await details(page).getByTestId('reception-code').textContent()) ?? '';
    expect(code).toMatch(/^7\d{6}$/);
    // Waiting: both the payment link and the cancellation.
    await details(page).getByRole('button', { name: '(Nhấn để thanh toán trực tuyến)' }).waitFor();
    await details(page).getByRole('button', { name: 'Hủy lịch' }).waitFor();
    await screenshot(page, 'appointment-details');

    const show = details(page).getByRole('button', { name: 'Xem mã' });
    // With no box on screen the height is undefined, and the comparison fails as well.
    expect((await show.boundingBox())?.height).toBeGreaterThanOrEqual(24);
    await show.click();
    const barcode = pageOf(page, 'BarcodeFullPage');
    // The picture's accessible name and the text drawn under the bars must both repeat the code
    // read on the details page.
    await barcode.getByRole('img', { name: `Mã vạch ${code}` }).waitFor();
    await expect(barcode.locator('svg text').textContent()).resolves.toBe(code);
    await screenshot(page, 'appointment-barcode');
  });

  test('cancels a waiting appointment: the notice, the page closes, the tab reloads without it and its reminders', async ({
    phone,
    standin,
  }) => {
    const own = await ownAppointments(standin);
    const page = await signedIn(phone, own.account);
    const tab = await openAppointments(page);
    const upcoming = tab.getByRole('region', { name: 'Lịch hẹn sắp đến' });
    await upcoming.getByRole('heading', { name: 'Lịch hẹn sắp đến (4)' }).waitFor();
    const card = upcoming.getByRole('button', { name: /Mệt mỏi, chán ăn/ });
    // Both the card and this row are found by the same examination reason, which ties what is
    // tapped on screen to a booking id and its slot in the database.
    const [target] = await standin.sql<{ id: number; slot: number }[]>(
      "SELECT id, schedule_detail_id AS slot FROM bookings WHERE user_id = ? AND patient_exam_reason = 'Mệt mỏi, chán ăn'",
      [own.userId],
    );
    // The copy holds a place of its own, which the cancellation gives back.
    await standin.sql('UPDATE schedule_details SET used_quantity = used_quantity + 1 WHERE id = ?', [target.slot]);
    // Nothing on screen tells when the reminders are written, so the storage is polled. Seeing the
    // id here first gives the check after the cancellation its meaning: without it, an app that
    // recorded no reminders would pass.
    await expect.poll(() => withReminders(page)).toContain(String(target.id));

    await card.click();
    await details(page).getByRole('button', { name: 'Hủy lịch' }).click();
    const confirm = page.getByRole('dialog', { name: 'Xác nhận hủy lịch hẹn' });
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Hủy lịch thành công').waitFor();
    await screenshot(page, 'appointment-cancelled');
    // The details page must be out of the DOM before the tab is examined; its closing is part of
    // what is tested.
    await details(page).waitFor({ state: 'detached' });
    // Going from 4 to 3 shows that the list was loaded again. The count of cards on the next line
    // does not wait, so it relies on this heading.
    await upcoming.getByRole('heading', { name: 'Lịch hẹn sắp đến (3)' }).waitFor();
    await expect(upcoming.getByRole('button', { name: /Mệt mỏi, chán ăn/ }).count()).resolves.toBe(0);
    await expect.poll(() => withReminders(page)).not.toContain(String(target.id));
    const cancels = (await standin.requests()).filter((r) => r.path === `${API}booking/cancel/${String(target.id)}`);
    // Comparing the whole list catches a missing request, a repeated one and a wrong method at
    // once.
    expect(cancels.map((r) => r.method)).toEqual(['DELETE']);
  });

  test('keeps the details open with the error notice when the cancellation fails', async ({ phone, standin }) => {
    const own = await ownAppointments(standin);
    const page = await signedIn(phone, own.account);
    const tab = await openAppointments(page);
    await tab.getByRole('button', { name: /Mệt mỏi, chán ăn/ }).click();
    // The server breaks down: nothing is cancelled and the reply says so.
    await standin.fault({
      path: `${API}booking/cancel/*`,
      httpStatus: 500,
      rawBody: '{"errorCode":500,"errorMsg":"Internal error"}',
      times: 1,
    });
    // The fault is already in place at this tap and answers one request, the one sent after "Đồng
    // ý".
    await details(page).getByRole('button', { name: 'Hủy lịch' }).click();
    await page.getByRole('dialog', { name: 'Xác nhận hủy lịch hẹn' }).getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Hủy lịch thất bại. Vui lòng kiểm tra lại.').waitFor();
    await screenshot(page, 'appointment-cancel-failed');
    // Still there, and still cancellable.
    await details(page).getByRole('button', { name: 'Hủy lịch' }).waitFor();
    await expect(details(page).isVisible()).resolves.toBe(true);
  });

  test('closes the details when the payment page it opened closes', async ({ phone, standin }) => {
    const own = await ownAppointments(standin);
    const page = await signedIn(phone, own.account);
    const tab = await openAppointments(page);
    // The first card is today's 08:00 appointment, which is still waiting and so offers the
    // payment link.
    await tab.getByRole('region', { name: 'Lịch hẹn hôm nay' }).getByRole('button').first().click();
    await details(page).getByRole('button', { name: '(Nhấn để thanh toán trực tuyến)' }).click();
    const payment = pageOf(page, 'HandlerPaymentPage');
    await payment.waitFor();
    // The gateway page opens in the app's sheet; once it is closed unpaid, the payment
    // page's back button takes the user past the details to the tab.
    await page.getByRole('dialog', { name: 'Trang thanh toán' }).getByRole('button', { name: 'Đóng' }).click();
    await payment.getByRole('button', { name: 'Quay lại' }).click();
    // The two pages are awaited in the order they leave: the payment page first, then the details
    // beneath it. A stack that closed just one of them would stop at the next line.
    await payment.waitFor({ state: 'detached' });
    await details(page).waitFor({ state: 'detached' });
    await tab.getByRole('heading', { name: 'Lịch hẹn hôm nay (2)' }).waitFor();
  });

  test('offers both booking roads on an empty tab: "Đóng" stays, "Tiếp tục" opens the hospital map', async ({ phone }) => {
    const account = await makeAccount();
    const page = await signedIn(phone, account);
    const { openRoad } = await import('./app');
    // The shared openAppointments cannot be used here, as it waits for the "Lịch hẹn sắp đến"
    // heading, which an empty tab does not have.
    await openRoad(page, 'Lịch đặt khám');
    const tab = pageOf(page, 'ManagerAppointmentPage');
    await tab.getByText(/^Danh sách lịch hẹn hiện trống/).waitFor();
    // The count is taken at once, so the empty-list text above must be on show first; otherwise
    // zero headings could just mean a tab still loading.
    await expect(tab.getByRole('heading', { name: /^Lịch hẹn/ }).count()).resolves.toBe(0);
    await screenshot(page, 'appointments-empty');

    await tab.getByRole('button', { name: 'Đặt khám theo Bác sĩ' }).click();
    const notice = page.getByRole('dialog', { name: 'Thông tin đặt lịch hẹn' });
    await notice.getByRole('button', { name: 'Đóng' }).click();
    // Once the notice has gone, the visibility check below speaks for the tab itself.
    await notice.waitFor({ state: 'detached' });
    await expect(tab.isVisible()).resolves.toBe(true);

    // The name can match more than one button in the tab, and a click on several matches throws,
    // so one is picked. The notice locator from the first road serves again, since it is resolved
    // anew.
    await tab.getByRole('button', { name: 'Đặt khám theo ngày' }).last().click();
    await notice.getByRole('button', { name: 'Tiếp tục' }).click();
    await pageOf(page, 'ManagerHospitalPage').getByRole('heading', { name: 'Chọn bệnh viện' }).waitFor();
  });
});
