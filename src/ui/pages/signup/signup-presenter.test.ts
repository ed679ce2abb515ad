import { isValidElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../standin/src/faults';
import type { Standin } from '../../../../standin/src/server';
import { confirmNumber, signsIn } from '../../../../tests/unit/account-harness';
import { API, signIn, startStandin } from '../../../../tests/unit/main-bloc-harness';
import { pushed, recordUi } from '../../../../tests/unit/fakes/ui-recorder';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { OtpType } from '../../../models/otp-type';
import { RegisterModel } from '../../../models/register-model';
import type { OtpPageProps } from '../otp/otp-page';
import { buildRegisterModel } from './signup-checks';
import { SignUpPresenter } from './signup-presenter';
import { SignUpService } from './signup-service';

vi.mock('../../dialogs/com-alert', async (orig) => (await import('../../../../tests/unit/fakes/ui-shown')).alertModule(await orig()));

const CHECK = `${API}checkForAccountExists/`;
const REGISTER = `${API}register/`;
const ALERT = (text: string) => `alert error THÔNG BÁO: ${text}`;

let standin: Standin;
let shown: string[];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await signIn(standin);
  await SpUtil.putString(SpKey.username, '');
  shown = recordUi();
});
afterEach(() => vi.restoreAllMocks());

const fault = (f: Fault) => standin.faults.add({ times: 1, ...f });
const bodiesOf = (path: string) =>
  standin.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

let seq = 0;
function person(): RegisterModel {
  seq += 1;
  const digits = String((Date.now() + seq) % 1e7).padStart(7, '0');
  return buildRegisterModel({
    fullName: 'Nguyễn Văn An',
    phone: `098${digits}`,
    username: `new_${seq}_${digits}`,
    password: 'Mountain@957',
  });
}

function presenter(): SignUpPresenter {
  const p = new SignUpPresenter({ showDialogConfirmPhoneNumber: (m) => shown.push(`confirm ${m.phone ?? ''}`) }, new SignUpService());
  vi.spyOn(p, 'showDialogIfRegisterSuccess').mockImplementation((m) => {
    shown.push(`registered ${m.username ?? ''}`);
    return { close: () => {}, isOpen: true, closed: Promise.resolve() };
  });
  return p;
}

/** Opens the code page and plays its success report, as the page makes it once the code is verified. */
async function codeVerified(
  p: SignUpPresenter,
  m: RegisterModel,
  report: (props: OtpPageProps) => void = (props) => props.onSuccess(OtpType.register, m),
) {
  p.openOtpScreen({ registerModel: m });
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  const page = pushed[0];
  if (!isValidElement<OtpPageProps>(page)) throw new Error('no page');
  shown.length = 0;
  report(page.props);
  return page.props;
}

describe('the availability check', () => {
  it.each<[string, Fault | undefined, (m: RegisterModel) => string[]]>([
    ['0', undefined, (m) => [`confirm ${m.phone ?? ''}`]],
    [
      '2, user name taken',
      { path: CHECK, errorCode: 2, errorMsg: 'Tên đăng nhập đã tồn tại' },
      () => [ALERT('Tên đăng nhập đã tồn tại, vui lòng chọn tên đăng nhập khác.')],
    ],
    [
      '2, phone taken',
      { path: CHECK, errorCode: 2, errorMsg: 'Số điện thoại đã tồn tại' },
      () => [ALERT('Số điện thoại đã tồn tại, vui lòng chọn số điện thoại khác.')],
    ],
    ['2 with another message', { path: CHECK, errorCode: 2, errorMsg: 'Số điện thoại đã tồn tại ' }, () => []],
    ['5', { path: CHECK, errorCode: 5 }, () => [ALERT('Số điện thoại không hợp lệ. Vui lòng kiểm tra lại.')]],
    ['10', { path: CHECK, hangUp: true }, () => ['lost connection']],
    ['9', { path: CHECK, errorCode: 9 }, () => []],
  ])('answered %s', async (_, f, told) => {
    if (f) fault(f);
    const m = person();
    await presenter().checkAccountByUsernameAndPhoneNumber({ registerModel: m });
    expect(shown).toEqual(['spinner', 'spinner closed', ...told(m)]);
    expect(bodiesOf(CHECK)).toEqual([{ username: m.username, phone: m.phone }]);
  });

  it('against the real accounts: the demo number is taken', async () => {
    const m = person();
    m.phone = '+84912345678';
    await presenter().checkAccountByUsernameAndPhoneNumber({ registerModel: m });
    expect(shown.at(-1)).toBe(ALERT('Số điện thoại đã tồn tại, vui lòng chọn số điện thoại khác.'));
  });

  it('sends one check at a time', async () => {
    const p = presenter();
    fault({ path: CHECK, delayMs: 100 });
    await Promise.all([
      p.checkAccountByUsernameAndPhoneNumber({ registerModel: person() }),
      p.checkAccountByUsernameAndPhoneNumber({ registerModel: person() }),
    ]);
    expect(bodiesOf(CHECK)).toHaveLength(1);
  });
});

describe('the registration once the code is verified', () => {
  it('opens the code page in registration mode for the model', async () => {
    const m = person();
    const props = await codeVerified(presenter(), m, () => {});
    expect(props.otpType).toBe(OtpType.register);
    expect(props.registerModel).toBe(m);
  });

  it('waits behind an alert, sends the eleven keys, stores the user name and shows the final dialog', async () => {
    const m = person();
    await confirmNumber(standin, m.username ?? '', m.phone ?? '');
    await codeVerified(presenter(), m);
    await vi.waitFor(() => expect(shown).toContain(`registered ${m.username ?? ''}`));
    expect(shown).toEqual([
      'alert success THÔNG BÁO: Mã xác thực OTP hợp lệ. Hệ thống đang đăng ký tài khoản, vui lòng chờ...',
      'alert closed',
      `registered ${m.username ?? ''}`,
    ]);
    const [body] = bodiesOf(REGISTER);
    expect(Object.entries(body)).toEqual(Object.entries(m.toJson()));
    expect(Object.keys(body)).toEqual([
      'username',
      'phone',
      'password',
      'object',
      'fullName',
      'gender',
      'email',
      'birthday',
      'address',
      'avatarUrl',
      'identityCard',
    ]);
    expect(SpUtil.getString(SpKey.username)).toBe(m.username);
    expect(await signsIn(standin, m.username ?? '', 'Mountain@957')).toBe(true);
  });

  // A refusal after a verified code used to close the waiting alert without a word.
  it.each<[string, Fault]>([
    ['10', { path: REGISTER, hangUp: true }],
    ['2', { path: REGISTER, errorCode: 2, errorMsg: 'Tên đăng nhập đã tồn tại' }],
    ['12', { path: REGISTER, errorCode: 12 }],
  ])('answered %s tells that the account was not created and stores nothing', async (_, f) => {
    fault(f);
    const m = person();
    await codeVerified(presenter(), m);
    await vi.waitFor(() => expect(shown.at(-1)).toBe(ALERT('Tạo tài khoản thất bại')));
    expect(shown).toContain('alert closed');
    expect(SpUtil.getString(SpKey.username)).toBe('');
  });

  it.each<[string, (props: OtpPageProps, m: RegisterModel) => void]>([
    ['of another flow', (props, m) => props.onSuccess(OtpType.resetPassword, m)],
    ['without a person', (props) => props.onSuccess(OtpType.register, null)],
  ])('a success report %s sends nothing', async (_, report) => {
    const m = person();
    await codeVerified(presenter(), m, (props) => report(props, m));
    // A registration would have put up its waiting alert at once.
    expect(shown).toEqual([]);
    expect(bodiesOf(REGISTER)).toEqual([]);
  });
});
