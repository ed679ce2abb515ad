import { type JsonMap, JsonTypeError, readList, readString } from './json-reader';
import { WorkingDoctorModel } from './working-doctor-model';

/** One working time of a chosen day with the doctors free at it. */
export class WorkingTimeAndDoctorModel {
  static readonly kTime = 'time';
  static readonly kDoctors = 'doctors';

  time?: string;
  doctors: WorkingDoctorModel[] = [];

  static fromJson(map: JsonMap): WorkingTimeAndDoctorModel {
    const m = new WorkingTimeAndDoctorModel();
    m.time = readString(map, WorkingTimeAndDoctorModel.kTime);
    const doctors = readList(map, WorkingTimeAndDoctorModel.kDoctors, WorkingDoctorModel.fromJson);
    if (doctors === undefined) {
      throw new JsonTypeError(WorkingTimeAndDoctorModel.kDoctors, 'list', map[WorkingTimeAndDoctorModel.kDoctors]);
    }
    m.doctors = doctors;
    return m;
  }

  toJson(): JsonMap {
    return {
      [WorkingTimeAndDoctorModel.kTime]: this.time ?? null,
      [WorkingTimeAndDoctorModel.kDoctors]: this.doctors.map((d) => d.toJson()),
    };
  }
}
