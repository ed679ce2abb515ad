import { overlayStore, type NoticePhase } from '../overlay/overlay-store';
import './com-overlay.css';

/** The kind of a top notice. */
export enum OverlayType {
  error,
  success,
  info,
  warning,
}

export const NOTICE_IN_MS = 300;
export const NOTICE_STILL_MS = 2000;
export const NOTICE_OUT_MS = 300;

interface NoticeColors {
  strip: string;
  text: string;
}

export function noticeColors(type: OverlayType): NoticeColors {
  if (type === OverlayType.info) return { strip: '#FFEB3BFF', text: '#000000FF' };
  if (type === OverlayType.warning) return { strip: '#FF9800FF', text: '#FFFFFFFF' };
  if (type === OverlayType.error) return { strip: '#F44336FF', text: '#FFFFFFFF' };
  return { strip: '#4CAF50FF', text: '#FFFFFFFF' };
}

export interface ShowNotificationOptions {
  overlayType?: OverlayType;
  text: string;
}

function Notice({ type, text, phase }: { type: OverlayType; text: string; phase: NoticePhase }) {
  const colors = noticeColors(type);
  return (
    <div
      className={`com-notice com-notice--${phase}`}
      role={type === OverlayType.error ? 'alert' : 'status'}
      style={{ background: colors.strip }}
      data-overlay-type={OverlayType[type]}
    >
      <div className="com-notice__row">
        <span className="com-notice__title" style={{ color: colors.text }}>
          {text}
        </span>
      </div>
    </div>
  );
}

export class ComOverlay {
  /**
   * Slides a notice down over the top of the screen; it stays two seconds and leaves by
   * itself. Each call adds its own notice, the newest on top.
   */
  static showNotification({ overlayType = OverlayType.success, text }: ShowNotificationOptions): void {
    const id = overlayStore.addNotice((phase) => <Notice type={overlayType} text={text} phase={phase} />);
    if (id === null) return;
    setTimeout(() => overlayStore.setNoticePhase(id, 'still'), NOTICE_IN_MS);
    setTimeout(() => overlayStore.setNoticePhase(id, 'out'), NOTICE_IN_MS + NOTICE_STILL_MS);
    setTimeout(() => overlayStore.removeNotice(id), NOTICE_IN_MS + NOTICE_STILL_MS + NOTICE_OUT_MS);
  }
}
