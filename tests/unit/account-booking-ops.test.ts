import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID, expireAllTokens, issueToken } from '../../standin/src/auth';
import { DEMO_ACCOUNT } from '../../standin/src/demo';
import { DEMO_OTP } from '../../standin/src/seed-account';
import { createStandin, type Standin } from '../../standin/src/server';
import { SpKey } from '../../src/common/sp-keys';
import { SpUtil } from '../../src/common/sp-util';
import { AppConfig } from '../../src/config';
import { NetUtil } from '../../src/data/net/net-util';
import { Repository } from '../../src/data/repository/repository';
import { AppointmentModel } from '../../src/models/appointment-model';
import { DoctorDegreeModel } from '../../src/models/doctor-degree-model';
import { HistoryExamModel } from '../../src/models/history-exam-model';
import { HospitalModel } from '../../src/models/hospital-model';
import { type LosslessNumberLike, numberValue } from '../../src/models/json-reader';
import { UploadModel } from '../../src/models/upload-model';
import { UserModel } from '../../src/models/user-model';
import { installFakePlatform } from './fakes/fake-platform';

const API = '/HospitalApi/v1/';
const repo = new Repository();
const json = (v: Record<string, unknown>) => JSON.stringify(v);
const signInBody = (entry: { phone?: string | null; username?: string | null }, password: string) =>
  json({ phone: entry.phone ?? null, username: entry.username ?? null, password, deviceId: 'DEVICE-test', firebaseToken: 'fcm' });

let standin: Standin;
let token: string;

/** A fresh stand-in and a signed-in store. The shared client is made before the store opens, as at start-up. */
async function start(): Promise<void> {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  token = issueToken(standin.db, DEMO_USER_ID);
  SpUtil.resetForTest();
  NetUtil.resetForTest();
  installFakePlatform();
  new NetUtil().setConfig({ options: { baseUrl: standin.url } });
  Object.assign(AppConfig, { backendOrigin: standin.url, diagnostics: false });
  await SpUtil.getInstance();
  await SpUtil.putString(SpKey.apiToken, token);
}

const last = () => standin.requests[standin.requests.length - 1];

describe('every operation speaks its request', () => {
  beforeAll(start);
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.requests.length = 0;
  });

  const body = json({ a: 'Tên "có" dấu', b: null });

  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    ['signIn', () => repo.signIn({ data: body }), 'POST', `${API}login/`, false],
    ['signUp', () => repo.signUp({ data: body }), 'POST', `${API}register/`, false],
    ['checkAccountExists', () => repo.checkAccountExists({ data: body }), 'POST', `${API}checkForAccountExists/`, false],
    ['getOtpCodeForRegister', () => repo.getOtpCodeForRegister({ data: body }), 'POST', `${API}checkForRegister/`, false],
    ['getOtpCodeForResetPassword', () => repo.getOtpCodeForResetPassword({ data: body }), 'POST', `${API}resetPassword/`, false],
    ['checkForResetPassword', () => repo.checkForResetPassword({ data: body }), 'POST', `${API}checkForResetPassword`, false],
    ['authen', () => repo.authen({ data: body }), 'POST', `${API}authen/`, false],
    [
      'getOtpCodeForChangePhone',
      () => repo.getOtpCodeForChangePhone({ userId: 1001, data: body }),
      'POST',
      `${API}user/changePhone/1001`,
      true,
    ],
    ['changePassword', () => repo.changePassword({ accountId: 2001, data: body }), 'POST', `${API}user/changePassword/2001`, true],
    ['updateUserInfo', () => repo.updateUserInfo({ userId: 1001, data: body }), 'POST', `${API}user/updateInfo/1001`, true],
    ['updateAvatar', () => repo.updateAvatar({ userId: 1001, data: body }), 'POST', `${API}user/updateAvatar/1001`, true],
    ['getDoctorsBySpecialist', () => repo.getDoctorsBySpecialist({ data: body }), 'POST', `${API}doctor/filter/`, true],
    ['getBookingDates', () => repo.getBookingDates({ data: body }), 'POST', `${API}booking/getDates/`, true],
    ['getWorkingTimeAndDoctor', () => repo.getWorkingTimeAndDoctor({ data: body }), 'POST', `${API}booking/getTimesAndDoctors`, true],
    ['makeAppointment', () => repo.makeAppointment({ data: body }), 'POST', `${API}booking/create`, true],
    ['updatePaymentMethodByBookedID', () => repo.updatePaymentMethodByBookedID({ data: body }), 'PUT', `${API}tolqpay/update`, true],
    ['getAppointments', () => repo.getAppointments({ userID: 1001, data: body }), 'POST', `${API}booking/list/1001`, true],
    ['cancelAppointment', () => repo.cancelAppointment({ appointmentID: 99, data: body }), 'DELETE', `${API}booking/cancel/99`, true],
    ['getHistoryExams', () => repo.getHistoryExams({ userId: 1001, data: body }), 'POST', `${API}examination/list/1001`, true],
  ])('%s sends its body unchanged', async (_name, call, method, path, withToken) => {
    await call();
    expect(last()).toMatchObject({ method, path, body, token: withToken ? token : '' });
    expect(last().contentType).toContain('application/json');
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getHospitals', () => repo.getHospitals(), `${API}facility/getAll/`, ''],
    ['getSpecialists of all hospitals', () => repo.getSpecialists({}), `${API}specialist/getAll/`, ''],
    ['getSpecialists of hospital 7', () => repo.getSpecialists({ facilityId: 7 }), `${API}specialist/getAllOfFacility/7`, ''],
    [
      'getScheduleByDoctor',
      () => repo.getScheduleByDoctor({ doctorId: 15, workplaceId: 3 }),
      `${API}booking/getSchedulesByDoctor/15`,
      '?facilityId=3',
    ],
    [
      'getScheduleDetailByDoctor',
      () => repo.getScheduleDetailByDoctor({ bookingDateId: 9 }),
      `${API}booking/getScheduleDetailsByDoctor/9`,
      '',
    ],
  ])('%s asks with GET and the token', async (_name, call, path, query) => {
    await call();
    expect(last()).toMatchObject({ method: 'GET', path, query, token, body: '' });
  });

  it('uploads the photo as the multipart part "file" named by the clock', async () => {
    // A PNG's signature, which the stand-in looks for, then anything.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode('avatar-bytes')]);
    const resp = await repo.uploadImage({ file: new Blob([bytes], { type: 'image/png' }) });
    expect(last()).toMatchObject({ method: 'POST', path: `${API}file/upload/`, token });
    expect(last().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toMatch(/name="file"; filename="\d{16}\.png"/);
    expect(resp.code).toBe(0);
    expect(resp.data).toBeInstanceOf(UploadModel);
    const picture = await fetch(resp.data!.fileDownloadUri!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });
});

describe('replies become records or failures', () => {
  beforeAll(start);
  afterAll(() => standin.close());
  beforeEach(() => standin.faults.clear());

  it('signs in the demo account by phone, and refuses a wrong password with code 9', async () => {
    const ok = await repo.signIn({ data: signInBody({ phone: '+84912345678' }, DEMO_ACCOUNT.password) });
    expect(ok.code).toBe(0);
    expect(ok.data).toBeInstanceOf(UserModel);
    expect(ok.data).toMatchObject({ userId: DEMO_USER_ID, accountId: 2001, username: DEMO_ACCOUNT.username });
    expect(ok.data!.apiToken).toMatch(/^[0-9a-f]{48}$/);

    const bad = await repo.signIn({ data: signInBody({ phone: '+84912345678' }, 'wrong') });
    expect(bad).toMatchObject({ code: 9, msg: 'Tên đăng nhập hoặc mật khẩu không đúng', data: undefined });
  });

  it.each([
    ['the stored user name (silent sign-in)', { username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password, 0],
    ['a malformed phone', { phone: '+8491' }, DEMO_ACCOUNT.password, 5],
    ['a malformed e-mail', { username: 'an@@example' }, DEMO_ACCOUNT.password, 6],
    ['an unknown user', { username: 'khongco' }, DEMO_ACCOUNT.password, 9],
  ])('sign-in with %s gives its code', async (_name, entry, password, code) => {
    expect((await repo.signIn({ data: signInBody(entry, password) })).code).toBe(code);
  });

  it('reads the catalogue into records', async () => {
    const hospitals = await repo.getHospitals();
    expect(hospitals.data!.every((h) => h instanceof HospitalModel)).toBe(true);
    expect(hospitals.data!.find((h) => h.id === 1)).toMatchObject({ code: 'LAMVRA', latitude: '21.0015' });
    const specialties = await repo.getSpecialists({ facilityId: 1 });
    expect(specialties.data![0]).toBeInstanceOf(DoctorDegreeModel);
    const doctors = await repo.getDoctorsBySpecialist({
      data: json({ specialistIds: '14', academicRankIds: null, degreeIds: null, name: null }),
    });
    expect(doctors.data!.map((d) => [d.fullName, d.price])).toEqual([
      ['Phạm Thu Hà', '250000.0'],
      ['Trịnh Văn Long', '150000'],
    ]);
  });

  it.each([
    ['data that is not a list', { errorCode: 0, data: { id: 1 } }, 10, undefined],
    ['one unreadable record', { errorCode: 0, data: [{ id: 1 }, { id: 'x' }] }, 10, undefined],
    ['an empty list', { errorCode: 0, data: [] }, 0, []],
    ['code 2 with data', { errorCode: 2, errorMsg: 'Từ chối', data: [{ id: 1 }] }, 2, undefined],
  ])('a list reply with %s', async (_name, reply, code, data) => {
    standin.faults.add({ path: `${API}facility/getAll/`, rawBody: JSON.stringify(reply), times: 1 });
    const resp = await repo.getHospitals();
    expect(resp.code).toBe(code);
    expect(resp.data).toEqual(data);
    expect(resp.dataOther).toBeUndefined();
  });

  it('gives code 1 on an expired token, for the caller to renew', async () => {
    expireAllTokens(standin.db);
    expect((await repo.getAppointments({ userID: DEMO_USER_ID, data: json({ statuses: [0, 1] }) })).code).toBe(1);
    await SpUtil.putString(SpKey.apiToken, (token = issueToken(standin.db, DEMO_USER_ID)));
  });

  it('gives no upload record on a refused upload', async () => {
    standin.faults.add({ path: `${API}file/upload/`, errorCode: 2, errorMsg: 'Tệp quá lớn', data: { fileName: 'x' }, times: 1 });
    expect(await repo.uploadImage({ file: new Blob(['x']) })).toMatchObject({ code: 2, msg: 'Tệp quá lớn', data: undefined });
  });

  it.each([
    ['an empty body', { rawBody: '' }, 10],
    ['a body that is not JSON', { rawBody: '<html>' }, 10],
    ['code 0 under HTTP 500', { rawBody: '{"errorCode":0}', httpStatus: 500 }, 0],
    ['a dropped connection', { hangUp: true }, 10],
  ])('cancellation answered with %s gives its error code', async (_name, fault, code) => {
    standin.faults.add({ path: `${API}booking/cancel/*`, times: 1, ...fault });
    expect(await repo.cancelAppointment({ appointmentID: 240004, data: json({ scheduleDetailId: 1, reason: null }) })).toBe(code);
  });
});

describe('the booking road on the stand-in', () => {
  beforeAll(start);
  afterAll(() => standin.close());

  const bookingBody = (slot: { scheduleDetailId: number; doctorId: number; date: string; time: string }, patientId = 3001) =>
    json({
      userId: DEMO_USER_ID,
      patientId,
      patientExamReason: 'Ho "khan" về đêm',
      doctorId: slot.doctorId,
      scheduleDetailId: slot.scheduleDetailId,
      examinationDate: slot.date,
      examinationTime: slot.time,
      priceId: 0,
      paymentMethod: 'COD',
      facilityId: 1,
    });

  async function openSlot(full: boolean) {
    const dates = await repo.getBookingDates({ data: json({ facilityId: 1, specialistId: DoctorDegreeModel.allSpecialistId }) });
    for (const day of dates.data!.filter((d) => d.status === 1)) {
      const times = await repo.getWorkingTimeAndDoctor({ data: json({ facilityId: 1, specialistId: 14, date: day.date }) });
      for (const t of times.data!) {
        const d = t.doctors.find((x) => x.usedQuantity! >= x.limitQuantity! === full);
        if (d)
          return {
            scheduleDetailId: d.scheduleDetailId!,
            doctorId: d.doctor.doctorId!,
            date: day.date!,
            time: t.time!,
            price: d.doctor.price,
          };
      }
    }
    throw new Error('no slot');
  }

  it('books a free slot, lists it, and cancels it once', async () => {
    const slot = await openSlot(false);
    const made = await repo.makeAppointment({ data: bookingBody(slot) });
    expect(made.code).toBe(0);
    const id = numberValue((made.data as { id: number | LosslessNumberLike }).id);

    const open = await repo.getAppointments({ userID: DEMO_USER_ID, data: json({ statuses: [0, 1] }) });
    const mine = open.data!.find((a) => a.id === id)!;
    expect(mine).toBeInstanceOf(AppointmentModel);
    expect(mine).toMatchObject({ status: 0, patientExamReason: 'Ho "khan" về đêm', examinationDate: slot.date, paymentMenthodId: 'COD' });
    expect(mine.patient.relationshipCode).toBe('BANTHAN');
    expect(new Set(open.data!.map((a) => a.status))).toEqual(new Set([0, 1]));

    const cancel = () =>
      repo.cancelAppointment({ appointmentID: id, data: json({ scheduleDetailId: slot.scheduleDetailId, reason: null }) });
    expect(await cancel()).toBe(0);
    expect(await cancel()).toBe(2);
  });

  it('refuses a full slot with code 6 and a booking for another account with code 2', async () => {
    expect((await repo.makeAppointment({ data: bookingBody(await openSlot(true)) })).code).toBe(6);
    const other = JSON.parse(bookingBody(await openSlot(false))) as Record<string, unknown>;
    expect((await repo.makeAppointment({ data: json({ ...other, userId: 1002 }) })).code).toBe(2);
  });

  it('records the online payment method of a booking', async () => {
    const update = await repo.updatePaymentMethodByBookedID({
      data: json({ amount: '250000', bookingId: 240004, currencyCode: 'VND', paymentMethod: 'TOLQPAY' }),
    });
    expect(update.code).toBe(0);
    const open = await repo.getAppointments({ userID: DEMO_USER_ID, data: json({ statuses: [0] }) });
    expect(open.data!.find((a) => a.id === 240004)!.paymentMenthodId).toBe('TOLQPAY');
  });

  it("keeps another account's lists closed", async () => {
    expect((await repo.getAppointments({ userID: 1002, data: json({ statuses: [0, 1] }) })).code).toBe(2);
    expect((await repo.updateUserInfo({ userId: 1002, data: json({ fullName: 'X' }) })).code).toBe(2);
  });

  it('reads the history with its ratings', async () => {
    const resp = await repo.getHistoryExams({
      userId: DEMO_USER_ID,
      data: json({ fromDate: '2000-01-01', toDate: '2100-12-31', statuses: [2, 3] }),
    });
    expect(resp.data!.every((h) => h instanceof HistoryExamModel)).toBe(true);
    expect(new Set(resp.data!.map((h) => h.booking.status))).toEqual(new Set([2, 3]));
    expect(resp.data!.some((h) => h.rating.marks === 4.4)).toBe(true);
    expect(resp.data!.some((h) => h.booking.price === 'null')).toBe(true);
  });
});

describe('account flows on the stand-in', () => {
  beforeAll(start);
  afterAll(() => standin.close());

  it('registers a phone confirmed by the one-time code, and signs in with it', async () => {
    const person = { username: 'tranthibich', phone: '+84987654321' };
    const account = json({
      ...person,
      password: 'Bich@2024',
      object: 'MEMBER',
      fullName: 'Trần Thị Bích',
      gender: 'M',
      email: null,
      birthday: '2024-01-01',
      address: null,
      avatarUrl: null,
      identityCard: null,
    });
    expect((await repo.checkAccountExists({ data: json(person) })).code).toBe(0);
    expect((await repo.signUp({ data: account })).code).toBe(12);
    expect((await repo.getOtpCodeForRegister({ data: json(person) })).code).toBe(0);
    expect((await repo.authen({ data: json({ phone: person.phone, code: '000000', token: 'TOKEN-1' }) })).code).toBe(12);
    expect((await repo.authen({ data: json({ phone: person.phone, code: '12345é', token: 'TOKEN-1' }) })).code).toBe(12);
    expect((await repo.authen({ data: json({ phone: person.phone, code: DEMO_OTP, token: 'TOKEN-2' }) })).code).toBe(0);
    expect((await repo.signUp({ data: account })).code).toBe(0);
    expect(await repo.checkAccountExists({ data: json(person) })).toMatchObject({ code: 2, msg: 'Tên đăng nhập đã tồn tại' });
    expect((await repo.signIn({ data: signInBody({ username: 'tranthibich' }, 'Bich@2024') })).code).toBe(0);
  });

  it('recovers a password through a temporary one', async () => {
    const lookup = await repo.checkForResetPassword({ data: json({ username: null, phone: '+84912345678' }) });
    expect(lookup).toMatchObject({ code: 0, data: { phone: '+84912345678' } });
    expect((await repo.checkForResetPassword({ data: json({ username: 'khongco', phone: null }) })).code).toBe(4);
    expect((await repo.getOtpCodeForResetPassword({ data: json({ username: DEMO_ACCOUNT.username, phone: null }) })).code).toBe(0);
    const code = await repo.authen({ data: json({ phone: '+84912345678', code: DEMO_OTP, token: 'TOKEN-3' }) });
    const temp = (code.data as { tempPassword: string }).tempPassword;
    const signedIn = await repo.signIn({ data: signInBody({ phone: '+84912345678' }, temp) });
    expect(signedIn.code).toBe(0);
    await SpUtil.putString(SpKey.apiToken, signedIn.data!.apiToken);
    expect((await repo.changePassword({ accountId: 2001, data: json({ password: 'sai', newPassword: 'Moi@12345' }) })).code).toBe(9);
    expect((await repo.changePassword({ accountId: 2001, data: json({ password: temp, newPassword: 'Moi@12345' }) })).code).toBe(0);
    expect((await repo.signIn({ data: signInBody({ phone: '+84912345678' }, 'Moi@12345') })).code).toBe(0);
  });
});
