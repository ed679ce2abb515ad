// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { BaseView } from '../../../blocs/base-view';
import { BookingDateModel } from '../../../models/booking-date-model';
import { BookingWorkTimeModel } from '../../../models/booking-work-time-model';
import { ScheduleByDoctorDate } from './schedule-by-doctor-date';

const h = pageHarness();
const user = userEvent.setup();

afterEach(() => {
  // The fixed date would otherwise leak into the next test, since open() replaces the global Date.
  vi.useRealTimers();
});

const day = (id: number, date: string, status: number) => Object.assign(new BookingDateModel(), { id, date, status });

/** The schedule on `today` (local, 09:00) over `days`; the callbacks are spies. */
async function open(today: [number, number, number], days: BookingDateModel[]) {
  // Only Date is faked: real timers keep running, which the findBy queries and user-event need in
  // order to wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, hence the minus one: [2027, 1, 20] becomes 20 January 2027, 09:00.
  vi.setSystemTime(new Date(today[0], today[1] - 1, today[2], 9, 0));
  const calls = { date: vi.fn(), time: vi.fn(), offset: vi.fn() };
  h.show(
    <ScheduleByDoctorDate
      baseView={BaseView.success(days)}
      scheduleByDoctorDateSelected={undefined}
      onScheduleByDoctorDateSelected={calls.date}
      onScheduleByDoctorWorkTimeSelected={calls.time}
      onScheduleByDoctorDateRefresh={() => {}}
      onScheduleByDoctorWorkTimeRefresh={() => {}}
      onOffset={calls.offset}
    />,
  );
  // The next-month arrow is drawn only in the success view, so finding it means the calendar is
  // up.
  await screen.findByRole('button', { name: 'Tháng sau' });
  return calls;
}

/**
 * The part before the first comma may be anything, and the pattern is open at the end, so a suffix
 * such as "còn lịch khám" on a marked day still matches.
 */
const cell = (d: number, m: number) => screen.getByRole('button', { name: new RegExp(`^[^,]+, ${String(d)} tháng ${String(m)} năm 2027`) });
const header = () => screen.getByText(/^Tháng /);
const calendarHeight = () => document.querySelector<HTMLElement>('.kv-cal')?.style.height;

describe('the doctor schedule', () => {
  it('marks and takes nothing when no day has status 1', async () => {
    const calls = await open([2027, 1, 20], [day(1, '2027-01-25', 0), day(2, '2027-01-26', 2)]);
    expect(screen.queryAllByRole('button', { name: /còn lịch khám/ })).toEqual([]);
    // Neither 0 nor 2 counts as bookable, so the press stops before the callback and the banner
    // keeps its empty text.
    await user.click(cell(25, 1));
    expect(calls.date).not.toHaveBeenCalled();
    screen.getByText('Chưa chọn ngày ...');
  });

  it('marks a bookable today but does not take it', async () => {
    const calls = await open([2027, 1, 20], [day(1, '2027-01-20', 1)]);
    // The mark follows from status 1 alone, while the press is also held against the calendar's
    // minimum date, the current moment.
    expect(cell(20, 1)).toHaveAccessibleName(/còn lịch khám$/);
    await user.click(cell(20, 1));
    expect(calls.date).not.toHaveBeenCalled();
  });

  it('reports a pressed bookable day once, and its banner brings its month back after the arrows', async () => {
    // Two records name the same day and the first has status 0; the press has to pass over it and
    // report id 2.
    const calls = await open([2027, 1, 20], [day(1, '2027-01-25', 0), day(2, '2027-01-25', 1)]);
    await user.click(cell(25, 1));
    expect(calls.date).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 2 }));
    expect(screen.getByRole('button', { name: /25\/01\/2027$/ }).textContent).toBe('NGÀY ĐÃ CHỌN  |  25/01/2027');
    await user.click(screen.getByRole('button', { name: 'Tháng sau' }));
    await screen.findByRole('group', { name: 'Tháng 2 năm 2027' });
    await user.click(screen.getByRole('button', { name: 'Tháng sau' }));
    await screen.findByRole('group', { name: 'Tháng 3 năm 2027' });
    expect(header()).toHaveTextContent('Tháng 3/2027');
    // Two steps led from January to March; the banner jumps straight back to the chosen day's
    // month.
    await user.click(screen.getByRole('button', { name: /25\/01\/2027$/ }));
    expect(header()).toHaveTextContent('Tháng 1/2027');
    expect(cell(25, 1)).toHaveAttribute('aria-pressed', 'true');
  });

  it('steps by calendar months from 31 January, and sizes the calendar by the last month it laid out', async () => {
    // The 31st is the awkward start: adding a month to the date itself would give 31 February,
    // which Date rolls over to 3 March.
    await open([2027, 1, 31], []);
    // January 2027 takes six week rows, February five; a count takes effect at the next drawing.
    await user.click(screen.getByRole('button', { name: 'Tháng sau' }));
    expect(header()).toHaveTextContent('Tháng 2/2027');
    // February is shown, but the height still comes from January's 42 cells: 56 * 42 / 7 + 8 =
    // 344.
    expect(calendarHeight()).toBe('344px');
    await user.click(screen.getByRole('button', { name: 'Tháng trước' }));
    expect(header()).toHaveTextContent('Tháng 1/2027');
    // Now January is shown with the height of February's 35 cells, 56 * 35 / 7 + 8 = 288.
    expect(calendarHeight()).toBe('288px');
  });

  it('turns the first chip white when a second one is tapped, and reports each', async () => {
    const calls = await open([2027, 1, 20], [day(1, '2027-01-25', 1)]);
    const times = [501, 502].map((id, i) => Object.assign(new BookingWorkTimeModel(), { id, time: ['08:00', '08:30'][i] }));
    // The times reach the schedule through the bloc's stream, not a prop, and no day has to be
    // pressed first. The selected time is a blank model, so both chips start unpressed.
    act(() => h.bloc.setScheduleByDoctorWorkingTimeIsSelected({ allData: times, workingTimeIsSelected: new BookingWorkTimeModel() }));
    const chip = (name: string) => screen.getByRole('button', { name });
    expect([chip('08:00'), chip('08:30')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    await user.click(chip('08:00'));
    await user.click(chip('08:30'));
    expect([chip('08:00'), chip('08:30')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(calls.time.mock.calls.map(([t]) => (t as BookingWorkTimeModel).id)).toEqual([501, 502]);
    // Working times are on the stream, so the drawing effect has asked the page to scroll.
    expect(calls.offset).toHaveBeenCalled();
  });
});
