// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { DrawerMenu, drawerPhone, SIGN_OUT_FAILED_TEXT, SIGN_OUT_PAUSE_MS } from './drawer-menu';
import { Menu } from './menu';

/**
 * One harness for the file: it renders the page, holds the bloc the page uses and records the
 * requests that were sent.
 */
const h = pageHarness();

/**
 * The user has to be stored before rendering, because DrawerMenu reads it once, in a state
 * initializer. Without an argument nothing is written to storage here.
 */
async function showDrawer(user?: Record<string, unknown>) {
  if (user) await SpUtil.putString(SpKey.userModel, JSON.stringify({ apiToken: 'T', user }));
  const drawerCall = vi.fn();
  // The splash route is a stub carrying only a data-route marker, which is what the sign-out cases
  // look for.
  h.show(<DrawerMenu drawerCall={drawerCall} />, { '/splash': () => <p data-route="/splash">splash</p> });
  return drawerCall;
}

const row = (title: string) => screen.getByRole('button', { name: title });

describe('the drawer', () => {
  it('lists fresh entries on every call', () => {
    expect(Menu.getMenuItems().map((m) => m.title)).toEqual([
      'Đặt khám theo ngày',
      'Đặt khám bác sĩ',
      'Lịch sử khám bệnh',
      'Điều khoản ứng dụng',
      'Đăng xuất',
    ]);
    // toBe compares identity, so a list cached between calls would fail here even with equal
    // contents.
    expect(Menu.getMenuItems()[0]).not.toBe(Menu.getMenuItems()[0]);
  });

  it.each<[string, boolean, string]>([
    ['Đặt khám theo ngày', true, 'ManagerHospitalPage'],
    ['Đặt khám bác sĩ', true, 'SearchDoctorBySpecialistPage'],
    ['Lịch sử khám bệnh', false, 'HistoryExaminationPage'],
    ['Điều khoản ứng dụng', false, 'PrivacyPolicyPage'],
  ])('"%s" closes the drawer, resets the booking (%s) and opens %s', async (title, resets, route) => {
    const drawerCall = await showDrawer();
    // Spying after the render still works: the tap handler looks the method up on the bloc when it
    // runs, not when the drawer is built.
    const reset = vi.spyOn(h.bloc, 'resetBookingModel');
    act(() => row(title).click());
    expect(drawerCall).toHaveBeenCalledWith(false);
    // Only whether a reset happened is compared, not how often, and it is checked right after the
    // tap, before the wait for the opened page.
    expect(reset.mock.calls.length > 0).toBe(resets);
    await waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull());
  });

  // The photo case expects '' because the initials element is absent then, while the text "null"
  // counts as no photo and falls back to initials: "Nguyễn Văn An" gives "NA".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a photo', { fullName: 'Nguyễn Văn An', phone: '+84912345678;+84987654321', avatarUrl: 'https://a.example/p.png' }, '', '0912345678'],
    ['"null" for the photo', { fullName: 'Nguyễn Văn An', phone: '+84912345678', avatarUrl: 'null' }, 'NA', '0912345678'],
    ['a one-word name', { fullName: 'An', phone: '0912345678' }, 'An', '0912345678'],
  ])('shows %s: initials %j and the first number in national form', async (_, user, initials, phone) => {
    await showDrawer(user);
    const header = screen.getByRole('button', { name: 'Thông tin cá nhân' });
    expect(header.querySelector('.drawer-menu__initials')?.textContent ?? '').toBe(initials);
    expect(within(header).getByText(phone)).toBeInTheDocument();
  });

  // '912345678' starts with neither "+84" nor "0", so it is dropped rather than shown half-formed.
  it.each([
    ['+84912345678;+84987654321', '0912345678'],
    ['0912345678', '0912345678'],
    ['912345678', ''],
    ['null', ''],
  ])('reads the stored phone %s as %j', (stored, shown) => {
    expect(drawerPhone(stored)).toBe(shown);
  });

  it('asks before signing out; "HỦY BỎ" changes nothing', async () => {
    await showDrawer();
    act(() => row('Đăng xuất').click());
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Bạn muốn đăng xuất khỏi ứng dụng?')).toBeInTheDocument();
    act(() => within(alert).getByRole('button', { name: 'HỦY BỎ' }).click());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Signing out goes through a login request, so an empty list shows that cancelling never
    // reached the server.
    expect(h.sent('login/')).toHaveLength(0);
    expect(row('Đăng xuất')).toBeInTheDocument();
  });

  // Code 9 still leads out, since refused credentials count as signed out; code 5 stands for the
  // answers that keep the user in the drawer.
  it.each<[string, number, boolean]>([
    ['accepted', 0, true],
    ['refused credentials', 9, true],
    ['any other answer', 5, false],
  ])('sign-out %s (code %i): to the splash page, or the notice with the drawer kept', async (_, code, out) => {
    // The stand-in signs the stored credentials in as they are; only the other answers are forced.
    if (code !== 0) h.standin.faults.add({ path: `${API}login/`, errorCode: code, times: 1 });
    await showDrawer();
    act(() => row('Đăng xuất').click());
    // The alert is looked up synchronously, so it has to be in the document as soon as the tap's
    // act() returns.
    act(() => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'ĐỒNG Ý' }).click());
    if (out) {
      // The timeout adds the drawer's own pause to the waiting time: 2000 + 10 = 2010 ms.
      await waitFor(() => expect(document.querySelector('[data-route="/splash"]')).not.toBeNull(), { timeout: 2000 + SIGN_OUT_PAUSE_MS });
      expect(SpUtil.getString(SpKey.keyLogged)).not.toBe('TRUE');
    } else {
      expect(await screen.findByText(SIGN_OUT_FAILED_TEXT)).toBeInTheDocument();
      // Guards the error case's clean-up: a loading dialog left open would cover the drawer the
      // user is meant to retry from.
      expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).toBeNull();
      expect(document.querySelector('[data-route="/splash"]')).toBeNull();
      expect(row('Đăng xuất')).toBeInTheDocument();
    }
  });
});
