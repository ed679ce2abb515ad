import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:5173';
export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8090';
export const CONTROL_URL = process.env.E2E_CONTROL_URL ?? 'http://127.0.0.1:8091';
export const SHOT_DIR = path.resolve('test-results/screenshots');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('No Chromium on PATH; install Debian\'s chromium or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that records console errors and failed page scripts. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOT_DIR, `${name}.png`) });
}

/** Control interface of the stand-in: inject a fault, clear faults, read requests. */
export const standin = {
  async fault(f: Record<string, unknown>): Promise<void> {
    await fetch(`${CONTROL_URL}/faults`, { method: 'POST', body: JSON.stringify(f) });
  },
  async clearFaults(): Promise<void> {
    await fetch(`${CONTROL_URL}/faults`, { method: 'DELETE' });
  },
  async requests(): Promise<Array<{ method: string; path: string; token: string; body: string }>> {
    return (await fetch(`${CONTROL_URL}/requests`)).json();
  },
};
