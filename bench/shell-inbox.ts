// The inbox page in Chromium at phone size over 1,000 rows, scrolled from the top to the
// end and back. Counts the tasks over 50 ms and the most rows in the page at any point.
// Builds the bench page (bench/shell-inbox/) into dist-bench-inbox/ and adds its figures
// to bench/report.json. Reported, not asserted.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addToReport, buildBenchPage, RECORD_LONG_TASKS, serveStatic } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench-inbox');
const PAGE = 'bench/shell-inbox/index.html';
const ROWS = 1000;
const TARGET_TASK_MS = 50;
const TARGET_ROWS_IN_PAGE = 50;

export interface InboxResult {
  rows: number;
  /** Tasks over 50 ms while scrolling, in ms. */
  longTasksMs: number[];
  /** The most rows in the page at one time. */
  mostRowsInPage: number;
}

export async function measureInbox(): Promise<InboxResult> {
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
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
    const list = page.getByRole('list', { name: 'Thông báo' });
    await list.getByRole('listitem').first().waitFor();
    await page.evaluate(RECORD_LONG_TASKS);
    await page.evaluate(`(() => { window.longTasks = []; })()`);
    let most = 0;
    const count = () => page.locator('[role="listitem"]').count();
    // Down in wheel steps to the end, then back up to the top.
    for (const direction of [1, -1]) {
      for (let step = 0; step < 400; step++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, direction * 600);
        if (step % 10 === 0) most = Math.max(most, await count());
        const edge = await list.evaluate(
          (el, d) => (d > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0),
          direction,
        );
        if (edge) break;
      }
      most = Math.max(most, await count());
    }
    const longTasksMs = (await page.evaluate<number[]>(`window.longTasks`)).map((d) => Math.round(d));
    await context.close();
    return { rows: ROWS, longTasksMs, mostRowsInPage: most };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Measures, prints, and adds the figures and the targets to bench/report.json. */
export async function benchInbox(): Promise<void> {
  let result: InboxResult;
  try {
    result = await measureInbox();
  } catch (e) {
    console.warn('inbox not measured:', (e as Error).message);
    return;
  }
  const longest = result.longTasksMs.length > 0 ? Math.max(...result.longTasksMs) : 0;
  const checks = [
    {
      target: `inbox over ${String(result.rows)} rows scrolled through: no task over ${String(TARGET_TASK_MS)} ms`,
      value: result.longTasksMs.length === 0 ? 'none' : `${String(result.longTasksMs.length)}, longest ${String(longest)} ms`,
      met: result.longTasksMs.length === 0,
    },
    {
      target: `inbox over ${String(result.rows)} rows: fewer than ${String(TARGET_ROWS_IN_PAGE)} rows in the page`,
      value: `at most ${String(result.mostRowsInPage)}`,
      met: result.mostRowsInPage < TARGET_ROWS_IN_PAGE,
    },
  ];
  console.log(
    `Inbox in Chromium at 390x844, ${String(result.rows)} rows scrolled to the end and back: tasks over ${String(TARGET_TASK_MS)} ms: ${checks[0].value}; rows in the page ${checks[1].value}`,
  );
  addToReport(ROOT, 'inbox', result, checks);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await benchInbox();
