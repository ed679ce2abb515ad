// The pager's state and how each slide update and button press changes it, kept apart
// from drawing so the rules can be checked on their own.
import { goalOfRelease } from './animation-gesture/animated-page-dragger';
import { SlideDirection, TransitionGoal, UpdateType, type SlideUpdate } from './models/slide-update';

export interface IntroState {
  /** The page shown in full. */
  activePageIndex: number;
  /** The page being revealed; the active page when no slide is in progress. */
  nextPageIndex: number;
  slideDirection: SlideDirection;
  slidePercent: number;
}

export const INITIAL_INTRO_STATE: IntroState = {
  activePageIndex: 0,
  nextPageIndex: 0,
  slideDirection: SlideDirection.none,
  slidePercent: 0,
};

function clamp(index: number, pageCount: number): number {
  return Math.min(Math.max(index, 0), Math.max(0, pageCount - 1));
}

/** Both indices kept within the page list, whatever changed them. */
function bounded(s: IntroState, pageCount: number): IntroState {
  return { ...s, activePageIndex: clamp(s.activePageIndex, pageCount), nextPageIndex: clamp(s.nextPageIndex, pageCount) };
}

/**
 * One update applied: the new state and, for a released drag, the goal of the finisher the
 * pager starts from the state's own direction and percent.
 */
export function applySlideUpdate(s: IntroState, update: SlideUpdate, pageCount: number): { state: IntroState; finish?: TransitionGoal } {
  switch (update.updateType) {
    case UpdateType.dragging: {
      const d = update.slideDirection;
      const step = d === SlideDirection.leftToRight ? -1 : d === SlideDirection.rightToLeft ? 1 : 0;
      return {
        state: bounded({ ...s, slideDirection: d, slidePercent: update.slidePercent, nextPageIndex: s.activePageIndex + step }, pageCount),
      };
    }
    case UpdateType.doneDragging: {
      const finish = goalOfRelease(s.slidePercent);
      const state = finish === TransitionGoal.close ? { ...s, nextPageIndex: s.activePageIndex } : s;
      return { state: bounded(state, pageCount), finish };
    }
    case UpdateType.animating:
      return { state: bounded({ ...s, slideDirection: update.slideDirection, slidePercent: update.slidePercent }, pageCount) };
    case UpdateType.doneAnimating:
      return {
        state: bounded({ ...s, activePageIndex: s.nextPageIndex, slideDirection: SlideDirection.none, slidePercent: 0 }, pageCount),
      };
  }
}

/** True while a drag or its finishing animation is under way. */
export function isSliding(s: IntroState): boolean {
  return s.slideDirection !== SlideDirection.none;
}

// The buttons move the pager only when it rests: a press during a slide (the next button
// still shows while the user drags back from the last page) would otherwise step past the
// slide's own pages, and beyond the list.

export function pressSkip(s: IntroState, pageCount: number): IntroState {
  if (isSliding(s)) return s;
  return bounded({ ...s, activePageIndex: pageCount - 1, nextPageIndex: pageCount - 1 }, pageCount);
}

export function pressNext(s: IntroState, pageCount: number): IntroState {
  if (isSliding(s)) return s;
  return bounded({ ...s, activePageIndex: s.activePageIndex + 1, nextPageIndex: s.nextPageIndex + 1 }, pageCount);
}

export function pressBack(s: IntroState, pageCount: number): IntroState {
  if (isSliding(s)) return s;
  return bounded({ ...s, activePageIndex: s.activePageIndex - 1, nextPageIndex: s.nextPageIndex - 1 }, pageCount);
}
