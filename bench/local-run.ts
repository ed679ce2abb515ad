// What `npm start` costs a phone: the bytes that travel before the sign-in page shows
// (the server sends brotli where the browser takes it), and how soon the first splash is
// painted on a slow network (400 ms latency, 50 KB/s down and up, through Chromium's
// network emulation). Builds its own copy into dist-bench/ and writes
// bench/local-run.json, with Lighthouse's mobile audit of the first screen.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startStack } from '../scripts/stack';
import { chromiumPath, launch, phonePage } from '../tests/e2e/browser';

const SLOW = { offline: false, latency: 400, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };
const PAINT_RUNS = 3;
/** Bytes on the wire before the sign-in page, at most. */
const TARGET_BEFORE_SIGN_IN_BYTES = 200_000;
const TARGET_LIGHTHOUSE = 95;

interface Transfer {
  requests: number;
  /** Bytes on the wire, headers included. */
  transferredBytes: number;
  /** Bytes of the bodies as decoded: what would travel without compression. */
  decodedBytes: number;
  /** Bytes on the wire by kind of resource (Document, Script, Stylesheet, Font, Image, …). */
  byType: Record<string, number>;
  /** Each response: its path, kind and bytes on the wire, largest first. */
  files: { path: string; type: string; bytes: number }[];
}

async function cdp(context: BrowserContext, page: Page): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  return session;
}

/** Everything fetched from opening the app until the sign-in page is there. */
async function transferBeforeSignIn(appUrl: string, browser: Awaited<ReturnType<typeof launch>>): Promise<Transfer> {
  const { context, page } = await phonePage(browser);
  try {
    const session = await cdp(context, page);
    const t: Transfer = { requests: 0, transferredBytes: 0, decodedBytes: 0, byType: {}, files: [] };
    const types = new Map<string, string>();
    const paths = new Map<string, string>();
    session.on('Network.responseReceived', (e) => {
      types.set(e.requestId, e.type);
      paths.set(e.requestId, new URL(e.response.url).pathname);
    });
    session.on('Network.dataReceived', (e) => (t.decodedBytes += e.dataLength));
    session.on('Network.loadingFinished', (e) => {
      const type = types.get(e.requestId) ?? 'Other';
      t.requests += 1;
      t.transferredBytes += e.encodedDataLength;
      t.byType[type] = (t.byType[type] ?? 0) + e.encodedDataLength;
      t.files.push({ path: paths.get(e.requestId) ?? '?', type, bytes: e.encodedDataLength });
    });
    await page.goto(appUrl);
    await page.locator('.sign-in-page').waitFor({ timeout: 30000 });
    // The page is there once its text is drawn in its own fonts and nothing is still on its way.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    return { ...t, byType: { ...t.byType }, files: [...t.files].sort((a, b) => b.bytes - a.bytes) };
  } finally {
    await context.close();
  }
}

interface SlowStart {
  firstPaintMs: number;
  signInMs?: number;
}

/** On a fresh phone under the slow network: the first paint, and optionally the sign-in page. */
async function slowStart(appUrl: string, browser: Awaited<ReturnType<typeof launch>>, untilSignIn: boolean): Promise<SlowStart> {
  const { context, page } = await phonePage(browser);
  try {
    const session = await cdp(context, page);
    await session.send('Network.emulateNetworkConditions', SLOW);
    await page.goto(appUrl, { waitUntil: 'commit', timeout: 60000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60000 });
    const firstPaintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    if (!untilSignIn) return { firstPaintMs };
    await page.locator('.sign-in-page').waitFor({ timeout: 90000 });
    return { firstPaintMs, signInMs: await page.evaluate(() => performance.now()) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

interface LighthouseRun {
  performance?: number;
  metrics?: Record<string, number>;
  error?: string;
}

/**
 * Lighthouse's mobile audit of the first screen (its default: a mid-range phone, slow 4G,
 * 4x CPU throttle), in Debian's Chromium through chrome-launcher.
 */
async function lighthouseFirstScreen(appUrl: string): Promise<LighthouseRun> {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(appUrl, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const lhr = result?.lhr;
    if (!lhr) return { error: 'no report' };
    const score = lhr.categories.performance.score;
    const metric = (id: string) => Math.round(lhr.audits[id].numericValue ?? NaN);
    return {
      performance: score === null ? undefined : Math.round(score * 100),
      metrics: {
        firstContentfulPaintMs: metric('first-contentful-paint'),
        largestContentfulPaintMs: metric('largest-contentful-paint'),
        totalBlockingTimeMs: metric('total-blocking-time'),
        speedIndexMs: metric('speed-index'),
        transferredBytes: metric('total-byte-weight'),
      },
    };
  } catch (e) {
    return { error: (e as Error).message };
  } finally {
    chrome.kill();
  }
}

export async function benchLocalRun(root: string): Promise<void> {
  console.log('local run: building dist-bench/ …');
  const stack = await startStack({ outDir: path.join(root, 'dist-bench'), standin: { reset: true, quiet: true } });
  const browser = await launch();
  try {
    const transfer = await transferBeforeSignIn(stack.appUrl, browser);
    const runs: SlowStart[] = [];
    for (let i = 0; i < PAINT_RUNS; i++) runs.push(await slowStart(stack.appUrl, browser, i === 0));
    const firstPaintMs = median(runs.map((r) => r.firstPaintMs));
    const audit = await lighthouseFirstScreen(stack.appUrl);
    const targets = [
      {
        target: `before the sign-in page ≤ ${TARGET_BEFORE_SIGN_IN_BYTES / 1000} KB on the wire`,
        value: `${(transfer.transferredBytes / 1000).toFixed(1)} KB`,
        met: transfer.transferredBytes <= TARGET_BEFORE_SIGN_IN_BYTES,
      },
      {
        target: `Lighthouse mobile performance on the first screen ≥ ${TARGET_LIGHTHOUSE}`,
        value: audit.performance === undefined ? `not run: ${audit.error ?? 'no score'}` : String(audit.performance),
        met: audit.performance !== undefined && audit.performance >= TARGET_LIGHTHOUSE,
      },
    ];
    const report = {
      date: new Date().toISOString(),
      beforeSignIn: transfer,
      slowNetwork: { ...SLOW, firstPaintMs: runs.map((r) => Math.round(r.firstPaintMs)), signInPageMs: Math.round(runs[0].signInMs ?? 0) },
      lighthouse: audit,
      targets,
    };
    fs.writeFileSync(path.join(root, 'bench', 'local-run.json'), JSON.stringify(report, null, 2) + '\n');
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(
      `Before the sign-in page: ${kb(transfer.transferredBytes)} transferred in ${transfer.requests} requests (${kb(transfer.decodedBytes)} decoded)`,
    );
    console.log(
      `  ${Object.entries(transfer.byType)
        .map(([k, v]) => `${k} ${kb(v)}`)
        .join(', ')}`,
    );
    console.log(
      `At 400 ms latency and 50 KB/s: first paint (the splash) ${Math.round(firstPaintMs)} ms (median of ${PAINT_RUNS}); sign-in page at ${report.slowNetwork.signInPageMs} ms`,
    );
    if (audit.metrics)
      console.log(
        `  Lighthouse: ${Object.entries(audit.metrics)
          .map(([k, v]) => `${k} ${v}`)
          .join(', ')}`,
      );
    for (const c of targets) console.log(`${c.met ? 'met    ' : 'MISSED '} ${c.target}: ${c.value}`);
    console.log('Written to bench/local-run.json');
  } finally {
    await browser.close();
    await stack.close();
  }
}
