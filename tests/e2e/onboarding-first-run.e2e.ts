import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { describe, expect, screenshot, storedPref, test, type Phone } from './harness';
import { openRoad, openSignIn, pageOf, passSplash, signInPage } from './app';

const OPENING_PAUSE_MS = 3000;
const ACCEPT_DELAY_MS = 500;

function onboarding(page: Page) {
  return {
    root: pageOf(page, '/onboarding'),
    skip: page.getByRole('button', { name: 'BỎ QUA' }),
    next: page.getByRole('button', { name: 'TIẾP' }),
    done: page.getByRole('button', { name: 'XONG' }),
    position: (n: number) => page.getByText(`Trang ${n} trên 3`),
  };
}

function terms(page: Page) {
  return {
    root: pageOf(page, 'PrivacyPolicyPage'),
    loader: pageOf(page, 'PrivacyPolicyPage').getByRole('progressbar', { name: 'Đang tải' }),
    title: page.getByRole('heading', { name: 'Điều khoản sử dụng' }),
    accept: page.getByRole('button', { name: 'Đồng ý với điểu khoản sử dụng ứng dụng Kuravia.' }),
    waiting: page.getByRole('button', { name: 'Vui lòng chờ...' }),
    accepted: page.getByText('Điều khoản đã được chấp nhận'),
    back: pageOf(page, 'PrivacyPolicyPage').getByRole('button', { name: 'Quay lại' }),
  };
}

/** A finger on the touch screen from `fromX` to `toX` at height `y`, in `steps` moves; it lifts unless told to hold. */
async function touchDrag(phone: Phone, fromX: number, toX: number, y: number, { steps = 12, lift = true } = {}) {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  const release = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (lift) await release();
  return release;
}

/** Opens the terms page from the done button and waits past its loader. */
async function openTerms(page: Page) {
  const t = terms(page);
  await onboarding(page).done.click();
  await t.loader.waitFor();
  await page.clock.fastForward(OPENING_PAUSE_MS);
  await t.title.waitFor();
  return t;
}

describe('first run', () => {
  test('the demo account is led through the onboarding and the terms to the root page, and never again', async ({ phone }) => {
    const { page, errors } = phone;
    const f = await openSignIn(phone);
    await f.username.fill(DEMO_ACCOUNT.username);
    await f.password.fill(DEMO_ACCOUNT.password);
    await f.button.click();

    const o = onboarding(page);
    await o.root.waitFor();
    await signInPage(page).username.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Đặt khám dễ dàng' }).waitFor();
    await o.position(1).waitFor();
    await expect(o.skip.isVisible()).resolves.toBe(true);
    await expect(o.next.isVisible()).resolves.toBe(true);
    await expect(o.done.count()).resolves.toBe(0);
    await screenshot(page, 'onboarding-1-first-page');

    // Halfway through a drag the second page shows in the growing circle.
    const lift = await touchDrag(phone, 320, 170, 420, { lift: false });
    await screenshot(page, 'onboarding-2-dragging');
    await lift();
    // The page falls back within 400 ms; a drag started before it rests would meet the
    // fall-back's end halfway.
    await page.clock.runFor(500);
    await page.getByRole('heading', { name: 'Đặt khám dễ dàng' }).waitFor();
    // A release at half a page falls back; a longer drag turns the page.
    await touchDrag(phone, 330, 100, 420);
    await o.position(2).waitFor();
    await page.getByRole('heading', { name: 'Quản lý hồ sơ' }).waitFor();
    await screenshot(page, 'onboarding-3-second-page');

    await o.skip.click();
    await o.position(3).waitFor();
    await page.getByRole('heading', { name: 'Đánh giá chất lượng' }).waitFor();
    await expect(o.skip.count()).resolves.toBe(0);
    await expect(o.next.count()).resolves.toBe(0);
    await screenshot(page, 'onboarding-4-third-page');

    // The terms open over the onboarding; going back shows its third page again.
    const t = terms(page);
    await o.done.click();
    await t.loader.waitFor();
    await screenshot(page, 'onboarding-5-terms-loader');
    await page.clock.fastForward(OPENING_PAUSE_MS);
    await t.accept.waitFor();
    await expect(t.accepted.count()).resolves.toBe(0);
    await screenshot(page, 'onboarding-6-terms');
    await t.back.click();
    await t.root.waitFor({ state: 'detached' });
    await o.position(3).waitFor();
    await expect(o.done.isVisible()).resolves.toBe(true);

    await openTerms(page);
    await t.accept.click();
    await t.waiting.waitFor();
    await screenshot(page, 'onboarding-7-accepting');
    await expect.poll(() => storedPref(page, 'privacy_policy')).toBe('true');
    await page.clock.fastForward(ACCEPT_DELAY_MS);
    await pageOf(page, '/medibook').waitFor();
    await t.root.waitFor({ state: 'detached' });

    // A restart goes from the splash straight to the root page; its entry shows the terms as accepted.
    await page.reload();
    await passSplash(page, pageOf(page, '/medibook'));
    await openRoad(page, 'Điều khoản ứng dụng');
    await t.loader.waitFor();
    await page.clock.fastForward(OPENING_PAUSE_MS);
    await t.accepted.waitFor();
    await expect(t.accept.count()).resolves.toBe(0);
    await screenshot(page, 'onboarding-8-terms-accepted');
    expect(errors).toEqual([]);
  });
});
