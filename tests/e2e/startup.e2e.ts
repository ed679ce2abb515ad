import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { APP_URL, CONTROL_URL, launch, phonePage, screenshot, standin } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const PREF = 'kuravia.pref.';

it('a first start shows the splash for 3 s, then the sign-in page, and keeps the device id', async () => {
  const { page, errors, context } = await phonePage(browser);
  const started = Date.now();
  await page.goto(APP_URL);
  await page.waitForSelector('.splash-page img');
  await screenshot(page, 'startup-splash');
  await page.waitForSelector('[data-route="/sign_in"]', { timeout: 10000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  expect(await page.locator('.splash-page').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('kuravia.pref.device_id'))).toMatch(/^"DEVICE-/);
  expect(errors).toEqual([]);
  await context.close();
});

it('a signed-in start with the terms accepted reaches the root page', async () => {
  const { page, errors, context } = await phonePage(browser);
  await context.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}key_logged`, '"TRUE"');
    localStorage.setItem(`${prefix}privacy_policy`, 'true');
  }, PREF);
  await page.goto(APP_URL);
  await page.waitForSelector('[data-route="/medibook"]', { timeout: 10000 });
  await screenshot(page, 'startup-medibook');
  expect(errors).toEqual([]);
  await context.close();
});

it('refused credentials on a renewal return to the splash and then to sign-in, signed out', async () => {
  await standin.clearFaults();
  await fetch(`${CONTROL_URL}/requests`, { method: 'DELETE' });
  await standin.fault({ path: '/HospitalApi/v1/patient/list/*', errorCode: 1 });
  await standin.fault({ path: '/HospitalApi/v1/login/', errorCode: 9, errorMsg: 'Sai tên đăng nhập hoặc mật khẩu' });
  const { page, errors, context } = await phonePage(browser);
  await context.addInitScript((prefix) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(`${prefix}key_logged`, '"TRUE"');
    localStorage.setItem(`${prefix}privacy_policy`, 'true');
    localStorage.setItem(`${prefix}username`, '"demo"');
    localStorage.setItem(`${prefix}api_token`, '"expired"');
  }, PREF);
  try {
    await page.goto(APP_URL);
    await page.waitForSelector('[data-route="/medibook"]', { timeout: 10000 });
    await page.waitForSelector('.splash-page', { timeout: 5000 });
    expect(await page.evaluate((p) => localStorage.getItem(`${p}key_logged`), PREF)).toBe('"FALSE"');
    await page.waitForSelector('[data-route="/sign_in"]', { timeout: 10000 });
    expect(await page.locator('[data-route="/medibook"]').count()).toBe(0);
    const login = (await standin.requests()).filter((r) => r.path === '/HospitalApi/v1/login/');
    expect(login).toHaveLength(1);
    expect(JSON.parse(login[0].body)).toMatchObject({ username: 'demo' });
    expect(errors).toEqual([]);
  } finally {
    await standin.clearFaults();
    await context.close();
  }
});
