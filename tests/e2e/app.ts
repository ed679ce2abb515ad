// What the app shows, found as a user or a screen reader finds it, and the ways into it
// that browser tests share.
import type { Locator, Page } from 'playwright-core';
import { APP_URL, nextFrame, PREF, seedPrefs, type Phone } from './browser';

/** How long the splash stays once the preferences are open, in ms. */
export const SPLASH_DELAY_MS = 3000;

/** The splash page: the logo over the turning loader (not any other loader on screen). */
export function splash(page: Page): Locator {
  return page.locator('.splash-page').getByRole('progressbar', { name: 'Đang tải' });
}

export function signInPage(page: Page) {
  return {
    username: page.getByLabel('Tên đăng nhập hoặc SĐT (*)'),
    password: page.getByLabel('Mật khẩu (*)'),
    button: page.getByRole('button', { name: 'Đăng nhập' }),
    loading: page.getByRole('progressbar', { name: 'Đang tải' }),
  };
}

/**
 * How many pages the stack holds. A page is there from the moment it is opened, before
 * it has drawn anything, so this tells at once whether a timer has opened one.
 */
export function pagesOnStack(page: Page): Promise<number> {
  return page.locator('[data-page-id]').count();
}

/** The signed-in root page, shown. */
export function rootPage(page: Page): Locator {
  return pageOf(page, '/medibook');
}

/** Opens the root page's drawer from the home screen's avatar. */
export async function openDrawer(page: Page): Promise<Locator> {
  const root = rootPage(page);
  await root.getByRole('tab', { name: 'Trang chủ' }).click();
  await root.getByRole('button', { name: 'Mở menu' }).click();
  const drawer = root.getByRole('dialog', { name: 'Menu' });
  await drawer.waitFor();
  return drawer;
}

// How each road is reached from the root page: a tab or a drawer entry.
const ROADS: Record<string, (page: Page) => Promise<void>> = {
  'Đặt khám theo ngày': (page) => drawerEntry(page, 'Đặt khám theo ngày'),
  'Đặt khám theo Bác sĩ': (page) => drawerEntry(page, 'Đặt khám bác sĩ'),
  'Lịch sử khám bệnh': (page) => drawerEntry(page, 'Lịch sử khám bệnh'),
  'Điều khoản ứng dụng': (page) => drawerEntry(page, 'Điều khoản ứng dụng'),
  'Thông tin cá nhân': async (page) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Thông tin cá nhân' }).click();
  },
  'Hồ sơ': (page) => rootPage(page).getByRole('tab', { name: 'Hồ sơ' }).click(),
  'Lịch đặt khám': (page) => rootPage(page).getByRole('tab', { name: 'Lịch đặt khám' }).click(),
};

async function drawerEntry(page: Page, title: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: title, exact: true }).click();
}

/**
 * Opens one of the signed-in roads (a page, a tab, a booking road) by its Vietnamese
 * title, from the root page. Every browser test reaches its screens through here, so the
 * way there changes in one place only.
 */
export async function openRoad(page: Page, title: string): Promise<void> {
  const road = Object.hasOwn(ROADS, title) ? ROADS[title] : undefined;
  if (!road) throw new Error(`no road named ${title}`);
  await road(page);
}

/** A page not built yet, which shows its route as its title. */
export function placeholder(page: Page, route: string): Locator {
  return page.getByRole('heading', { name: route, exact: true });
}

/**
 * The root element of the shown page of `route` (a route, or the name of a page opened
 * without one), as every page marks it with `data-route`.
 */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`[data-page-id]:not([aria-hidden="true"]) [data-route="${route}"]`);
}

/**
 * Moves the page's clock past the splash until `landing` shows. The splash counts its
 * 3 s from the opened preferences, which hold the device id from then on; should a jump
 * still come too early (a device id kept from before), another follows a frame later.
 */
export async function passSplash(page: Page, landing: Locator): Promise<void> {
  await splash(page).waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, `${PREF}device_id`);
  const before = await pagesOnStack(page);
  for (let i = 0; i < 50; i++) {
    await page.clock.fastForward(SPLASH_DELAY_MS);
    if ((await pagesOnStack(page)) !== before || (await landing.count()) > 0) break;
    await nextFrame(page);
  }
  await landing.waitFor();
}

/** Starts the app on a fresh phone with `prefs` stored, and waits past the splash for `landing`. */
export async function startApp(phone: Phone, landing: Locator, prefs: Record<string, string> = {}): Promise<void> {
  if (Object.keys(prefs).length > 0) await seedPrefs(phone.context, prefs);
  await phone.page.goto(APP_URL);
  await passSplash(phone.page, landing);
}

/** A fresh phone with `prefs` stored, on the sign-in page after the splash. */
export async function openSignIn(phone: Phone, prefs: Record<string, string> = {}): Promise<ReturnType<typeof signInPage>> {
  const f = signInPage(phone.page);
  await startApp(phone, f.username, prefs);
  return f;
}

/** The showcase of the shared controls (built only for these tests), drawn in full. */
export async function openKit(phone: Phone): Promise<Page> {
  const { page } = phone;
  await page.goto(`${APP_URL}/tests/e2e/kit/index.html`);
  await page.getByRole('heading', { name: 'Hình ảnh' }).waitFor();
  await page.getByRole('slider', { name: 'Đánh giá' }).first().waitFor();
  return page;
}
