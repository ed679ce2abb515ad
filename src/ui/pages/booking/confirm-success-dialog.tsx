import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import type { BookingModel } from '../../../models/booking-model';
import { AppointmentModel } from '../../../models/appointment-model';
import { Glyphs } from '../../../resource/glyphs';
import { ModalFrame } from '../../overlay/modal-frame';
import { dialogHandle, pushOverlayRoute, type DialogHandle, type OverlayRoute } from '../../overlay/overlay-store';
import { WidgetUtils } from '../../widgets/widget-utils';
import '../../dialogs/com-dialog.css';
import { AppColors } from '../../../resource/colors';

export const BOOKING_SUCCESS_TITLE = 'ĐẶT KHÁM THÀNH CÔNG';

function BookingSuccessAlert({ booking, getRoute }: { booking: BookingModel; getRoute: () => OverlayRoute | null }) {
  const titleId = useId();
  return (
    <ModalFrame
      barrier="com-alert__backdrop"
      place="com-alert__wrap"
      className="com-alert"
      role="alertdialog"
      aria-labelledby={titleId}
      data-alert-type="success"
    >
      <IonIcon className="com-alert__picture" icon={Glyphs.check} style={{ color: AppColors.success }} aria-hidden="true" />
      <h2 id={titleId} className="com-alert__title" style={{ fontSize: 20, fontWeight: 700 }}>
        {BOOKING_SUCCESS_TITLE}
      </h2>
      <div className="confirm-success">
        {WidgetUtils.buildDivider({ color: AppColors.divider })}
        <p className="confirm-success__hospital">{booking.hospitalModel?.name ?? ''}</p>
        <p className="confirm-success__when">{AppointmentModel.displayTimeAndDate(booking.examinationDate, booking.examinationTime)}</p>
        {WidgetUtils.buildDivider({ color: AppColors.divider })}
        <p className="confirm-success__thanks">Cảm ơn Bạn đã sử dụng dịch vụ.Chúng tôi sẽ liên hệ để xác nhận lịch hẹn.</p>
      </div>
      <div className="com-alert__buttons">
        <button
          type="button"
          className="com-alert__button ink"
          style={{ background: AppColors.primary, ...WidgetUtils.radiusDialogButton }}
          onClick={() => {
            getRoute()?.pop();
            WidgetUtils.popBackMedibookPage();
          }}
        >
          ĐÃ HIỂU
        </button>
      </div>
    </ModalFrame>
  );
}

/** The alert after a booking paid at the hospital; its only button returns to the root page. A tap outside does nothing. */
export function showBookingSuccessDialog(booking: BookingModel): DialogHandle {
  let route: OverlayRoute | null = null;
  route = pushOverlayRoute(() => <BookingSuccessAlert booking={booking} getRoute={() => route} />, { barrierDismissible: false });
  return dialogHandle(route);
}
