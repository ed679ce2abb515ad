// The user profile page in Chromium at phone size against the stand-in, each test on an
// account of its own.
import { describe, expect, screenshot, storedPref, test } from './harness';
import { pageOf } from './app';
import { notice, openProfile, signedInAccount } from './account-pages';

describe('the user profile page', () => {
  test('edits name, e-mail and birthday by the wheels, and shows the saved values when opened again', async ({ phone, standin }) => {
    const { page, errors } = phone;
    const account = await signedInAccount(phone);
    const p = await openProfile(page);
    await expect(p.account.inputValue()).resolves.toBe(account.username);
    await expect(p.phone.inputValue()).resolves.toBe(account.phone);
    await expect(p.gender.inputValue()).resolves.toBe('Nữ');
    await expect(p.account.isDisabled()).resolves.toBe(true);
    await p.initials.waitFor();
    await screenshot(page, 'account-profile');

    await p.name.fill('Trần Thị Ngọc Lan');
    await p.email.fill('ngoclan@benhvien.vn');
    // A missing birthday opens as today; the wheels apply at once, "Ẩn" only closes.
    const today = await p.birthday.inputValue();
    await p.birthday.click();
    const year = page.getByRole('spinbutton', { name: 'Năm' });
    await year.waitFor();
    for (let i = 0; i < 3; i++) await year.press('ArrowDown');
    await page.getByRole('spinbutton', { name: 'Tháng' }).press('ArrowUp');
    await screenshot(page, 'account-profile-birthday');
    await page.getByRole('button', { name: 'ẨN' }).click();
    await page.getByRole('dialog', { name: 'Chọn ngày' }).waitFor({ state: 'detached' });
    const born = await p.birthday.inputValue();
    expect(born).not.toBe(today);
    expect(Number(born.slice(6))).toBe(Number(today.slice(6)) - 3);
    // The picker gives the focus back to its field.
    await expect(p.birthday.evaluate((el) => el === document.activeElement)).resolves.toBe(true);

    // The gender chooser: Enter opens it from the field, the choice closes it.
    await p.gender.focus();
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('group', { name: 'Giới tính' });
    await expect(chooser.getByRole('button', { name: 'Nữ' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await screenshot(page, 'account-profile-gender', chooser);
    await chooser.getByRole('button', { name: 'Nam' }).click();
    await chooser.waitFor({ state: 'detached' });
    await expect(p.gender.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await expect.poll(() => p.gender.inputValue()).toBe('Nam');

    await p.changePassword.scrollIntoViewIfNeeded();
    await screenshot(page, 'account-profile-links');
    await p.update.click();
    await notice(page, 'Cập nhật thông tin người dùng thành công.').waitFor();
    await screenshot(page, 'account-profile-saved');
    const sent = (await standin.requests()).find((r) => r.path.startsWith('/HospitalApi/v1/user/updateInfo/'));
    const [d, m, y] = born.split('/');
    expect(JSON.parse(sent!.body)).toEqual({
      fullName: 'Trần Thị Ngọc Lan',
      gender: 'M',
      email: 'ngoclan@benhvien.vn',
      birthday: `${y}-${m}-${d}`,
      address: '',
      identityCard: '',
    });

    // Opened again, the page reads the stored user the silent sign-in has refreshed.
    await expect.poll(async () => (await storedPref(page, 'user_model')) ?? '').toContain('ngoclan@benhvien.vn');
    await p.back.click();
    await p.root.waitFor({ state: 'detached' });
    const again = await openProfile(page);
    await expect(again.name.inputValue()).resolves.toBe('Trần Thị Ngọc Lan');
    await expect(again.email.inputValue()).resolves.toBe('ngoclan@benhvien.vn');
    await expect(again.birthday.inputValue()).resolves.toBe(born);
    await expect(again.gender.inputValue()).resolves.toBe('Nam');
    expect(errors).toEqual([]);
  });

  test('a malformed e-mail gives its dialog, keeps every field and sends nothing', async ({ phone, standin }) => {
    const { page } = phone;
    await signedInAccount(phone);
    const p = await openProfile(page);
    await p.name.fill('Lê Minh Khoa');
    await p.identity.fill('079090001234');
    await p.email.fill('khoa@benhvien');
    await p.address.fill('12 lý thường kiệt');
    await standin.clearRequests();
    await p.update.click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Định dạng E-mail không hợp lệ. Vui lòng kiểm tra lại.' });
    await dialog.waitFor();
    await screenshot(page, 'account-profile-bad-email');
    expect(await standin.requests()).toEqual([]);
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'detached' });
    await expect(p.name.inputValue()).resolves.toBe('Lê Minh Khoa');
    await expect(p.identity.inputValue()).resolves.toBe('079090001234');
    await expect(p.email.inputValue()).resolves.toBe('khoa@benhvien');
    await expect(p.address.inputValue()).resolves.toBe('12 lý thường kiệt');
    await expect(pageOf(page, 'UserProfilePage').count()).resolves.toBe(1);
  });
});
