// The patient records in Chromium at phone size, each test on an account of its own: the
// profiles tab, the record form with every picker, deletion and its confirmation.
import type { Locator, Page } from 'playwright-core';
import { hashPassword } from '../../standin/src/seed-account';
import { describe, expect, screenshot, settled, STANDIN_URL, test, type Phone, type Standin } from './harness';
import { openRoad, pageOf, startApp } from './app';

const PASSWORD = 'Hoso@2026';

interface Account {
  userId: number;
  /** The holder's own profile. */
  ownId: number;
}

/**
 * A new account with its own profile (and, when asked, one relative), signed in on the
 * phone, which shows the profiles tab.
 */
async function openTabOfNewAccount(phone: Phone, standin: Standin, { relative = false } = {}): Promise<Account> {
  const [{ id: userId }] = await standin.sql<{ id: number }[]>('SELECT MAX(user_id) + 1 AS id FROM accounts');
  const username = `07${String(userId).padStart(8, '0')}`;
  await standin.sql(
    `INSERT INTO accounts (user_id, account_id, username, password, full_name, gender, email, birthday, phone)
     VALUES (?, ?, ?, ?, 'Phạm Thu Trang', 'F', 'trang@example.vn', '1994-04-21', ?)`,
    [userId, userId + 900000, username, hashPassword(PASSWORD), `+84${username.slice(1)}`],
  );
  const profile = (name: string, code: string) =>
    standin.sql<{ lastInsertRowid: number }>(
      `INSERT INTO patients (user_id, full_name, gender, email, birthday, phone, address, relationship_code,
         job_code, ethnic_code, nationality_code, province_code, district_code, ward_code)
       VALUES (?, ?, 'F', 'trang@example.vn', '1994-04-21', ?, '3 Hàng Bài', ?, 6, 1, 1, 1, 2, 70)`,
      [userId, name, `+84${username.slice(1)};`, code],
    );
  const own = await profile('Phạm Thu Trang', 'BANTHAN');
  if (relative) await profile('Phạm Văn Tùng', 'BO');
  const reply = await fetch(`${STANDIN_URL}/HospitalApi/v1/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  });
  const token = ((await reply.json()) as { data: { apiToken: string } }).data.apiToken;
  await startApp(phone, pageOf(phone.page, '/medibook'), {
    key_logged: '"TRUE"',
    privacy_policy: 'true',
    username: JSON.stringify(username),
    key_user_id: String(userId),
    api_token: JSON.stringify(token),
  });
  await openRoad(phone.page, 'Hồ sơ');
  await phone.page.getByRole('heading', { name: 'Quản lý hồ sơ' }).waitFor();
  return { userId, ownId: own.lastInsertRowid };
}

const section = (page: Page, name: string) => page.getByRole('region', { name });
const card = (scope: Page | Locator, name: string) => scope.getByRole('button', { name: new RegExp(`^${name}`) });
const names = (page: Page, name: string) => section(page, name).locator('.patient-cell__name').allTextContents();

/**
 * Picks `option` in the dialog of the field labelled `label`, typing `search` first when
 * given (and then keeping a screenshot of the narrowed list).
 */
async function pick(page: Page, label: string, option: string, search?: string) {
  await page.getByLabel(label, { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: label.replace(' (*)', '') });
  if (search !== undefined) {
    await dialog.getByRole('textbox', { name: 'Tìm kiếm' }).fill(search);
    await screenshot(page, 'patient-form-search', dialog);
  }
  await dialog.getByRole('button', { name: option, exact: true }).last().click();
  await dialog.waitFor({ state: 'detached' });
  await expect(page.getByLabel(label, { exact: true }).inputValue()).resolves.toBe(option);
}

/** A mouse drag from the centre of `target` by (dx, dy), in small steps. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // Where it rests: a page sliding in has not reached its place yet.
  await settled(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  const x = box.x + box.width * 0.8;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

const deletedRows = (standin: Standin, userId: number) =>
  standin.sql<{ full_name: string }[]>('SELECT full_name FROM patients WHERE user_id = ? AND deleted = 1', [userId]);

describe('the profiles tab', () => {
  test('creates a relative through every picker and lists it after the older ones', async ({ phone, standin }) => {
    const { page, errors } = phone;
    const { userId } = await openTabOfNewAccount(phone, standin, { relative: true });
    await expect(names(page, 'Hồ sơ người thân')).resolves.toEqual(['Phạm Văn Tùng']);

    await page.getByRole('button', { name: 'Tạo hồ sơ' }).click();
    await page.getByRole('heading', { name: 'Tạo hồ sơ' }).waitFor();
    await expect.poll(() => page.getByLabel('Quan hệ với bạn (*)').inputValue()).toBe('Bố');
    await pick(page, 'Quan hệ với bạn (*)', 'Con');
    await page.getByLabel('Họ và tên (*)').fill('Phạm Minh Anh');
    await page.getByLabel('Số di động (*)').fill('0987 111 222');
    await page.getByLabel('Số điện thoại khác').fill('0243.825.123');

    // The wheel starts on today; five years back, then confirmed.
    const today = await page.getByLabel('Ngày, tháng, năm sinh (*)').inputValue();
    await page.getByLabel('Ngày, tháng, năm sinh (*)').click();
    await page.getByRole('spinbutton', { name: 'Năm' }).press('PageDown');
    await screenshot(page, 'patient-form-birthday');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect
      .poll(async () => (await page.getByLabel('Ngày, tháng, năm sinh (*)').inputValue()).slice(6))
      .toBe(String(Number(today.slice(6)) - 5));
    const born = await page.getByLabel('Ngày, tháng, năm sinh (*)').inputValue();

    await pick(page, 'Giới tính (*)', 'Nữ');
    await pick(page, 'Quốc tịch (*)', 'Việt Nam', 'việt');
    await pick(page, 'Dân tộc (*)', 'Tày');
    await pick(page, 'Nghề nghiệp (*)', 'Học sinh, sinh viên');
    await pick(page, 'Thành phố, Tỉnh (*)', 'Thành phố Đà Nẵng');
    await pick(page, 'Quận, Huyện (*)', 'Quận Hải Châu');
    await pick(page, 'Phường, Xã, Thị trấn (*)', 'Phường Phước Ninh');
    await page.getByLabel('Số nhà, tên đường').fill('21 Bạch Đằng');
    await screenshot(page, 'patient-form-filled');
    await page.getByRole('button', { name: 'Tạo hồ sơ' }).click();

    await page.getByText('Tạo hồ sơ thành công').waitFor();
    await page.getByRole('heading', { name: 'Tạo hồ sơ' }).waitFor({ state: 'detached' });
    await expect.poll(() => names(page, 'Hồ sơ người thân')).toEqual(['Phạm Văn Tùng', 'Phạm Minh Anh']);
    const created = card(section(page, 'Hồ sơ người thân'), 'Phạm Minh Anh');
    await expect(created.textContent()).resolves.toContain('0987111222');
    await screenshot(page, 'patient-tab-created');

    const [row] = await standin.sql<Record<string, unknown>[]>(
      `SELECT gender, birthday, phone, address, relationship_code, nationality_code, ethnic_code, job_code, province_code, district_code, ward_code, email
       FROM patients WHERE user_id = ? AND full_name = 'Phạm Minh Anh'`,
      [userId],
    );
    const [d, m, y] = born.split('/');
    expect(row).toEqual({
      gender: 'F',
      birthday: `${y}-${m}-${d}`,
      phone: '+84987111222;+84243825123',
      address: '21 Bạch Đằng',
      relationship_code: 'CON',
      nationality_code: 1,
      ethnic_code: 2,
      job_code: 4,
      province_code: 48,
      district_code: 492,
      ward_code: 20242,
      email: null,
    });
    expect(errors).toEqual([]);
  });

  test("updates the holder's own profile and keeps what the form does not show", async ({ phone, standin }) => {
    const { page, errors } = phone;
    const { ownId } = await openTabOfNewAccount(phone, standin);
    await page.getByText(/Hồ sơ khám bệnh dành cho người thân hiện trống/).waitFor();
    await expect(page.getByRole('button', { name: 'Tạo hồ sơ' }).count()).resolves.toBe(1);
    await screenshot(page, 'patient-tab-own-only');

    await card(section(page, 'Hồ sơ của bạn'), 'Phạm Thu Trang').click();
    await page.getByRole('heading', { name: 'Cập nhật hồ sơ' }).waitFor();
    await expect(page.getByLabel('Số di động (*)').isDisabled()).resolves.toBe(true);
    await expect(page.getByLabel('Quan hệ với bạn (*)').count()).resolves.toBe(0);
    await page.getByLabel('Phường, Xã, Thị trấn (*)').waitFor();
    await page.getByLabel('Họ và tên (*)').fill('Phạm Thu Trang Anh');
    await pick(page, 'Phường, Xã, Thị trấn (*)', 'Phường Hàng Bạc');
    await screenshot(page, 'patient-form-own');
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Cập nhật thông tin hồ sơ thành công').waitFor();
    await expect.poll(() => names(page, 'Hồ sơ của bạn')).toEqual(['Phạm Thu Trang Anh']);

    const [row] = await standin.sql<Record<string, unknown>[]>(
      'SELECT full_name, relationship_code, phone, email, ward_code FROM patients WHERE id = ?',
      [ownId],
    );
    expect(row).toMatchObject({ full_name: 'Phạm Thu Trang Anh', relationship_code: 'BANTHAN', email: 'trang@example.vn', ward_code: 46 });
    expect(errors).toEqual([]);
  });

  test('deletes a relative only after "ĐỒNG Ý", and reloads on a pull', async ({ phone, standin }) => {
    const { page, errors } = phone;
    const { userId } = await openTabOfNewAccount(phone, standin, { relative: true });
    const relatives = section(page, 'Hồ sơ người thân');
    const remove = relatives.getByRole('button', { name: 'Xóa' });
    const confirm = page.getByRole('alertdialog', { name: 'XÁC NHẬN' });

    // A mouse drag opens the row's actions.
    await drag(page, card(relatives, 'Phạm Văn Tùng'), -200, 0);
    await remove.click();
    await confirm.getByText('Bạn muốn xóa hồ sơ khám bệnh "PHẠM VĂN TÙNG"?').waitFor();
    await screenshot(page, 'patient-delete-confirm');
    await confirm.getByRole('button', { name: 'THOÁT' }).click();
    await confirm.waitFor({ state: 'detached' });

    // From the keyboard, then closed by a tap outside it.
    await remove.focus();
    await page.keyboard.press('Enter');
    await confirm.waitFor();
    await page.mouse.click(8, 8);
    await confirm.waitFor({ state: 'detached' });
    await expect(deletedRows(standin, userId)).resolves.toEqual([]);

    await remove.focus();
    await page.keyboard.press('Enter');
    await confirm.getByRole('button', { name: 'ĐỒNG Ý' }).click();
    await page.getByText('Xóa hồ sơ khám bệnh thành công').waitFor();
    await page.getByText(/Hồ sơ khám bệnh dành cho người thân hiện trống/).waitFor();
    await expect(deletedRows(standin, userId)).resolves.toEqual([{ full_name: 'Phạm Văn Tùng' }]);

    await standin.clearRequests();
    // Pulled down from the list (the notice still covers the top of the screen).
    await drag(page, page.getByText(/Hồ sơ khám bệnh dành cho người thân hiện trống/), 0, 300);
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.path === `/HospitalApi/v1/patient/list/${String(userId)}`).length)
      .toBe(1);
    await screenshot(page, 'patient-tab-after-delete');
    expect(errors).toEqual([]);
  });
});
