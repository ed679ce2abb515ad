// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { pageStack } from '../../../common/navigation/page-stack';
import { PageStackHost } from '../../../common/navigation/page-stack-host';
import { SpUtil } from '../../../common/sp-util';
import { BaseResp } from '../../../data/net/base-resp';
import { Repository } from '../../../data/repository/repository';
import { OverlayHost } from '../../overlay/overlay-host';
import { overlayStore } from '../../overlay/overlay-store';
import { USERNAME_CHARS_TEXT } from './signup-checks';
import { SignUpScreen } from './signup-screen';

let checks: Record<string, unknown>[];

async function open() {
  installFakePlatform();
  await SpUtil.getInstance();
  render(
    <>
      <PageStackHost home={<div data-route="/sign_in" />} routes={{}} animated={false} syncHistory={false} />
      <OverlayHost />
    </>,
  );
  act(() => void pageStack.push(<SignUpScreen />));
  await screen.findByRole('heading', { name: 'Đăng ký tài khoản' });
  return {
    fullName: screen.getByLabelText<HTMLInputElement>('Họ và tên (*)'),
    phone: screen.getByLabelText<HTMLInputElement>('Số điện thoại (*)'),
    username: screen.getByLabelText<HTMLInputElement>('Tên đăng nhập (*)'),
    password: screen.getByLabelText<HTMLInputElement>('Mật khẩu (*)'),
    button: screen.getByRole('button', { name: 'Đăng ký' }),
  };
}

beforeEach(() => {
  SpUtil.resetForTest();
  checks = [];
  vi.spyOn(Repository.prototype, 'checkAccountExists').mockImplementation(async ({ data }) => {
    checks.push(JSON.parse(data) as Record<string, unknown>);
    return new BaseResp({ code: 0 });
  });
  vi.spyOn(Repository.prototype, 'getOtpCodeForRegister').mockResolvedValue(new BaseResp({ code: 0 }));
});

afterEach(() => {
  cleanup();
  overlayStore.clear();
  vi.restoreAllMocks();
});

describe('the registration form', () => {
  it('names only the first failed check and keeps every field', async () => {
    const f = await open();
    await userEvent.type(f.fullName, 'Nguyễn Văn An');
    await userEvent.type(f.phone, '012');
    await userEvent.type(f.username, 'User 01');
    await userEvent.type(f.password, 'Mountain@957');
    await userEvent.click(f.button);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(USERNAME_CHARS_TEXT);
    expect([f.fullName.value, f.phone.value, f.username.value, f.password.value]).toEqual([
      'Nguyễn Văn An',
      '012',
      'User 01',
      'Mountain@957',
    ]);
    expect(checks).toEqual([]);
  });

  it('enter walks the fields and registers from the last; the number is confirmed in its "+84" form', async () => {
    const f = await open();
    await userEvent.type(f.fullName, 'Nguyễn Văn An{Enter}');
    expect(document.activeElement).toBe(f.phone);
    await userEvent.keyboard('0987-650-001{Enter}');
    expect(document.activeElement).toBe(f.username);
    await userEvent.keyboard('user_01{Enter}');
    await userEvent.keyboard('Mountain@957{Enter}');
    const confirm = await screen.findByRole('dialog', { name: 'Xác nhận số điện thoại' });
    expect(within(confirm).getByText('+84987650001')).toBeInTheDocument();
    expect(checks).toEqual([{ username: 'user_01', phone: '+84987650001' }]);

    // "THAY ĐỔI" goes back to the form without a request; a tap beside the card does nothing.
    fireEvent.click(document.querySelector('.account-dialog__barrier')!);
    expect(screen.getByRole('dialog', { name: 'Xác nhận số điện thoại' })).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: 'THAY ĐỔI' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Xác nhận số điện thoại' })).toBeNull());
    expect(f.phone.value).toBe('0987650001');

    await userEvent.click(f.button);
    await userEvent.click(await screen.findByRole('button', { name: 'XÁC NHẬN' }));
    expect(await screen.findByText('Điền mã xác thực')).toBeInTheDocument();
    expect(checks).toHaveLength(2);
  });

  it('the rules panel stays on a tap beside it and closes with "Đã hiểu"', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Thông tin đăng ký tài khoản' }));
    const panel = await screen.findByRole('dialog');
    expect(panel).toHaveTextContent('Mountain@957');
    fireEvent.click(document.querySelector('.q-dialog__barrier')!);
    expect(screen.getByRole('dialog')).toBe(panel);
    await userEvent.click(within(panel).getByRole('button', { name: 'Đã hiểu' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Đăng nhập!" goes back to the sign-in page', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập!' }));
    await waitFor(() => expect(pageStack.length).toBe(1));
  });
});
