import { describe, expect, it } from 'vitest';
import { PASSWORD_RULE_TEXT } from '../../../resource/account-texts';
import {
  buildRegisterModel,
  PASSWORD_LENGTH_TEXT,
  PHONE_INVALID_FORM_TEXT,
  phoneTooLongText,
  REQUIRED_TEXT,
  signUpCheck,
  USERNAME_CHARS_TEXT,
  USERNAME_LENGTH_TEXT,
  type SignUpFields,
} from './signup-checks';

const good: SignUpFields = { fullName: 'Nguyễn Văn An', phone: '0912345678', username: 'user_01', password: 'Mountain@957' };
const form = (f: Partial<SignUpFields>) => ({ ...good, ...f });

describe('the registration checks', () => {
  it.each<[string, Partial<SignUpFields>, string | undefined]>([
    ['all four good', {}, undefined],
    ['a full name of blanks', { fullName: '   ' }, REQUIRED_TEXT],
    ['no password, whatever else is wrong', { password: '', username: 'A B', phone: '1' }, REQUIRED_TEXT],
    ['a capital in the user name', { username: 'User01' }, USERNAME_CHARS_TEXT],
    ['an inner blank in the user name', { username: 'user 01' }, USERNAME_CHARS_TEXT],
    ['a hyphen in the user name', { username: 'user-01' }, USERNAME_CHARS_TEXT],
    ['a Vietnamese letter in the user name', { username: 'nguyễn' }, USERNAME_CHARS_TEXT],
    ['a three-character user name', { username: 'abc' }, USERNAME_LENGTH_TEXT],
    ['a 31-character user name', { username: 'a'.repeat(31) }, undefined],
    ['a 7-character password of every kind', { password: 'Aa1@xyz' }, PASSWORD_LENGTH_TEXT],
    ['eight lower-case letters', { password: 'abcdefgh' }, PASSWORD_RULE_TEXT],
    ['a 31-character password of every kind', { password: `Aa1@${'x'.repeat(27)}` }, PASSWORD_RULE_TEXT],
    ['"_" as the only special character', { password: 'Mountain_957' }, PASSWORD_RULE_TEXT],
    ['a 9-digit phone', { phone: '091234567' }, PHONE_INVALID_FORM_TEXT],
    ['a phone not starting with 0', { phone: '9123456789' }, PHONE_INVALID_FORM_TEXT],
    ['an 11-digit phone', { phone: '09123456789' }, phoneTooLongText('09123456789')],
    ['a phone whose second digit is 0', { phone: '0012345678' }, undefined],
    // The rows go in the checks' order, not the fields' order on screen.
    ['a bad user name and a bad phone', { username: 'Bad Name', phone: '12' }, USERNAME_CHARS_TEXT],
    ['a short password and a bad phone', { password: 'Aa1@', phone: '12' }, PASSWORD_LENGTH_TEXT],
    [
      'outer blanks around every field',
      { fullName: ' An ', phone: ' 0912345678 ', username: ' user_01 ', password: ' Mountain@957 ' },
      undefined,
    ],
  ])('%s', (_, fields, failure) => {
    expect(signUpCheck(form(fields))).toBe(failure);
  });
});

describe('the person handed on to registration', () => {
  it('takes the trimmed fields, the "+84" number, gender "M", today as the birthday and nothing else', () => {
    const m = buildRegisterModel(
      form({ fullName: ' Nguyễn Văn An ', username: ' user_01 ', password: ' Mountain@957 ', phone: '0012345678' }),
      new Date(2024, 1, 29, 23, 30),
    );
    expect(m.toJson()).toEqual({
      username: 'user_01',
      phone: '+84012345678',
      password: 'Mountain@957',
      object: 'MEMBER',
      fullName: 'Nguyễn Văn An',
      gender: 'M',
      email: null,
      birthday: '2024-02-29',
      address: null,
      avatarUrl: null,
      identityCard: null,
    });
  });
});
