// The change of phone number in Chromium at phone size, on accounts of the tests' own.
import { describe, expect, screenshot, storedPref, test } from './harness';
import { pageOf } from './app';
import { notice, openProfile, signedInAccount } from './account-pages';
import { freshPhone, makeAccount, otpPage, OTP, signsIn, typeCode } from './account-support';

const LOGIN = '/HospitalApi/v1/login/';

describe('the change of phone number', () => {
  test('a user signed in by number moves to a new one through the code page, and a later renewal signs in with it', async ({
    phone,
    standin,
  }) => {
    const { page, errors } = phone;
    const account = await signedInAccount(phone, { byPhone: true });
    const p = await openProfile(page);
    await p.changePhone.click();
    const root = pageOf(page, 'ChangePhonePage');
    await root.getByRole('heading', { name: account.phone }).waitFor();
    const password = root.getByLabel('Mật khẩu hiện tại (*)');
    const number = root.getByLabel('Số điện thoại mới (*)');
    const button = root.getByRole('button', { name: 'Thay đổi' });

    // The own number is told in its "+84" form, without asking the backend.
    await password.fill(account.password);
    await number.fill(account.phone);
    await standin.clearRequests();
    await button.click();
    await notice(page, `Số điện thoại +84${account.phone.slice(1)} đang được đăng ký bởi bạn. Cảm ơn.`).waitFor();
    expect(await standin.requests()).toEqual([]);

    const next = freshPhone();
    const intl = `+84${next.slice(1)}`;
    // Separators typed with the number are dropped.
    await number.fill(`${next.slice(0, 4)} ${next.slice(4, 7)}.${next.slice(7)}`);
    await expect(number.inputValue()).resolves.toBe(next);
    await screenshot(page, 'account-phone');
    await button.click();
    const dialog = page.getByRole('dialog', { name: 'Xác nhận số điện thoại' });
    await dialog.getByText(intl).waitFor();
    await screenshot(page, 'account-phone-confirm', dialog);
    // "HỦY BỎ" only closes it.
    await dialog.getByRole('button', { name: 'HỦY BỎ' }).click();
    await dialog.waitFor({ state: 'detached' });
    await button.click();
    await dialog.getByRole('button', { name: 'XÁC NHẬN' }).click();

    const otp = otpPage(page);
    await otp.heading.waitFor();
    await typeCode(page, OTP);
    await notice(page, 'Thay đổi số điện thoại thành công.').waitFor();
    await otp.root.waitFor({ state: 'detached' });
    // The page stays, its header keeping the number it opened with.
    await root.getByRole('heading', { name: account.phone }).waitFor();
    await expect.poll(() => storedPref(page, 'username')).toBe(JSON.stringify(next));
    await expect.poll(async () => (await storedPref(page, 'user_model')) ?? '').toContain(intl);
    await expect(signsIn(next, account.password)).resolves.toBe(true);
    await expect(signsIn(account.phone, account.password)).resolves.toBe(false);

    // The number is the user's now; and after the tokens expire, the renewal signs in by it.
    await button.click();
    await notice(page, `Số điện thoại ${intl} đang được đăng ký bởi bạn. Cảm ơn.`).waitFor();
    await root.getByRole('button', { name: 'Quay lại' }).click();
    await root.waitFor({ state: 'detached' });
    await standin.expireTokens();
    await standin.clearRequests();
    await p.update.click();
    await notice(page, 'Cập nhật thông tin người dùng thành công.').waitFor();
    // The renewal sends the stored sign-in name as it stands, the refresh after the update the number in "+84" form.
    const logins = (await standin.requests())
      .filter((r) => r.path === LOGIN)
      .map((r) => JSON.parse(r.body) as { username?: string | null; phone?: string | null });
    expect(logins).toContainEqual(expect.objectContaining({ username: next }));
    expect(logins.every((l) => l.phone === intl || (!l.phone && l.username === next))).toBe(true);
    await p.root.waitFor();
    expect(errors).toEqual([]);
  });

  test('a number another account holds is refused after the check', async ({ phone }) => {
    const { page } = phone;
    const account = await signedInAccount(phone);
    const other = await makeAccount();
    const p = await openProfile(page);
    await p.changePhone.click();
    const root = pageOf(page, 'ChangePhonePage');
    await root.getByLabel('Mật khẩu hiện tại (*)').fill(account.password);
    await root.getByLabel('Số điện thoại mới (*)').fill(other.phone);
    await root.getByRole('button', { name: 'Thay đổi' }).click();
    await notice(page, 'Số điện thoại đã được đăng ký bởi tài khoản khác. Vui lòng chọn số điện thoại khác.').waitFor();
    await expect(page.getByRole('dialog', { name: 'Xác nhận số điện thoại' }).count()).resolves.toBe(0);
  });
});
