import { encodePng } from '../../static/png';
import type { RawReply, RouteModule } from '../router';

// Map tiles for the app's hospital map: plain generated squares, light in a checkerboard of
// two shades with a thin grid line, so the map works without any tile server.

const SIZE = 256;
const MAX_ZOOM = 22;
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;

/** One tile: `fill` everywhere but the 1-px line along its top and left edges. */
function tile(fill: [number, number, number], line: [number, number, number]): Buffer {
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const c = x === 0 || y === 0 ? line : fill;
      rows.set(c, row + 1 + x * 3);
    }
  }
  return encodePng(SIZE, SIZE, rows, 2);
}

let shades: [Buffer, Buffer] | undefined;

/** The tile at zoom `z`, column `x`, row `y`, or undefined when there is no such tile. */
export function tileAt(z: number, x: number, y: number): Buffer | undefined {
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  shades ??= [tile([242, 239, 233], [224, 218, 206]), tile([236, 232, 224], [224, 218, 206])];
  return shades[(x + y) % 2];
}

function serveTile(path: string): RawReply {
  const m = TILE.exec(path);
  const png = m ? tileAt(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
  if (!png) return { raw: 'Not found', httpStatus: 404, contentType: 'text/plain; charset=utf-8' };
  return { raw: png, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

export const tileRoutes: RouteModule = {
  name: 'tiles',
  routes: {
    'GET /tiles/*': (ctx) => serveTile(ctx.path),
  },
};
