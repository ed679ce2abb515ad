// The photo change of the account header in Chromium at phone size: the gallery is the
// browser's file chooser, fed the fixture pictures (tests/e2e/fixtures).
import type { Page } from 'playwright-core';
import { describe, expect, screenshot, test } from './harness';
import { pageOf } from './app';
import { notice, openProfile, signedInAccount } from './account-pages';
import { NOT_A_PICTURE, WIDE_PHOTO } from './fixtures/make-fixtures';

const UPLOAD = '/HospitalApi/v1/file/upload/';

/** Taps the photo and picks `file` in the chooser that opens. */
async function pick(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await (await chooser).setFiles(file);
}

const cropPage = (page: Page) => pageOf(page, 'ImageCropPage');

describe('the photo of the account header', () => {
  test('a wide photo is cropped to a square of at most 512 x 512, uploaded and shown', async ({ phone, standin }) => {
    const { page, errors } = phone;
    await signedInAccount(phone);
    const p = await openProfile(page);
    await p.initials.waitFor();
    await pick(page, WIDE_PHOTO);
    const crop = cropPage(page);
    await crop.getByRole('heading', { name: 'Xác nhận ảnh' }).waitFor();
    await crop.getByRole('img', { name: 'Ảnh đã chọn' }).waitFor();
    await screenshot(page, 'account-photo-crop');
    await crop.getByRole('button', { name: 'CHỌN' }).click();
    await notice(page, 'Vui lòng chờ...').waitFor();
    await notice(page, 'Cập nhật ảnh người dùng thành công.').waitFor();
    await crop.waitFor({ state: 'detached' });

    // The header now shows the uploaded square.
    await expect.poll(() => p.photo.getAttribute('data-state')).toBe('loaded');
    const size = await p.photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size[0]).toBe(size[1]);
    expect(size[0]).toBeLessThanOrEqual(512);
    expect(size[0]).toBeGreaterThan(256);
    await screenshot(page, 'account-photo-saved');
    const sent = (await standin.requests()).filter((r) => r.path === UPLOAD);
    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toMatch(/^multipart\/form-data/);
    expect(errors).toEqual([]);
  });

  test('cancelling the crop sends nothing and says nothing', async ({ phone, standin }) => {
    const { page } = phone;
    await signedInAccount(phone);
    const p = await openProfile(page);
    await pick(page, WIDE_PHOTO);
    await cropPage(page).getByRole('button', { name: 'HỦY' }).click();
    await cropPage(page).waitFor({ state: 'detached' });
    await p.initials.waitFor();
    await expect(page.locator('.com-notice').count()).resolves.toBe(0);
    expect((await standin.requests()).filter((r) => r.path === UPLOAD)).toEqual([]);
  });

  test('a file that is no picture gives the failure notice and opens no crop screen', async ({ phone, standin }) => {
    const { page } = phone;
    await signedInAccount(phone);
    await openProfile(page);
    await pick(page, NOT_A_PICTURE);
    await notice(page, 'Cập nhật ảnh người dùng thất bại.').waitFor();
    await expect(cropPage(page).count()).resolves.toBe(0);
    expect((await standin.requests()).filter((r) => r.path === UPLOAD)).toEqual([]);
  });

  test('a failed upload gives the failure notice and keeps the old photo', async ({ phone, standin }) => {
    const { page } = phone;
    await signedInAccount(phone);
    const p = await openProfile(page);
    await standin.fault({ path: UPLOAD, httpStatus: 500 });
    await pick(page, WIDE_PHOTO);
    await cropPage(page).getByRole('button', { name: 'CHỌN' }).click();
    await notice(page, 'Cập nhật ảnh người dùng thất bại.').waitFor();
    await screenshot(page, 'account-photo-failed');
    await p.initials.waitFor();
    await expect(p.photo.count()).resolves.toBe(0);
    expect((await standin.requests()).filter((r) => r.path.startsWith('/HospitalApi/v1/user/updateAvatar/'))).toEqual([]);
  });
});
