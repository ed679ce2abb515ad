import type { Database } from 'better-sqlite3';
import { DEMO_USER_ID, requireUser } from '../auth';
import { fail, ok, type RawReply, type RouteModule } from '../router';
import { vietnamTime } from '../seed-util';

const API = '/HospitalApi/v1';
const APPOINTMENT = 'LICH_HEN';
const DONE = 3;

const schema = `
CREATE TABLE IF NOT EXISTS criteria (id INTEGER PRIMARY KEY, name TEXT NOT NULL, locked INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  id_by_type INTEGER NOT NULL,
  marks REAL NOT NULL,
  comment TEXT,
  device_id INTEGER,
  reason_ids TEXT NOT NULL DEFAULT '[]',
  rating_tst TEXT NOT NULL,
  UNIQUE (type, id_by_type)
);
CREATE TABLE IF NOT EXISTS rating_marks (
  rating_id INTEGER NOT NULL REFERENCES ratings(id),
  criteria_id INTEGER NOT NULL,
  marks REAL NOT NULL,
  PRIMARY KEY (rating_id, criteria_id)
);
`;

export const CRITERIA: [id: number, name: string][] = [
  [1, 'Thái độ phục vụ của nhân viên'],
  [2, 'Thời gian chờ khám'],
  [3, 'Chuyên môn của bác sĩ'],
  [4, 'Cơ sở vật chất, vệ sinh'],
  [5, 'Thủ tục đăng ký, thanh toán'],
];

/** Ids of stored ratings start here. */
export const FIRST_RATING_ID = 5001;

interface AppointmentFacts {
  userId: number | null;
  status: number | null;
}

const cols = (db: Database, table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
const pick = (have: string[], names: string[]) => names.find((n) => have.includes(n));

/**
 * Where the appointments live, found by looking: the booking endpoints own that table,
 * and the rating endpoints must work with or without it. Identifiers come only from the
 * fixed lists below.
 */
function appointmentSource(db: Database): { sql: string; byUser: string } | undefined {
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('appointments', 'bookings', 'booking')").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  for (const table of tables) {
    const have = cols(db, table);
    const status = pick(have, ['status', 'appointment_status', 'appointmentStatus']);
    if (!have.includes('id') || !status) continue;
    // An appointment is rated under the hospital's appointment number where the table has one.
    const key = pick(have, ['appointment_id', 'appointmentId']) ?? 'id';
    const user = pick(have, ['user_id', 'userId']);
    if (user) {
      return {
        sql: `SELECT ${user} AS userId, ${status} AS status FROM ${table} WHERE ${key} = ?`,
        byUser: `SELECT ${key} AS id FROM ${table} WHERE ${user} = ? AND ${status} = ${DONE} ORDER BY id`,
      };
    }
    const patient = pick(have, ['patient_id', 'patientId']);
    if (patient) {
      return {
        sql: `SELECT p.user_id AS userId, a.${status} AS status FROM ${table} a LEFT JOIN patients p ON p.id = a.${patient} WHERE a.${key} = ?`,
        byUser: `SELECT a.${key} AS id FROM ${table} a JOIN patients p ON p.id = a.${patient} WHERE p.user_id = ? AND a.${status} = ${DONE} ORDER BY a.id`,
      };
    }
  }
  return undefined;
}

/** The appointment's owner and status; undefined when it does not exist; null when nothing is known of appointments. */
function findAppointment(db: Database, id: number): AppointmentFacts | undefined | null {
  const source = appointmentSource(db);
  if (!source) return null;
  return db.prepare(source.sql).get(id) as AppointmentFacts | undefined;
}

function isRated(db: Database, type: string, idByType: number): boolean {
  return !!db.prepare('SELECT 1 FROM ratings WHERE type = ? AND id_by_type = ?').get(type, idByType);
}

/** Why this user may not rate that appointment now, or undefined when they may. */
function refusal(db: Database, userId: number, appointmentId: number): { code: number; msg: string } | undefined {
  const a = findAppointment(db, appointmentId);
  if (a === null) return undefined;
  if (a === undefined || a.userId !== userId) return { code: 4, msg: 'Không tìm thấy lịch hẹn' };
  if (a.status !== DONE) return { code: 2, msg: 'Lịch hẹn chưa được thực hiện' };
  return undefined;
}

function storeRating(
  db: Database,
  r: {
    userId: number;
    type: string;
    idByType: number;
    marks: number;
    comment: string | null;
    deviceId: number | null;
    reasonIds: number[];
    criteria: [number, number][];
    tst: string;
  },
): number {
  return db.transaction(() => {
    const next = (db.prepare('SELECT MAX(id) AS m FROM ratings').get() as { m: number | null }).m;
    const id = Math.max(next ?? 0, FIRST_RATING_ID - 1) + 1;
    db.prepare(
      'INSERT INTO ratings (id, user_id, type, id_by_type, marks, comment, device_id, reason_ids, rating_tst) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, r.userId, r.type, r.idByType, r.marks, r.comment, r.deviceId, JSON.stringify(r.reasonIds), r.tst);
    const mark = db.prepare('INSERT INTO rating_marks (rating_id, criteria_id, marks) VALUES (?, ?, ?)');
    for (const [c, m] of r.criteria) mark.run(id, c, m);
    return id;
  })();
}

function seed(db: Database): void {
  const ins = db.prepare('INSERT INTO criteria (id, name, locked) VALUES (?, ?, 0)');
  for (const c of CRITERIA) ins.run(...c);
  // Rate the demo user's first finished appointment, if the booking data has one, and
  // leave any later one to be rated in the app.
  const source = appointmentSource(db);
  const done = source ? (db.prepare(source.byUser).all(DEMO_USER_ID) as { id: number }[]) : [];
  const first = done.at(0);
  if (first) {
    storeRating(db, {
      userId: DEMO_USER_ID,
      type: APPOINTMENT,
      idByType: first.id,
      marks: 4.4,
      comment: 'Bác sĩ tận tình, thời gian chờ hơi lâu.',
      deviceId: null,
      reasonIds: [],
      criteria: [
        [1, 5],
        [2, 3],
        [3, 5],
        [4, 4],
        [5, 5],
      ],
      tst: '2026-12-20 10:30:00',
    });
  }
  // With three finished ones or more, the last is rated 3.5 (one criterion left out) and
  // those between stay to be rated in the app.
  const last = done.at(-1);
  if (done.length >= 3 && last) {
    storeRating(db, {
      userId: DEMO_USER_ID,
      type: APPOINTMENT,
      idByType: last.id,
      marks: 3.5,
      comment: null,
      deviceId: null,
      reasonIds: [],
      criteria: [
        [1, 4],
        [2, 3],
        [3, 4],
        [4, 3],
        [5, 0],
      ],
      tst: '2026-12-12 16:05:00',
    });
  }
}

/** The rating of an appointment as the history shows it; for the booking endpoints. */
export function ratingForAppointment(db: Database, appointmentId: number): Record<string, unknown> | undefined {
  const r = db
    .prepare("SELECT id, marks, comment, reason_ids, rating_tst FROM ratings WHERE type = 'LICH_HEN' AND id_by_type = ?")
    .get(appointmentId) as { id: number; marks: number; comment: string | null; reason_ids: string; rating_tst: string } | undefined;
  if (!r) return undefined;
  return {
    id: r.id,
    appointmentId,
    marks: r.marks,
    comment: r.comment,
    reasonIds: JSON.parse(r.reason_ids) as number[],
    ratingTst: r.rating_tst,
  };
}

/** Reals are written with a decimal point (4.0, not 4), as the backend does. */
class Real {
  constructor(readonly value: number) {}
}

function jsonWithReals(value: unknown): RawReply {
  const text = JSON.stringify(value, (_k, v: unknown) =>
    v instanceof Real ? `\u0000${Number.isInteger(v.value) ? v.value.toFixed(1) : String(v.value)}\u0000` : v,
  );
  return { raw: text.replace(/"\\u0000(-?[0-9.e+-]+)\\u0000"/g, '$1') };
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** State files from before wrote rating times as UTC "yyyy-MM-ddTHH:mm:ss": rewrite them in Vietnam time. */
function vietnamRatingTimes(db: Database): void {
  db.prepare(
    "UPDATE ratings SET rating_tst = datetime(rating_tst, '+7 hours') WHERE rating_tst GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T[0-9][0-9]:[0-9][0-9]:[0-9][0-9]'",
  ).run();
}

export const ratingRoutes: RouteModule = {
  name: 'rating',
  schema,
  seed,
  upgrade: vietnamRatingTimes,
  routes: {
    [`GET ${API}/criteria`]: (ctx) => {
      requireUser(ctx);
      return ok(ctx.db.prepare('SELECT id, name, locked FROM criteria ORDER BY id').all());
    },

    [`POST ${API}/rating/check`]: (ctx) => {
      const user = requireUser(ctx);
      const id = (ctx.body as { appointmentId?: unknown } | undefined)?.appointmentId;
      if (!isInt(id)) return fail(2, 'Dữ liệu không hợp lệ');
      if (isRated(ctx.db, APPOINTMENT, id)) return fail(3, 'Lịch hẹn đã được đánh giá');
      const no = refusal(ctx.db, user.user_id, id);
      return no ? fail(no.code, no.msg) : ok();
    },

    [`POST ${API}/ratingNew`]: (ctx) => {
      const user = requireUser(ctx);
      const b = ctx.body;
      const invalid = () => fail(2, 'Dữ liệu đánh giá không hợp lệ');
      if (typeof b !== 'object' || b === null || Array.isArray(b)) return invalid();
      const { type, idByType, marks, comment, reasonIds, deviceId, markByCriterias } = b as Record<string, unknown>;
      if (typeof type !== 'string' || !isInt(idByType) || !isNum(marks) || marks <= 0 || marks > 5) return invalid();
      if (comment !== null && comment !== undefined && typeof comment !== 'string') return invalid();
      if (deviceId !== null && deviceId !== undefined && !isInt(deviceId)) return invalid();
      if (reasonIds !== null && reasonIds !== undefined && !(Array.isArray(reasonIds) && reasonIds.every(isInt))) return invalid();
      if (!Array.isArray(markByCriterias)) return invalid();
      const criteria: [number, number][] = [];
      for (const c of markByCriterias as unknown[]) {
        const m = c as Record<string, unknown> | null;
        if (typeof m !== 'object' || m === null || !isInt(m.criteriaId) || !isNum(m.marks) || m.marks < 0 || m.marks > 5) return invalid();
        criteria.push([m.criteriaId, m.marks]);
      }
      if (isRated(ctx.db, type, idByType)) return fail(3, 'Lịch hẹn đã được đánh giá');
      if (type === APPOINTMENT) {
        const no = refusal(ctx.db, user.user_id, idByType);
        if (no) return fail(no.code, no.msg);
      }
      const id = storeRating(ctx.db, {
        userId: user.user_id,
        type,
        idByType,
        marks,
        comment: comment ?? null,
        deviceId: deviceId ?? null,
        reasonIds: reasonIds ?? [],
        criteria,
        tst: vietnamTime(),
      });
      return ok({ id });
    },

    [`GET ${API}/ratingNew/*`]: (ctx) => {
      const user = requireUser(ctx);
      const text = ctx.path.slice(`${API}/ratingNew/`.length);
      const r = /^\d+$/.test(text)
        ? (ctx.db.prepare('SELECT * FROM ratings WHERE id = ? AND user_id = ?').get(Number(text), user.user_id) as
            | {
                id: number;
                type: string;
                id_by_type: number;
                marks: number;
                comment: string | null;
                device_id: number | null;
                rating_tst: string;
              }
            | undefined)
        : undefined;
      if (!r) return fail(4, 'Không tìm thấy đánh giá');
      const marks = ctx.db
        .prepare(
          'SELECT c.id AS id, c.name AS name, c.locked AS locked, m.marks AS marks FROM rating_marks m JOIN criteria c ON c.id = m.criteria_id WHERE m.rating_id = ? ORDER BY c.id',
        )
        .all(r.id) as { id: number; name: string; locked: number; marks: number }[];
      return jsonWithReals(
        ok({
          id: r.id,
          type: r.type,
          idByType: r.id_by_type,
          marks: new Real(r.marks),
          comment: r.comment,
          reasons: [],
          ratingTst: r.rating_tst,
          deviceId: r.device_id,
          criterias: marks.map((m) => ({ id: m.id, name: m.name, locked: m.locked, marks: new Real(m.marks) })),
        }),
      );
    },
  },
};
