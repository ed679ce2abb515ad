/*
 * Holds a doctor's details as read from a reply and turns them into the texts and picture that
 * screens show. The reader fills a new object, with lists that default to empty, so the writers
 * can map over them without a check. The static display helpers keep no state: they take a plain
 * value or list, accept null or undefined, and give either a finished text or a fallback.
 */
import { AppConfig } from '../config';
import { DoctorDegreeModel } from './doctor-degree-model';
import { type JsonMap, readInt, readList, readPriceText, readString } from './json-reader';
import { WorkplaceModel } from './workplace-model';

/**
 * Shared placeholder for an empty brief, diploma list or workplace list. Specialties don't use it;
 * they fall back to the empty text.
 */
const NOT_UPDATED = 'Chưa cập nhật...';

/** The default pictures of a doctor. */
const pictures: { doctorDefaultMale: string; doctorDefaultFemale: string; doctorDefaultNeutral: string } = AppConfig;

/** One doctor. */
export class DoctorModel {
  static readonly kUserId = 'userId';
  /** The user id is written back under this spelling. */
  static readonly kUserID = 'userID';
  static readonly kFullName = 'fullName';
  static readonly kGender = 'gender';
  static readonly kEmail = 'email';
  static readonly kBirthday = 'birthday';
  static readonly kPhone = 'phone';
  static readonly kAddress = 'address';
  static readonly kAvatarUrl = 'avatarUrl';
  static readonly kDoctorId = 'doctorId';
  static readonly kYearsOfExperience = 'yearsOfExperience';
  static readonly kPrice = 'price';
  static readonly kPriceId = 'priceId';
  static readonly kBrief = 'brief';
  static readonly kDiplomas = 'diplomas';
  static readonly kSpecialists = 'specialists';
  static readonly kWorkplaces = 'workplaces';
  static readonly kAvgMarks = 'avgMarks';

  /** -1 when the reply has none. */
  userId = -1;
  fullName?: string;
  gender?: string;
  email?: string;
  birthday?: string;
  phone?: string;
  address?: string;
  avatarUrl?: string;
  doctorId?: number;
  yearsOfExperience?: number;
  /** The price as the reply wrote it ("200000", "250000.0"), "null" when none. */
  price = 'null';
  priceId?: number;
  brief?: string;
  /**
   * The three lists start empty and the reader keeps them so when it gets no list. Both writers
   * call map on them directly, so setting one to undefined would make them throw.
   */
  diplomas: DoctorDegreeModel[] = [];
  specialists: DoctorDegreeModel[] = [];
  workplaces: WorkplaceModel[] = [];
  avgMarks?: number;

  static fromJson(map: JsonMap): DoctorModel {
    const m = new DoctorModel();
    // The id is read under "userId" but written under "userID", so feeding the output of toJson
    // back into this reader does not find it and gives -1.
    m.userId = readInt(map, DoctorModel.kUserId) ?? -1;
    m.fullName = readString(map, DoctorModel.kFullName);
    m.gender = readString(map, DoctorModel.kGender);
    m.email = readString(map, DoctorModel.kEmail);
    m.birthday = readString(map, DoctorModel.kBirthday);
    m.phone = readString(map, DoctorModel.kPhone);
    m.address = readString(map, DoctorModel.kAddress);
    m.avatarUrl = readString(map, DoctorModel.kAvatarUrl);
    m.doctorId = readInt(map, DoctorModel.kDoctorId);
    m.yearsOfExperience = readInt(map, DoctorModel.kYearsOfExperience);
    m.price = readPriceText(map, DoctorModel.kPrice);
    m.priceId = readInt(map, DoctorModel.kPriceId);
    m.brief = readString(map, DoctorModel.kBrief);
    // The reader function is passed on its own, without its class. That works because
    // DoctorDegreeModel.fromJson names its class and does not use "this"; keep it that way when
    // changing it.
    m.diplomas = readList(map, DoctorModel.kDiplomas, DoctorDegreeModel.fromJson) ?? [];
    m.specialists = readList(map, DoctorModel.kSpecialists, DoctorDegreeModel.fromJson) ?? [];
    m.workplaces = readList(map, DoctorModel.kWorkplaces, WorkplaceModel.fromJson) ?? [];
    m.avgMarks = readInt(map, DoctorModel.kAvgMarks);
    return m;
  }

  toJson(): JsonMap {
    return {
      [DoctorModel.kUserID]: this.userId,
      [DoctorModel.kFullName]: this.fullName ?? null,
      [DoctorModel.kGender]: this.gender ?? null,
      [DoctorModel.kEmail]: this.email ?? null,
      [DoctorModel.kBirthday]: this.birthday ?? null,
      [DoctorModel.kPhone]: this.phone ?? null,
      [DoctorModel.kAvatarUrl]: this.avatarUrl ?? null,
      [DoctorModel.kDoctorId]: this.doctorId ?? null,
      [DoctorModel.kYearsOfExperience]: this.yearsOfExperience ?? null,
      [DoctorModel.kPrice]: this.price,
      [DoctorModel.kPriceId]: this.priceId ?? null,
      [DoctorModel.kBrief]: this.brief ?? null,
      [DoctorModel.kDiplomas]: this.diplomas.map((d) => d.toJson()),
      [DoctorModel.kSpecialists]: this.specialists.map((d) => d.toJson()),
      [DoctorModel.kWorkplaces]: this.workplaces.map((w) => w.toJson()),
      [DoctorModel.kAvgMarks]: this.avgMarks ?? null,
    };
  }

  /** Diagnostic form: the keys of `toJson` but the price id, every value as a JSON string. */
  toString(): string {
    // Turns a missing value into the text "null", so a key stays in the output; JSON.stringify
    // would drop an undefined one.
    const s = (v: string | number | undefined) => String(v ?? null);
    // Joins the items' own texts into one "[a, b]" string. That string is then a value inside the
    // outer JSON, so the quotes of the items appear escaped. Workplaces are wrapped below to
    // supply their JSON as that text.
    const list = (items: { toString(): string }[]) => `[${items.map((i) => i.toString()).join(', ')}]`;
    return JSON.stringify({
      [DoctorModel.kUserID]: s(this.userId),
      [DoctorModel.kFullName]: s(this.fullName),
      [DoctorModel.kGender]: s(this.gender),
      [DoctorModel.kEmail]: s(this.email),
      [DoctorModel.kBirthday]: s(this.birthday),
      [DoctorModel.kPhone]: s(this.phone),
      [DoctorModel.kAvatarUrl]: s(this.avatarUrl),
      [DoctorModel.kDoctorId]: s(this.doctorId),
      [DoctorModel.kYearsOfExperience]: s(this.yearsOfExperience),
      [DoctorModel.kPrice]: s(this.price),
      [DoctorModel.kBrief]: s(this.brief),
      [DoctorModel.kDiplomas]: list(this.diplomas),
      [DoctorModel.kSpecialists]: list(this.specialists),
      [DoctorModel.kWorkplaces]: list(this.workplaces.map((w) => ({ toString: () => JSON.stringify(w.toJson()) }))),
      [DoctorModel.kAvgMarks]: s(this.avgMarks),
    });
  }

  /**
   * Trimming serves only the test for blankness: "   " gives the placeholder, while " text " is
   * returned with its spaces.
   */
  static getBrief(brief: string | null | undefined): string {
    return brief !== null && brief !== undefined && brief.trim() !== '' ? brief : NOT_UPDATED;
  }

  /** Each diploma's name followed by ", " (the last one too). */
  static getDiplomas(degrees: DoctorDegreeModel[] | null | undefined): string {
    if (!degrees || degrees.length === 0) return NOT_UPDATED;
    // A diploma without a name still adds its separator: the names "A" and undefined give "A, , ".
    return degrees.map((d) => `${d.name ?? ''}, `).join('');
  }

  /** As `getDiplomas`, but no specialty gives the empty text. */
  static getSpecialistString(specialties: DoctorDegreeModel[] | null | undefined): string {
    if (!specialties) return '';
    // An empty list needs no check of its own, since joining no parts gives the empty text.
    return specialties.map((d) => `${d.name ?? ''}, `).join('');
  }

  /** One "- name" line per workplace, without a line break at the end. */
  static getWorkplaceString(workplaces: WorkplaceModel[] | null | undefined): string {
    // Each entry ends in a line break and the outer trim removes the last one: "A" and " B "
    // become "- A", a break, then "- B".
    const text = (workplaces ?? [])
      .map((w) => `- ${(w.workplace ?? '').trim()}\n`)
      .join('')
      .trim();
    // An entry with a blank name still leaves its dash, so the placeholder appears only for a
    // missing or empty list.
    return text === '' ? NOT_UPDATED : text;
  }

  /** The picture shown for every doctor, chosen by gender only. */
  static getAvatar(gender: string | null | undefined): string {
    if (gender === null || gender === undefined || gender === '') {
      return pictures.doctorDefaultNeutral;
    }
    // Upper-casing lets "m", "M", "nam" and "Nam" all match. Any other non-empty text, not just
    // "F", gets the female picture; the neutral one is kept for a missing or empty gender.
    const g = gender.toUpperCase();
    return g === 'M' || g === 'NAM' ? pictures.doctorDefaultMale : pictures.doctorDefaultFemale;
  }
}
