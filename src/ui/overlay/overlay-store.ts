// The app-wide overlay: modal routes (dialogs, alerts, panels, sheets) stacked above the
// pages, and the top notices above everything. `OverlayHost` draws it; the static
// operations of the kit add to it without needing anything from the calling screen.

import type { ReactNode } from 'react';

type Listener = () => void;

export interface RouteRenderState {
  /** True once the route has been popped and is playing its way out. */
  closing: boolean;
}

export interface OverlayRouteOptions {
  /** How long the route stays drawn after it is popped (its exit animation), in ms. */
  exitMs?: number;
  /** Called once when the route is popped, whatever closed it. */
  onPopped?: () => void;
  /** A tap on the route's barrier closes it; Escape then closes it too. */
  barrierDismissible?: boolean;
}

export class OverlayRoute<T = unknown> {
  readonly id: number;
  /** Resolves with the value the route was popped with, `undefined` when none. */
  readonly done: Promise<T | undefined>;
  private _open = true;
  private _resolve!: (v: T | undefined) => void;
  private readonly _opener: Element | null;

  constructor(
    id: number,
    readonly render: (state: RouteRenderState) => ReactNode,
    private readonly _opts: OverlayRouteOptions,
  ) {
    this.id = id;
    this.done = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve;
    });
    this._opener = typeof document !== 'undefined' ? document.activeElement : null;
  }

  get isOpen(): boolean {
    return this._open;
  }

  get barrierDismissible(): boolean {
    return this._opts.barrierDismissible ?? false;
  }

  /** Closes this route (wherever it stands in the stack); a second call does nothing. */
  pop(result?: T): void {
    if (!this._open) return;
    this._open = false;
    store._routePopped(this as unknown as AnyRoute, this._opts.exitMs ?? 0);
    this._opts.onPopped?.();
    this._resolve(result);
    restoreFocus(this._opener);
  }
}

function restoreFocus(el: Element | null) {
  if (el && el instanceof HTMLElement && el.isConnected && el !== document.body) {
    el.focus({ preventScroll: true });
  }
}

type AnyRoute = OverlayRoute;

/**
 * Closes one dialog: exactly the one it was handed out for, wherever it stands among the
 * open dialogs, and only once; a dialog already closed (by a barrier tap, the back button
 * or a reset) is left alone, and so is everything opened after it.
 */
export interface DialogHandle {
  close(): void;
  /** True until the dialog has closed, however it closed. */
  readonly isOpen: boolean;
  /** Settles when the dialog has closed. */
  readonly closed: Promise<void>;
}

/** The handle of a route; a route that never opened (no overlay host) reads closed. */
export function dialogHandle(route: OverlayRoute | null): DialogHandle {
  return {
    close: () => route?.pop(),
    get isOpen() {
      return route?.isOpen ?? false;
    },
    closed: route ? route.done.then(() => undefined) : Promise.resolve(),
  };
}

export interface NoticeEntry {
  id: number;
  render: (phase: NoticePhase) => ReactNode;
  phase: NoticePhase;
}

/** in: sliding in; still: fully shown; out: sliding out. */
export type NoticePhase = 'in' | 'still' | 'out';

interface Drawn {
  route: AnyRoute;
  closing: boolean;
}

export interface OverlaySnapshot {
  routes: readonly Drawn[];
  notices: readonly NoticeEntry[];
}

class OverlayStore {
  private _nextId = 1;
  private _stack: AnyRoute[] = [];
  private _snapshot: OverlaySnapshot = { routes: [], notices: [] };
  private _listeners = new Set<Listener>();
  private _routeListeners = new Set<Listener>();
  private _hosts = 0;

  subscribe = (fn: Listener) => {
    this._listeners.add(fn);
    return () => {
      this._listeners.delete(fn);
    };
  };

  getSnapshot = () => this._snapshot;

  attachHost(): () => void {
    this._hosts++;
    return () => {
      this._hosts--;
    };
  }

  get hasHost(): boolean {
    return this._hosts > 0;
  }

  push<T>(render: (state: RouteRenderState) => ReactNode, opts: OverlayRouteOptions = {}): OverlayRoute<T> | null {
    if (!this.hasHost) return null;
    const route = new OverlayRoute<T>(this._nextId++, render, opts);
    this._stack.push(route as unknown as AnyRoute);
    this._set({ ...this._snapshot, routes: [...this._snapshot.routes, { route: route as unknown as AnyRoute, closing: false }] });
    this._routesChanged();
    return route;
  }

  get routeCount(): number {
    return this._stack.length;
  }

  /** Called when a modal route opens or closes (not on notice changes). */
  subscribeRoutes(fn: Listener): () => void {
    this._routeListeners.add(fn);
    return () => {
      this._routeListeners.delete(fn);
    };
  }

  private _routesChanged() {
    for (const fn of [...this._routeListeners]) fn();
  }

  get top(): OverlayRoute | undefined {
    return this._stack[this._stack.length - 1];
  }

  _routePopped(route: AnyRoute, exitMs: number) {
    this._stack = this._stack.filter((r) => r !== route);
    const remove = () => this._set({ ...this._snapshot, routes: this._snapshot.routes.filter((d) => d.route !== route) });
    if (exitMs > 0) {
      this._set({
        ...this._snapshot,
        routes: this._snapshot.routes.map((d) => (d.route === route ? { route, closing: true } : d)),
      });
      setTimeout(remove, exitMs);
    } else {
      remove();
    }
    this._routesChanged();
  }

  addNotice(render: (phase: NoticePhase) => ReactNode): number | null {
    if (!this.hasHost) return null;
    const id = this._nextId++;
    this._set({ ...this._snapshot, notices: [...this._snapshot.notices, { id, render, phase: 'in' }] });
    return id;
  }

  setNoticePhase(id: number, phase: NoticePhase) {
    this._set({ ...this._snapshot, notices: this._snapshot.notices.map((n) => (n.id === id ? { ...n, phase } : n)) });
  }

  removeNotice(id: number) {
    this._set({ ...this._snapshot, notices: this._snapshot.notices.filter((n) => n.id !== id) });
  }

  /** Drops everything at once (tests, and a host torn down with the app). */
  clear() {
    this._stack = [];
    this._set({ routes: [], notices: [] });
    this._routesChanged();
  }

  private _set(s: OverlaySnapshot) {
    this._snapshot = s;
    for (const fn of [...this._listeners]) fn();
  }
}

const store = new OverlayStore();
export const overlayStore = store;

/**
 * Opens a modal route in the app-wide overlay. Returns null (and shows nothing) while
 * no `OverlayHost` is mounted.
 */
export function pushOverlayRoute<T>(render: (state: RouteRenderState) => ReactNode, opts?: OverlayRouteOptions): OverlayRoute<T> | null {
  return store.push<T>(render, opts);
}

/** Closes the topmost overlay route, handing back `result`; false when none is open. */
export function popOverlayRoute(result?: unknown): boolean {
  const top = store.top;
  if (!top) return false;
  top.pop(result);
  return true;
}

export function hasOverlayRoute(): boolean {
  return store.top !== undefined;
}

/** The overlay's modal routes as the page stack sees them. */
export const overlayModalLayer = {
  count: () => store.routeCount,
  popTop: (result?: unknown) => {
    popOverlayRoute(result);
  },
  subscribe: (fn: () => void) => store.subscribeRoutes(fn),
};
