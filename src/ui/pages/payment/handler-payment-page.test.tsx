// @vitest-environment happy-dom
// The online payment page against the stand-in (backend and gateway), with the fake
// platform's browser: the gateway orders it sends, the two ways it is opened, and the
// switch to paying at the hospital.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { platform } from '../../../common/platform/platform';
import { AppConfig } from '../../../config';
import { SubRepository } from '../../../data/repository/sub-repository';
import { openHandlerPayment } from './open-handler-payment';
import { DEMO_USER_ID } from '../../../../standin/src/auth';

const h = pageHarness();
const user = userEvent.setup();
/** The demo account's bookings, one per test: a gateway order is its moment and its booking. */
let bookings: number[] = [];
/**
 * Set anew before each test; `open` and the expected order ids both read it.
 */
let bookedId = 0;

interface Order {
  ACTION: string;
  MERCHANT_ORDER_ID: string;
  CREATE_DATE: string;
}

/**
 * Holds INIT and QUERY requests together in the order received, so one attempt that is opened and
 * closed counts as two.
 */
const gatewayOrders = () =>
  h.standin.requests
    .filter((r) => r.path === SubRepository.initPath || r.path === SubRepository.queryPath)
    .map((r) => JSON.parse(r.body) as Order);
const browsers = () => (platform() as FakePlatform).browsers;

/** The local "yyyyMMddHHmmss" of a moment, written out independently of the app's helpers. */
function stamp(d: Date): string {
  // Pads to two digits, so March gives "03". The local getters make the result depend on the time
  // zone the tests run in.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/**
 * The offset is fixed, so the moment is the same on any machine. LATER lies 65 seconds on, enough
 * to give a different stamp.
 */
const FIRST = new Date('2026-03-02T08:30:00+07:00');
const LATER = new Date('2026-03-02T08:31:05+07:00');

/** The page opened over a home page; resolves when it has left. */
function open(canGoBack: boolean): Promise<void> {
  // The two texts tell where the page went on leaving: back to the details below it, or to the
  // home route.
  h.show(<p>Chi tiết lịch hẹn</p>, { '/medibook': () => <p>Trang chủ</p> });
  // The assertion is needed because the compiler cannot see that `act` runs its callback before
  // returning.
  let left!: Promise<void>;
  act(() => {
    left = openHandlerPayment({ bookedId: bookedId, bookingModel: h.bloc.getBookingModel(), canGoBack });
  });
  return left;
}

/** What the payer chooses on the gateway's page of the latest browser. */
async function payerChooses(decision: 'pay' | 'cancel') {
  // The decision goes straight to the gateway, and the page learns nothing from it until the
  // browser is reported closed. Redirects are not followed, as only the recorded decision matters.
  const url = browsers().at(-1)?.url ?? '';
  await fetch(url, { method: 'POST', body: new URLSearchParams({ decision }), redirect: 'manual' });
}

/**
 * The closing is what makes the page send its QUERY; `act` lets the resulting state changes
 * settle.
 */
function closeBrowser() {
  act(() => browsers().at(-1)?.report('closed'));
}

// The clock restarts at the same moment for each test, so orders differ only by booking. Taking a
// fresh booking from the shared list keeps their ids from colliding.
beforeEach(() => {
  if (bookings.length === 0) {
    bookings = (h.standin.db.prepare('SELECT id FROM bookings WHERE user_id = ? ORDER BY id').all(DEMO_USER_ID) as { id: number }[]).map(
      (r) => r.id,
    );
  }
  bookedId = bookings.shift() ?? 0;
  Object.assign(AppConfig, { paymentOrigin: h.standin.url });
  // Only the date is faked. Real timers keep `waitFor`, the delayed faults and the page's wait
  // before leaving running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIRST);
  // The price carries a fraction on purpose: the page has to send it as whole units, 250000.
  h.bloc.updateBookingItemByPrice(1, '250000.0');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the online payment page', () => {
  it('from the appointment details: pays, asks with the opening order, and closes after the wait', async () => {
    const left = open(true);
    await waitFor(() => expect(browsers()).toHaveLength(1));
    expect(screen.getByText('Đang xử lý...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
    await payerChooses('pay');
    // Moving the clock before the closing shows that the QUERY reuses the opening moment; a newly
    // made stamp would read 65 seconds later.
    vi.setSystemTime(LATER);
    closeBrowser();
    await left;
    expect(screen.getByText('Chi tiết lịch hẹn')).toBeVisible();
    const orders = gatewayOrders();
    // An order id is the stamp followed by the booking: for booking 12 at 08:30:00 local time it
    // would be 2026030208300012.
    expect(orders.map((o) => [o.ACTION, o.CREATE_DATE, o.MERCHANT_ORDER_ID])).toEqual([
      ['INIT', stamp(FIRST), `${stamp(FIRST)}${String(bookedId)}`],
      ['QUERY', stamp(FIRST), `${stamp(FIRST)}${String(bookedId)}`],
    ]);
    // Both sides above use local time, so the literal value can be compared only in the zone it
    // was written for.
    if (process.env.TZ === 'Asia/Ho_Chi_Minh') expect(orders[0].CREATE_DATE).toBe('20260302083000');
    expect(h.sent('tolqpay/update')).toEqual([]);
    // A confirmed payment reloads the appointments once.
    expect(h.sent(`booking/list/${String(DEMO_USER_ID)}`)).toHaveLength(1);
  });

  it('from the appointment details: the back button closes it', async () => {
    const left = open(true);
    await waitFor(() => expect(browsers()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await left;
    expect(screen.getByText('Chi tiết lịch hẹn')).toBeVisible();
  });

  it('left before the INIT answers, opens no browser', async () => {
    // The spy still calls the real method; it is there to give the promise awaited below.
    const init = vi.spyOn(SubRepository.prototype, 'initTransaction');
    // The delay leaves time to go back while the INIT is unanswered.
    h.standin.faults.add({ path: SubRepository.initPath, delayMs: 100, times: 1 });
    const left = open(true);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await left;
    // Waits for the late answer itself, then lets pending reactions run. Without this the check
    // for no browser would pass before the answer could open one.
    await init.mock.results[0]?.value;
    await act(() => Promise.resolve());
    expect(gatewayOrders()).toHaveLength(1);
    expect(browsers()).toEqual([]);
  });

  it('renews the order after a closing, keeps it after a failed INIT, and asks the same order again on "Kiểm tra lại"', async () => {
    void open(false);
    await waitFor(() => expect(browsers()).toHaveLength(1));
    await payerChooses('cancel');
    // The closing queries the first order and then stamps the next one, so the next order gets
    // this moment.
    vi.setSystemTime(LATER);
    closeBrowser();
    await screen.findByText(/quá trình thanh toán của bạn chưa hoàn tất/);

    // A new attempt is a new order; its INIT fails, so the next one keeps that moment.
    h.standin.faults.add({ path: SubRepository.initPath, hangUp: true, times: 1 });
    await user.click(screen.getByRole('button', { name: /^Thanh toán qua thẻ, ví điện tử/ }));
    // INIT and QUERY of the first order, plus the INIT that fails.
    await waitFor(() => expect(gatewayOrders()).toHaveLength(3));
    await screen.findByText(/quá trình thanh toán của bạn chưa hoàn tất/);
    expect(browsers()).toHaveLength(1);
    // The clock moves again, yet the retry must carry the LATER stamp, since only a closing renews
    // it.
    vi.setSystemTime(new Date('2026-03-02T08:40:00+07:00'));
    await user.click(screen.getByRole('button', { name: /^Thanh toán qua thẻ, ví điện tử/ }));
    await waitFor(() => expect(browsers()).toHaveLength(2));

    // The outcome cannot be read: the same order is asked about again.
    await payerChooses('pay');
    h.standin.faults.add({
      path: SubRepository.queryPath,
      httpStatus: 500,
      rawBody: '<html>500</html>',
      contentType: 'text/html',
      times: 1,
    });
    closeBrowser();
    await screen.findByText('Chưa kiểm tra được kết quả thanh toán. Vui lòng kiểm tra lại trước khi thanh toán lần nữa.');
    expect(screen.getByRole('button', { name: /^Thanh toán tại bệnh viện/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    await screen.findByText('Trang chủ');

    const orders = gatewayOrders().map((o) => [o.ACTION, o.CREATE_DATE]);
    // The last QUERY still has the LATER stamp although the clock reads 08:40, because asking
    // again resends the stored order.
    expect(orders).toEqual([
      ['INIT', stamp(FIRST)],
      ['QUERY', stamp(FIRST)],
      ['INIT', stamp(LATER)],
      ['INIT', stamp(LATER)],
      ['QUERY', stamp(LATER)],
      ['QUERY', stamp(LATER)],
    ]);
  });

  it('after a payment, an empty reply or a "paid" one for another order or amount offers "Kiểm tra lại", not a new charge', async () => {
    void open(false);
    await waitFor(() => expect(browsers()).toHaveLength(1));
    await payerChooses('pay');
    const order = `${stamp(FIRST)}${String(bookedId)}`;
    const unknown = 'Chưa kiểm tra được kết quả thanh toán. Vui lòng kiểm tra lại trước khi thanh toán lần nữa.';
    // In turn: an empty body, the right order with 1000 instead of 250000, and the right amount
    // under an order id with an extra digit.
    const answers = [
      { httpStatus: 504, rawBody: '', contentType: '' },
      { rawBody: JSON.stringify({ RESPONSE_CODE: '00', TRANSACTION_STATUS: '0', MERCHANT_ORDER_ID: order, AMOUNT: 1000 }) },
      { rawBody: JSON.stringify({ RESPONSE_CODE: '00', TRANSACTION_STATUS: '0', MERCHANT_ORDER_ID: `${order}9`, AMOUNT: 250000 }) },
    ];
    for (const [i, answer] of answers.entries()) {
      h.standin.faults.add({ path: SubRepository.queryPath, ...answer, times: 1 });
      // The first QUERY comes from closing the browser, the following ones from the button.
      if (i === 0) closeBrowser();
      else await user.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
      // One INIT plus a QUERY per round: 2 requests after the first round, 4 after the third.
      // Waiting for the count keeps the message of the previous round from satisfying the next
      // check.
      await waitFor(() => expect(gatewayOrders()).toHaveLength(i + 2));
      await screen.findByText(unknown);
      expect(screen.queryByText(/quá trình thanh toán của bạn chưa hoàn tất/)).toBeNull();
    }
    await user.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    await screen.findByText('Trang chủ');
  });

  it('from the confirmation: holds against back, and switches to the counter once, telling of a refusal', async () => {
    h.standin.faults.add({ path: SubRepository.initPath, rawBody: '{"RESPONSE_CODE":"02"}', times: 1 });
    void open(false);
    await screen.findByText(/quá trình thanh toán của bạn chưa hoàn tất/);
    expect(browsers()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // Pops the stack directly, as there is no button to press. The length stays 2, the page below
    // and this one, because the guard refuses.
    act(() => pageStack.pop());
    expect(pageStack.length).toBe(2);

    // The delay keeps the first switch running while the second click lands, so exactly one
    // request may be recorded.
    h.standin.faults.add({ path: '/HospitalApi/v1/tolqpay/update', errorCode: 2, errorMsg: 'Từ chối', delayMs: 100, times: 1 });
    const cod = screen.getByRole('button', { name: /^Thanh toán tại bệnh viện/ });
    await user.click(cod);
    await user.click(cod);
    await screen.findByRole('alertdialog', { name: 'Thông báo!' });
    expect(screen.getByText('Cập nhật thông tin thanh toán thất bại. Vui lòng kiểm tra kết nối của bạn.')).toBeInTheDocument();
    expect(h.sent('tolqpay/update')).toHaveLength(1);
    // The method is set before the request, and a refusal does not set it back.
    expect(h.bloc.getBookingModel().paymentMethod).toBe('COD');

    // Empties the log so that the first update found below is the one from the new attempt.
    h.standin.requests.length = 0;
    await user.click(document.querySelector<HTMLElement>('.com-alert__backdrop') ?? document.body);
    await user.click(cod);
    await screen.findByText('Trang chủ');
    expect(JSON.parse(h.sent('tolqpay/update')[0].body)).toEqual({
      amount: '250000',
      bookingId: bookedId,
      currencyCode: 'VND',
      paymentMethod: 'COD',
    });
  });

  it('sends no INIT for a booking without a price, and still offers the counter', async () => {
    // Without a price the amount is an empty text, which fails the page's check before any
    // request. Tapping the online method repeats that check with the same result.
    h.bloc.updateBookingItemByPrice(undefined, undefined);
    void open(false);
    await screen.findByText(/quá trình thanh toán của bạn chưa hoàn tất/);
    await user.click(screen.getByRole('button', { name: /^Thanh toán qua thẻ, ví điện tử/ }));
    expect(gatewayOrders()).toEqual([]);
    expect(screen.getByRole('button', { name: /^Thanh toán tại bệnh viện/ })).toBeInTheDocument();
  });
});
