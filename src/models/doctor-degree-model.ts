import { type JsonMap, readInt, readString } from './json-reader';

/** A specialty, or one diploma of a doctor. */
export class DoctorDegreeModel {
  static readonly kId = 'id';
  static readonly kName = 'name';
  static readonly kAbbreviation = 'abbreviation';
  static readonly kType = 'type';

  /** The all-specialties entry that heads every specialty list (0xFF1234FF: beyond 32 bits). */
  static readonly allSpecialistId = 4279383295;
  static readonly allSpecialistName = 'Tất cả chuyên khoa';
  static readonly allSpecialistType = 'ALLCK';

  id?: number;
  name?: string;
  abbreviation?: string;
  type?: string;

  static fromJson(map: JsonMap): DoctorDegreeModel {
    const m = new DoctorDegreeModel();
    m.id = readInt(map, DoctorDegreeModel.kId);
    m.name = readString(map, DoctorDegreeModel.kName);
    m.abbreviation = readString(map, DoctorDegreeModel.kAbbreviation);
    m.type = readString(map, DoctorDegreeModel.kType);
    return m;
  }

  /** A new all-specialties entry on each call. */
  static getIndex0Item(): DoctorDegreeModel {
    const m = new DoctorDegreeModel();
    m.id = DoctorDegreeModel.allSpecialistId;
    m.name = DoctorDegreeModel.allSpecialistName;
    m.type = DoctorDegreeModel.allSpecialistType;
    return m;
  }

  /** The specialty filter to send: none for the all-specialties entry. */
  static getSpecialistId(idText: string | null | undefined): string | undefined {
    if (idText === null || idText === undefined) return undefined;
    return idText === String(DoctorDegreeModel.allSpecialistId) ? undefined : idText;
  }

  toJson(): JsonMap {
    return {
      [DoctorDegreeModel.kId]: this.id ?? null,
      [DoctorDegreeModel.kName]: this.name ?? null,
      [DoctorDegreeModel.kAbbreviation]: this.abbreviation ?? null,
      [DoctorDegreeModel.kType]: this.type ?? null,
    };
  }

  /** Diagnostic form: every value as a JSON string. */
  toString(): string {
    return JSON.stringify({
      [DoctorDegreeModel.kId]: String(this.id ?? null),
      [DoctorDegreeModel.kName]: String(this.name ?? null),
      [DoctorDegreeModel.kAbbreviation]: String(this.abbreviation ?? null),
      [DoctorDegreeModel.kType]: String(this.type ?? null),
    });
  }
}
