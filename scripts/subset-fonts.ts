// Writes the app's own cut of Nunito: for each weight one small WOFF2 file that holds
// Latin letters, digits and punctuation and every Vietnamese letter, so a screen of
// Vietnamese text needs one file per weight instead of three (latin, latin-ext and
// vietnamese). The rest of the family's characters stay with @fontsource/nunito's faces,
// which main.tsx declares first: the browser fetches one of them only for a character
// outside this cut. Only the layout features a browser applies to plain text are kept.
//   npm run fonts   (then commit src/theme/fonts/)
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { codePoints, NUNITO_CUT, NUNITO_WEIGHTS, unicodeRange } from './nunito-cut';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/theme/fonts');
const SOURCE = path.dirname(createRequire(import.meta.url).resolve('@expo-google-fonts/nunito/package.json'));

/** The features browsers turn on by themselves; the others (small figures, fractions, …) the app never asks for. */
const DEFAULT_FEATURES = ['calt', 'ccmp', 'liga', 'locl', 'kern', 'mark', 'mkmk'];

const points = codePoints(NUNITO_CUT);
const text = String.fromCodePoint(...points);

fs.mkdirSync(OUT, { recursive: true });
const faces: string[] = [];
for (const [weight, style] of Object.entries(NUNITO_WEIGHTS)) {
  const ttf = fs.readFileSync(path.join(SOURCE, `${weight}${style}`, `Nunito_${weight}${style}.ttf`));
  // The style sheet claims the whole cut for this file: a character the font lacks would
  // then be drawn by no face of the family.
  const has = new Set(new Face(new Blob(ttf), 0).collectUnicodes());
  const missing = points.filter((c) => !has.has(c));
  if (missing.length > 0) throw new Error(`Nunito ${weight} lacks ${String.fromCodePoint(...missing)}`);
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES });
  const file = `nunito-vi-${weight}.woff2`;
  fs.writeFileSync(path.join(OUT, file), woff2);
  console.log(`${file}  ${woff2.length} bytes`);
  faces.push(
    [
      '@font-face {',
      "  font-family: 'Nunito';",
      '  font-style: normal;',
      '  font-display: swap;',
      `  font-weight: ${weight};`,
      `  src: url(./${file}) format('woff2');`,
      `  unicode-range: ${unicodeRange(NUNITO_CUT)};`,
      '}',
    ].join('\n'),
  );
}
const header = [
  '/* Written by scripts/subset-fonts.ts (npm run fonts) from Nunito (SIL Open Font License 1.1). */',
  '/* Latin and Vietnamese in one file per weight; declared after @fontsource/nunito so that it wins for these characters. */',
];
fs.copyFileSync(path.join(SOURCE, 'LICENSE_FONT'), path.join(OUT, 'OFL.txt'));
fs.writeFileSync(path.join(OUT, 'nunito.css'), `${header.join('\n')}\n\n${faces.join('\n\n')}\n`);
