import { BaseResp } from '../net/base-resp';
import { Method, NetUtil } from '../net/net-util';
import { BookingDateModel } from '../../models/booking-date-model';
import { BookingWorkTimeModel } from '../../models/booking-work-time-model';
import { DoctorDegreeModel } from '../../models/doctor-degree-model';
import { DoctorModel } from '../../models/doctor-model';
import { HospitalModel } from '../../models/hospital-model';
import { type JsonMap, listFromData } from '../../models/json-reader';
import { WorkingTimeAndDoctorModel } from '../../models/working-time-and-doctor-model';
import { withRecords } from './reply-records';
import type { Ctor } from '../../utils/mixin';

const API = '/HospitalApi/v1/';

async function list<T>(method: string, path: string, read: (m: JsonMap) => T, data?: string): Promise<BaseResp<T[]>> {
  const resp = await new NetUtil().request(method, path, { data, options: NetUtil.getDefOptions() });
  return withRecords(resp, (d) => listFromData(d, read));
}

/**
 * Backend operations: hospitals, specialties, doctors, days and working times. Mixed into
 * `Repository`. Each answers the records of a successful reply; an expired token (code 1)
 * is left to the caller.
 */
export const CatalogueRequests = <B extends Ctor>(Base: B) =>
  class extends Base {
    getHospitals(): Promise<BaseResp<HospitalModel[]>> {
      return list(Method.get, `${API}facility/getAll/`, HospitalModel.fromJson);
    }

    /** The specialties of one hospital, or of all when no hospital is given. */
    getSpecialists({ facilityId }: { facilityId?: number | null } = {}): Promise<BaseResp<DoctorDegreeModel[]>> {
      const path =
        facilityId === undefined || facilityId === null ? `${API}specialist/getAll/` : `${API}specialist/getAllOfFacility/${facilityId}`;
      return list(Method.get, path, DoctorDegreeModel.fromJson);
    }

    getDoctorsBySpecialist({ data }: { data: string }): Promise<BaseResp<DoctorModel[]>> {
      return list(Method.post, `${API}doctor/filter/`, DoctorModel.fromJson, data);
    }

    getBookingDates({ data }: { data: string }): Promise<BaseResp<BookingDateModel[]>> {
      return list(Method.post, `${API}booking/getDates/`, BookingDateModel.fromJson, data);
    }

    getWorkingTimeAndDoctor({ data }: { data: string }): Promise<BaseResp<WorkingTimeAndDoctorModel[]>> {
      return list(Method.post, `${API}booking/getTimesAndDoctors`, WorkingTimeAndDoctorModel.fromJson, data);
    }

    getScheduleByDoctor({ doctorId, workplaceId }: { doctorId: number; workplaceId: number }): Promise<BaseResp<BookingDateModel[]>> {
      return list(Method.get, `${API}booking/getSchedulesByDoctor/${doctorId}?facilityId=${workplaceId}`, BookingDateModel.fromJson);
    }

    getScheduleDetailByDoctor({ bookingDateId }: { bookingDateId: number }): Promise<BaseResp<BookingWorkTimeModel[]>> {
      return list(Method.get, `${API}booking/getScheduleDetailsByDoctor/${bookingDateId}`, BookingWorkTimeModel.fromJson);
    }
  };
