import { type JsonMap, readString } from './json-reader';

/** The person carried through registration, password recovery and phone change. */
export class RegisterModel {
  static readonly kUsername = 'username';
  static readonly kPassword = 'password';
  static readonly kObject = 'object';
  static readonly kFullName = 'fullName';
  static readonly kGender = 'gender';
  static readonly kEmail = 'email';
  static readonly kBirthday = 'birthday';
  static readonly kPhone = 'phone';
  static readonly kAddress = 'address';
  static readonly kAvatarUrl = 'avatarUrl';
  static readonly kIdentityCard = 'identityCard';

  username?: string;
  /** During recovery: the temporary password that the code check returned. */
  password?: string;
  object?: string;
  fullName?: string;
  gender?: string;
  email?: string;
  birthday?: string;
  /** International form: "+84" and the national number without its leading "0". */
  phone?: string;
  address?: string;
  avatarUrl?: string;
  identityCard?: string;

  static fromJson(map: JsonMap): RegisterModel {
    const m = new RegisterModel();
    m.username = readString(map, RegisterModel.kUsername);
    m.password = readString(map, RegisterModel.kPassword);
    m.object = readString(map, RegisterModel.kObject);
    m.fullName = readString(map, RegisterModel.kFullName);
    m.gender = readString(map, RegisterModel.kGender);
    m.email = readString(map, RegisterModel.kEmail);
    m.birthday = readString(map, RegisterModel.kBirthday);
    m.phone = readString(map, RegisterModel.kPhone);
    m.address = readString(map, RegisterModel.kAddress);
    m.avatarUrl = readString(map, RegisterModel.kAvatarUrl);
    m.identityCard = readString(map, RegisterModel.kIdentityCard);
    return m;
  }

  /** The registration body, in the order the backend's register call lists its keys. */
  toJson(): JsonMap {
    return {
      [RegisterModel.kUsername]: this.username ?? null,
      [RegisterModel.kPhone]: this.phone ?? null,
      [RegisterModel.kPassword]: this.password ?? null,
      [RegisterModel.kObject]: this.object ?? null,
      [RegisterModel.kFullName]: this.fullName ?? null,
      [RegisterModel.kGender]: this.gender ?? null,
      [RegisterModel.kEmail]: this.email ?? null,
      [RegisterModel.kBirthday]: this.birthday ?? null,
      [RegisterModel.kAddress]: this.address ?? null,
      [RegisterModel.kAvatarUrl]: this.avatarUrl ?? null,
      [RegisterModel.kIdentityCard]: this.identityCard ?? null,
    };
  }
}
