import { BookingModel } from './booking-model';
import { DoctorModel } from './doctor-model';
import { type JsonMap, readInt, readMap, readPriceText, readString } from './json-reader';
import { PatientModel } from './patient-model';
import { reminderContent } from './reminder-content';

/** A nested record that may be missing (an empty one then), but not of another type. */
function nested(map: JsonMap, key: string): JsonMap {
  return readMap(map, key) ?? {};
}

/** One booked appointment (status 0 waiting, 1 confirmed, 2 cancelled, 3 done). */
export class AppointmentModel {
  static readonly kID = 'id';
  static readonly kUserID = 'userId';
  static readonly kForRelatives = 'forRelatives';
  static readonly kBookerFullName = 'bookerFullName';
  static readonly kBookerPhone = 'bookerPhone';
  static readonly kBookerEmail = 'bookerEmail';
  static readonly kPatientExamReason = 'patientExamReason';
  static readonly kPatient = 'patient';
  static readonly kDoctor = 'doctor';
  static readonly kScheduleDetailId = 'scheduleDetailId';
  static readonly kReExamination = 'reExamination';
  static readonly kStatus = 'status';
  static readonly kUseCar = 'useCar';
  static readonly kBookingType = 'bookingType';
  static readonly kFacilityID = 'facilityId';
  static readonly kFacilityName = 'facilityName';
  static readonly kExaminationDate = 'examinationDate';
  static readonly kExaminationTime = 'examinationTime';
  static readonly kExaminationAddress = 'examinationAddress';
  static readonly kBookingDate = 'bookingDate';
  static readonly kAppointmentId = 'appointmentId';
  static readonly kPrice = 'price';
  static readonly kPriceId = 'priceId';
  /** Spelled this way by the backend. */
  static readonly kPaymentMenthodId = 'paymentMenthodId';

  /** The booking id. */
  id?: number;
  userId?: number;
  /** 0 when the account holder booked for themself. */
  forRelatives?: number;
  bookerFullName?: string;
  bookerPhone?: string;
  bookerEmail?: string;
  patientExamReason?: string;
  patient: PatientModel = new PatientModel();
  doctor: DoctorModel = new DoctorModel();
  scheduleDetailId?: number;
  reExamination?: number;
  status?: number;
  useCar?: number;
  bookingType?: string;
  facilityId?: number;
  facilityName?: string;
  /** "yyyy-MM-dd". */
  examinationDate?: string;
  /** "HH:mm". */
  examinationTime?: string;
  examinationAddress?: string;
  bookingDate?: string;
  /** The appointment number on the hospital side. */
  appointmentId?: number;
  /** The price as the reply wrote it, "null" when none. */
  price = 'null';
  priceId?: number;
  /** "COD" or "TOLQPAY"; empty when none. */
  paymentMenthodId = '';

  static fromJson(map: JsonMap): AppointmentModel {
    const m = new AppointmentModel();
    m.id = readInt(map, AppointmentModel.kID);
    m.userId = readInt(map, AppointmentModel.kUserID);
    m.forRelatives = readInt(map, AppointmentModel.kForRelatives);
    m.bookerFullName = readString(map, AppointmentModel.kBookerFullName);
    m.bookerPhone = readString(map, AppointmentModel.kBookerPhone);
    m.bookerEmail = readString(map, AppointmentModel.kBookerEmail);
    m.patientExamReason = readString(map, AppointmentModel.kPatientExamReason);
    // An appointment without its doctor or patient is still listed, with those rows empty.
    m.patient = PatientModel.fromJson(nested(map, AppointmentModel.kPatient));
    m.doctor = DoctorModel.fromJson(nested(map, AppointmentModel.kDoctor));
    m.scheduleDetailId = readInt(map, AppointmentModel.kScheduleDetailId);
    m.reExamination = readInt(map, AppointmentModel.kReExamination);
    m.status = readInt(map, AppointmentModel.kStatus);
    m.useCar = readInt(map, AppointmentModel.kUseCar);
    m.bookingType = readString(map, AppointmentModel.kBookingType);
    m.facilityId = readInt(map, AppointmentModel.kFacilityID);
    m.facilityName = readString(map, AppointmentModel.kFacilityName);
    m.examinationDate = readString(map, AppointmentModel.kExaminationDate);
    m.examinationTime = readString(map, AppointmentModel.kExaminationTime);
    m.examinationAddress = readString(map, AppointmentModel.kExaminationAddress);
    m.bookingDate = readString(map, AppointmentModel.kBookingDate);
    m.appointmentId = readInt(map, AppointmentModel.kAppointmentId);
    m.price = readPriceText(map, AppointmentModel.kPrice);
    m.priceId = readInt(map, AppointmentModel.kPriceId);
    m.paymentMenthodId = readString(map, AppointmentModel.kPaymentMenthodId) ?? '';
    return m;
  }

  /** "08:30, ngày 15/07/2020" for the day "2020-07-15" and the time "08:30". */
  static displayTimeAndDate(dayText: string | null | undefined, timeText: string | null | undefined): string {
    return `${timeText ?? ''}${BookingModel.displayDate(dayText)}`;
  }

  /** The body of an appointment reminder; on Android (which renders it as HTML) the time and day are bold. */
  static getLocalNotificationContent(appointment: AppointmentModel, android: boolean): string {
    return reminderContent(appointment.doctor.fullName, appointment.examinationDate ?? '', appointment.examinationTime ?? '', android);
  }
}
