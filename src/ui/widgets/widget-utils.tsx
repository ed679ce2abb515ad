import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, home } from 'ionicons/icons';
import { assetUrl } from '../../assets/images';
import { MainBloc } from '../../blocs/main-bloc';
import { useBloc } from '../../blocs/bloc-provider';
import {
  dismissKeyboard,
  popBackMedibookPage,
  popBackSplashPage,
  popDialog,
  scrollOnTop,
  type ScrollTarget,
} from '../../common/navigation/widget-nav';
import { argbToCss, AppColors } from '../../resource/colors';
import { radiusDialogButton, TextStyles } from '../../theme/text-styles';
import { inputPhoneFormatters } from '../../utils/input-formatters';
import { NavigatorUtil } from '../../common/navigator-util';
import { Screen } from '../../utils/screen';
import { ColorT } from '../../utils/color-t';
import { Utils } from '../../utils/utils';
import { ComDialog } from '../dialogs/com-dialog';
import type { DialogHandle } from '../overlay/overlay-store';
import { cssColor, type Color } from './color';
import { ComFlatButton } from './com-button';
import { ComOverlay, OverlayType } from './com-overlay';
import type { Insets } from './com-text-field';
import { DashedLine } from './dashed-line';
import { buildCommonFailureView, buildErrorView } from './failure-view';
import { LinearStepIndicator } from './step-indicator/linear-step-indicator';
import { ZoomInOutWidget } from './zoom-in-out/zoom-in-out-widget';
import './widget-utils.css';

/** What an appointment card shows of an appointment. */
export interface AppointmentView {
  status?: number | null;
  price?: string | null;
  priceId?: number | null;
  paymentMenthodId?: string | null;
}

export type { PictureArg } from './failure-view';

const STATUS_LABELS: Record<number, { text: string; color: number }> = {
  0: { text: 'Đang chờ xác nhận', color: 0xff999999 },
  1: { text: 'Đã xác nhận', color: 0xfff83486 },
  2: { text: 'Đã hủy', color: 0xfff44336 },
  3: { text: 'Đã thực hiện', color: 0xff009688 },
};

/** The label and colour of an appointment status code; "--" in grey for any other value. */
export function appointmentStatusLabel(status: number | null | undefined): { text: string; color: number } {
  return (status !== null && status !== undefined && STATUS_LABELS[status]) || { text: '--', color: 0xff999999 };
}

export const DISCONNECTED_TEXT = 'Lỗi kết nối, vui lòng kiểm tra kết nối của bạn.';

function BackHomeIcon() {
  const bloc = useBloc(MainBloc);
  return (
    <button
      type="button"
      className="wu-icon-button"
      aria-label="Về trang chủ"
      onClick={() => {
        bloc.resetBookingModel();
        popBackMedibookPage();
      }}
    >
      <IonIcon icon={home} aria-hidden="true" style={{ fontSize: 24, color: AppColors.primary }} />
    </button>
  );
}

function PaymentItem({
  bgColor = AppColors.blue,
  leadingImg,
  onTap,
  subText,
  text,
}: {
  bgColor?: Color;
  leadingImg: string;
  onTap: () => void;
  subText: string;
  text: string;
}) {
  return (
    <button type="button" className="wu-pay-card" onClick={() => onTap()}>
      <span className="wu-pay-card__circle" style={{ background: cssColor(bgColor) }}>
        <img src={assetUrl(leadingImg)} alt="" className="wu-pay-card__img" />
      </span>
      <span className="wu-pay-card__texts">
        <span className="wu-pay-card__title">{text}</span>
        <span className="wu-pay-card__sub">{subText}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="wu-pay-card__chevron" />
    </button>
  );
}

/** A header pinned at the top of a scrolling list, `size` px high whatever the scroll. */
export class PersistentHeaderDelegate {
  constructor(
    readonly builder: () => ReactNode,
    readonly size: number,
  ) {}

  get minExtent(): number {
    return this.size;
  }

  get maxExtent(): number {
    return this.size;
  }

  build(): ReactElement {
    return (
      <div className="wu-pinned-header" style={{ height: this.size }}>
        {this.builder()}
      </div>
    );
  }
}

/** The shared builders, text styles and navigation helpers of the screens. */
export class WidgetUtils {
  // ---- notices ----------------------------------------------------------------------

  static textOverlay({ text }: { text: string }): void {
    ComOverlay.showNotification({ overlayType: OverlayType.info, text });
  }

  static disconnectedOverlay(): void {
    ComOverlay.showNotification({ overlayType: OverlayType.error, text: DISCONNECTED_TEXT });
  }

  // ---- failure views ----------------------------------------------------------------

  static buildCommonFailureView(opts: Parameters<typeof buildCommonFailureView>[0] = {}): ReactElement {
    return buildCommonFailureView(opts);
  }

  static buildErrorView(opts: Parameters<typeof buildErrorView>[0]): ReactElement {
    return buildErrorView(opts);
  }

  // ---- appointment cards ------------------------------------------------------------

  static buildAppointmentStatusView({ status }: { status?: number | null }): ReactElement {
    const label = appointmentStatusLabel(status);
    return (
      <span className="wu-status" style={WidgetUtils.display12({ color: label.color, fontWeight: 700 })}>
        {label.text}
      </span>
    );
  }

  static buildAppointmentCommonStatus(model: AppointmentView): ReactElement {
    return (
      <div className="wu-status-row">
        <div style={{ flex: 1, minWidth: 0 }}>{WidgetUtils.buildAppointmentStatusView({ status: model.status })}</div>
        {Utils.validPrice({ priceId: model.priceId, price: model.price }) ? (
          <div style={{ flex: 2, minWidth: 0 }}>{WidgetUtils.buildAppointmentPaymentStatusView(model)}</div>
        ) : (
          <div data-testid="status-row-empty" />
        )}
      </div>
    );
  }

  static buildAppointmentPaymentStatusView(model: AppointmentView): ReactElement {
    return WidgetUtils.totalPaymentView({ model });
  }

  static totalPaymentView({ model }: { model: AppointmentView }): ReactElement {
    const method = Utils.getPaymentMethod({ paymentMethod: model.paymentMenthodId });
    return (
      <div className="wu-price-box">
        <span className="wu-price-box__caption" style={WidgetUtils.display12({ color: AppColors.textLight, fontWeight: 700 })}>
          {'Giá\nkhám'}
        </span>
        <span className="wu-price-box__separator" />
        <span className="wu-price-box__column">
          <span className="wu-price-box__price">{Utils.getPrice({ prices: model.price })}</span>
          {method !== '' && (
            <span className="wu-price-box__method" style={WidgetUtils.display10({ color: 0xffcaba85, fontWeight: 700 })}>
              {method}
            </span>
          )}
        </span>
      </div>
    );
  }

  // ---- booking steps ----------------------------------------------------------------

  /** The booking progress bar for an app bar's lower edge (3 px high). */
  static buildBookingProgressView({ currentStep = 0 }: { currentStep?: number } = {}): ReactElement {
    return (
      <div className="wu-booking-progress">
        {WidgetUtils.buildLinearProgress({ width: Screen.width, height: 3, step: currentStep, total: 6 })}
      </div>
    );
  }

  static buildLinearProgress({
    backgroundColor = 0xffe5e5e5,
    height,
    progressColor = 0xff36dcd4,
    step,
    total,
    width,
  }: {
    backgroundColor?: Color;
    height: number;
    progressColor?: Color;
    step: number;
    total: number;
    width?: number;
  }): ReactElement {
    return (
      <LinearStepIndicator
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        width={width}
        lineHeight={height}
        step={step}
        total={total}
        backgroundColor={backgroundColor}
        progressColor={progressColor}
      />
    );
  }

  /** The two payment-method cards; `onTap` receives "COD" or "TOLQPAY". */
  static buildSelectorPaymentView({ onTap }: { onTap: (method: string) => void }): ReactElement {
    return (
      <div className="wu-pay-cards">
        <PaymentItem
          text="Thanh toán tại bệnh viện"
          subText="Việc thanh toán sẽ được thực hiện tại quá trình làm thủ tục khám tại Bệnh viện"
          leadingImg="assets/images/money.png"
          onTap={() => onTap('COD')}
        />
        <PaymentItem
          bgColor={AppColors.white}
          text="Thanh toán qua thẻ, ví điện tử"
          subText="Hỗ trợ thanh toán qua các thẻ thanh toán quốc tế (Visa, MasterCard, JCB...) và thẻ thanh toán nội địa (ACB, VietinBank, Vietcombank...) và qua Ví điện tử."
          leadingImg="assets/images/card.png"
          onTap={() => onTap('TOLQPAY')}
        />
      </div>
    );
  }

  static buildBottomButton({ onPressed, text }: { onPressed?: () => void; text: string }): ReactElement {
    return (
      <div className="wu-bottom-button">
        <div className="wu-bottom-button__box">
          <ComFlatButton shape={{ borderRadius: 0 }} onPressed={onPressed ?? (() => {})} label={text}>
            <ZoomInOutWidget duration={2500}>
              <span className="wu-bottom-button__label">{text.toUpperCase()}</span>
            </ZoomInOutWidget>
          </ComFlatButton>
        </div>
      </div>
    );
  }

  // ---- app bars ---------------------------------------------------------------------

  /** The pink home button of the booking app bars: empties the booking, then shows the root page. */
  static buildBackHomeIcon(): ReactElement {
    return <BackHomeIcon />;
  }

  /** The back button of the app bars; without `onPressed` it pops the top route. */
  static buildLeading({ icon, onPressed }: { icon?: ReactNode | string; onPressed?: () => void } = {}): ReactElement {
    const glyph =
      icon === undefined ? (
        <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 24, color: AppColors.title }} />
      ) : typeof icon === 'string' ? (
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 24 }} />
      ) : (
        icon
      );
    return (
      <button type="button" className="wu-icon-button" aria-label="Quay lại" onClick={() => (onPressed ? onPressed() : popDialog())}>
        {glyph}
      </button>
    );
  }

  // ---- rows, headers, dividers, background ------------------------------------------

  /** An icon (an ionicons glyph) and one line of text. */
  static buildAppointmentRowItem({
    color = AppColors.indicator,
    iconData,
    text,
  }: {
    color?: Color;
    iconData: string;
    text: string;
  }): ReactElement {
    return (
      <div className="wu-row-item">
        <IonIcon icon={iconData} aria-hidden="true" style={{ fontSize: 20, color: cssColor(color), flex: 'none' }} />
        <span className="wu-row-item__text" style={WidgetUtils.display14({ fontWeight: 700 })}>
          {text}
        </span>
      </div>
    );
  }

  static buildStickyHeader(title: string): ReactElement {
    const [from, to] = ColorT.gradientColor3_55;
    return (
      <div
        className="wu-sticky-header"
        role="heading"
        aria-level={2}
        // The gradient is see-through; laid over white, the header looks the same on the
        // white lists it pins to and hides the rows that scroll under it.
        style={{ backgroundColor: '#ffffffff', backgroundImage: `linear-gradient(to bottom, ${argbToCss(from)}, ${argbToCss(to)})` }}
      >
        {title}
      </div>
    );
  }

  static buildDivider({ color = AppColors.gradientStart, height = 1 }: { color?: Color; height?: number } = {}): ReactElement {
    return (
      <div className="wu-divider" style={{ height }} role="separator">
        <span style={{ background: cssColor(color) }} />
      </div>
    );
  }

  static buildDividerDash({ padding = { top: 8, bottom: 8 } }: { padding?: Insets } = {}): ReactElement {
    return (
      <div
        style={{
          paddingLeft: padding.left ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
        }}
      >
        <DashedLine thickness={2} color={AppColors.divider} />
      </div>
    );
  }

  static buildImageBackground(size: { width: number | string; height: number | string }): ReactElement {
    return (
      <img
        className="wu-background"
        src={assetUrl('assets/images/bg.png')}
        alt=""
        style={{ width: size.width, height: size.height, objectFit: 'cover' }}
      />
    );
  }

  // ---- navigation and input helpers -------------------------------------------------

  /** Closes the top route (a dialog first, else the page), handing back `value`. */
  static popDialog({ value }: { value?: unknown } = {}): void {
    popDialog({ value });
  }

  static popBackSplashPage(): void {
    popBackSplashPage();
  }

  static popBackMedibookPage(): void {
    popBackMedibookPage();
  }

  /**
   * Opens the payment-method step of the booking. Its page loads on first use (it also
   * builds on these builders); a build whose files cannot be fetched shows the connection
   * notice instead.
   */
  static openPaymentType(): void {
    import('../pages/payment/selector-payment-page').then(
      (m) => NavigatorUtil.pushPage(<m.SelectorPaymentPage />),
      () => WidgetUtils.disconnectedOverlay(),
    );
  }

  static scrollOnTop(target: ScrollTarget | null | undefined): Promise<void> {
    return scrollOnTop(target);
  }

  static dismissKeyboard(): void {
    dismissKeyboard();
  }

  /** The blocking spinner dialog; a barrier tap closes it unless told otherwise. The handle closes it. */
  static showLoading({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): DialogHandle {
    return ComDialog.commonLoading({ barrierDismissible });
  }

  // ---- text styles ------------------------------------------------------------------

  static display10 = TextStyles.display10;
  static display12 = TextStyles.display12;
  static display14 = TextStyles.display14;
  static display16 = TextStyles.display16;
  static titleStyle = TextStyles.titleStyle;
  static subAppBarStyle = TextStyles.subAppBarStyle;
  static hintTextStyle = TextStyles.hintTextStyle;
  static inputStype = TextStyles.inputStype;

  static get labelStyle(): CSSProperties {
    return TextStyles.labelStyle();
  }

  static get hintStyle(): CSSProperties {
    return TextStyles.hintStyle();
  }

  static get validatorStyle(): CSSProperties {
    return TextStyles.validatorStyle();
  }

  static get textStyle(): CSSProperties {
    return TextStyles.textStyle();
  }

  static get styleSelected(): CSSProperties {
    return TextStyles.styleSelected();
  }

  static get radiusDialogButton(): CSSProperties {
    return radiusDialogButton();
  }

  static get inputPhoneFormatters() {
    return inputPhoneFormatters();
  }
}
