import { readInt, readString, type JsonMap } from './json-reader';

/** One occupation. Its id is what a patient profile stores as the chosen code. */
export class JobModel {
  static readonly kID = 'id';
  static readonly kName = 'name';

  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonMap): JobModel {
    const id = readInt(json, JobModel.kID);
    const name = readString(json, JobModel.kName);
    return new JobModel(id, name);
  }

  toJson(): JsonMap {
    return { [JobModel.kID]: this.id ?? null, [JobModel.kName]: this.name ?? null };
  }
}
