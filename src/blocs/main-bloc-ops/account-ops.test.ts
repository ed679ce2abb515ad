import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT_ID, DEMO_USER_ID, issueToken } from '../../../standin/src/auth';
import { DEMO_ACCOUNT } from '../../../standin/src/demo';
import type { Fault } from '../../../standin/src/faults';
import type { Standin } from '../../../standin/src/server';
import { API, record as collect, startStandin } from '../../../tests/unit/main-bloc-harness';
import { type FakePlatform, installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { NetUtil } from '../../data/net/net-util';
import { UserModel } from '../../models/user-model';
import { PHONE_INVALID_TEXT } from '../../resource/account-texts';
import { BaseView, StatusView } from '../base-view';
import type { FollowUp } from '../follow-ups';
import { MainBloc } from '../main-bloc';
import { probeUsername, SIGN_IN_CONNECTION, SIGN_IN_PHONE_OR_EMAIL_INVALID, SIGN_IN_REFUSED } from './account-ops';

const { init, loading, success, empty, error } = StatusView;

let standin: Standin;
let fake: FakePlatform;
let bloc: MainBloc;

/** Everything a stream publishes from now on (a replaying stream first gives its latest value). */
const views = (vs: BaseView[]) => vs.map((v) => [v.status, v.data]);
const paths = () => standin.requests.map((r) => r.path);
const bodyOf = (path: string) => standin.requests.find((r) => r.path === path)?.body;
const fault = (f: Fault) => standin.faults.add({ times: 1, ...f });
/** Waits for an operation, the work it started without waiting (preference writes, refreshes) and their writes. */
const untilSettled = async (operation: FollowUp | Promise<FollowUp>) => {
  await (
    await operation
  ).settled;
  await SpUtil.flush();
};

/** A signed-in demo user, as a sign-in leaves the store. */
async function signedIn(): Promise<void> {
  await SpUtil.putString(SpKey.username, DEMO_ACCOUNT.username);
  await SpUtil.putString(SpKey.password, DEMO_ACCOUNT.password);
  await SpUtil.putString(SpKey.apiToken, issueToken(standin.db, DEMO_USER_ID));
  await SpUtil.putString(SpKey.keyLogged, 'TRUE');
  await SpUtil.putInt(SpKey.keyUserId, DEMO_USER_ID);
  await SpUtil.putInt(SpKey.keyAccountId, DEMO_ACCOUNT_ID);
  await SpUtil.putString(SpKey.fcmToken, 'stored-push-token');
  await SpUtil.putString(SpKey.deviceId, 'DEVICE-test');
}

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  SpUtil.resetForTest();
  NetUtil.resetForTest();
  fake = installFakePlatform();
  new NetUtil().setConfig({ options: { baseUrl: standin.url } });
  await SpUtil.getInstance();
  standin.faults.clear();
  standin.requests.length = 0;
  bloc = new MainBloc();
});
afterEach(() => bloc.dispose());

describe('signIn', () => {
  it('with both fields empty publishes init and sends nothing', async () => {
    const seen = collect(bloc.signInStream);
    await bloc.signIn('', '');
    await bloc.signIn(undefined, null);
    expect(views(seen)).toEqual([
      [init, undefined],
      [init, undefined],
    ]);
    expect(standin.requests).toHaveLength(0);
  });

  it('sends a phone entry in international form and stores the signed-in state', async () => {
    await SpUtil.putString(SpKey.deviceId, 'DEVICE-test');
    const seen = collect(bloc.signInStream);
    await untilSettled(bloc.signIn(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password));

    expect(views(seen)).toEqual([
      [loading, undefined],
      [success, undefined],
    ]);
    expect(bodyOf(`${API}login/`)).toBe(
      JSON.stringify({
        phone: '+84912345678',
        username: null,
        password: DEMO_ACCOUNT.password,
        deviceId: 'DEVICE-test',
        firebaseToken: '',
      }),
    );
    expect(SpUtil.getString(SpKey.username)).toBe(DEMO_ACCOUNT.username);
    expect(fake.secrets.get(SpKey.password)).toBe(DEMO_ACCOUNT.password);
    expect(fake.prefs.has(SpKey.password)).toBe(false);
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('TRUE');
    expect(SpUtil.getInt(SpKey.keyUserId)).toBe(DEMO_USER_ID);
    expect(SpUtil.getInt(SpKey.keyAccountId)).toBe(DEMO_ACCOUNT_ID);
    expect(SpUtil.getString(SpKey.apiToken)).not.toBe('');
    expect(bloc.getUserModelInfo().phone).toBe('+84912345678');
    // No push token was stored, so the sign-in fetched one.
    expect(SpUtil.getString(SpKey.fcmToken)).toBe(fake.pushToken);
  });

  it('sends a user name as "username" with "phone" null', async () => {
    await bloc.signIn('nguyenvana', 'x');
    expect(JSON.parse(bodyOf(`${API}login/`)!)).toMatchObject({ phone: null, username: 'nguyenvana' });
  });

  it.each([
    [5, SIGN_IN_PHONE_OR_EMAIL_INVALID],
    [6, SIGN_IN_PHONE_OR_EMAIL_INVALID],
    [9, SIGN_IN_REFUSED],
    [1, SIGN_IN_CONNECTION],
    [2, SIGN_IN_CONNECTION],
    [10, SIGN_IN_CONNECTION],
  ])('answered with code %i publishes its message, renews nothing and keeps the stored state', async (errorCode, text) => {
    await signedIn();
    fault({ path: `${API}login/`, errorCode, errorMsg: 'server text' });
    const seen = collect(bloc.signInStream);
    await untilSettled(bloc.signIn('nguyenvana', 'wrong'));
    expect(views(seen)).toEqual([
      [loading, undefined],
      [error, text],
    ]);
    expect(paths()).toEqual([`${API}login/`]);
    expect(SpUtil.getString(SpKey.username)).toBe(DEMO_ACCOUNT.username);
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('TRUE');
  });

  it('a later listener receives the last sign-in result at once', async () => {
    fault({ path: `${API}login/`, errorCode: 9 });
    await bloc.signIn('nguyenvana', 'wrong');
    expect(views(collect(bloc.signInStream))).toEqual([[error, SIGN_IN_REFUSED]]);
  });
});

describe('the stored user', () => {
  it.each(['', '{"user":1}'])('with %j stored gives the default user', async (text) => {
    await SpUtil.putString(SpKey.userModel, text);
    expect(bloc.getUserModelInfo()).toMatchObject({ fullName: 'Kuravia', gender: 'M', phone: '+84900000000', userId: undefined });
  });

  it('checks a typed phone and password against the stored ones exactly', async () => {
    const user = new UserModel();
    user.phone = '+84912345678';
    await SpUtil.putString(SpKey.userModel, user.toString());
    await SpUtil.putString(SpKey.password, 'Demo@123');
    expect([bloc.checkPhone('+84912345678'), bloc.checkPhone('0912345678')]).toEqual([true, false]);
    expect([bloc.checkPassword('Demo@123'), bloc.checkPassword('demo@123')]).toEqual([true, false]);
  });

  it('getFirebaseToken stores the platform token, and clears it when there is none', async () => {
    await untilSettled(bloc.getFirebaseToken());
    expect(SpUtil.getString(SpKey.fcmToken)).toBe(fake.pushToken);
    fake.pushToken = '';
    await untilSettled(bloc.getFirebaseToken());
    expect(fake.prefs.has(SpKey.fcmToken)).toBe(false);
  });
});

describe('signOut', () => {
  it('with initView publishes loading then init and sends nothing', async () => {
    const seen = collect(bloc.signOutStream);
    await bloc.signOut({ initView: true });
    expect(seen).toEqual([loading, init]);
    expect(standin.requests).toHaveLength(0);
  });

  it.each<[string, Fault | undefined, StatusView, string]>([
    ['credentials still valid', undefined, success, 'FALSE'],
    ['credentials refused', { path: `${API}login/`, errorCode: 9 }, success, 'FALSE'],
    ['no connection', { path: `${API}login/`, errorCode: 10 }, error, 'TRUE'],
  ])('%s', async (_case, f, final, logged) => {
    await signedIn();
    if (f) fault(f);
    const seen = collect(bloc.signOutStream);
    await untilSettled(bloc.signOut());
    expect(seen).toEqual([loading, final]);
    expect(JSON.parse(bodyOf(`${API}login/`)!)).toEqual({
      username: DEMO_ACCOUNT.username,
      password: DEMO_ACCOUNT.password,
      deviceId: 'DEVICE-test',
      firebaseToken: 'stored-push-token',
    });
    expect(SpUtil.getString(SpKey.keyLogged)).toBe(logged);
  });
});

describe('changePassword', () => {
  const path = `${API}user/changePassword/${DEMO_ACCOUNT_ID}`;

  it('with a text missing publishes init', async () => {
    const seen = collect(bloc.changePasswordStream);
    await bloc.changePassword({ currPass: 'a' });
    expect(seen).toEqual([init]);
    expect(standin.requests).toHaveLength(0);
  });

  it.each<[string, Fault[], StatusView[], string[]]>([
    ['accepted', [{ path, errorCode: 0 }], [loading, success], [path, `${API}login/`]],
    ['current password refused', [{ path, errorCode: 9 }], [loading, empty], [path]],
    ['refused otherwise', [{ path, errorCode: 2 }], [loading, error], [path]],
    [
      'token expired, renewed',
      [
        { path, errorCode: 1 },
        { path, errorCode: 0 },
      ],
      [loading, loading, success],
      [path, `${API}login/`, path, `${API}login/`],
    ],
    [
      'token expired, renewal fails',
      [
        { path, errorCode: 1 },
        { path: `${API}login/`, errorCode: 10 },
      ],
      [loading, error],
      [path, `${API}login/`],
    ],
  ])('%s', async (_case, faults, expected, sent) => {
    await signedIn();
    faults.forEach(fault);
    const seen = collect(bloc.changePasswordStream);
    await untilSettled(bloc.changePassword({ currPass: 'Demo@123', newPass: 'Moi@4567' }));
    expect(seen).toEqual(expected);
    expect(paths()).toEqual(sent);
    expect(bodyOf(path)).toBe('{"password":"Demo@123","newPassword":"Moi@4567"}');
  });

  it('a changed password signs the user out', async () => {
    await signedIn();
    fault({ path, errorCode: 0 });
    const signOut = collect(bloc.signOutStream);
    await untilSettled(bloc.changePassword({ currPass: DEMO_ACCOUNT.password, newPass: 'Moi@4567' }));
    expect(signOut).toEqual([loading, success]);
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('FALSE');
  });

  it('a refused renewal restarts a running app and leaves the stream at loading', async () => {
    await signedIn();
    bloc.onStartKuraviaApp(true);
    fault({ path, errorCode: 1 });
    fault({ path: `${API}login/`, errorCode: 9 });
    const seen = collect(bloc.changePasswordStream);
    const restart = collect(bloc.restartStream);
    await untilSettled(bloc.changePassword({ currPass: 'a', newPass: 'b' }));
    expect(seen).toEqual([loading]);
    expect(restart).toEqual([true, false]);
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('FALSE');
  });
});

describe('checkAccountExists', () => {
  const path = `${API}checkForAccountExists/`;

  it.each<[string, string | undefined, Fault | undefined, [StatusView, string?][]]>([
    ['no phone', undefined, undefined, [[init]]],
    ['a free phone', '+84987654321', undefined, [[loading], [success]]],
    ["the demo account's phone", '+84912345678', undefined, [[loading], [empty]]],
    ['an expired token (not renewed)', '+84987654321', { path, errorCode: 1 }, [[loading], [error]]],
    ['a failure', '+84987654321', { path, errorCode: 10 }, [[loading], [error]]],
    // A refusal the backend explains is told in its words, not as a lost connection.
    ['a malformed number, refused', '+84abcdefgh', undefined, [[loading], [error, 'Số điện thoại không hợp lệ']]],
    [
      'another refusal with a reason',
      '+84987654321',
      { path, errorCode: 4, errorMsg: 'Hệ thống bận' },
      [[loading], [error, 'Hệ thống bận']],
    ],
    ['a malformed number, refused without a reason', '+84987654321', { path, errorCode: 5 }, [[loading], [error, PHONE_INVALID_TEXT]]],
  ])('%s', async (_case, phone, f, expected) => {
    if (f) fault(f);
    const seen = collect(bloc.checkAccountExistStream);
    await bloc.checkAccountExists({ phone });
    expect(views(seen)).toEqual(expected.map(([status, data]) => [status, data]));
    expect(paths()).toEqual(phone === undefined ? [] : [path]);
    if (phone !== undefined) expect((JSON.parse(bodyOf(path)!) as { phone?: unknown }).phone).toBe(phone);
  });

  it('sends a new throw-away user name, 16 to 24 characters long, every time', () => {
    const names = Array.from({ length: 200 }, probeUsername);
    expect(new Set(names).size).toBeGreaterThan(190);
    const lengths = names.map((n) => n.length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(16);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(24);
  });
});

describe('updateUserInfo', () => {
  const path = `${API}user/updateInfo/${DEMO_USER_ID}`;
  const user = Object.assign(new UserModel(), {
    fullName: 'Nguyễn "An"',
    gender: 'F',
    email: 'an@example.vn',
    birthday: '1990-01-02',
    address: 'Hà Nội',
    identityCard: '0123',
    phone: '+84999999999',
  });

  it.each<[string, Fault[], StatusView[]]>([
    ['accepted', [], [loading, success]],
    ['refused', [{ path, errorCode: 2 }], [loading, empty]],
    ['no connection', [{ path, errorCode: 10 }], [loading, empty]],
    [
      'token expired, renewal fails',
      [
        { path, errorCode: 1 },
        { path: `${API}login/`, errorCode: 10 },
      ],
      [loading, error],
    ],
  ])('%s', async (_case, faults, expected) => {
    await signedIn();
    faults.forEach(fault);
    const seen = collect(bloc.updateUserInfoStream);
    await untilSettled(bloc.updateUserInfo({ user }));
    expect(seen).toEqual(expected);
    expect(bodyOf(path)).toBe(
      JSON.stringify({
        fullName: 'Nguyễn "An"',
        gender: 'F',
        email: 'an@example.vn',
        birthday: '1990-01-02',
        address: 'Hà Nội',
        identityCard: '0123',
      }),
    );
  });

  it('after success refreshes the stored user', async () => {
    await signedIn();
    await untilSettled(bloc.updateUserInfo({ user }));
    expect(paths()).toEqual([path, `${API}login/`]);
    expect(bloc.getUserModelInfo().fullName).toBe('Nguyễn "An"');
  });
});

describe('updateAvatar', () => {
  const file = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });

  it('uploads, stores the new photo address and reports success', async () => {
    await signedIn();
    await SpUtil.putString(SpKey.userModel, Object.assign(new UserModel(), { userId: DEMO_USER_ID, fullName: 'A' }).toString());
    const seen: StatusView[] = [];
    await untilSettled(bloc.updateAvatar({ file, onStatus: (s) => seen.push(s) }));
    expect(seen).toEqual([loading, success]);
    const sent = JSON.parse(bodyOf(`${API}user/updateAvatar/${DEMO_USER_ID}`)!) as { avatarUrl: string };
    expect(sent.avatarUrl).not.toBe('');
    expect(bloc.getUserModelInfo().avatarUrl).toBe(sent.avatarUrl);
  });

  it.each<[string, Fault, string[]]>([
    ['an upload without an address', { path: `${API}file/upload/`, errorCode: 0, data: { fileDownloadUri: '' } }, [`${API}file/upload/`]],
    ['an expired token on upload', { path: `${API}file/upload/`, errorCode: 1 }, [`${API}file/upload/`]],
    [
      'a refused update',
      { path: `${API}user/updateAvatar/*`, errorCode: 2 },
      [`${API}file/upload/`, `${API}user/updateAvatar/${DEMO_USER_ID}`],
    ],
  ])('%s reports error and renews nothing', async (_case, f, sent) => {
    await signedIn();
    fault(f);
    const seen: StatusView[] = [];
    await untilSettled(bloc.updateAvatar({ file, onStatus: (s) => seen.push(s) }));
    expect(seen).toEqual([loading, error]);
    expect(paths()).toEqual(sent);
  });
});

describe('secrets', () => {
  it('no password, token or push token reaches the console', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    try {
      await signedIn();
      await untilSettled(bloc.signIn(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password));
      const token = SpUtil.getString(SpKey.apiToken);
      expect(token).not.toBe('');
      fault({ path: `${API}user/changePassword/*`, errorCode: 1 });
      fault({ path: `${API}user/changePassword/*`, errorCode: 0 });
      await untilSettled(bloc.changePassword({ currPass: DEMO_ACCOUNT.password, newPass: 'Moi@4567' }));
      const out = lines.join('\n');
      for (const secret of [DEMO_ACCOUNT.password, 'Moi@4567', 'stored-push-token', token]) expect(out).not.toContain(secret);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
  });
});

describe('followPhoneChange', () => {
  // The stored user's number before the change, then the new one.
  const OLD = '+84912345678';
  const NEW = '+84987654321';

  it.each<[string, string, string, string]>([
    ['a national number stays national', '0912345678', OLD, '0987654321'],
    ['an international number stays international', '+84912345678', OLD, NEW],
    ['a user name stays', 'an_nguyen', OLD, 'an_nguyen'],
    ['another number stays', '0911111111', OLD, '0911111111'],
    ['the first of two stored numbers is the old one', '0912345678', `${OLD};+84243825123`, '0987654321'],
    ['nothing happens without a stored number', '0912345678', 'null', '0912345678'],
  ])('%s', async (_case, login, storedPhone, after) => {
    await SpUtil.putString(SpKey.username, login);
    await SpUtil.putString(SpKey.userModel, Object.assign(new UserModel(), { userId: 7, phone: storedPhone }).toString());
    bloc.followPhoneChange(NEW);
    await SpUtil.flush();
    expect(SpUtil.getString(SpKey.username)).toBe(after);
  });
});
