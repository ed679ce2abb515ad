import { type JsonMap, readInt, readString } from './json-reader';

/** One workplace (hospital) of a doctor. */
export class WorkplaceModel {
  static readonly kID = 'id';
  static readonly kWorkplace = 'workplace';
  static readonly kAddress = 'address';

  /** Facility id of the workplace. */
  workplaceID?: number;
  workplace?: string;
  address?: string;

  static fromJson(map: JsonMap): WorkplaceModel {
    const m = new WorkplaceModel();
    m.workplaceID = readInt(map, WorkplaceModel.kID);
    m.workplace = readString(map, WorkplaceModel.kWorkplace);
    m.address = readString(map, WorkplaceModel.kAddress);
    return m;
  }

  /** Written only inside a doctor's form, under the keys it is read from. */
  toJson(): JsonMap {
    return {
      [WorkplaceModel.kID]: this.workplaceID ?? null,
      [WorkplaceModel.kWorkplace]: this.workplace ?? null,
      [WorkplaceModel.kAddress]: this.address ?? null,
    };
  }
}
