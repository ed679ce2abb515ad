import type { CSSProperties, ReactNode } from 'react';
import { Device } from '../../common/device';
import { Utils } from '../../utils/utils';
import { pushOverlayRoute, type DialogHandle, type OverlayRoute } from '../overlay/overlay-store';
import { openSpinnerDialog } from '../widgets/loading';
import { AlertType, showAlert } from './com-alert';
import { ConfirmDialog } from './confirm-dialog';
import { AppColors } from '../../resource/colors';

/** What the cancellation confirmation reads from an appointment. */
export interface CancelBookingData {
  paymentMenthodId?: string | null;
  price?: string | null;
  facilityName?: string | null;
}

export interface ConfirmCallbacks {
  barrierDismissible?: boolean;
  onDismiss: () => void;
  onNext: () => void;
}

interface PreBookingSizes {
  margin: number;
  title: number;
  body: number;
  red: number;
  next: number;
  cancel: number;
}

export function preBookingSizes(isTablet: boolean): PreBookingSizes {
  return isTablet
    ? { margin: 56, title: 22, body: 18, red: 18, next: 19, cancel: 18 }
    : { margin: 16, title: 18, body: 15, red: 16, next: 17, cancel: 16 };
}

function PreBookingBody({ sizes }: { sizes: PreBookingSizes }) {
  const bold = (color: string, fontSize: number): CSSProperties => ({ color, fontSize, fontWeight: 700 });
  return (
    <p className="com-dialog__rich" style={{ fontSize: sizes.body }}>
      {'• Tính năng đặt lịch hẹn trực tuyến phục vụ '}
      <span style={bold(AppColors.red, sizes.red)}>cho đối tượng Bệnh nhân KHÁM DỊCH VỤ</span>
      {' tại Bệnh viện Đa khoa Lamvira.\n'}
      {'• Nhấn vào nút '}
      <span style={bold(AppColors.gradientStart, sizes.next)}>Tiếp tục</span>
      {' ở bên dưới để tiến hành đặt lịch hẹn dịch vụ với chúng tôi\n'}
      {'• Nhấn vào nút '}
      <span style={bold(AppColors.textGrey, sizes.cancel)}>Hủy</span>
      {' để trở lại màn hình trước đó.\n'}
      {'Xin cảm ơn!'}
    </p>
  );
}

/** The body text of the cancellation confirmation. */
export function cancelBookingText(data: CancelBookingData | undefined): string {
  const facility = data?.facilityName ?? '';
  if (Utils.isCOD(data?.paymentMenthodId)) {
    return `Xác nhận thông tin đồng ý hủy lịch hẹn tại ${facility} của bạn. Xin cảm ơn!`;
  }
  return (
    `Lịch đặt hẹn của bạn phát sinh chi phí thanh toán với số tiền ${Utils.getPrice({ prices: data?.price })}` +
    ` tại ${facility}. Nhấn vào nút bên dưới để xác nhận đồng ý hủy lịch hẹn của bạn. Xin cảm ơn!`
  );
}

function openConfirm(
  cb: ConfirmCallbacks,
  view: { title: string; titleSize: number; margin: number; body: ReactNode; confirmText: string },
) {
  let route: OverlayRoute | null = null;
  route = pushOverlayRoute(
    () => (
      <ConfirmDialog
        getRoute={() => route}
        barrierDismissible={cb.barrierDismissible ?? true}
        title={view.title}
        titleSize={view.titleSize}
        margin={view.margin}
        body={view.body}
        dismissText="Đóng"
        confirmText={view.confirmText}
        onDismiss={cb.onDismiss}
        onNext={cb.onNext}
      />
    ),
    { barrierDismissible: cb.barrierDismissible ?? true },
  );
}

/**
 * The app's ready-made modal dialogs. The confirmation dialogs close through the callers'
 * `onDismiss` (which pops the dialog with `WidgetUtils.popDialog`); the alerts close by a
 * tap outside them.
 */
export class ComDialog {
  /** The notice with which the booking roads begin. "Tiếp tục" runs `onDismiss`, then `onNext`. */
  static showDialog2Warning(opts: ConfirmCallbacks): void {
    const sizes = preBookingSizes(Device.get().isTablet);
    openConfirm(opts, {
      title: 'Thông tin đặt lịch hẹn',
      titleSize: sizes.title,
      margin: sizes.margin,
      body: <PreBookingBody sizes={sizes} />,
      confirmText: 'Tiếp tục',
    });
  }

  /** The confirmation before an appointment is cancelled. "Đồng ý" runs `onDismiss`, then `onNext`. */
  static showWarningForCancelBookingByPayment(opts: ConfirmCallbacks & { data?: CancelBookingData }): void {
    openConfirm(opts, {
      title: 'Xác nhận hủy lịch hẹn',
      titleSize: 18,
      margin: 16,
      body: <p className="com-dialog__plain">{cancelBookingText(opts.data)}</p>,
      confirmText: 'Đồng ý',
    });
  }

  /**
   * The blocking spinner dialog; a barrier tap closes it unless told otherwise. The handle
   * closes exactly this spinner, once, whatever opened after it.
   */
  static commonLoading({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): DialogHandle {
    return openSpinnerDialog({ barrierDismissible });
  }

  static showLostConnection(): void {
    showAlert({
      type: AlertType.error,
      title: 'MẤT KẾT NỐI',
      desc: 'Kiểm tra kết nối Internet của bạn!',
      showCloseButton: true,
      titleStyle: { fontSize: 22, fontWeight: 500 },
    });
  }

  static showSimpleDialog({ desc = '', title = 'Thông báo', type }: { desc?: string; title?: string; type?: AlertType } = {}): void {
    showAlert({ type, title, desc, showCloseButton: false, titleStyle: { fontSize: 20, fontWeight: 700 } });
  }
}
