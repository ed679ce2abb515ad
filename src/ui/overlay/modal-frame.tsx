import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { trapTab, useInitialFocus } from './modal-focus';

export interface ModalFrameProps extends Omit<HTMLAttributes<HTMLDivElement>, 'role' | 'className' | 'tabIndex' | 'onKeyDown'> {
  /** The barrier's own class, beside the overlay's. */
  barrier: string;
  /** What a tap on the barrier does; nothing when not given. */
  onBarrierTap?: () => void;
  /** The class of a layer that places the dialog and is the overlay's surface; without one the dialog is the surface itself. */
  place?: string;
  placeStyle?: CSSProperties;
  /** The dialog's own class. */
  className: string;
  role?: 'dialog' | 'alertdialog';
  /** The dialog element, for a caller that moves or measures it. */
  surfaceRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * The frame of a modal surface of the overlay: the barrier under it and the dialog, which
 * takes the focus when it opens and keeps Tab inside it.
 */
export function ModalFrame({ barrier, onBarrierTap, place, placeStyle, className, role = 'dialog', surfaceRef, children, ...rest }: ModalFrameProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = surfaceRef ?? own;
  useInitialFocus(ref);
  const dialog = (
    <div
      {...rest}
      ref={ref}
      className={place === undefined ? `overlay-surface ${className}` : className}
      role={role}
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={trapTab}
    >
      {children}
    </div>
  );
  return (
    <>
      <div className={`overlay-barrier ${barrier}`} aria-hidden="true" onClick={onBarrierTap} />
      {place === undefined ? (
        dialog
      ) : (
        <div className={`overlay-surface ${place}`} style={placeStyle}>
          {dialog}
        </div>
      )}
    </>
  );
}
