// The kit's dialogs, notices and date picker, opened and closed as a user does.
import type { Page } from 'playwright-core';
import { describe, expect, screenshot, scrollToTop, settled, test } from './harness';
import { openKit } from './app';

/** A tap on the dimmed area above whatever is open. */
async function tapBackdrop(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
}

type Close = { button: string } | 'backdrop';

const DIALOGS: { opener: string; role: 'dialog' | 'alertdialog'; title: string; shows: string; close: Close; shot: string }[] = [
  {
    opener: 'Hộp thoại',
    role: 'dialog',
    title: 'Thông tin đặt lịch hẹn',
    shows: 'Bệnh nhân KHÁM DỊCH VỤ tại Bệnh viện Đa khoa Lamvira',
    close: { button: 'Đóng' },
    shot: 'kit-dialog-pre-booking',
  },
  {
    opener: 'Hủy lịch',
    role: 'dialog',
    title: 'Xác nhận hủy lịch hẹn',
    shows: 'số tiền 200.000 VNĐ tại Bệnh viện Đa khoa Lamvira',
    close: { button: 'Đóng' },
    shot: 'kit-dialog-cancel',
  },
  {
    opener: 'Mất kết nối',
    role: 'alertdialog',
    title: 'MẤT KẾT NỐI',
    shows: 'Kiểm tra kết nối Internet của bạn!',
    close: 'backdrop',
    shot: 'kit-alert-lost-connection',
  },
  {
    opener: 'Thành công',
    role: 'alertdialog',
    title: 'Thông báo',
    shows: 'Cập nhật thông tin thành công.',
    close: 'backdrop',
    shot: 'kit-alert-success',
  },
  {
    opener: 'Thông báo',
    role: 'alertdialog',
    title: 'Thông báo',
    shows: 'Thông tin tên đăng nhập hoặc mật khẩu trống.',
    close: 'backdrop',
    shot: 'kit-alert-info',
  },
  {
    opener: 'Bảng tải',
    role: 'dialog',
    title: 'Hộp thoại',
    shows: 'Đang tải danh sách…',
    close: { button: 'Đóng bảng' },
    shot: 'kit-q-dialog',
  },
  { opener: 'Bảng trượt', role: 'dialog', title: 'Bảng chọn', shows: 'Bảng chọn', close: 'backdrop', shot: 'kit-bottom-sheet' },
];

describe('kit overlays', () => {
  test('each dialog shows its title and text and closes as a user closes it', async ({ phone }) => {
    const page = await openKit(phone);
    await scrollToTop(page.getByTestId('kit-fields'));
    for (const d of DIALOGS) {
      await page.getByRole('button', { name: d.opener, exact: true }).click();
      const dialog = page.getByRole(d.role, { name: d.title });
      await dialog.getByText(d.shows).waitFor();
      await screenshot(page, d.shot, dialog);
      if (d.close === 'backdrop') await tapBackdrop(page);
      else await dialog.getByRole('button', { name: d.close.button, exact: true }).click();
      await page.getByRole(d.role).waitFor({ state: 'detached' });
    }
    // The waiting dialog keeps its spinner turning until the work it waits for is done.
    await page.getByRole('button', { name: 'Chờ', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Đang tải' }).getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    expect(phone.errors).toEqual([]);
  });

  test('notices slide in at the top, the newest over the older, and leave after 2.6 s', async ({ phone }) => {
    const page = await openKit(phone);
    const error = page.getByRole('alert').filter({ hasText: 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối của bạn.' });
    const warning = page.getByRole('status').filter({ hasText: 'Vui lòng chọn ngày khám.' });
    const info = page.getByRole('status').filter({ hasText: 'Vui lòng đợi trong giây lát.' });
    await page.getByRole('button', { name: 'Thông báo lỗi', exact: true }).click();
    await screenshot(page, 'kit-notice-error', error);
    await page.getByRole('button', { name: 'Nhắc nhở', exact: true }).click();
    await screenshot(page, 'kit-notice-info', info);
    for (const n of [error, warning]) await settled(page, n);
    const boxes = await Promise.all([error, warning, info].map((n) => n.boundingBox()));
    expect(new Set(boxes.map((b) => b?.y)).size).toBe(1);
    expect(boxes[0]?.y).toBe(0);
    // The one seen at the notices' place is the newest.
    const box = boxes[2];
    if (!box) throw new Error('the newest notice has no box');
    const seen = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(seen).toContain('Vui lòng đợi trong giây lát.');

    await page.clock.fastForward(2600);
    for (const n of [error, warning, info]) await n.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Lỗi mạng', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Lỗi kết nối, vui lòng kiểm tra kết nối của bạn.' }).waitFor();
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Đăng nhập thành công.' }).waitFor();
    expect(phone.errors).toEqual([]);
  });

  test('the date picker opens on the chosen day, hides without a change and confirms one', async ({ phone }) => {
    const page = await openKit(phone);
    const picker = page.getByTestId('kit-date-picker');
    await scrollToTop(picker);
    const open = async () => {
      await picker.getByRole('button', { name: 'Chọn ngày sinh', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Chọn ngày' });
      await dialog.waitFor();
      return dialog;
    };
    let dialog = await open();
    const wheels = dialog.getByRole('spinbutton');
    await expect(
      wheels.evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), e.getAttribute('aria-valuenow')])),
    ).resolves.toEqual([
      ['Năm', '1990'],
      ['Tháng', '1'],
      ['Ngày', '1'],
    ]);
    await screenshot(page, 'kit-date-picker', dialog);
    await dialog.getByRole('button', { name: 'ẨN', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await picker.getByText('01/01/1990 (đổi 0 lần)').waitFor();

    dialog = await open();
    await dialog.getByRole('spinbutton', { name: 'Năm' }).press('ArrowUp');
    await expect(dialog.getByRole('spinbutton', { name: 'Năm' }).getAttribute('aria-valuenow')).resolves.toBe('1991');
    await dialog.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await picker.getByText('01/01/1991 (đổi 1 lần)').waitFor();
    expect(phone.errors).toEqual([]);
  });
});
