// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inputPhoneFormatters } from '../../utils/input-formatters';
import { ComButton } from './com-button';
import { ComForm, FormController } from './com-form';
import { ComTextField } from './com-text-field';
import { TextEditingController } from './text-editing-controller';

afterEach(cleanup);

const required = (text: string) => (text.trim() === '' ? 'Vui lòng nhập họ tên' : undefined);

describe('the form layout', () => {
  it('shows the validator message when the form validates, and clears it once the text passes', async () => {
    const form = new FormController();
    const name = new TextEditingController();
    render(
      <ComForm controller={form}>
        <ComTextField labelText="Họ tên" controller={name} validator={required} />
      </ComForm>,
    );
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng nhập họ tên');
    expect(screen.getByLabelText('Họ tên')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByLabelText('Họ tên'), 'Lan');
    expect(name.text).toBe('Lan');
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does not call onChanged, and hides an obscured text', async () => {
    const onChanged = vi.fn();
    render(<ComTextField labelText="Mật khẩu" obscureText onChanged={onChanged} />);
    const input = screen.getByLabelText('Mật khẩu');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.type(input, 'abc');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the custom layout', () => {
  it('shows validatorText under the field, followed by the divider; nothing when it is empty', () => {
    const { container, rerender } = render(<ComTextField isCustom labelText="Email" validatorText="Email không hợp lệ" />);
    const message = screen.getByText('Email không hợp lệ');
    expect(message.nextElementSibling).toHaveClass('ctf__divider');
    rerender(<ComTextField isCustom labelText="Email" />);
    expect(container.querySelector('.ctf__validator')).toBeNull();
    expect(container.querySelector('.ctf__divider')).not.toBeNull();
  });

  it('reports each edit through onChanged and never runs a validator', async () => {
    const onChanged = vi.fn();
    const validator = vi.fn(() => 'sai');
    const form = new FormController();
    render(
      <ComForm controller={form}>
        <ComTextField isCustom labelText="Địa chỉ" onChanged={onChanged} validator={validator} />
      </ComForm>,
    );
    await userEvent.type(screen.getByLabelText('Địa chỉ'), 'Hà');
    expect(onChanged).toHaveBeenLastCalledWith('Hà');
    expect(form.validate()).toBe(true);
    expect(validator).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('hasAction %s: suffix icon shown %s, and a tap on the field calls onTap only with it', async (hasAction, shown) => {
    const onTap = vi.fn();
    render(<ComTextField isCustom labelText="Ngày sinh" hasAction={hasAction} onTap={onTap} suffixIcon={<span>lịch</span>} />);
    expect(screen.queryByText('lịch') !== null).toBe(shown);
    await userEvent.click(screen.getByLabelText('Ngày sinh'));
    expect(onTap).toHaveBeenCalledTimes(hasAction ? 1 : 0);
  });

  it('a tap-only field takes no typing and opens from the keyboard', async () => {
    const onTap = vi.fn();
    const c = new TextEditingController('Hà Nội');
    render(<ComTextField isCustom labelText="Tỉnh" controller={c} hasAction onTap={onTap} />);
    const input = screen.getByLabelText('Tỉnh');
    await userEvent.type(input, 'x');
    expect(c.text).toBe('Hà Nội');
    await userEvent.keyboard('{Enter} ');
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('the phone filters drop separators typed or pasted between digits', () => {
    const phone = new TextEditingController();
    render(<ComTextField isCustom labelText="Số điện thoại" controller={phone} inputFormatters={inputPhoneFormatters()} />);
    fireEvent.change(screen.getByLabelText('Số điện thoại'), { target: { value: '+84 912.345-67|8,9' } });
    expect(phone.text).toBe('+849123456789');
  });

  it('separators typed one by one between the digits leave the digits in their order', async () => {
    const phone = new TextEditingController();
    render(<ComTextField isCustom labelText="Số điện thoại" controller={phone} inputFormatters={inputPhoneFormatters()} />);
    await userEvent.type(screen.getByLabelText('Số điện thoại'), '0918.563 621');
    expect(phone.text).toBe('0918563621');
  });

  it('shows a text set on the controller by the screen', () => {
    const c = new TextEditingController('a');
    render(<ComTextField isCustom labelText="Ghi chú" controller={c} />);
    act(() => {
      c.text = 'Khám lại';
    });
    expect(screen.getByLabelText('Ghi chú')).toHaveValue('Khám lại');
  });
});

describe('the outlined button', () => {
  it('calls onPressed; without it, it is disabled', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ComButton primaryColor={0xfff83486} text="Đăng nhập" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<ComButton primaryColor={0xfff83486} text="Đăng nhập" />);
    expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeDisabled();
  });
});

describe('the keyboard and autofill hints', () => {
  it.each([
    [false, 'next', 'username'],
    [true, 'go', 'current-password'],
  ])('custom %s: the action key reads %s and the field asks to be filled with %s', (isCustom, action, autoComplete) => {
    render(
      <ComTextField isCustom={isCustom} hintText="Tên đăng nhập" textInputAction={action as 'next' | 'go'} autoComplete={autoComplete} />,
    );
    const input = screen.getByLabelText('Tên đăng nhập');
    expect(input).toHaveAttribute('enterkeyhint', action);
    expect(input).toHaveAttribute('autocomplete', autoComplete);
  });
});
