// @vitest-environment happy-dom
// The account pages against the stand-in: what each shows for its bloc's outcomes, and
// that a page opened again does not act on an earlier visit's result.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT_ID } from '../../../../standin/src/auth';
import { DEMO_ACCOUNT } from '../../../../standin/src/demo';
import { record } from '../../../../tests/unit/main-bloc-harness';
import { StatusView } from '../../../blocs/base-view';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { ChangePasswordPage, CURRENT_PASSWORD_WRONG_TEXT, PASSWORD_CHANGED_TEXT, SIGN_OUT_DELAY_MS } from './change-password-page';
import { invalidPhoneText } from './account-checks';
import { ChangePhonePage, PHONE_CONNECTION_TEXT } from './change-phone-page';
import { UPDATE_CONNECTION_TEXT, UPDATE_DONE_TEXT, UPDATE_FAILED_TEXT, UserProfilePage } from './user-profile-page';

const h = pageHarness();
const user = userEvent.setup();
afterEach(() => vi.useRealTimers());

/** `page` on top of a plain page; a reset to the splash shows "splash". */
function open(page: React.ReactElement) {
  h.show(<p>gốc</p>, { '/splash': () => <p>splash</p> });
  act(() => void pageStack.push(page));
}

const field = (name: string) => screen.findByLabelText<HTMLInputElement>(name);

describe('the change of password', () => {
  it('opened after a refused change, shows nothing of it', async () => {
    await SpUtil.putInt(SpKey.keyAccountId, DEMO_ACCOUNT_ID);
    await h.bloc.changePassword({ currPass: 'Sai@12345', newPass: 'Moi@12345' });
    expect(record(h.bloc.changePasswordStream)).toEqual([StatusView.empty]);
    open(<ChangePasswordPage />);
    // A replayed value would reach the page as its listener joins, before the field shows.
    await field('Mật khẩu hiện tại (*)');
    expect(screen.queryByText(CURRENT_PASSWORD_WRONG_TEXT)).toBeNull();
    expect(document.querySelector('.com-notice')).toBeNull();
  });

  it('a changed password hides the button and returns to the splash a second later', async () => {
    open(<ChangePasswordPage />);
    await user.type(await field('Mật khẩu hiện tại (*)'), DEMO_ACCOUNT.password);
    await user.type(await field('Mật khẩu mới (*)'), 'Moi@12345');
    await user.type(await field('Xác thực mật khẩu mới (*)'), 'Moi@12345');
    h.standin.faults.add({ path: '/HospitalApi/v1/user/changePassword/*', errorCode: 0, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await user.click(screen.getByRole('button', { name: 'Thay đổi' }));
    await screen.findByText(PASSWORD_CHANGED_TEXT);
    expect(screen.queryByRole('button', { name: 'Thay đổi' })).toBeNull();
    expect(screen.queryByText('splash')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(SIGN_OUT_DELAY_MS);
    });
    await screen.findByText('splash');
    expect(pageStack.length).toBe(1);
  });
});

describe('the change of phone number', () => {
  it('opened after a successful check, asks for no confirmation until "Thay đổi" is tapped', async () => {
    await h.bloc.checkAccountExists({ phone: '+84987000111' });
    expect(record(h.bloc.checkAccountExistStream).map((v) => v.status)).toEqual([StatusView.success]);
    open(<ChangePhonePage />);
    await field('Số điện thoại mới (*)');
    expect(screen.queryByRole('dialog', { name: 'Xác nhận số điện thoại' })).toBeNull();
  });

  it.each<[string, string, (() => void) | undefined, string, number]>([
    ['"0" and eight letters is refused here, and nothing is sent', '0abcdefgh', undefined, invalidPhoneText('0abcdefgh'), 0],
    [
      "the backend's refusal is told in its words, not as a lost connection",
      '0987000222',
      () =>
        h.standin.faults.add({
          path: '/HospitalApi/v1/checkForAccountExists/',
          errorCode: 5,
          errorMsg: 'Số điện thoại không thuộc nhà mạng hỗ trợ',
          times: 1,
        }),
      'Số điện thoại không thuộc nhà mạng hỗ trợ',
      1,
    ],
  ])('%s', async (_case, typed, fault, text, checks) => {
    open(<ChangePhonePage />);
    await user.type(await field('Mật khẩu hiện tại (*)'), DEMO_ACCOUNT.password);
    await user.type(await field('Số điện thoại mới (*)'), typed);
    fault?.();
    await user.click(screen.getByRole('button', { name: 'Thay đổi' }));
    await screen.findByText(text);
    expect(screen.queryByText(PHONE_CONNECTION_TEXT)).toBeNull();
    expect(h.sent('checkForAccountExists/')).toHaveLength(checks);
    expect((await field('Số điện thoại mới (*)')).value).toBe(typed);
  });
});

describe('the user profile page', () => {
  it.each<[string, () => void, string]>([
    [
      'a refused update',
      () => h.standin.faults.add({ path: '/HospitalApi/v1/user/updateInfo/*', errorCode: 2, times: 1 }),
      UPDATE_FAILED_TEXT,
    ],
    [
      'an expired token that cannot be renewed',
      () => {
        h.standin.faults.add({ path: '/HospitalApi/v1/user/updateInfo/*', errorCode: 1, times: 1 });
        h.standin.faults.add({ path: '/HospitalApi/v1/login/', errorCode: 10, times: 1 });
      },
      UPDATE_CONNECTION_TEXT,
    ],
  ])('%s is told and the typed values stay', async (_case, fault, text) => {
    open(<UserProfilePage />);
    const name = await field('Họ tên (*)');
    await user.clear(name);
    await user.type(name, 'Phạm Thu Hà');
    fault();
    await user.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText(text);
    expect(name.value).toBe('Phạm Thu Hà');
  });

  it('an update reloads the patient profiles, and a page opened later replays nothing', async () => {
    open(<UserProfilePage />);
    await user.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText(UPDATE_DONE_TEXT);
    await waitFor(() => expect(h.standin.requests.some((r) => r.path.startsWith('/HospitalApi/v1/patient/list/'))).toBe(true));
    act(() => pageStack.pop());
    act(() => void pageStack.push(<UserProfilePage />));
    await field('Họ tên (*)');
    expect(screen.queryAllByText(UPDATE_DONE_TEXT)).toHaveLength(1);
  });
});
