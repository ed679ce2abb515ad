import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../models/user-model';
import { Validate } from '../../../utils/validate';
import {
  buildUserUpdate,
  EMAIL_INVALID_TEXT,
  EMAIL_PATTERN,
  initialProfile,
  REQUIRED_TEXT,
  wheelDay,
  wheelStart,
  type ProfileValues,
} from './user-profile-form';

const user = (fields: Partial<UserModel>) => Object.assign(new UserModel(), fields);
/** Late on a day in Vietnam: in UTC it is still the day before. */
const TODAY = new Date(2026, 2, 14, 23, 30);

describe('the profile fields of a stored user', () => {
  it('fills each field from its stored text', () => {
    const stored = user({
      fullName: 'Nguyễn Văn An',
      username: 'an_nguyen',
      phone: '+84912345678;+84243825123',
      birthday: '1990-02-03',
      gender: 'M',
      identityCard: '079090001234',
      email: 'an@example.vn',
      address: '12 Lý Thường Kiệt',
    });
    expect(initialProfile(stored, TODAY)).toEqual({
      name: 'Nguyễn Văn An',
      account: 'an_nguyen',
      phone: '0912345678',
      birthday: '1990-02-03',
      birthdayShown: '03/02/1990',
      gender: 'Nam',
      identity: '079090001234',
      email: 'an@example.vn',
      address: '12 Lý Thường Kiệt',
    });
  });

  it.each<[string, string | undefined]>([
    ['the text "null"', 'null'],
    ['blanks', '   '],
    ['nothing', undefined],
  ])('opens %s as empty fields and a missing birthday as today', (_case, text) => {
    const values = initialProfile(
      user({ fullName: text, username: text, phone: text, birthday: text, gender: text, identityCard: text, email: text, address: text }),
      TODAY,
    );
    expect(values).toEqual({
      name: '',
      account: '',
      phone: '',
      birthday: '2026-03-14',
      birthdayShown: '14/03/2026',
      gender: 'Nữ',
      identity: '',
      email: '',
      address: '',
    });
  });

  it('shows a birthday written as a date-time by its day, and one that is no day as it stands', () => {
    expect(initialProfile(user({ birthday: '1990-02-03T00:00:00' }), TODAY)).toMatchObject({
      birthday: '1990-02-03T00:00:00',
      birthdayShown: '03/02/1990',
    });
    expect(initialProfile(user({ birthday: 'tháng ba' }), TODAY)).toMatchObject({ birthday: 'tháng ba', birthdayShown: 'tháng ba' });
    expect(wheelStart('tháng ba', TODAY)).toEqual({ year: 2026, month: 3, day: 14 });
    expect(wheelStart('1990-02-03T00:00:00', TODAY)).toEqual({ year: 1990, month: 2, day: 3 });
    expect(wheelDay(1990, 2, 3)).toBe('1990-02-03');
  });
});

describe('an update of the profile', () => {
  const values: ProfileValues = {
    name: ' Trần Thị Lan ',
    account: 'lan',
    phone: '0912345678',
    birthday: '1994-04-21',
    birthdayShown: '21/04/1994',
    gender: 'Nữ',
    identity: ' 079094001234 ',
    email: '  ',
    address: ' 3 Hàng Bài ',
  };

  it('sends the six trimmed values, blanks as empty texts, and never the account or phone', () => {
    const result = buildUserUpdate(values);
    if (!('user' in result)) throw new Error(result.failure);
    expect(result.user.toJson()).toMatchObject({
      fullName: 'Trần Thị Lan',
      gender: 'F',
      email: '',
      birthday: '1994-04-21',
      address: '3 Hàng Bài',
      identityCard: '079094001234',
      username: null,
      phone: null,
    });
  });

  it.each<[string, string]>([
    ['Nam', 'M'],
    ['m', 'M'],
    ['Nữ', 'F'],
    ['', 'F'],
    ['Khác', 'F'],
  ])('the gender text "%s" is sent as %s', (text, code) => {
    const result = buildUserUpdate({ ...values, gender: text });
    expect('user' in result && result.user.gender).toBe(code);
  });

  it('asks for a name first, then for a well-formed e-mail', () => {
    expect(buildUserUpdate({ ...values, name: '  ', email: 'sai' })).toEqual({ failure: REQUIRED_TEXT });
    expect(buildUserUpdate({ ...values, email: 'sai' })).toEqual({ failure: EMAIL_INVALID_TEXT });
  });
});

describe('the e-mail pattern', () => {
  it.each<[string, boolean]>([
    ['lan.tran@benhvien.com.vn', true],
    ['"lan tran"@example.vn', true],
    ['lan@[192.168.0.1]', true],
    ['lan+khám@example.org', true],
    ['lan@localhost', false],
    ['lan@example.c', false],
    ['lan@example.c0m', false],
    ['lan tran@example.vn', false],
    ['lan..tran@example.vn', false],
    ['@example.vn', false],
    ['lan@', false],
  ])('%s: %s', (email, ok) => {
    expect(Validate.isValid(email, EMAIL_PATTERN)).toBe(ok);
  });
});
