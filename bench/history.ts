// The appointment screens: the check-in barcode's chunk (jsbarcode with the page; absent
// from the first screen), and the examination history of 500 rows in the built app against
// the stand-in, in Chromium at phone size under a 4x CPU slow-down: the time from the tap
// on the drawer's entry to the first card, the tasks over 50 ms while it opens, and those
// while 30 wheel steps of 800 px scroll it. The stand-in is filled through its control
// interface's SQL. Builds the app into dist-bench-history/ and adds the figures to
// bench/report.json. Reported, not asserted.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startStack } from '../scripts/stack';
import { DEMO_USER_ID } from '../standin/src/auth';
import { DEMO_ACCOUNT } from '../standin/src/demo';
import { dayText } from '../standin/src/seed-util';
import { addToReport, RECORD_LONG_TASKS, type Check } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'dist-bench-history');
/** Past appointments added to the demo account's own few. */
const ADDED_ROWS = 500;
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const WHEEL_STEPS = 30;
const WHEEL_PX = 800;
const LONG_TASK_MS = 50;
const TARGET_SCROLL_LONG_TASKS = 3;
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
    .filter(
      (f) =>
        /^barcode-full-page-[\w-]+\.(js|css)$/.test(f) ||
        (f.endsWith('.js') && fs.readFileSync(path.join(assets, f), 'utf8').includes('CODE128B')),
    )
    .filter((f, i, all) => all.indexOf(f) === i)
    .map((f) => ({ file: `assets/${f}`, gzipKiB: Number((gzipSync(fs.readFileSync(path.join(assets, f))).length / 1024).toFixed(1)) }));
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return { files, inFirstScreen: files.some((f) => html.includes(f.file)) };
}

export interface HistoryResult {
  rows: number;
  rounds: number;
  cpuSlowdown: number;
  /** From the tap on the drawer's entry to the first card, per round, in ms. */
  openMs: number[];
  openMedianMs: number;
  /** Tasks over 50 ms from the tap until the list has settled, per round. */
  openLongTasksMs: number[][];
  /** Tasks over 50 ms during the wheel steps, per round. */
  scrollLongTasksMs: number[][];
  /** The most cards in the page at any step of the scroll. */
  mostCards: number;
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The demo account's past appointments, copied until it has `ADDED_ROWS` more, one day apart. */
async function fillHistory(controlUrl: string, secret: string): Promise<number> {
  const sql = async <T>(text: string, params: unknown[] = []): Promise<T> => {
    const res = await fetch(`${controlUrl}/sql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Control-Secret': secret },
      body: JSON.stringify({ sql: text, params }),
    });
    if (!res.ok) throw new Error(`the stand-in refused the SQL: ${String(res.status)} ${await res.text()}`);
    return (await res.json()) as T;
  };
  const cols =
    'user_id, patient_id, for_relatives, booker_full_name, booker_phone, booker_email, patient_exam_reason, doctor_id, schedule_detail_id, re_examination, status, use_car, booking_type, facility_id, examination_time, booking_date, price_id, payment_method, cancel_reason';
  const past = await sql<{ id: number }[]>('SELECT id FROM bookings WHERE user_id = ? AND status IN (2, 3) ORDER BY id', [DEMO_USER_ID]);
  if (past.length === 0) throw new Error('the demo account has no past appointment to copy');
  for (let i = 0; i < ADDED_ROWS; i++) {
    await sql(`INSERT INTO bookings (${cols}, examination_date) SELECT ${cols}, ? FROM bookings WHERE id = ?`, [
      dayText(new Date(), -30 - i),
      past[i % past.length].id,
    ]);
  }
  await sql('UPDATE bookings SET appointment_id = 7000000 + id WHERE appointment_id IS NULL');
  const [{ n }] = await sql<{ n: number }[]>('SELECT COUNT(*) AS n FROM bookings WHERE user_id = ? AND status IN (2, 3)', [DEMO_USER_ID]);
  return n;
}

interface Round {
  openMs: number;
  openLongTasksMs: number[];
  scrollLongTasksMs: number[];
  mostCards: number;
}

async function oneRound(browser: Browser, appUrl: string): Promise<Round> {
  const { phonePage, PREF } = await import('../tests/e2e/browser');
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript(({ key }) => localStorage.setItem(key, 'true'), { key: `${PREF}privacy_policy` });
    await page.goto(appUrl);
    await page.getByLabel('Tên đăng nhập hoặc SĐT (*)').fill(DEMO_ACCOUNT.username);
    await page.getByLabel('Mật khẩu (*)').fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await page.locator('[data-route="/medibook"]').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Mở menu' }).click();
    const entry = page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Lịch sử khám bệnh', exact: true });
    await entry.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(RECORD_LONG_TASKS);
    const cards = page.getByTestId('history-exam-cell');
    const tapped = await page.evaluate<number>('performance.now()');
    await entry.click();
    await cards.first().waitFor({ timeout: 30000 });
    const shown = await page.evaluate<number>('performance.now()');
    // Settled: two quiet frames after the list has measured its cards.
    await page.waitForTimeout(1000);
    const openLongTasksMs = (await page.evaluate<number[]>('window.longTasks.splice(0)')).map((d) => Math.round(d));
    const scroller = page.locator('.appt-history .appt-pages__scroll');
    await page.mouse.move(195, 600);
    let mostCards = 0;
    for (let step = 0; step < WHEEL_STEPS; step++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
      mostCards = Math.max(mostCards, await cards.count());
    }
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    if (scrolled < (WHEEL_STEPS * WHEEL_PX) / 2) throw new Error(`the list scrolled only ${String(scrolled)} px`);
    const scrollLongTasksMs = (await page.evaluate<number[]>('window.longTasks.splice(0)')).map((d) => Math.round(d));
    return { openMs: Math.round(shown - tapped), openLongTasksMs, scrollLongTasksMs, mostCards };
  } finally {
    await context.close();
  }
}

export async function measureHistory(): Promise<HistoryResult> {
  const stack = await startStack({ outDir: OUT, standin: { reset: true, quiet: true, dbFile: ':memory:' } });
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  try {
    const rows = await fillHistory(stack.standin.controlUrl, stack.standin.controlSecret);
    const rounds: Round[] = [];
    // The first round loads and compiles the code; it is not counted.
    for (let round = 0; round < ROUNDS + 1; round++) {
      const r = await oneRound(browser, stack.appUrl);
      if (round > 0) rounds.push(r);
    }
    const openMs = rounds.map((r) => r.openMs);
    return {
      rows,
      rounds: ROUNDS,
      cpuSlowdown: CPU_SLOWDOWN,
      openMs,
      openMedianMs: median(openMs),
      openLongTasksMs: rounds.map((r) => r.openLongTasksMs),
      scrollLongTasksMs: rounds.map((r) => r.scrollLongTasksMs),
      mostCards: Math.max(...rounds.map((r) => r.mostCards)),
    };
  } finally {
    await browser.close();
    await stack.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchHistory(): Promise<void> {
  const checks: Check[] = [];
  const result: { barcodeChunk?: BarcodeChunk; history?: HistoryResult } = {};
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
    const h = (result.history = await measureHistory());
    const scrollCounts = h.scrollLongTasksMs.map((t) => t.length);
    const worstScroll = median(scrollCounts);
    const openLongest = h.openLongTasksMs.map((t) => (t.length > 0 ? Math.max(...t) : 0));
    console.log(
      `History in Chromium at 390x844 at ${String(h.cpuSlowdown)}x CPU, ${String(h.rows)} rows, ${String(h.rounds)} rounds: ` +
        `opened in ${h.openMs.join(', ')} ms (median ${String(h.openMedianMs)}), its longest task ${openLongest.join(', ')} ms; ` +
        `tasks over ${String(LONG_TASK_MS)} ms in ${String(WHEEL_STEPS)} wheel steps of ${String(WHEEL_PX)} px: ${scrollCounts.join(', ')}; at most ${String(h.mostCards)} cards in the page`,
    );
    checks.push({
      target: `history of ${String(h.rows)} rows at ${String(h.cpuSlowdown)}x CPU: at most ${String(TARGET_SCROLL_LONG_TASKS)} tasks over ${String(LONG_TASK_MS)} ms in ${String(WHEEL_STEPS)} wheel steps of ${String(WHEEL_PX)} px (median of ${String(h.rounds)})`,
      value: `${String(worstScroll)} (rounds: ${scrollCounts.join(', ')})`,
      met: worstScroll <= TARGET_SCROLL_LONG_TASKS,
    });
    checks.push({
      target: `history of ${String(h.rows)} rows: fewer than ${String(TARGET_CARDS)} cards in the page`,
      value: `at most ${String(h.mostCards)}`,
      met: h.mostCards < TARGET_CARDS,
    });
  } catch (e) {
    console.warn('history not measured:', (e as Error).message);
  }
  addToReport(ROOT, 'appointments', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchHistory();
