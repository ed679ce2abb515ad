/*
 * Lets the user review the booking in progress, takes the reason for the visit and sends the
 * booking. The page reads the shared booking model from MainBloc once, writes the reason into that
 * same object and hands it to makeAppointment. The result returns through makeAppointmentStream,
 * which is used twice: as rendered state for the spinner, and through a listener that shows
 * notices or leads on to the payment page or the success dialog. Refs guard the listener and the
 * button, so a replayed result is not acted on twice and a second press during sending does
 * nothing.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { BOOKING_FAILED_MSG } from '../../../blocs/main-bloc-ops/booking-ops';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { AppointmentModel } from '../../../models/appointment-model';
import { BookingModel } from '../../../models/booking-model';
import { Glyphs } from '../../../resource/glyphs';
import { Utils } from '../../../utils/utils';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { WidgetUtils } from '../../widgets/widget-utils';
import { openHandlerPayment } from '../payment/open-handler-payment';
import { ConfirmItem } from './confirm-item';
import { showBookingSuccessDialog } from './confirm-success-dialog';
import { useOnOpen } from '../../widgets/use-on-open';
import './confirm-booking.css';
import { AppColors } from '../../../resource/colors';

/**
 * Serves as both placeholder and accessible name of the text area, so the tests find the field by
 * this text.
 */
export const REASON_HINT = 'Ví dụ: Đau nhức xương khớp...';
export const NO_REASON_TEXT = 'Bạn chưa nhập lý do, triệu chứng bệnh';
const PINK = AppColors.primary;

/** The pulsing "ĐẶT KHÁM" at the foot of the page. */
function BookButton({ onPressed }: { onPressed: () => void }) {
  return WidgetUtils.buildBottomButton({ text: 'Đặt khám', onPressed });
}

/** Booking step 6: the booking in progress to review, the reason for the visit, and the booking itself. */
export function ConfirmBookingAppointmentPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  // The booking in progress itself: the reason is written into it.
  const _bookingModel = useRef<BookingModel | null>(null);
  // The initializer runs once, so the page keeps the object it opened with. A later
  // resetBookingModel puts a different object in the bloc and does not blank the rows shown here.
  const [booking] = useState(() => _mainBloc.getBookingModel());
  const [_reason, setReason] = useState('');
  const _scroll = useRef<HTMLDivElement>(null);
  const reasonId = useId();

  // Opening: an earlier booking's result is not shown again.
  useEffect(() => {
    // Filled after the first render; until then the handlers find null and return without acting.
    _bookingModel.current = booking;
  }, [booking]);
  // Calling it without a booking model sends nothing and clears the old result. The hook stands
  // above the stream hooks because React runs a component's effects in the order they are
  // declared, so the clearing comes before this page subscribes. The returned ref lets the
  // listener ignore values that arrive before the opening has run.
  const _opened = useOnOpen(() => void _mainBloc.makeAppointment());

  const latest = useStream(() => _mainBloc.makeAppointmentStream, [_mainBloc]);
  // A ref and not state, because a press must see the newest status at once; state would still
  // hold the old value until the next render.
  const _latestStatus = useRef<StatusView | undefined>(undefined);
  // Holds the last value acted on and is compared by identity. Two separate failures are therefore
  // both announced, even if their texts are equal.
  const _handled = useRef<BaseView<number> | null>(null);

  const _onBookingResult = (v: BaseView<number>) => {
    // Recorded before the early return below, so the button's guard follows the stream even for
    // values that are otherwise skipped. An error status, for example, replaces loading and lets
    // the user press again.
    _latestStatus.current = v.status;
    // A replayed value was handled when it first came.
    if (_handled.current === v || !_opened.current) return;
    _handled.current = v;
    const current = _bookingModel.current;
    switch (v.status) {
      case StatusView.init:
      case StatusView.loading:
        return;
      // The notice shows the text that came with the result and falls back to the general one only
      // for null or undefined. The reason is left in place for another try.
      case StatusView.empty:
        ComOverlay.showNotification({ overlayType: OverlayType.error, text: v.data ?? BOOKING_FAILED_MSG });
        return;
      case StatusView.error:
        ComOverlay.showNotification({ overlayType: OverlayType.error, text: v.data ?? BOOKING_FAILED_MSG });
        return;
      case StatusView.success:
        if (!current) return;
        // On success the data is the new booking's id, which the payment page needs. With
        // canGoBack false the payment opens differently from the detail page's, which passes true.
        // Any method other than TOLQPAY ends in the success dialog.
        if (current.paymentMethod === 'TOLQPAY') {
          void openHandlerPayment({ bookedId: v.data, bookingModel: current, canGoBack: false });
        } else {
          showBookingSuccessDialog(current);
        }
        // These steps run for both payment methods and do not wait for the payment or the dialog
        // to finish.
        void _mainBloc.getAppointments();
        _mainBloc.updateBadgeNewAppointment({ isVisible: true });
        // Clears only the text field; the booking model handed to the payment page or dialog still
        // holds the reason that was sent.
        setReason('');
    }
  };
  useStreamListener(() => _mainBloc.makeAppointmentStream, _onBookingResult, [_mainBloc]);

  const _makeAppointment = () => {
    const current = _bookingModel.current;
    // One booking at a time: presses while it is being sent do nothing.
    if (!current || _latestStatus.current === StatusView.loading) return;
    // Trimming serves the test alone: "   " is refused, while "  Đau đầu " passes and is sent with
    // its spaces. Scrolling to the top and the warning replace the request, and the model stays
    // unchanged.
    if (_reason.trim() === '') {
      void WidgetUtils.scrollOnTop(_scroll.current);
      ComOverlay.showNotification({ overlayType: OverlayType.warning, text: NO_REASON_TEXT });
      return;
    }
    WidgetUtils.dismissKeyboard();
    current.patientExamReason = _reason;
    // Set by hand before the call so that a second press is blocked even if the stream has not yet
    // delivered its own loading value. The listener overwrites it as soon as a result arrives,
    // which opens the button again.
    _latestStatus.current = StatusView.loading;
    void _mainBloc.makeAppointment({ bookingModel: current });
  };

  // Both may be undefined, and the rows then fall back to empty strings. ConfirmItem drops lines
  // that are blank after trimming, so a missing address, which leaves just three spaces, takes up
  // no line. A missing phone still shows as "()", since the brackets count as text.
  const hospital = booking.hospitalModel;
  const patient = booking.patientModel;
  // Decides on the whole box, which also holds the payment method's text; without a valid price
  // neither is shown.
  const showPrice = Utils.validPrice({ price: booking.price, priceId: booking.priceId });

  // The price and button stand outside the scrolling part, so they stay in view while the rows and
  // the reason scroll. The spinner is drawn beside them and only while the latest status is
  // loading.
  return (
    <div className="confirm-booking page-frame page-frame--column" data-route="ConfirmBookingAppointmentPage">
      <div className="confirm-booking__scroll" ref={_scroll}>
        <BookingAppBar currentStep={6} />
        <div className="confirm-booking__header">
          <h2 className="confirm-booking__title">Xác nhận đặt lịch khám.</h2>
          <p className="confirm-booking__subtitle">Bạn có thể xem lại thông tin và mô tả lý do hẹn khám để bác sĩ khám thật tốt nhé!.</p>
          {WidgetUtils.buildDivider({ color: AppColors.divider })}
        </div>
        <div className="confirm-booking__rows">
          <ConfirmItem
            icon={Glyphs.location}
            iconColor={PINK}
            title="Nơi khám"
            content={`📍 ${hospital?.name ?? ''}`}
            subContent={`   ${hospital?.address ?? ''}`}
            style={{ color: AppColors.primary, fontWeight: 600 }}
          />
          <ConfirmItem
            icon={Glyphs.person}
            title="Bác sĩ"
            content={booking.doctorModel?.fullName ?? ''}
            subContent={`📃 ${BookingModel.displaySpecialistDoctor(booking.specialNameSelected)}`}
          />
          <ConfirmItem
            icon={Glyphs.calendar}
            iconColor={AppColors.progress}
            title="Ngày khám"
            content={AppointmentModel.displayTimeAndDate(booking.examinationDate, booking.examinationTime)}
          />
          <ConfirmItem
            icon={Glyphs.people}
            iconColor={0xffcaba85}
            title="Người khám"
            content={patient?.fullName ?? ''}
            subContent={`(${patient?.phone ?? ''})`}
          />
        </div>
        <div className="confirm-booking__reason">
          <label className="confirm-booking__reason-label" htmlFor={reasonId}>
            <IonIcon icon={Glyphs.edit} aria-hidden="true" className="confirm-booking__reason-icon" />
            Lý do/Triệu chứng bệnh(*)
          </label>
          <div className="confirm-booking__reason-box">
            <textarea
              id={reasonId}
              className="confirm-booking__reason-field"
              aria-label={REASON_HINT}
              placeholder={REASON_HINT}
              rows={4}
              autoCapitalize="sentences"
              enterKeyHint="done"
              value={_reason}
              onChange={(e) => setReason(e.target.value)}
            />
          </div>
        </div>
        <p className="confirm-booking__required">(*) Lý do, triệu chứng bệnh là bắt buộc</p>
        {WidgetUtils.buildDivider({ color: AppColors.divider })}
      </div>
      <div className="confirm-booking__bottom">
        {showPrice && (
          <div className="confirm-booking__price" aria-label="Giá khám">
            <div className="confirm-booking__price-row">
              <span className="confirm-booking__price-caption">Giá khám</span>
              <span className="confirm-booking__price-value">{Utils.getPrice({ prices: booking.price })}</span>
            </div>
            <span className="confirm-booking__price-method">
              {booking.paymentMethod === 'COD' ? 'Thanh toán tại bệnh viện' : 'Thanh toán qua thẻ'}
            </span>
          </div>
        )}
        <BookButton onPressed={_makeAppointment} />
      </div>
      {latest?.status === StatusView.loading && (
        <div className="confirm-booking__spinner" data-testid="booking-spinner">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
