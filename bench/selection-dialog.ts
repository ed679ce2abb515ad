// The selection dialog in Chromium at phone size and a four times slower CPU over 1,000
// entries: opened with a tap, then a search typed key by key and erased again. Times the
// tap's and each key's events (the browser's event timing: the input to the frame drawn
// after it) and the open (tap to the list drawn), and counts the tasks over 50 ms.
// Builds the bench page (bench/selection-dialog/) into dist-bench-selection/ and adds its
// figures to bench/report.json. Reported, not asserted.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  addToReport,
  buildBenchPage,
  RECORD_EVENTS,
  RECORD_LONG_TASKS,
  serveStatic,
  slowestEvent,
  typeAndErase,
  type Check,
} from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench-selection');
const PAGE = 'bench/selection-dialog/index.html';
const ROUNDS = 5;
const QUERY = 'phường hòa';
const CPU_THROTTLE = 4;
const TARGET_TAP_MS = 200;
const TARGET_KEY_MS = 100;
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];

export interface SelectionDialogResult {
  entries: number;
  rounds: number;
  cpuThrottle: number;
  /** The opening tap's events, the slowest round. */
  tapEventMs: number;
  /** A key's events in the search, the slowest key of all rounds. */
  keyEventMs: number;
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
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
    await page.locator('#open').waitFor();
    await page.evaluate(RECORD_LONG_TASKS);
    await page.evaluate(RECORD_EVENTS);
    await page.evaluate(`(() => {
      // Each input, to the frame after it.
      window.keystrokes = [];
      document.addEventListener('input', () => {
        const t = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.keystrokes.push(performance.now() - t), 0));
      }, true);
    })()`);

    const dialog = page.getByRole('dialog', { name: 'Phường, Xã, Thị trấn' });
    const taps: number[] = [];
    const keys: number[] = [];
    const oneRound = async (): Promise<number> => {
      await page.evaluate('window.events.splice(0)');
      await page.evaluate(`(() => {
        window.openStart = 0;
        document.getElementById('open').addEventListener('pointerdown', () => { window.openStart = performance.now(); }, { once: true });
      })()`);
      await page.locator('#open').click();
      await dialog.getByRole('button').nth(20).waitFor();
      const openMs = await page.evaluate<number>(
        `new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now() - window.openStart), 0)))`,
      );
      taps.push(await slowestEvent(page, TAP_EVENTS));
      const search = dialog.getByRole('textbox', { name: 'Tìm kiếm' });
      await search.click();
      keys.push(await typeAndErase(page, QUERY, 60));
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      return openMs;
    };

    // The first round loads and compiles the code; it is not counted.
    await oneRound();
    await page.evaluate(`(() => { window.longTasks = []; window.keystrokes = []; })()`);
    taps.splice(0);
    keys.splice(0);
    const opens: number[] = [];
    for (let i = 0; i < ROUNDS; i++) opens.push(await oneRound());
    const longTasksMs = (await page.evaluate<number[]>(`window.longTasks`)).map((d) => Math.round(d));
    const keystrokes = await page.evaluate<number[]>(`window.keystrokes`);
    await context.close();
    return {
      entries: 1000,
      rounds: ROUNDS,
      cpuThrottle: CPU_THROTTLE,
      tapEventMs: Math.round(Math.max(...taps)),
      keyEventMs: Math.round(Math.max(...keys)),
      longTasksMs,
      openMs: Math.round(Math.max(...opens)),
      keystrokeMs: Math.round(Math.max(...keystrokes)),
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchSelectionDialog(): Promise<void> {
  let result: SelectionDialogResult;
  try {
    result = await measureSelectionDialog();
  } catch (e) {
    console.warn('selection dialog not measured:', (e as Error).message);
    return;
  }
  const longest = result.longTasksMs.length > 0 ? Math.max(...result.longTasksMs) : 0;
  const checks: Check[] = [
    {
      target: `selection dialog over ${String(result.entries)} entries at ${String(result.cpuThrottle)}x CPU: the opening tap's event under ${String(TARGET_TAP_MS)} ms`,
      value: `${String(result.tapEventMs)} ms`,
      met: result.tapEventMs < TARGET_TAP_MS,
    },
    {
      target: `selection dialog over ${String(result.entries)} entries at ${String(result.cpuThrottle)}x CPU: a key press in its search under ${String(TARGET_KEY_MS)} ms`,
      value: `${String(result.keyEventMs)} ms`,
      met: result.keyEventMs < TARGET_KEY_MS,
    },
  ];
  console.log(
    `Selection dialog in Chromium at 390x844 and ${String(result.cpuThrottle)}x CPU, ${String(result.entries)} entries, ${String(result.rounds)} rounds: ` +
      `the tap's event ${String(result.tapEventMs)} ms, open ${String(result.openMs)} ms; slowest key ${String(result.keyEventMs)} ms (to the next frame ${String(result.keystrokeMs)} ms); ` +
      `tasks over 50 ms: ${result.longTasksMs.length === 0 ? 'none' : `${String(result.longTasksMs.length)}, longest ${String(longest)} ms`}`,
  );
  addToReport(ROOT, 'selectionDialog', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchSelectionDialog();
