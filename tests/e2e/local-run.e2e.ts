import fs from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { onTestFinished } from 'vitest';
import { APP_URL, describe, expect, phonePage, PREF, screenshot, seedPrefs, STANDIN_URL, test, type Phone } from './harness';
import { openDrawer, openKit, openSignIn, pageOf, passSplash, rootPage, signInPage, splash } from './app';
import { makeAccount } from './account-support';
import { openProfile } from './account-pages';
import { WIDE_PHOTO } from './fixtures/make-fixtures';

const LOGIN = '/HospitalApi/v1/login/';

/** Records every content-policy violation of the phone's pages. */
async function recordViolations(phone: Phone): Promise<void> {
  await phone.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

/** Fills the sign-in page with the demo account; the caller presses the button. */
async function fillDemoAccount(page: Page): Promise<void> {
  const f = signInPage(page);
  await f.username.fill(DEMO_ACCOUNT.username);
  await f.password.fill(DEMO_ACCOUNT.password);
}

/** The apiToken header of each request to the backend, in order. */
function sentTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(STANDIN_URL) && r.method() !== 'OPTIONS') tokens.push(r.headers()['apitoken'] ?? '');
  });
  return tokens;
}

function box(b: { x: number; y: number; width: number; height: number } | null) {
  if (!b) throw new Error('not drawn');
  return b;
}

describe('before any script', () => {
  test('the splash is painted from the page alone, and the app takes it over in the same place', async ({ browser }) => {
    // Paint timings come from the page's own clock: Playwright's goes in once they are read.
    const { context, page, errors } = await phonePage(browser);
    onTestFinished(() => context.close());
    const held: Route[] = [];
    const mainScript = /\/assets\/main-[^/]*\.js$/;
    await page.route(mainScript, (route) => void held.push(route));
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    expect(held).toHaveLength(1);
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBe(0);
    // The page's own splash is hidden from screen readers, so it is found by its place in the page.
    const logo = box(await page.locator('#boot-splash svg').boundingBox());
    const wave = box(await page.locator('#boot-splash .boot-wave').boundingBox());
    // The logo is there in pixels, not only in the tree: its area differs from the white above it.
    const shot = (y: number) => page.screenshot({ clip: { x: logo.x, y, width: logo.width, height: logo.height } });
    expect((await shot(logo.y)).equals(await shot(0))).toBe(false);
    await screenshot(page, 'local-run-boot-splash');

    await context.clock.install();
    for (const r of held) await r.continue();
    await page.unroute(mainScript);
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    // The app's splash shows one picture, its logo, which has no text of its own.
    const appLogo = box(await page.locator('img').boundingBox());
    const appWave = box(await splash(page).boundingBox());
    for (const [a, b] of [
      [logo, appLogo],
      [wave, appWave],
    ]) {
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(a[k] - b[k])).toBeLessThan(1);
    }
    await passSplash(page, signInPage(page).username);
    expect(errors).toEqual([]);
  });
});

describe('under the content policy', () => {
  test('start-up, sign-in and the kit raise no violation', async ({ phone }) => {
    const { page, errors } = phone;
    await recordViolations(phone);
    const f = await openSignIn(phone);
    await fillDemoAccount(page);
    await f.button.click();
    await pageOf(page, '/onboarding').waitFor();
    expect(await violations(page)).toEqual([]);

    await openKit(phone);
    // Every section on screen once, and every dialog opened and closed as a user would.
    const sections = await page.locator('[data-testid^="kit-"]').all();
    for (const s of sections) await s.scrollIntoViewIfNeeded();
    const dialogs: [open: string, close: string | null][] = [
      ['Hộp thoại', 'Đóng'],
      ['Hủy lịch', 'Đóng'],
      ['Mất kết nối', null],
      ['Thành công', null],
      ['Bảng tải', 'Đóng bảng'],
      ['Bảng trượt', null],
      ['Chọn ngày sinh', 'ẨN'],
    ];
    const open = page.getByRole('dialog').or(page.getByRole('alertdialog'));
    for (const [name, close] of dialogs) {
      await page.getByRole('button', { name, exact: true }).click();
      await open.waitFor();
      // Without a close button, a tap on the dimmed area above it.
      if (close) await page.getByRole('button', { name: close, exact: true }).click();
      else await page.mouse.click(8, 8);
      await open.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Thông báo lỗi', exact: true }).click();
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("pictures on the backend's other hosts", () => {
  test('an avatar on another https host shows in the home bar, the drawer and the account header', async ({ phone, standin }) => {
    const { page, errors } = phone;
    await recordViolations(phone);
    // The upload's file host: another origin than the backend's, over https.
    const photo = 'https://tep.benhvien.example/avatar/lan.png';
    const served: string[] = [];
    await phone.context.route('https://tep.benhvien.example/**', async (route) => {
      served.push(route.request().url());
      await route.fulfill({ contentType: 'image/png', body: fs.readFileSync(WIDE_PHOTO) });
    });
    const account = await makeAccount();
    await standin.sql('UPDATE accounts SET avatar_url = ? WHERE username = ?', [photo, account.username]);
    const f = await openSignIn(phone, { privacy_policy: 'true' });
    await f.username.fill(account.username);
    await f.password.fill(account.password);
    await f.button.click();

    const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);
    const bar = rootPage(page).locator('.home-bar__avatar img');
    await expect.poll(() => bar.getAttribute('data-state')).toBe('loaded');
    await expect(loaded(bar)).resolves.toBe(true);
    const drawer = await openDrawer(page);
    const inDrawer = drawer.locator('img.com-avatar__picture');
    await expect.poll(() => inDrawer.getAttribute('data-state')).toBe('loaded');
    await expect(loaded(inDrawer)).resolves.toBe(true);
    await screenshot(page, 'local-run-avatar-drawer');
    await page.mouse.click(370, 420);
    await drawer.waitFor({ state: 'detached' });

    const profile = await openProfile(page);
    await expect.poll(() => profile.photo.getAttribute('data-state')).toBe('loaded');
    await expect(profile.initials.count()).resolves.toBe(0);
    await screenshot(page, 'local-run-avatar-header');
    expect(served.length).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the backend token', () => {
  test('a signed-in token lives in the secure store, survives a reload and never reaches localStorage', async ({ phone }) => {
    const { page, errors } = phone;
    const root = pageOf(page, '/medibook');
    const tokens = sentTokens(page);
    const f = await openSignIn(phone, { privacy_policy: 'true' });
    await fillDemoAccount(page);
    const login = page.waitForResponse((r) => r.url().endsWith(LOGIN));
    await f.button.click();
    const token = ((await (await login).json()) as { data: { apiToken: string } }).data.apiToken;
    await root.waitFor();
    await expect.poll(() => tokens.includes(token)).toBe(true);

    const stored = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const req = indexedDB.open('kuravia-secure');
          req.onerror = () => reject(req.error ?? new Error('the store did not open'));
          req.onsuccess = () => {
            const keys = req.result.transaction('values').objectStore('values').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    expect(stored).toContain('api_token');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);

    tokens.length = 0;
    await page.reload();
    await passSplash(page, root);
    await expect.poll(() => tokens.includes(token)).toBe(true);
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain(token);
    expect(plain).not.toContain(`${PREF}api_token`);
    await screenshot(page, 'local-run-after-reload');
    expect(errors).toEqual([]);
  });

  test('a token an earlier version left in localStorage moves to the secure store', async ({ phone }) => {
    const signIn = await fetch(`${STANDIN_URL}${LOGIN}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
    });
    const token = ((await signIn.json()) as { data: { apiToken: string } }).data.apiToken;
    const { page, errors } = phone;
    const root = pageOf(page, '/medibook');
    await seedPrefs(phone.context, {
      key_logged: '"TRUE"',
      privacy_policy: 'true',
      key_user_id: '1001',
      api_token: JSON.stringify(token),
    });
    const tokens = sentTokens(page);
    await page.goto(APP_URL);
    await passSplash(page, root);
    await expect.poll(() => tokens.includes(token)).toBe(true);
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREF}api_token`)).toBeNull();

    tokens.length = 0;
    await page.reload();
    await passSplash(page, root);
    await expect.poll(() => tokens.includes(token)).toBe(true);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);
    expect(errors).toEqual([]);
  });
});
