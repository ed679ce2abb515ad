// @vitest-environment happy-dom
// The booking confirmation against the stand-in: what it sends, the notices of a refused
// booking, and where a booking made leads.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { AppConfig } from '../../../config';
import { DoctorModel } from '../../../models/doctor-model';
import { HospitalModel } from '../../../models/hospital-model';
import { PatientModel } from '../../../models/patient-model';
import { WidgetUtils } from '../../widgets/widget-utils';
import { ConfirmBookingAppointmentPage } from './confirm-booking-appointment-page';

const h = pageHarness();
const user = userEvent.setup();

interface Slot {
  id: number;
  time: string;
  doctor_id: number;
  hospital_id: number;
  date: string;
}

let slots: Slot[] = [];
beforeAll(() => {
  // Picks up to ten unlocked slots with room left, soonest first. The date test is strict: run on
  // 1 March, it excludes 3 March and starts at 4 March. The tests here use seven slots, one for
  // each openConfirmation call, so the limit must grow if many more are added.
  slots = h.standin.db
    .prepare(
      `SELECT sd.id, sd.time, s.doctor_id, s.hospital_id, s.date FROM schedule_details sd JOIN schedules s ON s.id = sd.schedule_id
       WHERE sd.locked = 0 AND sd.used_quantity < sd.limit_quantity AND s.date > date('now', '+2 day') ORDER BY s.date, sd.time LIMIT 10`,
    )
    .all() as Slot[];
});

/** The booking steps' choices for a free slot of its own, then the confirmation over the payment step. */
function openConfirmation(method: 'COD' | 'TOLQPAY', { price = true } = {}): Slot {
  // Each call takes its slot off the list, so a booking made in one test cannot use up the slot
  // another test relies on. Running out throws here, before an undefined slot could cause a
  // confusing failure later.
  const slot = slots.shift();
  if (!slot) throw new Error('no free slot left');
  const b = h.bloc;
  // Starting from a fresh model matters for the call without a price: updateBookingItemByPrice is
  // then skipped, and no earlier price may remain.
  b.resetBookingModel();
  b.updateBookingItemByHospitalModel(
    Object.assign(new HospitalModel(), { id: slot.hospital_id, name: 'Bệnh viện Đa khoa Lamvira', address: '1 Tôn Thất Tùng' }),
  );
  b.updateBookingItemByDoctorModel(Object.assign(new DoctorModel(), { doctorId: slot.doctor_id, fullName: 'Trần Minh' }));
  b.updateBookingItemBySpecialName('Nội khoa');
  b.updateBookingItemByExaminationDate(slot.date);
  b.updateBookingItemByExaminationTime(slot.time);
  b.updateBookingItemByScheduleDetailId(slot.id);
  if (price) b.updateBookingItemByPrice(1, '250000.0');
  b.updateBookingItemByPatientModel(
    Object.assign(new PatientModel(), { id: 3001, fullName: 'Nguyễn Văn An', phone: '+84912345678;+84987654321' }),
  );
  b.updateBookingItemByPaymentMethod(method);
  // The confirmation is pushed over a base page, as in the real flow. The '/medibook' route
  // supplies the home text that the tests wait for after the success alert is closed.
  h.show(<p>Chọn phương thức thanh toán</p>, { '/medibook': () => <p>Trang chủ</p> });
  act(() => void pageStack.push(<ConfirmBookingAppointmentPage />));
  return slot;
}

const reason = () => screen.getByRole('textbox', { name: 'Ví dụ: Đau nhức xương khớp...' });
const book = () => screen.getByRole('button', { name: 'Đặt khám' });
/**
 * Parses the body of every create request sent so far, so a test can check both how many bookings
 * went out and what they contained.
 */
const created = () => h.sent('booking/create').map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Turns the database's day into the displayed one: "2027-03-05" becomes "05/03/2027".
 */
const dmy = (day: string) => day.split('-').reverse().join('/');

describe('the booking confirmation', () => {
  it('shows the booking, warns about a blank reason, and sends one booking with the reason as typed', async () => {
    const slot = openConfirmation('COD');
    expect(screen.getByText('(+84912345678;+84987654321)')).toBeInTheDocument();
    expect(screen.getByText(`${slot.time}, ngày ${dmy(slot.date)}`)).toBeInTheDocument();
    expect(screen.getByText('250.000 VNĐ')).toBeInTheDocument();
    expect(screen.getByText('Thanh toán tại bệnh viện')).toBeInTheDocument();

    const scroll = vi.spyOn(WidgetUtils, 'scrollOnTop');
    // Three spaces are not an empty value, so this exercises the page's trim check. The page must
    // scroll up, warn and send nothing.
    await user.type(reason(), '   ');
    await user.click(book());
    await screen.findByText('Bạn chưa nhập lý do, triệu chứng bệnh');
    expect(scroll).toHaveBeenCalledWith(reason().closest('.confirm-booking__scroll'));
    expect(created()).toEqual([]);

    await user.clear(reason());
    await user.type(reason(), '  Đau đầu ');
    // The delay holds the first request open for 150 ms, so the second click lands while the
    // booking is still being sent and must be ignored. Without it, the first answer could arrive
    // before that click.
    h.standin.faults.add({ path: '/HospitalApi/v1/booking/create', delayMs: 150, times: 1 });
    await user.click(book());
    await user.click(book());
    await screen.findByRole('alertdialog', { name: 'ĐẶT KHÁM THÀNH CÔNG' });
    expect(created()).toHaveLength(1);
    // The surrounding spaces are expected in the request: the page trims only to test for a blank
    // reason, not to change what it sends.
    expect(created()[0]).toMatchObject({ patientExamReason: '  Đau đầu ', paymentMethod: 'COD', scheduleDetailId: slot.id });
    expect(reason()).toHaveValue('');
    // Nothing else in this test asks for the list, so this one request is the reload that follows
    // a successful booking.
    await waitFor(() => expect(h.sent('booking/list/1001')).toHaveLength(1));

    await user.click(screen.getByRole('button', { name: 'ĐÃ HIỂU' }));
    await screen.findByText('Trang chủ');
    expect(pageStack.length).toBe(1);
  });

  // The three rows cover the sources of the notice: a text built from the slot's time and day, the
  // message sent by the backend, and the general failure text when no answer comes.
  it.each([
    ['a full slot', { errorCode: 6 }, (s: Slot) => `Khung giờ vào lúc ${s.time}, ngày ${dmy(s.date)} đã đầy. Vui lòng chọn ngày khác.`],
    ['a refusal with a message', { errorCode: 2, errorMsg: 'Bác sĩ nghỉ khám ngày này' }, () => 'Bác sĩ nghỉ khám ngày này'],
    ['no answer', { hangUp: true }, () => 'Đặt khám thất bại. Vui lòng kiểm tra lại.'],
  ])('tells of %s and keeps the reason', async (_name, fault, text) => {
    const slot = openConfirmation('COD');
    h.standin.faults.add({ path: '/HospitalApi/v1/booking/create', times: 1, ...fault });
    await user.type(reason(), 'Ho');
    await user.click(book());
    await screen.findByText(text(slot));
    // The field is cleared only on success, so after a refusal the user can press again without
    // retyping the reason.
    expect(reason()).toHaveValue('Ho');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows nothing of an earlier booking when it opens again', async () => {
    openConfirmation('COD');
    await user.type(reason(), 'Sốt');
    await user.click(book());
    await user.click(await screen.findByRole('button', { name: 'ĐÃ HIỂU' }));
    await screen.findByText('Trang chủ');
    // The second confirmation opens on the same bloc, whose stream has already carried a success.
    // It must show neither the alert nor a notice for that old result.
    act(() => void pageStack.push(<ConfirmBookingAppointmentPage />));
    await screen.findByRole('textbox', { name: 'Ví dụ: Đau nhức xương khớp...' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('for a card payment reads "Thanh toán qua thẻ" and opens the payment page instead of the alert', async () => {
    Object.assign(AppConfig, { paymentOrigin: h.standin.url });
    openConfirmation('TOLQPAY');
    expect(screen.getByText('Thanh toán qua thẻ')).toBeInTheDocument();
    await user.type(reason(), 'Khám thai');
    await user.click(book());
    await screen.findByRole('heading', { name: 'Xử lý thanh toán' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The request is expected to say COD although TOLQPAY was chosen. What leads to the payment
    // page is the method in the page's own booking model, not the one in this request.
    expect(created()[0]).toMatchObject({ paymentMethod: 'COD' });
  });

  it('shows no price box for a booking without a price', () => {
    // Leaving out the price must hide the whole price box, yet the booking button has to stay
    // usable.
    openConfirmation('COD', { price: false });
    expect(screen.queryByText('Giá khám')).toBeNull();
    expect(book()).toBeInTheDocument();
  });
});
