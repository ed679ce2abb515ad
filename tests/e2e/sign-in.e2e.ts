import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { describe, expect, screenshot, storedPref, test } from './harness';
import { openSignIn, pageOf, signInPage } from './app';

/** The page on top is `route`, and the sign-in page has gone. */
async function landedOn(page: Page, route: string): Promise<void> {
  await pageOf(page, route).waitFor();
  await signInPage(page).username.waitFor({ state: 'detached' });
}

describe('sign-in page', () => {
  test('a first start shows it after the splash, at phone size', async ({ phone }) => {
    const { page, errors } = phone;
    const f = await openSignIn(phone);
    await expect(f.username.inputValue()).resolves.toBe('');
    await page.getByText('Quên mật khẩu?').waitFor();
    await page.getByText('Đăng ký!').waitFor();
    await page.getByText('v1.0.0').or(page.getByText(/^v\d/)).first().waitFor();
    await screenshot(page, 'sign-in');
    // The two links open their pages over this one, which is there again on going back.
    for (const [link, title] of [
      ['Quên mật khẩu?', 'Quên mật khẩu'],
      ['Đăng ký!', 'Đăng ký'],
    ]) {
      await page.getByRole('button', { name: link }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByRole('button', { name: 'Quay lại' }).click();
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
      await f.username.waitFor();
    }
    expect(errors).toEqual([]);
  });

  test('the demo account signs in with the enter key and lands on the onboarding', async ({ phone }) => {
    const { page, errors } = phone;
    const f = await openSignIn(phone);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.username.press('Enter');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe('Mật khẩu (*)');
    await page.keyboard.type(DEMO_ACCOUNT.password);
    await page.keyboard.press('Enter');
    await landedOn(page, '/onboarding');
    await expect(storedPref(page, 'key_logged')).resolves.toContain('TRUE');
    // The password stays out of the plain preferences.
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain(DEMO_ACCOUNT.password);
    expect(errors).toEqual([]);
  });

  test('with the terms already accepted it lands on the signed-in root page', async ({ phone }) => {
    const f = await openSignIn(phone, { privacy_policy: 'true' });
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.password.fill(DEMO_ACCOUNT.password);
    await f.button.click();
    await landedOn(phone.page, '/medibook');
  });
});
