// What the appointment cards and pages decide from a record, apart from drawing it: the reception
// code, the tab's two sections, the details' rows and links, the history's rated rule.
import type { AppointmentModel } from '../../models/appointment-model';
import { FcmDataItem } from '../../models/fcm-item';
import type { HistoryExamModel } from '../../models/history-exam-model';
import { PatientModel } from '../../models/patient-model';
import { DateUtils } from '../../utils/date-utils';

const WAITING = 0;
const CONFIRMED = 1;
const CANCELLED = 2;

/** The code shown and scanned at check-in: the hospital's appointment number, else the booking id. */
export function receptionCode(appointment: Pick<AppointmentModel, 'appointmentId' | 'id'>): string {
  const { appointmentId, id } = appointment;
  if (appointmentId !== undefined && appointmentId >= 0) return String(appointmentId);
  return id === undefined ? '' : String(id);
}

function moment(a: AppointmentModel): number {
  const at = DateUtils.parseLocal(`${a.examinationDate ?? ''} ${a.examinationTime ?? ''}:00`);
  return at ? at.getTime() : Number.NaN;
}

/**
 * Today's appointments in the order the backend listed them, and all others by their
 * local moment, earliest first; a record whose day or time cannot be read goes last.
 */
export function appointmentSections(
  list: readonly AppointmentModel[],
  now: Date = new Date(),
): { today: AppointmentModel[]; upcoming: AppointmentModel[] } {
  const todayText = DateUtils.apiDayFormat(now);
  const today = list.filter((a) => a.examinationDate === todayText);
  const others = list.filter((a) => a.examinationDate !== todayText);
  const at = new Map(others.map((a) => [a, moment(a)]));
  const upcoming = [...others].sort((a, b) => {
    const x = at.get(a) ?? Number.NaN;
    const y = at.get(b) ?? Number.NaN;
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return x - y;
  });
  return { today, upcoming };
}

/** The first of the booker's numbers in national form ("" when it is in neither form). */
export function bookerPhone(appointment: Pick<AppointmentModel, 'bookerPhone'>): string {
  return PatientModel.convert2NormalPhone(PatientModel.splitPhone(appointment.bookerPhone ?? ''));
}

/** The patient line of the cards: "name (first booker number)". */
export function patientLine(appointment: AppointmentModel): string {
  return `${appointment.patient.fullName ?? ''} (${bookerPhone(appointment)})`;
}

/** The patient's two numbers in national form, the second "" when there is none. */
export function patientPhones(patient: Pick<PatientModel, 'phone'>): [string, string] {
  const phone = patient.phone ?? '';
  return [
    PatientModel.convert2NormalPhone(PatientModel.splitPhone(phone)),
    PatientModel.convert2NormalPhone(PatientModel.splitPhone(phone, { isFirst: false })),
  ];
}

/** The birthday as "dd/MM/yyyy"; a text that is no date as received; "Chưa cập nhật..." when there is none. */
export function birthdayText(birthday: string | null | undefined): string {
  const text = (birthday ?? '').trim();
  if (text === '') return 'Chưa cập nhật...';
  const day = DateUtils.parseLocal(text.slice(0, 10));
  return day ? DateUtils.viDayFormat(day) : text;
}

export const isForRelative = (a: Pick<AppointmentModel, 'forRelatives'>): boolean => a.forRelatives !== undefined && a.forRelatives !== 0;

export function bookingKindText(a: Pick<AppointmentModel, 'forRelatives'>): string {
  return isForRelative(a) ? 'Đặt khám cho người thân' : 'Đặt khám cho chính mình';
}

/** Whether the details offer the online payment: a waiting or confirmed appointment paid at the counter or by the gateway. */
export function offersPayment(a: Pick<AppointmentModel, 'status' | 'paymentMenthodId'>, isCOD: (m: string) => boolean): boolean {
  return (a.status === WAITING || a.status === CONFIRMED) && isCOD(a.paymentMenthodId);
}

/** Whether the details offer the cancellation: only while the appointment waits for confirmation. */
export function offersCancel(a: Pick<AppointmentModel, 'status'>): boolean {
  return a.status === WAITING;
}

export const isCancelled = (row: HistoryExamModel): boolean => row.booking.status === CANCELLED;

/** A history row shows its stars when the rating has a moment and marks above 0, and the row was not cancelled. */
export function isRated(row: HistoryExamModel): boolean {
  if (isCancelled(row)) return false;
  const { ratingTst, marks } = row.rating;
  return ratingTst !== undefined && marks !== undefined && marks > 0;
}

/** Whether a history row invites the user to rate it. */
export const invitesRating = (row: HistoryExamModel): boolean => !isCancelled(row) && !isRated(row);

/** The item the rating page is opened with for a history row: only what it shows and sends. */
export function ratingItemOf(row: HistoryExamModel): FcmDataItem {
  const b = row.booking;
  return new FcmDataItem({
    examinationDate: b.examinationDate,
    appointmentId: b.appointmentId,
    facilityName: b.facilityName,
    examinationTime: b.examinationTime,
  });
}
