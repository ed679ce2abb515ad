// A value that runs between 0 and 1 over time, owned by the view that created it.
// Panels and sheets read it on every tick to place themselves.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = (value: number) => void;

const FRAME_MS = 16;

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

export class AnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  private _value: number;
  private _status: AnimationStatus;
  private _listeners = new Set<Listener>();
  private _cancelFrame: (() => void) | null = null;
  private _finish: (() => void) | null = null;
  private _disposed = false;

  constructor(opts: AnimationControllerOptions) {
    this.duration = opts.duration;
    this.reverseDuration = opts.reverseDuration ?? opts.duration;
    this._value = clamp01(opts.value ?? 0);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` and stops any run. */
  set value(v: number) {
    this.stop();
    this._value = clamp01(v);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
    this._notify();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._cancelFrame !== null;
  }

  /** Runs from the current value to 1. */
  forward(): Promise<void> {
    return this._runTo(1, this.duration * (1 - this._value), 'forward');
  }

  /** Runs from the current value to 0. */
  reverse(): Promise<void> {
    return this._runTo(0, this.reverseDuration * this._value, 'reverse');
  }

  /**
   * Runs towards 1 (positive velocity) or 0 (negative), at `velocity` units per second
   * but never slower than a normal run.
   */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this._value);
    const full = target === 1 ? this.duration : this.reverseDuration;
    const speed = Math.max(Math.abs(velocity), 1e-6);
    const ms = Math.min(full * distance, (distance / speed) * 1000);
    return this._runTo(target, ms, target === 1 ? 'forward' : 'reverse');
  }

  stop(): void {
    if (this._cancelFrame) {
      this._cancelFrame();
      this._cancelFrame = null;
    }
    const finish = this._finish;
    this._finish = null;
    finish?.();
  }

  addListener(fn: Listener): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  dispose(): void {
    this.stop();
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
      this._notify();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this._finish = resolve;
      const start = Date.now();
      const tick = () => {
        const t = Math.min(1, (Date.now() - start) / ms);
        this._value = from + (target - from) * t;
        if (t >= 1) {
          this._cancelFrame = null;
          this._status = target === 1 ? 'completed' : 'dismissed';
          this._notify();
          const finish = this._finish;
          this._finish = null;
          finish?.();
          return;
        }
        this._notify();
        this._cancelFrame = nextFrame(tick);
      };
      this._cancelFrame = nextFrame(tick);
    });
  }

  private _notify() {
    for (const fn of [...this._listeners]) fn(this._value);
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** CSS-style cubic Bézier easing, for curves evaluated in code. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const dbez = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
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
