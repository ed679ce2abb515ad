// The signed-in shell in Chromium at phone size against the stand-in: the root page and
// its tabs, the drawer, the home screen's services and hotline, rating requests by push
// message and the inbox, and signing out.
import type { Page } from 'playwright-core';
import { API } from './account-support';
import { APP_URL, describe, expect, nextFrame, screenshot, storedPref, test } from './harness';
import { openDrawer, pageOf, passSplash, rootPage, signInPage } from './app';
import { deliver, finishedAppointment, rateMessage, signedInShell } from './shell-support';

describe('the signed-in shell', () => {
  test('shows three tabs, keeps each tab as it was when switching back, and opens the drawer', async ({ phone, standin }) => {
    const { page } = await signedInShell(phone, standin);
    const root = rootPage(page);
    const tabs = root.getByRole('tablist').getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['Trang chủ', 'Lịch đặt khám', 'Hồ sơ']);
    await expect(root.getByRole('tab', { name: 'Trang chủ' }).getAttribute('aria-selected')).resolves.toBe('true');
    await root.getByText('Nội thần kinh').waitFor();
    await root.locator('.home-banner__counter').waitFor();
    await screenshot(page, 'shell-home');

    await root.getByRole('tab', { name: 'Hồ sơ' }).click();
    await root.getByRole('heading', { name: 'Quản lý hồ sơ' }).waitFor();
    const lists = () => standin.requests().then((r) => r.filter((x) => x.path.startsWith(`${API}patient/list`)).length);
    const listed = await lists();
    expect(listed).toBeGreaterThan(0);
    await screenshot(page, 'shell-profiles');

    // The home tab keeps its scroll; the profiles tab is not loaded again.
    await root.getByRole('tab', { name: 'Trang chủ' }).click();
    const scroller = root.locator('.home-page__scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 420));
    await root.getByTestId('quick-icons').waitFor();
    await root.getByRole('tab', { name: 'Lịch đặt khám' }).click();
    await root.getByRole('tab', { name: 'Hồ sơ' }).click();
    await root.getByRole('tab', { name: 'Trang chủ' }).click();
    await expect(scroller.evaluate((el) => el.scrollTop)).resolves.toBe(420);
    await expect(lists()).resolves.toBe(listed);
    await screenshot(page, 'shell-home-scrolled');

    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Đăng xuất' }).waitFor();
    await expect
      .poll(() => drawer.locator('.drawer-menu__title').allTextContents())
      .toEqual(['Đặt khám theo ngày', 'Đặt khám bác sĩ', 'Lịch sử khám bệnh', 'Điều khoản ứng dụng', 'Đăng xuất']);
    await settle(page);
    await screenshot(page, 'shell-drawer');
    // A tap on the veil beside the panel closes it.
    await page.mouse.click(370, 420);
    await drawer.waitFor({ state: 'detached' });
    await root.waitFor();
    expect(phone.errors).toEqual([]);
  });

  test('the banners move on every 5 s and wrap from 6/6 to 1/6', async ({ phone, standin }) => {
    const { page } = await signedInShell(phone, standin);
    const counter = rootPage(page).locator('.home-banner__counter');
    await expect.poll(() => counter.textContent()).toBe('1/6');
    // Each slide ends in the browser's own time; the page's clock moves on once it has.
    const wrapper = rootPage(page).locator('.swiper-wrapper');
    const waits: number[] = [];
    for (const want of ['2/6', '3/6', '4/6', '5/6', '6/6', '1/6']) {
      let ms = 0;
      while ((await counter.textContent()) !== want && ms <= BANNER_WAIT_MS) {
        await page.clock.runFor(250);
        ms += 250;
      }
      waits.push(ms);
      await expect.poll(() => wrapper.evaluate((el) => el.style.transitionDuration)).toBe('0ms');
    }
    expect(waits.every((ms) => ms > 0 && ms <= BANNER_WAIT_MS)).toBe(true);
    await expect(counter.textContent()).resolves.toBe('1/6');
  });

  test('a service card opens its article, and the hotline dials its number without points', async ({ phone, standin }) => {
    const { page } = await signedInShell(phone, standin);
    const root = rootPage(page);
    await root.getByRole('button', { name: /^Da liễu/ }).click();
    const article = pageOf(page, 'DetailServicePage');
    await article.getByRole('heading', { name: 'Da liễu', exact: true }).waitFor();
    await article.getByRole('heading', { name: 'Chuyên khoa da liễu' }).waitFor();
    await article.getByText('10:56, 07/11/2018').waitFor();
    await article.getByText('Các vấn đề bệnh lý Da liễu được chẩn đoán, điều trị tại Bệnh viện Đa khoa Lamvira:').waitFor();
    await settle(page);
    await screenshot(page, 'shell-article');
    // The back button keeps to the bar's top row at the left, expanded and collapsed.
    const back = article.getByRole('button', { name: 'Quay lại' });
    const corner = async () => {
      const b = await back.boundingBox();
      return b !== null && b.x < 16 && b.y >= 0 && b.y + b.height <= 56;
    };
    await expect(corner()).resolves.toBe(true);
    await article.locator('.detail-service-page__scroll').evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => article.locator('.detail-service-page__bar--collapsed').count()).toBe(1);
    await expect(corner()).resolves.toBe(true);
    await screenshot(page, 'shell-article-collapsed');
    await back.click();
    await article.waitFor({ state: 'detached' });

    const hotline = root.getByRole('button', { name: /^Hotline/ });
    await hotline.scrollIntoViewIfNeeded();
    const navigations: string[] = [];
    page.on('request', (r) => navigations.push(r.url()));
    await hotline.click();
    await expect.poll(() => navigations.some((u) => u.startsWith('tel:'))).toBe(true);
    expect(navigations.find((u) => u.startsWith('tel:'))).toBe('tel://19001234');
  });
});

describe("the browser's back on the root page", () => {
  test('closes the open drawer first, and on the root page alone stays in the app', async ({ phone, standin }) => {
    const { page } = await signedInShell(phone, standin);
    const root = rootPage(page);
    const drawer = await openDrawer(page);
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    await root.waitFor();
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await nextFrame(page);
      await root.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    }
    expect(new URL(page.url()).origin).toBe(new URL(APP_URL).origin);
    // The drawer still opens and the back still closes it after those presses.
    const again = await openDrawer(page);
    await page.goBack();
    await again.waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });
});

describe('rating requests by push message', () => {
  test('a confirmed "rate" message opens the rating page in the foreground and on resume, and the inbox lists its rows newest first', async ({
    phone,
    standin,
  }) => {
    const { page, userId } = await signedInShell(phone, standin);
    const id = await finishedAppointment(standin, userId);
    const rating = pageOf(page, 'RatingPage');
    const checks = () => standin.requests().then((r) => r.filter((x) => x.path === `${API}rating/check`));

    await deliver(page, 'message', rateMessage(id, 'rate', '2027-01-01'));
    await rating.waitFor();
    await expect(ratingPages(page)).resolves.toBe(1);
    await page.goBack();
    await rating.waitFor({ state: 'detached' });

    await deliver(page, 'resume', rateMessage(id, 'rate', '2027-01-02'));
    await rating.waitFor();
    await page.goBack();
    await rating.waitFor({ state: 'detached' });
    expect((await checks()).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ appointmentId: id }, { appointmentId: id }]);

    // Another action, or a message that cannot be read, asks nothing and opens nothing.
    await deliver(page, 'message', rateMessage(id, 'remind'));
    await deliver(page, 'launch', { data: { action: 'rate', appointmentId: 7 } });
    await nextFrame(page);
    await expect(checks().then((c) => c.length)).resolves.toBe(2);
    await expect(ratingPages(page)).resolves.toBe(0);

    await rootPage(page).getByRole('button', { name: 'Thông báo' }).click();
    const inbox = pageOf(page, 'NotificationPage');
    const rows = inbox.getByRole('list', { name: 'Thông báo' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(2);
    const texts = await rows.allTextContents();
    expect(texts[0]).toContain('Khám bệnh');
    expect(texts[0]).toContain('ngày 02/01/2027');
    expect(texts[1]).toContain('ngày 01/01/2027');
    await screenshot(page, 'shell-inbox');
    expect(phone.errors).toEqual([]);
  });

  test('a rating request arriving while the user rates opens a second page, and each page sends its own stars', async ({
    phone,
    standin,
  }) => {
    const { page, userId } = await signedInShell(phone, standin);
    const first = await finishedAppointment(standin, userId);
    const second = await finishedAppointment(standin, userId);
    const rating = pageOf(page, 'RatingPage');
    const star = async (criterion: string, n: number) => {
      const slider = rating.getByRole('slider', { name: criterion });
      await slider.locator(`[data-star="${String(n - 1)}"]`).click();
      await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(String(n));
    };
    const sent = () =>
      standin
        .requests()
        .then((r) =>
          r
            .filter((x) => x.path === `${API}ratingNew`)
            .map((x) => JSON.parse(x.body) as { idByType: number; marks: number; markByCriterias: { marks: number }[] }),
        );
    const alert = page.getByRole('alertdialog', { name: 'THÔNG BÁO' });

    await deliver(page, 'message', rateMessage(first));
    await expect.poll(() => rating.getByRole('slider').count()).toBe(5);
    await star('Thái độ phục vụ của nhân viên', 5);
    await deliver(page, 'message', rateMessage(second));
    await expect.poll(() => ratingPages(page)).toBe(2);
    // Until the new page has slid in, the one under it is not yet hidden.
    await expect.poll(() => rating.count()).toBe(1);
    await expect.poll(() => rating.getByRole('slider').count()).toBe(5);
    await star('Thời gian chờ khám', 2);
    await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
    await alert.waitFor();
    await page.mouse.click(195, 180);
    await alert.waitFor({ state: 'detached' });

    // The first page, uncovered, still shows its own stars, and sends them.
    await expect.poll(() => ratingPages(page)).toBe(1);
    await expect(rating.getByRole('slider', { name: 'Thái độ phục vụ của nhân viên' }).getAttribute('aria-valuenow')).resolves.toBe('5');
    await expect(rating.getByRole('slider', { name: 'Thời gian chờ khám' }).getAttribute('aria-valuenow')).resolves.toBe('0');
    await screenshot(page, 'shell-rating-uncovered');
    await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
    await alert.waitFor();
    expect((await sent()).map((b) => [b.idByType, b.marks, b.markByCriterias.map((c) => c.marks)])).toEqual([
      [second, 2, [0, 2, 0, 0, 0]],
      [first, 5, [5, 0, 0, 0, 0]],
    ]);
    expect(phone.errors).toEqual([]);
  });

  test('a rating check answered with an expired sign-in that cannot be renewed returns to the splash', async ({ phone, standin }) => {
    const { page, userId } = await signedInShell(phone, standin);
    const id = await finishedAppointment(standin, userId);
    await standin.fault({ path: `${API}rating/check`, errorCode: 1 });
    await standin.fault({ path: `${API}login/`, errorCode: 9, errorMsg: 'Sai tên đăng nhập hoặc mật khẩu' });
    await deliver(page, 'message', rateMessage(id));
    await expect.poll(() => storedPref(page, 'key_logged')).toBe('"FALSE"');
    await passSplash(page, signInPage(page).username);
    await expect(pageOf(page, 'RatingPage').count()).resolves.toBe(0);
  });
});

describe('signing out', () => {
  test('asks first, reports a refusal, and after a sign-in again one message opens one rating page', async ({ phone, standin }) => {
    const { page, account, userId } = await signedInShell(phone, standin);
    let drawer = await openDrawer(page);
    const confirm = page.getByRole('alertdialog', { name: 'XÁC NHẬN' }).or(page.getByRole('dialog', { name: 'XÁC NHẬN' }));

    await drawer.getByRole('button', { name: 'Đăng xuất' }).click();
    await confirm.getByText('Bạn muốn đăng xuất khỏi ứng dụng?').waitFor();
    await screenshot(page, 'shell-sign-out-confirm');
    await confirm.getByRole('button', { name: 'HỦY BỎ' }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect(drawer.isVisible()).resolves.toBe(true);

    await standin.fault({ path: `${API}login/`, errorCode: 5, errorMsg: 'Lỗi hệ thống' });
    await drawer.getByRole('button', { name: 'Đăng xuất' }).click();
    await confirm.getByRole('button', { name: 'ĐỒNG Ý' }).click();
    await page.getByText('Đăng xuất thất bại, vui lòng thử lại sau.').waitFor();
    await expect(drawer.isVisible()).resolves.toBe(true);
    await expect(storedPref(page, 'key_logged')).resolves.toBe('"TRUE"');
    await standin.clearFaults();

    await drawer.getByRole('button', { name: 'Đăng xuất' }).click();
    await confirm.getByRole('button', { name: 'ĐỒNG Ý' }).click();
    const f = signInPage(page);
    await passSplash(page, f.username);
    await expect(storedPref(page, 'privacy_policy')).resolves.toBe('true');

    await f.username.fill(account.username);
    await f.password.fill(account.password);
    await f.button.click();
    await rootPage(page).waitFor();
    const id = await finishedAppointment(standin, userId);
    await deliver(page, 'message', rateMessage(id));
    await pageOf(page, 'RatingPage').waitFor();
    await nextFrame(page);
    await expect(ratingPages(page)).resolves.toBe(1);
    await page.goBack();
    await pageOf(page, 'RatingPage').waitFor({ state: 'detached' });

    // The terms, accepted before, show their strip and no button.
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Điều khoản ứng dụng' }).click();
    await page.clock.fastForward(3000);
    await page.getByText('Điều khoản đã được chấp nhận').waitFor();
    await expect(page.getByRole('button', { name: 'Đồng ý với điểu khoản sử dụng ứng dụng Kuravia.' }).count()).resolves.toBe(0);
    expect(phone.errors).toEqual([]);
  });
});

/** The time a banner stays, in ms. */
const BANNER_WAIT_MS = 5000;

/** Rating pages on the stack, shown or covered. */
function ratingPages(page: Page): Promise<number> {
  return page.locator('[data-page-id] [data-route="RatingPage"]').count();
}

async function settle(page: Page) {
  await page.clock.runFor(600);
}
