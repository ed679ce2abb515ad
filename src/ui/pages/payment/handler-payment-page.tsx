import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../assets/images';
import { BaseView, StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { CHECK_UNKNOWN_MSG, PaymentBloc } from '../../../blocs/payment-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { useBackGuard } from '../../../common/navigation/page-stack-host';
import { BrowserStatus } from '../../../models/browser-status';
import type { BookingModel } from '../../../models/booking-model';
import type { PaymentCheckResModel } from '../../../models/payment-check-res-model';
import { PaymentComModel } from '../../../models/payment-com-model';
import { PaymentInitResModel } from '../../../models/payment-init-res-model';
import * as ReplyCode from '../../../models/reply-code';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { ComDialog } from '../../dialogs/com-dialog';
import type { DialogHandle } from '../../overlay/overlay-store';
import { DateUtils } from '../../../utils/date-utils';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { WidgetUtils } from '../../widgets/widget-utils';
import { KuraviaBrowser } from './kuravia-browser';
import { useOnOpen } from '../../widgets/use-on-open';
import '../../widgets/booking-app-bar/booking-app-bar.css';
import '../booking/booking-pages.css';
import './payment-pages.css';
import { AppColors } from '../../../resource/colors';

export const PAYMENT_TITLE = 'Xử lý thanh toán';
export const PAYMENT_FAILED_TEXT =
  'Việc chuyển tiếp trang thanh toán đang xãy ra lỗi hoặc quá trình thanh toán của bạn chưa hoàn tất. Vui lòng chọn lại phương thức thanh toán để tiếp tục.';
export const PAYMENT_FAILED_NOTE = 'Lưu ý: Vui lòng đảm bảo kết nối luôn được mở và không tắt ngang màn hình.';
export const UPDATE_FAILED_TEXT = 'Cập nhật thông tin thanh toán thất bại. Vui lòng kiểm tra kết nối của bạn.';
/** How long a paid page stays before it leaves. */
export const PAID_LEAVE_MS = 750;

/** A price text in whole units the gateway can charge: digits only, more than zero. */
function chargeable(amount: string): boolean {
  return /^0*[1-9]\d*$/.test(amount);
}

export interface HandlerPaymentPageProps {
  bookedId: number;
  bookingModel: BookingModel;
  /** True: the back button and the back key close the page, and a payment closes it; false: only a payment or a switch to the counter leave, for the root page. */
  canGoBack: boolean;
}

/**
 * The cards to pay again; above them why: the attempt failed, or (`unknown`) its outcome
 * could not be read, with the button that asks again.
 */
function PaymentFailureView({
  onRecheck,
  onTap,
  unknown,
}: {
  onRecheck: () => void;
  onTap: (method: string) => void;
  unknown: boolean;
}): ReactElement {
  return (
    <div className="payment-pages__failure">
      <img className="payment-pages__card" src={assetUrl('assets/images/card.png')} alt="" />
      {unknown ? (
        <>
          <p className="payment-pages__failure-text" role="alert">
            {CHECK_UNKNOWN_MSG}
          </p>
          <button type="button" className="payment-pages__recheck" onClick={onRecheck}>
            Kiểm tra lại
          </button>
        </>
      ) : (
        <p className="payment-pages__failure-text" role="alert">
          {PAYMENT_FAILED_TEXT}
          {'\n'}
          {PAYMENT_FAILED_NOTE}
        </p>
      )}
      {WidgetUtils.buildSelectorPaymentView({ onTap })}
    </div>
  );
}

/** Pays one booked appointment through the payment gateway, or switches it to paying at the hospital. */
export function HandlerPaymentPage({ bookedId, bookingModel, canGoBack }: HandlerPaymentPageProps) {
  const _paymentBloc = BlocProvider.of(PaymentBloc);
  const _mainBloc = BlocProvider.of(MainBloc);
  const _bookingModel = useRef(bookingModel);
  /** The moment of the current gateway order, "yyyyMMddHHmmss". */
  const _initDate = useRef('');
  /** The seed of the last query, sent again by "Kiểm tra lại". */
  const _lastCheck = useRef<PaymentComModel | null>(null);
  /** No chargeable price: nothing is sent and the failure view stays. */
  const [_noAmount, setNoAmount] = useState(false);
  const _alive = useRef(true);
  const _switching = useRef<DialogHandle | null>(null);
  const _handledInit = useRef<BaseView<PaymentInitResModel> | null>(null);
  const _handledCheck = useRef<BaseView<PaymentCheckResModel> | null>(null);
  const _leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackGuard(() => canGoBack);

  const _resetInitDate = () => {
    _initDate.current = DateUtils.getYYYYMMDDHHmmss(DateUtils.fullDayFormat(new Date()));
  };

  const _getPaymentComModel = (): PaymentComModel =>
    PaymentComModel.seed({
      bookingId: String(bookedId),
      amount: Utils.splitPriceHasDot(_mainBloc.getBookingModel().price ?? ''),
      createDate: _initDate.current,
    });

  const _initTransaction = () => {
    const seed = _getPaymentComModel();
    if (!chargeable(seed.amount ?? '')) {
      setNoAmount(true);
      return;
    }
    setNoAmount(false);
    void _paymentBloc.initTransaction(seed);
  };

  const _checkTransaction = (seed: PaymentComModel) => {
    _lastCheck.current = seed;
    void _paymentBloc.checkTransaction(seed);
  };

  const _onBrowserStatus = (status: BrowserStatus) => {
    if (status !== BrowserStatus.closed || !_alive.current) return;
    _checkTransaction(_getPaymentComModel());
    // The next attempt is a new gateway order.
    _resetInitDate();
  };

  useEffect(() => {
    _alive.current = true;
    return () => {
      _alive.current = false;
      clearTimeout(_leaveTimer.current);
      _switching.current?.close();
      _switching.current = null;
      // The page's bloc goes with the page (its provider disposes it again, which does
      // nothing more); a page shown again at once, as the development mode does, keeps it.
      queueMicrotask(() => {
        if (!_alive.current) _paymentBloc.dispose();
      });
    };
    // Runs once per showing; the props of a page do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Opening: the moment of the first order, then its INIT.
  useOnOpen(() => {
    _resetInitDate();
    _initTransaction();
  });

  const _listenerForInitTransaction = (v: BaseView<PaymentInitResModel>) => {
    if (_handledInit.current === v) return;
    _handledInit.current = v;
    if (v.status !== StatusView.success || v.data.responseCode !== PaymentInitResModel.responseOk) return;
    ComOverlay.showNotification({ overlayType: OverlayType.success, text: 'Hệ thống đang xử lý. Vui lòng chờ...' });
    void new KuraviaBrowser(_onBrowserStatus).open(v.data.redirectUrl ?? '');
  };

  const _listenerForCheckTransaction = (v: BaseView<PaymentCheckResModel>) => {
    if (_handledCheck.current === v) return;
    _handledCheck.current = v;
    if (v.status !== StatusView.success) return;
    void _mainBloc.getAppointments();
    clearTimeout(_leaveTimer.current);
    _leaveTimer.current = setTimeout(() => {
      if (!_alive.current) return;
      if (canGoBack) NavigatorUtil.popPage();
      else WidgetUtils.popBackMedibookPage();
    }, PAID_LEAVE_MS);
  };

  useStreamListener(_paymentBloc.initTransactionStream, _listenerForInitTransaction);
  useStreamListener(_paymentBloc.checkTransactionStream, _listenerForCheckTransaction);
  const view = useStream(_paymentBloc.initTransactionStream);

  const _updatePaymentMethod = (method: string) => {
    if (method === 'TOLQPAY') {
      _initTransaction();
      return;
    }
    if (method !== 'COD' || _switching.current) return;
    const spinner = ComDialog.commonLoading({ barrierDismissible: false });
    _switching.current = spinner;
    _bookingModel.current.paymentMethod = 'COD';
    const onCallback = (code: number | undefined) => {
      spinner.close();
      if (_switching.current !== spinner || !_alive.current) return;
      _switching.current = null;
      if (code === ReplyCode.success) WidgetUtils.popBackMedibookPage();
      else ComDialog.showSimpleDialog({ title: 'Thông báo!', desc: UPDATE_FAILED_TEXT });
    };
    _mainBloc
      .updatePaymentMethodByBookedID({ bookedId, bookingModel: _bookingModel.current, onCallback: (resp) => onCallback(resp.code) })
      .catch(() => onCallback(ReplyCode.localFailure));
  };

  const _buildAppBar = (): ReactElement => (
    <header className="booking-app-bar">
      <div className="booking-app-bar__row">
        <div className="booking-app-bar__side">{canGoBack && WidgetUtils.buildLeading()}</div>
        <h1 className="booking-app-bar__title" style={WidgetUtils.subAppBarStyle()}>
          {PAYMENT_TITLE}
        </h1>
        <div className="booking-app-bar__side" />
      </div>
      {WidgetUtils.buildBookingProgressView({ currentStep: 6 })}
    </header>
  );

  const _recheck = () => {
    if (_lastCheck.current) _checkTransaction(_lastCheck.current);
  };

  const _buildFailureView = ({ unknown = false }: { unknown?: boolean } = {}): ReactElement => (
    <PaymentFailureView unknown={unknown} onTap={_updatePaymentMethod} onRecheck={_recheck} />
  );

  const _buildBodyView = (): ReactElement | null => {
    if (_noAmount) return _buildFailureView();
    if (!view) return null;
    switch (view.status) {
      case StatusView.loading:
        return <ComLoaderPage size={30} backgroundColor={AppColors.white} />;
      case StatusView.success:
        if (view.data.responseCode === PaymentInitResModel.responseOk) {
          return <div className="payment-pages__processing">Đang xử lý...</div>;
        }
        return _buildFailureView();
      case StatusView.error:
        return _buildFailureView({ unknown: view.data === CHECK_UNKNOWN_MSG });
      case StatusView.init:
      case StatusView.empty:
        return _buildFailureView();
    }
  };

  return (
    <div className="booking-page page-frame" data-route="HandlerPaymentPage">
      <div className="booking-page__scroll page-frame__scroll">
        {_buildAppBar()}
        {_buildBodyView()}
      </div>
    </div>
  );
}
