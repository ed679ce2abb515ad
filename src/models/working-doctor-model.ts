import { DoctorModel } from './doctor-model';
import { type JsonMap, JsonTypeError, readInt, readMap } from './json-reader';

/** One doctor offered at a working time. */
export class WorkingDoctorModel {
  static readonly kDoctor = 'doctor';
  static readonly kScheduleDetailId = 'scheduleDetailId';
  static readonly kUsedQuantity = 'usedQuantity';
  static readonly kLimitQuantity = 'limitQuantity';

  doctor: DoctorModel = new DoctorModel();
  /** The schedule entry a booking of this doctor at this time uses. */
  scheduleDetailId?: number;
  usedQuantity?: number;
  limitQuantity?: number;
  /** The doctor chosen on the working-time page. */
  isSelected = false;

  static fromJson(map: JsonMap): WorkingDoctorModel {
    const m = new WorkingDoctorModel();
    const doctor = readMap(map, WorkingDoctorModel.kDoctor);
    if (doctor === undefined) throw new JsonTypeError(WorkingDoctorModel.kDoctor, 'object', map[WorkingDoctorModel.kDoctor]);
    m.doctor = DoctorModel.fromJson(doctor);
    m.scheduleDetailId = readInt(map, WorkingDoctorModel.kScheduleDetailId);
    m.usedQuantity = readInt(map, WorkingDoctorModel.kUsedQuantity);
    m.limitQuantity = readInt(map, WorkingDoctorModel.kLimitQuantity);
    return m;
  }

  /** Written only inside a working time's form, under the keys it is read from. */
  toJson(): JsonMap {
    return {
      [WorkingDoctorModel.kDoctor]: this.doctor.toJson(),
      [WorkingDoctorModel.kScheduleDetailId]: this.scheduleDetailId ?? null,
      [WorkingDoctorModel.kUsedQuantity]: this.usedQuantity ?? null,
      [WorkingDoctorModel.kLimitQuantity]: this.limitQuantity ?? null,
    };
  }
}
