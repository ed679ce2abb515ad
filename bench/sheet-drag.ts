// The rounded bottom sheet in Chromium at phone size: opened with a tap, dragged down with
// the finger and released below half height, so it closes. Counts the tasks over 50 ms
// (the browser's long tasks) and the React commits of the overlay per open and per close,
// and the longest frame while the finger moves. Builds the bench page of the kit showcase
// with React's profiling build (so Profiler counts commits in production code), into
// dist-bench/. Adds its figures to bench/report.json.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addToReport, RECORD_LONG_TASKS, serveStatic } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench');
const PAGE = 'tests/e2e/kit/sheet-bench.html';
const ROUNDS = 5;
const TARGET_TASK_MS = 50;
const TARGET_COMMITS = 2;

interface Round {
  openCommits: number;
  closeCommits: number;
  longestFrameMs: number;
}

export interface SheetDragResult {
  rounds: number;
  /** Tasks over 50 ms during the measured rounds, in ms. */
  longTasksMs: number[];
  maxOpenCommits: number;
  maxCloseCommits: number;
  longestFrameMs: number;
}

async function buildPage(): Promise<void> {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    // React's profiling build: production code whose Profiler reports each commit.
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    // One page in one chunk: its size is not what this bench measures.
    build: {
      outDir: OUT,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { input: path.join(ROOT, PAGE) },
    },
  });
}

export async function measureSheetDrag(): Promise<SheetDragResult> {
  await buildPage();
  const server = await serveStatic(OUT);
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
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${port}/${PAGE}`);
    await page.locator('#open').waitFor();
    await page.evaluate(RECORD_LONG_TASKS);

    const commits = () => page.evaluate(() => window.sheetBench.commits);
    const sheet = page.locator('.round-modal__sheet');
    const oneRound = async (): Promise<Round> => {
      const beforeOpen = await commits();
      await page.locator('#open').click();
      await sheet.waitFor();
      // Open once the rise has ended.
      await page.waitForFunction(`(() => {
        const s = document.querySelector('.round-modal__sheet');
        return !!s && s.getAnimations().length === 0;
      })()`);
      await page.waitForTimeout(100);
      const openCommits = (await commits()) - beforeOpen;

      const box = await sheet.boundingBox();
      if (!box) throw new Error('the sheet is not on screen');
      const beforeClose = await commits();
      // Frame times while the finger moves.
      await page.evaluate(`(() => {
        window.frames_ = [];
        window.framing = true;
        const tick = (t) => { window.frames_.push(t); if (window.framing) requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
      })()`);
      const x = box.x + box.width / 2;
      const y0 = box.y + 12;
      await page.mouse.move(x, y0);
      await page.mouse.down();
      const steps = 30;
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(x, y0 + (box.height * 0.7 * i) / steps);
        await page.waitForTimeout(16);
      }
      // Held still for a moment, so the release is slow and the half-height rule closes it.
      await page.waitForTimeout(150);
      await page.mouse.up();
      await sheet.waitFor({ state: 'detached' });
      await page.waitForTimeout(100);
      const frames = await page.evaluate<number[]>(`(() => { window.framing = false; return window.frames_; })()`);
      let longestFrameMs = 0;
      for (let i = 1; i < frames.length; i++) longestFrameMs = Math.max(longestFrameMs, frames[i] - frames[i - 1]);
      return { openCommits, closeCommits: (await commits()) - beforeClose, longestFrameMs };
    };

    // The first round loads and compiles the code; it is not counted.
    await oneRound();
    await page.evaluate(`(() => { window.longTasks = []; })()`);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound());
    const longTasksMs = (await page.evaluate<number[]>(`window.longTasks`)).map((d) => Math.round(d));
    await context.close();
    return {
      rounds: ROUNDS,
      longTasksMs,
      maxOpenCommits: Math.max(...rounds.map((r) => r.openCommits)),
      maxCloseCommits: Math.max(...rounds.map((r) => r.closeCommits)),
      longestFrameMs: Math.round(Math.max(...rounds.map((r) => r.longestFrameMs))),
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and targets to bench/report.json. */
export async function benchSheetDrag(): Promise<void> {
  let result: SheetDragResult;
  try {
    result = await measureSheetDrag();
  } catch (e) {
    console.warn('sheet drag not measured:', (e as Error).message);
    return;
  }
  const longest = result.longTasksMs.length > 0 ? Math.max(...result.longTasksMs) : 0;
  const checks = [
    {
      target: `sheet drag: no task over ${TARGET_TASK_MS} ms`,
      value: result.longTasksMs.length === 0 ? 'none' : `${result.longTasksMs.length}, longest ${longest} ms`,
      met: result.longTasksMs.length === 0,
    },
    {
      target: `sheet drag: at most ${TARGET_COMMITS} React renders per open and per close`,
      value: `open ${result.maxOpenCommits}, close ${result.maxCloseCommits}`,
      met: result.maxOpenCommits <= TARGET_COMMITS && result.maxCloseCommits <= TARGET_COMMITS,
    },
  ];
  console.log(
    `Sheet drag in Chromium at 390x844, ${result.rounds} rounds: tasks over ${TARGET_TASK_MS} ms: ${checks[0].value}; ` +
      `React commits per open ${result.maxOpenCommits}, per close ${result.maxCloseCommits}; longest frame while dragging ${result.longestFrameMs} ms`,
  );
  addToReport(ROOT, 'sheetDrag', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchSheetDrag();
