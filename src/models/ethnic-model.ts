import { readInt, readString, type JsonMap } from './json-reader';

/** One ethnic group. Its id is what a patient profile stores as the chosen code. */
export class EthnicModel {
  static readonly kID = 'id';
  static readonly kName = 'name';

  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonMap): EthnicModel {
    const id = readInt(json, EthnicModel.kID);
    const name = readString(json, EthnicModel.kName);
    return new EthnicModel(id, name);
  }

  toJson(): JsonMap {
    return { [EthnicModel.kID]: this.id ?? null, [EthnicModel.kName]: this.name ?? null };
  }
}
