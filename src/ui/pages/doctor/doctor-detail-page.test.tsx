// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { StatusView } from '../../../blocs/base-view';
import { pageStack } from '../../../common/navigation/page-stack';
import { BookingDateModel } from '../../../models/booking-date-model';
import { BookingWorkTimeModel } from '../../../models/booking-work-time-model';
import { DoctorDegreeModel } from '../../../models/doctor-degree-model';
import { DoctorModel } from '../../../models/doctor-model';
import { HospitalModel } from '../../../models/hospital-model';
import { WorkplaceModel } from '../../../models/workplace-model';
import { DoctorDetailPage, headerHeight, showsContinue } from './doctor-detail-page';

// Step 4 is its own page's business; here it only has to open.
vi.mock('../patient/selector-patient-profile-page', () => ({ SelectorPatientProfilePage: () => <h1>Bước 4</h1> }));

/**
 * One harness serves the whole file: `standin` answers the requests, `sent` lists those made,
 * `show` draws the page underneath and `bloc` is the state the doctor page writes its booking to.
 */
const h = pageHarness();
const user = userEvent.setup();

// `open` fixes the date in January 2027; without this reset the fixed date would carry over into
// later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('the header and the continue button', () => {
  // The sums are 16+165+56=237, 16+165+20=201, 16+56=72 and 16+20=36. The second row's brief is
  // two spaces, which must count as no brief.
  it.each([
    ['name and brief', 'Lê Minh Tuấn', 'Nội khoa', 237],
    ['name only', 'Lê Minh Tuấn', '  ', 201],
    ['brief only', '', 'Nội khoa', 72],
    ['neither', undefined, undefined, 36],
  ])('the header of a doctor with %s is %i high', (_case, fullName, brief, want) => {
    expect(headerHeight({ fullName, brief })).toBe(want);
  });

  // Empty models are enough, since the check only asks whether a day and a time are present and
  // reads no field.
  const day = new BookingDateModel();
  const time = new BookingWorkTimeModel();
  // The first row meets all three conditions; each later row breaks exactly one, so a dropped
  // condition fails its own row.
  it.each([
    [StatusView.success, day, time, true],
    [StatusView.loading, day, time, false],
    [StatusView.success, undefined, time, false],
    [StatusView.success, day, undefined, false],
  ] as const)('on tab %s with a day %o and a time %o shows it: %s', (tab, d, t, want) => {
    expect(showsContinue(tab, d, t)).toBe(want);
  });
});

/**
 * The first two days differ in what booking them must write: 71 has a price and price id, 72 has
 * null for both. Day 73 has status 0 and is not pressed by these tests.
 */
const DAYS = [
  { id: 71, date: '2027-01-25', status: 1, price: '200000', priceId: 301 },
  { id: 72, date: '2027-01-26', status: 1, price: null, priceId: null },
  { id: 73, date: '2027-01-27', status: 0, price: '200000', priceId: 301 },
];
const slot = (id: number, time: string) => ({ id, time, shift: 'Sáng', limitQuantity: 4, usedQuantity: 1, locked: 0 });

/**
 * Builds a new model on each call, so tests share no doctor. The brief of three spaces exercises
 * the blank case, and id 13 reappears in the request path checked below.
 */
function doctor(): DoctorModel {
  return Object.assign(new DoctorModel(), {
    doctorId: 13,
    fullName: 'Lê Minh Tuấn',
    brief: '   ',
    specialists: [Object.assign(new DoctorDegreeModel(), { id: 12, name: 'Nội tổng quát' })],
    workplaces: [Object.assign(new WorkplaceModel(), { workplaceID: 2, workplace: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' })],
  });
}

/** The doctor's page opened at 09:00 on 20 January 2027, his days those above. */
async function open() {
  // Only `Date` is replaced. The real timers keep running, because the `findBy` and `waitFor`
  // polling depends on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 20, 9, 0));
  // Must be in place before the page is pushed, since the page asks for the days as it opens.
  // Error code 0 makes this entry a successful answer, and it serves one request.
  h.standin.faults.add({ path: `${API}booking/getSchedulesByDoctor/*`, errorCode: 0, data: DAYS, times: 1 });
  h.bloc.updateBookingItemByHospitalModel(Object.assign(new HospitalModel(), { id: 2, name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' }));
  // An earlier visit's price must not show.
  h.bloc.updatePrice({ price: '350000' });
  h.show(<p>Tìm bác sĩ</p>);
  act(() => void pageStack.push(<DoctorDetailPage doctor={doctor()} />));
  await screen.findByRole('tab', { name: 'THÔNG TIN', selected: true });
}

/**
 * The pattern wants some text, a comma and then the number, so 5 cannot match 25. It has no end
 * anchor, so the label may go on after the year.
 */
const dayButton = (n: number) => screen.getByRole('button', { name: new RegExp(`^[^,]+, ${String(n)} tháng 1 năm 2027`) });
/**
 * A query rather than a get, because several checks expect the button to be missing and need null
 * instead of a thrown error.
 */
const continueButton = () => screen.queryByRole('button', { name: /^tiếp tục$/i });

describe('the doctor page', () => {
  it('opens on the information tab: six reviews, the booking hospital, no brief, no price and no continue', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByTestId('comment-cell')).toHaveLength(6));
    screen.getByText('Bệnh viện Đa khoa Lamvira Cầu Giấy');
    expect(screen.getAllByText('Chưa cập nhật...')).toHaveLength(2);
    expect(screen.queryByTestId('price-bar')).toBeNull();
    expect(continueButton()).toBeNull();
    // Exactly one request for the days: the redraws after opening must not ask again.
    expect(h.sent('booking/getSchedulesByDoctor/13')).toHaveLength(1);
  });

  it('books a day and a time: the price shows, the continue button follows the tab, and its press writes the slot', async () => {
    await open();
    // Answers for both days are set up before any day is pressed, because the press itself sends
    // the request for its times.
    h.standin.faults.add({
      path: `${API}booking/getScheduleDetailsByDoctor/71`,
      errorCode: 0,
      data: [slot(501, '08:00'), slot(502, '08:30')],
      times: 1,
    });
    h.standin.faults.add({ path: `${API}booking/getScheduleDetailsByDoctor/72`, errorCode: 0, data: [slot(601, '14:00')], times: 1 });
    await user.click(screen.getByRole('tab', { name: 'THỜI GIAN KHÁM' }));
    await screen.findByText('Chưa chọn ngày ...');
    await user.click(dayButton(25));
    await screen.findByText('25/01/2027');
    expect(screen.getByTestId('price-bar')).toHaveTextContent(/^Giá khám: 200\.000 VNĐ$/);
    await user.click(await screen.findByRole('button', { name: '08:30' }));
    expect(continueButton()).not.toBeNull();

    // Going to the other tab and back brings the button back without a new choice, which shows
    // that the day and time outlive the tab change.
    await user.click(screen.getByRole('tab', { name: 'THÔNG TIN' }));
    await waitFor(() => expect(continueButton()).toBeNull());
    await user.click(screen.getByRole('tab', { name: 'THỜI GIAN KHÁM' }));
    await waitFor(() => expect(continueButton()).not.toBeNull());

    // A day without a price: none shows and none is booked, and its own time is wanted.
    await user.click(dayButton(26));
    await screen.findByRole('button', { name: '14:00' });
    expect(screen.queryByTestId('price-bar')).toBeNull();
    expect(continueButton()).toBeNull();
    // Day 71 had already written 200000 and 301 to the booking, so this proves they are
    // overwritten, not merely left out of view.
    expect(h.bloc.getBookingModel()).toMatchObject({ price: undefined, priceId: undefined });
    await user.click(screen.getByRole('button', { name: '14:00' }));
    await user.click(continueButton()!);
    await screen.findByRole('heading', { name: 'Bước 4' });
    // Slot 601 is the one chosen after the change of day; 502, picked earlier for day 71, must
    // leave no trace.
    expect(h.bloc.getBookingModel()).toMatchObject({ scheduleDetailId: 601, examinationDate: '2027-01-26', examinationTime: '14:00' });
  });
});
