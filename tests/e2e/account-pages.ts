// Shared steps of the signed-in account's browser tests: a user of the test's own signed
// in through the sign-in page, and the profile page's and change pages' controls.
import type { Page } from 'playwright-core';
import { makeAccount, type Account } from './account-support';
import { openRoad, openSignIn, pageOf } from './app';
import type { Phone } from './browser';

/** A fresh account signed in with `login` (its user name unless told otherwise), on the root page. */
export async function signedInAccount(phone: Phone, { byPhone = false }: { byPhone?: boolean } = {}): Promise<Account> {
  const account = await makeAccount();
  const f = await openSignIn(phone, { privacy_policy: 'true' });
  await f.username.fill(byPhone ? account.phone : account.username);
  await f.password.fill(account.password);
  await f.button.click();
  await pageOf(phone.page, '/medibook').waitFor();
  return account;
}

/** The profile page, opened from the root page. */
export async function openProfile(page: Page) {
  await openRoad(page, 'Thông tin cá nhân');
  const p = profilePage(page);
  await p.root.waitFor();
  return p;
}

export function profilePage(page: Page) {
  const root = pageOf(page, 'UserProfilePage');
  return {
    root,
    avatar: root.getByRole('button', { name: 'Đổi ảnh đại diện' }),
    photo: root.locator('.avatar-widget__photo'),
    initials: root.getByTestId('avatar-initials'),
    name: root.getByLabel('Họ tên (*)'),
    account: root.getByLabel('Tài khoản (*)'),
    phone: root.getByLabel('Số điện thoại (*)'),
    birthday: root.getByLabel('Ngày sinh (*)'),
    gender: root.getByLabel('Giới tính (*)'),
    identity: root.getByLabel('CMND/Passport'),
    email: root.getByLabel('Địa chỉ E-mail'),
    address: root.getByLabel('Số nhà, tên đường'),
    update: root.getByRole('button', { name: 'Cập nhật' }),
    changePhone: root.getByRole('button', { name: 'Thay đổi số điện thoại' }),
    changePassword: root.getByRole('button', { name: 'Thay đổi mật khẩu' }),
    back: root.getByRole('button', { name: 'Quay lại' }),
  };
}

/** A top notice with exactly this text. */
export function notice(page: Page, text: string) {
  return page.locator('.com-notice').filter({ hasText: text });
}
