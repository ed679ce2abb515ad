// The local checks of the change of password and the change of phone number, in the
// order the pages run them; only the first failure is reported.
import { PatientModel } from '../../../models/patient-model';
import { EXAMPLE_PASSWORD, isValidPassword } from '../../../utils/password-rule';
import { isMobileNumber } from '../signup/signup-checks';

/** How a failed check reaches the user: a top notice of that kind, or the "Thông báo" dialog. */
export type CheckReport = 'info' | 'error' | 'dialog';

export interface CheckFailure {
  report: CheckReport;
  text: string;
}

/** A current password shorter than this is refused before anything is sent. */
export const MIN_PASSWORD_LENGTH = 8;

export const INCOMPLETE_TEXT = 'Bạn chưa nhập đủ thông tin. Vui lòng kiểm tra lại';
export const SAME_PASSWORD_TEXT = 'Mật khẩu hiện tại và mật khẩu mới trùng nhau. Vui lòng kiểm tra lại.';
export const SHORT_CURRENT_TEXT = 'Độ dài mật khẩu hiện tại phải từ 8 ký tự trở lên. Vui lòng kiểm tra lại.';
export const SHORT_NEW_TEXT = 'Độ dài mật khẩu mới phải từ 8 ký tự trở lên. Vui lòng kiểm tra lại.';
export const WEAK_PASSWORD_TEXT =
  'Mật khẩu mới không đủ mạnh. Vui lòng sử dụng mật khẩu chứa ít nhất 1 ký tự thường, 1 ký tự in hoa, 1 ký tự số, 1 ký tự đặc biệt. \nVí dụ: ' +
  EXAMPLE_PASSWORD;
export const MISMATCH_TEXT = 'Thông tin xác thực mật khẩu không trùng khớp. Vui lòng kiểm tra lại.';
export const WRONG_PASSWORD_TEXT = 'Mật khẩu không đúng. Vui lòng kiểm tra lại.';

export function invalidPhoneText(typed: string): string {
  return `Số điện thoại ${typed} không hợp lệ. Vui lòng kiểm tra lại.`;
}

export function ownPhoneText(phone: string): string {
  return `Số điện thoại ${phone} đang được đăng ký bởi bạn. Cảm ơn.`;
}

const fail = (report: CheckReport, text: string): CheckFailure => ({ report, text });

/** The change of password's checks over the three fields as typed; undefined when the change may be sent. */
export function changePasswordCheck(current: string, next: string, confirmation: string): CheckFailure | undefined {
  const [c, n, k] = [current.trim(), next.trim(), confirmation.trim()];
  if (c === '' || n === '') return fail('info', INCOMPLETE_TEXT);
  if (c === n) return fail('info', SAME_PASSWORD_TEXT);
  if (c.length < MIN_PASSWORD_LENGTH) return fail('dialog', SHORT_CURRENT_TEXT);
  if (n.length < MIN_PASSWORD_LENGTH) return fail('dialog', SHORT_NEW_TEXT);
  if (!isValidPassword(n)) return fail('dialog', WEAK_PASSWORD_TEXT);
  if (n !== k) return fail('dialog', MISMATCH_TEXT);
  return undefined;
}

export interface PhoneCheckContext {
  /** Whether a text is the stored sign-in password. */
  checkPassword: (password: string) => boolean;
  /** Whether a number ("+84…") is the stored user's. */
  checkPhone: (phone: string) => boolean;
}

/**
 * The change of phone number's checks over the password and the number as typed: the
 * first failure, or the new number in its "+84" form.
 */
export function changePhoneCheck(password: string, typedPhone: string, ctx: PhoneCheckContext): CheckFailure | { phone: string } {
  const p = password.trim();
  const n = typedPhone.trim();
  const c = PatientModel.convert2NewPhone(n);
  if (p === '' || n === '') return fail('info', INCOMPLETE_TEXT);
  if (p.length < MIN_PASSWORD_LENGTH) return fail('dialog', SHORT_CURRENT_TEXT);
  if (!ctx.checkPassword(p)) return fail('error', WRONG_PASSWORD_TEXT);
  // Only a number registration would take: the backend refuses any other.
  if (c === '' || !isMobileNumber(n)) return fail('error', invalidPhoneText(n));
  if (ctx.checkPhone(c)) return fail('info', ownPhoneText(c));
  return { phone: c };
}
