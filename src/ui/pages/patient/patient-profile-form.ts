// What the record form does with its texts, apart from drawing them: the values it opens
// with, and the checks and the record of a save.
import { PatientModel } from '../../../models/patient-model';
import type { RelationshipModel } from '../../../models/relationship-model';
import { DateUtils } from '../../../utils/date-utils';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { PageType } from './page-type';

/** The relationship code of the account holder's own profile. */
export const OWN_PROFILE_CODE = 'BANTHAN';

/** The form's fifteen texts. Identity card and social insurance have no field on screen. */
export interface FormValues {
  relationship: string;
  fullName: string;
  mobile: string;
  secondPhone: string;
  birthday: string;
  gender: string;
  nationality: string;
  ethnic: string;
  job: string;
  province: string;
  district: string;
  ward: string;
  street: string;
  identityCard: string;
  socialInsurance: string;
}

export type FormField = keyof FormValues;

export const FORM_FIELDS: readonly FormField[] = [
  'relationship',
  'fullName',
  'mobile',
  'secondPhone',
  'birthday',
  'gender',
  'nationality',
  'ethnic',
  'job',
  'province',
  'district',
  'ward',
  'street',
  'identityCard',
  'socialInsurance',
];

/** The six picked values that are saved by the id of their list entry. */
export type PickedList = 'nationality' | 'ethnic' | 'job' | 'province' | 'district' | 'ward';

/** A list entry as the save reads it. */
export interface ListEntry {
  id?: number;
  name?: string;
}

/** The form's texts, one controller each, set and read by field. */
export class FormTexts {
  private readonly _controllers: Record<FormField, TextEditingController>;

  constructor(values: FormValues) {
    this._controllers = Object.fromEntries(FORM_FIELDS.map((f) => [f, new TextEditingController(values[f])])) as Record<
      FormField,
      TextEditingController
    >;
  }

  controller(field: FormField): TextEditingController {
    return this._controllers[field];
  }

  text(field: FormField): string {
    return this._controllers[field].text;
  }

  set(field: FormField, text: string): void {
    this._controllers[field].text = text;
  }

  values(): FormValues {
    return Object.fromEntries(FORM_FIELDS.map((f) => [f, this._controllers[f].text])) as unknown as FormValues;
  }
}

/** A flag that one action takes and later releases; taking it again meanwhile fails. */
export class Latch {
  private _taken = false;

  get taken(): boolean {
    return this._taken;
  }

  /** True when the flag was free and is now taken. */
  take(): boolean {
    if (this._taken) return false;
    this._taken = true;
    return true;
  }

  release(): void {
    this._taken = false;
  }
}

/** The gender text of a stored profile that has none. */
export const NO_GENDER_TEXT = '--';

/** True when the form updates the account holder's own profile. */
export function isOwnProfile(pageType: PageType, patient: PatientModel | undefined): boolean {
  return pageType === PageType.update && patient?.relationshipCode === OWN_PROFILE_CODE;
}

/**
 * The texts a form opens with: today and the first gender for a new profile; the stored
 * values for an update. A stored birthday that is no date leaves the field empty.
 */
export function initialValues(
  pageType: PageType,
  patient: PatientModel | undefined,
  genders: readonly string[],
  today: Date = new Date(),
): FormValues {
  const v = Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as unknown as FormValues;
  v.birthday = DateUtils.viDayFormat(today);
  v.gender = genders.at(0) ?? '';
  if (pageType !== PageType.update || !patient) return v;
  const phone = patient.phone ?? '';
  v.fullName = patient.fullName ?? '';
  v.mobile = PatientModel.convert2NormalPhone(PatientModel.splitPhone(phone));
  v.secondPhone = PatientModel.convert2NormalPhone(PatientModel.splitPhone(phone, { isFirst: false }));
  v.identityCard = patient.identityCard ?? '';
  v.socialInsurance = patient.socialInsurance ?? '';
  v.street = patient.address ?? '';
  v.relationship = patient.relationshipName ?? '';
  const birthday = patient.birthday ?? '';
  v.birthday = birthday === '' ? '' : PatientModel.convert2VIDate(birthday);
  v.gender = patient.gender === undefined ? NO_GENDER_TEXT : PatientModel.convert2GenderName(patient.gender);
  v.nationality = patient.nationalityName ?? '';
  v.ethnic = patient.ethnicName ?? '';
  v.job = patient.jobName ?? '';
  v.province = patient.provinceName ?? '';
  v.district = patient.districtName ?? '';
  v.ward = patient.wardName ?? '';
  return v;
}

/** The day the birthday wheel starts on: the stored birthday of an updated profile, else today. */
export function birthdayWheelStart(
  pageType: PageType,
  patient: PatientModel | undefined,
  today: Date = new Date(),
): { year: number; month: number; day: number } {
  const text = pageType === PageType.update && patient?.birthday ? PatientModel.convert2VIDate(patient.birthday) : '';
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (m) return { year: Number(m[3]), month: Number(m[2]), day: Number(m[1]) };
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
}

/** "dd/MM/yyyy" of a day the wheel reports. */
export function wheelDayText(year: number, month: number, day: number): string {
  return DateUtils.viDayFormat(new Date(year, month - 1, day));
}

export interface SaveContext {
  pageType: PageType;
  /** The profile being updated; none for a new one. */
  patient?: PatientModel;
  /** The relationship kinds the form offers (without the holder's own). */
  relationships: readonly RelationshipModel[];
  /** The cached reference lists at the moment of the save. */
  lists: Record<PickedList, readonly ListEntry[]>;
}

export type SaveResult = { ok: true; patient: PatientModel } | { ok: false; message: string };

/** The stored name and code of each picked value. */
const STORED: Record<PickedList, (p: PatientModel) => [name: string | undefined, code: number | undefined]> = {
  nationality: (p) => [p.nationalityName, p.nationalityCode],
  ethnic: (p) => [p.ethnicName, p.ethnicCode],
  job: (p) => [p.jobName, p.jobCode],
  province: (p) => [p.provinceName, p.provinceCode],
  district: (p) => [p.districtName, p.districtCode],
  ward: (p) => [p.wardName, p.wardCode],
};

/**
 * The id saved for a picked name. An updated profile keeps its stored code while the text
 * is its stored name, unless that code is unset or -1: then, as for any other text, the
 * first entry of the list with exactly that name gives it (case counts); -1 when none does.
 */
export function pickedId(which: PickedList, text: string, ctx: SaveContext): number {
  const stored = ctx.patient;
  if (ctx.pageType === PageType.update && stored) {
    const [name, code] = STORED[which](stored);
    if (text === name && code !== undefined && code !== -1) return code;
  }
  return ctx.lists[which].find((e) => e.name === text)?.id ?? -1;
}

/** "M" for "Nam", "F" for "Nữ"; any other text ("--" of a profile stored without one) is no gender. */
export function genderCode(text: string): string {
  if (text === 'Nam') return 'M';
  if (text === 'Nữ') return 'F';
  return '';
}

const required = (what: string) => `(*) Thông tin ${what} là bắt buộc`;
const badPhone = (phone: string) => `Số điện thoại ${phone} không hợp lệ. Vui lòng kiểm tra lại.`;
const orNone = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t === '' ? undefined : t;
};

/**
 * Checks the texts in the form's fixed order and builds the record to send; the first
 * failing check gives its message and nothing else.
 */
export function buildPatient(values: FormValues, ctx: SaveContext): SaveResult {
  const own = isOwnProfile(ctx.pageType, ctx.patient);
  const fullName = values.fullName.trim();
  const mobile = values.mobile.trim();
  const secondPhone = values.secondPhone.trim();
  const gender = genderCode(values.gender);
  const birthday = values.birthday === '' ? undefined : PatientModel.getAPIBirthday(values.birthday);

  const relationshipCode = own
    ? (ctx.patient?.relationshipCode ?? '')
    : (ctx.relationships.find((r) => (r.name ?? '').toLowerCase() === values.relationship.toLowerCase())?.code ?? '');
  const ids = {
    nationality: pickedId('nationality', values.nationality, ctx),
    ethnic: pickedId('ethnic', values.ethnic, ctx),
    job: pickedId('job', values.job, ctx),
    province: pickedId('province', values.province, ctx),
    district: pickedId('district', values.district, ctx),
    ward: pickedId('ward', values.ward, ctx),
  };
  const picked = (which: PickedList, what: string): string | undefined =>
    values[which] === '' || ids[which] === -1 ? required(what) : undefined;

  const failure =
    (relationshipCode === '' ? required('Quan hệ với bạn') : undefined) ??
    (fullName === '' ? required('Họ và tên') : undefined) ??
    (mobile === '' ? required('Số di dộng') : undefined) ??
    (PatientModel.convert2NewPhone(mobile) === '' ? badPhone(mobile) : undefined) ??
    (secondPhone !== '' && PatientModel.convert2NewPhone2(secondPhone) === '' ? badPhone(secondPhone) : undefined) ??
    (gender === '' ? required('Giới tính') : undefined) ??
    (values.birthday === '' ? required('Ngày sinh') : undefined) ??
    picked('nationality', 'Quốc tịch') ??
    picked('ethnic', 'Dân tộc') ??
    picked('job', 'Nghề nghiệp') ??
    picked('province', 'Tỉnh, Thành phố') ??
    picked('district', 'Quận, Huyện') ??
    // The ward is checked like the other lists: a ward not found would be saved as -1 and
    // leave the profile unbookable.
    picked('ward', 'Xã, Phường, Thị trấn');
  if (failure !== undefined) return { ok: false, message: failure };

  const p = new PatientModel();
  if (ctx.pageType === PageType.update) p.id = ctx.patient?.id;
  p.fullName = fullName;
  p.gender = gender;
  // A new profile has no e-mail; an update keeps the stored one, which the form does not show.
  p.email = ctx.pageType === PageType.update ? orNone(ctx.patient?.email) : undefined;
  p.birthday = birthday;
  p.phone = `${PatientModel.convert2NewPhone(mobile)};${PatientModel.convert2NewPhone2(secondPhone)}`;
  p.address = orNone(values.street);
  p.identityCard = orNone(values.identityCard);
  p.socialInsurance = orNone(values.socialInsurance);
  p.relationshipCode = relationshipCode;
  p.nationalityCode = ids.nationality;
  p.ethnicCode = ids.ethnic;
  p.jobCode = ids.job;
  p.provinceCode = ids.province;
  p.districtCode = ids.district;
  p.wardCode = ids.ward;
  return { ok: true, patient: p };
}
