import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { APP_URL, expect, PREF, screenshot, seedPrefs, storedPref, test } from './harness';
import { openSignIn, pageOf, pagesOnStack, passSplash, rootPage, signInPage, splash, startApp } from './app';

const SIGNED_IN = { key_logged: '"TRUE"', privacy_policy: 'true' };

test('a first start shows the splash for 3 s, then the sign-in page, and keeps the device id', async ({ phone }) => {
  const { page, errors } = phone;
  const signIn = signInPage(page);
  await page.goto(APP_URL);
  await splash(page).waitFor();
  await screenshot(page, 'startup-splash');
  // The 3 s count from the opened preferences, which hold the device id from then on.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, `${PREF}device_id`);
  await page.clock.fastForward(2500);
  await expect(pagesOnStack(page)).resolves.toBe(1);
  await expect(splash(page).isVisible()).resolves.toBe(true);
  await page.clock.fastForward(500);
  await expect(pagesOnStack(page)).resolves.toBe(2);
  await signIn.username.waitFor();
  await splash(page).waitFor({ state: 'detached' });
  await expect(storedPref(page, 'device_id')).resolves.toMatch(/^"DEVICE-/);
  expect(errors).toEqual([]);
});

/** The code files the page fetches from now on, by their bundle name ("medibook-page", …). */
function fetchedChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/([a-z-]+)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

test("the root page's code is fetched only once the sign-in has succeeded", async ({ phone }) => {
  const { page } = phone;
  const chunks = fetchedChunks(page);
  const f = await openSignIn(phone, { privacy_policy: 'true' });
  expect(chunks).toContain('sign-in-page');
  expect(chunks).not.toContain('medibook-page');
  await f.username.fill(DEMO_ACCOUNT.username);
  await f.password.fill('Wrong@999');
  await f.button.click();
  await page.getByRole('alert').filter({ hasText: 'Tên đăng nhập hoặc mật khẩu không đúng' }).waitFor();
  expect(chunks).not.toContain('medibook-page');
  await f.password.fill(DEMO_ACCOUNT.password);
  await f.button.click();
  await rootPage(page).waitFor();
  expect(chunks).toContain('medibook-page');
});

test('a signed-in start with the terms accepted reaches the root page', async ({ phone }) => {
  await startApp(phone, pageOf(phone.page, '/medibook'), SIGNED_IN);
  await screenshot(phone.page, 'startup-medibook');
  expect(phone.errors).toEqual([]);
});

test('refused credentials on a renewal return to the splash and then to sign-in, signed out', async ({ phone, standin }) => {
  const { page, errors } = phone;
  await standin.fault({ path: '/HospitalApi/v1/patient/list/*', errorCode: 1 });
  await standin.fault({ path: '/HospitalApi/v1/login/', errorCode: 9, errorMsg: 'Sai tên đăng nhập hoặc mật khẩu' });
  await seedPrefs(phone.context, { ...SIGNED_IN, username: '"demo"', api_token: '"expired"' });
  await page.goto(APP_URL);
  const root = pageOf(page, '/medibook');
  await passSplash(page, root);
  // The root page's tabs meet the expired token once their code is in.
  await expect.poll(() => storedPref(page, 'key_logged')).toBe('"FALSE"');
  await splash(page).waitFor();
  await passSplash(page, signInPage(page).username);
  await root.waitFor({ state: 'detached' });
  const login = (await standin.requests()).filter((r) => r.path === '/HospitalApi/v1/login/');
  // The appointments tab and the profiles tab both load at start and may each meet the
  // expired token before the first refusal signs the user out: one renewal each at most.
  expect(login.length).toBeGreaterThanOrEqual(1);
  expect(login.length).toBeLessThanOrEqual(2);
  for (const l of login) expect(JSON.parse(l.body)).toMatchObject({ username: 'demo' });
  expect(errors).toEqual([]);
});
