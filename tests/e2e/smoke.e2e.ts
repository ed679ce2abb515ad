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

it('the built app loads with no console error', async () => {
  const { page, errors, context } = await phonePage(browser);
  await page.goto(APP_URL);
  await page.waitForSelector('ion-app');
  await screenshot(page, 'smoke');
  expect(errors).toEqual([]);
  await context.close();
});
