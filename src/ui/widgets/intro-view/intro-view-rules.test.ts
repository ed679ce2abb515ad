import { describe, expect, it } from 'vitest';
import { AnimatedPageDragger, finisherPlan, goalOfRelease, type FrameClock } from './animation-gesture/animated-page-dragger';
import { dragSlide } from './animation-gesture/drag-slide';
import { revealCircle } from './clipper/circular-reveal-clipper';
import { applySlideUpdate, INITIAL_INTRO_STATE, pressBack, pressNext, pressSkip, type IntroState } from './intro-views-state';
import { bubbleAlphas, bubbleDiameter } from './models/page-bubble-view-model';
import {
  defaultButtonOpacity,
  doneButtonOpacity,
  leftButtonKind,
  PageButtonViewModel,
  rightButtonKind,
  type ButtonRuleInput,
} from './models/page-button-view-model';
import { PageViewModel } from './models/page-view-model';
import { indicatorShift, pageBubbles, PagerIndicatorViewModel } from './models/pager-indicator-view-model';
import { SlideDirection, SlideUpdate, TransitionGoal, UpdateType } from './models/slide-update';

const { leftToRight, rightToLeft, none } = SlideDirection;
const middle = { canDragLeftToRight: true, canDragRightToLeft: true, fullTransitionPX: 300 };

describe('a drag and its release', () => {
  // dx is the start x minus the current x: positive when the finger moves left.
  it.each<[string, number, SlideDirection, number, TransitionGoal, number]>([
    ['half a page falls back', 150, rightToLeft, 0.5, TransitionGoal.close, 400],
    ['just past half a page turns', 151, rightToLeft, 151 / 300, TransitionGoal.open, 397],
    ['a whole page turns at once', 300, rightToLeft, 1, TransitionGoal.open, 0],
    ['more than a page counts as one', 450, rightToLeft, 1, TransitionGoal.open, 0],
    ['back towards the previous page', -240, leftToRight, 0.8, TransitionGoal.open, 160],
    ['no movement', 0, none, 0, TransitionGoal.close, 0],
  ])('%s (dx %d)', (_, dx, direction, percent, goal, ms) => {
    const slide = dragSlide(dx, middle);
    expect(slide.slideDirection).toBe(direction);
    expect(slide.slidePercent).toBeCloseTo(percent, 10);
    const g = goalOfRelease(slide.slidePercent);
    expect(g).toBe(goal);
    expect(finisherPlan(g, slide.slidePercent).durationMs).toBe(ms);
  });

  it.each<[TransitionGoal, number, number, number]>([
    [TransitionGoal.open, 0.6, 1, 320],
    [TransitionGoal.close, 0.3, 0, 240],
    [TransitionGoal.open, 0, 1, 800],
  ])('a finisher with goal %s from %d ends at %d after %d ms', (goal, from, end, ms) => {
    expect(finisherPlan(goal, from)).toEqual({ endPercent: end, durationMs: ms });
  });

  it.each([
    ['right on the first page', -200, { ...middle, canDragLeftToRight: false }],
    ['left on the last page', 200, { ...middle, canDragRightToLeft: false }],
  ])('dragging %s reveals nothing', (_, dx, limits) => {
    expect(dragSlide(dx, limits)).toEqual({ slideDirection: none, slidePercent: 0 });
  });

  it('reverses when the finger comes back across the start point', () => {
    expect(dragSlide(60, middle).slideDirection).toBe(rightToLeft);
    expect(dragSlide(-30, middle)).toEqual({ slideDirection: leftToRight, slidePercent: 0.1 });
  });
});

describe('the finishing animation', () => {
  /** Frames fired by hand, at the given times. */
  function manualFrames() {
    const queue = new Map<number, (t: number) => void>();
    let next = 1;
    const clock: FrameClock = {
      request: (cb) => {
        queue.set(next, cb);
        return next++;
      },
      cancel: (h) => queue.delete(h),
    };
    const frame = (time: number) => {
      const due = [...queue.values()];
      queue.clear();
      for (const cb of due) cb(time);
    };
    return { clock, frame, pending: () => queue.size };
  }

  it('moves linearly from the release to the goal, one update a frame, then reports the end', () => {
    const f = manualFrames();
    const updates: SlideUpdate[] = [];
    const finisher = new AnimatedPageDragger({
      slideDirection: rightToLeft,
      transitionGoal: TransitionGoal.open,
      slidePercent: 0.6,
      slideUpdateStream: { next: (u) => updates.push(u) },
      frames: f.clock,
    });
    finisher.run();
    for (const t of [1000, 1160, 1320, 1400]) f.frame(t);
    expect(updates.map((u) => [u.updateType, u.slideDirection, Number(u.slidePercent.toFixed(3))])).toEqual([
      [UpdateType.animating, rightToLeft, 0.6],
      [UpdateType.animating, rightToLeft, 0.8],
      [UpdateType.animating, rightToLeft, 1],
      [UpdateType.doneAnimating, rightToLeft, 1],
    ]);
    expect(f.pending()).toBe(0);
  });

  it('finishes in the first frame when there is nothing left to move, and publishes nothing once disposed', () => {
    const f = manualFrames();
    const updates: UpdateType[] = [];
    const sink = { next: (u: SlideUpdate) => updates.push(u.updateType) };
    new AnimatedPageDragger({
      slideDirection: none,
      transitionGoal: TransitionGoal.close,
      slidePercent: 0,
      slideUpdateStream: sink,
      frames: f.clock,
    }).run();
    f.frame(5);
    expect(updates).toEqual([UpdateType.animating, UpdateType.doneAnimating]);

    updates.length = 0;
    const stopped = new AnimatedPageDragger({
      slideDirection: leftToRight,
      transitionGoal: TransitionGoal.close,
      slidePercent: 0.4,
      slideUpdateStream: sink,
      frames: f.clock,
    });
    stopped.run();
    f.frame(10);
    stopped.dispose();
    f.frame(400);
    expect(updates).toEqual([UpdateType.animating]);
    expect(stopped.isRunning).toBe(false);
  });
});

describe('the reveal circle', () => {
  it('grows from (w / 2, 0.9 h) to reach the top corners', () => {
    const full = Math.hypot(195, 0.9 * 844);
    expect(revealCircle(390, 844, 1)).toEqual({ cx: 195, cy: 0.9 * 844, radius: full });
    expect(revealCircle(390, 844, 0.25).radius).toBeCloseTo(full / 4, 10);
    expect(revealCircle(390, 844, 0).radius).toBe(0);
  });
});

const page = () => new PageViewModel({ pageColor: 0xffffffff, bubbleBackgroundColor: 0x1f000000, title: 't', body: 'b', mainImage: null });
const threePages = [page(), page(), page()];

describe('the bubbles', () => {
  it('during a slide from the first to the second of three: 12 to 8, 8 to 12 and filling, the row one bubble to the left', () => {
    const at = (p: number) => new PagerIndicatorViewModel(threePages, 0, rightToLeft, p);
    const sizes = (p: number) => pageBubbles(at(p)).map((b) => bubbleDiameter(b.activePercent));
    expect(sizes(0)).toEqual([12, 8, 8]);
    expect(sizes(0.5)).toEqual([10, 10, 8]);
    expect(sizes(1)).toEqual([8, 12, 8]);

    const second = (p: number) => pageBubbles(at(p))[1];
    expect(second(0).hollow).toBe(true);
    expect(bubbleAlphas(second(0))).toEqual({ fill: 0, ring: 136 });
    expect(bubbleAlphas(second(0.5))).toEqual({ fill: 68, ring: 68 });
    expect(bubbleAlphas(second(1))).toEqual({ fill: 136, ring: 0 });
    // The bubble of the page being left stays full, in the page's own colour.
    expect(pageBubbles(at(0.5))[0].hollow).toBe(false);
    expect(bubbleAlphas(pageBubbles(at(0.5))[0])).toEqual({ fill: 0x1f, ring: 0 });

    expect(indicatorShift(at(0))).toBe(55);
    expect(indicatorShift(at(1))).toBe(0);
    // At rest on the second page the row stands where the slide left it.
    expect(indicatorShift(new PagerIndicatorViewModel(threePages, 1, none, 0))).toBe(0);
  });

  it('leaving a page backwards empties its bubble into a ring and fills the previous one', () => {
    const bubbles = pageBubbles(new PagerIndicatorViewModel(threePages, 2, leftToRight, 0.25));
    expect(bubbles.map((b) => [b.hollow, b.activePercent])).toEqual([
      [false, 0],
      [false, 0.25],
      [true, 0.75],
    ]);
    expect(indicatorShift(new PagerIndicatorViewModel(threePages, 2, leftToRight, 0.25))).toBeCloseTo(-55 + 13.75, 10);
  });
});

describe('the buttons', () => {
  const onboarding = { totalPages: 3, showSkipButton: true, showNextButton: true, showBackButton: false, doneButtonPersist: false };
  const defaults = { totalPages: 3, showSkipButton: true, showNextButton: false, showBackButton: false, doneButtonPersist: false };
  it.each<[string, ButtonRuleInput, ReturnType<typeof leftButtonKind>, ReturnType<typeof rightButtonKind>]>([
    ['onboarding, first page', { ...onboarding, activePageIndex: 0, slideDirection: none }, 'skip', 'next'],
    ['onboarding, second page turning to the last', { ...onboarding, activePageIndex: 1, slideDirection: rightToLeft }, 'skip', 'next'],
    ['onboarding, last page', { ...onboarding, activePageIndex: 2, slideDirection: none }, undefined, 'done'],
    ['onboarding, dragging back from the last page', { ...onboarding, activePageIndex: 2, slideDirection: leftToRight }, 'skip', 'next'],
    ['a single page', { ...defaults, totalPages: 1, activePageIndex: 0, slideDirection: none }, undefined, 'done'],
    ['defaults, first page', { ...defaults, activePageIndex: 0, slideDirection: none }, 'skip', undefined],
    ['defaults, the last page coming in', { ...defaults, activePageIndex: 1, slideDirection: rightToLeft }, 'skip', 'done'],
    ['back shown, second page', { ...defaults, showBackButton: true, activePageIndex: 1, slideDirection: none }, 'back', undefined],
    ['back shown, first page', { ...defaults, showBackButton: true, activePageIndex: 0, slideDirection: none }, 'skip', undefined],
    ['done persisting, first page', { ...defaults, doneButtonPersist: true, activePageIndex: 0, slideDirection: none }, 'skip', 'done'],
    [
      'nothing at the left without skip',
      { ...defaults, showSkipButton: false, activePageIndex: 0, slideDirection: none },
      undefined,
      undefined,
    ],
  ])('%s', (_, rules, left, right) => {
    expect(leftButtonKind(rules)).toBe(left);
    expect(rightButtonKind(rules)).toBe(right);
  });

  it.each<[string, number, SlideDirection, number, number]>([
    ['fade out while the last page comes in', 1, rightToLeft, 0.7, 0.3],
    ['fade in while leaving the last page', 2, leftToRight, 0.7, 0.7],
    ['stay while turning between earlier pages', 0, rightToLeft, 0.7, 1],
  ])('skip and next labels %s', (_, a, d, p, opacity) => {
    expect(defaultButtonOpacity(new PageButtonViewModel(p, 3, a, d))).toBeCloseTo(opacity, 10);
  });

  it('the done label fades out only while leaving the last page', () => {
    expect(doneButtonOpacity(new PageButtonViewModel(0.25, 3, 2, leftToRight))).toBe(0.75);
    expect(doneButtonOpacity(new PageButtonViewModel(0.25, 3, 1, rightToLeft))).toBe(1);
  });
});

describe('the pager state', () => {
  const apply = (s: IntroState, ...updates: SlideUpdate[]) => updates.reduce((acc, u) => applySlideUpdate(acc, u, 3).state, s);
  const drag = (d: SlideDirection, p: number) => new SlideUpdate(UpdateType.dragging, d, p);

  it('a drag reveals the neighbour, its release keeps or drops it, and the end of the finisher settles', () => {
    const dragged = apply(INITIAL_INTRO_STATE, drag(rightToLeft, 0.7));
    expect(dragged).toMatchObject({ activePageIndex: 0, nextPageIndex: 1, slideDirection: rightToLeft, slidePercent: 0.7 });
    const released = applySlideUpdate(dragged, new SlideUpdate(UpdateType.doneDragging, none, 0.7), 3);
    expect(released.finish).toBe(TransitionGoal.open);
    expect(released.state.nextPageIndex).toBe(1);
    const done = apply(
      released.state,
      new SlideUpdate(UpdateType.animating, rightToLeft, 1),
      new SlideUpdate(UpdateType.doneAnimating, rightToLeft, 1),
    );
    expect(done).toEqual({ activePageIndex: 1, nextPageIndex: 1, slideDirection: none, slidePercent: 0 });

    const short = applySlideUpdate(
      apply(INITIAL_INTRO_STATE, drag(rightToLeft, 0.5)),
      new SlideUpdate(UpdateType.doneDragging, none, 0.5),
      3,
    );
    expect(short.finish).toBe(TransitionGoal.close);
    expect(short.state.nextPageIndex).toBe(0);
  });

  it('buttons move the pager only at rest, and no index leaves the page list', () => {
    const last = pressSkip(INITIAL_INTRO_STATE, 3);
    expect(last).toEqual({ ...INITIAL_INTRO_STATE, activePageIndex: 2, nextPageIndex: 2 });
    // Dragging back from the last page shows the next button; a press then changes nothing.
    const back = apply(last, drag(leftToRight, 0.4));
    expect(pressNext(back, 3)).toBe(back);
    expect(pressSkip(back, 3)).toBe(back);
    expect(pressBack(back, 3)).toBe(back);
    // At rest, the ends of the list hold.
    expect(pressNext(last, 3)).toMatchObject({ activePageIndex: 2, nextPageIndex: 2 });
    expect(pressBack(INITIAL_INTRO_STATE, 3)).toMatchObject({ activePageIndex: 0, nextPageIndex: 0 });
    // An update that would point past the list is bounded too.
    expect(apply(last, drag(rightToLeft, 0.3))).toMatchObject({ nextPageIndex: 2 });
  });
});
