// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { HistoryExaminationPage } from './history-examination-page';

/**
 * Hoisted so that the mock factory below can use it; it counts how often the booking road was
 * taken.
 */
const roads = vi.hoisted(() => ({ opened: 0 }));
vi.mock('./roads', () => ({
  openManagerHospitalPage: () => {
    roads.opened += 1;
    return Promise.resolve();
  },
  // The mock replaces the whole module, so this export is supplied as well, although no test here
  // counts it.
  openSearchDoctorBySpecialistPage: () => Promise.resolve(),
}));

const h = pageHarness();
/**
 * Reads the sent requests afresh at each call, so the count can grow inside `waitFor`.
 */
const loads = () => h.sent(`examination/list/${String(1001)}`);

describe('the examination history', () => {
  it.each([
    ['an empty history', { errorCode: 0, data: [] }, 'LỊCH SỬ KHÁM BỆNH TRỐNG'],
    ['a failed load', { errorCode: 2 }, 'KẾT NỐI HỆ THỐNG THẤT BẠI'],
  ])('shows %s with its own title, and loads again on a tap', async (_name, reply, title) => {
    // The prepared reply is used up by the first load; the reload after the tap is answered by the
    // harness.
    h.standin.faults.add({ path: `${API}examination/list/*`, ...reply, times: 1 });
    h.show(<HistoryExaminationPage />);
    expect(await screen.findByTestId('full-height-loading')).toBeInTheDocument();
    // The page passes its title in mixed case and the failure view shows it in capitals. The
    // pattern is anchored at the start alone because the button's name goes on after the title.
    const failure = await screen.findByRole('button', { name: new RegExp(`^${title}`) });
    expect(within(failure).getByText('Chạm để thử lại')).toBeInTheDocument();
    const body = JSON.parse(loads()[0].body) as { fromDate: string; toDate: string; statuses: number[] };
    expect([body.fromDate, body.statuses]).toEqual(['2019-03-01', [2, 3]]);
    // The end date is the current day, so its shape is checked and not its value.
    expect(body.toDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    fireEvent.click(failure);
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  it('starts a new booking from the floating button only after "Tiếp tục"', async () => {
    roads.opened = 0;
    h.show(<HistoryExaminationPage />);
    // Kept for comparison by identity: closing the dialog must leave this very object in place,
    // and continuing must replace it.
    const booking = h.bloc.getBookingModel();
    fireEvent.click(screen.getByRole('button', { name: 'Đặt lịch khám' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Thông tin đặt lịch hẹn' })).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([roads.opened, h.bloc.getBookingModel()]).toEqual([0, booking]);
    fireEvent.click(screen.getByRole('button', { name: 'Đặt lịch khám' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Thông tin đặt lịch hẹn' })).getByRole('button', { name: 'Tiếp tục' }),
    );
    await waitFor(() => expect(roads.opened).toBe(1));
    expect(h.bloc.getBookingModel()).not.toBe(booking);
  });
});
