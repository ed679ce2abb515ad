// The change of password in Chromium at phone size, on an account of the test's own.
import { describe, expect, screenshot, test } from './harness';
import { pageOf, signInPage, SPLASH_DELAY_MS, splash } from './app';
import { notice, openProfile, signedInAccount } from './account-pages';
import { consoleLines, leftNoSecrets, signsIn } from './account-support';

const NEW_PASSWORD = 'Moi@2027x';

describe('the change of password', () => {
  test('a wrong current password is told, a right one changes it and leads to the sign-in page, where the new one signs in', async ({
    phone,
  }) => {
    const { page, errors } = phone;
    const lines = consoleLines(phone);
    const account = await signedInAccount(phone);
    const p = await openProfile(page);
    await p.changePassword.click();
    const root = pageOf(page, 'ChangePasswordPage');
    await root.getByRole('heading', { name: 'Trần Thị Lan' }).waitFor();
    const current = root.getByLabel('Mật khẩu hiện tại (*)', { exact: true });
    const next = root.getByLabel('Mật khẩu mới (*)', { exact: true });
    const confirmation = root.getByLabel('Xác thực mật khẩu mới (*)');
    const button = root.getByRole('button', { name: 'Thay đổi' });

    // Checked on the phone first: a weak password never leaves it.
    await current.fill(account.password);
    await next.fill('matkhau123');
    await confirmation.fill('matkhau123');
    await button.click();
    await page.getByRole('alertdialog').filter({ hasText: 'Mật khẩu mới không đủ mạnh.' }).waitFor();
    await page.mouse.click(20, 20);

    await current.fill('Sai@20270');
    await next.fill(NEW_PASSWORD);
    await confirmation.fill(NEW_PASSWORD);
    // The eye shows the two new passwords together.
    await root.getByRole('button', { name: 'Hiện mật khẩu' }).nth(1).click();
    await expect(confirmation.getAttribute('type')).resolves.toBe('text');
    await screenshot(page, 'account-password');
    await button.click();
    await notice(page, 'Mật khẩu hiện tại không đúng. Vui lòng kiểm tra lại.').waitFor();
    await expect(current.inputValue()).resolves.toBe('Sai@20270');

    await current.fill(account.password);
    await button.click();
    await notice(page, 'Thay đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục sử dụng ứng dụng.').waitFor();
    await button.waitFor({ state: 'detached' });
    await screenshot(page, 'account-password-changed');
    await page.clock.fastForward(1000);
    await splash(page).waitFor();
    await page.clock.fastForward(SPLASH_DELAY_MS);
    const f = signInPage(page);
    await f.username.waitFor();
    await expect(signsIn(account.username, account.password)).resolves.toBe(false);
    await f.username.fill(account.username);
    await f.password.fill(NEW_PASSWORD);
    await f.button.click();
    await pageOf(page, '/medibook').waitFor();
    // Typed passwords are only compared or sent.
    await expect(leftNoSecrets(phone, lines, [account.password, NEW_PASSWORD, 'Sai@20270'])).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });
});
