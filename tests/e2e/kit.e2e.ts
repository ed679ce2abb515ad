import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, phonePage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function showSection(page: Page, id: string): Promise<void> {
  await page.getByTestId(`kit-${id}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** A tap on the dimmed area above whatever is open. */
async function tapBackdrop(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
}

it('the shared controls render at phone size without errors', async () => {
  const { page, errors, context } = await phonePage(browser);
  await page.goto(`${APP_URL}/tests/e2e/kit/index.html`);
  await page.getByTestId('kit-rating').waitFor();
  await page.getByRole('slider', { name: 'Đánh giá' }).first().waitFor();
  await screenshot(page, 'kit');

  await showSection(page, 'builders');
  await screenshot(page, 'kit-builders');
  await page.getByRole('button', { name: /Thanh toán qua thẻ, ví điện tử/ }).click();
  await expect(page.getByTestId('kit-method').textContent()).resolves.toBe('Phương thức: TOLQPAY');
  await page.getByTestId('kit-method').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'kit-builders-2');

  await showSection(page, 'avatars');
  await screenshot(page, 'kit-middle');
  await showSection(page, 'quick-actions');
  await screenshot(page, 'kit-bottom');

  // Dialogs, each closed again as a user would.
  await showSection(page, 'fields');
  await page.getByRole('button', { name: 'Hộp thoại', exact: true }).click();
  await page.getByRole('dialog', { name: 'Thông tin đặt lịch hẹn' }).waitFor();
  await screenshot(page, 'kit-dialog-pre-booking');
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Hủy lịch', exact: true }).click();
  await page.getByRole('dialog', { name: 'Xác nhận hủy lịch hẹn' }).waitFor();
  await screenshot(page, 'kit-dialog-cancel');
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Mất kết nối', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'MẤT KẾT NỐI' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'kit-alert-lost-connection');
  await tapBackdrop(page);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Thành công', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Thông báo' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'kit-alert-success');
  await tapBackdrop(page);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Bảng tải', exact: true }).click();
  await page.getByRole('dialog', { name: 'Hộp thoại' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'kit-q-dialog');
  await page.getByRole('button', { name: 'Đóng bảng', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Bảng trượt', exact: true }).click();
  await page.getByRole('dialog', { name: 'Bảng chọn' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'kit-bottom-sheet');
  await tapBackdrop(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Notices: the newest lies over the older ones at the same place.
  await page.getByRole('button', { name: 'Thông báo lỗi', exact: true }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'kit-notice-error');
  await page.getByRole('button', { name: 'Nhắc nhở', exact: true }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'kit-notice-info');
  await page.waitForTimeout(2400);

  await showSection(page, 'date-picker');
  await page.getByRole('button', { name: 'Chọn ngày sinh', exact: true }).click();
  await page.getByRole('dialog', { name: 'Chọn ngày' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'kit-date-picker');
  await page.getByRole('button', { name: 'ẨN', exact: true }).click();
  await page.getByRole('dialog', { name: 'Chọn ngày' }).waitFor({ state: 'detached' });

  expect(errors).toEqual([]);
  await context.close();
});
