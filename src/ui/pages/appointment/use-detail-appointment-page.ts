import { useEffect, useRef, useState } from 'react';
import { useOnOpen } from '../../widgets/use-on-open';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { useRoutePresence } from '../../../common/navigation';
import { NavigatorUtil } from '../../../common/navigator-util';
import type { AppointmentModel } from '../../../models/appointment-model';
import type { RatingModel } from '../../../models/rating-model';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { WidgetUtils } from '../../widgets/widget-utils';

export const CANCELLED_TEXT = 'Hủy lịch thành công';
export const NOT_CANCELLED_TEXT = 'Hủy lịch thất bại. Vui lòng kiểm tra lại.';
/** The pause between a successful cancellation and the page closing. */
export const CLOSE_AFTER_CANCEL_MS = 500;

export interface DetailAppointmentPageProps {
  appointment: AppointmentModel;
  /** Given by the history: the summary of the marks is loaded by its id. */
  rating?: RatingModel | null;
}

/** The state of one booked appointment's page: its cancellation, the marks given to it and its payment. */
export function useDetailAppointmentPage(props: DetailAppointmentPageProps) {
  const _mainBloc = BlocProvider.of(MainBloc);
  const presence = useRoutePresence();
  // Copied once, as the page was opened with them.
  const [{ appointment, rating }] = useState(() => ({ appointment: props.appointment, rating: props.rating ?? undefined }));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Before anything listens: a cancellation finished on an earlier page must not reach this
  // one, and a rating loaded for an earlier page is not shown here.
  // (This effect runs before the streams' own, once however often it is mounted.)
  useOnOpen(() => {
    void _mainBloc.cancelAppointment();
    if (rating?.id !== undefined) void _mainBloc.getRatingNewDetail(rating.id);
  });

  const cancellation = useStream(() => _mainBloc.cancelAppointmentStream, [_mainBloc]);
  const ratingDetail = useStream(() => _mainBloc.ratingDetailStream, [_mainBloc]);

  useStreamListener(
    () => _mainBloc.cancelAppointmentStream,
    (status) => {
      switch (status) {
        case StatusView.success:
          ComOverlay.showNotification({ overlayType: OverlayType.success, text: CANCELLED_TEXT });
          void _mainBloc.getAppointments();
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(() => {
            // Only this page, and only while it is the one in front.
            if (presence() === 'top') NavigatorUtil.popPage();
          }, CLOSE_AFTER_CANCEL_MS);
          break;
        case StatusView.error:
        case StatusView.empty:
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: NOT_CANCELLED_TEXT });
          break;
        case StatusView.init:
        case StatusView.loading:
          break;
      }
    },
    [_mainBloc],
  );

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const _openPaymentPage = async () => {
    _mainBloc.resetBookingModel();
    _mainBloc.updateBookingItemByPrice(appointment.priceId, appointment.price);
    // The payment pages load with the first payment.
    let payment: typeof import('../payment/open-handler-payment');
    try {
      payment = await import('../payment/open-handler-payment');
    } catch {
      WidgetUtils.disconnectedOverlay();
      return;
    }
    await payment.openHandlerPayment({ bookedId: appointment.id ?? -1, bookingModel: _mainBloc.getBookingModel(), canGoBack: true });
    if (presence() === 'top') NavigatorUtil.popPage();
  };

  /** Cancels the appointment the user confirmed. */
  const _cancelAppointment = (a: AppointmentModel) => void _mainBloc.cancelAppointment({ appointment: a });

  return { appointment, rating, cancellation, ratingDetail, _openPaymentPage, _cancelAppointment };
}
