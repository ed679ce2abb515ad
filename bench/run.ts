// Measures what the user waits for: the code and styles loaded before the first screen,
// the largest chunk, and the cost of decoding a large reply without losing numbers.
// Writes bench/report.json; reports against the targets without failing.
//   npm run bench            (builds dist/ first when it is missing)
//   npm run bench -- --build (builds anew)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { budgetChecks, measureBundle } from '../scripts/bundle-size';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const TARGET_DECODE_RATIO = 3;

interface DecodeTiming {
  path: string;
  jsonParseMs: number;
  decoderMs: number;
  ratio: number;
}

/** A reply of about `bytes` bytes shaped like a long appointment list. */
function envelope(bytes: number): string {
  const rows: string[] = [];
  let size = 60;
  for (let i = 0; size < bytes; i++) {
    const row = JSON.stringify({
      bookingId: 4279383295 + i,
      patientName: `Nguyễn Văn Bệnh Nhân ${i}`,
      doctorName: 'BS. Trần Thị Thu Hà',
      examinationDate: '2027-03-14',
      examinationTime: '08:00 - 08:30',
      status: i % 4,
      price: 'PRICE',
      rating: 4.5,
      paid: i % 2 === 0,
      note: null,
    }).replace('"PRICE"', `${200000 + i}.0`);
    rows.push(row);
    size += row.length + 1;
  }
  return `{"status":"OK","errorCode":0,"errorMsg":"","data":[${rows.join(',')}]}`;
}

function median(runs: number[]): number {
  const s = [...runs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => unknown, rounds = 15): number {
  for (let i = 0; i < 3; i++) fn();
  const runs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    runs.push(performance.now() - t);
  }
  return median(runs);
}

/** Times each way of lossless decoding this engine offers beside JSON.parse on the same text. */
async function timeDecoder(): Promise<{ chosen: string; timings: DecodeTiming[] }> {
  const m = await import('../src/data/net/json-decode');
  const text = envelope(1024 * 1024);
  await m.decodeJson(text);
  const chosen = m.lastDecodePath();
  const ways: [string, (t: string) => unknown][] = [
    ['marked', m.parseMarked],
    ['lossless-json', await m.loadLosslessParser()],
  ];
  if (m.supportsSourceReviver()) ways.push(['reviver', m.parseWithReviver]);
  const jsonParseMs = time(() => JSON.parse(text));
  const timings = ways.map(([path, decode]) => {
    const decoderMs = time(() => decode(text));
    return { path, jsonParseMs, decoderMs, ratio: decoderMs / jsonParseMs };
  });
  return { chosen, timings };
}

async function decoderOnly(): Promise<void> {
  process.stdout.write(JSON.stringify(await timeDecoder()));
}

/** The same measurement in Chromium, the engine of the web build and Android's web view. */
async function timeInChromium(): Promise<DecodeTiming[]> {
  const { transformWithOxc } = await import('vite');
  const { launch } = await import('../tests/e2e/browser');
  const file = path.join(ROOT, 'src/data/net/json-decode.ts');
  const { code } = await transformWithOxc(fs.readFileSync(file, 'utf8'), file);
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({
      type: 'module',
      content: `${code}\nwindow.__decode = { parseMarked, parseWithReviver, supportsSourceReviver };`,
    });
    await page.waitForFunction('window.__decode !== undefined');
    const text = envelope(1024 * 1024);
    // A string, so the page runs it as written (no helpers injected by the TS loader).
    const result = await page.evaluate<DecodeTiming[]>(
      `(text) => {
        const d = window.__decode;
        const time = (fn) => {
          for (let i = 0; i < 3; i++) fn();
          const runs = [];
          for (let i = 0; i < 15; i++) { const t = performance.now(); fn(); runs.push(performance.now() - t); }
          runs.sort((a, b) => a - b);
          return runs[7];
        };
        const jsonParseMs = time(() => JSON.parse(text));
        const ways = [['marked', d.parseMarked]];
        if (d.supportsSourceReviver()) ways.push(['reviver', d.parseWithReviver]);
        return ways.map(([path, fn]) => {
          const decoderMs = time(() => fn(text));
          return { path, jsonParseMs, decoderMs, ratio: decoderMs / jsonParseMs };
        });
      }`.replace(/^/, '(') +
        ')(' +
        JSON.stringify(text) +
        ')',
    );
    return result;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const rebuild = process.argv.includes('--build');
  if (rebuild || !fs.existsSync(path.join(DIST, 'index.html'))) {
    console.log('building dist/ …');
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  }
  const size = measureBundle(DIST);
  const { firstScreen: loaded, firstScreenKiB, largestChunk: largest } = size;

  const here = await timeDecoder();
  const timings = here.timings.map((t) => ({ ...t, process: 'Node' }));
  if (!timings.some((t) => t.path === 'reviver')) {
    // Node gives the reviver each value's source text only behind a flag.
    try {
      const out = execFileSync(
        process.execPath,
        ['--harmony-json-parse-with-source', '--import', 'tsx', fileURLToPath(import.meta.url), '--decoder-only'],
        { cwd: ROOT, encoding: 'utf8' },
      );
      const other = JSON.parse(out) as { timings: DecodeTiming[] };
      for (const t of other.timings) if (t.path === 'reviver') timings.push({ ...t, process: 'Node --harmony-json-parse-with-source' });
    } catch (e) {
      console.warn('reviver way not timed:', (e as Error).message);
    }
  }
  try {
    for (const t of await timeInChromium()) timings.push({ ...t, process: 'Chromium' });
  } catch (e) {
    console.warn('not timed in Chromium:', (e as Error).message);
  }
  // The figure that counts is the browser's, where the app runs; Node's when there is none.
  const chosen = timings.find((t) => t.path === here.chosen && t.process === 'Chromium') ?? timings.find((t) => t.path === here.chosen);
  if (!chosen) throw new Error(`no timing for the decoder path ${here.chosen}`);

  const checks = [
    ...budgetChecks(size),
    {
      target: `decoder (${chosen.path}, the way the app took for this reply, ${chosen.process}) within ${TARGET_DECODE_RATIO}x of JSON.parse`,
      value: `${chosen.ratio.toFixed(2)}x`,
      met: chosen.ratio <= TARGET_DECODE_RATIO,
    },
  ];

  const report = {
    date: new Date().toISOString(),
    node: process.version,
    firstScreen: { files: loaded, gzipKiB: Number(firstScreenKiB.toFixed(2)) },
    largestChunk: { file: largest.file, kB: Number(largest.kB.toFixed(2)) },
    decode: {
      envelopeBytes: 1024 * 1024,
      pathTaken: here.chosen,
      timings: timings.map((t) => ({
        ...t,
        jsonParseMs: +t.jsonParseMs.toFixed(2),
        decoderMs: +t.decoderMs.toFixed(2),
        ratio: +t.ratio.toFixed(2),
      })),
    },
    targets: checks,
  };
  fs.writeFileSync(path.join(ROOT, 'bench', 'report.json'), JSON.stringify(report, null, 2) + '\n');

  console.log(`Before the first screen: ${firstScreenKiB.toFixed(1)} KiB gzip in ${loaded.length} files`);
  for (const f of loaded) console.log(`  ${f.file}  ${(f.gzipBytes / 1024).toFixed(1)} KiB`);
  console.log(`Largest chunk: ${largest.file}  ${largest.kB.toFixed(1)} kB`);
  console.log(`Decoding a 1 MB reply: the app took the ${here.chosen} way`);
  for (const t of timings) {
    console.log(
      `  ${t.path} (${t.process}): ${t.decoderMs.toFixed(1)} ms; JSON.parse ${t.jsonParseMs.toFixed(1)} ms; ${t.ratio.toFixed(2)}x`,
    );
  }
  for (const c of checks) console.log(`${c.met ? 'met    ' : 'MISSED '} ${c.target}: ${c.value}`);
  console.log('Written to bench/report.json');
  (await import('./cropper-chunk')).benchCropperChunk(loaded.map((f) => f.file));
  await (await import('./local-run')).benchLocalRun(ROOT);
  await (await import('./sheet-drag')).benchSheetDrag();
  await (await import('./onboarding-drag')).benchOnboardingDrag();
  await (await import('./selection-dialog')).benchSelectionDialog();
  await (await import('./road-by-day')).benchRoadByDay();
  await (await import('./road-by-doctor')).benchRoadByDoctor();
  await (await import('./history')).benchHistory();
  await (await import('./shell-inbox')).benchInbox();
}

if (process.argv.includes('--decoder-only')) await decoderOnly();
else await main();
