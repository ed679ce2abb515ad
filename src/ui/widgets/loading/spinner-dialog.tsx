import { ModalFrame } from '../../overlay/modal-frame';
import { dialogHandle, pushOverlayRoute, type DialogHandle, type OverlayRoute } from '../../overlay/overlay-store';
import { WaveSpinner } from './wave-spinner';
import './loading.css';

/**
 * Opens the modal spinner dialog: the default pink spinner over the dimmed backdrop. It
 * stays until its route is popped (`popDialog` when the request has answered), or until
 * a tap on the backdrop where `barrierDismissible` allows it. Returns at once, with the
 * handle that closes this spinner and no other dialog.
 */
export function openSpinnerDialog({ barrierDismissible }: { barrierDismissible: boolean }): DialogHandle {
  let route: OverlayRoute | null = null;
  route = pushOverlayRoute(() => (
    <ModalFrame
      barrier="spinner-dialog__barrier"
      barrierProps={{ 'data-testid': 'spinner-barrier' }}
      onBarrierTap={() => {
        if (barrierDismissible) route?.pop();
      }}
      className="spinner-dialog"
      role="alertdialog"
      focus="none"
      aria-busy="true"
      aria-label="Đang tải"
    >
      <WaveSpinner />
    </ModalFrame>
  ), { barrierDismissible });
  return dialogHandle(route);
}
