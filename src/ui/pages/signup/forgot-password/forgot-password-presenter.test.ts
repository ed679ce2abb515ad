import { isValidElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../../standin/src/faults';
import type { Standin } from '../../../../../standin/src/server';
import { makeAccount, signsIn, tempPasswordOf, type TestAccount } from '../../../../../tests/unit/account-harness';
import { API, startStandin } from '../../../../../tests/unit/main-bloc-harness';
import { installFakePlatform, type FakePlatform } from '../../../../../tests/unit/fakes/fake-platform';
import { pushed, recordUi } from '../../../../../tests/unit/fakes/ui-recorder';
import { SpHelper } from '../../../../common/sp-helper';
import { SpKey } from '../../../../common/sp-keys';
import { SpUtil } from '../../../../common/sp-util';
import { OtpType } from '../../../../models/otp-type';
import { RegisterModel } from '../../../../models/register-model';
import type { OtpPageProps } from '../../otp/otp-page';
import { ForgotPasswordPresenter } from './forgot-password-presenter';
import { ForgotPasswordService } from './forgot-password-service';

vi.mock('../../../dialogs/com-alert', async (orig) => (await import('../../../../../tests/unit/fakes/ui-shown')).alertModule(await orig()));

const LOOKUP = `${API}checkForResetPassword`;
const LOGIN = `${API}login/`;
const CHANGE = `${API}user/changePassword/*`;
const WRONG = 'alert error THÔNG BÁO: Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.';
const NEW_PASSWORD = 'Newpass@2025';

let standin: Standin;
let fake: FakePlatform;
let shown: string[];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  SpUtil.resetForTest();
  fake = installFakePlatform({ prefs: { [SpKey.deviceId]: 'DEVICE-1', [SpKey.fcmToken]: 'push-1' } });
  await SpUtil.getInstance();
  standin.faults.clear();
  standin.requests.length = 0;
  shown = recordUi();
});
afterEach(() => vi.restoreAllMocks());

const fault = (f: Fault) => standin.faults.add({ times: 1, ...f });
const sent = (path: string) =>
  standin.requests.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path));
const bodiesOf = (path: string) => sent(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

function presenter(): ForgotPasswordPresenter {
  return new ForgotPasswordPresenter(
    {
      showDialogConfirmPhoneNumber: (m) => shown.push(`confirm ${m.username ?? ''} ${m.phone ?? ''}`),
      switchView: (temp) => shown.push(`step 2 (${temp === '' ? 'no' : 'a'} temporary password)`),
      showSuccessDialog: () => shown.push('changed'),
    },
    new ForgotPasswordService(),
  );
}

/** Plays the code page's report for `account`, as it hands back the typed account and the temporary password. */
async function codeVerified(p: ForgotPasswordPresenter, typed: string, temp: string | undefined): Promise<void> {
  const m = new RegisterModel();
  m.username = typed;
  p.openOtpScreen({ otpType: OtpType.resetPassword, registerModel: m });
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  const page = pushed[0];
  if (!isValidElement<OtpPageProps>(page)) throw new Error('no page');
  expect(page.props.otpType).toBe(OtpType.resetPassword);
  shown.length = 0;
  const back = new RegisterModel();
  back.username = typed;
  back.password = temp;
  page.props.onSuccess(OtpType.resetPassword, back);
  await vi.waitFor(() => expect(shown.length).toBeGreaterThan(1));
}

describe('the account look-up', () => {
  it('finds an account by its user name or its national number and shows its phone to confirm', async () => {
    const account = await makeAccount(standin);
    const national = `0${account.phone.slice(3)}`;
    await presenter().checkForResetPassword(account.username);
    await presenter().checkForResetPassword(national);
    expect(shown).toEqual([
      'spinner',
      'spinner closed',
      `confirm ${account.username} ${account.phone}`,
      'spinner',
      'spinner closed',
      `confirm ${national} ${account.phone}`,
    ]);
    expect(bodiesOf(LOOKUP)).toEqual([
      { username: account.username, phone: null },
      { username: null, phone: account.phone },
    ]);
  });

  it.each<[string, Fault, string]>([
    ['4', { path: LOOKUP, errorCode: 4 }, 'notice info: Tên đăng nhập hoặc số điện thoại không tồn tại, vui lòng kiểm tra lại!'],
    ['10', { path: LOOKUP, hangUp: true }, 'notice error: Lỗi kết nối, vui lòng kiểm tra kết nối của bạn.'],
    ['2', { path: LOOKUP, errorCode: 2 }, 'notice error: Lỗi kết nối, vui lòng kiểm tra kết nối của bạn.'],
    [
      '0 without a phone',
      { path: LOOKUP, errorCode: 0, data: { phone: null } },
      'notice error: Lỗi kết nối, vui lòng kiểm tra kết nối của bạn.',
    ],
  ])('answered %s gives a notice and no dialog', async (_, f, notice) => {
    fault(f);
    await presenter().checkForResetPassword('someone');
    expect(shown).toEqual(['spinner', 'spinner closed', notice]);
  });
});

describe('the temporary sign-in', () => {
  let account: TestAccount;
  beforeEach(async () => {
    account = await makeAccount(standin);
  });

  it('stores what the change needs, but neither the password nor the signed-in flag, and opens step 2', async () => {
    const temp = await tempPasswordOf(standin, account);
    await codeVerified(presenter(), account.username, temp);
    expect(shown).toEqual(['spinner', 'spinner closed', 'step 2 (a temporary password)']);
    const [body] = bodiesOf(LOGIN);
    expect(Object.keys(body)).toEqual(['username', 'phone', 'password', 'deviceId', 'firebaseToken']);
    expect(body).toEqual({ username: account.username, phone: null, password: temp, deviceId: 'DEVICE-1', firebaseToken: 'push-1' });
    await SpUtil.flush();
    expect(SpUtil.getString(SpKey.username)).toBe(account.username);
    expect(SpUtil.getString(SpKey.apiToken)).not.toBe('');
    expect(SpHelper.getAccountId()).toBeGreaterThan(0);
    expect(SpHelper.getUserID()).toBeGreaterThan(0);
    expect(JSON.parse(SpUtil.getString(SpKey.userModel))).toMatchObject({ user: { phone: account.phone } });
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('');
    expect(fake.secrets.get(SpKey.password) ?? '').toBe('');
    expect(JSON.stringify([...fake.prefs])).not.toContain(temp);
  });

  it('a typed national number signs in as "phone"', async () => {
    const temp = await tempPasswordOf(standin, account);
    const national = `0${account.phone.slice(3)}`;
    await codeVerified(presenter(), national, temp);
    expect(bodiesOf(LOGIN)[0]).toMatchObject({ username: null, phone: account.phone });
    expect(shown.at(-1)).toBe('step 2 (a temporary password)');
  });

  it.each<[string, string | undefined, Fault | undefined, string]>([
    ['a wrong temporary password', 'Wrong@1234', undefined, WRONG],
    ['no temporary password (sent as null)', undefined, undefined, WRONG],
    ['a lost connection', 'Any@12345', { path: LOGIN, hangUp: true }, 'lost connection'],
    ['another code', 'Any@12345', { path: LOGIN, errorCode: 5 }, 'lost connection'],
  ])('%s keeps step 1 behind its alert', async (_, temp, f, told) => {
    if (f) fault(f);
    await codeVerified(presenter(), account.username, temp);
    expect(shown).toEqual(['spinner', 'spinner closed', told]);
    expect(bodiesOf(LOGIN)[0].password).toBe(temp ?? null);
  });

  it('a report of another flow, or without a person, signs nothing in', async () => {
    const p = presenter();
    p.openOtpScreen({ otpType: OtpType.resetPassword, registerModel: new RegisterModel() });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const page = pushed[0];
    if (!isValidElement<OtpPageProps>(page)) throw new Error('no page');
    page.props.onSuccess(OtpType.register, new RegisterModel());
    page.props.onSuccess(OtpType.resetPassword, null);
    expect(shown).toEqual(['page opened']);
  });
});

describe('the change of password', () => {
  let account: TestAccount;
  let temp: string;
  beforeEach(async () => {
    account = await makeAccount(standin);
    temp = await tempPasswordOf(standin, account);
    await codeVerified(presenter(), account.username, temp);
    await SpUtil.flush();
    standin.requests.length = 0;
    shown.length = 0;
  });

  it('sends the temporary and the new password for the stored account; the new one signs in, the old ones not', async () => {
    await presenter().changePassword(account.username, temp, NEW_PASSWORD);
    expect(shown).toEqual(['spinner', 'spinner closed', 'changed']);
    expect(sent(CHANGE).map((r) => r.path)).toEqual([`${API}user/changePassword/${SpHelper.getAccountId()}`]);
    expect(bodiesOf(CHANGE)).toEqual([{ password: temp, newPassword: NEW_PASSWORD }]);
    expect(await signsIn(standin, account.username, NEW_PASSWORD)).toBe(true);
    expect(await signsIn(standin, account.username, temp)).toBe(false);
    expect(await signsIn(standin, account.username, account.password)).toBe(false);
  });

  // The renewal used the stored password, which recovery never stores: it could never succeed.
  it('an expired token is renewed with the temporary sign-in and the change is sent once more', async () => {
    fault({ path: CHANGE, errorCode: 1 });
    await presenter().changePassword(account.username, temp, NEW_PASSWORD);
    expect(standin.requests.map((r) => r.path.replace(/\d+$/, 'N'))).toEqual([
      `${API}user/changePassword/N`,
      LOGIN,
      `${API}user/changePassword/N`,
    ]);
    expect(bodiesOf(LOGIN)[0]).toMatchObject({ username: account.username, password: temp });
    expect(shown).toEqual(['spinner', 'spinner closed', 'changed']);
    expect(await signsIn(standin, account.username, NEW_PASSWORD)).toBe(true);
  });

  it.each<[string, Fault[], string]>([
    [
      'the renewal is refused',
      [
        { path: CHANGE, errorCode: 1 },
        { path: LOGIN, errorCode: 9 },
      ],
      WRONG,
    ],
    [
      'the renewal fails',
      [
        { path: CHANGE, errorCode: 1 },
        { path: LOGIN, hangUp: true },
      ],
      'lost connection',
    ],
    // At most one renewal per change.
    ['the token expires again', [{ path: CHANGE, errorCode: 1, times: 2 }], 'lost connection'],
    ['the connection is lost', [{ path: CHANGE, hangUp: true }], 'lost connection'],
    ['the change is refused', [{ path: CHANGE, errorCode: 2 }], 'alert error THÔNG BÁO: Tạo mật khẩu mới thất bại'],
  ])('when %s, step 2 stays behind its alert', async (_, faults, told) => {
    for (const f of faults) fault(f);
    await presenter().changePassword(account.username, temp, NEW_PASSWORD);
    expect(shown).toEqual(['spinner', 'spinner closed', told]);
    expect(sent(LOGIN).length).toBeLessThanOrEqual(1);
  });

  it('leads to a new sign-in page as the only page', () => {
    presenter().popSigninScreen();
    expect(shown).toEqual(['only page /sign_in']);
  });
});
