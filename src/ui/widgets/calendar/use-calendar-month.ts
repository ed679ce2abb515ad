// The month state of a screen that drives the calendar with its own month arrows: the date it
// hands the calendar as `selectedDateTime` (the highlighted day, whose month is shown) and
// the month the calendar shows.
import { useState } from 'react';
import { calendarMonthStep, intoMonthOf } from './month-step';

export interface CalendarMonth {
  /** The date handed to the calendar as `selectedDateTime`. */
  readonly selected: Date;
  /** The first day of the month on show; undefined until the calendar first reports it. */
  readonly shown: Date | undefined;
  /** Shows `date`'s month with `date` as the selected day. */
  readonly show: (date: Date) => void;
  /** The arrows: the month after (1) or before (−1) the one on show. */
  readonly step: (months: number) => void;
  /** The calendar's month report, for its `onCalendarChanged`. */
  readonly follow: (month: Date) => void;
}

export function useCalendarMonth(initial: () => Date): CalendarMonth {
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState<Date | undefined>();

  const show = (date: Date) => {
    setSelected(date);
    setShown(new Date(date.getFullYear(), date.getMonth(), 1));
  };

  return {
    selected,
    shown,
    show,
    step: (months) => show(calendarMonthStep(selected, months)),
    follow: (month) => {
      // The calendar moved by itself (a press on a neighbouring month's day, its own
      // header or picker): the selected date goes along into that month, so that the arrows
      // go on from the month on show and a later drawing does not take the calendar back.
      setSelected((s) => intoMonthOf(s, month));
      // Always a new value, so the screen draws again even when the month is unchanged: the
      // calendar keeps its month through the first drawing after each report, and would
      // otherwise let the next arrow pass unseen.
      setShown(new Date(month.getFullYear(), month.getMonth(), 1));
    },
  };
}
