import fs from 'node:fs';
import path from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { codePoints, NUNITO_CUT, NUNITO_WEIGHTS, unicodeRange } from './nunito-cut';

const FONTS = path.resolve('src/theme/fonts');
const css = fs.readFileSync(path.join(FONTS, 'nunito.css'), 'utf8');
const faces = [...css.matchAll(/font-weight: (\d+);\s+src: url\(\.\/([^)]+)\) format\('woff2'\);\s+unicode-range: ([^;]+);/g)];

describe("the app's own Nunito files", () => {
  it('declare one face per loaded weight, each for the whole cut', () => {
    expect(faces.map((f) => f[1])).toEqual(Object.keys(NUNITO_WEIGHTS));
    for (const [, , , range] of faces) expect(range).toBe(unicodeRange(NUNITO_CUT));
  });

  it.each(faces.map((f) => [f[1], f[2]]))('weight %s draws every character its face claims', async (_, file) => {
    const woff2 = fs.readFileSync(path.join(FONTS, file));
    const claimed = codePoints(NUNITO_CUT);
    // Cut down to the claimed characters: what is left is what the file really holds of them.
    const sfnt = await subsetFont(woff2, String.fromCodePoint(...claimed), { targetFormat: 'sfnt' });
    const held = new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
    expect(String.fromCodePoint(...claimed.filter((c) => !held.has(c)))).toBe('');
  });
});
