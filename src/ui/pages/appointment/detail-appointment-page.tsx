/*
 * Lays out one appointment from the reception panel down to the cancel button. The hook supplies
 * the appointment, the loaded rating and the progress of a cancellation, while the shared
 * appointment rules decide which actions and texts apply. Taps go back the other way: payment
 * calls the hook directly, and cancelling first passes through a confirmation dialog. The hook's
 * `cancellation` value then returns to the render and puts a spinner over the page while the
 * request runs.
 */
import { IonIcon } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { AppointmentModel } from '../../../models/appointment-model';
import { DoctorModel } from '../../../models/doctor-model';
import { argbToCss } from '../../../resource/colors';
import { Glyphs } from '../../../resource/glyphs';
import { Utils } from '../../../utils/utils';
import { ComDialog } from '../../dialogs/com-dialog';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { pushLoaded } from '../../widgets/push-loaded';
import { QuickActionWidget } from '../../widgets/quick-action/quick-action-widget';
import { SmoothStarRating } from '../../widgets/star-rating/smooth-star-rating';
import { appointmentStatusLabel, WidgetUtils } from '../../widgets/widget-utils';
import {
  birthdayText,
  bookingKindText,
  isForRelative,
  offersCancel,
  offersPayment,
  patientPhones,
  receptionCode,
} from '../../cells/appointment-rules';
import { useDetailAppointmentPage, type DetailAppointmentPageProps } from './use-detail-appointment-page';
import './appointment-pages.css';
import './detail-appointment-page.css';

export { CANCELLED_TEXT, CLOSE_AFTER_CANCEL_MS, NOT_CANCELLED_TEXT, type DetailAppointmentPageProps } from './use-detail-appointment-page';

/** One booked appointment in full, with its check-in code, its cancellation and its online payment. */
export function DetailAppointmentPage(props: DetailAppointmentPageProps): ReactElement {
  // `rating` is what the caller passed in and may be missing; `ratingDetail` is the loaded view of
  // it, with a status of its own. The rating section needs both.
  const { appointment, rating, cancellation, ratingDetail, _openPaymentPage, _cancelAppointment } = useDetailAppointmentPage(props);

  const _openBarcodeFullPage = (a: AppointmentModel) => {
    // The barcode page is imported on the tap, so this page does not itself pull in the barcode
    // library before someone asks for the code.
    void pushLoaded(() => import('./barcode-full-page').then((m) => <m.BarcodeFullPage appointment={a} />), { fullscreenDialog: true });
  };

  const _showDialogConfirmCancelAppointment = (a: AppointmentModel) => {
    // Nothing is cancelled by opening the dialog. Dismissing just pops it, and `onNext` starts the
    // cancellation with the appointment captured here.
    ComDialog.showWarningForCancelBookingByPayment({
      data: a,
      onDismiss: () => WidgetUtils.popDialog(),
      onNext: () => _cancelAppointment(a),
    });
  };

  // Worked out once because the label is used twice, in the top panel and in the status row, and
  // both must show the same text.
  const status = appointmentStatusLabel(appointment.status);

  const _bottomBar = (): ReactElement => (
    <div className="appt-detail__panel">
      <IonIcon icon={Glyphs.barcode} aria-hidden="true" className="appt-detail__panel-icon" />
      <div className="appt-detail__panel-texts">
        <span className="appt-detail__panel-label">Thông tin tiếp nhận</span>
        <span className="appt-detail__code" data-testid="reception-code">
          {receptionCode(appointment)}
        </span>
        <span className="appt-detail__status" style={{ color: argbToCss(status.color) }}>
          {status.text}
        </span>
      </div>
      <button type="button" className="appt-detail__show-code" onClick={() => _openBarcodeFullPage(appointment)}>
        Xem mã
      </button>
    </div>
  );

  const _buildLabelHeader = (text: string) => <h2 className="appt-detail__label-header">{text}</h2>;

  // Drops the whole row, title included, when the content is '' or null. Callers therefore turn
  // missing fields into '' with `??`; an undefined would pass this check and leave a title with
  // nothing beside it. `lines` does nothing but pick a style class, and 2 is the one value that
  // changes it.
  const _builldCommItem1 = (title: string, content: ReactNode, { lines = 1, bold = false } = {}): ReactElement | null =>
    content === '' || content === null ? null : (
      <div className="appt-detail__row">
        <span className="appt-detail__row-title">{title}</span>
        <span
          className={`appt-detail__row-content${lines === 2 ? ' appt-detail__row-content--two' : ''}${bold ? ' appt-detail__row-content--bold' : ''}`}
        >
          {content}
        </span>
      </div>
    );

  // Unlike the rows above, a block is drawn even when its content is empty, so the birthday keeps
  // its place beside the phone numbers.
  const _builldCommItem2 = (title: string, content: ReactNode): ReactElement => (
    <div className="appt-detail__block">
      <span className="appt-detail__block-title">{title}</span>
      <span className="appt-detail__block-content">{content}</span>
    </div>
  );

  // The rule receives the COD check as a function and decides from the appointment. When it
  // declines, null leaves no gap between the price and the divider.
  const _buildPayment = (): ReactElement | null =>
    offersPayment(appointment, (m) => Utils.isCOD(m)) ? (
      <button type="button" className="appt-detail__pay" onClick={() => void _openPaymentPage()}>
        (Nhấn để thanh toán trực tuyến)
      </button>
    ) : null;

  // Stars are whole, out of five. The colour is a number with the alpha byte first, so 0xfffbc02d
  // is opaque; the CSS strings used elsewhere put alpha last.
  const _criteriasItemView = (name: string, marks: number, key: number): ReactElement => (
    <div className="appt-detail__criterion" key={key}>
      <span className="appt-detail__criterion-name">{`• ${name}`}</span>
      <SmoothStarRating starCount={5} rating={marks} size={22} allowHalfRating={false} color={0xfffbc02d} label={name} />
    </div>
  );

  const _buildRatingView = (): ReactElement | null => {
    // The section stays out until the load succeeds, so a loading or failed rating shows nothing
    // here. The id is compared with undefined rather than tested for truth, so an id of 0 would
    // still count.
    if (rating?.id === undefined || ratingDetail?.status !== StatusView.success) return null;
    // Criteria are filtered before they are numbered: marks of 4, 0 and 5 give two rows with keys
    // 0 and 1. A missing mark counts as 0 and is left out. The heading does not depend on the
    // filter, so it appears even if no criterion remains.
    return (
      <div className="appt-detail__rating">
        <h2 className="appt-detail__rating-title">- Đánh giá của bạn -</h2>
        {ratingDetail.data.criterias.filter((c) => (c.marks ?? 0) > 0).map((c, i) => _criteriasItemView(c.name ?? '', c.marks ?? 0, i))}
      </div>
    );
  };

  // Both numbers share one block with a line break between them; the break is drawn whether or not
  // there is a second number.
  const [phone1, phone2] = patientPhones(appointment.patient);
  // Already formatted for display, as in "200000.0" becoming "200.000,00 VNĐ". An empty result
  // must remove the whole price row, so it is tested before the method is joined on; otherwise the
  // row would read " - " and the method.
  const price = Utils.getPrice({ prices: appointment.price });
  const method = Utils.getPaymentMethod({ paymentMethod: appointment.paymentMenthodId });

  // Rows with missing data vanish one by one, while the dividers stay. The conditions written with
  // `&&` give false when they do not hold, which React renders as nothing. The cancel button sits
  // after the rating, and its tap leads to the confirmation dialog, not straight to the request.
  const _itemViews = (): ReactElement => (
    <div className="appt-detail__items">
      {_builldCommItem1('Bác sĩ', appointment.doctor.fullName ?? '')}
      {_builldCommItem1('Chuyên môn', DoctorModel.getSpecialistString(appointment.doctor.specialists))}
      {_builldCommItem1('Giá khám', price === '' ? '' : `${price} - ${method}`, { bold: true })}
      {_buildPayment()}
      {WidgetUtils.buildDividerDash()}
      {_builldCommItem1('Ngày, giờ khám', AppointmentModel.displayTimeAndDate(appointment.examinationDate, appointment.examinationTime))}
      {_builldCommItem1('Nơi khám', appointment.facilityName ?? '')}
      {_builldCommItem1('Địa chỉ khám', appointment.examinationAddress ?? '', { lines: 2 })}
      {_builldCommItem1('Hình thức khám', appointment.bookingType ?? '')}
      {_builldCommItem1('Loại lịch khám', bookingKindText(appointment))}
      {_builldCommItem1('Tình trạng', status.text)}
      {_builldCommItem1('Lý do khám', appointment.patientExamReason ?? '', { lines: 2 })}
      {WidgetUtils.buildDividerDash({ padding: { top: 12, bottom: 12 } })}
      {isForRelative(appointment) && _builldCommItem2('Người đặt hộ', appointment.bookerFullName ?? '')}
      {_builldCommItem2('Người khám', appointment.patient.fullName ?? '')}
      <div className="appt-detail__pair">
        {_builldCommItem2('Ngày sinh', birthdayText(appointment.patient.birthday))}
        <div className="appt-detail__block appt-detail__block--end">
          <span className="appt-detail__block-title">Số điện thoại</span>
          <span className="appt-detail__block-content">
            {phone1}
            <br />
            {phone2}
          </span>
        </div>
      </div>
      <div className="appt-detail__grey-line" />
      {_buildRatingView()}
      {offersCancel(appointment) && (
        <div className="appt-detail__cancel">
          <QuickActionWidget
            backgroundColors={[0xffffffff, 0xffffffff]}
            size={40}
            text="Hủy lịch"
            icon={Glyphs.close}
            iconColor={0xfff83486}
            onTap={() => _showDialogConfirmCancelAppointment(appointment)}
          />
        </div>
      )}
      <div className="appt-detail__tail" />
    </div>
  );

  // The spinner overlay is a sibling of the scrolling area, not a child, so it does not move with
  // the content. It is tied to the loading state alone and goes away when the cancellation ends,
  // whether it succeeded or failed.
  return (
    <div className="appt-pages page-frame appt-detail" data-route="DetailAppointmentPage">
      <div className="appt-pages__scroll">
        <header className="appt-detail__bar">
          <div className="appt-detail__bar-top">
            <span className="appt-detail__leading">
              {WidgetUtils.buildLeading({ icon: <IonIcon icon={Glyphs.close} aria-hidden="true" className="appt-detail__close-icon" /> })}
            </span>
            <h1 className="appt-pages__bar-title" style={WidgetUtils.subAppBarStyle()}>
              Chi tiết lịch đặt khám
            </h1>
          </div>
          {_bottomBar()}
        </header>
        {_buildLabelHeader('Thông tin lịch đặt khám')}
        {_itemViews()}
      </div>
      {cancellation === StatusView.loading && (
        <div className="appt-detail__overlay" data-testid="cancel-spinner">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
