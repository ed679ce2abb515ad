// One page of the month calendar: the grid of round day buttons of a month or a week, each
// with the marks of its events.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../color';
import { dayLabel, markPlan, type DayCell } from './calendar-model';
import { defaultMarkedDateWidget } from './src/default-styles';

/** How the month grid scrolls: `scrollable` as usual, `never` not at all. */
export type GridPhysics = 'scrollable' | 'never';

/** How every day button of the calendar looks and what it marks. */
export interface DayLook<T> {
  /** Outer margin and inner padding of every day button, in px. */
  dayPadding: number;
  /** Width-to-height ratio of a day cell. */
  childAspectRatio: number;
  dayButtonColor: Color;
  todayButtonColor: Color;
  selectedDayButtonColor: Color;
  markedDateShowIcon: boolean;
  markedDateIconMaxShown: number;
  markedDateIconBuilder?: (event: T) => ReactNode;
  markedDateMoreShowTotal: boolean;
}

export interface CalendarGridProps<T> {
  cells: readonly DayCell[];
  /** The text style of each cell's number. */
  textStyleOf: (cell: DayCell) => CSSProperties;
  /** What assistive technology calls the page (its month or week). */
  label: string;
  physics: GridPhysics;
  look: DayLook<T>;
  eventsOf: (date: Date) => T[];
  onDayPressed: (date: Date) => void;
}

export function CalendarGrid<T>({ cells, textStyleOf, label, physics, look, eventsOf, onDayPressed }: CalendarGridProps<T>) {
  return (
    <div className={`kv-cal__grid kv-cal__grid--${physics}`} role="group" aria-label={label}>
      {cells.map((c) => (
        <DayButton
          key={c.date.getTime()}
          cell={c}
          textStyle={textStyleOf(c)}
          look={look}
          events={eventsOf(c.date)}
          onPressed={onDayPressed}
        />
      ))}
    </div>
  );
}

function DayButton<T>({
  cell,
  textStyle,
  look,
  events,
  onPressed,
}: {
  cell: DayCell;
  textStyle: CSSProperties;
  look: DayLook<T>;
  events: T[];
  onPressed: (date: Date) => void;
}) {
  const builder = look.markedDateIconBuilder;
  const plan = markPlan(events, {
    showIcon: look.markedDateShowIcon,
    maxShown: look.markedDateIconMaxShown,
    hasBuilder: builder !== undefined,
    moreShowTotal: look.markedDateMoreShowTotal,
  });
  const fill = cell.selected ? look.selectedDayButtonColor : cell.today ? look.todayButtonColor : look.dayButtonColor;
  return (
    <div className="kv-cal__cell" style={{ padding: look.dayPadding, aspectRatio: look.childAspectRatio }}>
      <button
        type="button"
        className="kv-cal__day"
        data-kind={cell.kind}
        style={{ backgroundColor: cssColor(fill) }}
        aria-label={dayLabel(cell.date, events.length > 0)}
        aria-pressed={cell.selected}
        aria-current={cell.today ? 'date' : undefined}
        aria-disabled={cell.selectable ? undefined : true}
        onClick={() => onPressed(cell.date)}
      >
        <span className="kv-cal__content" style={{ inset: look.dayPadding }}>
          <span className="kv-cal__number" style={textStyle}>
            {cell.date.getDate()}
          </span>
          {plan?.mode === 'icons' && (
            <>
              {builder &&
                plan.drawn.map((e, i) => (
                  <span key={i} className="kv-cal__icon">
                    {builder(e)}
                  </span>
                ))}
              {plan.badge !== undefined && <span className="kv-cal__badge">{plan.badge}</span>}
            </>
          )}
          {plan?.mode === 'dots' && (
            <span className="kv-cal__dots">
              {plan.drawn.map((e, i) => (
                <Fragment key={i}>{builder ? builder(e) : defaultMarkedDateWidget}</Fragment>
              ))}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}
