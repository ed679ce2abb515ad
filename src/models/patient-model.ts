import { readInt, readString, type JsonMap } from './json-reader';

/**
 * One patient profile of the signed-in account: the holder's own ("BANTHAN") or a
 * relative's. Code fields hold the id of the chosen list entry; -1 means none chosen.
 */
export class PatientModel {
  static readonly kID = 'id';
  static readonly kUserID = 'userId';
  static readonly kFullname = 'fullName';
  static readonly kGender = 'gender';
  static readonly kEmail = 'email';
  static readonly kBirthday = 'birthday';
  static readonly kPhone = 'phone';
  static readonly kAddress = 'address';
  static readonly kIdentityCard = 'identityCard';
  static readonly kSocialInsurance = 'socialInsurance';
  static readonly kRelationshipCode = 'relationshipCode';
  static readonly kRelationshipName = 'relationshipName';
  static readonly kNationalityName = 'nationalityName';
  static readonly kNationalityCode = 'nationalityCode';
  static readonly kEthnicName = 'ethnicName';
  static readonly kEthnicCode = 'ethnicCode';
  static readonly kProvinceName = 'provinceName';
  static readonly kProvinceCode = 'provinceCode';
  static readonly kDistrictName = 'districtName';
  static readonly kDistrictCode = 'districtCode';
  static readonly kWardName = 'wardName';
  static readonly kWardCode = 'wardCode';
  static readonly kJobName = 'jobName';
  static readonly kJobCode = 'jobCode';

  id?: number;
  userId?: number;
  fullName?: string;
  gender?: string;
  email?: string;
  birthday?: string;
  phone?: string;
  address?: string;
  identityCard?: string;
  socialInsurance?: string;
  relationshipCode?: string;
  relationshipName?: string;
  nationalityName?: string;
  nationalityCode?: number;
  ethnicName?: string;
  ethnicCode?: number;
  provinceName?: string;
  provinceCode?: number;
  districtName?: string;
  districtCode?: number;
  wardName?: string;
  wardCode?: number;
  jobName?: string;
  jobCode?: number;

  static fromJson(json: JsonMap): PatientModel {
    const m = new PatientModel();
    const P = PatientModel;
    m.id = readInt(json, P.kID);
    m.userId = readInt(json, P.kUserID);
    m.fullName = readString(json, P.kFullname) ?? '';
    m.gender = readString(json, P.kGender);
    m.email = readString(json, P.kEmail) ?? '';
    // A missing birthday or address reads as empty; an explicit null stays unset.
    m.birthday = P.kBirthday in json ? readString(json, P.kBirthday) : '';
    m.phone = readString(json, P.kPhone);
    m.address = P.kAddress in json ? readString(json, P.kAddress) : '';
    m.identityCard = readString(json, P.kIdentityCard) ?? '';
    m.socialInsurance = readString(json, P.kSocialInsurance) ?? '';
    m.relationshipCode = readString(json, P.kRelationshipCode) ?? '';
    m.relationshipName = readString(json, P.kRelationshipName) ?? '';
    m.nationalityName = readString(json, P.kNationalityName);
    m.nationalityCode = readInt(json, P.kNationalityCode);
    m.ethnicName = readString(json, P.kEthnicName);
    m.ethnicCode = readInt(json, P.kEthnicCode);
    m.provinceName = readString(json, P.kProvinceName);
    m.provinceCode = readInt(json, P.kProvinceCode);
    m.districtName = readString(json, P.kDistrictName);
    m.districtCode = readInt(json, P.kDistrictCode);
    m.wardName = readString(json, P.kWardName);
    m.wardCode = readInt(json, P.kWardCode);
    m.jobName = readString(json, P.kJobName);
    m.jobCode = readInt(json, P.kJobCode);
    return m;
  }

  /** Whether the profile is complete enough to book an examination for it. */
  checkPrimaryInfo(): boolean {
    for (const text of [this.fullName, this.phone, this.relationshipCode, this.gender, this.birthday]) {
      if (text === undefined || text === '') return false;
    }
    // Nationality, ethnic group and occupation may be left unset, but not "none chosen".
    for (const code of [this.nationalityCode, this.ethnicCode, this.jobCode]) {
      if (code === -1) return false;
    }
    for (const code of [this.provinceCode, this.districtCode, this.wardCode]) {
      if (code === undefined || code === -1) return false;
    }
    return true;
  }

  /** "street, ward, district, province", skipping empty parts; nothing is trimmed. */
  static getFullAddress(province?: string, district?: string, ward?: string, address?: string): string {
    let text = '';
    for (const part of [address, ward, district]) {
      if (part !== undefined && part !== '') text += `${part}, `;
    }
    if (province !== undefined && province !== '') text += province;
    return text;
  }

  /** The mobile number (`isFirst`) or the second number of a phone text "a;b". */
  static splitPhone(phone: string, { isFirst = true }: { isFirst?: boolean } = {}): string {
    if (phone.includes(';')) {
      const [first = '', second = ''] = phone.split(';');
      return isFirst ? first : second;
    }
    return isFirst ? phone : '';
  }

  /** A number in national form ("0…") for display; "" when it is in neither form. */
  static convert2NormalPhone(number: string): string {
    if (number === '') return '';
    if (number.startsWith('+84')) return `0${number.substring(3)}`;
    if (number.startsWith('0')) return number;
    return '';
  }

  /** A mobile number in national form to "+84…"; "" unless at least 7 characters follow the "0". */
  static convert2NewPhone(number: string): string {
    if (number.startsWith('0') && number.length - 1 >= 7) return `+84${number.substring(1)}`;
    return '';
  }

  /** The optional second number to "+84…"; "" when more than 15 characters follow the "0". */
  static convert2NewPhone2(number: string): string {
    if (number.startsWith('0') && number.length - 1 <= 15) return `+84${number.substring(1)}`;
    return '';
  }

  /** "dd/MM/yyyy" to "yyyy-MM-dd", pieces kept as written. */
  static getAPIBirthday(day: string): string {
    const [d, m, y] = day.split('/');
    return `${y}-${m}-${d}`;
  }

  /** An ISO-8601 date or date-time as "dd/MM/yyyy"; "" when the text is not a date. */
  static convert2VIDate(text: string): string {
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](.*))?$/.exec(text.trim());
    if (!m) return '';
    const [, y, mo, d] = m;
    const time = m.at(4);
    // A date-time with a zone is shown on the UTC calendar day, as the backend means it.
    if (time !== undefined && /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(time)) {
      const at = new Date(text.trim());
      if (Number.isNaN(at.getTime())) return '';
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(at.getUTCDate())}/${pad(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
    }
    return `${d}/${mo}/${y}`;
  }

  static convert2GenderName(value: string): string {
    const v = value.toUpperCase();
    return v === 'M' || v === 'NAM' ? 'Nam' : 'Nữ';
  }

  static convert2GenderCode(value: string): string {
    const v = value.toUpperCase();
    return v === 'NAM' || v === 'M' ? 'M' : 'F';
  }
}
