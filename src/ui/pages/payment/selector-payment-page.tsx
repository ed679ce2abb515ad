import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { pushLoaded } from '../../widgets/push-loaded';
import { WidgetUtils } from '../../widgets/widget-utils';
import '../booking/booking-pages.css';
import './payment-pages.css';
import { AppColors } from '../../../resource/colors';

const KNOWN_METHODS = new Set(['COD', 'TOLQPAY']);

/** The booking's confirmation, loaded when it is first opened. */
function openConfirmation(): void {
  void pushLoaded(() => import('../booking/confirm-booking-appointment-page').then((m) => <m.ConfirmBookingAppointmentPage />));
}

/** Booking step 5: paying at the hospital or online through the payment gateway. */
export function SelectorPaymentPage() {
  const _mainBloc = BlocProvider.of(MainBloc);

  const _updateBookingItemByPaymentMethod = (method: string) => {
    _mainBloc.updateBookingItemByPaymentMethod(method);
  };

  const _openConfirmInfomationBookingWithPaymentMethod = (method: string) => {
    if (!KNOWN_METHODS.has(method)) return;
    _updateBookingItemByPaymentMethod(method);
    openConfirmation();
  };

  return (
    <div className="booking-page page-frame" data-route="SelectorPaymentPage">
      <div className="booking-page__scroll page-frame__scroll">
        <BookingAppBar currentStep={5} />
        <div className="booking-page__header">
          <h2 className="booking-page__title">Chọn phương thức thanh toán.</h2>
          <p className="booking-page__subtitle">Bạn có thể lựa chọn một trong các phương thức thanh toán bên dưới.</p>
          {WidgetUtils.buildDivider({ color: AppColors.divider })}
        </div>
        <div className="payment-pages__cards">
          {WidgetUtils.buildSelectorPaymentView({ onTap: _openConfirmInfomationBookingWithPaymentMethod })}
        </div>
      </div>
    </div>
  );
}
