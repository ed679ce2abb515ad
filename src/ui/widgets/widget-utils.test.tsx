// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../blocs/bloc-provider';
import { MainBloc } from '../../blocs/main-bloc';
import { pageStack } from '../../common/navigation';
import { Images } from '../../assets/images';
import { appointmentStatusLabel, WidgetUtils } from './widget-utils';

const calls: string[] = [];

vi.mock('../../blocs/main-bloc', () => ({
  MainBloc: class {
    resetBookingModel() {
      calls.push('reset');
    }
    dispose() {}
  },
}));

afterEach(() => {
  cleanup();
  calls.length = 0;
  vi.restoreAllMocks();
});

describe('appointment status and price', () => {
  it.each([
    [0, 'Đang chờ xác nhận', 0xff999999],
    [1, 'Đã xác nhận', 0xfff83486],
    [2, 'Đã hủy', 0xfff44336],
    [3, 'Đã thực hiện', 0xff009688],
    [7, '--', 0xff999999],
    [undefined, '--', 0xff999999],
  ])('status %s reads "%s"', (status, text, color) => {
    expect(appointmentStatusLabel(status)).toEqual({ text, color });
  });

  it('an appointment without a valid price id shows the label and an empty second slot', () => {
    render(WidgetUtils.buildAppointmentCommonStatus({ status: 1, price: '200000.0', priceId: -1 }));
    expect(screen.getByText('Đã xác nhận')).toBeInTheDocument();
    expect(screen.getByTestId('status-row-empty')).toBeEmptyDOMElement();
    expect(screen.queryByText(/VNĐ/)).toBeNull();
  });

  it.each([
    ['COD', 'T/toán tại Bệnh viện'],
    ['', null],
  ])('the price box for method "%s" shows the price, with the method label %j', (method, label) => {
    const { container } = render(WidgetUtils.totalPaymentView({ model: { price: '150000', paymentMenthodId: method } }));
    expect(screen.getByText('150.000 VNĐ')).toBeInTheDocument();
    expect(container.querySelector('.wu-price-box__method')?.textContent ?? null).toBe(label);
  });
});

describe('the section header', () => {
  it('pins over the rows with an opaque white ground under its see-through gradient', () => {
    render(WidgetUtils.buildStickyHeader('Lịch hẹn hôm nay (2)'));
    const header = screen.getByRole('heading', { name: 'Lịch hẹn hôm nay (2)' });
    expect(header.style.backgroundImage).toContain('linear-gradient');
    expect(header.style.backgroundColor.toLowerCase()).toMatch(/^(#ffffff(ff)?|rgb\(255, 255, 255\))$/);
  });
});

describe('failure views', () => {
  it('the common failure view shows the default title in capitals over "Chạm để thử lại"; a tap runs onTap once', async () => {
    const onTap = vi.fn();
    const { container } = render(WidgetUtils.buildCommonFailureView({ onTap }));
    expect(container.firstElementChild).toHaveStyle({ height: `${window.innerHeight / 2}px` });
    expect(screen.getByText('KẾT NỐI HỆ THỐNG THẤT BẠI')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', Images.noResult);
    await userEvent.click(screen.getByText('Chạm để thử lại'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a gap as tall as the text size under the picture', () => {
    render(WidgetUtils.buildErrorView({ text: 'Không có dữ liệu', textSize: 20 }));
    expect(screen.getByTestId('error-view-gap')).toHaveStyle({ height: '20px' });
  });
});

describe('payment cards', () => {
  it('the first card gives "COD", the second "TOLQPAY"', async () => {
    const onTap = vi.fn();
    render(WidgetUtils.buildSelectorPaymentView({ onTap }));
    await userEvent.click(screen.getByRole('button', { name: /Thanh toán tại bệnh viện/ }));
    await userEvent.click(screen.getByRole('button', { name: /Thanh toán qua thẻ, ví điện tử/ }));
    expect(onTap.mock.calls).toEqual([['COD'], ['TOLQPAY']]);
  });

  it('openPaymentType pushes the payment-method step once its page has loaded', async () => {
    const push = vi.spyOn(pageStack, 'push').mockImplementation(() => Promise.resolve(undefined));
    WidgetUtils.openPaymentType();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const { SelectorPaymentPage } = await import('../pages/payment/selector-payment-page');
    expect(push.mock.calls[0][0].type).toBe(SelectorPaymentPage);
  });
});

describe('app-bar buttons', () => {
  it('the back button pops the top route; with onPressed it only runs onPressed', async () => {
    const pop = vi.spyOn(pageStack, 'pop').mockImplementation(() => {});
    const onPressed = vi.fn();
    const { rerender } = render(WidgetUtils.buildLeading());
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(WidgetUtils.buildLeading({ onPressed }));
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the home button empties the booking in progress before the root page is shown', async () => {
    vi.spyOn(pageStack, 'resetToNamed').mockImplementation((route) => {
      calls.push(`reset to ${route}`);
    });
    const bloc = new (MainBloc as unknown as new () => MainBloc)();
    render(
      <BlocProvider type={MainBloc} bloc={bloc}>
        {WidgetUtils.buildBackHomeIcon()}
      </BlocProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    expect(calls).toEqual(['reset', 'reset to /medibook']);
  });
});
