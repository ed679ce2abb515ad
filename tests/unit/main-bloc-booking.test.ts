import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import type { Standin } from '../../standin/src/server';
import { DEMO_USER_ID } from '../../standin/src/auth';
import { StatusView } from '../../src/blocs/base-view';
import type { MainBloc } from '../../src/blocs/main-bloc';
import { sortHistory } from '../../src/blocs/main-bloc-ops/booking-ops';
import { SpKey } from '../../src/common/sp-keys';
import { SpUtil } from '../../src/common/sp-util';
import { BaseResp } from '../../src/data/net/base-resp';
import { AppointmentModel } from '../../src/models/appointment-model';
import { BookingModel } from '../../src/models/booking-model';
import { DoctorModel } from '../../src/models/doctor-model';
import { HistoryExamModel } from '../../src/models/history-exam-model';
import { HospitalModel } from '../../src/models/hospital-model';
import { PatientModel } from '../../src/models/patient-model';
import type { FakePlatform } from './fakes/fake-platform';
import { API, newBloc, pair, record, signIn, startStandin } from './main-bloc-harness';

const FAILED = 'Đặt khám thất bại. Vui lòng kiểm tra lại.';

interface Slot {
  id: number;
  time: string;
  doctor_id: number;
  hospital_id: number;
  date: string;
}

/** A booking of the demo holder's own profile, as the booking screens leave it. */
function booking(slot: Slot, over: Partial<BookingModel> = {}): BookingModel {
  const b = new BookingModel();
  b.patientModel = Object.assign(new PatientModel(), { id: 3001 });
  b.doctorModel = Object.assign(new DoctorModel(), { doctorId: slot.doctor_id, fullName: 'Trần Minh' });
  b.hospitalModel = Object.assign(new HospitalModel(), { id: slot.hospital_id });
  b.scheduleDetailId = slot.id;
  b.examinationDate = slot.date;
  b.examinationTime = slot.time;
  b.patientExamReason = 'Đau đầu "kéo dài"';
  b.paymentMethod = 'TOLQPAY';
  return Object.assign(b, over);
}

/** Makes `b` the booking in progress of `bloc`, as the booking screens do step by step. */
function hold(bloc: MainBloc, b: BookingModel): BookingModel {
  (bloc as unknown as { _bookingModel: BookingModel })._bookingModel = b;
  return b;
}

describe('booking, appointments and history', () => {
  let standin: Standin;
  let fake: FakePlatform;
  let slot: Slot;
  beforeAll(async () => {
    standin = await startStandin();
    slot = standin.db
      .prepare(
        `SELECT sd.id, sd.time, s.doctor_id, s.hospital_id, s.date FROM schedule_details sd JOIN schedules s ON s.id = sd.schedule_id
         WHERE sd.locked = 0 AND sd.used_quantity < sd.limit_quantity AND s.date > date('now', '+2 day') ORDER BY s.date, sd.time LIMIT 1`,
      )
      .get() as Slot;
  });
  afterAll(() => standin.close());
  beforeEach(async () => ({ fake } = await signIn(standin)));

  const sent = (path: string) => standin.requests.filter((r) => r.path === path);

  it('books as paid at the counter, publishes the new id, schedules the reminders and lists the appointment', async () => {
    const bloc = newBloc();
    const b = hold(bloc, booking(slot));
    const seen = record(bloc.makeAppointmentStream);
    const booked = await bloc.makeAppointment({ bookingModel: b });

    const [req] = sent(`${API}booking/create`);
    expect(JSON.parse(req.body)).toEqual({
      userId: DEMO_USER_ID,
      patientId: 3001,
      patientExamReason: 'Đau đầu "kéo dài"',
      doctorId: slot.doctor_id,
      scheduleDetailId: slot.id,
      examinationDate: slot.date,
      examinationTime: slot.time,
      priceId: 0,
      paymentMethod: 'COD',
      facilityId: slot.hospital_id,
    });
    expect(Object.keys(JSON.parse(req.body) as object)).toEqual([
      'userId',
      'patientId',
      'patientExamReason',
      'doctorId',
      'scheduleDetailId',
      'examinationDate',
      'examinationTime',
      'priceId',
      'paymentMethod',
      'facilityId',
    ]);
    expect(seen.map(pair)).toEqual([
      [StatusView.loading, undefined],
      [StatusView.success, expect.any(Number)],
    ]);
    const id = seen[1].data as number;
    await booked.settled;
    expect(fake.scheduled.size).toBeGreaterThan(0);
    expect(SpUtil.getStringList(SpKey.localNotification)).toContain(String(id));

    const list = record(bloc.managerAppointmentStream);
    await bloc.getAppointments();
    expect(JSON.parse(sent(`${API}booking/list/${DEMO_USER_ID}`)[0].body)).toEqual({ statuses: [0, 1] });
    expect(list.map((v) => v.status)).toEqual([StatusView.loading, StatusView.success]);
    const mine = (list[1].data as AppointmentModel[]).find((a) => a.id === id)!;
    expect(mine).toMatchObject({ scheduleDetailId: slot.id, status: 0 });

    // Cancelling it sends its slot and drops its reminders once the backend agrees.
    const cancels = record(bloc.cancelAppointmentStream);
    const deletions = record(bloc.deletePatientProfileStream);
    const cancelled = await bloc.cancelAppointment({ appointment: mine });
    expect(sent(`${API}booking/cancel/${id}`).map((r) => [r.method, JSON.parse(r.body) as unknown])).toEqual([
      ['DELETE', { scheduleDetailId: slot.id, reason: null }],
    ]);
    expect(cancels).toEqual([StatusView.loading, StatusView.success]);
    expect(deletions).toEqual([]);
    await cancelled.settled;
    expect(SpUtil.getStringList(SpKey.localNotification)).not.toContain(String(id));
  });

  it.each<[string, { errorCode: number; errorMsg?: string }, StatusView, string]>([
    ['a full time slot', { errorCode: 6 }, StatusView.empty, 'Khung giờ vào lúc 08:30, ngày 15/07/2020 đã đầy. Vui lòng chọn ngày khác.'],
    ['a refusal with a reason', { errorCode: 2, errorMsg: 'Ngày khám đã qua.' }, StatusView.error, 'Ngày khám đã qua.'],
    ['a missing profile', { errorCode: 4, errorMsg: 'Không tìm thấy' }, StatusView.error, FAILED],
    ['a lost connection', { errorCode: 10 }, StatusView.error, FAILED],
  ])('reports %s at booking', async (_name, fault, status, text) => {
    standin.faults.add({ path: `${API}booking/create`, ...fault, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.makeAppointmentStream);
    const refused = await bloc.makeAppointment({
      bookingModel: booking(slot, { examinationDate: '2020-07-15', examinationTime: '08:30' }),
    });
    expect(seen.map(pair)).toEqual([
      [StatusView.loading, undefined],
      [status, text],
    ]);
    await refused.settled;
    expect(fake.scheduled.size).toBe(0);
  });

  it('sends the same booking again after renewing an expired token', async () => {
    standin.faults.add({ path: `${API}booking/create`, errorCode: 1, times: 1 });
    standin.faults.add({ path: `${API}booking/create`, errorCode: 0, data: { id: 777 }, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.makeAppointmentStream);
    await bloc.makeAppointment({ bookingModel: booking(slot) });
    const creates = sent(`${API}booking/create`);
    expect(creates).toHaveLength(2);
    expect(creates[1].body).toBe(creates[0].body);
    expect(creates[1].token).not.toBe(creates[0].token);
    expect(seen.map(pair)).toEqual([
      [StatusView.loading, undefined],
      [StatusView.loading, undefined],
      [StatusView.success, 777],
    ]);
  });

  it('writes neither the password nor a token to the console while renewing', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    try {
      standin.faults.add({ path: `${API}booking/create`, errorCode: 1, times: 1 });
      standin.faults.add({ path: `${API}booking/create`, errorCode: 2, errorMsg: 'x', times: 1 });
      const old = SpUtil.getString(SpKey.apiToken);
      await newBloc().makeAppointment({ bookingModel: booking(slot) });
      const secrets = [DEMO_ACCOUNT.password, old, SpUtil.getString(SpKey.apiToken)];
      expect(secrets[2]).not.toBe(old);
      for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
    } finally {
      for (const s of spies) s.mockRestore();
    }
  });

  it('restarts the signed-in app when renewal is refused, leaving the booking at loading', async () => {
    standin.faults.add({ path: `${API}booking/create`, errorCode: 1, times: 1 });
    standin.faults.add({ path: `${API}login/`, errorCode: 9, times: 1 });
    const bloc = newBloc();
    bloc.onStartKuraviaApp(true);
    const seen = record(bloc.makeAppointmentStream);
    const restarts = record(bloc.restartStream);
    await bloc.makeAppointment({ bookingModel: booking(slot) });
    expect(seen.map((v) => v.status)).toEqual([StatusView.loading]);
    expect(restarts).toEqual([true, false]);
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('FALSE');
  });

  it('publishes only init, and sends nothing, for a call without a booking or an appointment', async () => {
    const bloc = newBloc();
    const bookings = record(bloc.makeAppointmentStream);
    const cancels = record(bloc.cancelAppointmentStream);
    await bloc.makeAppointment();
    await bloc.cancelAppointment();
    expect(bookings.map(pair)).toEqual([[StatusView.init, undefined]]);
    expect(cancels).toEqual([StatusView.init]);
    expect(standin.requests).toEqual([]);
  });

  it('reports a payment method with the booking price and hands back the reply, without renewing', async () => {
    standin.faults.add({ path: `${API}tolqpay/update`, errorCode: 1, times: 1 });
    const replies: BaseResp[] = [];
    await newBloc().updatePaymentMethodByBookedID({
      bookedId: 55,
      bookingModel: booking(slot, { price: '200000', paymentMethod: 'TOLQPAY' }),
      onCallback: (r) => replies.push(r),
    });
    const reqs = sent(`${API}tolqpay/update`);
    expect(reqs.map((r) => [r.method, r.body])).toEqual([
      ['PUT', '{"amount":"200000","bookingId":55,"currencyCode":"VND","paymentMethod":"TOLQPAY"}'],
    ]);
    expect(replies.map((r) => r.code)).toEqual([1]);
    expect(sent(`${API}login/`)).toEqual([]);
  });

  type Fault = Parameters<Standin['faults']['add']>[0];
  it.each<[string, Fault[], StatusView]>([
    ['an empty list', [{ path: `${API}booking/list/*`, errorCode: 0, data: [] }], StatusView.empty],
    ['a refusal', [{ path: `${API}booking/list/*`, errorCode: 2, errorMsg: 'x' }], StatusView.error],
    [
      'a failed renewal',
      [
        { path: `${API}booking/list/*`, errorCode: 1 },
        { path: `${API}login/`, errorCode: 10 },
      ],
      StatusView.error,
    ],
  ])('lists open appointments: %s', async (_name, faults, status) => {
    for (const f of faults) standin.faults.add({ ...f, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.managerAppointmentStream);
    const listed = await bloc.getAppointments();
    expect(seen.map(pair)).toEqual([
      [StatusView.loading, undefined],
      [status, undefined],
    ]);
    await listed.settled;
    expect(fake.scheduled.size).toBe(0);
  });

  it('reports a refused cancellation and keeps the reminders', async () => {
    await SpUtil.putStringList(SpKey.localNotification, ['91']);
    standin.faults.add({ path: `${API}booking/cancel/91`, errorCode: 2, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.cancelAppointmentStream);
    const refused = await bloc.cancelAppointment({ appointment: Object.assign(new AppointmentModel(), { id: 91, scheduleDetailId: 5 }) });
    expect(seen).toEqual([StatusView.loading, StatusView.error]);
    await refused.settled;
    expect(SpUtil.getStringList(SpKey.localNotification)).toEqual(['91']);
  });

  const row = (id: number, day: string, time: string) => ({
    booking: { id, examinationDate: day, examinationTime: time, patient: {}, doctor: {} },
    rating: {},
  });

  it('loads the history oldest first, with or without loading', async () => {
    standin.faults.add({
      path: `${API}examination/list/*`,
      errorCode: 0,
      times: 2,
      data: [row(1, '2020-07-15', '14:00'), row(2, '2020-07-16', '07:00'), row(3, '2020-07-15', '08:00'), row(4, '2019-12-31', '23:30')],
    });
    const bloc = newBloc();
    const seen = record(bloc.historyExamStream);
    await bloc.getHistoryExams({ showLoading: true, status: [2, 3], toDate: '2020-08-01' });
    await bloc.getHistoryExams({ showLoading: false, status: [2, 3], toDate: '2020-08-01' });
    expect(sent(`${API}examination/list/${DEMO_USER_ID}`)[0].body).toBe('{"fromDate":"2019-03-01","toDate":"2020-08-01","statuses":[2,3]}');
    expect(seen.map((v) => v.status)).toEqual([StatusView.loading, StatusView.success, StatusView.success]);
    expect((seen[1].data as HistoryExamModel[]).map((h) => h.booking.id)).toEqual([4, 3, 1, 2]);
  });

  it.each<[string, [string, string][], number[]]>([
    [
      'same day, by time',
      [
        ['2020-07-15', '14:00'],
        ['2020-07-15', '08:00'],
      ],
      [1, 0],
    ],
    [
      'by day whatever the time',
      [
        ['2020-07-16', '07:00'],
        ['2020-07-15', '23:00'],
      ],
      [1, 0],
    ],
    [
      'unreadable moments last',
      [
        ['', '09:00'],
        ['2020-07-15', '25:00'],
        ['2020-01-01', '10:00'],
      ],
      [2, 0, 1],
    ],
  ])('orders history rows: %s', (_name, moments, order) => {
    const rows = moments.map(([day, time], i) => HistoryExamModel.fromJson(row(i, day, time)));
    expect(sortHistory([...rows]).map((r) => r.booking.id)).toEqual(order);
  });

  it('publishes the badge value exactly as given', async () => {
    const bloc = newBloc();
    const seen = record(bloc.updateBadgeAppointmentStream);
    bloc.updateBadgeNewAppointment({ isVisible: true });
    bloc.updateBadgeNewAppointment({ isVisible: false });
    expect(seen).toEqual([true, false]);
  });
});
