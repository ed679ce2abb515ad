// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ModalFrame } from './modal-frame';

afterEach(cleanup);

it('takes the focus, keeps Tab inside, and hands a tap on the barrier to its owner', () => {
  const onBarrierTap = vi.fn();
  const { container } = render(
    <ModalFrame barrier="x-barrier" onBarrierTap={onBarrierTap} place="x-wrap" className="x" aria-label="Hộp thoại">
      <button type="button">Một</button>
      <button type="button">Hai</button>
    </ModalFrame>,
  );
  const dialog = screen.getByRole('dialog', { name: 'Hộp thoại' });
  expect(dialog).toHaveFocus();
  expect(dialog).toHaveAttribute('aria-modal', 'true');
  screen.getByText('Hai').focus();
  fireEvent.keyDown(dialog, { key: 'Tab' });
  expect(screen.getByText('Một')).toHaveFocus();
  fireEvent.click(container.querySelector('.overlay-barrier.x-barrier')!);
  expect(onBarrierTap).toHaveBeenCalledOnce();
});

it('leaves the focus to a surface that moves it itself, still marked modal', () => {
  render(<input aria-label="Tên" />);
  const field = screen.getByLabelText('Tên');
  field.focus();
  render(
    <ModalFrame barrier="x-barrier" className="x" layer="own" focus="own" aria-label="Chọn ngày">
      <span />
    </ModalFrame>,
  );
  expect(field).toHaveFocus();
  const dialog = screen.getByRole('dialog', { name: 'Chọn ngày' });
  expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(dialog).not.toHaveAttribute('tabindex');
  expect(dialog).not.toHaveClass('overlay-surface');
});
