// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../common/device';
import { OverlayHost } from '../overlay/overlay-host';
import { hasOverlayRoute, overlayStore } from '../overlay/overlay-store';
import { popDialog } from '../../common/navigation/widget-nav';
import { AlertType } from './com-alert';
import { WidgetUtils } from '../widgets/widget-utils';
import { cancelBookingText, ComDialog } from './com-dialog';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  cleanup();
  overlayStore.clear();
  vi.restoreAllMocks();
});

/** Callbacks as the screens pass them: `onDismiss` closes the dialog. */
function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onDismiss: vi.fn(() => {
      calls.push('dismiss');
      popDialog();
    }),
    onNext: vi.fn(() => calls.push('next')),
  };
}

describe('the confirmation dialogs', () => {
  const open = {
    'pre-booking notice': (cb: ReturnType<typeof callbacks>) => ComDialog.showDialog2Warning(cb),
    'cancellation confirmation': (cb: ReturnType<typeof callbacks>) =>
      ComDialog.showWarningForCancelBookingByPayment({ ...cb, data: { paymentMenthodId: 'COD', facilityName: 'BV A' } }),
  };
  const confirmText = { 'pre-booking notice': 'Tiếp tục', 'cancellation confirmation': 'Đồng ý' };

  it.each(Object.keys(open) as (keyof typeof open)[])('%s: confirm runs onDismiss, then onNext, once each', async (name) => {
    const cb = callbacks();
    act(() => open[name](cb));
    await userEvent.click(screen.getByRole('button', { name: confirmText[name] }));
    expect(cb.calls).toEqual(['dismiss', 'next']);
    expect(hasOverlayRoute()).toBe(false);
  });

  it.each(Object.keys(open) as (keyof typeof open)[])('%s: "Đóng" and taps off the buttons run only onDismiss', async (name) => {
    const cb = { calls: [] as string[], onDismiss: vi.fn(), onNext: vi.fn() };
    act(() => open[name](cb));
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await userEvent.click(screen.getByRole('heading'));
    await userEvent.click(screen.getByRole('dialog'));
    expect(cb.onDismiss).toHaveBeenCalledTimes(3);
    expect(cb.onNext).not.toHaveBeenCalled();
  });

  it('the pre-booking notice uses the larger sizes on a tablet', () => {
    vi.spyOn(Device, 'get').mockReturnValue(Object.assign(Object.create(Device.prototype) as Device, { isTablet: true }));
    act(() => ComDialog.showDialog2Warning({ onDismiss: () => {}, onNext: () => {} }));
    expect(screen.getByRole('heading', { name: 'Thông tin đặt lịch hẹn' })).toHaveStyle({ fontSize: '22px' });
    expect(screen.getByText('cho đối tượng Bệnh nhân KHÁM DỊCH VỤ')).toHaveStyle({ fontSize: '18px' });
    expect(screen.getByText('Tiếp tục', { selector: 'span' })).toHaveStyle({ fontSize: '19px' });
  });

  it.each([
    ['COD', 'Xác nhận thông tin đồng ý hủy lịch hẹn tại BV A của bạn. Xin cảm ơn!'],
    ['TOLQPAY', 'Xác nhận thông tin đồng ý hủy lịch hẹn tại BV A của bạn. Xin cảm ơn!'],
    [
      '',
      'Lịch đặt hẹn của bạn phát sinh chi phí thanh toán với số tiền 200.000,00 VNĐ tại BV A. Nhấn vào nút bên dưới để xác nhận đồng ý hủy lịch hẹn của bạn. Xin cảm ơn!',
    ],
  ])('cancellation text for method "%s"', (method, text) => {
    expect(cancelBookingText({ paymentMenthodId: method, price: '200000.0', facilityName: 'BV A' })).toBe(text);
  });

  it('an absent facility name reads as empty', () => {
    expect(cancelBookingText({ paymentMenthodId: 'COD' })).toBe('Xác nhận thông tin đồng ý hủy lịch hẹn tại  của bạn. Xin cảm ơn!');
  });

  it('gives the focus back to the button that opened it', async () => {
    render(
      <button type="button" onClick={() => ComDialog.showDialog2Warning({ onDismiss: () => popDialog(), onNext: () => {} })}>
        Đặt khám
      </button>,
    );
    const opener = screen.getByRole('button', { name: 'Đặt khám' });
    await userEvent.click(opener);
    expect(screen.getByRole('dialog')).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(opener).toHaveFocus();
  });
});

describe('the message alerts', () => {
  it('a plain message alert reads "Thông báo", has no picture and no close button, and a tap outside closes it', async () => {
    act(() => ComDialog.showSimpleDialog());
    const alert = screen.getByRole('alertdialog', { name: 'Thông báo' });
    expect(alert.querySelector('[data-testid="alert-picture"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
    await userEvent.click(document.querySelector('.com-alert__backdrop')!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a message alert of a kind shows its picture', () => {
    act(() => ComDialog.showSimpleDialog({ desc: 'Đặt khám thành công', type: AlertType.success }));
    expect(screen.getByRole('alertdialog')).toHaveAttribute('data-alert-type', 'success');
    expect(screen.getByTestId('alert-picture')).toBeInTheDocument();
    expect(screen.getByText('Đặt khám thành công')).toBeInTheDocument();
  });

  it('the lost-connection alert closes with its close button', async () => {
    act(() => ComDialog.showLostConnection());
    expect(screen.getByRole('alertdialog', { name: 'MẤT KẾT NỐI' })).toHaveAttribute('data-alert-type', 'error');
    expect(screen.getByText('Kiểm tra kết nối Internet của bạn!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('Escape', () => {
  it.each([
    ['the pre-booking notice', false, () => ComDialog.showDialog2Warning({ onDismiss: () => popDialog(), onNext: () => {} })],
    [
      'the notice opened with barrierDismissible false',
      true,
      () => ComDialog.showDialog2Warning({ barrierDismissible: false, onDismiss: () => popDialog(), onNext: () => {} }),
    ],
    ['the message alert', false, () => ComDialog.showSimpleDialog({ desc: 'Đã lưu' })],
    ['the spinner', false, () => ComDialog.commonLoading()],
    ['the spinner that a barrier tap leaves open', true, () => ComDialog.commonLoading({ barrierDismissible: false })],
  ])('closes %s only where a barrier tap would (still open: %s)', async (_, staysOpen, show) => {
    act(() => {
      show();
    });
    await act(async () => {
      await userEvent.keyboard('{Escape}');
    });
    expect(hasOverlayRoute()).toBe(staysOpen);
  });
});

describe('the spinner handle', () => {
  const spinners = () => document.querySelectorAll('.spinner-dialog').length;

  it('closes exactly its own spinner, once, whatever opened after it', () => {
    let first!: ReturnType<typeof ComDialog.commonLoading>;
    let second!: ReturnType<typeof ComDialog.commonLoading>;
    act(() => {
      first = ComDialog.commonLoading({ barrierDismissible: false });
      ComDialog.showSimpleDialog({ desc: 'Đã lưu hồ sơ' });
      second = ComDialog.commonLoading({ barrierDismissible: false });
    });
    act(() => first.close());
    expect([first.isOpen, second.isOpen, spinners()]).toEqual([false, true, 1]);
    expect(screen.getByText('Đã lưu hồ sơ')).toBeInTheDocument();
    act(() => second.close());
    // Closing again takes nothing else with it.
    act(() => first.close());
    act(() => second.close());
    expect(spinners()).toBe(0);
    expect(screen.getByText('Đã lưu hồ sơ')).toBeInTheDocument();
  });

  it('after a barrier tap closed its spinner, the handle leaves the dialog under it alone', async () => {
    let handle!: ReturnType<typeof ComDialog.commonLoading>;
    act(() => {
      ComDialog.showSimpleDialog({ desc: 'Đã lưu hồ sơ' });
      handle = WidgetUtils.showLoading();
    });
    act(() => screen.getByTestId('spinner-barrier').click());
    await expect(handle.closed).resolves.toBeUndefined();
    act(() => handle.close());
    expect(screen.getByText('Đã lưu hồ sơ')).toBeInTheDocument();
  });
});
