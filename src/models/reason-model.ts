import { readInt, readString, type JsonMap } from './json-reader';

/** A reason given with a rating. */
export class ReasonModel {
  static readonly kId = 'id';
  static readonly kName = 'name';
  static readonly kLocked = 'locked';

  id?: number;
  name?: string;
  locked?: number;
  /** Never read from a reply. */
  marks = 0;

  constructor(init: { id?: number; name?: string; locked?: number } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.locked = init.locked;
  }

  static fromJson(json: JsonMap): ReasonModel {
    return new ReasonModel({
      id: readInt(json, ReasonModel.kId),
      name: readString(json, ReasonModel.kName),
      locked: readInt(json, ReasonModel.kLocked),
    });
  }
}
