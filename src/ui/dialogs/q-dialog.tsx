import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController, fastOutSlowIn } from '../widgets/animation-controller';
import { ModalFrame } from '../overlay/modal-frame';
import { pushOverlayRoute, type OverlayRoute } from '../overlay/overlay-store';
import './q-dialog.css';

/** Measured in widths and heights of the panel's content: (0, 1) is one height below its place. */
export interface Offset {
  dx: number;
  dy: number;
}

interface Slide {
  begin: Offset;
  end: Offset;
}

/** The time between starting the slide out and closing the panel's route. */
export const Q_DIALOG_CLOSE_DELAY_MS = 100;

function slideAt(slide: Slide, t: number): Offset {
  const e = fastOutSlowIn(t);
  return {
    dx: slide.begin.dx + (slide.end.dx - slide.begin.dx) * e,
    dy: slide.begin.dy + (slide.end.dy - slide.begin.dy) * e,
  };
}

function SlidingPanel({
  controller,
  slide,
  getRoute,
  barrierDismissible,
  children,
}: {
  controller: AnimationController;
  slide: Slide;
  getRoute: () => OverlayRoute | null;
  barrierDismissible: boolean;
  children: ReactNode;
}) {
  const surface = useRef<HTMLDivElement>(null);
  // The slide plays on the panel itself; the panel renders once when it opens.
  useLayoutEffect(() => {
    const el = surface.current;
    if (!el) return undefined;
    return controller.drive(el, (t) => {
      const o = slideAt(slide, t);
      return { transform: `translate(${o.dx * 100}%, ${o.dy * 100}%)` };
    });
  }, [controller, slide]);
  return (
    <ModalFrame
      barrier="q-dialog__barrier"
      onBarrierTap={() => {
        if (barrierDismissible) getRoute()?.pop();
      }}
      place="q-dialog__wrap"
      className="q-dialog__content"
      aria-label="Hộp thoại"
      surfaceRef={surface}
    >
      {children}
    </ModalFrame>
  );
}

/** A modal panel that slides in from below, driven by its screen's controller. */
export class QDialog {
  private _slide: Slide | undefined;
  private _route: OverlayRoute | null = null;
  private _closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly helper: QDialogHelper,
    readonly controller: AnimationController | undefined,
  ) {}

  initState(begin: Offset = { dx: 0, dy: 1 }, end: Offset = { dx: 0, dy: 0 }): void {
    this._slide = { begin, end };
  }

  /** Slides `child` in; with `barrierDismissible` false a tap beside it does nothing. */
  showQDialog(child: ReactNode, { barrierDismissible = true }: { barrierDismissible?: boolean } = {}): void {
    const controller = this.controller;
    const slide = this._slide;
    if (!controller || !slide) return;
    clearTimeout(this._closeTimer);
    void controller.forward();
    if (this._route?.isOpen) return;
    let route: OverlayRoute | null = null;
    route = pushOverlayRoute(
      () => (
        <SlidingPanel controller={controller} slide={slide} getRoute={() => route} barrierDismissible={barrierDismissible}>
          {child}
        </SlidingPanel>
      ),
      {
        barrierDismissible,
        // However the panel closes (a tap on the barrier included), the controller goes
        // back to 0 so that it reads closed and a later dismiss closes nothing else.
        onPopped: () => {
          if (this._route === route) this._route = null;
          if (controller.status !== 'reverse') controller.value = 0;
        },
      },
    );
    this._route = route;
  }

  dismissQDialog(): void {
    const controller = this.controller;
    if (!controller) return;
    void controller.reverse();
    const route = this._route;
    clearTimeout(this._closeTimer);
    if (!route) return;
    this._closeTimer = setTimeout(() => route.pop(), Q_DIALOG_CLOSE_DELAY_MS);
  }

  /** True exactly when the controller stands at 1. */
  get isOpenQDialog(): boolean {
    return this.controller?.value === 1;
  }

  /** Closes the panel at once (the screen is going away). */
  dispose(): void {
    clearTimeout(this._closeTimer);
    this._route?.pop();
  }
}

export class QDialogHelper {
  private _qDialog: QDialog | undefined;

  constructor(readonly controller: AnimationController | undefined) {}

  get qDialog(): QDialog | undefined {
    return this._qDialog;
  }

  init({ begin = { dx: 0, dy: 1 }, end = { dx: 0, dy: 0 } }: { begin?: Offset; end?: Offset } = {}): void {
    this._qDialog = new QDialog(this, this.controller);
    this._qDialog.initState(begin, end);
  }

  showQDialog(child: ReactNode, opts: { barrierDismissible?: boolean } = {}): void {
    this._qDialog?.showQDialog(child, opts);
  }

  dismissQDialog(): void {
    this._qDialog?.dismissQDialog();
  }

  get isOpenQDialog(): boolean {
    return this._qDialog?.isOpenQDialog ?? false;
  }

  /** Closes the panel and stops the controller; the helper stays usable. */
  dispose(): void {
    this._qDialog?.dispose();
    this.controller?.stop();
  }
}

/**
 * The screen-owned helper: a 150 ms controller made when the screen starts, `init` with
 * the default offsets, and everything closed when the screen goes away.
 */
export function useQDialogHelper(): QDialogHelper {
  const [helper] = useState(() => {
    const h = new QDialogHelper(new AnimationController({ duration: 150 }));
    h.init();
    return h;
  });
  useEffect(() => () => helper.dispose(), [helper]);
  return helper;
}
