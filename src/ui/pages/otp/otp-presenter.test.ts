import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../standin/src/auth';
import type { Fault } from '../../../../standin/src/faults';
import type { Standin } from '../../../../standin/src/server';
import { API, signIn, startStandin } from '../../../../tests/unit/main-bloc-harness';
import { recordUi } from '../../../../tests/unit/fakes/ui-recorder';
import { StatusView } from '../../../blocs/base-view';
import { OtpType } from '../../../models/otp-type';
import { RegisterModel } from '../../../models/register-model';
import type { OtpInterface } from './otp-interface';
import { OtpPresenter } from './otp-presenter';
import { OtpService } from './otp-service';

vi.mock('../../dialogs/com-alert', async (orig) => (await import('../../../../tests/unit/fakes/ui-shown')).alertModule(await orig()));

const CODE_PATHS: Record<OtpType, string> = {
  register: `${API}checkForRegister/`,
  resetPassword: `${API}resetPassword/`,
  changePhone: `${API}user/changePhone/${DEMO_USER_ID}`,
};
const TAKEN_USERNAME = 'notice info: Tên đăng nhập đã tồn tại, vui lòng chọn tên đăng nhập khác.';
const TAKEN_PHONE = 'notice info: Số điện thoại đã tồn tại, vui lòng chọn số điện thoại khác.';
const CARRIER =
  'alert error LỖI ĐĂNG KÝ: Số điện thoại +84987650001 không thuộc nhà mạng Teskarel hoặc Orvalink. Vui lòng đăng ký với số điện thoại khác. Cảm ơn!';
const DISCONNECTED = 'notice error: Lỗi kết nối, vui lòng kiểm tra kết nối của bạn.';

let standin: Standin;
let shown: string[];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await signIn(standin);
  shown = recordUi();
});
afterEach(() => vi.restoreAllMocks());

const fault = (f: Fault) => standin.faults.add({ times: 1, ...f });
const bodiesOf = (path: string) =>
  standin.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** A presenter whose page records what it was told, in the same list as what was shown. */
function presenter(): OtpPresenter {
  const view: OtpInterface = {
    updateStatusView: (status) => shown.push(`page status ${status}`),
    onDisplayMsg: (message) => shown.push(`message: ${message}`),
    onAuthenCallback: (type, data) => shown.push(`handed back ${type} ${JSON.stringify(data)}`),
  };
  return new OtpPresenter(view, new OtpService());
}

function model(username: string | undefined, phone: string): RegisterModel {
  const m = new RegisterModel();
  m.username = username;
  m.phone = phone;
  return m;
}

function requestCode(p: OtpPresenter, type: OtpType, m: RegisterModel): Promise<void> {
  switch (type) {
    case OtpType.register:
      return p.getOTPCodeForRegister({ registerModel: m });
    case OtpType.resetPassword:
      return p.getOTPCodeForResetPassword({ registerModel: m });
    case OtpType.changePhone:
      return p.getOTPCodeForChangePhone({ registerModel: m });
  }
}

describe('the code request', () => {
  const other = { errorCode: 2, errorMsg: 'Tên đăng nhập đã tồn tại.' };
  it.each<[OtpType, Fault | undefined, string[]]>([
    [OtpType.register, undefined, []],
    [OtpType.register, { path: '', errorCode: 1 }, []],
    [OtpType.register, { path: '', errorCode: 2, errorMsg: 'Tên đăng nhập đã tồn tại' }, [TAKEN_USERNAME]],
    [OtpType.register, { path: '', errorCode: 2, errorMsg: 'Số điện thoại đã tồn tại' }, [TAKEN_PHONE]],
    [OtpType.register, { path: '', ...other }, []],
    [OtpType.register, { path: '', hangUp: true }, ['page closed', 'lost connection']],
    [OtpType.register, { path: '', errorCode: 11 }, ['page closed', CARRIER]],
    [OtpType.register, { path: '', errorCode: 7 }, []],
    [OtpType.resetPassword, undefined, []],
    [OtpType.resetPassword, { path: '', errorCode: 1 }, []],
    [OtpType.resetPassword, { path: '', errorCode: 2, errorMsg: 'Số điện thoại đã tồn tại' }, [TAKEN_PHONE]],
    [OtpType.resetPassword, { path: '', hangUp: true }, ['page closed', 'lost connection']],
    [OtpType.resetPassword, { path: '', errorCode: 11 }, []],
    [OtpType.changePhone, undefined, []],
    [OtpType.changePhone, { path: '', errorCode: 2, errorMsg: 'Tên đăng nhập đã tồn tại' }, [TAKEN_USERNAME]],
    // The phone change keeps its page when the connection is lost.
    [OtpType.changePhone, { path: '', hangUp: true }, ['lost connection']],
    [OtpType.changePhone, { path: '', errorCode: 11 }, []],
    [OtpType.changePhone, { path: '', errorCode: 4 }, []],
  ])('for %s answered %j shows %j', async (type, f, expected) => {
    if (f) fault({ ...f, path: CODE_PATHS[type] });
    const m = model(type === OtpType.resetPassword ? '0912345678' : `newuser${Date.now()}`, '+84987650001');
    await requestCode(presenter(), type, m);
    expect(shown).toEqual(expected);
  });

  it('sends each flow its own body, the account typed in recovery by the account name test', async () => {
    const p = presenter();
    await p.getOTPCodeForRegister({ registerModel: model('user_01', '+84987650002') });
    await p.getOTPCodeForResetPassword({ registerModel: model('0912345678', '+84912345678') });
    await p.getOTPCodeForResetPassword({ registerModel: model('demo_user', '+84912345678') });
    await p.getOTPCodeForChangePhone({ registerModel: model(undefined, '+84987650003') });
    expect(bodiesOf(CODE_PATHS.register)).toEqual([{ username: 'user_01', phone: '+84987650002' }]);
    expect(bodiesOf(CODE_PATHS.resetPassword)).toEqual([
      { username: null, phone: '+84912345678' },
      { username: 'demo_user', phone: null },
    ]);
    expect(bodiesOf(CODE_PATHS.changePhone)).toEqual([{ password: 'Demo@123', newPhone: '+84987650003' }]);
    expect(standin.requests.filter((r) => r.path === CODE_PATHS.changePhone).every((r) => r.token !== '')).toBe(true);
  });

  describe('for a phone change whose token has expired', () => {
    const m = () => model(undefined, '+84987650004');
    const sent = () => standin.requests.map((r) => r.path).filter((p) => p === CODE_PATHS.changePhone || p === `${API}login/`);

    it('signs in again silently and sends the request once more', async () => {
      fault({ path: CODE_PATHS.changePhone, errorCode: 1 });
      await presenter().getOTPCodeForChangePhone({ registerModel: m() });
      expect(sent()).toEqual([CODE_PATHS.changePhone, `${API}login/`, CODE_PATHS.changePhone]);
      expect(shown).toEqual([]);
    });

    it.each<[string, Fault[]]>([
      ['the renewal is refused', [{ path: `${API}login/`, errorCode: 9 }]],
      // At most one renewal per request: the page used to renew for as long as the token kept expiring.
      ['the token expires again', [{ path: CODE_PATHS.changePhone, errorCode: 1 }]],
    ])('closes the page with the connection notice when %s', async (_, more) => {
      fault({ path: CODE_PATHS.changePhone, errorCode: 1 });
      for (const f of more) fault(f);
      await presenter().getOTPCodeForChangePhone({ registerModel: m() });
      expect(shown).toEqual([DISCONNECTED, 'page closed']);
      expect(sent().filter((p) => p === `${API}login/`)).toHaveLength(1);
    });
  });

  it('after the page has gone shows only its notice: no alert, and no page is closed', async () => {
    const cases: [Fault, string[]][] = [
      [{ path: CODE_PATHS.register, errorCode: 2, errorMsg: 'Số điện thoại đã tồn tại' }, [TAKEN_PHONE]],
      [{ path: CODE_PATHS.register, errorCode: 11 }, []],
      [{ path: CODE_PATHS.register, hangUp: true }, []],
    ];
    for (const [f, expected] of cases) {
      shown.length = 0;
      fault(f);
      const p = presenter();
      const request = p.getOTPCodeForRegister({ registerModel: model('late_user', '+84987650001') });
      p.detach();
      await request;
      expect(shown).toEqual(expected);
    }
  });
});

describe('the verification', () => {
  async function verify(type: OtpType, m: RegisterModel, code = '123456', p = presenter()): Promise<void> {
    await requestCode(p, type, m);
    shown.length = 0;
    await p.authen(m, code, type);
  }

  it('sends the phone, the code and a token of the sending moment', async () => {
    const before = Date.now();
    await verify(OtpType.register, model(`u${Date.now()}`, '+84987650005'));
    const [body] = bodiesOf(`${API}authen/`);
    expect(Object.keys(body)).toEqual(['phone', 'code', 'token']);
    expect(body).toMatchObject({ phone: '+84987650005', code: '123456' });
    const ms = Number(String(body.token).replace(/^TOKEN-/, ''));
    expect(String(body.token)).toMatch(/^TOKEN-\d{13}$/);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
  });

  it.each<[string, Fault, string[]]>([
    [
      '12 with a message',
      { path: `${API}authen/`, errorCode: 12, errorMsg: 'Mã đã hết hạn' },
      ['page status error', 'message: Mã đã hết hạn'],
    ],
    [
      '12 without one',
      { path: `${API}authen/`, errorCode: 12, errorMsg: '' },
      ['page status error', 'message: Mã xác thực OTP không hợp lệ'],
    ],
    ['10', { path: `${API}authen/`, hangUp: true }, ['page status error', 'lost connection']],
    ['3', { path: `${API}authen/`, errorCode: 3 }, ['message: Lỗi xác thực OTP']],
  ])('answered %s closes the spinner first, then tells it and keeps the page', async (_, f, told) => {
    fault(f);
    await verify(OtpType.register, model(`u${Date.now()}`, '+84987650006'));
    expect(shown).toEqual(['spinner', 'spinner closed', ...told]);
  });

  it('a code the stand-in did not send is rejected with its message', async () => {
    await verify(OtpType.register, model(`u${Date.now()}`, '+84987650007'), '654321');
    expect(shown).toEqual([
      'spinner',
      'spinner closed',
      `page status ${StatusView.error}`,
      'message: Mã xác thực không đúng hoặc đã hết hạn',
    ]);
  });

  it('accepted, closes the page and hands back what each flow needs', async () => {
    const register = model(`u${Date.now()}`, '+84987650008');
    await verify(OtpType.register, register);
    expect(shown).toEqual(['spinner', 'spinner closed', 'page closed', `handed back register ${JSON.stringify(register)}`]);

    // Recovery hands back the typed account and the temporary password, and nothing else.
    let handed: unknown;
    const p = presenter();
    p.view.onAuthenCallback = (_, data) => (handed = data);
    await verify(OtpType.resetPassword, model('0912345678', '+84912345678'), '123456', p);
    expect(handed).toBeInstanceOf(RegisterModel);
    const back = handed as RegisterModel;
    expect(back.username).toBe('0912345678');
    expect(back.password).toMatch(/^Tmp@/);
    expect(back.phone).toBeUndefined();

    shown.length = 0;
    fault({ path: `${API}authen/`, errorCode: 0 });
    await presenter().authen(model(undefined, '+84987650009'), '123456', OtpType.changePhone);
    expect(shown).toEqual(['spinner', 'spinner closed', 'page closed', 'handed back changePhone null']);
  });

  it('a recovery answer without a temporary password hands back none', async () => {
    let handed: RegisterModel | undefined;
    const p = presenter();
    p.view.onAuthenCallback = (_, data) => (handed = data as RegisterModel);
    fault({ path: `${API}authen/`, errorCode: 0, data: {} });
    await p.authen(model('user_01', '+84912345678'), '123456', OtpType.resetPassword);
    expect(handed?.username).toBe('user_01');
    expect(handed?.password).toBeUndefined();
  });

  it('sends one check at a time, and none of a page that has gone acts', async () => {
    const p = presenter();
    fault({ path: `${API}authen/`, delayMs: 100, errorCode: 12, errorMsg: 'x' });
    const first = p.authen(model('a', '+84987650010'), '111111', OtpType.register);
    await p.authen(model('a', '+84987650010'), '222222', OtpType.register);
    p.detach();
    await first;
    expect(bodiesOf(`${API}authen/`)).toHaveLength(1);
    expect(shown).toEqual(['spinner', 'spinner closed']);
  });
});
