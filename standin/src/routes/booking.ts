/*
 * Takes a place in a doctor's time slot for a patient, gives it back on cancellation, and reports
 * the account's open and past appointments. A booking and the used_quantity of its slot change
 * inside one transaction, so the count and the bookings stay in step. Handlers check the signed-in
 * account against the path, the body or the booking's owner before they change or report anything.
 * The two listing routes fill the stored rows up with doctor, hospital and patient data, and past
 * appointments also get their rating.
 */
import type { Database } from 'better-sqlite3';
import { requireUser, type AccountRow } from '../auth';
import { fail, ok, type Ctx, type Reply, type RouteModule } from '../router';
import { APPOINTMENT_NUMBER_BASE, BOOKING_TYPE, bookingSchema, seedBookings } from '../seed-booking';
import { price, wire } from '../seed-json';
import { bodyMap, intOf, pathId, textOf, today, vietnamTime } from '../seed-util';
import { doctorJson, hospitalRow } from './catalogue';
import { patientJson } from './patients';
import { ratingForAppointment } from './rating';

// Booking, payment method, appointments, cancellation and history.

const API = '/HospitalApi/v1/';
/**
 * The set is used in two ways: create turns an unknown method into COD, while updatePaymentMethod
 * refuses the request.
 */
const PAYMENT_METHODS = new Set(['COD', 'TOLQPAY']);

interface BookingRow {
  id: number;
  user_id: number;
  patient_id: number;
  for_relatives: number;
  booker_full_name: string | null;
  booker_phone: string | null;
  booker_email: string | null;
  patient_exam_reason: string | null;
  doctor_id: number;
  schedule_detail_id: number;
  re_examination: number;
  status: number;
  use_car: number;
  booking_type: string | null;
  facility_id: number;
  examination_date: string;
  examination_time: string;
  booking_date: string;
  appointment_id: number | null;
  price_id: number | null;
  price: string | null;
  payment_method: string;
}

const BOOKING_SELECT = 'SELECT b.*, p.price AS price FROM bookings b LEFT JOIN prices p ON p.id = b.price_id';

/** An appointment in the backend's wire form. */
function appointmentWire(db: Database, b: BookingRow, doctors: Map<number, Record<string, unknown>>) {
  // The map belongs to one reply, so a doctor with ten appointments in it is built once;
  // doctorJson runs several queries. A doctor that is not found becomes a bare doctorId, and that
  // is kept too.
  let doctor = doctors.get(b.doctor_id);
  if (!doctor) {
    doctor = doctorJson(db, b.doctor_id) ?? { doctorId: b.doctor_id };
    doctors.set(b.doctor_id, doctor);
  }
  const hospital = hospitalRow(db, b.facility_id);
  return {
    id: b.id,
    userId: b.user_id,
    forRelatives: b.for_relatives,
    bookerFullName: b.booker_full_name,
    bookerPhone: b.booker_phone,
    bookerEmail: b.booker_email,
    patientExamReason: b.patient_exam_reason,
    patient: patientJson(db, b.patient_id) ?? { id: b.patient_id, userId: b.user_id },
    doctor,
    scheduleDetailId: b.schedule_detail_id,
    reExamination: b.re_examination,
    status: b.status,
    useCar: b.use_car,
    bookingType: b.booking_type,
    facilityId: b.facility_id,
    facilityName: hospital?.name ?? null,
    examinationDate: b.examination_date,
    examinationTime: b.examination_time,
    examinationAddress: hospital?.address ?? null,
    bookingDate: b.booking_date,
    appointmentId: b.appointment_id,
    price: price(b.price),
    priceId: b.price_id,
    paymentMenthodId: b.payment_method,
  };
}

/** The signed-in account, which must be the one the path names. */
function pathOwner(ctx: Ctx): AccountRow | Reply {
  const me = requireUser(ctx);
  // A path without a readable id gives undefined, which differs from user_id and so ends in the
  // same refusal.
  if (pathId(ctx.path) !== me.user_id) return fail(2, 'Không có quyền xem lịch khám của tài khoản khác');
  return me;
}

/**
 * Tells the two results of pathOwner apart by the user_id column, which works only while no Reply
 * has a key of that name.
 */
const isReply = (v: AccountRow | Reply): v is Reply => !('user_id' in v);

/**
 * The fallback is for a missing or non-array value. An array whose entries are all unreadable
 * gives an empty list instead, and the callers answer that with no appointments.
 */
function statusList(v: unknown, fallback: number[]): number[] {
  if (!Array.isArray(v)) return fallback;
  return v.map(intOf).filter((n): n is number => n !== undefined);
}

/**
 * Checks come first and the place is taken last, so an early refusal leaves the database as it
 * was. The date and time that get stored are the slot's, not the ones in the body.
 */
function create(ctx: Ctx): Reply {
  const me = requireUser(ctx);
  const body = bodyMap(ctx.body);
  const userId = intOf(body.userId);
  const patientId = intOf(body.patientId);
  const doctorId = intOf(body.doctorId);
  const detailId = intOf(body.scheduleDetailId);
  const facilityId = intOf(body.facilityId);
  if (userId !== me.user_id) return fail(2, 'Không có quyền đặt lịch cho tài khoản khác');
  if (patientId === undefined || doctorId === undefined || detailId === undefined || facilityId === undefined) {
    return fail(2, 'Thiếu thông tin đặt khám');
  }
  const patient = ctx.db.prepare('SELECT user_id, deleted FROM patients WHERE id = ?').get(patientId) as
    { user_id: number; deleted: number } | undefined;
  if (!patient || patient.deleted || patient.user_id !== me.user_id) return fail(4, 'Không tìm thấy hồ sơ bệnh nhân');
  const slot = ctx.db
    .prepare(
      `SELECT sd.id, sd.time, sd.locked, sd.used_quantity, sd.limit_quantity, s.doctor_id, s.hospital_id, s.date, s.price_id
       FROM schedule_details sd JOIN schedules s ON s.id = sd.schedule_id WHERE sd.id = ?`,
    )
    .get(detailId) as
    | {
        id: number;
        time: string;
        locked: number;
        used_quantity: number;
        limit_quantity: number;
        doctor_id: number;
        hospital_id: number;
        date: string;
        price_id: number | null;
      }
    | undefined;
  if (!slot) return fail(4, 'Không tìm thấy lịch khám');
  const date = textOf(body.examinationDate);
  const time = textOf(body.examinationTime);
  // Doctor and hospital must match the slot, but date and time are compared only when they are
  // sent. A slot at 08:00 requested with 09:00 is refused.
  if (
    slot.doctor_id !== doctorId ||
    slot.hospital_id !== facilityId ||
    (date !== undefined && date !== slot.date) ||
    (time !== undefined && time !== slot.time)
  ) {
    return fail(2, 'Thông tin lịch khám không khớp. Vui lòng chọn lại.');
  }
  // Dates are year-month-day text, so comparing strings orders them by day. A slot dated today
  // still passes.
  if (slot.date < today()) return fail(2, 'Ngày khám đã qua. Vui lòng chọn ngày khác.');
  if (slot.locked !== 0) return fail(2, 'Khung giờ này đã đóng. Vui lòng chọn khung giờ khác.');
  // Only bookings with status 0 or 1 block a repeat, so a patient can get the same slot again
  // after cancel has set the earlier booking to 2.
  const twice = ctx.db
    .prepare('SELECT 1 FROM bookings WHERE patient_id = ? AND schedule_detail_id = ? AND status IN (0, 1)')
    .get(patientId, detailId);
  if (twice) return fail(2, 'Hồ sơ này đã được đặt lịch vào khung giờ đã chọn.');
  const givenPrice = intOf(body.priceId);
  const priceId =
    givenPrice !== undefined && givenPrice !== 0 && ctx.db.prepare('SELECT 1 FROM prices WHERE id = ?').get(givenPrice)
      ? givenPrice
      : slot.price_id;
  const method = textOf(body.paymentMethod);
  // A patient with this relationship code counts as the account itself: for_relatives becomes 0
  // and the booker's name and email stay null. Otherwise it is 1 and both are copied from the
  // account.
  const holder = ctx.db.prepare("SELECT 1 FROM patients WHERE id = ? AND relationship_code = 'BANTHAN'").get(patientId);
  const id = ctx.db.transaction((): number | undefined => {
    // Taking the place and writing the booking go together, so a full slot is never overbooked.
    const taken = ctx.db
      .prepare('UPDATE schedule_details SET used_quantity = used_quantity + 1 WHERE id = ? AND used_quantity < limit_quantity')
      .run(detailId);
    // The update matches no row once used_quantity has reached the limit. With a limit of 5, a
    // count of 4 becomes 5 and the booking goes on; at 5, changes is 0 and nothing is inserted.
    if (taken.changes === 0) return undefined;
    const r = ctx.db
      .prepare(
        `INSERT INTO bookings (user_id, patient_id, for_relatives, booker_full_name, booker_phone, booker_email, patient_exam_reason,
           doctor_id, schedule_detail_id, status, booking_type, facility_id, examination_date, examination_time, booking_date,
           price_id, payment_method)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        me.user_id,
        patientId,
        holder ? 0 : 1,
        holder ? null : me.full_name,
        // The booker is the account, whoever the patient is.
        me.phone,
        holder ? null : me.email,
        textOf(body.patientExamReason) ?? null,
        doctorId,
        detailId,
        BOOKING_TYPE,
        facilityId,
        slot.date,
        slot.time,
        vietnamTime(),
        priceId,
        method && PAYMENT_METHODS.has(method) ? method : 'COD',
      );
    // The appointment number is built from the row's own id, so it takes a second statement: with
    // a base of 1000, row 7 would get 1007. Both run in the same transaction, so no booking is
    // committed without its number.
    const newId = Number(r.lastInsertRowid);
    ctx.db.prepare('UPDATE bookings SET appointment_id = ? WHERE id = ?').run(APPOINTMENT_NUMBER_BASE + newId, newId);
    return newId;
  })();
  if (id === undefined) return fail(6, 'Khung giờ đã đủ số lượng đăng ký. Vui lòng chọn khung giờ khác.');
  return ok({ id });
}

function updatePaymentMethod(ctx: Ctx): Reply {
  const me = requireUser(ctx);
  const body = bodyMap(ctx.body);
  const bookingId = intOf(body.bookingId);
  const method = textOf(body.paymentMethod);
  if (bookingId === undefined || !method || !PAYMENT_METHODS.has(method)) return fail(2, 'Phương thức thanh toán không hợp lệ');
  const booking = ctx.db.prepare('SELECT user_id FROM bookings WHERE id = ?').get(bookingId) as { user_id: number } | undefined;
  if (!booking || booking.user_id !== me.user_id) return fail(4, 'Không tìm thấy lịch khám');
  // Amounts are kept as text. Each call overwrites method, amount and currency together, so
  // leaving out amount or currencyCode resets that column to null.
  const amount = typeof body.amount === 'number' || typeof body.amount === 'string' ? String(body.amount) : null;
  ctx.db
    .prepare('UPDATE bookings SET payment_method = ?, paid_amount = ?, currency_code = ? WHERE id = ?')
    .run(method, amount, textOf(body.currencyCode) ?? null, bookingId);
  return ok({ bookingId, paymentMethod: method });
}

function list(ctx: Ctx): Reply {
  const me = pathOwner(ctx);
  if (isReply(me)) return me;
  const statuses = statusList(bodyMap(ctx.body).statuses, [0, 1]);
  // The statement gets one placeholder per status, so [0, 1] gives IN (?,?). With no statuses the
  // query is skipped and the reply is an empty list.
  const rows = (
    statuses.length === 0
      ? []
      : ctx.db
          .prepare(
            `${BOOKING_SELECT} WHERE b.user_id = ? AND b.status IN (${statuses.map(() => '?').join(',')})
             ORDER BY b.examination_date, b.examination_time, b.id`,
          )
          .all(me.user_id, ...statuses)
  ) as BookingRow[];
  const doctors = new Map<number, Record<string, unknown>>();
  return wire(ok(rows.map((r) => appointmentWire(ctx.db, r, doctors))));
}

function cancel(ctx: Ctx): Reply {
  const me = requireUser(ctx);
  const id = pathId(ctx.path);
  const booking =
    id === undefined
      ? undefined
      : (ctx.db.prepare('SELECT id, user_id, status, schedule_detail_id FROM bookings WHERE id = ?').get(id) as
          { id: number; user_id: number; status: number; schedule_detail_id: number } | undefined);
  if (!booking || booking.user_id !== me.user_id) return fail(4, 'Không tìm thấy lịch khám');
  const body = bodyMap(ctx.body);
  const detailId = intOf(body.scheduleDetailId);
  if (detailId !== undefined && detailId !== booking.schedule_detail_id) return fail(2, 'Thông tin lịch khám không khớp');
  // Any status but 0 stops here, which also keeps a second cancel from giving the place back
  // twice.
  if (booking.status !== 0) return fail(2, 'Chỉ có thể hủy lịch khám đang chờ xác nhận');
  // Both updates commit or neither does, so a cancelled booking does not go on holding its place.
  // MAX stops the count at 0.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE bookings SET status = 2, cancel_reason = ? WHERE id = ?').run(textOf(body.reason) ?? null, booking.id);
    ctx.db.prepare('UPDATE schedule_details SET used_quantity = MAX(used_quantity - 1, 0) WHERE id = ?').run(booking.schedule_detail_id);
  })();
  return ok();
}

function history(ctx: Ctx): Reply {
  const me = pathOwner(ctx);
  if (isReply(me)) return me;
  const body = bodyMap(ctx.body);
  const statuses = statusList(body.statuses, [2, 3]);
  // Missing dates become text bounds below and above ordinary year-month-day values. Both end days
  // are included.
  const from = textOf(body.fromDate) ?? '0000-01-01';
  const to = textOf(body.toDate) ?? '9999-12-31';
  const rows = (
    statuses.length === 0
      ? []
      : ctx.db
          .prepare(
            `${BOOKING_SELECT} WHERE b.user_id = ? AND b.examination_date >= ? AND b.examination_date <= ?
               AND b.status IN (${statuses.map(() => '?').join(',')})
             ORDER BY b.examination_date DESC, b.examination_time DESC, b.id DESC`,
          )
          .all(me.user_id, from, to, ...statuses)
  ) as BookingRow[];
  const doctors = new Map<number, Record<string, unknown>>();
  const data = rows.map((r) => {
    // Ratings name the appointment by the hospital's number.
    const number = r.appointment_id ?? r.id;
    // An appointment without a rating still gets a rating object with its number and status; the
    // absent marks show that it is left to rate.
    const rating = ratingForAppointment(ctx.db, number);
    return {
      booking: appointmentWire(ctx.db, r, doctors),
      rating: rating
        ? { ...rating, appointmentStatus: r.status }
        : { appointmentId: number, appointmentStatus: r.status, reasons: [], reasonIds: null },
    };
  });
  return wire(ok(data));
}

/** State files from before every booking named its booker's phone: give theirs the account's. */
function fillBookerPhones(db: Database): void {
  // Rows that already have a phone are left alone, so running this again does not change them.
  db.prepare(
    'UPDATE bookings SET booker_phone = (SELECT phone FROM accounts a WHERE a.user_id = bookings.user_id) WHERE booker_phone IS NULL',
  ).run();
}

export const bookingRoutes: RouteModule = {
  name: 'booking',
  schema: bookingSchema,
  seed: (db) => seedBookings(db),
  upgrade: fillBookerPhones,
  routes: {
    [`POST ${API}booking/create`]: create,
    [`PUT ${API}tolqpay/update`]: updatePaymentMethod,
    [`POST ${API}booking/list/*`]: list,
    [`DELETE ${API}booking/cancel/*`]: cancel,
    [`POST ${API}examination/list/*`]: history,
  },
};
