// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { SelectorPaymentPage } from './selector-payment-page';

const h = pageHarness();
const user = userEvent.setup();

describe('the payment-method step of the booking', () => {
  it('writes the chosen method into the booking and opens the confirmation; a later choice replaces it', async () => {
    h.bloc.updateBookingItemByPrice(1, '250000');
    h.show(<p>Chọn hồ sơ</p>);
    act(() => void pageStack.push(<SelectorPaymentPage />));
    expect(screen.getByRole('heading', { name: 'Đặt lịch hẹn' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Thanh toán tại bệnh viện/ }));
    await screen.findByRole('heading', { name: 'Xác nhận đặt lịch khám.' });
    expect(h.bloc.getBookingModel().paymentMethod).toBe('COD');
    expect(screen.getByText('Thanh toán tại bệnh viện', { selector: '.confirm-booking__price-method' })).toBeInTheDocument();

    act(() => pageStack.pop());
    await waitFor(() => expect(pageStack.length).toBe(2));
    await user.click(screen.getByRole('button', { name: /^Thanh toán qua thẻ, ví điện tử/ }));
    await screen.findByText('Thanh toán qua thẻ', { selector: '.confirm-booking__price-method' });
    expect(h.bloc.getBookingModel().paymentMethod).toBe('TOLQPAY');
    expect(h.standin.requests).toEqual([]);
  });
});
