import { describe, expect, it } from 'vitest';
import { PatientModel } from '../../../models/patient-model';
import { RelationshipModel } from '../../../models/relationship-model';
import { PageType } from './page-type';
import {
  birthdayWheelStart,
  buildPatient,
  initialValues,
  pickedId,
  type FormValues,
  type PickedList,
  type SaveContext,
} from './patient-profile-form';

const RELATIONSHIPS = [new RelationshipModel(2, 'BO', 'Bố'), new RelationshipModel(4, 'VO', 'Vợ')];
const LISTS: SaveContext['lists'] = {
  nationality: [{ id: 1, name: 'Việt Nam' }],
  ethnic: [{ id: 1, name: 'Kinh' }],
  job: [{ id: 9, name: 'Hưu trí' }],
  province: [{ id: 1, name: 'Thành phố Hà Nội' }],
  district: [{ id: 2, name: 'Quận Hoàn Kiếm' }],
  ward: [{ id: 46, name: 'Phường Hàng Bạc' }],
};

/** A filled form of a new relative that passes every check. */
function values(over: Partial<FormValues> = {}): FormValues {
  return {
    relationship: 'Bố',
    fullName: ' Nguyễn Văn Hùng ',
    mobile: '0903123456',
    secondPhone: '',
    birthday: '02/11/1960',
    gender: 'Nam',
    nationality: 'Việt Nam',
    ethnic: 'Kinh',
    job: 'Hưu trí',
    province: 'Thành phố Hà Nội',
    district: 'Quận Hoàn Kiếm',
    ward: 'Phường Hàng Bạc',
    street: ' 45 Nguyễn Chí Thanh ',
    identityCard: '',
    socialInsurance: '',
    ...over,
  };
}

const create = (over: Partial<SaveContext> = {}): SaveContext => ({
  pageType: PageType.create,
  relationships: RELATIONSHIPS,
  lists: LISTS,
  ...over,
});

/** A stored relative as the backend gives it. */
function stored(over: Partial<PatientModel> = {}): PatientModel {
  return Object.assign(new PatientModel(), {
    id: 3004,
    fullName: 'Nguyễn Văn Hùng',
    gender: 'M',
    email: ' hung@example.vn ',
    birthday: '1960-11-02',
    phone: '+84903123456;+84243825123',
    address: '45 Nguyễn Chí Thanh',
    identityCard: ' 001060009876 ',
    socialInsurance: 'HT2010160004321',
    relationshipCode: 'BO',
    relationshipName: 'Bố',
    nationalityName: 'Việt Nam',
    nationalityCode: 1,
    ethnicName: 'Kinh',
    ethnicCode: 1,
    jobName: 'Hưu trí',
    jobCode: 9,
    provinceName: 'Thành phố Hà Nội',
    provinceCode: 1,
    districtName: 'Quận Đống Đa',
    districtCode: 6,
    wardName: 'Phường Kim Liên',
    wardCode: 229,
    ...over,
  });
}

const update = (patient: PatientModel, over: Partial<SaveContext> = {}): SaveContext => ({
  ...create(over),
  pageType: PageType.update,
  patient,
  ...over,
});

const failure = (v: FormValues, ctx: SaveContext) => {
  const r = buildPatient(v, ctx);
  return r.ok ? undefined : r.message;
};

describe('saving the record form', () => {
  it.each<[string, Partial<FormValues>, Partial<SaveContext>, string]>([
    ['1: no relationship of the list', { relationship: 'Bạn' }, {}, '(*) Thông tin Quan hệ với bạn là bắt buộc'],
    ['1: the list has not arrived', {}, { relationships: [] }, '(*) Thông tin Quan hệ với bạn là bắt buộc'],
    ['2: a name of blanks', { fullName: '   ', mobile: '' }, {}, '(*) Thông tin Họ và tên là bắt buộc'],
    ['3: no mobile', { mobile: ' ', secondPhone: 'x' }, {}, '(*) Thông tin Số di dộng là bắt buộc'],
    ['4: "0" and six digits', { mobile: '0912345' }, {}, 'Số điện thoại 0912345 không hợp lệ. Vui lòng kiểm tra lại.'],
    ['4: not in national form', { mobile: '912345678' }, {}, 'Số điện thoại 912345678 không hợp lệ. Vui lòng kiểm tra lại.'],
    [
      '5: a second phone without its "0"',
      { secondPhone: '84243825123' },
      {},
      'Số điện thoại 84243825123 không hợp lệ. Vui lòng kiểm tra lại.',
    ],
    [
      '5: 16 characters after the "0"',
      { secondPhone: `0${'1'.repeat(16)}` },
      {},
      `Số điện thoại 0${'1'.repeat(16)} không hợp lệ. Vui lòng kiểm tra lại.`,
    ],
    ['6: a profile stored without gender', { gender: '--', birthday: '' }, {}, '(*) Thông tin Giới tính là bắt buộc'],
    ['7: no birthday', { birthday: '', nationality: '' }, {}, '(*) Thông tin Ngày sinh là bắt buộc'],
    ['8: no nationality', { nationality: '', ward: '' }, {}, '(*) Thông tin Quốc tịch là bắt buộc'],
    ['8: a nationality not in the list', { nationality: 'việt nam' }, {}, '(*) Thông tin Quốc tịch là bắt buộc'],
    ['9: an ethnic group not in the list', { ethnic: 'Tày' }, {}, '(*) Thông tin Dân tộc là bắt buộc'],
    ['10: no job', { job: '' }, {}, '(*) Thông tin Nghề nghiệp là bắt buộc'],
    ['11: a province not in the list', { province: 'Hà Nội' }, {}, '(*) Thông tin Tỉnh, Thành phố là bắt buộc'],
    ['12: no district', { district: '' }, {}, '(*) Thông tin Quận, Huyện là bắt buộc'],
    ['13: no ward', { ward: '' }, {}, '(*) Thông tin Xã, Phường, Thị trấn là bắt buộc'],
    ['13: a ward not in the list is not saved as -1', { ward: 'Phường 17' }, {}, '(*) Thông tin Xã, Phường, Thị trấn là bắt buộc'],
  ])('check %s fails with its own text only', (_name, over, ctx, text) => {
    expect(failure(values(over), create(ctx))).toBe(text);
  });

  it('sends a new relative with the ids of the picked names, "+84" phones and nothing it was not given', () => {
    const r = buildPatient(values({ secondPhone: '0243825123' }), create());
    expect(r).toEqual({
      ok: true,
      patient: Object.assign(new PatientModel(), {
        fullName: 'Nguyễn Văn Hùng',
        gender: 'M',
        email: undefined,
        birthday: '1960-11-02',
        phone: '+84903123456;+84243825123',
        address: '45 Nguyễn Chí Thanh',
        identityCard: undefined,
        socialInsurance: undefined,
        relationshipCode: 'BO',
        nationalityCode: 1,
        ethnicCode: 1,
        jobCode: 9,
        provinceCode: 1,
        districtCode: 2,
        wardCode: 46,
      }),
    });
  });

  it('ends the phone with ";" when there is no second phone, and matches the relationship without regard to case', () => {
    const r = buildPatient(values({ relationship: 'VỢ', gender: 'Nữ', mobile: '0123456789012' }), create());
    expect(r.ok && [r.patient.phone, r.patient.relationshipCode, r.patient.gender]).toEqual(['+84123456789012;', 'VO', 'F']);
  });

  it('carries the stored e-mail, identity card and social insurance of an updated profile, trimmed, under its id', () => {
    const patient = stored({ socialInsurance: '   ' });
    const r = buildPatient(initialValues(PageType.update, patient, ['Nam', 'Nữ']), update(patient));
    expect(r.ok && r.patient).toMatchObject({
      id: 3004,
      email: 'hung@example.vn',
      identityCard: '001060009876',
      socialInsurance: undefined,
      phone: '+84903123456;+84243825123',
      provinceCode: 1,
      districtCode: 6,
      wardCode: 229,
    });
  });

  it("sends the holder's own profile with its stored code and mobile, without a relationship list", () => {
    const own = stored({ id: 3001, relationshipCode: 'BANTHAN', relationshipName: 'Bản thân', phone: '+84912345678' });
    const r = buildPatient(initialValues(PageType.update, own, ['Nam', 'Nữ']), update(own, { relationships: [] }));
    expect(r.ok && [r.patient.relationshipCode, r.patient.phone]).toEqual(['BANTHAN', '+84912345678;']);
  });

  it('takes any gender text but "Nam" and "Nữ" for none, and keeps the new form\'s "Nam"', () => {
    const noGender = stored({ gender: undefined });
    const opened = initialValues(PageType.update, noGender, ['Nam', 'Nữ']);
    expect(opened.gender).toBe('--');
    expect(failure(opened, update(noGender))).toBe('(*) Thông tin Giới tính là bắt buộc');
    expect(initialValues(PageType.create, undefined, ['Nam', 'Nữ']).gender).toBe('Nam');
  });
});

describe('the id saved for a picked name', () => {
  it.each<[string, PickedList, string, Partial<PatientModel>, readonly { id?: number; name?: string }[], number]>([
    ['an unchanged name keeps its stored code, the list empty', 'ward', 'Phường Kim Liên', {}, [], 229],
    ['a changed name is looked up', 'district', 'Quận Hoàn Kiếm', {}, LISTS.district, 2],
    ['the lookup counts case', 'district', 'quận hoàn kiếm', {}, LISTS.district, -1],
    ['a name not in the list gives -1', 'ward', 'Phường 17', {}, LISTS.ward, -1],
    [
      'a stored -1 is looked up again by the same name',
      'ward',
      'Phường Hàng Bạc',
      { wardName: 'Phường Hàng Bạc', wardCode: -1 },
      LISTS.ward,
      46,
    ],
    ['a stored code that is unset is looked up', 'job', 'Hưu trí', { jobCode: undefined }, LISTS.job, 9],
    ['a stored -1 whose name is not listed stays -1', 'ward', 'Phường Kim Liên', { wardCode: -1 }, [], -1],
  ])('%s', (_name, which, text, over, list, id) => {
    expect(pickedId(which, text, update(stored(over), { lists: { ...LISTS, [which]: list } }))).toBe(id);
  });
});

describe('opening the record form', () => {
  const today = new Date(2026, 2, 9);

  it('starts a new profile on today, "Nam" and nothing else', () => {
    const v = initialValues(PageType.create, undefined, ['Nam', 'Nữ'], today);
    expect([v.birthday, v.gender, v.fullName, v.nationality]).toEqual(['09/03/2026', 'Nam', '', '']);
    expect(birthdayWheelStart(PageType.create, undefined, today)).toEqual({ year: 2026, month: 3, day: 9 });
  });

  it.each([
    ['a backend day', '1960-11-02', '02/11/1960', { year: 1960, month: 11, day: 2 }],
    ['no birthday', '', '', { year: 2026, month: 3, day: 9 }],
    ['a text that is no date', 'khoảng 1960', '', { year: 2026, month: 3, day: 9 }],
  ])('fills an update from the stored profile: %s', (_name, birthday, shown, wheel) => {
    const p = stored({ birthday });
    const v = initialValues(PageType.update, p, ['Nam', 'Nữ'], today);
    expect(v).toMatchObject({
      birthday: shown,
      mobile: '0903123456',
      secondPhone: '0243825123',
      relationship: 'Bố',
      ward: 'Phường Kim Liên',
    });
    expect(birthdayWheelStart(PageType.update, p, today)).toEqual(wheel);
  });
});
