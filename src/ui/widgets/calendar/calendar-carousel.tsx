// The month calendar: round day buttons for one month (or one week) under an optional header
// and a row of weekday labels, in a three-page pager that moves by whole months.
//
// Who moves the calendar: the calendar moves itself on a press, a pick, a header button or a
// swipe, and reports the month it then shows through `onCalendarChanged` after the frame.
// The owner moves it by rendering it with another `selectedDateTime`, and hears nothing
// back. One owner render is let through without moving the calendar after each of its own
// moves (and after each report), so an owner that rebuilds from `onCalendarChanged` with
// its older `selectedDateTime` keeps the calendar on the month it moved to; every later
// owner render takes `selectedDateTime` again, even an unchanged one.
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { Color } from '../color';
import type { Insets } from '../com-text-field';
import { ComOverlay, OverlayType } from '../com-overlay';
import {
  calendarLocale,
  cellCount,
  dayLabel,
  easeOut,
  localDayOf,
  monthCells,
  monthDayTextStyle,
  monthLabel,
  monthModel,
  shiftMonths,
  shiftWeeks,
  weekCells,
  WeekdayFormat,
  weekDayTextStyle,
  type DayCell,
  type DayTextStyles,
  type MonthModel,
} from './calendar-model';
import type { EventList } from './classes/event-list';
import { CalendarGrid, type DayLook, type GridPhysics } from './calendar-grid';
import { CalendarHeader } from './calendar-header';
import { WeekdayRow } from './src/weekday-row';
import './calendar-carousel.css';

export { WeekdayFormat };

export type { GridPhysics };

export interface CalendarCarouselProps<T> {
  /** Share of the pager's width one page takes. */
  viewportFraction?: number;
  prevDaysTextStyle?: CSSProperties;
  daysTextStyle?: CSSProperties;
  nextDaysTextStyle?: CSSProperties;
  /** Accepted; changes nothing. */
  prevMonthDayBorderColor?: Color;
  /** Accepted; changes nothing. */
  thisMonthDayBorderColor?: Color;
  /** Accepted; changes nothing. */
  nextMonthDayBorderColor?: Color;
  /** Outer margin and inner padding of every day button, in px. */
  dayPadding?: number;
  /** Height of the whole calendar and full height of a page, in px; unbounded when absent. */
  height?: number;
  /** Width of the whole calendar, in px; unbounded when absent. */
  width?: number;
  todayTextStyle?: CSSProperties;
  /** Fill of a day button that is neither selected nor today. */
  dayButtonColor?: Color;
  /** Accepted; changes nothing. */
  todayBorderColor?: Color;
  todayButtonColor?: Color;
  /** The day shown as selected in the month layout, and the date whose month the owner shows. */
  selectedDateTime?: Date;
  selectedDayTextStyle?: CSSProperties;
  selectedDayButtonColor?: Color;
  /** Accepted; changes nothing. */
  selectedDayBorderColor?: Color;
  /** Accepted; day buttons are always circles without an outline. */
  daysHaveCircularBorder?: boolean;
  /** Told of every accepted press and pick: the day at local midnight and its events. */
  onDayPressed?: (date: Date, events: T[]) => void;
  weekdayTextStyle?: CSSProperties;
  /** Colour of the header's chevrons. */
  iconColor?: Color;
  /** Handed to the header, which draws its title in its own style. */
  headerTextStyle?: CSSProperties;
  /** Accepted; the title is always the formatted month. */
  headerText?: string;
  weekendTextStyle?: CSSProperties;
  /** The events of each day, looked up by the day's local midnight. */
  markedDatesMap?: EventList<T>;
  /** Accepted; changes nothing. */
  markedDateWidget?: ReactNode;
  /** Icon mode (true) or dot mode for the marks. */
  markedDateShowIcon?: boolean;
  /** Accepted; changes nothing. */
  markedDateIconBorderColor?: Color;
  /** Most icons drawn on one day in icon mode. */
  markedDateIconMaxShown?: number;
  /** Accepted; changes nothing. */
  markedDateIconMargin?: number;
  /** Accepted; changes nothing. */
  markedDateIconOffset?: number;
  /** Draws the mark of one event. */
  markedDateIconBuilder?: (event: T) => ReactNode;
  /** The overflow badge shows the day's total instead of the hidden count and "+". */
  markedDateMoreShowTotal?: boolean;
  /** Accepted; changes nothing. */
  markedDateMoreCustomDecoration?: CSSProperties;
  /** Accepted; changes nothing. */
  markedDateMoreCustomTextStyle?: CSSProperties;
  headerMargin?: Insets;
  /** Width-to-height ratio of a day cell. */
  childAspectRatio?: number;
  weekDayMargin?: Insets;
  /** Week pages instead of month pages. */
  weekFormat?: boolean;
  showWeekDays?: boolean;
  showHeader?: boolean;
  showHeaderButton?: boolean;
  customGridViewPhysics?: GridPhysics;
  /** Told, after the frame, of the first day of the month shown after each of the calendar's own moves. */
  onCalendarChanged?: (date: Date) => void;
  /** Told of the cell count of the shown month page while it is laid out; it may store it, not re-render. */
  onTotalDatesInMonth?: (count: number) => void;
  /** Locale of the title, the weekday names, the first weekday and the weekend days. */
  locale?: string;
  /** Earliest moment a press is accepted, and the first day of the day picker. */
  minSelectedDate?: Date;
  /** Accepted; presses have no upper bound. */
  maxSelectedDate?: Date;
  inactiveDaysTextStyle?: CSSProperties;
  inactiveWeekendTextStyle?: CSSProperties;
  /** The header title opens the day picker. */
  headerTitleTouchable?: boolean;
  /** Accepted; a title press always opens the day picker. */
  onHeaderTitlePressed?: () => void;
  weekDayFormat?: WeekdayFormat;
  /** Every month page has 42 cells. */
  staticSixWeekFormat?: boolean;
  /** The pages can be swiped. */
  isScrollable?: boolean;
}

/** The last day the day picker offers. */
const PICKER_LAST = () => new Date(2050, 0, 1);

interface CalendarState {
  /** own: the calendar shows its own months; follow: it shows the months of `selectedDateTime`. */
  mode: 'own' | 'follow';
  /** The calendar's own selected date: the last one pressed, picked or taken over. */
  selected: Date;
  /** The calendar's own months and weeks (in follow mode those of `selected`). */
  model: MonthModel;
  /** Own mode: the props of the render the state was last set from. */
  seen: object;
  /** Own mode: the next owner render keeps the months. */
  keep: boolean;
  /** Counts the calendar's own moves; each is reported after the frame. */
  moves: number;
}

const DRAG_SLOP = 8;
const SETTLE_MS = 200;

export function CalendarCarousel<T>(props: CalendarCarouselProps<T>) {
  const {
    viewportFraction = 1.0,
    dayPadding = 2.0,
    height,
    width,
    dayButtonColor = 0x00000000,
    todayButtonColor = 0xfff44336,
    selectedDateTime,
    selectedDayButtonColor = 0xff4caf50,
    onDayPressed,
    weekdayTextStyle,
    iconColor = 0xff448aff,
    headerTextStyle,
    markedDatesMap,
    markedDateShowIcon = false,
    markedDateIconMaxShown = 2,
    markedDateIconBuilder,
    markedDateMoreShowTotal = false,
    headerMargin = { top: 16, bottom: 16 },
    childAspectRatio = 1.0,
    weekDayMargin = { bottom: 4 },
    weekFormat = false,
    showWeekDays = true,
    showHeader = true,
    showHeaderButton = true,
    customGridViewPhysics = 'scrollable',
    onCalendarChanged,
    onTotalDatesInMonth,
    locale = 'en',
    minSelectedDate,
    headerTitleTouchable = false,
    weekDayFormat = WeekdayFormat.short,
    staticSixWeekFormat = false,
    isScrollable = true,
  } = props;
  const loc = calendarLocale(locale);
  const fw = loc.firstWeekday;
  const textStyles: DayTextStyles = props;

  const [state, setState] = useState<CalendarState>(() => {
    const selected = selectedDateTime ?? new Date();
    return { mode: 'own', selected, model: monthModel(selected, fw), seen: props, keep: true, moves: 1 };
  });

  // An owner render after one of the calendar's own moves: the first keeps the months, the
  // next hands them back to `selectedDateTime`.
  let current = state;
  if (state.mode === 'own' && state.seen !== props) {
    current = state.keep ? { ...state, seen: props, keep: false } : { ...state, mode: 'follow' };
    setState(current);
  }

  const followed = current.mode === 'follow' ? (selectedDateTime ?? current.selected) : undefined;
  const selected = followed ?? current.selected;
  const model = followed ? monthModel(followed, fw) : current.model;

  // What the after-frame report and the handlers read of the latest render.
  const latest = useRef<{ props: object; selected: Date; model: MonthModel }>({ props, selected, model });
  useLayoutEffect(() => {
    latest.current = { props, selected, model };
  });

  const ownMove = (next: { selected?: Date; model: MonthModel }) => {
    const shown = latest.current;
    setState((s) => ({
      mode: 'own',
      selected: next.selected ?? shown.selected,
      model: next.model,
      seen: shown.props,
      keep: true,
      moves: s.moves + 1,
    }));
  };

  const report = useEffectEvent(() => {
    const shown = latest.current;
    const given = onCalendarChanged !== undefined;
    setState((s) => ({ ...s, mode: 'own', selected: shown.selected, model: shown.model, seen: shown.props, keep: given }));
    onCalendarChanged?.(shown.model.months[1]);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => report());
    return () => cancelAnimationFrame(frame);
  }, [state.moves]);

  const reportCount = useEffectEvent((count: number) => onTotalDatesInMonth?.(count));
  const shownCount = weekFormat ? undefined : cellCount(model.months[1], fw, staticSixWeekFormat);
  useLayoutEffect(() => {
    if (shownCount !== undefined) reportCount(shownCount);
  });

  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const eventsOf = (date: Date): T[] => markedDatesMap?.getEvents(date) ?? [];

  const pressDay = (date: Date) => {
    if (minSelectedDate && date.getTime() < minSelectedDate.getTime()) return;
    ownMove({ selected: date, model: monthModel(date, fw) });
    onDayPressed?.(date, eventsOf(date));
  };

  const page = (to: 0 | 2) => {
    const by = to === 0 ? -1 : 1;
    const now = latest.current.model;
    ownMove({ model: weekFormat ? shiftWeeks(now, by) : shiftMonths(now, by, fw) });
  };

  const openPicker = () => {
    const last = PICKER_LAST();
    const first = minSelectedDate ?? new Date(1900, 0, 1);
    const initialTime = Math.min(Math.max(latest.current.selected.getTime(), first.getTime()), last.getTime());
    import('./src/month-picker')
      .then((m) => m.showDayPicker({ initial: new Date(initialTime), first, last }))
      .then((day) => {
        if (!day || !alive.current) return;
        ownMove({ selected: day, model: monthModel(day, fw) });
        onDayPressed?.(day, eventsOf(day));
      })
      .catch(() => {
        ComOverlay.showNotification({ overlayType: OverlayType.error, text: 'Không mở được bảng chọn ngày. Vui lòng thử lại.' });
      });
  };

  const track = useRef<HTMLDivElement>(null);
  const dragHandlers = usePagerDrag(track, isScrollable, page);
  const now = new Date();

  const look: DayLook<T> = {
    dayPadding,
    childAspectRatio,
    dayButtonColor,
    todayButtonColor,
    selectedDayButtonColor,
    markedDateShowIcon,
    markedDateIconMaxShown,
    markedDateIconBuilder,
    markedDateMoreShowTotal,
  };
  const grid = (cells: DayCell[], style: (c: DayCell) => CSSProperties, label: string, physics: GridPhysics) => (
    <CalendarGrid
      cells={cells}
      textStyleOf={style}
      label={label}
      physics={physics}
      look={look}
      eventsOf={eventsOf}
      onDayPressed={pressDay}
    />
  );

  const monthPage = (p: number) => {
    const start = model.months[p];
    const cells = monthCells(start, {
      firstWeekday: fw,
      weekend: loc.weekend,
      staticSixWeekFormat,
      selectedDateTime,
      minSelectedDate,
      now,
    });
    return grid(cells, (c) => monthDayTextStyle(c, textStyles), monthLabel(start), customGridViewPhysics);
  };

  const weekPage = (p: number) => {
    const week = model.weeks[p];
    const cells = weekCells(week, selected, { minSelectedDate, now });
    const first = localDayOf(week[0]);
    return grid(cells, (c) => weekDayTextStyle(c, textStyles), `Tuần từ ${dayLabel(first, false)}`, 'scrollable');
  };

  // At rest only the shown page is drawn, unless the neighbours can be swiped into view or
  // show beside it.
  const drawNeighbours = isScrollable || viewportFraction < 1;
  const title = loc.title(weekFormat ? localDayOf(model.weeks[1][0]) : model.months[1]);

  return (
    <div className="kv-cal" style={{ width, height }}>
      <CalendarHeader
        showHeader={showHeader}
        headerMargin={headerMargin}
        headerTitle={title}
        headerTextStyle={headerTextStyle}
        showHeaderButtons={showHeaderButton}
        headerIconColor={iconColor}
        onLeftButtonPressed={() => page(0)}
        onRightButtonPressed={() => page(2)}
        isTitleTouchable={headerTitleTouchable}
        onHeaderTitlePressed={openPicker}
      />
      <WeekdayRow
        showWeekdays={showWeekDays}
        weekdayFormat={weekDayFormat}
        weekdayMargin={weekDayMargin}
        weekdayTextStyle={weekdayTextStyle}
        localeData={loc}
      />
      <div className={`kv-cal__pager${isScrollable ? ' kv-cal__pager--scrollable' : ''}`} {...dragHandlers}>
        <div ref={track} className="kv-cal__track" style={{ '--kv-cal-vf': viewportFraction } as CSSProperties}>
          {[0, 1, 2].map((p) => (
            <div key={p} className="kv-cal__page" data-page={p} inert={p !== 1} aria-hidden={p !== 1 ? true : undefined}>
              {(p === 1 || drawNeighbours) && (
                <div
                  className="kv-cal__page-box"
                  style={{ height: height === undefined ? undefined : `min(100%, calc(${height}px * var(--kv-cal-f, 1)))` }}
                >
                  {weekFormat ? weekPage(p) : monthPage(p)}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  active: boolean;
}

/**
 * Swiping between the pages: the track follows the finger, a move past half a page turns
 * to the neighbouring month (or week), and a release settles the track back on the middle.
 */
function usePagerDrag(track: RefObject<HTMLDivElement | null>, enabled: boolean, turn: (to: 0 | 2) => void) {
  const drag = useRef<Drag | null>(null);

  const place = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    const pageWidth = el.getBoundingClientRect().width / 3 || 1;
    el.style.setProperty('transition', animate ? `transform ${SETTLE_MS}ms ease-out` : 'none');
    el.style.setProperty('transform', dx === 0 ? '' : `translateX(${dx}px)`);
    const position = 1 - dx / pageWidth;
    for (const page of el.querySelectorAll<HTMLElement>('.kv-cal__page')) {
      const p = Number(page.dataset.page);
      const s = Math.min(1, Math.max(0, 1 - 0.5 * Math.abs(position - p)));
      page.style.setProperty('--kv-cal-f', String(easeOut(s)));
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, active: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    let dx = e.clientX - d.startX;
    if (!d.active) {
      const dy = e.clientY - d.startY;
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.active = true;
      if (typeof e.currentTarget.setPointerCapture === 'function') e.currentTarget.setPointerCapture(e.pointerId);
    }
    const pageWidth = (track.current?.getBoundingClientRect().width ?? 0) / 3;
    if (pageWidth > 0 && Math.abs(dx) > pageWidth / 2) {
      turn(dx > 0 ? 0 : 2);
      d.startX += dx > 0 ? pageWidth : -pageWidth;
      dx = e.clientX - d.startX;
    }
    place(dx, false);
  };

  const end = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.active) place(0, true);
  };

  return { onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: end };
}
