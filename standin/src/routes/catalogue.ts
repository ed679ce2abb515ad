/*
 * Answers what the app asks on the way to a booking: which hospitals, specialties and doctors
 * there are, which days have room, and which times are offered. Handlers require a signed-in user,
 * turn the path, query or body into ids, and send database rows through wire as camel-case
 * objects. Day and time lists are computed from schedules and schedule_details, whose
 * used_quantity the booking module changes, so a day's status follows the bookings. The doctor and
 * hospital lookups are exported for the appointment lists.
 */
import type { Database } from 'better-sqlite3';
import { requireUser } from '../auth';
import { fail, ok, type Ctx, type RouteModule } from '../router';
import { catalogueSchema, seedCatalogue, upgradeCatalogue } from '../seed-catalogue';
import { price, wire } from '../seed-json';
import { bodyMap, intOf, pathId, textOf, today } from '../seed-util';

// Hospitals, specialties, doctors, days and working times.

const API = '/HospitalApi/v1/';
/** The all-specialties entry of the app: it stands for no specialty filter. */
const ALL_SPECIALISTS_ID = 4279383295;

interface DoctorRow {
  doctor_id: number;
  user_id: number;
  full_name: string;
  gender: string | null;
  email: string | null;
  birthday: string | null;
  phone: string | null;
  address: string | null;
  avatar_url: string | null;
  years_of_experience: number | null;
  price_id: number | null;
  price: string | null;
  brief: string | null;
  avg_marks: number | null;
}

const DOCTOR_SELECT = `SELECT d.*, p.price AS price FROM doctors d LEFT JOIN prices p ON p.id = d.price_id`;

/**
 * The statement must take the doctor's id as its single parameter and give these four columns; the
 * degree and specialty queries both do, so they share this mapping.
 */
function degreeList(db: Database, sql: string, id: number) {
  return (db.prepare(sql).all(id) as { id: number; name: string; abbreviation: string | null; type: string | null }[]).map((r) => ({
    id: r.id,
    name: r.name,
    abbreviation: r.abbreviation,
    type: r.type,
  }));
}

/**
 * Runs three more queries for each doctor, for degrees, specialties and workplaces, so a list of
 * 20 doctors costs 60. Callers that may meet the same doctor repeatedly keep the result in a map.
 */
function doctorWire(db: Database, d: DoctorRow): Record<string, unknown> {
  return {
    userId: d.user_id,
    fullName: d.full_name,
    gender: d.gender,
    email: d.email,
    birthday: d.birthday,
    phone: d.phone,
    address: d.address,
    avatarUrl: d.avatar_url,
    doctorId: d.doctor_id,
    yearsOfExperience: d.years_of_experience,
    price: price(d.price),
    priceId: d.price_id,
    brief: d.brief,
    diplomas: degreeList(
      db,
      `SELECT g.* FROM doctor_degrees x JOIN degrees g ON g.id = x.degree_id WHERE x.doctor_id = ? ORDER BY x.position`,
      d.doctor_id,
    ),
    specialists: degreeList(
      db,
      `SELECT s.* FROM doctor_specialists x JOIN specialists s ON s.id = x.specialist_id WHERE x.doctor_id = ? ORDER BY x.position`,
      d.doctor_id,
    ),
    workplaces: (
      db
        .prepare(
          `SELECT h.id, h.name, h.address FROM doctor_workplaces x JOIN hospitals h ON h.id = x.hospital_id WHERE x.doctor_id = ? ORDER BY x.position`,
        )
        .all(d.doctor_id) as { id: number; name: string; address: string | null }[]
    ).map((h) => ({ id: h.id, workplace: h.name, address: h.address })),
    avgMarks: d.avg_marks,
  };
}

/** A doctor in the backend's wire form, or undefined when there is none with that id. */
export function doctorJson(db: Database, doctorId: number): Record<string, unknown> | undefined {
  const row = db.prepare(`${DOCTOR_SELECT} WHERE d.doctor_id = ?`).get(doctorId) as DoctorRow | undefined;
  return row ? doctorWire(db, row) : undefined;
}

/**
 * Positions are text, and one that is not a number can be stored, so a reader has to check before
 * calculating with them.
 */
export interface HospitalRow {
  id: number;
  code: string;
  name: string;
  address: string | null;
  phone: string | null;
  avatar_url: string | null;
  group_id: number | null;
  group_name: string | null;
  district_id: number | null;
  province_id: number | null;
  latitude: string | null;
  longitude: string | null;
}

/**
 * Gives the raw row with its column names, not the wire form; the booking module reads name and
 * address from it.
 */
export function hospitalRow(db: Database, id: number): HospitalRow | undefined {
  return db.prepare('SELECT * FROM hospitals WHERE id = ?').get(id) as HospitalRow | undefined;
}

function hospitalWire(h: HospitalRow) {
  return {
    id: h.id,
    code: h.code,
    name: h.name,
    address: h.address,
    phone: h.phone,
    avatarUrl: h.avatar_url,
    groupId: h.group_id,
    groupName: h.group_name,
    districtId: h.district_id,
    provinceId: h.province_id,
    latitude: h.latitude,
    longitude: h.longitude,
  };
}

/** The specialty of a request, or undefined for none (the all-specialties entry included). */
function specialtyFilter(v: unknown): number | undefined {
  // A missing or unreadable id means no filter as well, so the request is widened rather than
  // refused.
  const id = intOf(v);
  return id === undefined || id === ALL_SPECIALISTS_ID ? undefined : id;
}

/** An open slot: not locked and with a place left. */
const OPEN = 'sd.locked = 0 AND sd.used_quantity < sd.limit_quantity';

function getHospitals(ctx: Ctx) {
  requireUser(ctx);
  const rows = ctx.db.prepare('SELECT * FROM hospitals ORDER BY id').all() as HospitalRow[];
  return wire(ok(rows.map(hospitalWire)));
}

/**
 * Leaving out facilityId lists the whole specialty table. A facility that has none, or does not
 * exist, gives an empty list, not a failure.
 */
function specialistRows(ctx: Ctx, facilityId?: number) {
  const rows =
    facilityId === undefined
      ? ctx.db.prepare('SELECT * FROM specialists ORDER BY id').all()
      : ctx.db
          .prepare(
            'SELECT s.* FROM hospital_specialists hs JOIN specialists s ON s.id = hs.specialist_id WHERE hs.hospital_id = ? ORDER BY s.id',
          )
          .all(facilityId);
  return (rows as { id: number; name: string; abbreviation: string | null; type: string | null }[]).map((r) => ({
    id: r.id,
    name: r.name,
    abbreviation: r.abbreviation,
    type: r.type,
  }));
}

function getAllSpecialists(ctx: Ctx) {
  requireUser(ctx);
  return wire(ok(specialistRows(ctx)));
}

function getSpecialistsOfFacility(ctx: Ctx) {
  requireUser(ctx);
  const id = pathId(ctx.path);
  if (id === undefined) return fail(4, 'Không tìm thấy cơ sở y tế');
  return wire(ok(specialistRows(ctx, id)));
}

/** Ids of a filter text: "12" or "12,14"; none for null or empty. */
function idList(v: unknown): number[] | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return [v];
  if (Array.isArray(v)) return v.map(intOf).filter((n): n is number => n !== undefined);
  const text = textOf(v);
  if (text === undefined || text.trim() === '') return undefined;
  // The text "12, 14" gives [12, 14]. The all-specialties id alone gives an empty list, which
  // filterDoctors treats as no filter.
  return text
    .split(',')
    .map((s) => intOf(s.trim()))
    .filter((n): n is number => n !== undefined && n !== ALL_SPECIALISTS_ID);
}

function filterDoctors(ctx: Ctx) {
  requireUser(ctx);
  const body = bodyMap(ctx.body);
  const specialists = idList(body.specialistIds);
  const degrees = idList(body.degreeIds);
  // Trimmed, so a name of spaces becomes empty and filters nothing. Lower-casing follows
  // Vietnamese rules and happens here because SQLite's own lower() folds only ASCII letters by
  // default.
  const name = textOf(body.name)?.trim().toLocaleLowerCase('vi');
  // Conditions and parameters grow together: each question mark added to where needs its value
  // pushed to params in the same order.
  const where: string[] = [];
  const params: unknown[] = [];
  // A doctor needs one of the listed specialties, not all of them, and also one of the degrees
  // when both filters are given.
  if (specialists && specialists.length > 0) {
    where.push(
      `d.doctor_id IN (SELECT doctor_id FROM doctor_specialists WHERE specialist_id IN (${specialists.map(() => '?').join(',')}))`,
    );
    params.push(...specialists);
  }
  if (degrees && degrees.length > 0) {
    where.push(`d.doctor_id IN (SELECT doctor_id FROM doctor_degrees WHERE degree_id IN (${degrees.map(() => '?').join(',')}))`);
    params.push(...degrees);
  }
  const rows = ctx.db
    .prepare(`${DOCTOR_SELECT}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY d.doctor_id`)
    .all(...params) as DoctorRow[];
  const found = name ? rows.filter((r) => r.full_name.toLocaleLowerCase('vi').includes(name)) : rows;
  return wire(ok(found.map((r) => doctorWire(ctx.db, r))));
}

function getDates(ctx: Ctx) {
  requireUser(ctx);
  const body = bodyMap(ctx.body);
  const facilityId = intOf(body.facilityId);
  if (facilityId === undefined) return fail(2, 'Thiếu cơ sở y tế');
  const specialty = specialtyFilter(body.specialistId);
  // Groups the schedules of different doctors into one row per day. open is 1 as soon as one slot
  // is unlocked with a place left, so a full day stays in the list with status 0. A schedule
  // without slots adds no day, because of the inner join.
  const rows = ctx.db
    .prepare(
      `SELECT s.date AS date, MIN(s.id) AS id,
              MAX(CASE WHEN ${OPEN} THEN 1 ELSE 0 END) AS open
       FROM schedules s JOIN schedule_details sd ON sd.schedule_id = s.id
       WHERE s.hospital_id = ? AND s.date >= ?
         ${specialty === undefined ? '' : 'AND s.doctor_id IN (SELECT doctor_id FROM doctor_specialists WHERE specialist_id = ?)'}
       GROUP BY s.date ORDER BY s.date`,
    )
    .all(...(specialty === undefined ? [facilityId, today()] : [facilityId, today(), specialty])) as {
    date: string;
    id: number;
    open: number;
  }[];
  // The price shown for a day is that of its lowest schedule id: if schedules 7 and 9 share a day,
  // id and price both come from 7.
  const priceOf = ctx.db.prepare(
    'SELECT s.price_id AS priceId, p.price AS price FROM schedules s LEFT JOIN prices p ON p.id = s.price_id WHERE s.id = ?',
  );
  const data = rows.map((r) => {
    const p = priceOf.get(r.id) as { priceId: number | null; price: string | null };
    return { id: r.id, date: r.date, status: r.open ? 1 : 0, price: price(p.price), priceId: p.priceId };
  });
  return wire(ok(data));
}

function getTimesAndDoctors(ctx: Ctx) {
  requireUser(ctx);
  const body = bodyMap(ctx.body);
  const facilityId = intOf(body.facilityId);
  const date = textOf(body.date);
  if (facilityId === undefined || date === undefined) return fail(2, 'Thiếu cơ sở y tế hoặc ngày khám');
  const specialty = specialtyFilter(body.specialistId);
  // Locked slots are left out, but full ones stay, with usedQuantity at limitQuantity, so the app
  // has to compare the two. The specialty placeholder is last in the statement, so its value is
  // last in the arguments.
  const rows = ctx.db
    .prepare(
      `SELECT sd.id AS detailId, sd.time AS time, sd.used_quantity AS used, sd.limit_quantity AS lim, s.doctor_id AS doctorId
       FROM schedules s JOIN schedule_details sd ON sd.schedule_id = s.id
       WHERE s.hospital_id = ? AND s.date = ? AND sd.locked = 0
         ${specialty === undefined ? '' : 'AND s.doctor_id IN (SELECT doctor_id FROM doctor_specialists WHERE specialist_id = ?)'}
       ORDER BY sd.time, s.doctor_id`,
    )
    .all(...(specialty === undefined ? [facilityId, date] : [facilityId, date, specialty])) as {
    detailId: number;
    time: string;
    used: number;
    lim: number;
    doctorId: number;
  }[];
  const doctors = new Map<number, Record<string, unknown>>();
  // A Map keeps insertion order and the rows arrive sorted by time, so the times go out in
  // ascending order. Two doctors at 08:00 and one at 09:00 give two entries, with lists of two and
  // one.
  const byTime = new Map<string, unknown[]>();
  for (const r of rows) {
    // One doctor object can end up in several time lists, so it must not be changed after this
    // point.
    let doctor = doctors.get(r.doctorId);
    if (!doctor) {
      doctor = doctorJson(ctx.db, r.doctorId) ?? {};
      doctors.set(r.doctorId, doctor);
    }
    const list = byTime.get(r.time) ?? [];
    list.push({ doctor, scheduleDetailId: r.detailId, usedQuantity: r.used, limitQuantity: r.lim });
    byTime.set(r.time, list);
  }
  const data = [...byTime.entries()].map(([time, list]) => ({ time, doctors: list }));
  return wire(ok(data));
}

function getSchedulesByDoctor(ctx: Ctx) {
  requireUser(ctx);
  const doctorId = pathId(ctx.path);
  const facilityId = intOf(ctx.query.get('facilityId'));
  if (doctorId === undefined || facilityId === undefined) return fail(2, 'Thiếu bác sĩ hoặc cơ sở y tế');
  // Open slots are counted in a subquery, not a join, so a day with no slot left still gives a
  // row, with status 0.
  const rows = ctx.db
    .prepare(
      `SELECT s.id AS id, s.date AS date, s.price_id AS priceId, p.price AS price,
              (SELECT COUNT(*) FROM schedule_details sd WHERE sd.schedule_id = s.id AND ${OPEN}) AS open
       FROM schedules s LEFT JOIN prices p ON p.id = s.price_id
       WHERE s.doctor_id = ? AND s.hospital_id = ? AND s.date >= ?
       ORDER BY s.date`,
    )
    .all(doctorId, facilityId, today()) as { id: number; date: string; priceId: number | null; price: string | null; open: number }[];
  const data = rows.map((r) => ({ id: r.id, date: r.date, status: r.open > 0 ? 1 : 0, price: price(r.price), priceId: r.priceId }));
  return wire(ok(data));
}

function getScheduleDetails(ctx: Ctx) {
  requireUser(ctx);
  const scheduleId = pathId(ctx.path);
  if (scheduleId === undefined) return fail(4, 'Không tìm thấy lịch khám');
  // Locked and full slots are included with their counts, unlike in getTimesAndDoctors, which
  // hides locked ones. An unknown schedule id gives an empty list.
  const rows = ctx.db.prepare('SELECT * FROM schedule_details WHERE schedule_id = ? ORDER BY time').all(scheduleId) as {
    id: number;
    time: string;
    shift: string;
    limit_quantity: number;
    used_quantity: number;
    locked: number;
  }[];
  const data = rows.map((r) => ({
    id: r.id,
    time: r.time,
    shift: r.shift,
    limitQuantity: r.limit_quantity,
    usedQuantity: r.used_quantity,
    locked: r.locked,
  }));
  return wire(ok(data));
}

/**
 * Starred paths end in the id that the handler reads with pathId; a new handler of that kind must
 * deal with undefined when none can be read.
 */
export const catalogueRoutes: RouteModule = {
  name: 'catalogue',
  schema: catalogueSchema,
  seed: (db) => seedCatalogue(db),
  upgrade: upgradeCatalogue,
  routes: {
    [`GET ${API}facility/getAll/`]: getHospitals,
    [`GET ${API}specialist/getAll/`]: getAllSpecialists,
    [`GET ${API}specialist/getAllOfFacility/*`]: getSpecialistsOfFacility,
    [`POST ${API}doctor/filter/`]: filterDoctors,
    [`POST ${API}booking/getDates/`]: getDates,
    [`POST ${API}booking/getTimesAndDoctors`]: getTimesAndDoctors,
    [`GET ${API}booking/getSchedulesByDoctor/*`]: getSchedulesByDoctor,
    [`GET ${API}booking/getScheduleDetailsByDoctor/*`]: getScheduleDetails,
  },
};
