// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { BaseView, StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { pageStack, type RouteTable } from '../../../common/navigation/page-stack';
import { PageStackHost } from '../../../common/navigation/page-stack-host';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { BaseResp } from '../../../data/net/base-resp';
import { Repository } from '../../../data/repository/repository';
import { UserModel } from '../../../models/user-model';
import { OverlayHost } from '../../overlay/overlay-host';
import { overlayStore } from '../../overlay/overlay-store';
import { PlaceholderPage } from '../placeholder/placeholder-page';
import { EMPTY_CREDENTIALS_TEXT, SignInPage, typedOver } from './sign-in-page';

/** Lets a test put a value on the sign-in stream as an earlier screen would have. */
class TestBloc extends MainBloc {
  publishSignIn(view: BaseView<undefined>): void {
    this._signIn.next(view);
  }
}

const routes: RouteTable = {
  '/medibook': () => <PlaceholderPage route="/medibook" />,
  '/onboarding': () => <PlaceholderPage route="/onboarding" />,
};

const PHONE_OR_EMAIL = 'Định dạng số điện thoại hoặc email không hợp lệ. Vui lòng kiểm tra lại.';
const REFUSED = 'Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.';
const CONNECTION = 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối của bạn.';
const SYSTEM = 'Lỗi hệ thống.';

function user(): UserModel {
  const u = new UserModel();
  u.apiToken = 'token-1';
  u.userId = 1001;
  u.accountId = 2001;
  u.username = 'user_01';
  return u;
}

type Reply = BaseResp<UserModel> | Error | (() => Promise<BaseResp<UserModel>>);

/** Bodies the page made the bloc send, decoded. */
let sent: Record<string, unknown>[];
let bloc: TestBloc;

function stubLogin(reply: Reply) {
  vi.spyOn(Repository.prototype, 'signIn').mockImplementation(async ({ data }) => {
    sent.push(JSON.parse(data) as Record<string, unknown>);
    if (typeof reply === 'function') return reply();
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

async function open({
  prefs = {},
  secrets = {},
  before,
}: { prefs?: Record<string, string>; secrets?: Record<string, string>; before?: (b: TestBloc) => void } = {}) {
  installFakePlatform({ prefs, secrets });
  await SpUtil.getInstance();
  bloc = new TestBloc();
  before?.(bloc);
  render(
    <BlocProvider type={MainBloc} bloc={bloc}>
      <PageStackHost home={<SignInPage />} routes={routes} animated={false} syncHistory={false} />
      <OverlayHost />
    </BlocProvider>,
  );
  return {
    username: screen.getByLabelText<HTMLInputElement>('Tên đăng nhập hoặc SĐT (*)'),
    password: screen.getByLabelText<HTMLInputElement>('Mật khẩu (*)'),
    button: screen.getByRole('button', { name: 'Đăng nhập' }),
  };
}

/** The route of the page on top; "/sign_in" while this page is shown. */
function current(): string | null {
  const pages = [...document.querySelectorAll('.page-stack__page:not(.ion-page-hidden)')];
  return pages.at(-1)?.querySelector('[data-route]')?.getAttribute('data-route') ?? null;
}

beforeEach(() => {
  SpUtil.resetForTest();
  sent = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  overlayStore.clear();
  vi.restoreAllMocks();
});

describe('what a sign-in leads to', () => {
  it.each<[string, Record<string, string>, Reply, { route: string } | { notice: string }]>([
    ['code 0, terms never accepted', {}, new BaseResp({ code: 0, data: user() }), { route: '/onboarding' }],
    ['code 0, terms accepted', { privacy_policy: 'true' }, new BaseResp({ code: 0, data: user() }), { route: '/medibook' }],
    ['code 5', {}, new BaseResp({ code: 5, msg: 'x' }), { notice: PHONE_OR_EMAIL }],
    ['code 6', {}, new BaseResp({ code: 6, msg: 'x' }), { notice: PHONE_OR_EMAIL }],
    ['code 9', {}, new BaseResp({ code: 9, msg: 'x' }), { notice: REFUSED }],
    ['code 10 (no connection)', {}, new BaseResp({ code: 10 }), { notice: CONNECTION }],
    ['a request that fails without a message', {}, new Error('boom'), { notice: SYSTEM }],
  ])('%s', async (_, prefs, reply, expected) => {
    stubLogin(reply);
    const f = await open({ prefs });
    await userEvent.type(f.username, 'user_01');
    await userEvent.type(f.password, 'Pass@123');
    await userEvent.click(f.button);

    if ('route' in expected) {
      await waitFor(() => expect(current()).toBe(expected.route));
      // Replaced, not covered: there is nothing to go back to.
      expect(pageStack.canPop()).toBe(false);
      expect(SpUtil.getString(SpKey.keyLogged)).toBe('TRUE');
    } else {
      expect(await screen.findByText(expected.notice)).toBeInTheDocument();
      expect(current()).toBe('/sign_in');
      expect(f.username.value).toBe('user_01');
      expect(f.password.value).toBe('Pass@123');
      expect(screen.queryByTestId('sign-in-loading')).toBeNull();
    }
    expect(sent).toHaveLength(1);
  });

  it('an error whose message is blank shows the system error', async () => {
    await open();
    act(() => bloc.publishSignIn(new BaseView(StatusView.error, '  ')));
    expect(await screen.findByText(SYSTEM)).toBeInTheDocument();
  });

  it('a success left on the stream by an earlier sign-in does not navigate when the page opens', async () => {
    const getToken = vi.spyOn(MainBloc.prototype, 'getFirebaseToken');
    await open({ before: (b) => b.publishSignIn(new BaseView(StatusView.success)) });
    await new Promise((r) => setTimeout(r, 20));
    expect(current()).toBe('/sign_in');
    expect(getToken).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('the checks before sending', () => {
  it.each([
    ['a blank user name', '   ', 'Pass@123'],
    ['a blank password', 'user_01', '   '],
    ['both empty', '', ''],
  ])('%s opens the notice dialog and sends nothing', async (_, name, pass) => {
    stubLogin(new BaseResp({ code: 0, data: user() }));
    const f = await open();
    if (name) await userEvent.type(f.username, name);
    if (pass) await userEvent.type(f.password, pass);
    await userEvent.click(f.button);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Thông báo');
    expect(dialog).toHaveTextContent(EMPTY_CREDENTIALS_TEXT);
    expect(sent).toEqual([]);
  });

  it('sends the user name and the password without their surrounding blanks', async () => {
    stubLogin(new BaseResp({ code: 9 }));
    const f = await open();
    await userEvent.type(f.username, '  user_01 ');
    await userEvent.type(f.password, ' Pass@123  ');
    await userEvent.click(f.button);
    await screen.findByText(REFUSED);
    expect(sent[0]).toMatchObject({ username: 'user_01', phone: null, password: 'Pass@123' });
  });
});

describe('the keyboard and a request in flight', () => {
  it('enter moves from the user name to the password, then signs in once however often it is pressed', async () => {
    let answer!: (r: BaseResp<UserModel>) => void;
    stubLogin(() => new Promise((r) => (answer = r)));
    const f = await open();
    await userEvent.type(f.username, 'user_01{Enter}');
    expect(document.activeElement).toBe(f.password);
    await userEvent.type(f.password, 'Pass@123{Enter}');
    expect(screen.getByTestId('sign-in-loading')).toBeInTheDocument();

    // A second press of enter, and a tap that reaches the button, send nothing more.
    f.password.focus();
    await userEvent.keyboard('{Enter}');
    act(() => f.button.click());
    expect(sent).toHaveLength(1);

    await act(async () => answer(new BaseResp({ code: 9 })));
    expect(await screen.findByText(REFUSED)).toBeInTheDocument();
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
  });
});

describe('the stored credentials', () => {
  it('fills the stored user name; the eye reveals a typed password', async () => {
    const f = await open({ prefs: { username: '"user_01"' } });
    expect(f.username.value).toBe('user_01');
    expect(f.password.value).toBe('');
    await userEvent.type(f.password, 'Pass@123');
    expect(f.password.type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(f.password.type).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(f.password.type).toBe('password');
  });

  it('signs in with the stored password but never lets it be revealed', async () => {
    stubLogin(new BaseResp({ code: 9 }));
    const f = await open({ prefs: { username: '"user_01"' }, secrets: { password: 'Stored@123' } });
    expect(f.password.type).toBe('password');
    const eye = screen.getByRole('button', { name: 'Hiện mật khẩu' });
    expect(eye).toBeDisabled();

    await userEvent.click(f.button);
    await screen.findByText(REFUSED);
    expect(sent[0]).toMatchObject({ username: 'user_01', password: 'Stored@123' });

    // Typing into it starts a new password, which may then be shown.
    await userEvent.type(f.password, 'N');
    expect(f.password.value).toBe('N');
    expect(eye).toBeEnabled();
    await userEvent.click(eye);
    expect(f.password.type).toBe('text');
  });

  it.each([
    ['a character added at the end', 'Stored@123x', 'x'],
    ['a character added inside', 'Stored@X123', 'X'],
    ['one deleted', 'Stored@12', ''],
    ['all replaced by a paste', 'Other#456', 'Other#456'],
  ])('editing the stored password keeps only what the edit added: %s', (_, next, kept) => {
    expect(typedOver('Stored@123', next)).toBe(kept);
  });
});
