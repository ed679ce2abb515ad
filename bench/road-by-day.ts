// The road by day: which files carry the map (Leaflet and its styles load only with the
// map page), and booking step 3 over 200 doctors in Chromium at phone size, scrolled from
// top to bottom by touch, counting the tasks over 50 ms. Builds the bench page
// (bench/road-by-day/) into dist-bench-road-by-day/ and adds its figures to
// bench/report.json. Reported, not asserted.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addToReport, buildBenchPage, RECORD_LONG_TASKS, serveStatic, type Check } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'dist-bench-road-by-day');
const PAGE = 'bench/road-by-day/index.html';
const ROUNDS = 3;
const TARGET_TASK_MS = 50;

export interface MapChunks {
  /** The built files holding Leaflet's code or styles, with their gzip sizes. */
  files: { file: string; gzipKiB: number }[];
  /** Whether any of them is loaded before the first screen. */
  inFirstScreen: boolean;
}

/** The chunks of dist/ that carry Leaflet, and whether the first screen names any of them. */
export function mapChunks(): MapChunks {
  const assets = path.join(DIST, 'assets');
  const files = fs
    .readdirSync(assets)
    .filter((f) => /\.(js|css)$/.test(f))
    .filter((f) => /leaflet-container|L\.Map|leaflet-pane/.test(fs.readFileSync(path.join(assets, f), 'utf8')))
    .map((f) => ({ file: `assets/${f}`, gzipKiB: Number((gzipSync(fs.readFileSync(path.join(assets, f))).length / 1024).toFixed(1)) }));
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return { files, inFirstScreen: files.some((f) => html.includes(f.file)) };
}

export interface DoctorScrollResult {
  doctors: number;
  rounds: number;
  /** Tasks over 50 ms while the list is scrolled to its end, in ms. */
  longTasksMs: number[];
  /** Tasks over 50 ms from the page's start (its code loading) to the first rows, in ms. */
  openTasksMs: number[];
  /** From the page's start to the first rows on screen. */
  firstRowsMs: number;
}

export async function measureDoctorScroll(): Promise<DoctorScrollResult> {
  await buildBenchPage(ROOT, PAGE, OUT);
  const server = await serveStatic(OUT);
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  try {
    const longTasks: number[] = [];
    const openTasks: number[] = [];
    let firstRowsMs = 0;
    for (let round = 0; round < ROUNDS + 1; round++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(RECORD_LONG_TASKS);
      const page = await context.newPage();
      const port = (server.address() as AddressInfo).port;
      await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
      await page
        .getByRole('button', { name: /Còn trống/ })
        .first()
        .waitFor();
      const shownMs = await page.evaluate<number>('performance.now()');
      const showTasks = await page.evaluate<number[]>('window.longTasks.splice(0)');
      // The list is turned down a screen at a time, a frame apart, until its end stays in view.
      await page.mouse.move(195, 600);
      for (let step = 0; step < 200; step++) {
        await page.mouse.wheel(0, 700);
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
        const atEnd = await page.evaluate<boolean>(`(() => {
          const el = document.querySelector('.booking-page__scroll');
          return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && document.querySelectorAll('.work-time-cell').length >= 200;
        })()`);
        if (atEnd) break;
      }
      const built = await page.locator('.work-time-cell').count();
      if (built < 200) throw new Error(`only ${String(built)} of 200 rows were built`);
      // The first round loads and compiles the code; it is not counted.
      if (round > 0) {
        longTasks.push(...(await page.evaluate<number[]>('window.longTasks')).map((d) => Math.round(d)));
        openTasks.push(...showTasks.map((d) => Math.round(d)));
        firstRowsMs = Math.max(firstRowsMs, Math.round(shownMs));
      }
      await context.close();
    }
    return { doctors: 200, rounds: ROUNDS, longTasksMs: longTasks, openTasksMs: openTasks, firstRowsMs };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchRoadByDay(): Promise<void> {
  const checks: Check[] = [];
  const result: { mapChunks?: MapChunks; doctorScroll?: DoctorScrollResult } = {};
  try {
    result.mapChunks = mapChunks();
    const files = result.mapChunks.files.map((f) => `${f.file} ${String(f.gzipKiB)} KiB`).join(', ');
    console.log(`The map's chunks (gzip): ${files || 'none found'}`);
    checks.push({
      target: 'Leaflet and its styles load only with the map page',
      value: result.mapChunks.inFirstScreen ? 'in the first screen' : `not in the first screen (${files})`,
      met: result.mapChunks.files.length > 0 && !result.mapChunks.inFirstScreen,
    });
  } catch (e) {
    console.warn('map chunks not read:', (e as Error).message);
  }
  try {
    const s = (result.doctorScroll = await measureDoctorScroll());
    const longest = s.longTasksMs.length > 0 ? Math.max(...s.longTasksMs) : 0;
    console.log(
      `Step 3 in Chromium at 390x844, ${String(s.doctors)} doctors, ${String(s.rounds)} rounds: first rows at ${String(s.firstRowsMs)} ms; ` +
        `tasks over ${String(TARGET_TASK_MS)} ms scrolling: ${s.longTasksMs.length === 0 ? 'none' : `${String(s.longTasksMs.length)}, longest ${String(longest)} ms`}; ` +
        `opening: ${s.openTasksMs.length === 0 ? 'none' : s.openTasksMs.join(', ') + ' ms'}`,
    );
    checks.push({
      target: `step 3 over ${String(s.doctors)} doctors: no task over ${String(TARGET_TASK_MS)} ms scrolling the list to its end`,
      value: s.longTasksMs.length === 0 ? 'none' : `${String(s.longTasksMs.length)}, longest ${String(longest)} ms`,
      met: s.longTasksMs.length === 0,
    });
  } catch (e) {
    console.warn('step 3 not measured:', (e as Error).message);
  }
  addToReport(ROOT, 'roadByDay', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchRoadByDay();
