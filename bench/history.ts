// The appointment screens: the check-in barcode's chunk (jsbarcode with the page; absent
// from the first screen), and the examination history over 1,000 rows in Chromium at phone
// size, scrolled from top to bottom, counting the tasks over 50 ms and the cards in the
// page. Builds the bench page (bench/history/) into dist-bench-history/ and adds its
// figures to bench/report.json. Reported, not asserted.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addToReport, buildBenchPage, RECORD_LONG_TASKS, serveStatic, type Check } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'dist-bench-history');
const PAGE = 'bench/history/index.html';
const ROWS = 1000;
const ROUNDS = 3;
const TARGET_TASK_MS = 50;
const TARGET_CARDS = 50;

export interface BarcodeChunk {
  files: { file: string; gzipKiB: number }[];
  inFirstScreen: boolean;
}

/** The chunks of dist/ that carry the barcode page and its library. */
export function barcodeChunk(): BarcodeChunk {
  const assets = path.join(DIST, 'assets');
  const files = fs
    .readdirSync(assets)
    .filter((f) => /^barcode-full-page-[\w-]+\.(js|css)$/.test(f) || (f.endsWith('.js') && fs.readFileSync(path.join(assets, f), 'utf8').includes('CODE128B')))
    .filter((f, i, all) => all.indexOf(f) === i)
    .map((f) => ({ file: `assets/${f}`, gzipKiB: Number((gzipSync(fs.readFileSync(path.join(assets, f))).length / 1024).toFixed(1)) }));
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return { files, inFirstScreen: files.some((f) => html.includes(f.file)) };
}

export interface HistoryScrollResult {
  rows: number;
  rounds: number;
  /** Tasks over 50 ms while the list is scrolled to its end, in ms. */
  longTasksMs: number[];
  /** The most cards in the page at any step of the scroll. */
  mostCards: number;
}

export async function measureHistoryScroll(): Promise<HistoryScrollResult> {
  await buildBenchPage(ROOT, PAGE, OUT);
  const server = await serveStatic(OUT);
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  try {
    const longTasks: number[] = [];
    let mostCards = 0;
    for (let round = 0; round < ROUNDS + 1; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await context.addInitScript(RECORD_LONG_TASKS);
      const page = await context.newPage();
      const port = (server.address() as AddressInfo).port;
      await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
      await page.getByTestId('history-exam-cell').first().waitFor();
      await page.evaluate('window.longTasks.splice(0)');
      await page.mouse.move(195, 600);
      let atEnd = false;
      for (let step = 0; step < 2000 && !atEnd; step++) {
        await page.mouse.wheel(0, 700);
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
        const s = await page.evaluate<{ end: boolean; cards: number }>(`(() => {
          const el = document.querySelector('.appt-history .appt-pages__scroll');
          return { end: !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2, cards: document.querySelectorAll('[data-testid="history-exam-cell"]').length };
        })()`);
        mostCards = Math.max(mostCards, s.cards);
        atEnd = s.end;
      }
      if (!atEnd) throw new Error('the end of the list was not reached');
      // The first round loads and compiles the code; it is not counted.
      if (round > 0) longTasks.push(...(await page.evaluate<number[]>('window.longTasks')).map((d) => Math.round(d)));
      await context.close();
    }
    return { rows: ROWS, rounds: ROUNDS, longTasksMs: longTasks, mostCards };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchHistory(): Promise<void> {
  const checks: Check[] = [];
  const result: { barcodeChunk?: BarcodeChunk; historyScroll?: HistoryScrollResult } = {};
  try {
    const b = (result.barcodeChunk = barcodeChunk());
    const files = b.files.map((f) => `${f.file} ${String(f.gzipKiB)} KiB`).join(', ');
    console.log(`The barcode page's chunks (gzip): ${files || 'none found'}`);
    checks.push({
      target: 'the barcode library loads only with the barcode page',
      value: b.inFirstScreen ? 'in the first screen' : `not in the first screen (${files})`,
      met: b.files.length > 0 && !b.inFirstScreen,
    });
  } catch (e) {
    console.warn('barcode chunk not read:', (e as Error).message);
  }
  try {
    const s = (result.historyScroll = await measureHistoryScroll());
    const longest = s.longTasksMs.length > 0 ? Math.max(...s.longTasksMs) : 0;
    console.log(
      `History in Chromium at 390x844, ${String(s.rows)} rows, ${String(s.rounds)} rounds: at most ${String(s.mostCards)} cards in the page; ` +
        `tasks over ${String(TARGET_TASK_MS)} ms scrolling: ${s.longTasksMs.length === 0 ? 'none' : `${String(s.longTasksMs.length)}, longest ${String(longest)} ms`}`,
    );
    checks.push({
      target: `history over ${String(s.rows)} rows: no task over ${String(TARGET_TASK_MS)} ms scrolling to its end`,
      value: s.longTasksMs.length === 0 ? 'none' : `${String(s.longTasksMs.length)}, longest ${String(longest)} ms`,
      met: s.longTasksMs.length === 0,
    });
    checks.push({
      target: `history over ${String(s.rows)} rows: fewer than ${String(TARGET_CARDS)} cards in the page`,
      value: `at most ${String(s.mostCards)}`,
      met: s.mostCards < TARGET_CARDS,
    });
  } catch (e) {
    console.warn('history not measured:', (e as Error).message);
  }
  addToReport(ROOT, 'appointments', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchHistory();
