import { pushOverlayRoute, type OverlayRoute } from '../../overlay/overlay-store';
import { WaveSpinner } from './wave-spinner';
import './loading.css';

/**
 * Opens the modal spinner dialog: the default pink spinner over the dimmed backdrop. It
 * stays until its route is popped (`popDialog` when the request has answered), or until
 * a tap on the backdrop where `barrierDismissible` allows it. Returns at once.
 */
export function openSpinnerDialog({ barrierDismissible }: { barrierDismissible: boolean }): void {
  let route: OverlayRoute | null = null;
  route = pushOverlayRoute(() => (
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
  ));
}
