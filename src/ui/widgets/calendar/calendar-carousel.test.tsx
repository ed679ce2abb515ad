// @vitest-environment happy-dom
// Runs under UTC and under Asia/Ho_Chi_Minh (both test projects).
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarCarousel, type CalendarCarouselProps } from './calendar-carousel';
import { Event } from './classes/event';
import { EventList } from './classes/event-list';
import { UtcDateTime } from '../../../utils/date-utils';
import { calendarMonthStep } from './month-step';

/**
 * Takes the month as 1 to 12, where `Date` counts from 0. Built from local parts, so the expected
 * days are the same calendar days in both time zones.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
// Tuesday 10 March 2026, mid-morning.
const NOW = local(2026, 3, 10, 9, 30);

beforeEach(() => {
  // Only `Date` is faked. Timers and animation frames stay real, as `nextFrame` and `waitFor`
  // would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The month page on show. */
const shownMonth = () => screen.getByRole('group', { name: /^Tháng / });
/**
 * Searches the shown month page only, which keeps the header's buttons out. Takes a pattern
 * because a day's name grows a suffix, ", còn lịch khám", when the day has events.
 */
const dayButton = (name: RegExp) => within(shownMonth()).getByRole('button', { name });
/** The first day of a month, at local midnight, as the calendar reports it. */
const monthOf = (y: number, mo: number) => local(y, mo, 1).getTime();
/**
 * Turns the first argument of each call into epoch milliseconds, so that whole report lists can be
 * compared in order and by exact moment.
 */
const reported = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => (c[0] as Date).getTime());
/** Lets the frame after a move pass, so its report arrives. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Stores `n` events under one and the same date. Each icon carries the test id "mask", so the
 * marks a cell draws can be counted.
 */
function mark(date: Date, n = 1): EventList<Event> {
  const list = new EventList<Event>();
  for (let i = 0; i < n; i++)
    list.add(
      date,
      new Event({ date, title: `${date.getDate()}/${date.getMonth() + 1}`, icon: <b data-testid="mask">{date.getDate()}</b> }),
    );
  return list;
}

/** The options both booking screens give, over a calendar showing March 2026. */
function calendar(over: Partial<CalendarCarouselProps<Event>> = {}): ReactNode {
  // `over` is spread last, so a test's own options win over these. The minimum date reads the
  // faked clock: 10 March 2026, 9:30.
  return (
    <CalendarCarousel<Event>
      isScrollable={false}
      showHeader={false}
      customGridViewPhysics="never"
      height={420}
      selectedDateTime={NOW}
      minSelectedDate={new Date()}
      markedDatesMap={new EventList<Event>()}
      markedDateShowIcon
      markedDateIconMaxShown={2}
      markedDateIconBuilder={(e) => e.icon}
      todayTextStyle={{ color: '#2196f3' }}
      todayButtonColor={0x00000000}
      selectedDayButtonColor={0xfff83486}
      daysTextStyle={{ color: '#cecece' }}
      weekendTextStyle={{ color: '#ffcdd2' }}
      {...over}
    />
  );
}

/**
 * An owner as the booking screens are: it passes its own date as `selectedDateTime`, rebuilds
 * from every month report, and moves the calendar with its arrows.
 */
function Owner({ onChanged, onPressed }: { onChanged: (d: Date) => void; onPressed?: (d: Date) => void }) {
  // Changed by the two buttons alone. A day press does not touch it, so the calendar can show
  // another month than the owner's date.
  const [selected, setSelected] = useState(NOW);
  // Filled from the month reports alone. Setting it rebuilds the owner, which then passes the very
  // same `selected` object again; the second button instead makes a new `Date` of equal time.
  const [month, setMonth] = useState('');
  return (
    <>
      <p data-testid="bar">Tháng {month}</p>
      <button type="button" onClick={() => setSelected((d) => calendarMonthStep(d, 1))}>
        sau
      </button>
      <button type="button" onClick={() => setSelected((d) => new Date(d.getTime()))}>
        về ngày chọn
      </button>
      {calendar({
        selectedDateTime: selected,
        onDayPressed: (d) => onPressed?.(d),
        onCalendarChanged: (d) => {
          onChanged(d);
          setMonth(`${d.getMonth() + 1}/${d.getFullYear()}`);
        },
      })}
    </>
  );
}

describe('CalendarCarousel', () => {
  it("shows the selected date's month under the weekday row, and reports it and its cells once", async () => {
    const onCalendarChanged = vi.fn();
    const onTotalDatesInMonth = vi.fn();
    const { container } = render(calendar({ onCalendarChanged, onTotalDatesInMonth }));
    expect(shownMonth()).toHaveAccessibleName('Tháng 3 năm 2026');
    // Six full weeks: March's 31 days and 11 pale days of the neighbouring months, which are
    // buttons as well.
    expect(within(shownMonth()).getAllByRole('button')).toHaveLength(42);
    expect([...container.querySelectorAll('.kv-cal-weekdays__label')].map((l) => l.textContent)).toEqual([
      'CN',
      'Hai',
      'Ba',
      'Tư',
      'Năm',
      'Sáu',
      'Bảy',
    ]);
    expect(onTotalDatesInMonth).toHaveBeenLastCalledWith(42);
    // Waits for the first report, then one frame more, so that a second, unwanted report would
    // have arrived before the list is compared.
    await waitFor(() => expect(onCalendarChanged).toHaveBeenCalled());
    await nextFrame();
    expect(reported(onCalendarChanged)).toEqual([monthOf(2026, 3)]);
    // Only the shown page is drawn when the pages cannot be swiped.
    expect(container.querySelectorAll('.kv-cal__grid')).toHaveLength(1);
  });

  it('takes no press on today or before it, and one on tomorrow at its local midnight', async () => {
    const onDayPressed = vi.fn();
    render(calendar({ onDayPressed, markedDatesMap: mark(local(2026, 3, 11)) }));
    const today = dayButton(/^Thứ Ba, 10 tháng 3 năm 2026/);
    expect(today).toHaveAttribute('aria-current', 'date');
    // `aria-disabled` alone does not keep a click from arriving, so the clicks below test that the
    // calendar itself ignores these days.
    expect(today).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(today);
    fireEvent.click(dayButton(/^Thứ Hai, 9 tháng 3/));
    expect(onDayPressed).not.toHaveBeenCalled();

    fireEvent.click(dayButton(/^Thứ Tư, 11 tháng 3 năm 2026, còn lịch khám$/));
    expect(onDayPressed).toHaveBeenCalledOnce();
    const [date, events] = onDayPressed.mock.calls[0] as [Date, Event[]];
    // The press hands over midnight, not the clock's 9:30. At UTC+7 that moment is 17:00 UTC on 10
    // March, so a date built from UTC parts would fail here.
    expect(date.getTime()).toBe(local(2026, 3, 11).getTime());
    expect(events.map((e) => e.title)).toEqual(['11/3']);
    await nextFrame();
  });

  it('draws the highlight where `selectedDateTime` stands, not where the last press was', async () => {
    // The selected date is given at 15:00, yet the cell of the 12th is highlighted: the match is
    // by day, not by moment.
    render(calendar({ selectedDateTime: local(2026, 3, 12, 15) }));
    expect(
      within(shownMonth())
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['12']);
    // The 20th may be pressed, but the owner here keeps passing the 12th, so the highlight must
    // not move.
    fireEvent.click(dayButton(/^Thứ Sáu, 20 tháng 3/));
    await nextFrame();
    expect(
      within(shownMonth())
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['12']);
  });

  it('reports a pressed trailing day, then shows its month and reports that after the frame', async () => {
    const onDayPressed = vi.fn();
    const onCalendarChanged = vi.fn();
    render(calendar({ onDayPressed, onCalendarChanged }));
    await nextFrame();
    // Drops the report of the opening month. The frame awaited before it matters: a later arrival
    // would land in the list checked at the end.
    onCalendarChanged.mockClear();

    fireEvent.click(dayButton(/^Thứ Năm, 2 tháng 4 năm 2026/));
    expect((onDayPressed.mock.calls[0][0] as Date).getTime()).toBe(local(2026, 4, 2).getTime());
    // The report waits for the frame; the month is on show already.
    expect(onCalendarChanged).not.toHaveBeenCalled();
    expect(shownMonth()).toHaveAccessibleName('Tháng 4 năm 2026');
    await nextFrame();
    // The press gave 2 April, while the month report gives the first of the month, 1 April.
    expect(reported(onCalendarChanged)).toEqual([monthOf(2026, 4)]);
  });

  it("keeps its month through an owner rebuild from the report, follows the owner's next rebuild, and reports none of the owner's moves", async () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    await nextFrame();
    expect(screen.getByTestId('bar')).toHaveTextContent('Tháng 3/2026');

    // A pale day of April: the owner keeps its March date, the calendar moves to April.
    fireEvent.click(dayButton(/^Thứ Năm, 2 tháng 4 năm 2026/));
    // The report of April sets the owner's month text and so rebuilds it. The two checks below
    // show that this rebuild does not pull the calendar back to March.
    await nextFrame();
    expect(screen.getByTestId('bar')).toHaveTextContent('Tháng 4/2026');
    expect(shownMonth()).toHaveAccessibleName('Tháng 4 năm 2026');

    // The owner's next rebuild, even with the same date, brings its month back.
    fireEvent.click(screen.getByRole('button', { name: 'về ngày chọn' }));
    // Checked without awaiting a frame: the month changes within the click's own render.
    expect(shownMonth()).toHaveAccessibleName('Tháng 3 năm 2026');

    // The owner's arrow moves the calendar by a calendar month, silently.
    fireEvent.click(screen.getByRole('button', { name: 'sau' }));
    expect(shownMonth()).toHaveAccessibleName('Tháng 4 năm 2026');
    fireEvent.click(screen.getByRole('button', { name: 'sau' }));
    expect(shownMonth()).toHaveAccessibleName('Tháng 5 năm 2026');
    await nextFrame();
    // One report from the opening and one from the pale day. The return to March and the two arrow
    // steps to April and May add none, even after a further frame.
    expect(reported(onChanged)).toEqual([monthOf(2026, 3), monthOf(2026, 4)]);
  });

  it("shows the pressed day's month even when the owner moves its date in the same press", async () => {
    // As the road by day does with a bookable day of the next month: it steps its date on
    // by a month, and the calendar still brings the pressed day's month into view.
    function Stepper() {
      const [selected, setSelected] = useState(NOW);
      // The press on 2 April moves the selected date on into May in the same update, so two months
      // compete for the view.
      return calendar({ selectedDateTime: selected, onDayPressed: (d) => setSelected(calendarMonthStep(d, 1)) });
    }
    render(<Stepper />);
    fireEvent.click(dayButton(/^Thứ Năm, 2 tháng 4 năm 2026/));
    expect(shownMonth()).toHaveAccessibleName('Tháng 4 năm 2026');
    await nextFrame();
    // Asked again after the frame, since a late jump to the owner's month would show only now.
    expect(shownMonth()).toHaveAccessibleName('Tháng 4 năm 2026');
    // The selection now stands in May, so April's page has no highlighted day.
    expect(within(shownMonth()).queryByRole('button', { pressed: true })).toBeNull();
  });

  // Columns: label, options, events stored, marks drawn, badge text. With at most 2 icons shown, 4
  // events leave "2+", or "4" when the total is asked for. Dots ignore that limit: 7 events draw
  // 5, without a badge.
  it.each([
    ['icon mode', { markedDateShowIcon: true }, 4, 2, '2+'],
    ['icon mode with the total', { markedDateShowIcon: true, markedDateMoreShowTotal: true }, 4, 2, '4'],
    ['dot mode', { markedDateShowIcon: false }, 7, 5, undefined],
  ])('marks a day in %s', async (_, options, events, marks, badge) => {
    const { container } = render(calendar({ ...options, markedDatesMap: mark(local(2026, 3, 20), events) }));
    const cell = dayButton(/^Thứ Sáu, 20 tháng 3 năm 2026, còn lịch khám$/);
    expect(within(cell).getAllByTestId('mask')).toHaveLength(marks);
    // Without a badge element the optional chain gives undefined, which is what the dot row
    // expects.
    expect(cell.querySelector('.kv-cal__badge')?.textContent).toBe(badge);
    // No other day carries a mark.
    expect(container.querySelectorAll('[data-testid="mask"]')).toHaveLength(marks);
    await nextFrame();
  });

  it("finds no event stored under a day's UTC midnight or another moment of it", async () => {
    const onDayPressed = vi.fn();
    const events = new EventList<Event>();
    // Under UTC the first date is the same moment as the day's local midnight and must still not
    // match, so the kind of date counts as well as its time. The second is a local date, but at
    // 7:00.
    for (const date of [new UtcDateTime(Date.UTC(2026, 2, 20)), local(2026, 3, 21, 7)])
      events.add(date, new Event({ date, icon: <b data-testid="mask" /> }));
    const { container } = render(calendar({ onDayPressed, markedDatesMap: events }));
    expect(container.querySelectorAll('[data-testid="mask"]')).toHaveLength(0);
    // The pattern ends right after the year, so the name must lack the suffix of a day with
    // events. The day can still be pressed and passes an empty list, not undefined.
    fireEvent.click(dayButton(/^Thứ Sáu, 20 tháng 3 năm 2026$/));
    expect(onDayPressed.mock.calls[0][1]).toEqual([]);
    await nextFrame();
  });

  it('turns the months with its header buttons and reports each', async () => {
    const onCalendarChanged = vi.fn();
    const onTotalDatesInMonth = vi.fn();
    render(calendar({ showHeader: true, onCalendarChanged, onTotalDatesInMonth }));
    expect(screen.getByRole('heading', { name: 'Mar 2026' })).toBeInTheDocument();
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Tháng trước' }));
    expect(shownMonth()).toHaveAccessibleName('Tháng 2 năm 2026');
    // February's 28 days take 35 cells here against March's 42, so the cell count has to be
    // reported anew when the month turns.
    expect(within(shownMonth()).getAllByRole('button')).toHaveLength(35);
    expect(onTotalDatesInMonth).toHaveBeenLastCalledWith(35);
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Tháng sau' }));
    // Two presses within one frame, from February past March to April. Only the first and last
    // reports are compared below, which leaves open whether the March in between gets its own.
    fireEvent.click(screen.getByRole('button', { name: 'Tháng sau' }));
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'Apr 2026' })).toBeInTheDocument();
    expect(reported(onCalendarChanged).at(0)).toBe(monthOf(2026, 3));
    expect(reported(onCalendarChanged).at(-1)).toBe(monthOf(2026, 4));
  });

  it('shows one week at a time in the week layout', async () => {
    // The week on show is the one holding the selected 10 March, Sunday the 8th to Saturday the
    // 14th.
    render(calendar({ weekFormat: true, showHeader: true }));
    const week = screen.getByRole('group', { name: /^Tuần từ Chủ Nhật, 8 tháng 3 năm 2026/ });
    expect(
      within(week)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['8', '9', '10', '11', '12', '13', '14']);
    // The button keeps its month name, but in this layout it moves on by seven days, from the 8th
    // to the 15th.
    fireEvent.click(screen.getByRole('button', { name: 'Tháng sau' }));
    expect(screen.getByRole('group', { name: /^Tuần từ Chủ Nhật, 15 tháng 3/ })).toBeInTheDocument();
    await nextFrame();
  });
});
