import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { budgetChecks, measureBundle } from './bundle-size';

// A small build: an entry with a preload and a style sheet, a lazy chunk of random bytes
// (which gzip cannot shrink) that only the largest-chunk figure sees, and a font and a
// foreign script that count for neither.
const PAGE = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/ionic-B2.js">
<link rel="stylesheet" crossorigin href="/assets/index-C3.css">
<link rel="preload" as="font" href="/assets/nunito-D4.woff2">
<script src="https://cdn.example.vn/x.js"></script>
</head><body></body></html>`;

let dist: string;

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dist, 'assets/index-A1.js'), randomBytes(20_000));
  fs.writeFileSync(path.join(dist, 'assets/ionic-B2.js'), randomBytes(10_000));
  fs.writeFileSync(path.join(dist, 'assets/index-C3.css'), 'a{color:red}'.repeat(1000));
  fs.writeFileSync(path.join(dist, 'assets/map-E5.js'), randomBytes(60_000));
  fs.writeFileSync(path.join(dist, 'assets/nunito-D4.woff2'), randomBytes(90_000));
});

afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('the size budgets of a build', () => {
  it('count the gzip bytes of what the page loads first and the largest script or style', () => {
    const size = measureBundle(dist);
    expect(size.firstScreen.map((f) => f.file)).toEqual(['assets/index-A1.js', 'assets/ionic-B2.js', 'assets/index-C3.css']);
    // Random bytes stay about their size under gzip; the repeated style shrinks to almost nothing.
    expect(size.firstScreenKiB).toBeGreaterThan(30_000 / 1024);
    expect(size.firstScreenKiB).toBeLessThan(31_000 / 1024);
    expect(size.largestChunk).toEqual({ file: 'assets/map-E5.js', kB: 60 });
  });

  it.each([
    ['within both budgets', 40, 60, [true, true]],
    ['over the first-screen budget', 29, 60, [false, true]],
    ['over the chunk budget', 40, 59.9, [true, false]],
  ])('a build %s misses just the checks it is over', (_, firstScreenKiB, chunkKB, met) => {
    const checks = budgetChecks(measureBundle(dist), firstScreenKiB, chunkKB);
    expect(checks.map((c) => c.met)).toEqual(met);
    expect(checks[1].value).toBe('assets/map-E5.js 60.0 kB');
  });
});
