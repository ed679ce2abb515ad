// The checks of recovery's step 2, in their fixed order.
import { PASSWORD_RULE_TEXT } from '../../../../resource/account-texts';
import { isValidPassword } from '../../../../utils/password-rule';

export const NO_PASSWORD_TEXT = 'Bạn chưa nhập mật khẩu. Vui lòng kiểm tra lại.';
export const MISMATCH_TEXT = 'Thông tin xác thực mật khẩu không trùng khớp. Vui lòng kiểm tra lại.';
export const NO_TEMP_PASSWORD_TEXT = 'Có lỗi xảy ra. Do đó chức năng cập nhật mật khẩu không thể hoạt động. Vui lòng thử lại sau.';

/** The first failed check's text; undefined when the change can be sent. */
export function newPasswordCheck(newPassword: string, confirmation: string, tempPassword: string | undefined): string | undefined {
  const next = newPassword.trim();
  const again = confirmation.trim();
  if (next === '' || again === '') return NO_PASSWORD_TEXT;
  if (!isValidPassword(next)) return PASSWORD_RULE_TEXT;
  if (next !== again) return MISMATCH_TEXT;
  if (tempPassword === undefined || tempPassword === '') return NO_TEMP_PASSWORD_TEXT;
  return undefined;
}
