// A tour of the kit showcase: what each shared control shows, section by section, and
// what it reports when used.
import type { Locator, Page } from 'playwright-core';
import { expect, screenshot, scrollToTop, test } from './harness';
import { openKit } from './app';

function section(page: Page, id: string): Locator {
  return page.getByTestId(`kit-${id}`);
}

async function showSection(page: Page, id: string): Promise<Locator> {
  const s = section(page, id);
  await scrollToTop(s);
  return s;
}

/** Each of `texts` shows inside `scope`. */
async function shows(scope: Locator, texts: (string | RegExp)[]): Promise<void> {
  for (const t of texts)
    await scope
      .getByText(t, { exact: typeof t === 'string' ? false : undefined })
      .first()
      .waitFor();
}

/** Every picture inside `scope` has been drawn. */
async function picturesDrawn(scope: Locator): Promise<void> {
  const widths = await scope.locator('img').evaluateAll((els) =>
    Promise.all(
      els.map(async (e) => {
        const img = e as HTMLImageElement;
        await img.decode().catch(() => undefined);
        return img.naturalWidth;
      }),
    ),
  );
  expect(widths.length).toBeGreaterThan(0);
  expect(widths.every((w) => w > 0)).toBe(true);
}

test('the shared controls render at phone size without errors', async ({ phone }) => {
  const page = await openKit(phone);
  await screenshot(page, 'kit');

  const fields = section(page, 'fields');
  await fields.getByRole('textbox', { name: 'Tên đăng nhập hoặc SĐT (*)' }).waitFor();
  const password = fields.getByRole('textbox', { name: 'Mật khẩu (*)' });
  await expect(password.getAttribute('aria-invalid')).resolves.toBe('true');
  await expect(password.getAttribute('type')).resolves.toBe('password');
  await shows(fields, ['Mật khẩu không đúng định dạng']);
  await fields.getByRole('button', { name: 'Đăng nhập', exact: true }).waitFor();

  const builders = await showSection(page, 'builders');
  await screenshot(page, 'kit-builders');
  await builders.getByRole('heading', { name: 'Tháng 6, 2024' }).waitFor();
  await shows(builders, [
    'Nguyễn Văn An, bệnh nhân khám dịch vụ tại khoa Nội tổng hợp',
    '08:30 - 20/06/2024',
    'Đã xác nhận',
    'Giá khám',
    '200.000,00 VNĐ',
    'T/toán tại Bệnh viện',
    'Đang chờ xác nhận',
    '150.000 VNĐ',
    'Đã hủy',
    'Đặt lịch hẹn',
  ]);
  await builders.getByRole('button', { name: 'Quay lại' }).waitFor();
  await expect(builders.getByRole('progressbar', { name: 'Tiến trình đặt khám' }).getAttribute('aria-valuenow')).resolves.toBe('5');
  await builders
    .getByRole('button', { name: /^KẾT NỐI HỆ THỐNG THẤT BẠI/ })
    .getByText('Chạm để thử lại')
    .waitFor();
  await builders.getByRole('button', { name: 'Tiếp tục' }).waitFor();
  // The payment choice reports the method tapped.
  await expect(builders.getByText(/^Phương thức:/).textContent()).resolves.toBe('Phương thức: --');
  await builders
    .getByRole('button', { name: /^Thanh toán tại bệnh viện/ })
    .getByText('Việc thanh toán sẽ được thực hiện', { exact: false })
    .waitFor();
  await page.getByRole('button', { name: /Thanh toán qua thẻ, ví điện tử/ }).click();
  await expect(page.getByTestId('kit-method').textContent()).resolves.toBe('Phương thức: TOLQPAY');
  await scrollToTop(page.getByTestId('kit-method'));
  await screenshot(page, 'kit-builders-2');

  const avatars = await showSection(page, 'avatars');
  await screenshot(page, 'kit-middle');
  await expect(avatars.getByText('NA', { exact: true }).count()).resolves.toBe(2);
  await picturesDrawn(avatars);

  const steps = section(page, 'steps');
  const lines = steps.getByRole('progressbar', { name: 'Tiến trình đặt khám' });
  await expect(lines.evaluateAll((els) => els.map((e) => e.getAttribute('aria-valuenow')))).resolves.toEqual(['1', '1']);
  await steps.getByRole('button', { name: 'Tiến' }).click();
  await steps.getByText('Bước 2/6').waitFor();
  await expect(lines.evaluateAll((els) => els.map((e) => e.getAttribute('aria-valuetext')))).resolves.toEqual(['Bước 2/6', 'Bước 2/6']);
  await steps.getByRole('button', { name: 'Lùi' }).click();
  await steps.getByText('Bước 1/6').waitFor();

  await shows(section(page, 'pulse'), ['TIẾP TỤC']);

  const stars = section(page, 'stars');
  const [whole, half] = [stars.getByRole('slider', { name: 'Đánh giá' }).first(), stars.getByRole('slider', { name: 'Đánh giá' }).nth(1)];
  await expect(whole.getAttribute('aria-valuenow')).resolves.toBe('3');
  await expect(half.getAttribute('aria-valuenow')).resolves.toBe('2.5');
  await stars.getByRole('img', { name: 'Đánh giá: 4 trên 5 sao' }).waitFor();
  await whole.press('ArrowRight');
  await stars.getByText('Số sao: 4').waitFor();
  await shows(stars, ['Nửa sao: 2.50']);

  const actions = await showSection(page, 'quick-actions');
  await screenshot(page, 'kit-bottom');
  for (const name of ['Đặt khám', 'Thanh toán', 'Hủy lịch khám']) await actions.getByRole('button', { name, exact: true }).waitFor();

  const picker = section(page, 'date-picker');
  await picker.getByRole('button', { name: 'Chọn ngày sinh' }).waitFor();
  await shows(picker, ['01/01/1990 (đổi 0 lần)']);
  await shows(section(page, 'version'), [/^v\d+\.\d+\.\d+/]);

  const images = await showSection(page, 'images');
  for (const name of [
    'Logo',
    'Danh sách trống',
    'Lỗi kết nối',
    'Thanh toán tại bệnh viện',
    'Thanh toán qua thẻ, ví điện tử',
    'Nền đăng nhập',
  ]) {
    await images.getByRole('img', { name, exact: true }).waitFor();
  }
  await picturesDrawn(images);
  expect(phone.errors).toEqual([]);
});
