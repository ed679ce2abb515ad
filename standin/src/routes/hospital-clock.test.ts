// The stand-in keeps the hospital's clock, Vietnam time, whatever zone the machine is set
// to: between midnight and 07:00 in Vietnam the machine's UTC day is still yesterday.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../auth';
import { DEMO_ACCOUNT } from '../demo';
import { dayText, vietnamTime, weekday } from '../seed-util';
import { createStandin, type Standin } from '../server';

const API = '/HospitalApi/v1/';
/** 01:30 on Saturday 2 January 2027 in Vietnam; 18:30 on the 1st in UTC. */
const NOW = new Date('2027-01-02T01:30:00+07:00');
const TODAY = '2027-01-02';
const ACCOUNT_PHONE = '+84912345678';

let standin: Standin;
let token = '';

async function call(method: string, path: string, body?: unknown): Promise<{ errorCode: number; data?: unknown }> {
  const res = await fetch(`${standin.url}${API}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', apiToken: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { errorCode: number; data?: unknown };
}

interface Appointment {
  id: number;
  appointmentId: number;
  forRelatives: number;
  bookerPhone: string | null;
  examinationDate: string;
  examinationTime: string;
  bookingDate: string;
}

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  const reply = await call('POST', 'login/', {
    username: null,
    phone: `+84${DEMO_ACCOUNT.username.slice(1)}`,
    password: DEMO_ACCOUNT.password,
  });
  token = (reply.data as { apiToken: string }).apiToken;
});
afterAll(async () => {
  vi.useRealTimers();
  await standin.close();
});

describe("the hospital's clock", () => {
  it.each([
    ['just before midnight in Vietnam', '2027-01-01T16:59:59Z', '2027-01-01 23:59:59', 5],
    ['midnight in Vietnam, a new year', '2026-12-31T17:00:00Z', '2027-01-01 00:00:00', 5],
    ['early morning in Vietnam, the evening before in UTC', '2027-01-01T18:30:00Z', '2027-01-02 01:30:00', 6],
  ])('%s', (_name, utc, text, day) => {
    const d = new Date(utc);
    expect(vietnamTime(d)).toBe(text);
    expect(dayText(d)).toBe(text.slice(0, 10));
    expect(weekday(d, 0)).toBe(day);
  });

  it('offers no day before today in Vietnam, and seeds today on the Vietnam day', async () => {
    const dates = (await call('POST', 'booking/getDates/', { facilityId: 1 })).data as { date: string }[];
    expect(dates[0].date).toBe(TODAY);
    const open = (await call('POST', `booking/list/${String(DEMO_USER_ID)}`, { statuses: [0, 1] })).data as Appointment[];
    expect(
      open
        .filter((a) => a.examinationDate === TODAY)
        .map((a) => a.examinationTime)
        .sort(),
    ).toEqual(['08:00', '14:00']);
  });

  it('names the account as booker on every booking, its own included, and writes the booking moment in Vietnam time', async () => {
    const slot = standin.db
      .prepare(
        `SELECT sd.id AS detailId, s.doctor_id AS doctorId, s.hospital_id AS facilityId FROM schedule_details sd
         JOIN schedules s ON s.id = sd.schedule_id
         WHERE s.date > ? AND sd.locked = 0 AND sd.used_quantity < sd.limit_quantity ORDER BY s.date, sd.id LIMIT 1`,
      )
      .get(TODAY) as { detailId: number; doctorId: number; facilityId: number };
    const made = await call('POST', 'booking/create', {
      userId: DEMO_USER_ID,
      patientId: 3001,
      doctorId: slot.doctorId,
      scheduleDetailId: slot.detailId,
      facilityId: slot.facilityId,
      paymentMethod: 'COD',
    });
    expect(made.errorCode).toBe(0);
    const all = (await call('POST', `booking/list/${String(DEMO_USER_ID)}`, { statuses: [0, 1, 2, 3] })).data as Appointment[];
    expect(all.some((a) => a.forRelatives === 0)).toBe(true);
    expect(new Set(all.map((a) => a.bookerPhone))).toEqual(new Set([ACCOUNT_PHONE]));
    expect(all.find((a) => a.bookingDate === `${TODAY} 01:30:00`)?.forRelatives).toBe(0);
  });

  it('writes a new rating time as "yyyy-MM-dd HH:mm:ss" in Vietnam time', async () => {
    const done = (await call('POST', `examination/list/${String(DEMO_USER_ID)}`, { statuses: [3] })).data as {
      booking: Appointment;
      rating: { marks?: number; ratingTst?: string };
    }[];
    const open = done.find((r) => r.rating.marks === undefined);
    const saved = await call('POST', 'ratingNew', {
      type: 'LICH_HEN',
      idByType: open?.booking.appointmentId,
      marks: 4,
      markByCriterias: [{ criteriaId: 1, marks: 4 }],
    });
    expect(saved.errorCode).toBe(0);
    const after = (await call('POST', `examination/list/${String(DEMO_USER_ID)}`, { statuses: [3] })).data as typeof done;
    expect(after.map((r) => r.rating.ratingTst).sort()).toEqual(['2026-12-12 16:05:00', '2026-12-20 10:30:00', `${TODAY} 01:30:00`]);
  });
});

describe('a state file from before', () => {
  it('gets the account as booker where none was stored, and its UTC rating times in Vietnam time', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const file = path.join(dir, 'state.sqlite');
    try {
      const first = await createStandin({ port: 0, dbFile: file, quiet: true });
      first.db.prepare('UPDATE bookings SET booker_phone = NULL WHERE for_relatives = 0').run();
      const rated = first.db.prepare('SELECT id FROM ratings ORDER BY id').all() as { id: number }[];
      first.db.prepare("UPDATE ratings SET rating_tst = '2027-01-01T18:30:00' WHERE id = ?").run(rated[0].id);
      await first.close();

      const again = await createStandin({ port: 0, dbFile: file, quiet: true });
      try {
        const phones = again.db.prepare('SELECT DISTINCT booker_phone AS phone FROM bookings').all() as { phone: string | null }[];
        expect(phones).toEqual([{ phone: ACCOUNT_PHONE }]);
        const times = again.db.prepare('SELECT rating_tst AS tst FROM ratings ORDER BY id').all() as { tst: string }[];
        expect(times.map((t) => t.tst)).toEqual([`${TODAY} 01:30:00`, '2026-12-12 16:05:00']);
      } finally {
        await again.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
