// The demo account's appointments: two waiting, two confirmed (upcoming) and finished and
// cancelled ones for the history. Each takes a real slot of the seeded schedules.
import type { Database } from 'better-sqlite3';
import { DEMO_USER_ID } from './auth';
import { dayText } from './seed-util';

export const bookingSchema = `
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  for_relatives INTEGER NOT NULL DEFAULT 0,
  booker_full_name TEXT,
  booker_phone TEXT,
  booker_email TEXT,
  patient_exam_reason TEXT,
  doctor_id INTEGER NOT NULL,
  schedule_detail_id INTEGER NOT NULL,
  re_examination INTEGER NOT NULL DEFAULT 0,
  -- 0 waiting for confirmation, 1 confirmed, 2 cancelled, 3 done
  status INTEGER NOT NULL DEFAULT 0,
  use_car INTEGER NOT NULL DEFAULT 0,
  booking_type TEXT,
  facility_id INTEGER NOT NULL,
  examination_date TEXT NOT NULL,
  examination_time TEXT NOT NULL,
  booking_date TEXT NOT NULL,
  appointment_id INTEGER,
  price_id INTEGER,
  payment_method TEXT NOT NULL DEFAULT 'COD',
  paid_amount TEXT,
  currency_code TEXT,
  cancel_reason TEXT
);
CREATE INDEX IF NOT EXISTS bookings_by_user ON bookings (user_id, status);
`;

/** Booking ids start here; the hospital's appointment number is this offset plus the id. */
export const FIRST_BOOKING_ID = 240001;
export const APPOINTMENT_NUMBER_BASE = 7000000;
export const BOOKING_TYPE = 'Khám dịch vụ';

interface DemoBooking {
  status: 0 | 1 | 2 | 3;
  patientId: number;
  doctorId: number;
  hospitalId: number;
  /** Days from the seeding day; the nearest working day of the doctor on or after (before, for the past) is taken. */
  offset: number;
  reason: string;
  payment: 'COD' | 'TOLQPAY';
  /** No price on the hospital side. */
  noPrice?: boolean;
  /** On the seeding day itself, at this time; the day gets a schedule when the doctor has none. */
  todayAt?: string;
}

const DEMO_BOOKINGS: DemoBooking[] = [
  { status: 3, patientId: 3001, doctorId: 15, hospitalId: 1, offset: -12, reason: 'Đau họng, ho kéo dài hai tuần', payment: 'COD' },
  { status: 3, patientId: 3002, doctorId: 18, hospitalId: 2, offset: -6, reason: 'Khám răng định kỳ', payment: 'TOLQPAY', noPrice: true },
  { status: 2, patientId: 3001, doctorId: 21, hospitalId: 1, offset: -3, reason: 'Đau lưng khi ngồi lâu', payment: 'COD' },
  { status: 0, patientId: 3001, doctorId: 13, hospitalId: 1, offset: 2, reason: 'Mệt mỏi, chán ăn', payment: 'COD' },
  { status: 0, patientId: 3003, doctorId: 14, hospitalId: 1, offset: 6, reason: 'Sốt nhẹ, sổ mũi', payment: 'TOLQPAY' },
  { status: 1, patientId: 3001, doctorId: 11, hospitalId: 1, offset: 4, reason: 'Tái khám huyết áp', payment: 'COD' },
  { status: 1, patientId: 3002, doctorId: 12, hospitalId: 2, offset: 9, reason: 'Khám thai định kỳ', payment: 'COD' },
  { status: 2, patientId: 3004, doctorId: 19, hospitalId: 1, offset: 8, reason: 'Mờ mắt', payment: 'COD' },
  // Today's, for the first section of the appointments tab.
  {
    status: 1,
    patientId: 3001,
    doctorId: 11,
    hospitalId: 1,
    offset: 0,
    todayAt: '14:00',
    reason: 'Đau đầu, chóng mặt buổi sáng',
    payment: 'COD',
  },
  { status: 0, patientId: 3003, doctorId: 13, hospitalId: 1, offset: 0, todayAt: '08:00', reason: 'Ho, sốt về chiều', payment: 'TOLQPAY' },
  // An older finished one, rated 3.5 (the rating seed rates the last finished one so).
  { status: 3, patientId: 3001, doctorId: 14, hospitalId: 1, offset: -20, reason: 'Khám sức khỏe tổng quát', payment: 'COD' },
];

/** How many appointments the demo account is seeded with, at most (ids from FIRST_BOOKING_ID on). */
export const DEMO_BOOKING_COUNT = DEMO_BOOKINGS.length;

interface Slot {
  detailId: number;
  date: string;
  time: string;
  priceId: number | null;
}

/** The doctor's slot at `time` today, made when the doctor works elsewhere or not at all today. */
function todaySlot(db: Database, b: DemoBooking, time: string, now: Date): Slot {
  const date = dayText(now, 0);
  const found = db
    .prepare(
      `SELECT sd.id AS detailId, s.date AS date, sd.time AS time, s.price_id AS priceId
       FROM schedules s JOIN schedule_details sd ON sd.schedule_id = s.id
       WHERE s.doctor_id = ? AND s.hospital_id = ? AND s.date = ? AND sd.time = ?`,
    )
    .get(b.doctorId, b.hospitalId, date, time) as Slot | undefined;
  if (found) {
    db.prepare('UPDATE schedule_details SET locked = 0, used_quantity = MIN(used_quantity, limit_quantity - 1) WHERE id = ?').run(
      found.detailId,
    );
    return found;
  }
  const price = db.prepare('SELECT price_id AS priceId FROM doctors WHERE doctor_id = ?').get(b.doctorId) as
    { priceId: number | null } | undefined;
  const priceId = price?.priceId ?? null;
  const existing = db
    .prepare('SELECT id FROM schedules WHERE doctor_id = ? AND hospital_id = ? AND date = ?')
    .get(b.doctorId, b.hospitalId, date) as { id: number } | undefined;
  const scheduleId =
    existing?.id ??
    Number(
      db
        .prepare('INSERT INTO schedules (doctor_id, hospital_id, date, price_id) VALUES (?, ?, ?, ?)')
        .run(b.doctorId, b.hospitalId, date, priceId).lastInsertRowid,
    );
  const detailId = Number(
    db
      .prepare('INSERT INTO schedule_details (schedule_id, time, shift, limit_quantity, used_quantity, locked) VALUES (?, ?, ?, 5, 0, 0)')
      .run(scheduleId, time, time < '12:00' ? 'Sáng' : 'Chiều').lastInsertRowid,
  );
  return { detailId, date, time, priceId };
}

function findSlot(db: Database, b: DemoBooking, now: Date): Slot | undefined {
  if (b.todayAt !== undefined) return todaySlot(db, b, b.todayAt, now);
  const target = dayText(now, b.offset);
  const future = b.offset >= 0;
  return db
    .prepare(
      `SELECT sd.id AS detailId, s.date AS date, sd.time AS time, s.price_id AS priceId
       FROM schedules s JOIN schedule_details sd ON sd.schedule_id = s.id
       WHERE s.doctor_id = ? AND s.hospital_id = ? AND ${future ? 's.date >= ?' : 's.date <= ?'}
         AND sd.locked = 0 AND sd.used_quantity < sd.limit_quantity
       ORDER BY s.date ${future ? 'ASC' : 'DESC'}, sd.time LIMIT 1`,
    )
    .get(b.doctorId, b.hospitalId, target) as Slot | undefined;
}

export function seedBookings(db: Database, now = new Date()): void {
  const holder = db.prepare('SELECT full_name, phone, email FROM accounts WHERE user_id = ?').get(DEMO_USER_ID) as
    { full_name: string | null; phone: string | null; email: string | null } | undefined;
  const isSelf = db.prepare("SELECT 1 FROM patients WHERE id = ? AND relationship_code = 'BANTHAN'");
  const insert = db.prepare(
    `INSERT INTO bookings (id, user_id, patient_id, for_relatives, booker_full_name, booker_phone, booker_email, patient_exam_reason,
       doctor_id, schedule_detail_id, status, booking_type, facility_id, examination_date, examination_time, booking_date,
       appointment_id, price_id, payment_method, cancel_reason)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const take = db.prepare('UPDATE schedule_details SET used_quantity = used_quantity + 1 WHERE id = ?');
  let id = FIRST_BOOKING_ID;
  for (const b of DEMO_BOOKINGS) {
    const slot = findSlot(db, b, now);
    if (!slot) continue;
    const own = b.patientId === 3001 || !!isSelf.get(b.patientId);
    const bookedOn = `${dayText(now, Math.min(b.offset, 0) - 4)} 09:15:00`;
    insert.run(
      id,
      DEMO_USER_ID,
      b.patientId,
      own ? 0 : 1,
      own ? null : (holder?.full_name ?? null),
      holder?.phone ?? null,
      own ? null : (holder?.email ?? null),
      b.reason,
      b.doctorId,
      slot.detailId,
      b.status,
      BOOKING_TYPE,
      b.hospitalId,
      slot.date,
      slot.time,
      bookedOn,
      APPOINTMENT_NUMBER_BASE + id,
      b.noPrice ? null : slot.priceId,
      b.payment,
      b.status === 2 ? 'Bận việc đột xuất' : null,
    );
    // A cancelled appointment gave its place back.
    if (b.status !== 2) take.run(slot.detailId);
    id++;
  }
}
