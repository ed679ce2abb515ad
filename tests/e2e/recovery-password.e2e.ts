// Password recovery in Chromium against the stand-in: look-up, phone confirmation, the
// code, a new password, and the sign-in with it.
import type { Page } from 'playwright-core';
import { describe, expect, screenshot, storedPref, test } from './harness';
import { openSignIn, pageOf, pagesOnStack, signInPage } from './app';
import { API, consoleLines, leftNoSecrets, makeAccount, OTP, otpPage, signsIn, typeCode } from './account-support';

const NEW_PASSWORD = 'Newpass@2025';
const REFUSED = 'Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.';

/**
 * Locators for both steps of the recovery page, scoped to its own route so that like-named fields
 * of other pages on the stack don't match. A locator is looked up anew at each use, so the step 2
 * ones can be made while step 1 is still showing.
 */
function recovery(page: Page) {
  const root = page.locator('[data-route="ForgotPasswordScreen"]');
  return {
    account: root.getByLabel('Tên đăng nhập hoặc SĐT (*)'),
    check: root.getByRole('button', { name: 'KIỂM TRA' }),
    password: root.getByLabel('Mật khẩu (*)', { exact: true }),
    again: root.getByLabel('Xác thực mật khẩu (*)'),
    update: root.getByRole('button', { name: 'CẬP NHẬT' }),
    step2: root.getByRole('heading', { name: 'Cập nhật mật khẩu' }),
  };
}

/** From the sign-in page to step 2, for the account typed as `typed`. */
async function reachStep2(page: Page, typed: string, intl: string, shots = false) {
  await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const r = recovery(page);
  // With nothing typed yet the check can't be started.
  await expect(r.check.isDisabled()).resolves.toBe(true);
  await r.account.fill(typed);
  if (shots) await screenshot(page, 'recovery-step-1');
  await r.check.click();
  const confirm = page.getByRole('dialog', { name: 'Xác nhận số điện thoại' });
  // The dialog must show the account's number in its +84 form, whether `typed` was the phone
  // number or the username.
  await confirm.getByText(intl).waitFor();
  if (shots) await screenshot(page, 'recovery-confirm-phone', confirm);
  await confirm.getByRole('button', { name: 'XÁC NHẬN' }).click();
  await otpPage(page).heading.waitFor();
  await typeCode(page, OTP);
  await r.step2.waitFor();
  return r;
}

describe('password recovery', () => {
  test('by phone number: the new password signs in, the old one does not', async ({ phone, standin }) => {
    const { page, errors } = phone;
    const lines = consoleLines(phone);
    const account = await makeAccount();
    // The leading 0 gives way to the country code: 0912345678 becomes +84912345678.
    const intl = `+84${account.phone.slice(1)}`;
    await openSignIn(phone);
    const r = await reachStep2(page, account.phone, intl, true);
    await page.getByText(`Cập nhật mật khẩu cho tài khoản ${account.phone} của bạn.`, { exact: false }).waitFor();
    await screenshot(page, 'recovery-step-2');
    // Not signed in while recovering.
    expect((await storedPref(page, 'key_logged')) ?? '').not.toContain('TRUE');

    // This goes through the form by keyboard alone. Enter in the first field has to move the focus
    // to the second, because `keyboard.type` writes to whatever holds the focus, and the second
    // Enter has to submit without a press on "CẬP NHẬT".
    await r.password.fill(NEW_PASSWORD);
    await r.password.press('Enter');
    await page.keyboard.type(NEW_PASSWORD);
    await page.keyboard.press('Enter');
    const done = page.getByRole('dialog', { name: 'THÔNG BÁO' });
    await done.getByText('Cập nhật mật khẩu mới thành công.', { exact: false }).waitFor();
    await screenshot(page, 'recovery-done', done);
    await done.getByRole('button', { name: 'Quay lại đăng nhập' }).click();

    // The old pages leave; a new sign-in page is the only one.
    await expect.poll(() => pagesOnStack(page)).toBe(1);
    const f = signInPage(page);
    // The new sign-in page comes with the account already filled in, so only passwords are typed
    // below.
    await expect(f.username.inputValue()).resolves.toBe(account.phone);
    // The old password goes first and must be refused. `fill` then replaces the whole field, so
    // the second attempt sends the new password alone.
    await f.password.fill(account.password);
    await f.button.click();
    await page.getByText(REFUSED).waitFor();
    await f.password.fill(NEW_PASSWORD);
    await f.button.click();
    await pageOf(page, '/onboarding').waitFor();

    // The prefix leaves out the account's number at the end of the path. One entry means that
    // submitting with Enter sent the change once, not twice.
    const changes = (await standin.requests()).filter((r) => r.path.startsWith(`${API}user/changePassword/`));
    expect(changes).toHaveLength(1);
    expect(await leftNoSecrets(phone, lines, [NEW_PASSWORD, account.password])).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('an expired token at the change is renewed with the temporary password and the change still succeeds', async ({
    phone,
    standin,
  }) => {
    const { page } = phone;
    const lines = consoleLines(phone);
    const account = await makeAccount();
    await openSignIn(phone);
    const r = await reachStep2(page, account.username, `+84${account.phone.slice(1)}`);
    // Set only after step 2 is reached: the first change request gets error code 1, and with
    // `times: 1` the repeated one goes through.
    await standin.fault({ path: `${API}user/changePassword/*`, method: 'POST', errorCode: 1, times: 1 });
    // Drops the requests of the look-up and the code, so the list compared below starts at the
    // change.
    await standin.clearRequests();
    await r.password.fill(NEW_PASSWORD);
    await r.again.fill(NEW_PASSWORD);
    await r.update.click();
    await page.getByRole('dialog', { name: 'THÔNG BÁO' }).getByText('Cập nhật mật khẩu mới thành công.', { exact: false }).waitFor();
    // The number at the end of a path differs per account, so `user/changePassword/57` is compared
    // as `user/changePassword/N`. The login path ends in a slash and stays as it is.
    const paths = (await standin.requests()).map((q) => q.path.replace(/\d+$/, 'N'));
    // The order is the point: the refused change, one new login, then the same change again.
    expect(paths).toEqual([`${API}user/changePassword/N`, `${API}login/`, `${API}user/changePassword/N`]);
    await expect(signsIn(account.username, NEW_PASSWORD)).resolves.toBe(true);
    expect(await leftNoSecrets(phone, lines, [NEW_PASSWORD])).toEqual([]);
  });

  test('an account that does not exist is told in a notice', async ({ phone }) => {
    const { page } = phone;
    await openSignIn(phone);
    await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
    const r = recovery(page);
    await r.account.fill('nobody_here_1');
    await r.check.click();
    const notice = page.getByRole('status').filter({ hasText: 'Tên đăng nhập hoặc số điện thoại không tồn tại, vui lòng kiểm tra lại!' });
    await screenshot(page, 'recovery-not-found', notice);
    // The typed name stays in the field, so the user can correct it.
    await expect(r.account.inputValue()).resolves.toBe('nobody_here_1');
  });
});
