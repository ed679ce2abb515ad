// The end of a booking in Chromium at phone size against the stand-in: the payment-method
// step, the confirmation, and the online payment in the app's own browser sheet.
import { describe, expect, screenshot, test } from './harness';
import { pageOf } from './app';
import { API, bookingsOf, GATEWAY, newBooker, onRootPage, toConfirmation } from './booking-finish-support';

describe('finishing a booking', () => {
  test('paid at the hospital: the alert, then the root page; the booking is sent with "COD"', async ({ phone, standin }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    const confirm = await toConfirmation(page, 'Thanh toán tại bệnh viện');
    await confirm.getByText('Thanh toán tại bệnh viện', { exact: true }).waitFor();
    await screenshot(page, 'booking-finish-confirm');
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    const alert = page.getByRole('alertdialog', { name: 'ĐẶT KHÁM THÀNH CÔNG' });
    await alert.waitFor();
    await screenshot(page, 'booking-finish-success');
    await alert.getByRole('button', { name: 'ĐÃ HIỂU' }).click();
    await onRootPage(page);
    const rows = await bookingsOf(standin, me.userId);
    expect(rows.map((r) => [r.payment_method, r.patient_exam_reason])).toEqual([['COD', 'Đau bụng dưới ']]);
    const sent = (await standin.requests()).filter((r) => r.path === `${API}booking/create`);
    expect(sent.map((r) => (JSON.parse(r.body) as { paymentMethod: string }).paymentMethod)).toEqual(['COD']);
    expect(phone.errors).toEqual([]);
  });

  test('paid online: the gateway page in the sheet, "Thanh toán", "Đóng", and the root page', async ({ phone, standin }) => {
    const { page } = phone;
    const me = await newBooker(phone, standin);
    const confirm = await toConfirmation(page, 'Thanh toán qua thẻ, ví điện tử');
    await confirm.getByText('Thanh toán qua thẻ', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: 'Đặt khám' }).click();
    const sheet = page.getByRole('dialog', { name: 'Trang thanh toán' });
    const gateway = page.frameLocator('iframe[title="Trang thanh toán"]');
    await gateway.getByRole('button', { name: 'Thanh toán' }).click();
    await gateway.getByRole('status').filter({ hasText: 'Thanh toán thành công' }).waitFor();
    await screenshot(page, 'booking-finish-gateway');
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await onRootPage(page);
    const gatewayCalls = (await standin.requests()).filter((r) => r.path.startsWith(GATEWAY));
    const orders = gatewayCalls.map((r) => (JSON.parse(r.body) as { ACTION: string; MERCHANT_ORDER_ID: string }));
    expect(orders.map((o) => o.ACTION)).toEqual(['INIT', 'QUERY']);
    expect(new Set(orders.map((o) => o.MERCHANT_ORDER_ID)).size).toBe(1);
    expect((await standin.requests()).filter((r) => r.path.includes('updatePaymentMethod'))).toEqual([]);
    const [row] = await bookingsOf(standin, me.userId);
    expect(row.payment_method).toBe('ONLINE');
    expect(pageOf(page, 'HandlerPaymentPage')).toBeDefined();
    expect(phone.errors).toEqual([]);
  });
});
