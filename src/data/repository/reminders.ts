// Appointment reminders: a first one a day before the examination (or almost at once when
// less than a day is left) and a second one an hour before. The booking ids whose
// reminders were registered are kept under "local_notification".
//
// Examination days and times come from the backend in the hospital's local time and are
// read as the device's local time.
import { platform } from '../../common/platform/platform';
import { SpHelper } from '../../common/sp-helper';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { reminderContent as reminderText } from '../../models/reminder-content';
import type { Ctor } from '../../utils/mixin';
import { DateUtils } from '../../utils/date-utils';
import { LocalNotification, LocalNotificationItem } from './local-notification';

export const REMINDER_TITLE = 'Nhắc nhở lịch khám';

/** Shown "almost at once": the first reminder when less than a day is left. */
const SOON_SECONDS = 2;

const ID_SPACE = 2 ** 30;

/**
 * The two notification ids of booking `bookingId`: 2n for the first reminder and 2n + 1
 * for the hour-before one. They never collide between bookings and stay within a signed
 * 32-bit notification id (at most 2^31 − 1). Ids of 2^30 and above wrap modulo 2^30, so
 * only two bookings whose ids differ by a multiple of 2^30 would share notification ids.
 */
export function reminderIds(bookingId: number): { first: number; hourBefore: number } {
  const n = ((Math.trunc(bookingId) % ID_SPACE) + ID_SPACE) % ID_SPACE;
  return { first: 2 * n, hourBefore: 2 * n + 1 };
}

export interface ReminderAppointment {
  id?: number | null;
  examinationDate?: string | null;
  examinationTime?: string | null;
  doctor?: { fullName?: string | null } | null;
}

export interface ReminderBooking {
  examinationDate?: string | null;
  examinationTime?: string | null;
  doctorModel?: { fullName?: string | null } | null;
}

export interface ReminderOptions {
  /** The clock; the device's current time unless given. */
  now?: () => Date;
}

/**
 * The reminder body for this device: on Android the time and day are bold and the texts
 * from the backend escaped, elsewhere plain text.
 */
export function reminderContent(
  doctorName: string | null | undefined,
  examinationDate: string,
  examinationTime: string,
  android: boolean = platform().device.platform() === 'android',
): string {
  return reminderText(doctorName, examinationDate, examinationTime, android);
}

function examinationMoment(date: string | null | undefined, time: string | null | undefined): Date | undefined {
  if (!date || !time) return undefined;
  return DateUtils.parseLocal(`${date} ${time}`);
}

/** The registered booking ids, in registration order; empty when nothing is stored. */
export function getRegistedLocalNotification(): string[] {
  return [...SpHelper.getRegistedLocalNotification()];
}

export function setRegisterLocalNotification(list: string[]): Promise<unknown> {
  return Promise.resolve(SpUtil.putStringList(SpKey.localNotification, list));
}

/**
 * Platform requests started by one rule run. The run decides everything and stores the
 * list before it waits for any of them, so two runs never interleave; a request the
 * platform refuses does not stop the others.
 */
class Requests {
  private readonly started: Promise<unknown>[] = [];

  start(request: () => unknown): void {
    try {
      this.started.push(Promise.resolve(request()));
    } catch {
      // Refused at once: nothing to wait for.
    }
  }

  async settled(): Promise<void> {
    await Promise.allSettled(this.started);
  }
}

function schedule(requests: Requests, notifier: LocalNotification, id: number, title: string, body: string, seconds: number): void {
  const item = new LocalNotificationItem();
  item.id = id;
  item.title = title;
  item.body = body;
  item.seconds = seconds;
  requests.start(() => notifier.scheduleNotification(item));
}

function cancelBoth(requests: Requests, notifier: LocalNotification, bookingId: number): void {
  const ids = reminderIds(bookingId);
  requests.start(() => notifier.cancelNotification(ids.first));
  requests.start(() => notifier.cancelNotification(ids.hourBefore));
}

/** Schedules the reminders of a booking just made. */
export async function registerLocalNotificationWhenMakeAppointmentSuccess(
  { bookingID, bookingModel }: { bookingID: number; bookingModel: ReminderBooking },
  { now = () => new Date() }: ReminderOptions = {},
): Promise<void> {
  const requests = new Requests();
  const list = getRegistedLocalNotification();
  const notifier = new LocalNotification();
  const moment = examinationMoment(bookingModel.examinationDate, bookingModel.examinationTime);
  const s = moment ? DateUtils.calculatorSecondsBetweenTwoDate(now(), moment) : 0;
  if (s > 0) {
    const body = reminderContent(
      bookingModel.doctorModel?.fullName,
      bookingModel.examinationDate ?? '',
      bookingModel.examinationTime ?? '',
    );
    const ids = reminderIds(bookingID);
    list.push(String(bookingID));
    if (s >= DateUtils.numSecondsInHour && s < DateUtils.numSecondsInDate) {
      schedule(requests, notifier, ids.first, REMINDER_TITLE, body, SOON_SECONDS);
      if (s - DateUtils.numSecondsInHour > 0) {
        schedule(requests, notifier, ids.hourBefore, REMINDER_TITLE, body, s - DateUtils.numSecondsInHour);
      }
    } else if (s >= DateUtils.numSecondsInDate) {
      if (s - DateUtils.numSecondsInDate > 0) {
        schedule(requests, notifier, ids.first, REMINDER_TITLE, body, s - DateUtils.numSecondsInDate);
      }
      schedule(requests, notifier, ids.hourBefore, REMINDER_TITLE, body, s - DateUtils.numSecondsInHour);
    }
    // Less than an hour left: the booking is recorded and nothing is scheduled.
  }
  requests.start(() => setRegisterLocalNotification(list));
  await requests.settled();
}

/**
 * After the open appointments were loaded. With no registered ids (the first load after
 * sign-in) every upcoming appointment gets its reminders; otherwise nothing new is
 * scheduled and appointments that have passed leave the list.
 */
export async function registerLocalNotificationWhenLoginSuccess(
  { appointments }: { appointments: readonly ReminderAppointment[] },
  { now = () => new Date() }: ReminderOptions = {},
): Promise<void> {
  const requests = new Requests();
  const list = getRegistedLocalNotification();
  const notifier = new LocalNotification();
  if (list.length === 0) {
    for (const appointment of appointments) {
      const moment = examinationMoment(appointment.examinationDate, appointment.examinationTime);
      if (!moment || appointment.id === null || appointment.id === undefined) continue;
      const s = DateUtils.calculatorSecondsBetweenTwoDate(now(), moment);
      if (s <= 0) continue;
      const body = reminderContent(appointment.doctor?.fullName, appointment.examinationDate ?? '', appointment.examinationTime ?? '');
      const ids = reminderIds(appointment.id);
      list.push(String(appointment.id));
      if (s < DateUtils.numSecondsInHour) {
        schedule(requests, notifier, ids.first, REMINDER_TITLE, body, SOON_SECONDS);
      } else if (s < DateUtils.numSecondsInDate) {
        schedule(requests, notifier, ids.first, REMINDER_TITLE, body, SOON_SECONDS);
        if (s - DateUtils.numSecondsInHour > 0) {
          schedule(requests, notifier, ids.hourBefore, REMINDER_TITLE, body, s - DateUtils.numSecondsInHour);
        }
      } else {
        if (s - DateUtils.numSecondsInDate > 0) {
          schedule(requests, notifier, ids.first, REMINDER_TITLE, body, s - DateUtils.numSecondsInDate);
        }
        schedule(requests, notifier, ids.hourBefore, REMINDER_TITLE, body, s - DateUtils.numSecondsInHour);
      }
    }
  } else {
    const nowMs = now().getTime();
    for (const appointment of appointments) {
      const moment = examinationMoment(appointment.examinationDate, appointment.examinationTime);
      if (!moment || moment.getTime() >= nowMs || appointment.id === null || appointment.id === undefined) continue;
      const at = list.indexOf(String(appointment.id));
      if (at >= 0) {
        list.splice(at, 1);
        cancelBoth(requests, notifier, appointment.id);
      }
    }
  }
  requests.start(() => setRegisterLocalNotification(list));
  await requests.settled();
}

/** After a cancellation: forgets the appointment and cancels its reminders. */
export async function unregisterLocalNotification({ appointment }: { appointment: ReminderAppointment }): Promise<void> {
  const requests = new Requests();
  const notifier = new LocalNotification();
  const list = getRegistedLocalNotification();
  if (list.length === 0) return;
  const at = list.indexOf(String(appointment.id));
  if (at >= 0 && appointment.id !== null && appointment.id !== undefined) {
    list.splice(at, 1);
    cancelBoth(requests, notifier, appointment.id);
  }
  requests.start(() => setRegisterLocalNotification(list));
  await requests.settled();
}

/** The reminder rules as `Repository` operations. */
export const ReminderRules = <B extends Ctor>(Base: B) =>
  class extends Base {
    registerLocalNotificationWhenMakeAppointmentSuccess(args: { bookingID: number; bookingModel: ReminderBooking }): Promise<void> {
      return registerLocalNotificationWhenMakeAppointmentSuccess(args);
    }

    registerLocalNotificationWhenLoginSuccess(args: { appointments: readonly ReminderAppointment[] }): Promise<void> {
      return registerLocalNotificationWhenLoginSuccess(args);
    }

    unregisterLocalNotification(args: { appointment: ReminderAppointment }): Promise<void> {
      return unregisterLocalNotification(args);
    }

    _getRegistedLocalNotification(): string[] {
      return getRegistedLocalNotification();
    }

    _setRegisterLocalNotification(list: string[]): Promise<unknown> {
      return setRegisterLocalNotification(list);
    }
  };
