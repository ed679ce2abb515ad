import { readInt, readString, type JsonMap } from './json-reader';

/** One nationality. Its id is what a patient profile stores as the chosen code. */
export class NationalityModel {
  static readonly kID = 'id';
  static readonly kName = 'name';

  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonMap): NationalityModel {
    const id = readInt(json, NationalityModel.kID);
    const name = readString(json, NationalityModel.kName);
    return new NationalityModel(id, name);
  }

  toJson(): JsonMap {
    return { [NationalityModel.kID]: this.id ?? null, [NationalityModel.kName]: this.name ?? null };
  }
}
