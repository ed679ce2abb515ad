import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { asapScheduler, observeOn, Subject } from 'rxjs';
import { cssColor, type Color } from '../color';
import { AnimatedPageDragger } from './animation-gesture/animated-page-dragger';
import { PageDragger } from './animation-gesture/page-dragger';
import { PageReveal } from './animation-gesture/page-reveal';
import { BUTTON_TEXT_COLOR, DEFAULT_BUTTON_TEXT_SIZE, DEFAULT_FULL_TRANSITION, DEFAULT_LABELS } from './constants/constants';
import { applySlideUpdate, INITIAL_INTRO_STATE, pressBack, pressNext, pressSkip, type IntroState } from './intro-views-state';
import type { PageViewModel } from './models/page-view-model';
import { PagerIndicatorViewModel } from './models/pager-indicator-view-model';
import type { SlideUpdate, SlideUpdateSink } from './models/slide-update';
import { Page } from './ui/page';
import { PageIndicatorButtons } from './ui/page-indicator-buttons';
import { PagerIndicator } from './ui/pager-indicator';
import './intro-view.css';

export interface IntroViewsProps {
  /** At least one page. */
  pages: readonly PageViewModel[];
  /** Run by the done button. */
  onTapDoneButton?: () => void;
  showSkipButton?: boolean;
  showNextButton?: boolean;
  /** Shows the back button in place of skip from the second page on. */
  showBackButton?: boolean;
  /** Shows the done button on every page where the next button is not shown. */
  doneButtonPersist?: boolean;
  skipText?: ReactNode;
  nextText?: ReactNode;
  backText?: ReactNode;
  doneText?: ReactNode;
  pageButtonTextSize?: number;
  pageButtonFontFamily?: string;
  /** Merged over the buttons' inherited style. */
  pageButtonTextStyles?: CSSProperties;
  /** How a page's parts are spread vertically. */
  columnMainAxisAlignment?: CSSProperties['justifyContent'];
  /** Drag distance that reveals a neighbouring page completely, in logical pixels. */
  fullTransition?: number;
  /** Background of the pager's frame. */
  background?: Color;
  // Accepted for callers that pass them; the pager's own buttons do what they always do.
  onTapSkipButton?: () => void;
  onTapNextButton?: () => void;
  onTapBackButton?: () => void;
  pageButtonsColor?: Color;
}

function label(text: string, color: number): ReactNode {
  return <span style={{ fontSize: DEFAULT_LABELS.fontSize, color: cssColor(color) }}>{text}</span>;
}

const defaultSkip = label(DEFAULT_LABELS.skip.text, DEFAULT_LABELS.skip.color);
const defaultNext = label(DEFAULT_LABELS.next.text, DEFAULT_LABELS.next.color);
const defaultBack = label(DEFAULT_LABELS.back.text, DEFAULT_LABELS.back.color);
const defaultDone = label(DEFAULT_LABELS.done.text, DEFAULT_LABELS.done.color);

function subscribeLandscape(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(orientation: landscape)');
  query.addEventListener('change', onChange);
  return () => {
    query.removeEventListener('change', onChange);
  };
}

function isLandscape(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(orientation: landscape)').matches;
}

/** The size of the element behind `ref`, following its changes. */
function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const read = () => {
      const r = el.getBoundingClientRect();
      // An element not laid out (a test's DOM) counts as the window.
      const width = r.width || window.innerWidth;
      const height = r.height || window.innerHeight;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    read();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}

/**
 * A full-screen pager of introduction pages. The user drags sideways anywhere: the
 * neighbouring page shows in a circle growing from near the bottom middle, and a release
 * completes the turn past half a page or lets it fall back. Bubbles at the bottom show the
 * position; skip (or back) at the left, next or done at the right are the way through
 * without dragging.
 */
export function IntroViews({
  pages,
  onTapDoneButton,
  showSkipButton = true,
  showNextButton = false,
  showBackButton = false,
  doneButtonPersist = false,
  skipText = defaultSkip,
  nextText = defaultNext,
  backText = defaultBack,
  doneText = defaultDone,
  pageButtonTextSize = DEFAULT_BUTTON_TEXT_SIZE,
  pageButtonFontFamily,
  pageButtonTextStyles,
  columnMainAxisAlignment = 'space-around',
  fullTransition = DEFAULT_FULL_TRANSITION,
  background,
}: IntroViewsProps) {
  const [state, setState] = useState<IntroState>(INITIAL_INTRO_STATE);
  // Updates and presses arrive outside rendering; each applies to the latest state.
  const current = useRef<IntroState>(INITIAL_INTRO_STATE);
  const pageCount = useRef(pages.length);
  useLayoutEffect(() => {
    pageCount.current = pages.length;
  });

  const stream = useRef<Subject<SlideUpdate> | null>(null);
  const [slideUpdateStream] = useState<SlideUpdateSink>(() => ({ next: (u) => stream.current?.next(u) }));

  useEffect(() => {
    const subject = new Subject<SlideUpdate>();
    stream.current = subject;
    // Finishers still running; only the newest is the pager's `animatedPageDragger`, an
    // earlier one runs on to its end.
    const running = new Set<AnimatedPageDragger>();
    let animatedPageDragger: AnimatedPageDragger | undefined;
    const set = (next: IntroState) => {
      current.current = next;
      setState(next);
    };
    const subscription = subject.pipe(observeOn(asapScheduler)).subscribe((update) => {
      const { state: next, finish } = applySlideUpdate(current.current, update, pageCount.current);
      set(next);
      if (finish === undefined) return;
      const finisher = new AnimatedPageDragger({
        slideDirection: next.slideDirection,
        transitionGoal: finish,
        slidePercent: next.slidePercent,
        slideUpdateStream,
      });
      animatedPageDragger = finisher;
      running.add(finisher);
      finisher.run();
    });
    return () => {
      subscription.unsubscribe();
      animatedPageDragger?.dispose();
      for (const f of running) f.dispose();
      subject.complete();
      stream.current = null;
    };
  }, [slideUpdateStream]);

  const press = (change: (s: IntroState, n: number) => IntroState) => {
    const next = change(current.current, pageCount.current);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  };

  const root = useRef<HTMLDivElement>(null);
  const size = useElementSize(root);
  const landscape = useSyncExternalStore(subscribeLandscape, isLandscape, () => false);

  const { activePageIndex, nextPageIndex, slideDirection, slidePercent } = state;
  const last = pages.length - 1;
  const active = pages[Math.min(activePageIndex, last)];
  const revealed = pages[Math.min(nextPageIndex, last)];
  const buttonTextStyle: CSSProperties = {
    color: cssColor(BUTTON_TEXT_COLOR),
    fontSize: pageButtonTextSize,
    fontFamily: pageButtonFontFamily,
    ...pageButtonTextStyles,
  };

  return (
    <div ref={root} className="intro-views" style={{ background: background === undefined ? undefined : cssColor(background) }}>
      <PageDragger
        canDragLeftToRight={activePageIndex > 0}
        canDragRightToLeft={activePageIndex < pages.length - 1}
        fullTransitionPX={fullTransition}
        slideUpdateStream={slideUpdateStream}
      >
        <div className="intro-views__layer">
          <Page viewModel={active} visiblePercent={1} columnMainAxisAlignment={columnMainAxisAlignment} landscape={landscape} />
        </div>
        <div className="intro-views__layer" aria-hidden="true" inert>
          <PageReveal
            revealPercent={slidePercent}
            width={size.width}
            height={size.height}
            child={
              <Page
                viewModel={revealed}
                visiblePercent={slidePercent}
                columnMainAxisAlignment={columnMainAxisAlignment}
                landscape={landscape}
              />
            }
          />
        </div>
        <PagerIndicator viewModel={new PagerIndicatorViewModel(pages, activePageIndex, slideDirection, slidePercent)} />
        <PageIndicatorButtons
          activePageIndex={activePageIndex}
          totalPages={pages.length}
          slidePercent={slidePercent}
          slideDirection={slideDirection}
          textStyle={buttonTextStyle}
          skipText={skipText}
          nextText={nextText}
          backText={backText}
          doneText={doneText}
          showSkipButton={showSkipButton}
          showNextButton={showNextButton}
          showBackButton={showBackButton}
          doneButtonPersist={doneButtonPersist}
          onPressedSkipButton={() => press(pressSkip)}
          onPressedNextButton={() => press(pressNext)}
          onPressedBackButton={() => press(pressBack)}
          onPressedDoneButton={() => onTapDoneButton?.()}
        />
      </PageDragger>
    </div>
  );
}
