// The road by doctor: the doctor search over 500 doctors in Chromium at phone size and a
// four times slower CPU, from the tap to its rows beside the history over as many rows,
// then a name typed and erased key by key, counting the tasks over 50 ms, and scrolled
// from top to bottom at full speed; and whether the doctor's page takes the month calendar
// from the chunk the booking-day step loads, rather than a copy of its own. Builds the bench page (bench/road-by-doctor/) into dist-bench-road-by-doctor/
// and adds its figures to bench/report.json. Reported, not asserted.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addToReport, buildBenchPage, RECORD_EVENTS, RECORD_LONG_TASKS, serveStatic, typeAndErase, type Check } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'dist-bench-road-by-doctor');
const PAGE = 'bench/road-by-doctor/index.html';
const ROUNDS = 5;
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
  const shared =
    calendarFiles.length === 1 &&
    calendar !== doctorPageFile &&
    doctorPageFile !== undefined &&
    read(doctorPageFile).includes(calendar ?? '\0');
  return { calendarFiles: calendarFiles.map((f) => `assets/${f}`), doctorPageFile: doctorPageFile && `assets/${doctorPageFile}`, shared };
}

/** The slow phone the timings stand for: Chromium's CPU slowed down four times. */
const CPU_THROTTLE = 4;
const QUERY = 'nguyễn văn';
const TARGET_OPEN_RATIO = 1.5;
const TARGET_THROTTLED_TASK_MS = 200;
const TARGET_KEY_MS = 100;

export interface DoctorSearchResult {
  doctors: number;
  rounds: number;
  cpuThrottle: number;
  /** Tap to the first rows drawn, the median of the rounds: the doctor search and the history over as many rows. */
  openMs: { doctors: number; history: number };
  /** Tasks over 50 ms from the doctor search's tap to the end of the typing, in ms. */
  longTasksMs: number[];
  /** A key's events (the browser's event timing, to the next frame), each key of a name typed and erased, the slowest of all rounds. */
  keyPressMs: number;
  /** Tasks over 50 ms while the list is scrolled to its end, unthrottled, in ms. */
  scrollLongTasksMs: number[];
}

/** Run in the page: from a pointer press on `#id` to the frame in which `selector` is drawn, in ms. */
const timeOpen = (id: string, selector: string) => `new Promise((resolve) => {
  document.getElementById(${JSON.stringify(id)}).addEventListener('pointerdown', () => {
    const start = performance.now();
    const look = () => (document.querySelector(${JSON.stringify(selector)}) ? resolve(performance.now() - start) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  }, { once: true });
  window.openArmed = true;
})`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureDoctorSearch(): Promise<DoctorSearchResult> {
  await buildBenchPage(ROOT, PAGE, OUT);
  const server = await serveStatic(OUT);
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  const url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/${PAGE}`;
  try {
    const longTasks: number[] = [];
    const keys: number[] = [];
    const opens = { doctors: [] as number[], history: [] as number[] };
    const scrollLongTasks: number[] = [];
    for (let round = 0; round < ROUNDS + 1; round++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(RECORD_LONG_TASKS);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      const open = async (id: string, selector: string): Promise<number> => {
        await page.goto(url);
        await page.locator(`#${id}`).waitFor();
        await page.evaluate('window.longTasks.splice(0)');
        const shown = page.evaluate<number>(timeOpen(id, selector));
        await page.waitForFunction('window.openArmed === true');
        await page.locator(`#${id}`).click();
        return shown;
      };

      const history = await open('open-history', '[data-testid="history-exam-cell"]');
      const doctors = await open('open-doctors', '.doctor-cell');
      await page.evaluate(RECORD_EVENTS);
      await page.getByRole('searchbox', { name: 'Tìm theo tên bác sĩ...' }).click();
      const keyTime = await typeAndErase(page, QUERY, 120);
      const tasks = await page.evaluate<number[]>('window.longTasks');

      // Scrolled to its end at full speed, as the list was measured before.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.evaluate('window.longTasks.splice(0)');
      await page.mouse.move(195, 600);
      let atEnd = false;
      for (let step = 0; step < 400 && !atEnd; step++) {
        await page.mouse.wheel(0, 700);
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
        atEnd = await page.evaluate<boolean>(`(() => {
          const el = document.querySelector('.doctor-search__scroll');
          return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        })()`);
      }
      if (!atEnd) throw new Error('the end of the doctor list was not reached');
      const names = await page.locator('.doctor-cell__name').allTextContents();
      if (!names.some((n) => n.endsWith(` ${String(DOCTORS)}`))) throw new Error('the last doctor is not drawn at the end of the list');
      const scrollTasks = await page.evaluate<number[]>('window.longTasks');

      // The first round loads and compiles the code; it is not counted.
      if (round > 0) {
        opens.history.push(history);
        opens.doctors.push(doctors);
        longTasks.push(...tasks.map((d) => Math.round(d)));
        keys.push(keyTime);
        scrollLongTasks.push(...scrollTasks.map((d) => Math.round(d)));
      }
      await context.close();
    }
    return {
      doctors: DOCTORS,
      rounds: ROUNDS,
      cpuThrottle: CPU_THROTTLE,
      openMs: { doctors: Math.round(median(opens.doctors)), history: Math.round(median(opens.history)) },
      longTasksMs: longTasks,
      keyPressMs: Math.round(Math.max(...keys)),
      scrollLongTasksMs: scrollLongTasks,
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchRoadByDoctor(): Promise<void> {
  const checks: Check[] = [];
  const result: { calendarChunk?: CalendarChunk; doctorSearch?: DoctorSearchResult } = {};
  try {
    const c = (result.calendarChunk = calendarChunk());
    console.log(
      `The month calendar's chunk: ${c.calendarFiles.join(', ') || 'none found'}; the doctor page: ${c.doctorPageFile ?? 'not found'}`,
    );
    checks.push({
      target: "the doctor page shares the calendar's lazy chunk",
      value: c.shared ? 'shared' : `not shared (${c.calendarFiles.join(', ')})`,
      met: c.shared,
    });
  } catch (e) {
    console.warn('calendar chunk not read:', (e as Error).message);
  }
  try {
    const s = (result.doctorSearch = await measureDoctorSearch());
    const tasks = (xs: number[]) => (xs.length === 0 ? 'none' : `${String(xs.length)}, longest ${String(Math.max(...xs))} ms`);
    const overLimit = s.longTasksMs.filter((d) => d > TARGET_THROTTLED_TASK_MS);
    console.log(
      `Doctor search in Chromium at 390x844 and ${String(s.cpuThrottle)}x CPU, ${String(s.doctors)} doctors, medians of ${String(s.rounds)}: ` +
        `open ${String(s.openMs.doctors)} ms (history over as many rows ${String(s.openMs.history)} ms); slowest key press ${String(s.keyPressMs)} ms; ` +
        `tasks over 50 ms: ${tasks(s.longTasksMs)}; scrolling unthrottled: ${tasks(s.scrollLongTasksMs)}`,
    );
    checks.push(
      {
        target: `doctor search over ${String(s.doctors)} doctors at ${String(s.cpuThrottle)}x CPU: open within ${String(TARGET_OPEN_RATIO)}x the history's over as many rows`,
        value: `${String(s.openMs.doctors)} ms against ${String(s.openMs.history)} ms (${(s.openMs.doctors / s.openMs.history).toFixed(2)}x)`,
        met: s.openMs.doctors <= TARGET_OPEN_RATIO * s.openMs.history,
      },
      {
        target: `doctor search over ${String(s.doctors)} doctors at ${String(s.cpuThrottle)}x CPU: no task over ${String(TARGET_THROTTLED_TASK_MS)} ms opening and typing`,
        value: overLimit.length === 0 ? `none (longest ${String(Math.max(0, ...s.longTasksMs))} ms)` : tasks(overLimit),
        met: overLimit.length === 0,
      },
      {
        target: `doctor search over ${String(s.doctors)} doctors at ${String(s.cpuThrottle)}x CPU: slowest key press under ${String(TARGET_KEY_MS)} ms`,
        value: `${String(s.keyPressMs)} ms`,
        met: s.keyPressMs < TARGET_KEY_MS,
      },
      {
        target: `doctor search over ${String(s.doctors)} doctors: no task over ${String(TARGET_TASK_MS)} ms scrolling the list to its end`,
        value: tasks(s.scrollLongTasksMs),
        met: s.scrollLongTasksMs.length === 0,
      },
    );
  } catch (e) {
    console.warn('doctor search not measured:', (e as Error).message);
  }
  addToReport(ROOT, 'roadByDoctor', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchRoadByDoctor();
