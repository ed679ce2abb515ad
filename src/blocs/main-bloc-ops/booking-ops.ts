import { SpHelper } from '../../common/sp-helper';
import { BaseResp } from '../../data/net/base-resp';
import type { AppointmentModel } from '../../models/appointment-model';
import { BookingModel } from '../../models/booking-model';
import type { HistoryExamModel } from '../../models/history-exam-model';
import { isJsonMap, readInt } from '../../models/json-reader';
import * as ReplyCode from '../../models/reply-code';
import { DateUtils } from '../../utils/date-utils';
import type { Ctor } from '../../utils/mixin';
import { BaseView, StatusView } from '../base-view';
import { type FollowUp, FollowUps, NOTHING_STARTED } from '../follow-ups';
import type { MainBlocCore, Publish } from '../main-bloc-core';

export const BOOKING_FAILED_MSG = 'Đặt khám thất bại. Vui lòng kiểm tra lại.';

/** The first day the history asks for. */
const HISTORY_FROM_DATE = '2019-03-01';
/** The statuses of an open appointment: waiting for confirmation, confirmed. */
const OPEN_STATUSES = [0, 1];

/** The message of a booking refused because its time slot is full. */
export function slotFullMessage(booking: BookingModel): string {
  return `Khung giờ vào lúc ${booking.examinationTime ?? ''}${BookingModel.displayDate(booking.examinationDate)} đã đầy. Vui lòng chọn ngày khác.`;
}

/** The new booking id under "id" of a booking/create reply, or undefined when it is not there. */
function newBookingId(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return readInt(data, 'id');
  } catch {
    return undefined;
  }
}

function examinationMoment(row: HistoryExamModel): number {
  const at = DateUtils.parseLocal(`${row.booking.examinationDate ?? ''} ${row.booking.examinationTime ?? ''}:00`);
  return at ? at.getTime() : Number.NaN;
}

/**
 * Oldest examination first. A row whose day or time cannot be read goes after every
 * readable one instead of breaking the order of the others.
 */
export function sortHistory(rows: HistoryExamModel[]): HistoryExamModel[] {
  const moments = new Map(rows.map((r) => [r, examinationMoment(r)]));
  return rows.sort((a, b) => {
    const x = moments.get(a) ?? Number.NaN;
    const y = moments.get(b) ?? Number.NaN;
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return x - y;
  });
}

/** `MainBloc` operations: booking submission, appointments, cancellation and history. */
export const BookingOps = <B extends Ctor<MainBlocCore>>(Base: B) =>
  class extends Base {
    /** Submits a booking; without one, clears the booking stream to `init`. Its reminders are a follow-up. */
    async makeAppointment({ bookingModel }: { bookingModel?: BookingModel | null } = {}): Promise<FollowUp> {
      const sink = this.viewSink(this._makeAppointment);
      if (!bookingModel) {
        sink(BaseView.init());
        return NOTHING_STARTED;
      }
      const booking = bookingModel;
      const after = new FollowUps();
      const publish: Publish<number> = (view) => {
        sink(view);
        if (view.status === StatusView.success) {
          after.start(() =>
            this._repository.registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: view.data, bookingModel: booking }),
          );
        }
      };
      return this.runOperation({
        publish,
        after,
        request: () => {
          const body = JSON.stringify({
            userId: SpHelper.getUserID(),
            patientId: booking.patientModel?.id ?? null,
            patientExamReason: booking.patientExamReason ?? null,
            doctorId: booking.doctorModel?.doctorId ?? null,
            scheduleDetailId: booking.scheduleDetailId ?? null,
            examinationDate: booking.examinationDate ?? null,
            examinationTime: booking.examinationTime ?? null,
            priceId: booking.priceId ?? 0,
            // Created as paid at the counter; an online payment is reported afterwards.
            paymentMethod: 'COD',
            facilityId: this._bookingModel.hospitalModel?.id ?? null,
          });
          return this._repository.makeAppointment({ data: body });
        },
        success: (resp) => {
          const id = newBookingId(resp.data);
          // The booking exists only once its id is known: the payment page and the
          // reminders both need it.
          if (id === undefined) return BaseView.error(BOOKING_FAILED_MSG);
          return BaseView.success(id);
        },
        failure: (resp) => {
          if (resp.code === ReplyCode.slotFull) return BaseView.empty(slotFullMessage(booking));
          if (resp.code === ReplyCode.refused) return BaseView.error(resp.msg);
          return BaseView.error(BOOKING_FAILED_MSG);
        },
        renewalFailureData: BOOKING_FAILED_MSG,
      });
    }

    /** Reports the payment method chosen for a booked appointment; the caller reads the reply. */
    async updatePaymentMethodByBookedID({
      bookedId,
      bookingModel,
      onCallback,
    }: {
      bookedId: number;
      bookingModel: BookingModel;
      onCallback: (resp: BaseResp) => void;
    }): Promise<void> {
      const body = JSON.stringify({
        amount: bookingModel.price ?? null,
        bookingId: bookedId,
        currencyCode: 'VND',
        paymentMethod: bookingModel.paymentMethod ?? null,
      });
      onCallback(await this._repository.updatePaymentMethodByBookedID({ data: body }));
    }

    /** The signed-in user's open appointments; a non-empty list also refreshes the reminders (a follow-up). */
    async getAppointments(): Promise<FollowUp> {
      const ticket = this._latest.take('getAppointments');
      const after = new FollowUps();
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._managerAppointment)),
        after,
        request: () =>
          this._repository.getAppointments({ userID: SpHelper.getUserID(), data: JSON.stringify({ statuses: OPEN_STATUSES }) }),
        success: (resp) => {
          const list = resp.data;
          if (!list || list.length === 0) return BaseView.empty();
          if (ticket.isCurrent()) {
            after.start(() => this._repository.registerLocalNotificationWhenLoginSuccess({ appointments: list }));
          }
          return BaseView.success(list);
        },
      });
    }

    /** Cancels an appointment and then drops its reminders (a follow-up); without one, clears the stream to `init`. */
    async cancelAppointment({ appointment }: { appointment?: AppointmentModel | null } = {}): Promise<FollowUp> {
      const sink = this.statusSink(this._cancelAppointment);
      if (!appointment) {
        sink(BaseView.init());
        return NOTHING_STARTED;
      }
      const target = appointment;
      const after = new FollowUps();
      return this.runOperation({
        publish: (view) => {
          sink(view);
          if (view.status === StatusView.success) {
            after.start(() => this._repository.unregisterLocalNotification({ appointment: target }));
          }
        },
        after,
        request: async () => {
          const body = JSON.stringify({ scheduleDetailId: target.scheduleDetailId ?? null, reason: null });
          const code = await this._repository.cancelAppointment({ appointmentID: target.id ?? -1, data: body });
          return new BaseResp({ code });
        },
        success: () => BaseView.success(),
      });
    }

    /** The examination history up to `toDate` ("yyyy-MM-dd") for the given statuses, oldest first. */
    async getHistoryExams({
      showLoading = true,
      status,
      toDate,
    }: {
      showLoading?: boolean;
      status: number[];
      toDate: string;
    }): Promise<FollowUp> {
      const ticket = this._latest.take('getHistoryExams');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._historyExam)),
        loading: showLoading,
        request: () =>
          this._repository.getHistoryExams({
            userId: SpHelper.getUserID(),
            data: JSON.stringify({ fromDate: HISTORY_FROM_DATE, toDate, statuses: status }),
          }),
        success: (resp) => {
          const list = resp.data;
          if (!list || list.length === 0) return BaseView.empty();
          return BaseView.success(sortHistory(list));
        },
      });
    }

    /** Shows (true) or hides (false) the new-appointment badge of the appointments tab. */
    updateBadgeNewAppointment({ isVisible }: { isVisible: boolean }): void {
      this._updateBadgeAppointment.next(isVisible);
    }
  };
