import { useId, type ReactNode } from 'react';
import { ModalFrame } from '../overlay/modal-frame';
import type { OverlayRoute } from '../overlay/overlay-store';
import './com-dialog.css';

export interface ConfirmDialogProps {
  getRoute: () => OverlayRoute | null;
  barrierDismissible: boolean;
  title: string;
  titleSize: number;
  margin: number;
  body: ReactNode;
  dismissText: string;
  confirmText: string;
  onDismiss: () => void;
  onNext: () => void;
}

/**
 * The two-button confirmation card over a dimmed full-screen layer. A tap on the layer or
 * the card outside the buttons runs `onDismiss`; the callers close the dialog from there.
 */
export function ConfirmDialog(p: ConfirmDialogProps) {
  const titleId = useId();
  return (
    <ModalFrame
      barrier="com-dialog__barrier"
      onBarrierTap={() => {
        if (p.barrierDismissible) p.getRoute()?.pop();
      }}
      className="com-dialog__layer"
      aria-labelledby={titleId}
      onClick={() => p.onDismiss()}
    >
      <div className="com-dialog__card" style={{ marginLeft: p.margin, marginRight: p.margin }}>
        <h2 id={titleId} className="com-dialog__title" style={{ fontSize: p.titleSize }}>
          {p.title}
        </h2>
        <div className="com-dialog__body">{p.body}</div>
        <div className="com-dialog__buttons">
          <button
            type="button"
            className="com-dialog__button com-dialog__button--dismiss ink"
            onClick={(e) => {
              e.stopPropagation();
              p.onDismiss();
            }}
          >
            {p.dismissText}
          </button>
          <button
            type="button"
            className="com-dialog__button com-dialog__button--confirm ink"
            onClick={(e) => {
              e.stopPropagation();
              p.onDismiss();
              p.onNext();
            }}
          >
            {p.confirmText}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
