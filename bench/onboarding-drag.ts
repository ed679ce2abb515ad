// The onboarding in Chromium at phone size: a finger drags 300 px to the left, one move a
// frame, and lifts (the next page turns), then drags 300 px back. Counts the tasks over
// 50 ms (the browser's long tasks) and the longest frame while the finger moves. Builds
// the bench page (bench/onboarding/) with the app's production settings into
// dist-bench-onboarding/. Adds its figures to bench/report.json.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { buildBenchPage, serveStatic as serve } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench-onboarding');
const PAGE = 'bench/onboarding/index.html';
const ROUNDS = 5;
const DRAG_PX = 300;
const STEPS = 30;
const TARGET_TASK_MS = 50;

export interface OnboardingDragResult {
  rounds: number;
  /** Tasks over 50 ms during the measured rounds, in ms. */
  longTasksMs: number[];
  longestFrameMs: number;
}

/** One finger from `fromX` to `toX` across the middle of the screen, a move each frame, then lifted. */
async function touchDrag(page: Page, cdp: CDPSession, fromX: number, toX: number): Promise<number> {
  const y = 420;
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.framing = true;
    const tick = (t) => { window.frames_.push(t); if (window.framing) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= STEPS; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / STEPS, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const frames = await page.evaluate<number[]>(`(() => { window.framing = false; return window.frames_; })()`);
  let longest = 0;
  for (let i = 1; i < frames.length; i++) longest = Math.max(longest, frames[i] - frames[i - 1]);
  return longest;
}

export async function measureOnboardingDrag(): Promise<OnboardingDragResult> {
  await buildBenchPage(ROOT, PAGE, OUT);
  const server = await serve(OUT);
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${port}/${PAGE}`);
    await page.getByText('Trang 1 trên 3').waitFor();
    await page.evaluate(`(() => {
      window.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    })()`);

    const right = 390 / 2 + DRAG_PX / 2;
    const left = right - DRAG_PX;
    const oneRound = async (): Promise<number> => {
      const forth = await touchDrag(page, cdp, right, left);
      await page.getByText('Trang 2 trên 3').waitFor();
      const back = await touchDrag(page, cdp, left, right);
      await page.getByText('Trang 1 trên 3').waitFor();
      return Math.max(forth, back);
    };

    // The first round warms the code up; it is not counted.
    await oneRound();
    await page.evaluate(`(() => { window.longTasks = []; })()`);
    let longestFrameMs = 0;
    for (let i = 0; i < ROUNDS; i++) longestFrameMs = Math.max(longestFrameMs, await oneRound());
    const longTasksMs = (await page.evaluate<number[]>(`window.longTasks`)).map((d) => Math.round(d));
    await context.close();
    return { rounds: ROUNDS, longTasksMs, longestFrameMs: Math.round(longestFrameMs) };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and target to bench/report.json. */
export async function benchOnboardingDrag(): Promise<void> {
  let result: OnboardingDragResult;
  try {
    result = await measureOnboardingDrag();
  } catch (e) {
    console.warn('onboarding drag not measured:', (e as Error).message);
    return;
  }
  const longest = result.longTasksMs.length > 0 ? Math.max(...result.longTasksMs) : 0;
  const check = {
    target: `onboarding drag of ${DRAG_PX} px: no task over ${TARGET_TASK_MS} ms`,
    value: result.longTasksMs.length === 0 ? 'none' : `${result.longTasksMs.length}, longest ${longest} ms`,
    met: result.longTasksMs.length === 0,
  };
  console.log(
    `Onboarding drag in Chromium at 390x844, ${result.rounds} rounds of ${DRAG_PX} px there and back: tasks over ${TARGET_TASK_MS} ms: ${check.value}; ` +
      `longest frame while dragging ${result.longestFrameMs} ms`,
  );
  console.log(`${check.met ? 'met    ' : 'MISSED '} ${check.target}: ${check.value}`);
  const file = path.join(ROOT, 'bench', 'report.json');
  const report = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { targets?: unknown[] }) : {};
  const merged = { ...report, onboardingDrag: result, targets: [...(report.targets ?? []), check] };
  fs.writeFileSync(file, JSON.stringify(merged, null, 2) + '\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchOnboardingDrag();
