// @vitest-environment happy-dom
// The month arrows of both booking calendars (the booking-day step and the doctor's
// schedule) after the calendar moved by itself: whatever brought a month into view, the
// arrows go on from that month.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from '../../src/blocs/base-view';
import { pageStack } from '../../src/common/navigation/page-stack';
import { BookingDateModel } from '../../src/models/booking-date-model';
import { HospitalModel } from '../../src/models/hospital-model';
import { SelectorBookingDatePage } from '../../src/ui/pages/booking/selector-booking-date-page';
import { ScheduleByDoctorDate } from '../../src/ui/pages/doctor/schedule-by-doctor-date';
import { API } from './main-bloc-harness';
import { pageHarness } from './page-harness';

vi.mock('../../src/ui/pages/booking/selector-working-time-and-doctor-page', () => ({
  SelectorWorkingTimeAndDoctorPage: () => <h1>Bước 3</h1>,
}));

const h = pageHarness();
const user = userEvent.setup();

afterEach(() => {
  vi.useRealTimers();
});

/** The bookable days of every case: 1 February in January's last row, 30 March in April's first. */
const DAYS = ['2027-02-01', '2027-03-30'];

type Open = () => Promise<void>;

const openBookingDay: Open = async () => {
  h.standin.faults.add({
    path: `${API}booking/getDates/`,
    errorCode: 0,
    data: DAYS.map((date, i) => ({ id: i + 1, date, status: 1, price: null, priceId: null })),
    times: 1,
  });
  h.bloc.updateBookingItemByHospitalModel(Object.assign(new HospitalModel(), { id: 2 }));
  h.bloc.updateBookingItemBySpecialId(15);
  h.show(<p>Chuyên khoa</p>);
  act(() => void pageStack.push(<SelectorBookingDatePage />));
  await screen.findByRole('button', { name: 'Tháng sau' });
};

const openDoctorSchedule: Open = async () => {
  const days = DAYS.map((date, i) => Object.assign(new BookingDateModel(), { id: i + 1, date, status: 1 }));
  h.show(
    <ScheduleByDoctorDate
      baseView={BaseView.success(days)}
      scheduleByDoctorDateSelected={undefined}
      onScheduleByDoctorDateSelected={() => {}}
      onScheduleByDoctorWorkTimeSelected={() => {}}
      onScheduleByDoctorDateRefresh={() => {}}
      onScheduleByDoctorWorkTimeRefresh={() => {}}
      onOffset={() => {}}
    />,
  );
  await screen.findByRole('button', { name: 'Tháng sau' });
};

const cell = (d: number, m: number) => screen.getByRole('button', { name: new RegExp(`^[^,]+, ${String(d)} tháng ${String(m)} năm 2027`) });
const bar = () => screen.getByText(/^Tháng /);

/** The calendar shows `month` of 2027, and its month text names it. */
async function showing(month: number) {
  await screen.findByRole('group', { name: `Tháng ${String(month)} năm 2027` });
  await waitFor(() => expect(bar()).toHaveTextContent(`Tháng ${String(month)}/2027`));
}

const arrow = (name: 'Tháng sau' | 'Tháng trước') => user.click(screen.getByRole('button', { name }));

describe.each([
  ['the booking-day step', openBookingDay],
  ['the doctor schedule', openDoctorSchedule],
])('%s', (_name, open) => {
  it.each<[string, [number, number], number, [number, number], 'Tháng sau' | 'Tháng trước', number, boolean]>([
    // case, today (month, day), arrows forward first, pressed day (day, month), arrow, month then, pressed day selected
    ['a bookable day of the next month, then the next arrow', [1, 20], 0, [1, 2], 'Tháng sau', 3, true],
    ['a bookable day of the next month, then the previous arrow', [1, 20], 0, [1, 2], 'Tháng trước', 1, true],
    ['a bookable day of the month before, then the previous arrow', [3, 25], 1, [30, 3], 'Tháng trước', 2, true],
    ['a bookable day of the month before, then the next arrow', [3, 25], 1, [30, 3], 'Tháng sau', 4, true],
    ['a pale day of the next month, then the next arrow', [1, 20], 0, [3, 2], 'Tháng sau', 3, false],
    ['a pale day of the next month, then the previous arrow', [1, 20], 0, [3, 2], 'Tháng trước', 1, false],
  ])('%s', async (_case, [month, today], forward, [d, m], then, expected, selected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, month - 1, today, 9, 0));
    await open();
    await showing(month);
    for (let i = 0; i < forward; i++) await arrow('Tháng sau');
    await showing(month + forward);

    await user.click(cell(d, m));
    await showing(m);
    expect(cell(d, m).getAttribute('aria-pressed')).toBe(String(selected));
    expect(screen.queryByRole('heading', { name: 'Bước 3' })).toBeNull();

    await arrow(then);
    await showing(expected);
    // And the other arrow goes back to the pressed day's month.
    await arrow(then === 'Tháng sau' ? 'Tháng trước' : 'Tháng sau');
    await showing(m);
  });
});
