// The root page's side drawer: a panel as wide as the screen less 64 sliding in from the
// left over a dimmed veil. The panel's content is built when it opens and dropped once it
// has slid out. A tap on the veil and the back key close it (the back key after any dialog
// opened over it).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackPriority, onBackPress } from '../../../common/navigation/back-button';
import { pageStack } from '../../../common/navigation/page-stack';
import { useRoutePresence } from '../../../common/navigation/page-stack-host';
import { ModalFrame } from '../../overlay/modal-frame';

/** Length of the slide, in ms. */
export const DRAWER_SLIDE_MS = 250;

export function SideDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  // Whether the panel's content exists: from the opening until the slide out has ended.
  const [built, setBuilt] = useState(open);
  const [shown, setShown] = useState(false);
  const presence = useRoutePresence();
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  if (open && !built) setBuilt(true);
  if (!open && shown) setShown(false);

  useEffect(() => {
    if (!open) {
      const t = setTimeout(() => setBuilt(false), DRAWER_SLIDE_MS);
      return () => clearTimeout(t);
    }
    // One frame with the panel outside, so that it slides in.
    const raf = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(raf);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    return onBackPress(
      BackPriority.ionicMenu,
      () => closeRef.current(),
      () => presence() === 'top' && !pageStack.hasDialog(),
    );
  }, [open, presence]);

  if (!built) return null;
  return (
    <div className={shown ? 'side-drawer side-drawer--open' : 'side-drawer'}>
      <ModalFrame
        layer="own"
        focus="own"
        barrier="side-drawer__veil"
        onBarrierTap={() => closeRef.current()}
        className="side-drawer__panel"
        aria-label="Menu"
      >
        {children}
      </ModalFrame>
    </div>
  );
}
