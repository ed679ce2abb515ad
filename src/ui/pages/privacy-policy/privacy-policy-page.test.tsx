// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { pageStack, type RouteTable } from '../../../common/navigation/page-stack';
import { PageStackHost } from '../../../common/navigation/page-stack-host';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { PlaceholderPage } from '../placeholder/placeholder-page';
import { ACCEPT_DELAY_MS, ACCEPT_TEXT, ACCEPTED_TEXT, OPENING_PAUSE_MS, PrivacyPolicyPage, WAIT_TEXT } from './privacy-policy-page';

const routes: RouteTable = { '/medibook': () => <PlaceholderPage route="/medibook" /> };

let fake: FakePlatform;

/** The onboarding stand-in with a new terms page over it. */
async function open(prefs: Record<string, string> = {}, { animated = false } = {}) {
  fake = installFakePlatform({ prefs });
  await SpUtil.getInstance();
  render(<PageStackHost home={<PlaceholderPage route="/onboarding" />} routes={routes} animated={animated} syncHistory={false} />);
  act(() => void pageStack.push(<PrivacyPolicyPage />));
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The routes of the pages on the stack, bottom first (pages sliding out not counted). */
function stack(): string[] {
  return pageStack
    .layers()
    .filter((l) => !l.leaving)
    .map((l) => document.querySelector(`[data-page-id="${l.id}"] [data-route]`)?.getAttribute('data-route') ?? '?');
}

const loader = () => screen.queryByRole('progressbar', { name: 'Đang tải' });
const acceptButton = () => screen.queryByRole('button', { name: ACCEPT_TEXT });

/** Page transitions that never report their end, so a closed page stays drawn while it slides out. */
function slowTransitions() {
  const animate = vi.fn(() => ({ finished: new Promise(() => {}), cancel: () => {}, onfinish: null }));
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return () => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  };
}

// The Markdown views load on demand; have them in memory before the clock is faked.
beforeAll(async () => {
  await import('../../widgets/markdown/markdown-view');
});

beforeEach(() => {
  vi.useFakeTimers();
  SpUtil.resetForTest();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('terms page', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['never accepted', {}, false],
    ['accepted before', { privacy_policy: 'true' }, true],
  ])('%s: the loader for 3 s, then the terms with the strip or the accept button', async (_, prefs, accepted) => {
    await open(prefs);
    await advance(OPENING_PAUSE_MS - 1);
    expect(loader()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Điều khoản sử dụng' })).toBeNull();
    await advance(1);
    expect(loader()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeInTheDocument();
    expect(screen.getByText('ĐIỀU KHOẢN DỊCH VỤ')).toBeInTheDocument();
    expect(screen.queryByText(ACCEPTED_TEXT) !== null).toBe(accepted);
    expect(acceptButton() !== null).toBe(!accepted);
  });

  it('accepting stores the flag at once, waits, and leaves the root page as the only page, the onboarding gone; a second tap does nothing', async () => {
    await open();
    await advance(OPENING_PAUSE_MS);
    const button = acceptButton();
    if (!button) throw new Error('no accept button');
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: WAIT_TEXT })).toBeInTheDocument();
    expect(SpUtil.getBool(SpKey.privacyPolicy)).toBe(true);
    await advance(ACCEPT_DELAY_MS - 100);
    fireEvent.click(screen.getByRole('button', { name: WAIT_TEXT }));
    await advance(99);
    expect(stack()).toEqual(['/onboarding', 'PrivacyPolicyPage']);
    await advance(1);
    expect(stack()).toEqual(['/medibook']);
    await advance(ACCEPT_DELAY_MS * 2);
    expect(stack()).toEqual(['/medibook']);
    expect(fake.prefs.get(SpKey.privacyPolicy)).toBe('true');
  });

  it('a page closed while it waits, and still sliding out, changes nothing and navigates nowhere', async () => {
    const restore = slowTransitions();
    try {
      // Closed during the opening pause: it keeps its loader to the end.
      await open({}, { animated: true });
      await advance(OPENING_PAUSE_MS - 100);
      act(() => pageStack.pop());
      await advance(200);
      expect(stack()).toEqual(['/onboarding']);
      expect(loader()).toBeInTheDocument();
      expect(acceptButton()).toBeNull();
      await advance(1000);

      // Closed between the acceptance and the replacement.
      act(() => void pageStack.push(<PrivacyPolicyPage />));
      await advance(OPENING_PAUSE_MS);
      fireEvent.click(acceptButton() ?? document.body);
      await advance(100);
      act(() => pageStack.pop());
      await advance(ACCEPT_DELAY_MS);
      expect(stack()).toEqual(['/onboarding']);
      await advance(1000);
      expect(stack()).toEqual(['/onboarding']);
    } finally {
      restore();
    }
  });
});
