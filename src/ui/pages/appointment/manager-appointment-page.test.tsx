// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { ManagerAppointmentPage } from './manager-appointment-page';

/**
 * vi.mock calls are moved above the imports, so the record that the mocked openers write to is
 * hoisted with them and exists whenever the factory runs.
 */
const roads = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('./roads', () => ({
  openManagerHospitalPage: () => {
    roads.opened.push('map');
    return Promise.resolve();
  },
  openSearchDoctorBySpecialistPage: () => {
    roads.opened.push('doctor');
    return Promise.resolve();
  },
}));

const h = pageHarness();

describe('the appointments tab', () => {
  it.each([
    ['Đặt khám theo ngày', 'map'],
    ['Đặt khám theo Bác sĩ', 'doctor'],
  ])('behind the notice, "%s" keeps the booking on "Đóng" and starts a new one on "Tiếp tục"', async (button, road) => {
    // A successful answer without rows, served once, brings up the empty view, the only one that
    // offers both road buttons.
    h.standin.faults.add({ path: `${API}booking/list/*`, errorCode: 0, data: [], times: 1 });
    // The array is shared by both table rows and emptied in place. Otherwise the "map" left by the
    // first row would break the second row's check for an empty list.
    roads.opened.length = 0;
    h.show(<ManagerAppointmentPage />);
    await screen.findByText(/^Danh sách lịch hẹn hiện trống/);
    expect(screen.queryByRole('heading', { name: /^Lịch hẹn/ })).toBeNull();
    // Kept by reference: the toBe checks below compare identity, which tells an untouched booking
    // from one replaced by a reset.
    const booking = h.bloc.getBookingModel();
    booking.patientExamReason = 'Đau đầu';

    // "Đặt khám theo ngày" names two buttons here, the calendar in the app bar and the road
    // button. The last in document order is the road button.
    const tap = () => fireEvent.click(screen.getAllByRole('button', { name: button }).at(-1)!);
    tap();
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Thông tin đặt lịch hẹn' })).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.bloc.getBookingModel()).toBe(booking);
    expect(roads.opened).toEqual([]);

    tap();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Thông tin đặt lịch hẹn' })).getByRole('button', { name: 'Tiếp tục' }),
    );
    await waitFor(() => expect(roads.opened).toEqual([road]));
    expect(h.bloc.getBookingModel()).not.toBe(booking);
    expect(h.bloc.getBookingModel().patientExamReason).toBeUndefined();
  });

  it('shows the failure view and loads again on a tap, both headers with their counts after', async () => {
    // Only the first load fails. The tap's reload gets the ordinary answer, which makes the two
    // requests counted at the end.
    h.standin.faults.add({ path: `${API}booking/list/*`, errorCode: 2, times: 1 });
    h.show(<ManagerAppointmentPage />);
    fireEvent.click(await screen.findByRole('button', { name: /^KẾT NỐI HỆ THỐNG THẤT BẠI/ }));
    await screen.findByRole('heading', { name: /^Lịch hẹn hôm nay \(\d+\)$/ });
    expect(screen.getByRole('heading', { name: /^Lịch hẹn sắp đến \(\d+\)$/ })).toBeInTheDocument();
    expect(h.sent(`booking/list/${String(1001)}`)).toHaveLength(2);
  });
});
