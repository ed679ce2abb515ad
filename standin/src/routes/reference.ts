import type { Database } from 'better-sqlite3';
import { requireUser } from '../auth';
import { ok, type Ctx, type RouteModule } from '../router';
import { DISTRICTS, ETHNICS, JOBS, NATIONALITIES, PROVINCES, RELATIONSHIPS, WARDS } from '../seed-reference';

const API = '/HospitalApi/v1';

const schema = `
CREATE TABLE IF NOT EXISTS relationships (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS ref_nationalities (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS ref_ethnics (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS ref_jobs (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS ref_provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL, search_id INTEGER, local_id TEXT);
CREATE TABLE IF NOT EXISTS ref_districts (id INTEGER PRIMARY KEY, province_id INTEGER NOT NULL, name TEXT NOT NULL, search_id INTEGER, local_id TEXT);
CREATE TABLE IF NOT EXISTS ref_wards (id INTEGER PRIMARY KEY, district_id INTEGER NOT NULL, name TEXT NOT NULL, search_id INTEGER, local_id TEXT);
`;

// Reference lists only grow: a state file from an earlier version gets the entries added
// since, and what it holds stays as it is.
function fill(db: Database): void {
  const rel = db.prepare('INSERT OR IGNORE INTO relationships (id, code, name) VALUES (?, ?, ?)');
  for (const r of RELATIONSHIPS) rel.run(...r);
  for (const [table, rows] of [
    ['ref_nationalities', NATIONALITIES],
    ['ref_ethnics', ETHNICS],
    ['ref_jobs', JOBS],
  ] as const) {
    const ins = db.prepare(`INSERT OR IGNORE INTO ${table} (id, name) VALUES (?, ?)`);
    for (const r of rows) ins.run(...r);
  }
  const code = (id: number, width: number) => String(id).padStart(width, '0');
  const prov = db.prepare('INSERT OR IGNORE INTO ref_provinces (id, name, search_id, local_id) VALUES (?, ?, ?, ?)');
  for (const [id, name] of PROVINCES) prov.run(id, name, id, code(id, 2));
  const dist = db.prepare('INSERT OR IGNORE INTO ref_districts (id, province_id, name, search_id, local_id) VALUES (?, ?, ?, ?, ?)');
  for (const [id, p, name] of DISTRICTS) dist.run(id, p, name, id, code(id, 3));
  const ward = db.prepare('INSERT OR IGNORE INTO ref_wards (id, district_id, name, search_id, local_id) VALUES (?, ?, ?, ?, ?)');
  for (const [id, d, name] of WARDS) ward.run(id, d, name, id, code(id, 5));
}

interface AddressRow {
  id: number;
  name: string;
  search_id: number | null;
  local_id: string | null;
}

const address = (r: AddressRow) => ({ id: r.id, name: r.name, searchId: r.search_id, localId: r.local_id });

/** The id at the end of the path; the backend answers an empty list for anything else. */
function pathId(ctx: Ctx, prefix: string): number | undefined {
  const text = ctx.path.slice(prefix.length);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

// The lookups behind the record form are public data: no sign-in needed, except for the
// relationship list, which belongs to the patient records.
export const referenceRoutes: RouteModule = {
  name: 'reference',
  schema,
  seed: fill,
  upgrade: fill,
  routes: {
    [`GET ${API}/relationship/getAll`]: (ctx) => {
      requireUser(ctx);
      return ok(ctx.db.prepare('SELECT id, code, name FROM relationships ORDER BY id').all());
    },
    [`GET ${API}/syncHis/getNationalities`]: (ctx) => ok(ctx.db.prepare('SELECT id, name FROM ref_nationalities ORDER BY id').all()),
    [`GET ${API}/syncHis/getEthnics`]: (ctx) => ok(ctx.db.prepare('SELECT id, name FROM ref_ethnics ORDER BY id').all()),
    [`GET ${API}/syncHis/getJobs`]: (ctx) => ok(ctx.db.prepare('SELECT id, name FROM ref_jobs ORDER BY id').all()),
    [`GET ${API}/syncHis/getProvinces/`]: (ctx) =>
      ok((ctx.db.prepare('SELECT * FROM ref_provinces ORDER BY name').all() as AddressRow[]).map(address)),
    [`GET ${API}/syncHis/getDistricts/*`]: (ctx) => {
      const id = pathId(ctx, `${API}/syncHis/getDistricts/`);
      const rows =
        id === undefined ? [] : (ctx.db.prepare('SELECT * FROM ref_districts WHERE province_id = ? ORDER BY id').all(id) as AddressRow[]);
      return ok(rows.map(address));
    },
    [`GET ${API}/syncHis/getWards/*`]: (ctx) => {
      const id = pathId(ctx, `${API}/syncHis/getWards/`);
      const rows =
        id === undefined ? [] : (ctx.db.prepare('SELECT * FROM ref_wards WHERE district_id = ? ORDER BY id').all(id) as AddressRow[]);
      return ok(rows.map(address));
    },
  },
};
