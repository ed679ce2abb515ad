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
  // Not in the modal frame: the spinner takes no focus, and the first screen would load the
  // frame's focus handling only for it.
  route = pushOverlayRoute(
    () => (
      <>
        <div
          className="overlay-barrier spinner-dialog__barrier"
          data-testid="spinner-barrier"
          aria-hidden="true"
          onClick={() => {
            if (barrierDismissible) route?.pop();
          }}
        />
        <div className="spinner-dialog" role="alertdialog" aria-busy="true" aria-label="Đang tải">
          <WaveSpinner />
        </div>
      </>
    ),
    { barrierDismissible },
  );
  return dialogHandle(route);
}
