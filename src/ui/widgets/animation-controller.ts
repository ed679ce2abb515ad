// A value that runs between 0 and 1 over time, owned by the view that created it.
//
// Nothing ticks on every frame: the value of a run is worked out from the clock when it is
// read, elements bound with `drive` follow the run through the Web Animations API (the
// browser plays it), and listeners hear only of a run's first frame, of its end and of
// jumps. A view bound this way renders when a run starts and when it ends; a drag that sets
// `value` moves the bound elements directly.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = (value: number) => void;

/** The inline style an element takes at a value, by `element.style` property names. */
export type StyleAt = (value: number) => Partial<Record<'opacity' | 'transform', string>>;

const FRAME_MS = 16;
/** At most this many keyframes describe one run (the value between them is linear). */
const MAX_KEYFRAMES = 60;

function nextFrame(cb: () => void): () => void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(() => cb());
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, FRAME_MS);
  return () => clearTimeout(id);
}

export interface AnimationControllerOptions {
  /** Full run from 0 to 1, in ms. */
  duration: number;
  /** Full run from 1 to 0, in ms; `duration` when not given. */
  reverseDuration?: number;
  value?: number;
}

interface Run {
  from: number;
  to: number;
  start: number;
  ms: number;
  timer: ReturnType<typeof setTimeout>;
  cancelFirstFrame: () => void;
  finish: () => void;
}

interface Binding {
  el: HTMLElement;
  styleAt: StyleAt;
  anim?: Animation;
}

export class AnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  private _value: number;
  private _status: AnimationStatus;
  private _run: Run | null = null;
  private _listeners = new Set<Listener>();
  private _bindings = new Set<Binding>();
  private _disposed = false;

  constructor(opts: AnimationControllerOptions) {
    this.duration = opts.duration;
    this.reverseDuration = opts.reverseDuration ?? opts.duration;
    this._value = clamp01(opts.value ?? 0);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    const r = this._run;
    if (!r) return this._value;
    const t = Math.min(1, Math.max(0, (Date.now() - r.start) / r.ms));
    return r.from + (r.to - r.from) * t;
  }

  /** Jumps to `v` and stops any run; bound elements move at once. */
  set value(v: number) {
    this.jumpTo(v);
  }

  /** Jumps to `v` and stops any run; bound elements move at once (a drag calls this per move). */
  jumpTo(v: number): void {
    this.stop();
    this._value = clamp01(v);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
    for (const b of this._bindings) this._rest(b);
    this._notify();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  /** Runs from the current value to 1. */
  forward(): Promise<void> {
    return this._runTo(1, this.duration * (1 - this.value), 'forward');
  }

  /** Runs from the current value to 0. */
  reverse(): Promise<void> {
    return this._runTo(0, this.reverseDuration * this.value, 'reverse');
  }

  /**
   * Runs towards 1 (positive velocity) or 0 (negative), at `velocity` units per second
   * but never slower than a normal run.
   */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this.value);
    const full = target === 1 ? this.duration : this.reverseDuration;
    const speed = Math.max(Math.abs(velocity), 1e-6);
    const ms = Math.min(full * distance, (distance / speed) * 1000);
    return this._runTo(target, ms, target === 1 ? 'forward' : 'reverse');
  }

  /** Stops a run where it stands; its promise settles. */
  stop(): void {
    const r = this._run;
    if (!r) return;
    this._value = this.value;
    this._run = null;
    clearTimeout(r.timer);
    r.cancelFirstFrame();
    for (const b of this._bindings) this._rest(b);
    r.finish();
  }

  /** Hears of a run's first frame and end, and of jumps, with the value then. */
  addListener(fn: Listener): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /**
   * Makes `el` follow the value: its inline style is `styleAt(value)` at rest, and each run
   * plays on it as a Web Animation. Returns the unbinding.
   */
  drive(el: HTMLElement, styleAt: StyleAt): () => void {
    const b: Binding = { el, styleAt };
    this._bindings.add(b);
    if (this._run) this._play(b, this._run);
    else this._rest(b);
    return () => {
      b.anim?.cancel();
      this._bindings.delete(b);
    };
  }

  dispose(): void {
    this.stop();
    for (const b of this._bindings) b.anim?.cancel();
    this._bindings.clear();
    this._listeners.clear();
    this._disposed = true;
  }

  private _runTo(target: number, ms: number, status: 'forward' | 'reverse'): Promise<void> {
    this.stop();
    if (this._disposed) return Promise.resolve();
    const from = this._value;
    this._status = status;
    if (ms <= 0 || from === target) {
      this._value = target;
      this._status = target === 1 ? 'completed' : 'dismissed';
      for (const b of this._bindings) this._rest(b);
      this._notify();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const run: Run = {
        from,
        to: target,
        start: Date.now(),
        ms,
        finish: resolve,
        cancelFirstFrame: () => {},
        timer: setTimeout(() => {
          if (this._run !== run) return;
          this._run = null;
          this._value = target;
          this._status = target === 1 ? 'completed' : 'dismissed';
          run.cancelFirstFrame();
          // The bound elements already rest at the target; their animations end by themselves.
          this._notify();
          resolve();
        }, ms),
      };
      this._run = run;
      run.cancelFirstFrame = nextFrame(() => {
        if (this._run === run) this._notify();
      });
      for (const b of this._bindings) this._play(b, run);
    });
  }

  /** Puts the element at the current value, without animation. */
  private _rest(b: Binding): void {
    b.anim?.cancel();
    b.anim = undefined;
    Object.assign(b.el.style, b.styleAt(this.value));
  }

  /** Plays the rest of `run` on the element; its inline style rests at the run's end. */
  private _play(b: Binding, run: Run): void {
    b.anim?.cancel();
    b.anim = undefined;
    const from = this.value;
    const left = run.ms - Math.max(0, Date.now() - run.start);
    Object.assign(b.el.style, b.styleAt(run.to));
    if (left <= 0 || typeof b.el.animate !== 'function') return;
    const steps = Math.max(1, Math.min(MAX_KEYFRAMES, Math.ceil(left / FRAME_MS)));
    const frames: Keyframe[] = [];
    for (let i = 0; i <= steps; i++) {
      frames.push({ ...b.styleAt(from + ((run.to - from) * i) / steps), offset: i / steps });
    }
    b.anim = b.el.animate(frames, { duration: left, easing: 'linear' });
    // A run cut short cancels its animation, which rejects `finished`; nothing waits on it.
    b.anim.finished.catch(() => {});
  }

  private _notify() {
    const v = this.value;
    for (const fn of [...this._listeners]) fn(v);
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** CSS-style cubic Bézier easing, for curves evaluated in code. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const dbez = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = dbez(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (bez(x1, x2, t) - x) / d;
    }
    if (t < 0 || t > 1 || Math.abs(bez(x1, x2, t) - x) > 1e-4) {
      let lo = 0;
      let hi = 1;
      t = x;
      for (let i = 0; i < 30; i++) {
        if (bez(x1, x2, t) < x) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return bez(y1, y2, t);
  };
}

/** The standard fast-out-slow-in curve of the app's panels. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
