/*
 * Carries one address record between its JSON form and an object of four optional fields. Reader
 * and writer use the same keys, and a field without a value is written as null.
 */
import { readInt, readString, type JsonMap } from './json-reader';

/** One province, district or ward; the same record serves all three levels. */
export class ComAddressModel {
  static readonly kID = 'id';
  static readonly kName = 'name';
  static readonly kSearchId = 'searchId';
  static readonly kLocalId = 'localId';

  /**
   * The order of the arguments matters: two are numbers and two are texts, so swapping id with
   * searchId, or name with localId, would still compile.
   */
  constructor(
    public id?: number,
    public name?: string,
    public searchId?: number,
    public localId?: string,
  ) {}

  static fromJson(json: JsonMap): ComAddressModel {
    const id = readInt(json, ComAddressModel.kID);
    const name = readString(json, ComAddressModel.kName);
    const searchId = readInt(json, ComAddressModel.kSearchId);
    const localId = readString(json, ComAddressModel.kLocalId);
    return new ComAddressModel(id, name, searchId, localId);
  }

  toJson(): JsonMap {
    return {
      [ComAddressModel.kID]: this.id ?? null,
      [ComAddressModel.kName]: this.name ?? null,
      [ComAddressModel.kSearchId]: this.searchId ?? null,
      [ComAddressModel.kLocalId]: this.localId ?? null,
    };
  }
}
