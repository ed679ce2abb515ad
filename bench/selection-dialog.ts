// The selection dialog in Chromium at phone size over 1,000 entries: opened with a tap,
// then a search typed key by key and erased again. Counts the tasks over 50 ms (the browser's long tasks),
// and times the open (tap to the list drawn) and each keystroke (input to the next frame).
// Builds the bench page (bench/selection-dialog/) into dist-bench-selection/ and adds its
// figures to bench/report.json. Reported, not asserted.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addToReport, buildBenchPage, RECORD_LONG_TASKS, serveStatic } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench-selection');
const PAGE = 'bench/selection-dialog/index.html';
const ROUNDS = 5;
const QUERY = 'phường hòa';
const TARGET_TASK_MS = 50;

export interface SelectionDialogResult {
  entries: number;
  rounds: number;
  /** Tasks over 50 ms during the measured rounds, in ms. */
  longTasksMs: number[];
  /** Tap to the list on screen, the slowest round. */
  openMs: number;
  /** Input event to the next frame, the slowest keystroke of all rounds. */
  keystrokeMs: number;
}

export async function measureSelectionDialog(): Promise<SelectionDialogResult> {
  await buildBenchPage(ROOT, PAGE, OUT);
  const server = await serveStatic(OUT);
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
    await page.locator('#open').waitFor();
    await page.evaluate(RECORD_LONG_TASKS);
    await page.evaluate(`(() => {
      // Each input, to the frame after it.
      window.keystrokes = [];
      document.addEventListener('input', () => {
        const t = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.keystrokes.push(performance.now() - t), 0));
      }, true);
    })()`);

    const dialog = page.getByRole('dialog', { name: 'Phường, Xã, Thị trấn' });
    const oneRound = async (): Promise<number> => {
      await page.evaluate(`(() => {
        window.openStart = 0;
        document.getElementById('open').addEventListener('pointerdown', () => { window.openStart = performance.now(); }, { once: true });
      })()`);
      await page.locator('#open').click();
      await dialog.getByRole('button').nth(20).waitFor();
      const openMs = await page.evaluate<number>(`new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now() - window.openStart), 0)))`);
      const search = dialog.getByRole('textbox', { name: 'Tìm kiếm' });
      await search.click();
      for (const key of QUERY) {
        await page.keyboard.type(key);
        await page.waitForTimeout(60);
      }
      // Back to the whole list, one key at a time: the widest lists to draw.
      for (let i = 0; i < QUERY.length; i++) {
        await page.keyboard.press('Backspace');
        await page.waitForTimeout(60);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      return openMs;
    };

    // The first round loads and compiles the code; it is not counted.
    await oneRound();
    await page.evaluate(`(() => { window.longTasks = []; window.keystrokes = []; })()`);
    const opens: number[] = [];
    for (let i = 0; i < ROUNDS; i++) opens.push(await oneRound());
    const longTasksMs = (await page.evaluate<number[]>(`window.longTasks`)).map((d) => Math.round(d));
    const keystrokes = await page.evaluate<number[]>(`window.keystrokes`);
    await context.close();
    return {
      entries: 1000,
      rounds: ROUNDS,
      longTasksMs,
      openMs: Math.round(Math.max(...opens)),
      keystrokeMs: Math.round(Math.max(...keystrokes)),
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the target to bench/report.json. */
export async function benchSelectionDialog(): Promise<void> {
  let result: SelectionDialogResult;
  try {
    result = await measureSelectionDialog();
  } catch (e) {
    console.warn('selection dialog not measured:', (e as Error).message);
    return;
  }
  const longest = result.longTasksMs.length > 0 ? Math.max(...result.longTasksMs) : 0;
  const check = {
    target: `selection dialog over ${String(result.entries)} entries: no task over ${String(TARGET_TASK_MS)} ms opening or per keystroke`,
    value: result.longTasksMs.length === 0 ? 'none' : `${String(result.longTasksMs.length)}, longest ${String(longest)} ms`,
    met: result.longTasksMs.length === 0,
  };
  console.log(
    `Selection dialog in Chromium at 390x844, ${String(result.entries)} entries, ${String(result.rounds)} rounds: ` +
      `open ${String(result.openMs)} ms, slowest keystroke ${String(result.keystrokeMs)} ms; tasks over ${String(TARGET_TASK_MS)} ms: ${check.value}`,
  );
  addToReport(ROOT, 'selectionDialog', result, [check]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchSelectionDialog();
