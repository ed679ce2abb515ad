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
  /** How the surface holds the focus: `trapped` takes it on opening and keeps Tab inside (the default); `own` leaves it to the caller. */
  focus?: 'trapped' | 'own';
  /** `overlay` lays barrier and surface in the overlay's layer (the default); `own` leaves their placing to the caller's classes. */
  layer?: 'overlay' | 'own';
  /** The dialog element, for a caller that moves or measures it. */
  surfaceRef?: RefObject<HTMLDivElement | null>;
  /** Attributes of the barrier (a test id). */
  barrierProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>;
  children: ReactNode;
}

const NO_FOCUS = { current: null };

/**
 * The frame of a modal surface: the barrier under it and the dialog over it, marked modal
 * and named by the caller's label. Unless told otherwise it lies in the overlay's layer,
 * takes the focus when it opens and keeps Tab inside it.
 */
export function ModalFrame({
  barrier,
  onBarrierTap,
  place,
  placeStyle,
  className,
  role = 'dialog',
  focus = 'trapped',
  layer = 'overlay',
  surfaceRef,
  barrierProps,
  children,
  ...rest
}: ModalFrameProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = surfaceRef ?? own;
  useInitialFocus(focus === 'trapped' ? ref : NO_FOCUS);
  const holds = focus === 'trapped' ? ({ tabIndex: -1, onKeyDown: trapTab } as const) : {};
  const overlay = (name: string, cls: string) => (layer === 'overlay' ? `${name} ${cls}` : cls);
  const dialog = (
    <div
      {...rest}
      ref={ref}
      className={place === undefined ? overlay('overlay-surface', className) : className}
      role={role}
      aria-modal="true"
      {...holds}
    >
      {children}
    </div>
  );
  return (
    <>
      <div {...barrierProps} className={overlay('overlay-barrier', barrier)} aria-hidden="true" onClick={onBarrierTap} />
      {place === undefined ? (
        dialog
      ) : (
        <div className={overlay('overlay-surface', place)} style={placeStyle}>
          {dialog}
        </div>
      )}
    </>
  );
}
