import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { AnimationController } from './animation-controller';
import { cssColor, type Color } from './color';
import { ModalFrame } from '../overlay/modal-frame';
import { pushOverlayRoute, type OverlayRoute } from '../overlay/overlay-store';
import './round-modal.css';
import { AppColors } from '../../resource/colors';

const ENTER_MS = 250;
const EXIT_MS = 200;
/** Downward release speed above which a drag closes the sheet, in px/s. */
export const FLING_SPEED = 600;
const DRAG_SLOP_PX = 8;
const VELOCITY_WINDOW_MS = 100;

export interface RoundedModalOptions<T> {
  /** Builds the content; `close(value)` closes the sheet with that value. */
  builder: (close: (result?: T) => void) => ReactNode;
  color?: Color;
  radius?: number;
  autoResize?: boolean;
  dismissOnTap?: boolean;
}

export type DragEndAction = { kind: 'none' } | { kind: 'open' } | { kind: 'close'; flingVelocity?: number };

/**
 * What a released drag does: a downward release faster than 600 px/s or one below half
 * height closes the sheet, anything else springs it back open.
 */
export function dragEndAction(value: number, downSpeed: number, childHeight: number, dismissing: boolean): DragEndAction {
  if (dismissing) return { kind: 'none' };
  if (downSpeed > FLING_SPEED) {
    const flingVelocity = -downSpeed / childHeight;
    return { kind: 'close', flingVelocity: value > 0 ? flingVelocity : undefined };
  }
  if (value < 0.5) return { kind: 'close', flingVelocity: value > 0 ? -1 : undefined };
  return { kind: 'open' };
}

/** The part of the page's bottom that the on-screen keyboard covers, in px. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) return;
    // Only a change is set: even an unchanged value set from outside React costs the sheet
    // a render later on.
    let last = 0;
    const update = () => {
      const next = Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
      if (next === last) return;
      last = next;
      setInset(next);
    };
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}

/** Whether the element's content is taller than the element (then it scrolls instead of dragging). */
function useScrollable(ref: RefObject<HTMLElement | null>): boolean {
  const [scrollable, setScrollable] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let last = false;
    const check = () => {
      const next = el.scrollHeight > el.clientHeight + 1;
      if (next === last) return;
      last = next;
      setScrollable(next);
    };
    const ro = new ResizeObserver(check);
    ro.observe(el);
    if (el.firstElementChild) ro.observe(el.firstElementChild);
    check();
    return () => ro.disconnect();
  }, [ref]);
  return scrollable;
}

const TAP_TARGETS =
  'button, a, input, select, textarea, label, summary, [role="button"], [role="link"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="tab"]';

function canScrollVertically(from: Element | null, stop: Element): boolean {
  for (let el = from; el && el !== stop; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

interface SheetProps<T> {
  opts: Required<Omit<RoundedModalOptions<T>, 'builder'>> & Pick<RoundedModalOptions<T>, 'builder'>;
  getRoute: () => OverlayRoute<T> | null;
  closing: boolean;
}

export function RoundedModalBottomSheet<T>({ opts, getRoute, closing }: SheetProps<T>) {
  const [controller] = useState(() => new AnimationController({ duration: ENTER_MS, reverseDuration: EXIT_MS }));
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; active: boolean; samples: [number, number][] } | null>(null);
  const dragged = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const scrollable = useScrollable(content);
  const bottomInset = useKeyboardInset(opts.autoResize);

  // The sheet's rise, fall and drag move its transform directly: the sheet renders when it
  // opens and when it starts closing, never per frame.
  useLayoutEffect(() => {
    const el = surface.current;
    if (!el) return undefined;
    const unbind = controller.drive(el, (p) => ({ transform: `translateY(${(1 - p) * 100}%)` }));
    return () => {
      unbind();
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    if (closing) void controller.reverse();
    else void controller.forward();
  }, [closing, controller]);

  const close = (result?: T) => getRoute()?.pop(result);
  const childHeight = () => surface.current?.getBoundingClientRect().height || 0;
  const dismissing = () => controller.status === 'reverse';

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (e.button !== 0 || canScrollVertically(e.target as Element, e.currentTarget)) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, active: false, samples: [[e.timeStamp, e.clientY]] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP_PX) return;
      d.active = true;
      dragged.current = true;
      d.lastY = e.clientY;
      // The test DOM has no pointer capture.
      if (typeof e.currentTarget.setPointerCapture === 'function') e.currentTarget.setPointerCapture(e.pointerId);
    }
    const step = e.clientY - d.lastY;
    d.lastY = e.clientY;
    d.samples.push([e.timeStamp, e.clientY]);
    d.samples = d.samples.filter(([t]) => e.timeStamp - t <= VELOCITY_WINDOW_MS);
    if (dismissing()) return;
    const h = childHeight();
    controller.jumpTo(controller.value - step / (h > 0 ? h : step || 1));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    const [t0, y0] = d.samples[0];
    const dt = e.timeStamp - t0;
    const speed = dt > 0 ? ((e.clientY - y0) / dt) * 1000 : 0;
    const action = dragEndAction(controller.value, speed, childHeight() || 1, dismissing());
    if (action.kind === 'open') void controller.forward();
    if (action.kind === 'close') {
      if (action.flingVelocity !== undefined) void controller.fling(action.flingVelocity);
      close();
    }
  };

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (!opts.dismissOnTap) return;
    const target = e.target as Element;
    const taken = target.closest(TAP_TARGETS);
    if (taken && e.currentTarget.contains(taken)) return;
    close();
  };

  return (
    <ModalFrame
      barrier="round-modal__barrier"
      onBarrierTap={() => close()}
      place="round-modal__placement"
      placeStyle={{ bottom: bottomInset }}
      className="round-modal__sheet"
      aria-label="Bảng chọn"
      surfaceRef={surface}
      onClick={onTap}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        background: cssColor(opts.color),
        borderTopLeftRadius: opts.radius,
        borderTopRightRadius: opts.radius,
      }}
    >
      <div ref={content} className={`round-modal__safe${scrollable ? ' round-modal__safe--scroll' : ''}`}>
        {opts.builder(close)}
      </div>
    </ModalFrame>
  );
}

/**
 * Opens a sheet with rounded upper corners from the lower edge of the screen. Resolves
 * with the value the content closes it with, `undefined` when it is closed by a drag, a
 * tap or the backdrop (or when no overlay host is mounted).
 */
export function showRoundedModalBottomSheet<T>({
  builder,
  color = AppColors.white,
  radius = 16,
  autoResize = true,
  dismissOnTap = true,
}: RoundedModalOptions<T>): Promise<T | undefined> {
  let route: OverlayRoute<T> | null = null;
  const opts = { builder, color, radius, autoResize, dismissOnTap };
  route = pushOverlayRoute<T>(({ closing }) => <RoundedModalBottomSheet opts={opts} getRoute={() => route} closing={closing} />, {
    exitMs: EXIT_MS,
    barrierDismissible: true,
  });
  return route ? route.done : Promise.resolve(undefined);
}
