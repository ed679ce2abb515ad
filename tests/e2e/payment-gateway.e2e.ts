// The stand-in gateway's payment page as the web build shows it: inside a frame of the
// app's own page, at phone size. The transaction is opened and queried by the app's
// gateway client, from this process.
import { PaymentComModel } from '../../src/models/payment-com-model';
import { SubRepository } from '../../src/data/repository/sub-repository';
import { AppConfig } from '../../src/config';
import { APP_URL, expect, screenshot, STANDIN_URL, test } from './harness';
import type { Page } from 'playwright-core';

// This process is no development build of the app: its client prints nothing.
Object.assign(AppConfig, { diagnostics: false });
const repo = new SubRepository({ paymentOrigin: STANDIN_URL, paymentBearerToken: AppConfig.paymentBearerToken });

/** Opens a transaction of its own, with a create date no other test uses. */
async function openTransaction(bookingId: string) {
  const createDate = `2024${String(Date.now()).slice(-10)}`;
  const seed = PaymentComModel.seed({ bookingId, amount: '350000', createDate });
  const init = await repo.initTransaction({ body: PaymentComModel.getInitTransactionPkg(seed, '').toString() });
  expect(init.data?.responseCode).toBe('00');
  const query = () => repo.checkTransaction({ body: PaymentComModel.getCheckTransactionPkg(seed).checkTransactionReqToString() });
  return { url: init.data?.redirectUrl ?? '', query };
}

/** The app's page with the payment page framed over it, as the payment screen will show it. */
async function framed(page: Page, url: string) {
  await page.goto(APP_URL);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = 'Cổng thanh toán';
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:100000;background:#fff';
    document.body.append(frame);
  }, url);
  return page.frameLocator('iframe[title="Cổng thanh toán"]');
}

test('the gateway page shows the amount and the order inside the app', async ({ phone: { page } }) => {
  const tx = await openTransaction('240001');
  const gateway = await framed(page, tx.url);
  await gateway.getByText('350.000 VNĐ').waitFor();
  await expect.poll(() => gateway.getByText(/^2024\d{10}240001$/).isVisible()).toBe(true);
  await screenshot(page, 'payment-gateway-page');
  expect((await tx.query()).data?.transactionStatus).toBe('1');
});

// The choices are made on the page opened by itself: after a screenshot at device scale
// 2, Playwright's clicks into a cross-origin frame land off target in Chromium.
test('the payer pays on the gateway page, and the query says so', async ({ phone: { page } }) => {
  const tx = await openTransaction('240001');
  await page.goto(tx.url);
  await page.getByRole('button', { name: 'Thanh toán' }).click();
  await page.getByRole('status').filter({ hasText: 'Thanh toán thành công' }).waitFor();
  await screenshot(page, 'payment-gateway-paid');
  const paid = await tx.query();
  expect(paid.data).toMatchObject({ responseCode: '00', transactionStatus: '0', amount: 350000 });
});

test('a payer who cancels leaves the transaction unpaid', async ({ phone: { page } }) => {
  const tx = await openTransaction('240002');
  await page.goto(tx.url);
  await page.getByRole('button', { name: 'Hủy' }).click();
  await page.getByRole('status').filter({ hasText: 'Giao dịch đã bị hủy' }).waitFor();
  const cancelled = await tx.query();
  expect(cancelled.data?.responseCode).toBe('00');
  expect(cancelled.data?.transactionStatus).not.toBe('0');
});
