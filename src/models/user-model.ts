import { type JsonMap, JsonTypeError, readInt, readMap, readString } from './json-reader';

/** The signed-in user, read from the sign-in reply. */
export class UserModel {
  static readonly kApiToken = 'apiToken';
  static readonly kUser = 'user';
  static readonly kAccountId = 'accountId';
  static readonly kUserId = 'userId';
  static readonly kObject = 'object';
  static readonly kFullname = 'fullName';
  static readonly kGender = 'gender';
  static readonly kEmail = 'email';
  static readonly kBirthday = 'birthday';
  static readonly kPhone = 'phone';
  static readonly kUsername = 'username';
  static readonly kAddress = 'address';
  static readonly kAvatarUrl = 'avatarUrl';
  static readonly kIdentityCard = 'identityCard';

  apiToken?: string;
  accountId?: number;
  userId?: number;
  object?: string;
  fullName?: string;
  gender?: string;
  email?: string;
  birthday?: string;
  phone?: string;
  username?: string;
  address?: string;
  avatarUrl?: string;
  identityCard?: string;

  /** The token stands at the top level; everything else under "user", which must be there. */
  static fromJson(map: JsonMap): UserModel {
    const m = new UserModel();
    m.apiToken = readString(map, UserModel.kApiToken);
    const user = readMap(map, UserModel.kUser);
    if (user === undefined) throw new JsonTypeError(UserModel.kUser, 'object', map[UserModel.kUser]);
    m.accountId = readInt(user, UserModel.kAccountId);
    m.userId = readInt(user, UserModel.kUserId);
    m.object = readString(user, UserModel.kObject);
    m.fullName = readString(user, UserModel.kFullname);
    m.gender = readString(user, UserModel.kGender);
    m.email = readString(user, UserModel.kEmail);
    m.birthday = readString(user, UserModel.kBirthday);
    m.phone = readString(user, UserModel.kPhone);
    m.username = readString(user, UserModel.kUsername);
    m.address = readString(user, UserModel.kAddress);
    m.avatarUrl = readString(user, UserModel.kAvatarUrl);
    m.identityCard = readString(user, UserModel.kIdentityCard);
    return m;
  }

  toJson(): JsonMap {
    return {
      [UserModel.kApiToken]: this.apiToken ?? null,
      [UserModel.kAccountId]: this.accountId ?? null,
      [UserModel.kUserId]: this.userId ?? null,
      [UserModel.kObject]: this.object ?? null,
      [UserModel.kFullname]: this.fullName ?? null,
      [UserModel.kGender]: this.gender ?? null,
      [UserModel.kEmail]: this.email ?? null,
      [UserModel.kBirthday]: this.birthday ?? null,
      [UserModel.kPhone]: this.phone ?? null,
      [UserModel.kUsername]: this.username ?? null,
      [UserModel.kAddress]: this.address ?? null,
      [UserModel.kAvatarUrl]: this.avatarUrl ?? null,
      [UserModel.kIdentityCard]: this.identityCard ?? null,
    };
  }

  /**
   * The stored form under "user_model": no token, and a text without a value written as the
   * text "null" (the account screens read it that way), an id without one as JSON null.
   */
  toString(): string {
    const text = (v: string | undefined) => v ?? 'null';
    return JSON.stringify({
      [UserModel.kUser]: {
        [UserModel.kAccountId]: this.accountId ?? null,
        [UserModel.kUserId]: this.userId ?? null,
        [UserModel.kObject]: text(this.object),
        [UserModel.kFullname]: text(this.fullName),
        [UserModel.kAddress]: text(this.address),
        [UserModel.kIdentityCard]: text(this.identityCard),
        [UserModel.kGender]: text(this.gender),
        [UserModel.kEmail]: text(this.email),
        [UserModel.kBirthday]: text(this.birthday),
        [UserModel.kPhone]: text(this.phone),
        [UserModel.kUsername]: text(this.username),
        [UserModel.kAvatarUrl]: text(this.avatarUrl),
      },
    });
  }

  /** The initials shown in place of a missing photo ("Nguyen Van An" gives "NA", "Hoa" gives "Ho"). */
  static showBriefUsername(name: string | null | undefined): string {
    const pieces = (name ?? '').split(' ').filter((p) => p !== '');
    if (pieces.length === 0) return '';
    const chars = (s: string) => Array.from(s);
    const first = pieces[0] ?? '';
    if (pieces.length === 1) return chars(first).slice(0, 2).join('');
    const last = pieces[pieces.length - 1] ?? '';
    return `${chars(first)[0] ?? ''}${chars(last)[0] ?? ''}`;
  }
}
