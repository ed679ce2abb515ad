import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { APP_URL, launch, phonePage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('the shared controls render at phone size without errors', async () => {
  const { page, errors, context } = await phonePage(browser);
  await page.goto(`${APP_URL}/tests/e2e/kit/index.html`);
  await page.getByTestId('kit-rating').waitFor();
  await page.getByRole('slider', { name: 'Đánh giá' }).first().waitFor();
  await screenshot(page, 'kit');
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await screenshot(page, 'kit-bottom');
  expect(errors).toEqual([]);
  await context.close();
});
