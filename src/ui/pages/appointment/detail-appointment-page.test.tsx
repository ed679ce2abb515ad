// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API, record } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { AppointmentModel } from '../../../models/appointment-model';
import { RatingModel } from '../../../models/rating-model';
import { PatientModel } from '../../../models/patient-model';
import { CANCELLED_TEXT, CLOSE_AFTER_CANCEL_MS, DetailAppointmentPage } from './detail-appointment-page';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so the state they share with
 * the tests has to be hoisted too. `close` is replaced at each payment call.
 */
const payment = vi.hoisted(() => ({ calls: [] as unknown[], close: (): void => {} }));
vi.mock('../payment/open-handler-payment', () => ({
  openHandlerPayment: (options: unknown) => {
    payment.calls.push(options);
    // The promise stays pending until a test calls `payment.close()`, which plays the part of the
    // user leaving the payment page.
    return new Promise<void>((resolve) => {
      payment.close = resolve;
    });
  },
}));

const h = pageHarness();

/**
 * The defaults give a booking that can be both paid online and cancelled: status 0 and payment
 * method COD. `over` is spread last, so a test's own fields win, as `status: 3` does for a
 * finished one.
 */
function appointment(over: Partial<AppointmentModel> = {}): AppointmentModel {
  return Object.assign(new AppointmentModel(), {
    id: 987,
    appointmentId: 123456,
    status: 0,
    scheduleDetailId: 55,
    price: '200000.0',
    priceId: 301,
    paymentMenthodId: 'COD',
    facilityName: 'Bệnh viện Đa khoa Lamvira',
    examinationDate: '2027-01-20',
    examinationTime: '08:30',
    patient: Object.assign(new PatientModel(), { fullName: 'Nguyễn Văn An', birthday: '', phone: '+84912345678;0987654321' }),
    ...over,
  });
}

/** The details over a page of their own, as the tab opens them. */
async function openDetails(a: AppointmentModel, rating?: RatingModel) {
  // A page underneath gives the details something to return to, and makes the stack two deep once
  // they are open.
  h.show(<div data-route="Home">Trang chủ</div>);
  // `void` hides the promise of `push` from `act`, which would otherwise become asynchronous and
  // have to be awaited.
  act(() => void pageStack.push(<DetailAppointmentPage appointment={a} rating={rating} />, { fullscreenDialog: true }));
  await screen.findByRole('heading', { name: 'Chi tiết lịch đặt khám' });
}

const detailsShown = () => screen.queryByRole('heading', { name: 'Chi tiết lịch đặt khám' }) !== null;

describe('the appointment details', () => {
  it('shows the reception code, both phones and the missing birthday', async () => {
    await openDetails(appointment());
    expect(screen.getByTestId('reception-code')).toHaveTextContent('123456');
    expect(screen.getByText('Chưa cập nhật...')).toBeInTheDocument();
    const phones = screen.getByText('Số điện thoại').nextElementSibling;
    // One stored string holds both numbers, split at the semicolon, and the +84 prefix becomes a
    // leading 0: "+84912345678" shows as "0912345678".
    expect(phones?.innerHTML).toBe('0912345678<br>0987654321');
    expect(screen.getByText('200.000,00 VNĐ - T/toán tại Bệnh viện')).toBeInTheDocument();
    expect(screen.queryByText('Người đặt hộ')).toBeNull();
  });

  it('pays in order: a new booking with the price, the payment of the booking id, then closes', async () => {
    const bloc = h.bloc;
    const order: string[] = [];
    // The real method is bound before the spy replaces it, so the mock can note the order and
    // still do the work. Calling `bloc.resetBookingModel` inside the mock would call the mock
    // again.
    const reset = bloc.resetBookingModel.bind(bloc);
    vi.spyOn(bloc, 'resetBookingModel').mockImplementation(() => {
      order.push('reset');
      reset();
    });
    const price = bloc.updateBookingItemByPrice.bind(bloc);
    vi.spyOn(bloc, 'updateBookingItemByPrice').mockImplementation((id, p) => {
      order.push(`price ${String(id)} ${String(p)}`);
      price(id, p);
    });
    // The array is shared by the tests of this file, so it is emptied here for the length check
    // below to count this payment alone.
    payment.calls.length = 0;
    await openDetails(appointment());
    fireEvent.click(screen.getByRole('button', { name: '(Nhấn để thanh toán trực tuyến)' }));
    await waitFor(() => expect(payment.calls).toHaveLength(1));
    // The order matters: a reset after the price had been set would wipe the price from the new
    // booking.
    expect(order).toEqual(['reset', 'price 301 200000.0']);
    expect(payment.calls[0]).toEqual({ bookedId: 987, bookingModel: bloc.getBookingModel(), canGoBack: true });
    // The price goes in as "200000.0" and is kept in the booking as "200000", without the decimal
    // part.
    expect(bloc.getBookingModel()).toMatchObject({ price: '200000', priceId: 301 });
    // The payment promise is still pending here, so the details must stay open; they close after
    // it resolves.
    expect(detailsShown()).toBe(true);
    act(() => payment.close());
    await waitFor(() => expect(detailsShown()).toBe(false));
    expect(screen.getByText('Trang chủ')).toBeInTheDocument();
  });

  it('is not closed by a cancellation finished before it opened', async () => {
    h.standin.faults.add({ path: `${API}booking/cancel/*`, errorCode: 0, times: 1 });
    // This cancellation ends before the page exists and leaves "success" as the stream's latest
    // value.
    await h.bloc.cancelAppointment({ appointment: appointment() });
    const seen = record(h.bloc.cancelAppointmentStream);
    // A new listener receives the latest value at once, so the page would take the old success for
    // its own if it did not set the stream back on opening.
    expect(seen).toEqual(['success']);
    await openDetails(appointment());
    expect(seen.at(-1)).toBe('init');
    expect(screen.queryByText(CANCELLED_TEXT)).toBeNull();
  });

  it('closes itself after a cancellation, but never a page opened over it meanwhile', async () => {
    h.standin.faults.add({ path: `${API}booking/cancel/*`, errorCode: 0, times: 1 });
    await openDetails(appointment());
    fireEvent.click(screen.getByRole('button', { name: 'Hủy lịch' }));
    const confirm = await screen.findByRole('dialog', { name: 'Xác nhận hủy lịch hẹn' });
    // The tap on the cancel button just opens the dialog; the request is sent after this
    // confirmation.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Đồng ý' }));
    await screen.findByText(CANCELLED_TEXT);
    expect(h.sent('booking/cancel/987').map((r) => r.body)).toEqual(['{"scheduleDetailId":55,"reason":null}']);
    // Opened while the delayed close is still waiting, so a close that took the top page blindly
    // would remove this one.
    act(() => void pageStack.push(<div data-route="Other">Trang khác</div>));
    // The extra 150 ms lets the closing timer fire before the checks, which would otherwise pass
    // too early.
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_CANCEL_MS + 150));
    expect(screen.getByText('Trang khác')).toBeInTheDocument();
    // Home, the details and the other page: none of the three has been removed.
    expect(pageStack.length).toBe(3);
  });

  it('shows the marks above 0 of the rating it was given, under one heading', async () => {
    // The marks are 4, 0 and 5, so two of the three criteria should appear. The middle one guards
    // the "above 0" rule.
    h.standin.faults.add({
      path: `${API}ratingNew/77`,
      errorCode: 0,
      data: {
        id: 77,
        criterias: [
          { id: 1, name: 'Thái độ', locked: 0, marks: 4.0 },
          { id: 2, name: 'Thời gian chờ', locked: 0, marks: 0.0 },
          { id: 3, name: 'Chuyên môn', locked: 0, marks: 5.0 },
        ],
      },
      times: 1,
    });
    // The rating passed in carries just an id; the names and marks on the page must come from the
    // reply for rating 77.
    await openDetails(appointment({ status: 3 }), Object.assign(new RatingModel(), { id: 77 }));
    await screen.findByRole('heading', { name: '- Đánh giá của bạn -' });
    expect(screen.getByText('• Thái độ')).toBeInTheDocument();
    expect(screen.getByText('• Chuyên môn')).toBeInTheDocument();
    expect(screen.queryByText('• Thời gian chờ')).toBeNull();
    expect(screen.getByRole('img', { name: 'Thái độ: 4 trên 5 sao' })).toBeInTheDocument();
    // Done: neither payment nor cancellation.
    expect(screen.queryByRole('button', { name: '(Nhấn để thanh toán trực tuyến)' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hủy lịch' })).toBeNull();
  });
});
