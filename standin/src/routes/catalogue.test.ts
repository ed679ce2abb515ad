/*
 * Checks the running server's map tiles and demo data, then the upgrade of older state files. The
 * tile and demo cases share one in-memory server, which they only read; the cases about state
 * files open databases of their own.
 */
import Database from 'better-sqlite3';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from '../db';
import { catalogueSchema, DEMO_FACILITY_CODE, upgradeCatalogue } from '../seed-catalogue';
import { createStandin, type Standin } from '../server';
import { modules } from './index';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
});

afterAll(async () => {
  await standin.close();
});

describe('the map tiles', () => {
  it('are plain 256 x 256 PNG pictures for every tile of a zoom level', async () => {
    const res = await fetch(`${standin.url}/tiles/15/26090/14390.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Width and height follow 8 signature bytes, 4 length bytes and the 4-byte chunk name, so they
    // sit at offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // Cuts out the compressed data of a single IDAT chunk: 4 skips its name, and 8 leaves out the
    // IDAT checksum and the IEND length.
    const data = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8);
    // A row is one filter byte and 256 pixels of 3 bytes, 769 in all; 256 rows make 196864.
    expect(inflateSync(data).length).toBe((256 * 3 + 1) * 256);
  });

  // Zoom 2 has columns 0 to 3, so column 4 does not exist. fetch resolves the last path to
  // /tiles/1/0/x before sending it.
  it.each(['/tiles/2/4/0.png', '/tiles/23/0/0.png', '/tiles/1/0/0.jpg', '/tiles/a/0/0.png', '/tiles/1/0/0.png/../x'])(
    'answer 404 to %s',
    async (path) => {
      expect((await fetch(`${standin.url}${path}`)).status).toBe(404);
    },
  );
});

describe('the demo catalogue', () => {
  it('gives the map group one shared code, one of its hospitals without a position, and another group a code of its own', () => {
    const rows = standin.db.prepare('SELECT id, code, latitude FROM hospitals ORDER BY id').all() as {
      id: number;
      code: string;
      latitude: string;
    }[];
    expect(rows.filter((r) => r.code === DEMO_FACILITY_CODE).map((r) => r.id)).toEqual([1, 2, 3, 5]);
    expect(rows.find((r) => r.id === 4)?.code).not.toBe(DEMO_FACILITY_CODE);
    expect(Number.isNaN(Number(rows.find((r) => r.id === 5)?.latitude))).toBe(true);
    expect(DEMO_FACILITY_CODE).toMatch(/^[A-Z]{6}$/);
  });

  it('offers days more than two months ahead', () => {
    const { last } = standin.db.prepare('SELECT MAX(date) AS last FROM schedules').get() as { last: string };
    const inTwoMonths = new Date();
    inTwoMonths.setMonth(inTwoMonths.getMonth() + 2);
    expect(new Date(`${last}T00:00:00`).getTime()).toBeGreaterThan(inTwoMonths.getTime());
  });

  it('brings a file seeded with one code per hospital up to date, keeping what refers to them', () => {
    const db = new Database(':memory:');
    // Rebuilds the older table, where code was unique. The replacement needs the exact column text
    // of catalogueSchema; if that text changes, the constraint is silently not put in.
    db.exec(catalogueSchema.replace('  code TEXT NOT NULL,', '  code TEXT NOT NULL UNIQUE,'));
    db.exec(`INSERT INTO hospitals (id, code, name) VALUES (1, 'BV01', 'A'), (2, 'BV02', 'B'), (3, 'BV03', 'C'), (4, 'BV04', 'D')`);
    db.exec(`INSERT INTO specialists (id, name) VALUES (12, 'Nội'), (17, 'Tai Mũi Họng'); INSERT INTO hospital_specialists VALUES (2, 12)`);
    upgradeCatalogue(db);
    // A second run has to leave the upgraded file as it is.
    upgradeCatalogue(db);
    const codes = db.prepare('SELECT id, code FROM hospitals ORDER BY id').all();
    expect(codes).toEqual([
      { id: 1, code: DEMO_FACILITY_CODE },
      { id: 2, code: DEMO_FACILITY_CODE },
      { id: 3, code: DEMO_FACILITY_CODE },
      { id: 4, code: 'BV04' },
      { id: 5, code: DEMO_FACILITY_CODE },
    ]);
    // Rebuilding a table in SQLite can leave references pointing at a temporary name, so the
    // stored definition is checked as well as the rows.
    expect(db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').pluck().get('hospital_specialists')).toMatch(
      /REFERENCES hospitals\(id\)/,
    );
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });

  it('opens a fresh state file without an upgrade to do', () => {
    const db = openDb(':memory:', modules, false);
    expect(db.prepare('SELECT COUNT(*) FROM hospitals').pluck().get()).toBe(5);
  });
});
