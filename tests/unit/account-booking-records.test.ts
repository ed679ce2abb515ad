import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config';
import { AppointmentModel } from '../../src/models/appointment-model';
import { BookingDateModel } from '../../src/models/booking-date-model';
import { BookingModel } from '../../src/models/booking-model';
import { BookingWorkTimeModel } from '../../src/models/booking-work-time-model';
import { DoctorDegreeModel } from '../../src/models/doctor-degree-model';
import { DoctorModel } from '../../src/models/doctor-model';
import { HistoryExamModel } from '../../src/models/history-exam-model';
import { HospitalModel } from '../../src/models/hospital-model';
import { type JsonMap, JsonTypeError } from '../../src/models/json-reader';
import { UploadModel } from '../../src/models/upload-model';
import { UserModel } from '../../src/models/user-model';
import { WorkingTimeAndDoctorModel } from '../../src/models/working-time-and-doctor-model';
import { WorkplaceModel } from '../../src/models/workplace-model';

const lossless = (value: string) => ({ isLosslessNumber: true as const, value });

const doctor = (over: JsonMap = {}): JsonMap => ({
  userId: 5013,
  fullName: 'Lê Minh Tuấn',
  gender: 'M',
  doctorId: 13,
  price: 200000,
  priceId: 301,
  ...over,
});
const appointment = (over: JsonMap = {}): JsonMap => ({
  id: 240004,
  userId: 1001,
  status: 0,
  patient: { id: 3001, userId: 1001, fullName: 'Nguyễn Văn An' },
  doctor: doctor(),
  examinationDate: '2020-07-15',
  examinationTime: '08:30',
  price: 200000,
  priceId: 301,
  paymentMenthodId: 'COD',
  ...over,
});
const history = (rating: JsonMap = {}, over: JsonMap = {}): JsonMap => ({
  booking: appointment({ status: 3 }),
  rating: { id: 5001, appointmentId: 240001, marks: 4.4, ...rating },
  ...over,
});
const signIn = (user: unknown = { accountId: 2001, userId: 1001, fullName: 'Nguyễn Văn An', email: 'an@example.vn' }): JsonMap => ({
  apiToken: 'tok',
  user,
});

describe('backend records read strictly', () => {
  it('lists an appointment without its patient or doctor, with those empty', () => {
    const a = AppointmentModel.fromJson(appointment({ patient: undefined, doctor: null }));
    expect([a.id, a.patient.fullName ?? '', a.doctor.fullName ?? '', a.doctor.specialists]).toEqual([240004, '', '', []]);
  });

  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'the user: token from the top, the rest from "user"',
      () => UserModel.fromJson(signIn()),
      { apiToken: 'tok', accountId: 2001, userId: 1001, fullName: 'Nguyễn Văn An' },
    ],
    ['the user without e-mail', () => UserModel.fromJson(signIn({ userId: 1, email: null })), { email: undefined, accountId: undefined }],
    [
      'a hospital with a 64-bit id',
      () => HospitalModel.fromJson({ id: lossless('4279383295'), latitude: '21.0015' }),
      { id: 4279383295, latitude: '21.0015', isSelected: false },
    ],
    [
      'a doctor without a user id',
      () => DoctorModel.fromJson(doctor({ userId: undefined })),
      { userId: -1, diplomas: [], specialists: [], workplaces: [] },
    ],
    ['a doctor whose user id is null', () => DoctorModel.fromJson(doctor({ userId: null })), { userId: -1 }],
    ['a doctor priced 250000.0', () => DoctorModel.fromJson(doctor({ price: lossless('250000.0') })), { price: '250000.0' }],
    [
      'a day priced 200000',
      () => BookingDateModel.fromJson({ id: 1, date: '2020-05-07', status: 1, price: lossless('200000') }),
      { price: '200000', status: 1 },
    ],
    ['a day without price', () => BookingDateModel.fromJson({ id: 1 }), { price: 'null', priceId: undefined }],
    ['a slot without "locked"', () => BookingWorkTimeModel.fromJson({ id: 9, time: '07:30' }), { locked: undefined, isSelected: false }],
    ['an appointment with a null price', () => AppointmentModel.fromJson(appointment({ price: null })), { price: 'null' }],
    [
      'an appointment priced 200000.0',
      () => AppointmentModel.fromJson(appointment({ price: lossless('200000.0') })),
      { price: '200000.0' },
    ],
    [
      'an appointment without payment method',
      () => AppointmentModel.fromJson(appointment({ paymentMenthodId: undefined, paymentMethodId: 'TOLQPAY' })),
      { paymentMenthodId: '' },
    ],
    [
      'an upload',
      () => UploadModel.fromJson({ fileName: 'a.png', fileDownloadUri: 'http://x/a.png', fileSize: 12 }),
      { fileDownloadUri: 'http://x/a.png', fileSize: 12 },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each<[string, () => unknown]>([
    ['a sign-in reply without "user"', () => UserModel.fromJson({ apiToken: 'tok' })],
    ['a user id sent as text', () => UserModel.fromJson(signIn({ userId: '1001' }))],
    ['a latitude sent as a number', () => HospitalModel.fromJson({ id: 1, latitude: 21.0 })],
    ['diplomas that are not a list', () => DoctorModel.fromJson(doctor({ diplomas: 'TS' }))],
    ['a price sent as a boolean', () => BookingDateModel.fromJson({ price: true })],
    ['a working time without doctors', () => WorkingTimeAndDoctorModel.fromJson({ time: '07:30' })],
    [
      'a working doctor without the doctor',
      () => WorkingTimeAndDoctorModel.fromJson({ time: '07:30', doctors: [{ scheduleDetailId: 1 }] }),
    ],
    ['an appointment whose patient is a text', () => AppointmentModel.fromJson(appointment({ patient: 'Nguyễn Văn An' }))],
    ['an appointment status sent as text', () => AppointmentModel.fromJson(appointment({ status: '0' }))],
    ['a history row without the rating', () => HistoryExamModel.fromJson(history({}, { rating: undefined }))],
    ['reason ids holding a text', () => HistoryExamModel.fromJson(history({ reasonIds: ['3'] }))],
    ['a file size sent as text', () => UploadModel.fromJson({ fileSize: '12' })],
  ])('%s makes the record unreadable', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads the rating of a history row: whole marks, reason ids, reasons', () => {
    expect(HistoryExamModel.fromJson(history({ marks: 4, reasonIds: [3, 5] })).rating).toMatchObject({
      marks: 4,
      reasonIds: [3, 5],
      reasons: [],
    });
    expect(HistoryExamModel.fromJson(history({ reasonIds: [], reasons: null })).rating).toMatchObject({ reasonIds: [], reasons: [] });
    expect(HistoryExamModel.fromJson(history({ reasonIds: null })).rating.reasonIds).toBeUndefined();
  });
});

describe('written forms', () => {
  it('stores the signed-in user as JSON that reads back, with "null" for missing texts and no token', () => {
    const user = UserModel.fromJson(signIn({ accountId: 2001, userId: 1001, fullName: 'Nguyễn "An"', email: null }));
    const text = user.toString();
    expect(Object.keys((JSON.parse(text) as { user: object }).user)).toEqual([
      'accountId',
      'userId',
      'object',
      'fullName',
      'address',
      'identityCard',
      'gender',
      'email',
      'birthday',
      'phone',
      'username',
      'avatarUrl',
    ]);
    const back = UserModel.fromJson(JSON.parse(text) as JsonMap);
    expect(back).toMatchObject({ apiToken: undefined, accountId: 2001, userId: 1001, fullName: 'Nguyễn "An"', email: 'null' });
  });

  it('writes a doctor with "userID" and without the address', () => {
    const json = DoctorModel.fromJson(doctor({ userId: null, address: 'x', workplaces: [{ id: 1, workplace: 'BV' }] })).toJson();
    expect(json.userID).toBe(-1);
    expect(Object.keys(json)).toEqual([
      'userID',
      'fullName',
      'gender',
      'email',
      'birthday',
      'phone',
      'avatarUrl',
      'doctorId',
      'yearsOfExperience',
      'price',
      'priceId',
      'brief',
      'diplomas',
      'specialists',
      'workplaces',
      'avgMarks',
    ]);
    expect(JSON.parse(DoctorModel.fromJson(doctor()).toString())).not.toHaveProperty('priceId');
  });

  it('writes a hospital with its twelve keys only', () => {
    const h = HospitalModel.fromJson({ id: 1, code: 'BV01', name: 'BV' });
    h.isSelected = true;
    expect(Object.keys(h.toJson())).toHaveLength(12);
    expect(h.toJson()).not.toHaveProperty('isSelected');
  });
});

describe('display texts', () => {
  it.each([
    ['Nguyen Van An', 'NA'],
    ['Hoa', 'Ho'],
    ['  Trần   Hà ', 'TH'],
    ['A', 'A'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(UserModel.showBriefUsername(name)).toBe(initials);
  });

  const degree = (name: string) => DoctorDegreeModel.fromJson({ name });
  const workplace = (name: string) => WorkplaceModel.fromJson({ id: 1, workplace: name });

  it('lists diplomas, specialties and workplaces', () => {
    expect(DoctorModel.getDiplomas([degree('Tiến sĩ'), degree('Thạc sĩ')])).toBe('Tiến sĩ, Thạc sĩ, ');
    expect(DoctorModel.getDiplomas([])).toBe('Chưa cập nhật...');
    expect(DoctorModel.getSpecialistString([degree('Nhi khoa')])).toBe('Nhi khoa, ');
    expect(DoctorModel.getSpecialistString([])).toBe('');
    expect(DoctorModel.getWorkplaceString([workplace('  BV A  '), workplace('BV B')])).toBe('- BV A\n- BV B');
    expect(DoctorModel.getWorkplaceString([])).toBe('Chưa cập nhật...');
    expect(DoctorModel.getBrief('   ')).toBe('Chưa cập nhật...');
  });

  it.each([
    ['NAM', AppConfig.doctorDefaultMale],
    ['m', AppConfig.doctorDefaultMale],
    ['F', AppConfig.doctorDefaultFemale],
    ['NỮ', AppConfig.doctorDefaultFemale],
  ])('a doctor of gender %j gets the matching default picture', (gender, picture) => {
    expect(DoctorModel.getAvatar(gender)).toBe(picture);
  });

  it('gives a doctor without gender the neutral picture', () => {
    const neutral = DoctorModel.getAvatar(undefined);
    expect(DoctorModel.getAvatar('')).toBe(neutral);
    expect([AppConfig.doctorDefaultMale, AppConfig.doctorDefaultFemale]).not.toContain(neutral);
  });

  it('sends no specialty filter for the all-specialties entry', () => {
    const all = DoctorDegreeModel.getIndex0Item();
    expect(all).toMatchObject({ id: 4279383295, name: 'Tất cả chuyên khoa', type: 'ALLCK' });
    expect(all).not.toBe(DoctorDegreeModel.getIndex0Item());
    expect(DoctorDegreeModel.getSpecialistId(String(all.id))).toBeUndefined();
    expect(DoctorDegreeModel.getSpecialistId('12')).toBe('12');
    expect(DoctorDegreeModel.getSpecialistId(undefined)).toBeUndefined();
  });

  it('writes the day and time of a booking in display form', () => {
    expect(BookingModel.displayDate('2020-05-07')).toBe(', ngày 07/05/2020');
    expect(BookingModel.displaySpecialistDoctor('')).toBe('Chuyên khoa: ');
    expect(AppointmentModel.displayTimeAndDate('2020-01-05', '07:00')).toBe('07:00, ngày 05/01/2020');
  });

  it.each([
    ['android', '<b>08:30, ngày 15/07/2020</b>'],
    ['ios', '08:30, ngày 15/07/2020.'],
  ] as const)('the reminder body on %s', (os, part) => {
    const body = AppointmentModel.getLocalNotificationContent(AppointmentModel.fromJson(appointment()), os === 'android');
    expect(body).toContain(`với bác sĩ Lê Minh Tuấn vào lúc ${part}`);
    if (os === 'ios') expect(body).not.toContain('<b>');
  });
});
