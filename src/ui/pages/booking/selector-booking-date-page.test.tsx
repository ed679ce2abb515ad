// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { HospitalModel } from '../../../models/hospital-model';
import { SelectorBookingDatePage } from './selector-booking-date-page';

// Step 3 is its own page's business; here it only has to open.
vi.mock('./selector-working-time-and-doctor-page', () => ({ SelectorWorkingTimeAndDoctorPage: () => <h1>Bước 3</h1> }));

const h = pageHarness();
const user = userEvent.setup();

afterEach(() => {
  vi.useRealTimers();
});

/** Step 2 opened at 09:00 on `today` (local), the backend offering `days`. */
async function open(today: [number, number, number], days: { date: string; status: number }[]) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(today[0], today[1] - 1, today[2], 9, 0));
  h.standin.faults.add({
    path: `${API}booking/getDates/`,
    errorCode: 0,
    data: days.map((d, i) => ({ id: i + 1, price: null, priceId: null, ...d })),
    times: 1,
  });
  h.bloc.updateBookingItemByHospitalModel(Object.assign(new HospitalModel(), { id: 2 }));
  h.bloc.updateBookingItemBySpecialId(15);
  h.show(<p>Chuyên khoa</p>);
  act(() => void pageStack.push(<SelectorBookingDatePage />));
  await screen.findByRole('button', { name: 'Tháng sau' });
}

const bar = () => screen.getByText(/^Tháng /);
const day = (label: RegExp) => screen.getByRole('button', { name: label });
const mask = (label: RegExp) => day(label).querySelector<HTMLElement>('.booking-day__mask');

describe('the booking-day step', () => {
  it('marks the bookable days of the shown month in bold, and one press of one stores it and opens step 3', async () => {
    await open(
      [2027, 1, 20],
      [
        { date: '2027-01-25', status: 1 },
        { date: '2027-01-26', status: 0 },
      ],
    );
    await waitFor(() => expect(bar()).toHaveTextContent('Tháng 1/2027'));
    expect(mask(/^Thứ Hai, 25 tháng 1 năm 2027, còn lịch khám/)).toHaveStyle({ fontWeight: '700' });
    expect(mask(/^Thứ Ba, 26 tháng 1 năm 2027/)).toBeNull();
    expect(h.sent('booking/getDates/').map((r) => r.body)).toEqual(['{"facilityId":2,"specialistId":15}']);

    await user.click(day(/^Thứ Ba, 26 tháng 1 năm 2027/));
    expect(h.bloc.getBookingModel().examinationDate).toBeUndefined();
    expect(pageStack.length).toBe(2);

    await user.click(day(/^Thứ Hai, 25 tháng 1 năm 2027/));
    await screen.findByRole('heading', { name: 'Bước 3' });
    expect(h.bloc.getBookingModel().examinationDate).toBe('2027-01-25');

    // Back on the step, the first arrow turns the calendar too, not only the month bar.
    act(() => pageStack.pop());
    await user.click(screen.getByRole('button', { name: 'Tháng sau' }));
    await screen.findByRole('group', { name: 'Tháng 2 năm 2027' });
    expect(bar()).toHaveTextContent('Tháng 2/2027');
  });

  it('skips a day text it cannot read and still marks the others', async () => {
    await open(
      [2027, 1, 20],
      [
        { date: '2027-1-27', status: 1 },
        { date: '2027-02-30', status: 1 },
        { date: 'mai', status: 1 },
        { date: '2027-01-28', status: 1 },
      ],
    );
    await waitFor(() => expect(bar()).toHaveTextContent('Tháng 1/2027'));
    expect(screen.getAllByRole('button', { name: /còn lịch khám/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/^Thứ Năm, 28 tháng 1 năm 2027/),
    ]);
    await user.click(day(/^Thứ Tư, 27 tháng 1 năm 2027/));
    expect(h.bloc.getBookingModel().examinationDate).toBeUndefined();
  });

  it('never takes today, even when the backend offers it', async () => {
    await open([2027, 1, 20], [{ date: '2027-01-20', status: 1 }]);
    await user.click(day(/^Thứ Tư, 20 tháng 1 năm 2027/));
    expect(h.bloc.getBookingModel().examinationDate).toBeUndefined();
    expect(pageStack.length).toBe(2);
  });

  it('steps by calendar months: from 31 January the next arrow shows February, the previous one January again', async () => {
    await open([2027, 1, 31], [{ date: '2027-02-10', status: 1 }]);
    await waitFor(() => expect(bar()).toHaveTextContent('Tháng 1/2027'));
    await user.click(screen.getByRole('button', { name: 'Tháng sau' }));
    await screen.findByRole('group', { name: 'Tháng 2 năm 2027' });
    expect(bar()).toHaveTextContent('Tháng 2/2027');
    expect(mask(/^Thứ Tư, 10 tháng 2 năm 2027/)).toHaveStyle({ fontWeight: '700' });
    await user.click(screen.getByRole('button', { name: 'Tháng trước' }));
    await screen.findByRole('group', { name: 'Tháng 1 năm 2027' });
    expect(bar()).toHaveTextContent('Tháng 1/2027');
  });

  it("takes a bookable day of the next month at the grid's edge on the second press", async () => {
    await open([2027, 4, 10], [{ date: '2027-05-01', status: 1 }]);
    await waitFor(() => expect(bar()).toHaveTextContent('Tháng 4/2027'));
    expect(mask(/^Thứ Bảy, 1 tháng 5 năm 2027/)).toHaveStyle({ fontWeight: '400' });
    await user.click(day(/^Thứ Bảy, 1 tháng 5 năm 2027/));
    await screen.findByRole('group', { name: 'Tháng 5 năm 2027' });
    await waitFor(() => expect(bar()).toHaveTextContent('Tháng 5/2027'));
    expect(h.bloc.getBookingModel().examinationDate).toBeUndefined();
    await user.click(day(/^Thứ Bảy, 1 tháng 5 năm 2027/));
    await screen.findByRole('heading', { name: 'Bước 3' });
    expect(h.bloc.getBookingModel().examinationDate).toBe('2027-05-01');
  });

  it.each([
    ['no day', { errorCode: 0, data: [] }, /DANH SÁCH NGÀY TRỐNG/],
    ['a refusal', { errorCode: 2 }, /KẾT NỐI HỆ THỐNG THẤT BẠI/],
  ])('shows %s as a failure view whose tap loads again', async (_name, reply, title) => {
    vi.setSystemTime(new Date(2027, 0, 20, 9));
    h.standin.faults.add({ path: `${API}booking/getDates/`, times: 1, ...reply });
    h.bloc.updateBookingItemByHospitalModel(Object.assign(new HospitalModel(), { id: 2 }));
    h.show(<SelectorBookingDatePage />);
    await user.click(await screen.findByRole('button', { name: title }));
    await screen.findByRole('button', { name: 'Tháng sau' });
    expect(h.sent('booking/getDates/')).toHaveLength(2);
  });
});
