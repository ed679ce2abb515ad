import { useId, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close, closeCircle, informationCircle, warning } from 'ionicons/icons';
import { ModalFrame } from '../overlay/modal-frame';
import { dialogHandle, pushOverlayRoute, type DialogHandle, type OverlayRoute } from '../overlay/overlay-store';
import './com-dialog.css';
import { AppColors } from '../../resource/colors';

/** The kind of a message alert; it picks the alert's picture. */
export const AlertType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

const PICTURES: Record<AlertType, { icon: string; color: string }> = {
  success: { icon: checkmarkCircle, color: AppColors.success },
  error: { icon: closeCircle, color: AppColors.red },
  warning: { icon: warning, color: AppColors.warning },
  info: { icon: informationCircle, color: AppColors.info },
};

/** A button of an alert: it closes the alert, then runs `onPressed`. */
export interface AlertButton {
  text: string;
  style?: CSSProperties;
  onPressed: () => void;
}

export interface AlertOptions {
  type?: AlertType;
  title: string;
  desc: string;
  showCloseButton: boolean;
  titleStyle: CSSProperties;
  /** Side by side under the text; none by default. */
  buttons?: readonly AlertButton[];
  /** A tap outside closes the alert (the default); false keeps it until its handle closes it. */
  barrierDismissible?: boolean;
  /** Slides in from the bottom (200 ms) instead of appearing in place. */
  slideUp?: boolean;
}

function ComAlert({ opts, getRoute }: { opts: AlertOptions; getRoute: () => OverlayRoute | null }) {
  const titleId = useId();
  const descId = useId();
  const picture = opts.type ? PICTURES[opts.type] : undefined;
  return (
    <ModalFrame
      barrier="com-alert__backdrop"
      onBarrierTap={() => {
        if (opts.barrierDismissible ?? true) getRoute()?.pop();
      }}
      place={`com-alert__wrap${opts.slideUp ? ' com-alert__wrap--slide-up' : ''}`}
      className="com-alert"
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={descId}
      data-alert-type={opts.type ?? 'none'}
    >
      {opts.showCloseButton && (
        <button type="button" className="com-alert__close" aria-label="Đóng" onClick={() => getRoute()?.pop()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
      {picture && (
        <IonIcon
          className="com-alert__picture"
          icon={picture.icon}
          style={{ color: picture.color }}
          aria-hidden="true"
          data-testid="alert-picture"
        />
      )}
      <h2 id={titleId} className="com-alert__title" style={opts.titleStyle}>
        {opts.title}
      </h2>
      <p id={descId} className="com-alert__desc">
        {opts.desc}
      </p>
      <div className="com-alert__buttons">
        {opts.buttons?.map((b) => (
          <button
            key={b.text}
            type="button"
            className="com-alert__button ink"
            style={b.style}
            onClick={() => {
              getRoute()?.pop();
              b.onPressed();
            }}
          >
            {b.text}
          </button>
        ))}
      </div>
    </ModalFrame>
  );
}

/** Opens a message alert (without buttons unless given); a tap outside it closes it unless told otherwise. */
export function showAlert(opts: AlertOptions): DialogHandle {
  let route: OverlayRoute | null = null;
  route = pushOverlayRoute(() => <ComAlert opts={opts} getRoute={() => route} />, {
    barrierDismissible: opts.barrierDismissible ?? true,
  });
  return dialogHandle(route);
}
