// A showcase of the shared controls, for checking them in a browser.
import { useState, type ReactNode } from 'react';
import { calendarOutline, closeCircleOutline, personOutline, timeOutline } from 'ionicons/icons';
import { Images } from '../../../assets/images';
import { DatePicker } from '../../widgets/date-picker/date-picker';
import { QuickActionWidget } from '../../widgets/quick-action/quick-action-widget';
import { SmoothStarRating } from '../../widgets/star-rating/smooth-star-rating';
import { LinearStepIndicator } from '../../widgets/step-indicator/linear-step-indicator';
import { VersionInfo } from '../../widgets/version-info/version-info';
import { AppConfig } from '../../../config';
import { ComDialog } from '../../dialogs/com-dialog';
import { AlertType } from '../../dialogs/com-alert';
import { useQDialogHelper } from '../../dialogs/q-dialog';
import { ComButton } from '../../widgets/com-button';
import { ComCustomAvatar, CircularProfileAvatar } from '../../widgets/com-avatar';
import { CircleImage } from '../../widgets/circle-image';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComTextField } from '../../widgets/com-text-field';
import { DashedLine } from '../../widgets/dashed-line';
import { showRoundedModalBottomSheet } from '../../widgets/round-modal';
import { WidgetUtils } from '../../widgets/widget-utils';
import { ZoomInOutWidget } from '../../widgets/zoom-in-out/zoom-in-out-widget';
import './kit-page.css';
import { AppColors } from '../../../resource/colors';

/**
 * Frames one demo with a heading and a stable hook for lookups: the id is prefixed, so `steps`
 * becomes the test id `kit-steps`. The readouts inside the sections use the same prefix by hand
 * (`kit-step`, `kit-rating`, `kit-method`, `kit-birthday`), so a new section must not take the id
 * `step`, `rating`, `method` or `birthday`, or a lookup by test id would find two elements.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className="kv-kit__section" data-testid={`kit-${id}`}>
      <h2 className="kv-kit__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Fills a day or month to two digits: 1 becomes "01" and 12 stays "12". `padStart` only adds and
 * never cuts, so a longer number comes through whole. The year is printed without it.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Holds the state of the interactive demos in one component and hands each control its value
 * together with the setter that receives the change, so the text beside a control shows what the
 * control reported. Dialogs, overlays and sheets work differently: they are opened by calls from
 * click handlers and keep nothing in this state. Controls whose result does not matter here get
 * handlers that return undefined, so pressing them changes nothing on the page.
 */
export function KitPage() {
  // Shared by both step indicators and the label, so the plain and the animated bar can be
  // compared on the same move. The buttons keep it within 0 and 6: from 1, six presses forward
  // give 2, 3, 4, 5, 6 and 6 again. The limit 6 is written separately in both indicators, the
  // label and the forward button, so the four must change together.
  const [step, setStep] = useState(1);
  // Belongs to the first star row alone, which has half stars turned off. The text below prints
  // the number unrounded, so a fraction coming from the control would be seen there.
  const [rating, setRating] = useState(3);
  // Kept apart from `rating` so that trying the half-star row does not move the whole-star row. It
  // is printed with two decimals, so the start value reads "2.50". The small third row uses
  // neither state: it has a fixed 4 and no change handler.
  const [halfRating, setHalfRating] = useState(2.5);
  // The month counts from 1, unlike the month of a JavaScript `Date`: it is printed without adding
  // one, so the start value reads 01/01/1990. The object is replaced whole, never changed in
  // place, so React sees a new value and redraws.
  const [birthday, setBirthday] = useState({ year: 1990, month: 1, day: 1 });
  // Counts the picker's change calls, not the confirmed dates. It can therefore rise while the
  // birthday stays the same, and it runs on over several openings because nothing sets it back to
  // 0.
  const [changes, setChanges] = useState(0);
  // The empty string means that no method has been chosen yet, and the readout turns it into "--".
  // The setter itself is the selector's tap handler, so the value the selector passes is what gets
  // printed, with no mapping in between.
  const [method, setMethod] = useState('');
  // Being a hook, this has to run on every render at the top of the component, not inside the
  // click handler that uses it. The panel's own close button calls the same helper that opened the
  // panel.
  const qDialog = useQDialogHelper();

  // Builds the options anew on each press, so the picker starts from the birthday last confirmed:
  // after confirming 5 March 1985 the next opening is given 1985, 3 and 5. The upper year is also
  // read at that moment, so a page left open over New Year offers the new year at the next
  // opening.
  const openPicker = () =>
    DatePicker.showDatePicker({
      minYear: 1910,
      maxYear: new Date().getFullYear(),
      initialYear: birthday.year,
      initialMonth: birthday.month,
      initialDate: birthday.day,
      locale: 'vi',
      dateFormat: 'yyyy-mm-dd',
      showTitleActions: true,
      disableOverDate: true,
      cancel: <span className="kv-kit__picker-action">{'Ẩn'.toUpperCase()}</span>,
      confirm: <span className="kv-kit__picker-action">{'Xác nhận'.toUpperCase()}</span>,
      // The updater form matters because this callback is created once per opening while the page
      // may redraw several times. With a captured count of 0, three changes written as `changes +
      // 1` would each give 1; counting from the current state gives 3.
      onChanged: () => setChanges((c) => c + 1),
      // The only place that writes the birthday. A change reported through `onChanged` alone moves
      // the counter and leaves the date as it was. The arguments arrive as year, month, day,
      // although the page prints day, month, year.
      onConfirm: (year, month, day) => setBirthday({ year, month, day }),
    });

  // Any state change runs this whole tree again, including the `WidgetUtils.build…` calls, which
  // are plain function calls made during the render. The three appointment statuses are fed
  // differing inputs on purpose of comparison: status 1 with price "200000.0" and a method, status
  // 0 with "150000" and an empty method, and status 2 with the text "null", price id -1 and no
  // method at all. Changing one of them drops that case from the page.
  return (
    <div className="kv-kit">
      <Section title="Ô nhập và nút" id="fields">
        <ComTextField isCustom hintText="Tên đăng nhập hoặc SĐT (*)" borderColor={AppColors.blue} />
        <ComTextField
          isCustom
          obscureText
          hintText="Mật khẩu (*)"
          validatorText="Mật khẩu không đúng định dạng"
          borderColor={AppColors.red}
        />
        <ComButton
          primaryColor={AppColors.blue}
          text="Đăng nhập"
          onPressed={() => ComOverlay.showNotification({ text: 'Đăng nhập thành công.' })}
        />
        <div className="kv-kit__row kv-kit__row--wrap">
          <button
            type="button"
            className="kv-kit__button"
            onClick={() =>
              ComOverlay.showNotification({ overlayType: OverlayType.error, text: 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối của bạn.' })
            }
          >
            Thông báo lỗi
          </button>
          <button
            type="button"
            className="kv-kit__button"
            onClick={() =>
              ComDialog.showDialog2Warning({ onDismiss: () => WidgetUtils.popDialog(), onNext: () => WidgetUtils.popDialog() })
            }
          >
            Hộp thoại
          </button>
          <button
            type="button"
            className="kv-kit__button"
            onClick={() =>
              void showRoundedModalBottomSheet({
                // The sheet's content gets its own `close` function, so it needs no state on the
                // page to shut itself. The button wraps it in an arrow function so that `close` is
                // called without arguments; passed directly as the click handler it would receive
                // the click event.
                builder: (close) => (
                  <div style={{ padding: 24 }}>
                    <p>Bảng chọn</p>
                    <button type="button" className="kv-kit__button" onClick={() => close()}>
                      Đóng
                    </button>
                  </div>
                ),
              })
            }
          >
            Bảng trượt
          </button>
        </div>
      </Section>

      <Section title="Hộp thoại và thông báo" id="dialogs">
        <div className="kv-kit__row kv-kit__row--wrap">
          <button
            type="button"
            className="kv-kit__button"
            onClick={() =>
              ComDialog.showWarningForCancelBookingByPayment({
                data: { paymentMenthodId: '', price: '200000', facilityName: 'Bệnh viện Đa khoa Lamvira' },
                // Both answers only pop the dialog. The handlers given here cancel no booking, and
                // the data above is made up for the display, so either button can be pressed
                // freely as far as this page's own code goes.
                onDismiss: () => WidgetUtils.popDialog(),
                onNext: () => WidgetUtils.popDialog(),
              })
            }
          >
            Hủy lịch
          </button>
          <button type="button" className="kv-kit__button" onClick={() => ComDialog.showLostConnection()}>
            Mất kết nối
          </button>
          <button
            type="button"
            className="kv-kit__button"
            onClick={() => ComDialog.showSimpleDialog({ type: AlertType.success, desc: 'Cập nhật thông tin thành công.' })}
          >
            Thành công
          </button>
          <button
            type="button"
            className="kv-kit__button"
            onClick={() => ComDialog.showSimpleDialog({ desc: 'Thông tin tên đăng nhập hoặc mật khẩu trống.' })}
          >
            Thông báo
          </button>
          <button
            type="button"
            className="kv-kit__button"
            onClick={() =>
              qDialog.showQDialog(
                <div className="kv-kit__panel">
                  <p>Đang tải danh sách…</p>
                  <button type="button" className="kv-kit__button" onClick={() => qDialog.dismissQDialog()}>
                    Đóng bảng
                  </button>
                </div>,
              )
            }
          >
            Bảng tải
          </button>
          <button type="button" className="kv-kit__button" onClick={() => WidgetUtils.showLoading()}>
            Chờ
          </button>
          <button
            type="button"
            className="kv-kit__button"
            onClick={() => {
              // One press asks for two overlays in a row, the warning first and the text second.
              // Neither call is awaited, so the second is made without waiting for the first to go
              // away.
              ComOverlay.showNotification({ overlayType: OverlayType.warning, text: 'Vui lòng chọn ngày khám.' });
              WidgetUtils.textOverlay({ text: 'Vui lòng đợi trong giây lát.' });
            }}
          >
            Nhắc nhở
          </button>
          <button type="button" className="kv-kit__button" onClick={() => WidgetUtils.disconnectedOverlay()}>
            Lỗi mạng
          </button>
        </div>
      </Section>

      <Section title="Khối dựng sẵn" id="builders">
        {WidgetUtils.buildStickyHeader('Tháng 6, 2024')}
        <div className="kv-kit__card">
          {WidgetUtils.buildAppointmentRowItem({
            iconData: personOutline,
            color: AppColors.progress,
            text: 'Nguyễn Văn An, bệnh nhân khám dịch vụ tại khoa Nội tổng hợp',
          })}
          {WidgetUtils.buildAppointmentRowItem({ iconData: timeOutline, text: '08:30 - 20/06/2024' })}
          {WidgetUtils.buildDividerDash()}
          {WidgetUtils.buildAppointmentCommonStatus({ status: 1, price: '200000.0', priceId: 3, paymentMenthodId: 'COD' })}
          {WidgetUtils.buildDivider()}
          {WidgetUtils.buildAppointmentCommonStatus({ status: 0, price: '150000', priceId: 2, paymentMenthodId: '' })}
          {WidgetUtils.buildDivider()}
          {WidgetUtils.buildAppointmentCommonStatus({ status: 2, price: 'null', priceId: -1 })}
        </div>
        <div className="kv-kit__bar">
          {WidgetUtils.buildLeading({ onPressed: () => undefined })}
          <span style={WidgetUtils.subAppBarStyle()}>Đặt lịch hẹn</span>
        </div>
        {WidgetUtils.buildBookingProgressView({ currentStep: 5 })}
        <div className="kv-kit__pay">
          {WidgetUtils.buildSelectorPaymentView({ onTap: setMethod })}
          <p data-testid="kit-method">Phương thức: {method || '--'}</p>
        </div>
        {WidgetUtils.buildCommonFailureView({ height: 220, onTap: () => undefined })}
        <div className="kv-kit__bottom">{WidgetUtils.buildBottomButton({ text: 'Tiếp tục', onPressed: () => undefined })}</div>
      </Section>

      <Section title="Ảnh đại diện" id="avatars">
        <div className="kv-kit__row">
          <CircularProfileAvatar
            imageUrl=""
            radius={32}
            initialsText="NA"
            borderWidth={2}
            borderColor={AppColors.blue}
            label="Ảnh đại diện Nguyễn Văn An"
          />
          <CircularProfileAvatar
            imageUrl={AppConfig.doctorDefaultFemale}
            radius={32}
            borderWidth={2}
            borderColor={AppColors.progress}
            label="Ảnh đại diện"
          />
        </div>
        <div className="kv-kit__row">
          <ComCustomAvatar height={100}>
            <span className="kv-kit__initials">NA</span>
          </ComCustomAvatar>
          <CircleImage size={56} backgroundColor={AppColors.white} />
          <CircleImage imagePath="assets/images/money.png" size={56} backgroundColor={AppColors.blue} />
        </div>
        <DashedLine thickness={1} color={0xffbdbdbd} />
      </Section>

      <Section title="Thanh tiến trình" id="steps">
        <LinearStepIndicator
          step={step}
          total={6}
          lineHeight={3}
          padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          backgroundColor={0xffe5e5e5}
          progressColor={0xff36dcd4}
        />
        <LinearStepIndicator step={step} total={6} animation />
        <div className="kv-kit__row">
          <button type="button" className="kv-kit__button" onClick={() => setStep((s) => Math.max(0, s - 1))}>
            Lùi
          </button>
          <span data-testid="kit-step">Bước {step}/6</span>
          <button type="button" className="kv-kit__button" onClick={() => setStep((s) => Math.min(6, s + 1))}>
            Tiến
          </button>
        </div>
      </Section>

      <Section title="Nút nhấp nháy" id="pulse">
        <div className="kv-kit__gradient-button">
          <ZoomInOutWidget duration={2500}>
            <span className="kv-kit__pulse-text">{'Tiếp tục'.toUpperCase()}</span>
          </ZoomInOutWidget>
        </div>
      </Section>

      <Section title="Đánh giá" id="stars">
        <SmoothStarRating rating={rating} onRatingChanged={setRating} allowHalfRating={false} size={44} color={0xfff83486} showEmotion />
        <p data-testid="kit-rating">Số sao: {rating}</p>
        <SmoothStarRating rating={halfRating} onRatingChanged={setHalfRating} size={32} color={0xfffcb900} />
        <p>Nửa sao: {halfRating.toFixed(2)}</p>
        <SmoothStarRating rating={4} size={16} color={0xfffcb900} />
      </Section>

      <Section title="Ô chức năng" id="quick-actions">
        <div className="kv-kit__row">
          <QuickActionWidget
            size={64}
            backgroundColors={[AppColors.surface, AppColors.surface]}
            icon={calendarOutline}
            iconColor={AppColors.blue}
            text="Đặt khám"
            onTap={() => undefined}
          />
          <QuickActionWidget
            size={64}
            backgroundColors={[AppColors.surface, AppColors.surface]}
            assetImage="assets/images/card.png"
            text="Thanh toán"
            onTap={() => undefined}
          />
          <QuickActionWidget size={40} icon={closeCircleOutline} iconColor={AppColors.red} label="Hủy lịch khám" onTap={() => undefined} />
        </div>
      </Section>

      <Section title="Chọn ngày" id="date-picker">
        <button type="button" className="kv-kit__button" onClick={openPicker}>
          Chọn ngày sinh
        </button>
        <p data-testid="kit-birthday">
          {pad(birthday.day)}/{pad(birthday.month)}/{birthday.year} (đổi {changes} lần)
        </p>
      </Section>

      <Section title="Phiên bản" id="version">
        <div className="kv-kit__dark">
          <VersionInfo />
        </div>
      </Section>

      <Section title="Hình ảnh" id="images">
        <div className="kv-kit__row kv-kit__row--wrap">
          <img src={Images.logo} alt="Logo" width={100} height={100} />
          <img src={Images.emptyList} alt="Danh sách trống" width={70} height={70} />
          <img src={Images.noResult} alt="Lỗi kết nối" width={100} height={100} />
          <span className="kv-kit__disc kv-kit__disc--blue">
            <img src={Images.money} alt="Thanh toán tại bệnh viện" width={40} height={40} />
          </span>
          <span className="kv-kit__disc">
            <img src={Images.card} alt="Thanh toán qua thẻ, ví điện tử" width={40} height={40} />
          </span>
          <img className="kv-kit__background" src={Images.background} alt="Nền đăng nhập" />
        </div>
      </Section>
    </div>
  );
}
