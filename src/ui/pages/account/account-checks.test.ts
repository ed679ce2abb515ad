import { describe, expect, it } from 'vitest';
import {
  changePasswordCheck,
  changePhoneCheck,
  INCOMPLETE_TEXT,
  invalidPhoneText,
  MISMATCH_TEXT,
  ownPhoneText,
  SAME_PASSWORD_TEXT,
  SHORT_CURRENT_TEXT,
  SHORT_NEW_TEXT,
  WEAK_PASSWORD_TEXT,
  WRONG_PASSWORD_TEXT,
  type CheckFailure,
} from './account-checks';

const STRONG = 'Mountain@957';
/** 30 characters holding every kind, and one more. */
const LONGEST = `Aa1@${'x'.repeat(26)}`;
const TOO_LONG = `${LONGEST}y`;

describe('the checks of a change of password, in order', () => {
  it.each<[string, string, string, string, CheckFailure | undefined]>([
    ['current password empty', '', STRONG, STRONG, { report: 'info', text: INCOMPLETE_TEXT }],
    ['new password empty, whatever the confirmation', 'Current@1', '  ', 'x', { report: 'info', text: INCOMPLETE_TEXT }],
    ['equal passwords, even short ones, before the length', 'abc', ' abc ', 'abc', { report: 'info', text: SAME_PASSWORD_TEXT }],
    ['a 7-character current password before any check of the new one', 'Abc@123', 'x', 'y', { report: 'dialog', text: SHORT_CURRENT_TEXT }],
    ['a short new password', 'Current@1', 'Ab@1', 'Ab@1', { report: 'dialog', text: SHORT_NEW_TEXT }],
    ['a new password without a capital', 'Current@1', 'mountain@957', 'mountain@957', { report: 'dialog', text: WEAK_PASSWORD_TEXT }],
    ['31 characters of every kind', 'Current@1', TOO_LONG, TOO_LONG, { report: 'dialog', text: WEAK_PASSWORD_TEXT }],
    ['an empty confirmation', 'Current@1', STRONG, '', { report: 'dialog', text: MISMATCH_TEXT }],
    ['a confirmation that differs in case', 'Current@1', STRONG, 'mountain@957', { report: 'dialog', text: MISMATCH_TEXT }],
    ['30 characters of every kind pass', 'Current@1', LONGEST, LONGEST, undefined],
    ['blanks around the values are not part of them', ' Current@1 ', ` ${STRONG}`, `${STRONG} `, undefined],
  ])('%s', (_case, current, next, confirmation, expected) => {
    expect(changePasswordCheck(current, next, confirmation)).toEqual(expected);
  });
});

describe('the checks of a change of phone number, in order', () => {
  const ctx = {
    checkPassword: (p: string) => p === 'Stored@123',
    checkPhone: (p: string) => p === '+84912345678',
  };

  it.each<[string, string, string, CheckFailure | { phone: string }]>([
    ['both empty', '', '', { report: 'info', text: INCOMPLETE_TEXT }],
    ['the number only', '', '0987654321', { report: 'info', text: INCOMPLETE_TEXT }],
    ['the password only', 'Stored@123', '  ', { report: 'info', text: INCOMPLETE_TEXT }],
    ['a short password, wrong or not', 'Stored@', '0987654321', { report: 'dialog', text: SHORT_CURRENT_TEXT }],
    ['a wrong password', 'Wrong@1234', '0987654321', { report: 'error', text: WRONG_PASSWORD_TEXT }],
    ['a number without its "0"', 'Stored@123', '987654321', { report: 'error', text: invalidPhoneText('987654321') }],
    ['"0" and six digits', 'Stored@123', '0987654', { report: 'error', text: invalidPhoneText('0987654') }],
    ['"0" and eight letters', 'Stored@123', '0abcdefgh', { report: 'error', text: invalidPhoneText('0abcdefgh') }],
    ['"0" and nine characters, one a letter', 'Stored@123', '098765432x', { report: 'error', text: invalidPhoneText('098765432x') }],
    ['"0" and seven digits', 'Stored@123', '09876543', { report: 'error', text: invalidPhoneText('09876543') }],
    ['"0" and ten digits', 'Stored@123', '09876543210', { report: 'error', text: invalidPhoneText('09876543210') }],
    ['the own number, named in its "+84" form', 'Stored@123', '0912345678', { report: 'info', text: ownPhoneText('+84912345678') }],
    ['a new number goes on in "+84" form', ' Stored@123 ', ' 0987654321 ', { phone: '+84987654321' }],
  ])('%s', (_case, password, phone, expected) => {
    expect(changePhoneCheck(password, phone, ctx)).toEqual(expected);
  });
});
