// The app's one page stack.
//
// Design: the stack is a plain list of routes kept here, outside React, so that any code
// (blocs, presenters, helpers) can navigate without a component context. <PageStackHost/>
// renders the list: every route is a full-size Ionic page layer, covered pages stay
// mounted (hidden) so they keep their state, and only the top layers are shown. The modal
// routes of the overlay (dialogs, the spinner, sheets) count as routes above the pages:
// `pop()` and the back button close the top one first, as on a phone.
//
// A route leaves the list the moment it is popped or replaced; the host keeps drawing it
// until its exit transition ends. The promise returned by `push` settles then and there:
// with the popped value, or with undefined when the route was replaced or reset away.
//
// In the web build the browser history follows the stack (one history entry per route
// above the first); a browser back press is a press of the back key (see back-button.ts:
// Ionic's overlays close first, then the kit's dialogs, then the page), and after `resetTo`
// the earlier entries lead nowhere: going back to them keeps the only page on screen.
// Below the first page lies one entry of the app's own (the floor), so that a back press
// on the first page stays in the app too: it closes the drawer, or does nothing, and the
// browser is put back on the first page's entry.
//
// A page can hold back guards (`guard`, or `useBackGuard` in the page): `pop`, `maybePop`,
// the back key and the browser's back ask them before the page leaves, and a guard that
// answers false keeps it. Replacing or resetting the stack does not ask.
import type { ReactElement } from 'react';
import { BackPriority, pressBack } from './back-button';

export interface PushOptions {
  /** Slides up from the bottom edge instead of in from the side. */
  fullscreenDialog?: boolean;
}

/** The modal routes drawn above the pages (the app's overlay). */
export interface ModalLayer {
  /** How many modal routes are open. */
  count(): number;
  /** Closes the topmost one, handing back `result`. */
  popTop(result?: unknown): void;
  /** Called whenever a modal route opens or closes. */
  subscribe(listener: () => void): () => void;
}

export type RouteTable = Record<string, () => ReactElement>;

/** Asked before its page is popped; false keeps the page. */
export type BackGuard = () => boolean;

/**
 * What a back press did: closed the top dialog, popped the top page, was kept by the top
 * page's guard, or found only the only page (where the back key leaves the app).
 */
export type BackResult = 'closedDialog' | 'popped' | 'guarded' | 'onlyPage';

/** How long a move through the browser history may take before the stack stops waiting for it. */
export const HISTORY_STEP_TIMEOUT_MS = 1000;

export interface StackRoute {
  readonly id: number;
  readonly element: ReactElement;
  readonly fullscreenDialog: boolean;
  /** Plays its entry transition when first drawn. */
  readonly animateIn: boolean;
  /** False until its entry transition has ended. */
  entered: boolean;
  /** 'pop': plays its exit transition; 'under': dropped once the route above has entered. */
  leaving?: 'pop' | 'under';
  /** For 'under': the route whose entry removes this one. */
  removedBy?: number;
}

interface HistoryState {
  pageStack: string;
  gen: number;
  depth: number;
}

/** The entry under the first page's. */
interface FloorState {
  pageStackFloor: true;
}

const FLOOR: FloorState = { pageStackFloor: true };

function isFloor(raw: unknown): boolean {
  return (raw as Partial<FloorState> | null)?.pageStackFloor === true;
}

/** An entry an earlier load of the app left (a reload), which has the app's entries under it. */
function isEarlierEntry(raw: unknown): boolean {
  return typeof (raw as Partial<HistoryState> | null)?.pageStack === 'string';
}

// Tells this start's history entries from those of an earlier load of the page.
const SESSION = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

class PageStack {
  private _layers: StackRoute[] = [];
  private _pending = new Map<number, (value: unknown) => void>();
  private _routes: RouteTable = {};
  private _nextId = 1;
  private _listeners = new Set<() => void>();
  private _mounted = false;
  private _modal?: ModalLayer;
  private _modalOff?: () => void;
  private _guards = new Map<number, Set<BackGuard>>();

  // Browser history (web build only): the entry the browser stands on is `_histDepth`
  // of stack generation `_histGen` (-1: the floor); a reset starts a new generation.
  private _win?: Window;
  private _gen = 0;
  private _histDepth = 0;
  private _histGen = 0;
  private _traversing = false;
  private _traverseTimer?: ReturnType<typeof setTimeout>;
  private _unwinding = false;
  private readonly _onPopState = (e: PopStateEvent) => this._popState(e.state);

  // ---- navigation -------------------------------------------------------------------

  /** Pushes a page; settles with the value it is popped with, undefined when it is replaced. */
  push<T>(page: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return this._add(this._make(page, opts, true)) as Promise<T | undefined>;
  }

  /**
   * Closes the top modal route, else pops the top page, handing `result` to its opener;
   * a page whose guard answers false stays.
   */
  pop(result?: unknown): void {
    if (this._modalCount() > 0) {
      this._modal?.popTop(result);
      return;
    }
    if (this._active().length < 2) {
      console.warn('pageStack.pop: the only page is never popped');
      return;
    }
    if (!this._mayLeave()) return;
    this._popTop(result);
    this._syncHistory();
  }

  /** Pops when there is something to go back to and the top page's guard lets it; tells whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    if (this._modalCount() === 0 && !this._mayLeave()) return false;
    this.pop(result);
    return true;
  }

  /**
   * Adds a guard to the page of route `id`, asked before that page is popped. Returns the
   * removal; the guards go with their page.
   */
  guard(id: number, canLeave: BackGuard): () => void {
    let set = this._guards.get(id);
    if (!set) {
      set = new Set();
      this._guards.set(id, set);
    }
    set.add(canLeave);
    return () => {
      const s = this._guards.get(id);
      s?.delete(canLeave);
      if (s?.size === 0) this._guards.delete(id);
    };
  }

  canPop(): boolean {
    return this._modalCount() > 0 || this._active().length > 1;
  }

  /** Replaces the top page by a new page of the named route; an unknown or empty name does nothing. */
  replaceNamed(route: string): void {
    const page = this._build(route);
    if (page) this.replace(page);
  }

  /** Replaces the top page by `page`; the replaced page's opener receives undefined. */
  replace(page: ReactElement, opts: PushOptions = {}): void {
    const next = this._make(page, opts, true);
    const top = this._active().at(-1);
    if (top) this._dropUnder(top, next.id);
    void this._add(next);
  }

  /** Makes `page` the only route: open dialogs close and nothing earlier can be returned to. */
  resetTo(page: ReactElement, opts: PushOptions = {}): void {
    const next = this._make(page, opts, true);
    this._closeModals();
    for (const r of this._active()) this._dropUnder(r, next.id);
    this._gen += 1;
    void this._add(next);
  }

  resetToNamed(route: string, opts: PushOptions = {}): void {
    const page = this._build(route);
    if (page) this.resetTo(page, opts);
  }

  /**
   * The page stack's part of a back press: closes the top modal route, else pops the top
   * page unless its guard keeps it. The only page stays (the caller decides whether the
   * app leaves).
   */
  back(): BackResult {
    if (this.closeTopDialog()) return 'closedDialog';
    if (this._active().length < 2) return 'onlyPage';
    if (!this._mayLeave()) return 'guarded';
    this._popTop(undefined);
    this._syncHistory();
    return 'popped';
  }

  /** Closes the top modal route; false when none is open. */
  closeTopDialog(): boolean {
    if (this._modalCount() === 0) return false;
    this._modal?.popTop(undefined);
    return true;
  }

  /** True while a modal route of the overlay is open. */
  hasDialog(): boolean {
    return this._modalCount() > 0;
  }

  /** Number of pages on the stack (modal routes not counted). */
  get length(): number {
    return this._active().length;
  }

  // ---- host side --------------------------------------------------------------------

  /** Every page still drawn, bottom first: the stack plus pages playing their exit. */
  layers(): readonly StackRoute[] {
    return this._layers;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Lets `pop()`, the back button and the browser history see the overlay's modal routes. */
  attachModalLayer(layer: ModalLayer | undefined): void {
    this._modalOff?.();
    this._modal = layer;
    this._modalOff = layer?.subscribe(() => this._syncHistory());
  }

  mount(home: ReactElement, routes: RouteTable, win?: Window): void {
    this._routes = routes;
    if (!this._mounted) {
      this._mounted = true;
      if (this._active().length === 0) void this._add(this._make(home, {}, false));
    }
    if (win && !this._win) {
      this._win = win;
      this._histGen = this._gen;
      this._histDepth = 0;
      const here: unknown = win.history.state;
      if (isFloor(here)) {
        win.history.pushState(this._state(0), '');
      } else if (isEarlierEntry(here)) {
        win.history.replaceState(this._state(0), '');
      } else {
        win.history.replaceState(FLOOR, '');
        win.history.pushState(this._state(0), '');
      }
      win.addEventListener('popstate', this._onPopState);
      this._syncHistory();
    }
  }

  /** Forgets every page (the host has left the screen). */
  unmount(): void {
    this._win?.removeEventListener('popstate', this._onPopState);
    this._win = undefined;
    this._endTraversal();
    this._mounted = false;
    for (const r of this._layers) this._settle(r.id, undefined);
    this._layers = [];
    this._notify();
  }

  /** The host calls this when a page's entry transition has ended. */
  entered(id: number): void {
    const r = this._layers.find((l) => l.id === id);
    if (!r || r.entered) return;
    this._layers = this._layers.filter((l) => l.removedBy !== id).map((l) => (l.id === id ? { ...l, entered: true } : l));
    this._notify();
  }

  /** The host calls this when a popped page's exit transition has ended. */
  exited(id: number): void {
    const before = this._layers.length;
    this._layers = this._layers.filter((l) => l.id !== id);
    if (this._layers.length !== before) this._notify();
  }

  // ---- internals --------------------------------------------------------------------

  private _active(): StackRoute[] {
    return this._layers.filter((l) => !l.leaving);
  }

  private _modalCount(): number {
    return this._modal?.count() ?? 0;
  }

  /** Whether every guard of the top page lets it go. */
  private _mayLeave(): boolean {
    const top = this._active().at(-1);
    const guards = top && this._guards.get(top.id);
    if (!guards) return true;
    for (const g of [...guards]) {
      try {
        if (!g()) return false;
      } catch (e) {
        // A guard that fails keeps its page: leaving it might lose what it protects.
        console.error('back guard failed', e);
        return false;
      }
    }
    return true;
  }

  /** Closes every open modal route, topmost first; their openers receive undefined. */
  private _closeModals(): void {
    this._unwinding = true;
    try {
      for (let open = this._modalCount(); open > 0;) {
        this._modal?.popTop(undefined);
        const left = this._modalCount();
        if (left >= open) break;
        open = left;
      }
    } finally {
      this._unwinding = false;
    }
  }

  private _make(element: ReactElement, opts: PushOptions, animateIn: boolean): StackRoute {
    return { id: this._nextId++, element, fullscreenDialog: opts.fullscreenDialog ?? false, animateIn, entered: false };
  }

  private _add(route: StackRoute): Promise<unknown> {
    const done = new Promise<unknown>((resolve) => this._pending.set(route.id, resolve));
    this._layers = [...this._layers, route];
    this._notify();
    this._syncHistory();
    return done;
  }

  private _popTop(result: unknown): void {
    const top = this._active().at(-1);
    if (!top) return;
    this._layers = this._layers.map((l) => (l.id === top.id ? { ...l, leaving: 'pop' as const } : l));
    this._settle(top.id, result);
    this._notify();
  }

  private _dropUnder(route: StackRoute, by: number): void {
    this._layers = this._layers.map((l) => (l.id === route.id ? { ...l, leaving: 'under' as const, removedBy: by } : l));
    this._settle(route.id, undefined);
  }

  private _settle(id: number, value: unknown): void {
    this._guards.delete(id);
    const resolve = this._pending.get(id);
    if (!resolve) return;
    this._pending.delete(id);
    resolve(value);
  }

  private _build(route: string): ReactElement | undefined {
    if (!route) return undefined;
    const make = this._routes[route] as (() => ReactElement) | undefined;
    if (!make) {
      console.error(`pageStack: no route named "${route}"`);
      return undefined;
    }
    return make();
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }

  // ---- browser history --------------------------------------------------------------

  private _state(depth: number): HistoryState {
    return { pageStack: SESSION, gen: this._gen, depth };
  }

  /** Wanted depth: one history entry per page above the first and per modal route. */
  private _depth(): number {
    return Math.max(0, this._active().length - 1) + this._modalCount();
  }

  /** Brings the browser history in line with the stack. */
  private _syncHistory(): void {
    const win = this._win;
    if (!win || this._traversing || this._unwinding) return;
    if (this._histGen !== this._gen) {
      // After a reset the entry the browser stands on becomes the first one; the entries
      // before it belong to the old stack and lead nowhere (see _popState). Standing on
      // the floor, the new stack's entries go above it.
      this._histGen = this._gen;
      if (this._histDepth >= 0) {
        this._histDepth = 0;
        win.history.replaceState(this._state(0), '');
      }
    }
    const depth = this._depth();
    if (this._histDepth < depth) {
      for (let d = this._histDepth + 1; d <= depth; d++) win.history.pushState(this._state(d), '');
      this._histDepth = depth;
    } else if (this._histDepth > depth) {
      this._traversing = true;
      const delta = depth - this._histDepth;
      this._histDepth = depth;
      // A move whose popstate never comes (a browser that drops it, a page hidden meanwhile)
      // must not leave the stack waiting: after a while it reads where the browser stands.
      clearTimeout(this._traverseTimer);
      this._traverseTimer = setTimeout(() => this._traversalLost(), HISTORY_STEP_TIMEOUT_MS);
      win.history.go(delta);
    }
  }

  private _endTraversal(): void {
    this._traversing = false;
    clearTimeout(this._traverseTimer);
    this._traverseTimer = undefined;
  }

  private _traversalLost(): void {
    if (!this._traversing) return;
    this._endTraversal();
    const here: unknown = this._win?.history.state;
    const depth = this._depthOf(here);
    if (depth !== undefined) this._histDepth = depth;
    else if (isFloor(here)) this._histDepth = -1;
    this._syncHistory();
  }

  /** The depth an entry of this stack's current generation stands for; undefined for any other entry. */
  private _depthOf(raw: unknown): number | undefined {
    const st = raw as Partial<HistoryState> | null;
    return st && st.pageStack === SESSION && st.gen === this._gen && typeof st.depth === 'number' ? st.depth : undefined;
  }

  private _popState(raw: unknown): void {
    const depth = this._depthOf(raw);
    if (this._traversing) {
      // The end of a move this stack asked for.
      this._endTraversal();
      if (depth !== undefined) this._histDepth = depth;
      else if (isFloor(raw)) this._histDepth = -1;
      this._syncHistory();
      return;
    }
    let at = depth;
    if (isFloor(raw)) {
      // Back from the first page's entry: one press (the drawer closes, the only page
      // stays), after which the first page's entry goes back on top of the floor.
      this._histGen = this._gen;
      this._histDepth = -1;
      at = -1;
    } else if (at === undefined) {
      // Back past the first page (to an entry from before a reset or before this start):
      // the first page stays, and this entry becomes its entry.
      this._histGen = this._gen;
      at = 0;
      this._win?.history.replaceState(this._state(0), '');
    }
    if (at >= 0) this._histDepth = at;
    // Each step back is a press of the back key: Ionic's overlays, the kit's dialogs, then
    // the page, each guard asked. A step that closed something of Ionic's, or that a guard
    // or the only page kept, ends it; the history then returns to where the stack stands.
    this._unwinding = true;
    try {
      for (;;) {
        const before = this._depth();
        const taken = pressBack('history');
        if (taken === undefined || taken > BackPriority.kitDialog || this._depth() >= before || this._depth() <= at) break;
      }
    } finally {
      this._unwinding = false;
    }
    this._syncHistory();
  }
}

/** The app's page stack; <PageStackHost/> draws it. */
export const pageStack = new PageStack();
export type { PageStack };
