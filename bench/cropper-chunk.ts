// The crop screen of the photo change: the size of its chunk (the cropper library with
// it), and that nothing loads it before a photo is picked: it is absent from the first
// screen and no chunk imports it statically, only the picker's dynamic import. Reads the
// build in dist/ that run.ts made; adds its figures to bench/report.json.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addToReport } from './bench-page';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'dist', 'assets');
const CHUNK = /^image-crop-page-[\w-]+\.(js|css)$/;

export function benchCropperChunk(firstScreen: readonly string[]): void {
  const files = fs.existsSync(ASSETS) ? fs.readdirSync(ASSETS) : [];
  const own = files.filter((f) => CHUNK.test(f));
  const script = own.find((f) => f.endsWith('.js'));
  if (!script) {
    console.warn('crop screen chunk not found in dist/assets');
    return;
  }
  const gzipBytes = own.reduce((n, f) => n + gzipSync(fs.readFileSync(path.join(ASSETS, f))).length, 0);
  const staticImporters = files.filter(
    (f) => f.endsWith('.js') && f !== script && fs.readFileSync(path.join(ASSETS, f), 'utf8').includes(`from"./${script}"`),
  );
  const inFirstScreen = firstScreen.some((f) => own.includes(path.basename(f)));
  const result = { files: own, gzipKiB: Number((gzipBytes / 1024).toFixed(2)), inFirstScreen, staticImporters };
  console.log(`Crop screen chunk: ${(gzipBytes / 1024).toFixed(1)} KiB gzip in ${own.join(', ')}`);
  addToReport(ROOT, 'cropperChunk', result, [
    {
      target: 'the crop screen loads only when a photo is picked (not in the first screen, imported by no chunk statically)',
      value: inFirstScreen ? 'in the first screen' : staticImporters.length > 0 ? `imported by ${staticImporters.join(', ')}` : 'on demand',
      met: !inFirstScreen && staticImporters.length === 0,
    },
  ]);
}
