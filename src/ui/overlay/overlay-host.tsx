import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { pageStack } from '../../common/navigation';
import { overlayModalLayer, overlayStore } from './overlay-store';
import './overlay.css';

/**
 * Mount point of the app's notices and modal routes; rendered once inside the app root.
 * Until it is mounted, notices and dialogs show nothing. While mounted, the page stack's
 * `pop()`, the back button and the browser history close the top modal route first.
 */
export function OverlayHost() {
  const snap = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  useEffect(() => {
    const detach = overlayStore.attachHost();
    pageStack.attachModalLayer(overlayModalLayer);
    return () => {
      pageStack.attachModalLayer(undefined);
      detach();
    };
  }, []);
  return (
    <>
      {snap.routes.map((d) => (
        <Fragment key={d.route.id}>{d.route.render({ closing: d.closing })}</Fragment>
      ))}
      {snap.notices.map((n) => (
        <Fragment key={n.id}>{n.render(n.phase)}</Fragment>
      ))}
    </>
  );
}
