import { readInt, readString, type JsonMap } from './json-reader';

/** A patient's relationship to the account holder; "BANTHAN" is the holder's own profile. */
export class RelationshipModel {
  static readonly kID = 'id';
  static readonly kName = 'name';
  static readonly kCode = 'code';

  constructor(
    public id?: number,
    public code?: string,
    public name?: string,
  ) {}

  static fromJson(json: JsonMap): RelationshipModel {
    const id = readInt(json, RelationshipModel.kID);
    const name = readString(json, RelationshipModel.kName);
    const code = readString(json, RelationshipModel.kCode);
    return new RelationshipModel(id, code, name);
  }
}
