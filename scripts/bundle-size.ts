// The two size budgets of a build: what the first screen loads (gzip) and the largest
// chunk (as written). `npm test` fails on them through check-budgets.ts; the bench
// reports them with its other figures.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const TARGET_FIRST_SCREEN_KIB = 200;
export const TARGET_CHUNK_KB = 500;

export interface BundleSize {
  /** The entry, its preloaded modules and its style sheets, as index.html names them. */
  firstScreen: { file: string; gzipBytes: number }[];
  firstScreenKiB: number;
  largestChunk: { file: string; kB: number };
}

export interface BudgetCheck {
  target: string;
  value: string;
  met: boolean;
}

/** The files index.html loads before the first screen: the entry, its preloads and style sheets. */
export function firstScreenFiles(html: string): string[] {
  const files = new Set<string>();
  const attr = /<(script|link)\b([^>]*)>/g;
  for (const [, tag, attrs] of html.matchAll(attr)) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(attrs)?.[1];
    if (!src || /^[a-z]+:/i.test(src)) continue;
    const rel = /\brel="([^"]+)"/.exec(attrs)?.[1];
    const isEntry = tag === 'script' && /type="module"/.test(attrs);
    if (isEntry || rel === 'modulepreload' || rel === 'stylesheet') files.add(src.replace(/^\//, ''));
  }
  return [...files];
}

/** Measures the build in `dist` (its index.html and the scripts and styles under assets/). */
export function measureBundle(dist: string): BundleSize {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const firstScreen = firstScreenFiles(html).map((file) => ({ file, gzipBytes: gzipSync(fs.readFileSync(path.join(dist, file))).length }));
  const assets = path.join(dist, 'assets');
  const chunks = fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => ({ file: `assets/${f}`, kB: fs.statSync(path.join(assets, f)).size / 1000 }))
    .sort((a, b) => b.kB - a.kB);
  if (chunks.length === 0) throw new Error(`no scripts or styles in ${assets}`);
  return { firstScreen, firstScreenKiB: firstScreen.reduce((n, f) => n + f.gzipBytes, 0) / 1024, largestChunk: chunks[0] };
}

export function budgetChecks(size: BundleSize, firstScreenKiB = TARGET_FIRST_SCREEN_KIB, chunkKB = TARGET_CHUNK_KB): BudgetCheck[] {
  return [
    {
      target: `before first screen ≤ ${String(firstScreenKiB)} KiB gzip`,
      value: `${size.firstScreenKiB.toFixed(1)} KiB`,
      met: size.firstScreenKiB <= firstScreenKiB,
    },
    {
      target: `no chunk over ${String(chunkKB)} kB`,
      value: `${size.largestChunk.file} ${size.largestChunk.kB.toFixed(1)} kB`,
      met: size.largestChunk.kB <= chunkKB,
    },
  ];
}
