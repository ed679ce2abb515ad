// The end of a booking in Chromium at phone size against the stand-in: the payment-method
// step, the confirmation, and the online payment in the app's own browser sheet.
import { describe, expect, screenshot, test } from './harness';
import { pageOf } from './app';
import { API, bookingsOf, GATEWAY, newBooker, onRootPage, toConfirmation, toPaymentStep } from './booking-finish-support';

describe('finishing a booking', () => {
  test('paid at the hospital: the alert, then the root page; the booking is sent with "COD"', async ({ phone, standin }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    // The step is reached separately to take its picture, then handed to toConfirmation, which
    // would otherwise walk the whole road again from the root page.
    const step = await toPaymentStep(page);
    await screenshot(page, 'booking-finish-method');
    const confirm = await toConfirmation(page, 'Thanh toán tại bệnh viện', { step });
    await confirm.getByText('Thanh toán tại bệnh viện', { exact: true }).waitFor();
    await screenshot(page, 'booking-finish-confirm');
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    const alert = page.getByRole('alertdialog', { name: 'ĐẶT KHÁM THÀNH CÔNG' });
    await alert.waitFor();
    await screenshot(page, 'booking-finish-success');
    await alert.getByRole('button', { name: 'ĐÃ HIỂU' }).click();
    // The success alert must be dismissed first; then the stack is polled until a single page is
    // left.
    await onRootPage(page);
    const rows = await bookingsOf(standin, me.userId);
    // The trailing space is the one toConfirmation types by default: the reason is stored as
    // entered, untrimmed. Comparing the full list also proves that exactly one booking was made.
    expect(rows.map((r) => [r.payment_method, r.patient_exam_reason])).toEqual([['COD', 'Đau bụng dưới ']]);
    const sent = (await standin.requests()).filter((r) => r.path === `${API}booking/create`);
    // The stored row shows the result and the request body shows what the app itself sent, so a
    // default filled in by the backend could not hide a wrong method.
    expect(sent.map((r) => (JSON.parse(r.body) as { paymentMethod: string }).paymentMethod)).toEqual(['COD']);
    expect(phone.errors).toEqual([]);
  });

  test('paid online: the gateway page in the sheet, "Thanh toán", "Đóng", and the root page', async ({ phone, standin }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    // No step is passed, so this call also walks the road by day up to the payment-method step.
    const confirm = await toConfirmation(page, 'Thanh toán qua thẻ, ví điện tử');
    await confirm.getByText('Thanh toán qua thẻ', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    const sheet = page.getByRole('dialog', { name: 'Trang thanh toán' });
    // The gateway lives in an iframe and has to be reached through a frame locator, while the
    // sheet's "Đóng" button belongs to the app's own page.
    const gateway = page.frameLocator('iframe[title="Trang thanh toán"]');
    await gateway.getByRole('button', { name: 'Thanh toán' }).click();
    await gateway.getByRole('status').filter({ hasText: 'Thanh toán thành công' }).waitFor();
    await screenshot(page, 'booking-finish-gateway');
    const close = sheet.getByRole('button', { name: 'Đóng' });
    const box = await close.boundingBox();
    // The shorter side counts: a button 40 wide and 20 high gives 20 and fails. A missing box
    // gives 0 and fails too.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
    await close.click();
    await onRootPage(page);
    const gatewayCalls = (await standin.requests()).filter((r) => r.path.startsWith(GATEWAY));
    const orders = gatewayCalls.map((r) => JSON.parse(r.body) as { ACTION: string; MERCHANT_ORDER_ID: string });
    // The payment is opened, then queried once after the sheet closes; the exact list rejects a
    // second INIT as well as a missing QUERY.
    expect(orders.map((o) => o.ACTION)).toEqual(['INIT', 'QUERY']);
    // One distinct order id over both calls means the query asked about the very payment that was
    // opened.
    expect(new Set(orders.map((o) => o.MERCHANT_ORDER_ID)).size).toBe(1);
    expect((await standin.requests()).filter((r) => r.path.includes('updatePaymentMethod'))).toEqual([]);
    const [row] = await bookingsOf(standin, me.userId);
    expect(row.payment_method).toBe('ONLINE');
    expect(phone.errors).toEqual([]);
  });

  test('cancelled on the gateway, then switched to the counter: a refused update tells so and stays', async ({ phone, standin }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    const confirm = await toConfirmation(page, 'Thanh toán qua thẻ, ví điện tử');
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    const gateway = page.frameLocator('iframe[title="Trang thanh toán"]');
    await gateway.getByRole('button', { name: 'Hủy' }).click();
    await gateway.getByRole('status').filter({ hasText: 'Giao dịch đã bị hủy' }).waitFor();
    await page.getByRole('dialog', { name: 'Trang thanh toán' }).getByRole('button', { name: 'Đóng' }).click();

    const payment = pageOf(page, 'HandlerPaymentPage');
    await payment.getByText(/quá trình thanh toán của bạn chưa hoàn tất/).waitFor();
    // The checks that follow read the page once without waiting, so the processing notice has to
    // be gone before them.
    await page.getByText('Hệ thống đang xử lý. Vui lòng chờ...').waitFor({ state: 'detached' });
    await expect(payment.getByRole('heading', { name: 'Xử lý thanh toán' }).isVisible()).resolves.toBe(true);
    // With the payment unfinished the page shows no back button, and the user goes on through the
    // choices it offers.
    await expect(payment.getByRole('button', { name: 'Quay lại' }).count()).resolves.toBe(0);
    await screenshot(page, 'booking-finish-not-paid');
    await standin.fault({ path: `${API}tolqpay/update`, errorCode: 2, errorMsg: 'Từ chối', times: 1 });
    const counter = payment.getByRole('button', { name: /^Thanh toán tại bệnh viện/ });
    await counter.click();
    const alert = page.getByRole('alertdialog', { name: 'Thông báo!' });
    await alert.getByText('Cập nhật thông tin thanh toán thất bại. Vui lòng kiểm tra kết nối của bạn.').waitFor();
    await screenshot(page, 'booking-finish-update-refused');
    // A tap beside the alert closes it.
    await page.locator('.com-alert__backdrop').click({ position: { x: 20, y: 20 } });
    await alert.waitFor({ state: 'detached' });
    // The refused update must leave the user on the payment page, where the same button can be
    // tapped again.
    await expect(payment.isVisible()).resolves.toBe(true);

    await counter.click();
    await onRootPage(page);
    const updates = (await standin.requests()).filter((r) => r.path === `${API}tolqpay/update`);
    // The refused request is recorded too, hence two entries for two taps.
    expect(updates.map((r) => (JSON.parse(r.body) as { paymentMethod: string }).paymentMethod)).toEqual(['COD', 'COD']);
    const [row] = await bookingsOf(standin, me.userId);
    expect(row.payment_method).toBe('COD');
    expect(phone.errors).toEqual([]);
  });

  test('a query without a readable answer offers "Kiểm tra lại", which finds the payment; back stays meanwhile', async ({
    phone,
    standin,
  }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    const confirm = await toConfirmation(page, 'Thanh toán qua thẻ, ví điện tử');
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    const gateway = page.frameLocator('iframe[title="Trang thanh toán"]');
    await gateway.getByRole('button', { name: 'Thanh toán' }).click();
    await gateway.getByRole('status').filter({ hasText: 'Thanh toán thành công' }).waitFor();
    // The fault is set after the gateway has reported success and before the sheet closes, because
    // closing it sets off the query. The payment is thus really made while its first query gets an
    // HTML page instead of JSON; the recheck then gets a true answer.
    await standin.fault({
      path: `${GATEWAY}query_transaction`,
      httpStatus: 500,
      rawBody: '<html><body>Internal Server Error</body></html>',
      contentType: 'text/html; charset=utf-8',
      times: 1,
    });
    await page.getByRole('dialog', { name: 'Trang thanh toán' }).getByRole('button', { name: 'Đóng' }).click();

    const payment = pageOf(page, 'HandlerPaymentPage');
    await payment.getByText('Chưa kiểm tra được kết quả thanh toán. Vui lòng kiểm tra lại trước khi thanh toán lần nữa.').waitFor();
    await screenshot(page, 'booking-finish-unknown');
    // Neither the browser's back nor the back key leaves a booking being paid.
    await page.goBack();
    await page.keyboard.press('Escape');
    const recheck = payment.getByRole('button', { name: 'Kiểm tra lại' });
    // This click doubles as the check on the two attempts to leave: it succeeds if the payment
    // page is still there.
    await recheck.click();
    await onRootPage(page);
    const queries = (await standin.requests()).filter((r) => r.path === `${GATEWAY}query_transaction`);
    // Two queries with one distinct body: the recheck repeats the question about the same order
    // instead of starting another payment.
    expect(new Set(queries.map((r) => r.body)).size).toBe(1);
    expect(queries).toHaveLength(2);
    const [row] = await bookingsOf(standin, me.userId);
    expect(row.payment_method).toBe('ONLINE');
    // The planned 500 reply may itself be reported as an error, so entries mentioning 500 are left
    // out and anything else still fails the test.
    expect(phone.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('a slot taken meanwhile gives the slot-full notice and keeps the page', async ({ phone, standin }) => {
    const { page } = phone;
    await newBooker(phone, standin);
    const confirm = await toConfirmation(page, 'Thanh toán tại bệnh viện');
    // The group's text is its label followed by the value, so removing the label leaves, for
    // example, "08:00, ngày 05/03/2026". The slot depends on the day of the run, which is why it
    // is read from the page.
    const when = (await confirm.getByRole('group', { name: 'Ngày khám' }).textContent())?.replace('Ngày khám', '') ?? '';
    await standin.fault({ path: `${API}booking/create`, errorCode: 6, times: 1 });
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    // The example splits into "08:00" and "05/03/2026", the two parts the notice is expected to
    // name.
    const [time, day] = when.split(', ngày ');
    await page
      .getByRole('alert')
      .filter({ hasText: `Khung giờ vào lúc ${time}, ngày ${day} đã đầy. Vui lòng chọn ngày khác.` })
      .waitFor();
    await screenshot(page, 'booking-finish-slot-full');
    // The typed reason, trailing space included, must survive the refusal, so the user need not
    // enter it again.
    await expect(confirm.getByRole('textbox', { name: 'Ví dụ: Đau nhức xương khớp...' }).inputValue()).resolves.toBe('Đau bụng dưới ');
    expect(phone.errors).toEqual([]);
  });
});
