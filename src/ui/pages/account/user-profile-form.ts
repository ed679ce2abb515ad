// What the user profile page fills its fields with, and the checks and record of an update.
import { PatientModel } from '../../../models/patient-model';
import { UserModel } from '../../../models/user-model';
import { Validate } from '../../../utils/validate';
import { DateUtils } from '../../../utils/date-utils';

/** The e-mail addresses the page accepts, matched against the whole trimmed text. */
export const EMAIL_PATTERN = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

export const REQUIRED_TEXT = 'Các thông tin họ tên, ngày sinh, giới tính là bắt buộc. Vui lòng kiểm tra lại.';
export const EMAIL_INVALID_TEXT = 'Định dạng E-mail không hợp lệ. Vui lòng kiểm tra lại.';

/** The fields' texts; `birthday` is the day in the backend's form "yyyy-MM-dd". */
export interface ProfileValues {
  name: string;
  account: string;
  phone: string;
  birthday: string;
  birthdayShown: string;
  gender: string;
  identity: string;
  email: string;
  address: string;
}

/** A stored text as a field shows it: absent, "null" and blanks show nothing. */
function stored(text: string | undefined): string {
  return text === undefined || text === 'null' || text.trim() === '' ? '' : text;
}

/** A day of the backend as the field shows it; a text that is no day shows as it stands. */
export function shownDay(apiDay: string): string {
  return PatientModel.convert2VIDate(apiDay) || apiDay;
}

/** The fields of a stored user; a missing birthday opens as `today`. */
export function initialProfile(user: UserModel, today: Date = new Date()): ProfileValues {
  const birthday = stored(user.birthday) || DateUtils.apiDayFormat(today);
  return {
    name: stored(user.fullName),
    account: stored(user.username),
    phone: PatientModel.convert2NormalPhone(PatientModel.splitPhone(stored(user.phone))),
    birthday,
    birthdayShown: shownDay(birthday),
    gender: PatientModel.convert2GenderName(stored(user.gender)),
    identity: stored(user.identityCard),
    email: stored(user.email),
    address: stored(user.address),
  };
}

/** Where the date wheels start: the birthday, or `today` when it is no day. */
export function wheelStart(apiDay: string, today: Date = new Date()): { year: number; month: number; day: number } {
  const date = DateUtils.parseLocal(apiDay.slice(0, 10)) ?? today;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A day the wheels report, in the backend's form. */
export function wheelDay(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The update of these fields, or the text of the first check that fails. */
export function buildUserUpdate(values: ProfileValues): { user: UserModel } | { failure: string } {
  const name = values.name.trim();
  const gender = PatientModel.convert2GenderCode(values.gender);
  const email = values.email.trim();
  if (name === '' || gender === '' || values.birthday === '') return { failure: REQUIRED_TEXT };
  if (email !== '' && !Validate.isValid(email, EMAIL_PATTERN)) return { failure: EMAIL_INVALID_TEXT };
  const user = new UserModel();
  user.fullName = name;
  user.gender = gender;
  user.email = email;
  user.birthday = values.birthday;
  user.address = values.address.trim();
  user.identityCard = values.identity.trim();
  return { user };
}
