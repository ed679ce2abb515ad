// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { appRoutes } from '../../../app-routes';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { NOTHING_STARTED, type FollowUp } from '../../../blocs/follow-ups';
import { MainBloc } from '../../../blocs/main-bloc';
import { pageStack } from '../../../common/navigation/page-stack';
import { PageStackHost } from '../../../common/navigation/page-stack-host';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { medibookRoute, signInRoute } from '../route-pages';
import { SplashPage } from './splash-page';

/** Exposes the restart that refused credentials cause; the root page's loads stay offline. */
class TestBloc extends MainBloc {
  refuseCredentials(): void {
    this._onRestartKuraviaApp();
  }
  override async getPatientProfiles(): Promise<FollowUp> {
    return NOTHING_STARTED;
  }
  override async getBanner(): Promise<void> {}
}

/**
 * Both are replaced by each call of `start`, so a test must call it before it reads either one.
 */
let fake: FakePlatform;
let bloc: TestBloc;

/**
 * The order matters: the splash opens the preferences in an effect as soon as it is rendered, so
 * the platform with its delay or failure has to be in place before `render`.
 */
function start(prefs: Record<string, string>, { delayMs = 0, fail }: { delayMs?: number; fail?: Error } = {}) {
  fake = installFakePlatform({ prefs });
  fake.preferenceDelayMs = delayMs;
  fake.failPreferences = fail;
  bloc = new TestBloc();
  render(
    <BlocProvider type={MainBloc} bloc={bloc}>
      <PageStackHost home={<SplashPage />} routes={appRoutes} animated={false} syncHistory={false} />
    </BlocProvider>,
  );
}

/** The page on top: a placeholder's route, or "splash". */
function current(): string {
  // Covered pages can stay in the DOM with the hidden class, so the last page without it is the
  // one on top.
  const pages = [...document.querySelectorAll('.page-stack__page:not(.ion-page-hidden)')];
  const top = pages.at(-1);
  return top?.querySelector('[data-route]')?.getAttribute('data-route') ?? (top?.querySelector('.splash-page') ? 'splash' : '?');
}

/**
 * The async variant lets promises settle between timers, which the splash needs: it sets its
 * timeout only after awaiting the preferences.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The sign-in page and the root page load on demand; have them in memory before the clock is faked.
beforeAll(async () => {
  await Promise.all([signInRoute.preload(), medibookRoute.preload()]);
});

beforeEach(() => {
  vi.useFakeTimers();
  SpUtil.resetForTest();
});

afterEach(() => {
  // Unmounting comes first, so that the splash's effect clears its timeout while the fake clock
  // that issued it is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('splash routing', () => {
  // Stored strings carry JSON quotes, hence '"true"'. The splash upper-cases the flag and compares
  // it with TRUE: "True" passes, "yes" becomes "YES" and fails. The root page needs both this flag
  // and the accepted terms; a missing entry counts as not accepted.
  it.each<[string, Record<string, string>, string]>([
    ['a first start', {}, '/sign_in'],
    ['signed in ("true") with the terms accepted', { key_logged: '"true"', privacy_policy: 'true' }, '/medibook'],
    ['signed in ("True") with the terms accepted', { key_logged: '"True"', privacy_policy: 'true' }, '/medibook'],
    ['signed in without the terms accepted', { key_logged: '"TRUE"' }, '/sign_in'],
    ['signed in with the terms refused', { key_logged: '"TRUE"', privacy_policy: 'false' }, '/sign_in'],
    ['a flag that is no variant of TRUE', { key_logged: '"yes"', privacy_policy: 'true' }, '/sign_in'],
    ['signed out', { key_logged: '"FALSE"', privacy_policy: 'true' }, '/sign_in'],
  ])('%s leads to %s', async (_, prefs, route) => {
    start(prefs);
    await advance(2999);
    expect(current()).toBe('splash');
    await advance(1);
    expect(current()).toBe(route);
    // The splash replaces itself rather than pushing, so there is no page to go back to.
    expect(pageStack.canPop()).toBe(false);
  });

  it('counts the delay from the moment the preferences are open and stores the device identity', async () => {
    start({}, { delayMs: 1000 });
    // The store opens at 1000 ms and the delay ends at 1000 + 3000 = 4000. At 3500 a delay counted
    // from the first render would already have run out.
    await advance(3500);
    expect(current()).toBe('splash');
    await advance(500);
    expect(current()).toBe('/sign_in');
    expect(SpUtil.getString(SpKey.deviceId)).toBe('DEVICE-fake-device-id');
    expect(fake.prefs.get(SpKey.deviceId)).toBe('"DEVICE-fake-device-id"');
    expect(SpUtil.getString(SpKey.appIp)).toBe('10.0.0.7');
  });

  it('shows the common failure view when the preferences cannot be opened, and a tap retries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start({}, { fail: new Error('disk') });
    await advance(10);
    expect(screen.getByText('KẾT NỐI HỆ THỐNG THẤT BẠI')).toBeInTheDocument();
    expect(screen.getByText('Chạm để thử lại')).toBeInTheDocument();
    // Longer than the 3000 ms delay: a failed open returns before the timeout is set, so waiting
    // alone leads nowhere.
    await advance(5000);
    expect(current()).toBe('splash');

    // Cleared before the tap, because the tap raises `attempt`, which reruns the effect and opens
    // the preferences again at once.
    fake.failPreferences = undefined;
    act(() => screen.getByText('Chạm để thử lại').click());
    await advance(3000);
    expect(current()).toBe('/sign_in');
  });

  it('after refused credentials the root page returns to the splash, which then leads to sign-in', async () => {
    start({ key_logged: '"TRUE"', privacy_policy: 'true' });
    await advance(3000);
    expect(current()).toBe('/medibook');

    act(() => bloc.refuseCredentials());
    // The flag is already reset while the root page still shows; the next splash reads it to
    // choose sign-in.
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('FALSE');
    // The return to the splash comes 500 ms after the refusal, checked on both sides: 499, then 1
    // more.
    await advance(499);
    expect(current()).toBe('/medibook');
    await advance(1);
    expect(current()).toBe('splash');
    expect(pageStack.canPop()).toBe(false);
    // The new splash waits its own full delay, even though the preferences were opened before.
    await advance(3000);
    expect(current()).toBe('/sign_in');
  });
});
