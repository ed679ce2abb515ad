// The registration form's own checks and the person it hands on when they pass.
import { RegisterModel } from '../../../models/register-model';
import { PASSWORD_RULE_TEXT } from '../../../resource/account-texts';
import { DateUtils } from '../../../utils/date-utils';
import { isValidPassword } from '../../../utils/password-rule';
import { Validate } from '../../../utils/validate';

export interface SignUpFields {
  fullName: string;
  phone: string;
  username: string;
  password: string;
}

export const REQUIRED_TEXT = 'Các thông tin: Họ và tên, tên đăng nhập, số điện thoại, mật khẩu là bắc buộc. Vui lòng kiểm tra lại.';
export const USERNAME_CHARS_TEXT = 'Tên đăng nhập chỉ chứa các ký tự thường, ký tự số và dấu gạch dưới. Ví dụ: user_01 hoặc user01';
export const USERNAME_LENGTH_TEXT = 'Độ dài tên đăng nhập phải từ 4 ký tự trở lên. Vui lòng kiểm tra lại.';
export const PASSWORD_LENGTH_TEXT = 'Độ dài mật khẩu phải từ 8 ký tự trở lên. Vui lòng kiểm tra lại.';
export const PHONE_INVALID_FORM_TEXT = 'Số điện thoại không hợp lệ. Vui lòng kiểm tra lại.';
export const phoneTooLongText = (phone: string) => `Số điện thoại ${phone} không hợp lệ. Vui lòng kiểm tra lại.`;

const USERNAME_PATTERN = '(^[a-z0-9_]*$)';
const LOCAL_PHONE_PATTERN = '(^(0)+([0-9]{8,11})$)';
/** "0" and nine digits. */
const PHONE_LENGTH = 10;

/** Whether a number, as typed and trimmed, is a mobile number in the form registration takes: "0" and nine digits. */
export function isMobileNumber(phone: string): boolean {
  return Validate.isValid(phone, LOCAL_PHONE_PATTERN) && phone.length === PHONE_LENGTH;
}

function trimmed(f: SignUpFields): SignUpFields {
  return { fullName: f.fullName.trim(), phone: f.phone.trim(), username: f.username.trim(), password: f.password.trim() };
}

/** The first failed check's text, in the checks' fixed order; undefined when all pass. */
export function signUpCheck(fields: SignUpFields): string | undefined {
  const { fullName, phone, username, password } = trimmed(fields);
  if (fullName === '' || username === '' || phone === '' || password === '') return REQUIRED_TEXT;
  if (!Validate.isValid(username, USERNAME_PATTERN)) return USERNAME_CHARS_TEXT;
  if (username.length < 4) return USERNAME_LENGTH_TEXT;
  if (password.length < 8) return PASSWORD_LENGTH_TEXT;
  if (!isValidPassword(password)) return PASSWORD_RULE_TEXT;
  if (!Validate.isValid(phone, LOCAL_PHONE_PATTERN) || phone.length < PHONE_LENGTH) return PHONE_INVALID_FORM_TEXT;
  if (phone.length > PHONE_LENGTH) return phoneTooLongText(phone);
  return undefined;
}

/** The person to register, from fields that passed the checks, on the day they passed. */
export function buildRegisterModel(fields: SignUpFields, today: Date = new Date()): RegisterModel {
  const { fullName, phone, username, password } = trimmed(fields);
  const m = new RegisterModel();
  m.username = username;
  m.password = password;
  m.object = 'MEMBER';
  m.fullName = fullName;
  m.gender = 'M';
  m.birthday = DateUtils.apiDayFormat(today);
  m.phone = `+84${phone.slice(1)}`;
  return m;
}
