import { deflateSync } from 'node:zlib';
import type { RawReply, RouteModule } from '../router';

// Map tiles for the app's hospital map: plain generated squares, light in a checkerboard of
// two shades with a thin grid line, so the map works without any tile server.

const SIZE = 256;
const MAX_ZOOM = 22;
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
