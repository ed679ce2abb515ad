// What the in-browser benches share: a static server for a built bench page, the
// long-task and input-timing recorders, and the merge of a bench's figures into bench/report.json.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Page } from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

/** Serves the files below `root` on a free port of 127.0.0.1. */
export function serveStatic(root: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const rel = path.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname)).replace(/^([/\\])+/, '');
    const file = path.join(root, rel);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Run in the page: every task over 50 ms from then on lands in `window.longTasks`. */
export const RECORD_LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
})()`;

/**
 * Run in the page: each input the browser times (a tap, a key) lands in `window.events` as
 * its name and duration, from the input to the frame drawn after its handlers, in ms.
 */
export const RECORD_EVENTS = `(() => {
  window.events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.events.push({ name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
})()`;

/**
 * The slowest event named `names` that `window.events` holds, in ms (0 for none: the
 * browser reports no event under 16 ms); its list is emptied for the next input. The
 * browser reports an event a little after its frame, hence the pause first.
 */
export async function slowestEvent(page: Page, names: readonly string[]): Promise<number> {
  await page.waitForTimeout(200);
  const events = await page.evaluate<{ name: string; duration: number }[]>('window.events.splice(0)');
  return Math.max(0, ...events.filter((e) => names.includes(e.name)).map((e) => e.duration));
}

/** The events a key press makes; its time is the slowest of them. */
export const KEY_EVENTS = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];

/**
 * Types `text` into the focused field key by key and erases it again with Backspace (back
 * to the whole list, the widest to draw), pausing `pauseMs` after each key; resolves with
 * the slowest key's events, in ms.
 */
export async function typeAndErase(page: Page, text: string, pauseMs: number): Promise<number> {
  await page.evaluate('window.events.splice(0)');
  for (const key of text) {
    await page.keyboard.type(key);
    await page.waitForTimeout(pauseMs);
  }
  for (let i = 0; i < text.length; i++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(pauseMs);
  }
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
  return slowestEvent(page, KEY_EVENTS);
}

/** Builds the bench page `page` (a path under `root`) with the app's aliases into `out`. */
export async function buildBenchPage(root: string, page: string, out: string): Promise<void> {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const app = (await import('../vite.config')).default;
  const { builtInMarkdownPlugin } = await import('../scripts/built-in-markdown');
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    // The built-in articles and terms come converted from the build, as in the app.
    plugins: [react(), builtInMarkdownPlugin()],
    // The app's aliases: the glyphs come from ionicons' SVG files.
    resolve: app.resolve,
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { input: path.join(root, page) },
    },
  });
}

export interface Check {
  target: string;
  value: string;
  met: boolean;
}

/** Prints the checks and adds `result` under `key`, and the checks, to bench/report.json. */
export function addToReport(root: string, key: string, result: unknown, checks: readonly Check[]): void {
  for (const c of checks) console.log(`${c.met ? 'met    ' : 'MISSED '} ${c.target}: ${c.value}`);
  const file = path.join(root, 'bench', 'report.json');
  const before = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { targets?: unknown[] }) : {};
  const merged = { ...before, [key]: result, targets: [...(before.targets ?? []), ...checks] };
  fs.writeFileSync(file, JSON.stringify(merged, null, 2) + '\n');
}
