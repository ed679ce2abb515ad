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
  /** A surface that only shows something (a spinner): it takes no focus and is not marked modal. */
  passive?: boolean;
  /** The dialog element, for a caller that moves or measures it. */
  surfaceRef?: RefObject<HTMLDivElement | null>;
  /** Attributes of the barrier (a test id). */
  barrierProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>;
  children: ReactNode;
}

const NO_FOCUS = { current: null };

/**
 * The frame of a modal surface of the overlay: the barrier under it and the dialog, which
 * takes the focus when it opens and keeps Tab inside it.
 */
export function ModalFrame({
  barrier,
  onBarrierTap,
  place,
  placeStyle,
  className,
  role = 'dialog',
  passive = false,
  surfaceRef,
  barrierProps,
  children,
  ...rest
}: ModalFrameProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = surfaceRef ?? own;
  useInitialFocus(passive ? NO_FOCUS : ref);
  const holds = passive ? {} : ({ 'aria-modal': true, tabIndex: -1, onKeyDown: trapTab } as const);
  const dialog = (
    <div {...rest} ref={ref} className={place === undefined && !passive ? `overlay-surface ${className}` : className} role={role} {...holds}>
      {children}
    </div>
  );
  return (
    <>
      <div {...barrierProps} className={`overlay-barrier ${barrier}`} aria-hidden="true" onClick={onBarrierTap} />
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
