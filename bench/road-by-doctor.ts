// The road by doctor: the doctor search over 500 doctors in Chromium at phone size,
// scrolled from top to bottom, counting the tasks over 50 ms; and whether the doctor's page
// takes the month calendar from the chunk the booking-day step loads, rather than a copy
// of its own. Builds the bench page (bench/road-by-doctor/) into dist-bench-road-by-doctor/
// and adds its figures to bench/report.json. Reported, not asserted.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addToReport, buildBenchPage, RECORD_LONG_TASKS, serveStatic, type Check } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'dist-bench-road-by-doctor');
const PAGE = 'bench/road-by-doctor/index.html';
const ROUNDS = 3;
const DOCTORS = 500;
const TARGET_TASK_MS = 50;

export interface CalendarChunk {
  /** The built scripts holding the month calendar's code. */
  calendarFiles: string[];
  /** The script of the doctor's page. */
  doctorPageFile?: string;
  /** Whether the doctor's page imports the calendar's chunk instead of holding the code. */
  shared: boolean;
}

/** Where the month calendar's code lies in dist/, and whether the doctor's page shares it. */
export function calendarChunk(): CalendarChunk {
  const assets = path.join(DIST, 'assets');
  const scripts = fs.readdirSync(assets).filter((f) => f.endsWith('.js'));
  const read = (f: string) => fs.readFileSync(path.join(assets, f), 'utf8');
  const calendarFiles = scripts.filter((f) => read(f).includes('kv-cal__pager'));
  const doctorPageFile = scripts.find((f) => read(f).includes('DoctorDetailPage'));
  const calendar = calendarFiles.at(0);
  const shared = calendarFiles.length === 1 && calendar !== doctorPageFile && doctorPageFile !== undefined && read(doctorPageFile).includes(calendar ?? '\0');
  return { calendarFiles: calendarFiles.map((f) => `assets/${f}`), doctorPageFile: doctorPageFile && `assets/${doctorPageFile}`, shared };
}

export interface DoctorSearchScroll {
  doctors: number;
  rounds: number;
  /** Tasks over 50 ms while the list is scrolled to its end, in ms. */
  longTasksMs: number[];
  /** From the page's start to the first rows on screen. */
  firstRowsMs: number;
}

export async function measureDoctorSearch(): Promise<DoctorSearchScroll> {
  await buildBenchPage(ROOT, PAGE, OUT);
  const server = await serveStatic(OUT);
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  try {
    const longTasks: number[] = [];
    let firstRowsMs = 0;
    for (let round = 0; round < ROUNDS + 1; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await context.addInitScript(RECORD_LONG_TASKS);
      const page = await context.newPage();
      const port = (server.address() as AddressInfo).port;
      await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
      await page.locator('.doctor-cell').first().waitFor();
      const shownMs = await page.evaluate<number>('performance.now()');
      await page.evaluate('window.longTasks.splice(0)');
      await page.mouse.move(195, 600);
      for (let step = 0; step < 400; step++) {
        await page.mouse.wheel(0, 700);
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
        const atEnd = await page.evaluate<boolean>(`(() => {
          const el = document.querySelector('.doctor-search__scroll');
          return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        })()`);
        if (atEnd) break;
      }
      const built = await page.locator('.doctor-cell').count();
      if (built < DOCTORS) throw new Error(`only ${String(built)} of ${String(DOCTORS)} rows were built`);
      // The first round loads and compiles the code; it is not counted.
      if (round > 0) {
        longTasks.push(...(await page.evaluate<number[]>('window.longTasks')).map((d) => Math.round(d)));
        firstRowsMs = Math.max(firstRowsMs, Math.round(shownMs));
      }
      await context.close();
    }
    return { doctors: DOCTORS, rounds: ROUNDS, longTasksMs: longTasks, firstRowsMs };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchRoadByDoctor(): Promise<void> {
  const checks: Check[] = [];
  const result: { calendarChunk?: CalendarChunk; doctorSearch?: DoctorSearchScroll } = {};
  try {
    const c = (result.calendarChunk = calendarChunk());
    console.log(`The month calendar's chunk: ${c.calendarFiles.join(', ') || 'none found'}; the doctor page: ${c.doctorPageFile ?? 'not found'}`);
    checks.push({ target: "the doctor page shares the calendar's lazy chunk", value: c.shared ? 'shared' : `not shared (${c.calendarFiles.join(', ')})`, met: c.shared });
  } catch (e) {
    console.warn('calendar chunk not read:', (e as Error).message);
  }
  try {
    const s = (result.doctorSearch = await measureDoctorSearch());
    const longest = s.longTasksMs.length > 0 ? Math.max(...s.longTasksMs) : 0;
    const value = s.longTasksMs.length === 0 ? 'none' : `${String(s.longTasksMs.length)}, longest ${String(longest)} ms`;
    console.log(
      `Doctor search in Chromium at 390x844, ${String(s.doctors)} doctors, ${String(s.rounds)} rounds: first rows at ${String(s.firstRowsMs)} ms; tasks over ${String(TARGET_TASK_MS)} ms scrolling: ${value}`,
    );
    checks.push({ target: `doctor search over ${String(s.doctors)} doctors: no task over ${String(TARGET_TASK_MS)} ms scrolling the list to its end`, value, met: s.longTasksMs.length === 0 });
  } catch (e) {
    console.warn('doctor search not measured:', (e as Error).message);
  }
  addToReport(ROOT, 'roadByDoctor', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchRoadByDoctor();
