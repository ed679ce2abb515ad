import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { APP_URL, CONTROL_URL, launch, phonePage, screenshot, standin } from './browser';

const LOGIN = '/HospitalApi/v1/login/';
const REFUSED = 'Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.';
const CONNECTION = 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối của bạn.';

let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
  await standin.clearFaults();
});

/** A fresh phone with the given preferences stored, on the sign-in page after the splash. */
async function openSignIn(prefs: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const phone = await phonePage(browser);
  context = phone.context;
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kuravia.pref.${k}`, v);
  }, prefs);
  await phone.page.goto(APP_URL);
  await phone.page.locator('.sign-in-page').waitFor({ timeout: 15000 });
  return phone;
}

function fields(page: Page) {
  return {
    username: page.getByLabel('Tên đăng nhập hoặc SĐT (*)'),
    password: page.getByLabel('Mật khẩu (*)'),
    button: page.getByRole('button', { name: 'Đăng nhập' }),
  };
}

/** The named route of the page on top. */
async function landedOn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 10000 });
  await page.locator('.sign-in-page').waitFor({ state: 'detached', timeout: 10000 });
}

async function loginRequests(): Promise<number> {
  return (await standin.requests()).filter((r) => r.method === 'POST' && r.path === LOGIN).length;
}

describe('sign-in page', () => {
  it('a first start shows it after the splash, at phone size', async () => {
    const { page, errors } = await openSignIn();
    const f = fields(page);
    await expect(f.username.inputValue()).resolves.toBe('');
    await page.getByText('Quên mật khẩu?').waitFor();
    await page.getByText('Đăng ký!').waitFor();
    await page.getByText('v1.0.0').or(page.getByText(/^v\d/)).first().waitFor();
    await screenshot(page, 'sign-in');
    // The two links open their pages over this one, which is there again on going back.
    for (const [link, title] of [['Quên mật khẩu?', 'Quên mật khẩu'], ['Đăng ký!', 'Đăng ký']]) {
      await page.getByRole('button', { name: link }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByRole('button', { name: 'Quay lại' }).click();
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
      await f.username.waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('the demo account signs in with the enter key and lands on the onboarding', async () => {
    const { page, errors } = await openSignIn();
    const f = fields(page);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.username.press('Enter');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe('Mật khẩu (*)');
    await page.keyboard.type(DEMO_ACCOUNT.password);
    await page.keyboard.press('Enter');
    await landedOn(page, '/onboarding');
    const stored = await page.evaluate(() => localStorage.getItem('kuravia.pref.key_logged'));
    expect(stored).toContain('TRUE');
    // The password stays out of the plain preferences.
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain(DEMO_ACCOUNT.password);
    expect(errors).toEqual([]);
  });

  it('with the terms already accepted it lands on the signed-in root page', async () => {
    const { page } = await openSignIn({ privacy_policy: 'true' });
    const f = fields(page);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.password.fill(DEMO_ACCOUNT.password);
    await f.button.click();
    await landedOn(page, '/medibook');
  });

  it('a wrong password shows its notice and keeps both fields', async () => {
    const { page } = await openSignIn();
    const f = fields(page);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.password.fill('Wrong@999');
    await f.button.click();
    await page.getByText(REFUSED).waitFor();
    // Once the notice has slid in.
    await page.waitForTimeout(400);
    await screenshot(page, 'sign-in-refused');
    await expect(f.username.inputValue()).resolves.toBe(DEMO_ACCOUNT.username);
    await expect(f.password.inputValue()).resolves.toBe('Wrong@999');
    expect(await page.locator('.sign-in-page').count()).toBe(1);
  });

  it('a backend that hangs up shows the connection notice', async () => {
    const { page } = await openSignIn();
    await standin.fault({ path: LOGIN, method: 'POST', hangUp: true });
    const f = fields(page);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.password.fill(DEMO_ACCOUNT.password);
    await f.button.click();
    await page.getByText(CONNECTION).waitFor();
    await expect(f.password.inputValue()).resolves.toBe(DEMO_ACCOUNT.password);
  });

  it('a slow answer shows the spinner and a second press sends nothing more', async () => {
    const { page } = await openSignIn();
    await fetch(`${CONTROL_URL}/requests`, { method: 'DELETE' });
    await standin.fault({ path: LOGIN, method: 'POST', delayMs: 2000 });
    const f = fields(page);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.password.fill('Wrong@999');
    await f.button.click();
    await page.locator('.sign-in-page__loading .wave-spinner').waitFor();
    await screenshot(page, 'sign-in-loading');
    await f.button.dispatchEvent('click');
    await f.password.press('Enter');
    await page.getByText(REFUSED).waitFor();
    expect(await loginRequests()).toBe(1);
  });
});
