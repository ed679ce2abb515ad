// The browser tests' helpers, usable by the benchmarks too (nothing here needs the test
// runner): where this worker's app and stand-in are, the stand-in's control interface,
// Debian's Chromium through playwright-core, a phone-sized page, stored preferences and
// screenshots taken once the page stands still. tests/e2e/support/worker-env.ts fills the
// E2E_ variables for each browser worker.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { Fault } from '../../standin/src/faults';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:5173';
export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8090';
export const CONTROL_URL = process.env.E2E_CONTROL_URL ?? 'http://127.0.0.1:8091';
export const SHOT_DIR = path.resolve('test-results/screenshots');
/** Prefix of the app's preferences in the web build's localStorage. */
export const PREF = 'kuravia.pref.';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error("No Chromium on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

/** A headless Chromium of this process's own. */
export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  token: string;
  contentType: string;
  body: string;
}

async function control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${CONTROL_URL}${route}`, {
    method,
    headers: {
      'X-Control-Secret': process.env.E2E_CONTROL_SECRET ?? '',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in control ${method} ${route}: HTTP ${String(res.status)} ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** The stand-in's control interface: faults, the request log, tokens, its state file. */
export const standin = {
  async fault(f: Fault): Promise<void> {
    await control('POST', '/faults', f);
  },
  async clearFaults(): Promise<void> {
    await control('DELETE', '/faults');
  },
  requests(): Promise<RecordedRequest[]> {
    return control<RecordedRequest[]>('GET', '/requests');
  },
  async clearRequests(): Promise<void> {
    await control('DELETE', '/requests');
  },
  async expireTokens(): Promise<void> {
    await control('POST', '/expire-tokens');
  },
  sql<T = unknown>(sql: string, params: unknown[] = []): Promise<T> {
    return control<T>('POST', '/sql', { sql, params });
  },
  /** No faults and an empty request log. */
  async reset(): Promise<void> {
    await Promise.all([this.clearFaults(), this.clearRequests()]);
  },
};

export type Standin = typeof standin;

/** A page in a phone-sized context, with the console errors and failed scripts it met. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

export interface PhoneOptions {
  /**
   * Fake the page's timers with Playwright's clock, installed before any page script
   * runs; it keeps real speed until a test moves it. Off unless asked for.
   */
  clock?: boolean;
}

/** A fresh phone: 390x844, Vietnamese, in Vietnam's time zone. */
export async function phonePage(browser: Browser, opts: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  context.setDefaultTimeout(10000);
  if (opts.clock) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/**
 * Preferences as stored before the app first starts in this tab (raw stored texts, keys
 * without the prefix); a reload keeps what the app has written since.
 */
export async function seedPrefs(context: BrowserContext, prefs: Record<string, string>): Promise<void> {
  await context.addInitScript(
    ({ prefix, entries }) => {
      // Only the app's own page: a framed page of another origin (the gateway's) keeps its storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`${prefix}${k}`, v);
    },
    { prefix: PREF, entries: prefs },
  );
}

/** A preference as the app stored it (its raw text), or null. */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${PREF}${key}`);
}

/** Lets the page run its pending work and paint one frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/**
 * Waits until the page stands still: the finite animations running now have finished
 * (or a second has passed, for one the page starts again and again), and `target`, when
 * given, keeps its place, size and opacity over two frames, which also covers motion
 * driven from script.
 */
export async function settled(page: Page, target?: Locator): Promise<void> {
  const still = async (el: Element | null) => {
    const frame = () =>
      new Promise<void>((r) => {
        requestAnimationFrame(() => {
          r();
        });
      });
    const look = () => {
      if (!el) return '';
      const r = el.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return [r.x, r.y, r.width, r.height, opacity].join();
    };
    const finite = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.race([
      Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
      new Promise<void>((r) => {
        setTimeout(r, 1000);
      }),
    ]);
    let before = look();
    for (let i = 0; i < 60; i++) {
      await frame();
      await frame();
      const now = look();
      if (now === before) return;
      before = now;
    }
  };
  if (target) {
    await target.waitFor();
    await target.evaluate(still);
  } else {
    await page.evaluate(still, null);
  }
}

/** Scrolls `target` to the top of the screen. */
export async function scrollToTop(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
  });
}

/** A screenshot under test-results/screenshots, once the page (and `target`) stand still. */
export async function screenshot(page: Page, name: string, target?: Locator): Promise<void> {
  await settled(page, target);
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOT_DIR, `${name}.png`) });
}
