import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { hasPlatform, platform } from '../platform/platform';
import { BackPriority, onBackPress, pressBack } from './back-button';
import { pageStack, type BackGuard, type RouteTable, type StackRoute } from './page-stack';
import './page-stack.css';

interface HostProps {
  /** The first page. */
  home: ReactElement;
  /** Pages that can be opened by name. */
  routes: RouteTable;
  /** Slide transitions; default on unless the user asks for reduced motion. */
  animated?: boolean;
  /** Keep the browser history in step with the stack; default on in the web build. */
  syncHistory?: boolean;
}

const RouteIdContext = createContext<number | undefined>(undefined);

function defaultAnimated(): boolean {
  return (
    typeof window !== 'undefined' &&
    !(typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches)
  );
}

function defaultSyncHistory(): boolean {
  return hasPlatform() && platform().device.platform() === 'web';
}

/** Draws the page stack. Render it once, inside every provider the pages need. */
export function PageStackHost({ home, routes, animated = defaultAnimated(), syncHistory = defaultSyncHistory() }: HostProps) {
  const layers = useSyncExternalStore(
    (l) => pageStack.subscribe(l),
    () => pageStack.layers(),
  );
  const homeRef = useRef(home);

  useLayoutEffect(() => {
    pageStack.mount(homeRef.current, routes, syncHistory && typeof window !== 'undefined' ? window : undefined);
  }, [routes, syncHistory]);
  useEffect(() => () => pageStack.unmount(), []);

  // The back key and the browser's back: the kit's dialogs after Ionic's overlays, then the
  // pages; on the only page the back key leaves the app, as Android users expect.
  useEffect(() => {
    const offDialogs = onBackPress(
      BackPriority.kitDialog,
      () => {
        pageStack.closeTopDialog();
      },
      () => pageStack.hasDialog(),
    );
    const offPages = onBackPress(BackPriority.pageStack, (source) => {
      if (pageStack.back() === 'onlyPage' && source === 'key') leaveApp();
    });
    const offKey = hasPlatform() ? platform().system.onBackButton(() => void pressBack('key')) : undefined;
    return () => {
      offKey?.();
      offPages();
      offDialogs();
    };
  }, []);

  // From the top down: a page that has fully entered hides everything below it; a page
  // still sliding in or out lets the one below show through.
  const hidden = new Set<number>();
  let show = true;
  for (let i = layers.length - 1; i >= 0; i--) {
    const l = layers[i];
    if (!show) hidden.add(l.id);
    if (!l.leaving && l.entered) show = false;
  }
  const top = layers.findLast((l) => !l.leaving);

  return (
    <div className="page-stack">
      {layers.map((l) => (
        <Layer key={l.id} route={l} hidden={hidden.has(l.id)} interactive={l === top} animated={animated} />
      ))}
    </div>
  );
}

function Layer({ route, hidden, interactive, animated }: { route: StackRoute; hidden: boolean; interactive: boolean; animated: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, fullscreenDialog, leaving, animateIn } = route;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !animateIn || !animated) {
      pageStack.entered(id);
      return undefined;
    }
    return play(el, enterFrames(fullscreenDialog), 320, true, () => pageStack.entered(id));
  }, [id, fullscreenDialog, animateIn, animated]);

  useLayoutEffect(() => {
    if (leaving !== 'pop') return undefined;
    const el = ref.current;
    if (!el || !animated) {
      pageStack.exited(id);
      return undefined;
    }
    return play(el, enterFrames(fullscreenDialog).reverse(), 260, false, () => pageStack.exited(id));
  }, [leaving, id, fullscreenDialog, animated]);

  return (
    <div
      ref={ref}
      className={`page-stack__page ion-page${hidden ? ' ion-page-hidden' : ''}`}
      inert={!interactive}
      aria-hidden={hidden || undefined}
      data-page-id={id}
    >
      <RouteIdContext.Provider value={id}>{route.element}</RouteIdContext.Provider>
    </div>
  );
}

function enterFrames(fullscreenDialog: boolean): Keyframe[] {
  if (fullscreenDialog) return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
}

/**
 * Plays a transition on the page layer (a Web Animation: no render per frame) and calls
 * `done` when it ends; `release` drops its end state afterwards (an entering page rests
 * untransformed). Returns the clean-up, which stops the transition without calling `done`.
 */
function play(el: HTMLElement, frames: Keyframe[], duration: number, release: boolean, done: () => void): () => void {
  if (typeof el.animate !== 'function') {
    done();
    return () => {};
  }
  let over = false;
  const anim = el.animate(frames, { duration, easing: 'cubic-bezier(0.32, 0.72, 0, 1)', fill: 'forwards' });
  anim.finished.catch(() => {});
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    if (release) anim.cancel();
    done();
  };
  anim.onfinish = finish;
  // An animation that never reports (a hidden tab) still ends the transition.
  const timer = setTimeout(finish, duration + 200);
  return () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    anim.cancel();
  };
}

function leaveApp(): void {
  if (!hasPlatform()) return;
  platform()
    .system.exitApp()
    .catch((e: unknown) => console.warn('the app could not leave', e));
}

/**
 * Holds a back guard on the calling component's page for as long as the component is
 * shown. Before that page is popped, by `pop`, `maybePop`, the back key or the browser's
 * back, `canLeave` is asked; when it answers false the page stays (the page may tell the
 * user why from inside it). Dialogs over the page still close, and replacing or resetting
 * the stack (`replace`, `resetTo`, `popBackMedibookPage`) does not ask: that is the page's
 * own way out. The latest `canLeave` is used, so it may read the page's state:
 *
 *   useBackGuard(() => canGoBack);
 */
export function useBackGuard(canLeave: BackGuard): void {
  const id = useContext(RouteIdContext);
  const latest = useRef(canLeave);
  useLayoutEffect(() => {
    latest.current = canLeave;
  });
  useEffect(() => {
    if (id === undefined) return undefined;
    return pageStack.guard(id, () => latest.current());
  }, [id]);
}

/** The page stack, for components. */
export function usePageStack() {
  return pageStack;
}

/** True while the calling component's page is the top page of the stack. */
export function useIsCurrentRoute(): boolean {
  const id = useContext(RouteIdContext);
  return useSyncExternalStore(
    (l) => pageStack.subscribe(l),
    () => pageStack.layers().findLast((l) => !l.leaving)?.id === id,
  );
}

/** Where the calling component's page stands: on top, under another page, or gone from the stack. */
export type RoutePresence = 'top' | 'covered' | 'gone';

/**
 * A reader of where the calling component's page stands now, for timers that must not act
 * on a page that has been popped or replaced (it is still drawn while it slides out).
 * Outside a page stack the component counts as on top.
 */
export function useRoutePresence(): () => RoutePresence {
  const id = useContext(RouteIdContext);
  return useCallback(() => {
    if (id === undefined) return 'top';
    const active = pageStack.layers().filter((l) => !l.leaving);
    if (!active.some((l) => l.id === id)) return 'gone';
    return active.at(-1)?.id === id ? 'top' : 'covered';
  }, [id]);
}
