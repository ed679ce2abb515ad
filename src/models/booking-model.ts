import { DateUtils } from '../utils/date-utils';
import type { DoctorModel } from './doctor-model';
import type { HospitalModel } from './hospital-model';
import type { PatientModel } from './patient-model';

/**
 * The booking being assembled across the booking screens. One instance is current at a
 * time; the screens and the state object share it (and the hospital, doctor and patient
 * it points to) by reference.
 */
export class BookingModel {
  /** As typed on the confirmation page. */
  patientExamReason?: string;
  scheduleDetailId?: number;
  /** "yyyy-MM-dd". */
  examinationDate?: string;
  examinationTime?: string;
  patientModel?: PatientModel;
  doctorModel?: DoctorModel;
  specialNameSelected?: string;
  /** Possibly the all-specialties id. */
  specialIDSelected?: number;
  hospitalModel?: HospitalModel;
  /** The price text before its first ".". */
  price?: string;
  priceId?: number;
  /** "COD" or "TOLQPAY". */
  paymentMethod?: string;

  static displaySpecialistDoctor(name: string | null | undefined): string {
    return `Chuyên khoa: ${name ?? ''}`;
  }

  /** A "yyyy-MM-dd" day in the display form "dd/MM/yyyy"; a text that is no day stays as it is. */
  static convert2ViDate(date: string | null | undefined): string {
    const day = DateUtils.parseLocal(date);
    return day ? DateUtils.viDayFormat(day) : (date ?? '');
  }

  /** ", ngày " and the day in display form; callers put the time in front. */
  static displayDate(dayText: string | null | undefined): string {
    return `, ngày ${BookingModel.convert2ViDate(dayText)}`;
  }
}
