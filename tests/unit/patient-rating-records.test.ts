import { describe, expect, it } from 'vitest';
import { BannerModel } from '../../src/models/banner-model';
import { ComAddressModel } from '../../src/models/com-address-model';
import { CriteriasModel } from '../../src/models/criterias-model';
import { FcmDataItem, FcmItem } from '../../src/models/fcm-item';
import { GenderModel } from '../../src/models/gender-model';
import { JsonTypeError, type JsonMap } from '../../src/models/json-reader';
import { NationalityModel } from '../../src/models/nationality-model';
import { PatientModel } from '../../src/models/patient-model';
import { RatingNewModel } from '../../src/models/rating-new-model';
import { RelationshipModel } from '../../src/models/relationship-model';
import { Repository } from '../../src/data/repository/repository';

const lossless = (value: string) => ({ isLosslessNumber: true as const, value });

describe('reading records strictly', () => {
  it.each<[string, (m: JsonMap) => unknown, JsonMap, Record<string, unknown>]>([
    [
      'a patient with every field',
      PatientModel.fromJson,
      { id: lossless('3001'), fullName: 'An', nationalityCode: -1, birthday: '1990-05-12' },
      { id: 3001, fullName: 'An', nationalityCode: -1, birthday: '1990-05-12' },
    ],
    [
      'a patient with only ids',
      PatientModel.fromJson,
      { id: 1, userId: 2 },
      {
        fullName: '',
        birthday: '',
        address: '',
        relationshipCode: '',
        email: '',
        wardCode: undefined,
        jobCode: undefined,
        phone: undefined,
      },
    ],
    [
      'a patient whose birthday and address are null',
      PatientModel.fromJson,
      { birthday: null, address: null, fullName: null },
      { birthday: undefined, address: undefined, fullName: '' },
    ],
    [
      'a relationship',
      RelationshipModel.fromJson,
      { id: 1, code: 'BANTHAN', name: 'Bản thân' },
      { id: 1, code: 'BANTHAN', name: 'Bản thân' },
    ],
    [
      'an address with a 64-bit id',
      ComAddressModel.fromJson,
      { id: lossless('4279383295'), searchId: null },
      { id: 4279383295, searchId: undefined, name: undefined },
    ],
    ['a criterion without marks', CriteriasModel.fromJson, { id: 7, name: 'Thái độ', locked: 0 }, { criteriaId: 7, marks: 0 }],
    ['a criterion with marks as text', CriteriasModel.fromJson, { id: 1, marks: '4.5' }, { marks: 4.5 }],
    ['a criterion with a whole mark', CriteriasModel.fromJson, { id: 1, marks: lossless('4') }, { marks: 4 }],
    [
      'a rating with whole marks and no lists',
      RatingNewModel.fromJson,
      { id: 9, marks: 4, criterias: null },
      { id: 9, marks: 4, reasons: [], criterias: [] },
    ],
  ])('%s', (_name, read, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, () => unknown]>([
    ['a patient id as text', () => PatientModel.fromJson({ id: '3001' })],
    ['a patient name as a number', () => PatientModel.fromJson({ fullName: 5 })],
    ['a fractional ward code', () => PatientModel.fromJson({ wardCode: 7.5 })],
    ['a relationship code as a number', () => RelationshipModel.fromJson({ code: 1 })],
    ['a nationality name as a list', () => NationalityModel.fromJson({ name: [] })],
    ['criterion marks as words', () => CriteriasModel.fromJson({ marks: 'bốn' })],
    ['criterion marks as a boolean', () => CriteriasModel.fromJson({ marks: true })],
    ['a rating reason that is not an object', () => RatingNewModel.fromJson({ reasons: [1] })],
    ['a rating criterion with a text id', () => RatingNewModel.fromJson({ criterias: [{ id: 'x' }] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('writes a criterion under its request keys, in order', () => {
    const c = CriteriasModel.fromJson({ id: 7, name: 'Thái độ', locked: 0 });
    expect(Object.entries(c.toJson())).toEqual([
      ['criteriaId', 7],
      ['name', 'Thái độ'],
      ['marks', 0],
      ['locked', 0],
    ]);
  });
});

describe('patient text helpers', () => {
  it.each([
    ['0912345678', '+84912345678'],
    ['01234567', '+841234567'],
    ['0123456', ''],
    ['+84912345678', ''],
    ['', ''],
  ])('convert2NewPhone(%j) is %j', (input, out) => {
    expect(PatientModel.convert2NewPhone(input)).toBe(out);
  });

  it.each([
    ['0', '+84'],
    [`0${'1'.repeat(15)}`, `+84${'1'.repeat(15)}`],
    [`0${'1'.repeat(16)}`, ''],
  ])('convert2NewPhone2(%j) is %j', (input, out) => {
    expect(PatientModel.convert2NewPhone2(input)).toBe(out);
  });

  it.each([
    ['+84912345678', '0912345678'],
    ['0912345678', '0912345678'],
    ['84912345678', ''],
    ['+84', '0'],
  ])('convert2NormalPhone(%j) is %j', (input, out) => {
    expect(PatientModel.convert2NormalPhone(input)).toBe(out);
  });

  it.each([
    ['+84911;+84922', '+84911', '+84922'],
    ['+84911;', '+84911', ''],
    ['+84911', '+84911', ''],
    ['a;b;c', 'a', 'b'],
  ])('splitPhone(%j) gives %j and %j', (phone, first, second) => {
    expect(PatientModel.splitPhone(phone)).toBe(first);
    expect(PatientModel.splitPhone(phone, { isFirst: false })).toBe(second);
  });

  it('joins an address from street to province, leaving a trailing separator when the province is missing', () => {
    expect(PatientModel.getFullAddress('P', 'D', 'W', 'A')).toBe('A, W, D, P');
    expect(PatientModel.getFullAddress('', 'D', undefined, '')).toBe('D, ');
  });

  it('moves days between the screen and the backend forms', () => {
    expect(PatientModel.getAPIBirthday('05/03/1990')).toBe('1990-03-05');
    expect(PatientModel.convert2VIDate('1990-03-05')).toBe('05/03/1990');
    expect(PatientModel.convert2VIDate('2027-01-09T23:30:00')).toBe('09/01/2027');
    expect(PatientModel.convert2VIDate('không phải ngày')).toBe('');
  });

  it('maps gender labels and codes', () => {
    expect(['m', 'nam', '', 'Nữ'].map(PatientModel.convert2GenderName)).toEqual(['Nam', 'Nam', 'Nữ', 'Nữ']);
    expect(['Nữ', 'nam', 'M'].map(PatientModel.convert2GenderCode)).toEqual(['F', 'M', 'M']);
    const first = GenderModel.getGenders();
    expect(first.map((g) => [g.code, g.name])).toEqual([
      ['M', 'Nam'],
      ['F', 'Nữ'],
    ]);
    expect(GenderModel.getGenders()).not.toBe(first);
  });

  const complete = (over: Partial<PatientModel> = {}) =>
    Object.assign(
      new PatientModel(),
      {
        fullName: 'An',
        phone: '+84912345678',
        relationshipCode: 'BANTHAN',
        gender: 'M',
        birthday: '1990-05-12',
        provinceCode: 1,
        districtCode: 2,
        wardCode: 73,
      },
      over,
    );

  it.each<[string, Partial<PatientModel>, boolean]>([
    ['a complete profile with no nationality', {}, true],
    ['no ward', { wardCode: undefined }, false],
    ['province "none chosen"', { provinceCode: -1 }, false],
    ['ethnic group "none chosen"', { ethnicCode: -1 }, false],
    ['an empty birthday', { birthday: '' }, false],
  ])('checkPrimaryInfo with %s is %s', (_name, over, expected) => {
    expect(complete(over).checkPrimaryInfo()).toBe(expected);
  });
});

describe('push messages', () => {
  it('reads a rating request with defaults for what it leaves out', () => {
    const item = FcmDataItem.createFcmDataItem({ action: 'rate', appointmentId: '123' });
    expect(item).toMatchObject({
      action: 'rate',
      appointmentId: 123,
      facilityId: -1,
      notificationId: -1,
      patientName: '',
      examinationDate: '',
      title: '',
    });
    expect(FcmDataItem.createFcmDataItem({ appointmentId: 'abc' })?.appointmentId).toBe(-1);
  });

  it('reads an Android message and its data part', () => {
    const msg = FcmItem.createFcmItem({
      to: 'device',
      id: '42',
      notification: { title: 'Khám bệnh' },
      data: { action: 'rate', appointmentId: '7' },
    });
    expect(msg).toMatchObject({ to: 'device', topic: '', id: 42, status: -1, notification: { title: 'Khám bệnh', body: '' } });
    expect(msg?.data.appointmentId).toBe(7);
    expect(FcmItem.createFcmItem({ data: { action: 'rate' } })?.data.action).toBe('rate');
  });

  it.each<[string, unknown]>([
    ['no data part', { notification: {} }],
    ['a notification part that is a text', { notification: 'Khám bệnh', data: {} }],
    ['a data part that is a text', { notification: {}, data: 'rate' }],
    ['an id that is not a number', { notification: {}, data: {}, id: 'x' }],
    ['a topic that is not a text', { notification: {}, data: {}, topic: 5 }],
    ['a notification title that is not a text', { notification: { title: {} }, data: {} }],
    ['a data text field holding an object', { notification: {}, data: { action: { rate: true } } }],
    ['no message at all', null],
  ])('drops a message with %s instead of throwing', (_name, message) => {
    expect(FcmItem.createFcmItem(message)).toBeUndefined();
  });
});

describe('built-in home content', () => {
  it('gives the five service groups in order and six banners', async () => {
    const repo = new Repository();
    expect(repo.getServiceGroup().map((g) => g.type)).toEqual(['CKTK', 'CKDL', 'CKXK', 'CKRHM', 'CKHH']);
    const banners = await repo.getBanner();
    expect(banners).toHaveLength(6);
    expect(banners.every((b) => b.title === 'titlle' && b.imagePath !== '')).toBe(true);
  });

  it('writes every field as quoted text in its diagnostic form', () => {
    expect(String(new BannerModel('t', 1, 'u', 'p'))).toBe('{"title":"t","id":"1","url":"u","imagePath":"p"}');
  });
});
