// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pressBack } from '../../../common/navigation/back-button';
import { pageStack } from '../../../common/navigation/page-stack';
import { platform, type PushMessage } from '../../../common/platform/platform';
import type { FcmDataItem } from '../../../models/fcm-item';
import { MedibookPage, NEW_APPOINTMENT_BADGE_LABEL, RESTART_DELAY_MS } from './medibook-page';

/**
 * These tests mount the root page through the harness, then drive it from outside: values on the
 * bloc's streams, pushes delivered by the fake platform, taps and the back key. Results are read
 * from the DOM, from spies on the bloc and the page stack, and from what the fakes recorded. Each
 * test begins with shown(), because the stream subscriptions and push handlers exist only once the
 * page's effect has run.
 */
const h = pageHarness();
const fake = () => platform() as FakePlatform;

/**
 * The ids are text, as in the data part of a push. All three number fields are present, so
 * readDataPart does not drop the message for a missing key, whatever the action.
 */
function rate(action: string): PushMessage {
  return {
    data: {
      action,
      appointmentId: '240009',
      facilityId: '1',
      notificationId: '3',
      facilityName: 'Bệnh viện Đa khoa Lamvira',
      examinationDate: '2027-01-04',
      examinationTime: '08:30',
    },
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives the appointments tab itself while it has a description, otherwise null, so one helper
 * serves both the absence check and the check of the label's text.
 */
const dot = () => (tab('Lịch đặt khám').getAttribute('aria-describedby') === null ? null : tab('Lịch đặt khám'));

/**
 * The splash route is registered because the restart test ends there.
 */
async function shown() {
  h.show(<MedibookPage />, { '/splash': () => <p data-route="/splash">splash</p> });
  await screen.findByRole('tab', { name: 'Trang chủ' });
}

describe('the root page', () => {
  it('shows the red dot only while the badge says so and the appointments tab has not been chosen since', async () => {
    await shown();
    // No value yet on the badge stream.
    expect(dot()).toBeNull();
    act(() => h.bloc.updateBadgeNewAppointment({ isVisible: true }));
    expect(dot()).toHaveAccessibleDescription(NEW_APPOINTMENT_BADGE_LABEL);
    for (const other of ['Trang chủ', 'Hồ sơ']) {
      act(() => tab(other).click());
      expect(dot()).not.toBeNull();
      expect(tab(other)).toHaveAttribute('aria-selected', 'true');
    }
    // Subscribing after the badge was set makes the stream's replayed value the first entry.
    const published: boolean[] = [];
    const sub = h.bloc.updateBadgeAppointmentStream.subscribe((v) => published.push(v));
    act(() => tab('Lịch đặt khám').click());
    expect(dot()).toBeNull();
    // Choosing the tab that is already selected publishes false again, since the tab handler does
    // not compare the new index with the old one.
    act(() => tab('Lịch đặt khám').click());
    sub.unsubscribe();
    // The replayed true, then false for each tap on the appointments tab.
    expect(published).toEqual([true, false, false]);
  });

  it('keeps the three tabs built, the hidden ones inert', async () => {
    await shown();
    // Without `hidden: true` the role query would skip the two panels that carry aria-hidden.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels).toHaveLength(3);
    act(() => tab('Hồ sơ').click());
    expect(panels.map((p) => p.inert)).toEqual([true, true, false]);
    expect(within(panels[0]).getByText('Nội thần kinh')).toBeInTheDocument();
  });

  it.each<[string, 'message' | 'launch' | 'resume', string, boolean]>([
    ['a confirmed rating request in the foreground', 'message', 'rate', true],
    ['a confirmed rating request at launch', 'launch', 'rate', true],
    ['a confirmed rating request on resume', 'resume', 'rate', true],
    ['a rating request the backend refuses', 'message', 'rate', false],
  ])('%s: the rating page opens first, then the row is stored (or neither)', async (_, kind, action, confirmed) => {
    await shown();
    const order: string[] = [];
    // Answers at once through onCallback, with the item when confirmed and null when refused, so
    // no backend reply is needed.
    const check = vi.spyOn(h.bloc, 'checkRating').mockImplementation((item: FcmDataItem, { onCallback }) => {
      onCallback(confirmed ? item : null);
      return Promise.resolve({ settled: Promise.resolve() } as never);
    });
    // Bound before the spy is installed; calling pageStack.push inside the mock would call the
    // mock again.
    const push = pageStack.push.bind(pageStack);
    const pushed = vi.spyOn(pageStack, 'push').mockImplementation((page, opts) => {
      order.push('page');
      return push(page, opts);
    });
    const store = vi.spyOn(h.bloc, 'insertFcmDataToDb').mockImplementation(() => {
      order.push('row');
      return { settled: Promise.resolve() };
    });
    act(() => fake().deliverPush(kind, rate(action)));
    expect(check).toHaveBeenCalledTimes(1);
    if (confirmed) {
      // The rating page's code arrives through a dynamic import, so both entries come later than
      // the push. The row is stored in the `finally` after openLoaded, which puts 'page' first.
      await waitFor(() => expect(order).toEqual(['page', 'row']));
      expect(pushed.mock.calls[0][1]).toEqual({ fullscreenDialog: true });
      await waitFor(() => expect(document.querySelector('[data-route="RatingPage"]')).not.toBeNull());
      // The push carried the text '240009'; the stored item holds the number.
      expect(store.mock.calls[0][0].appointmentId).toBe(240009);
    } else {
      await act(() => Promise.resolve());
      expect(order).toEqual([]);
    }
  });

  // The second case lacks facilityId and notificationId, and the third is a string instead of an
  // object, so readDataPart returns undefined for both. The first case carries every id and
  // differs from a rating request only in its action.
  it.each([
    ['another action', rate('remind')],
    ['a data part without its number fields', { data: { action: 'rate', appointmentId: '240009' } }],
    ['a data part that is not a map', { data: 'rate' as unknown as Record<string, unknown> }],
  ])('%s is neither checked with the backend nor stored', async (_, message) => {
    await shown();
    const store = vi.spyOn(h.bloc, 'insertFcmDataToDb');
    act(() => fake().deliverPush('message', message));
    await act(() => Promise.resolve());
    expect(h.sent('rating/check')).toHaveLength(0);
    expect(store).not.toHaveBeenCalled();
  });

  it('takes its push handlers away when it goes, so a newer root page handles each message alone', async () => {
    await shown();
    expect(fake().pushHandlers.message).toHaveLength(1);
    // A second root page replaces the first. Handlers left behind by the old page would make the
    // counts 2 and one message would be checked twice.
    act(() => pageStack.resetTo(<MedibookPage />));
    await waitFor(() => expect(screen.getAllByRole('tab', { name: 'Trang chủ' })).toHaveLength(1));
    expect(Object.values(fake().pushHandlers).map((list) => list.length)).toEqual([1, 1, 1]);
  });

  it('closes the drawer on the back key before anything else', async () => {
    await shown();
    act(() => screen.getByRole('button', { name: 'Mở menu' }).click());
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    act(() => {
      pressBack('key');
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull());
    // The open drawer must use up the key press; otherwise the same press could go on to leave the
    // app.
    expect(fake().calls).not.toContain('system.exitApp');
  });

  it('ignores false on the restart stream and returns to the splash page 500 ms after true', async () => {
    await shown();
    // The cast reaches the bloc's private subject, so the test can emit restart values directly.
    const restart = (h.bloc as unknown as { _restart: { next(v: boolean): void } })._restart;
    // Faked only after shown(), whose findByRole waits on real timers, and before the signal that
    // starts the page's 500 ms timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => restart.next(false));
      act(() => restart.next(true));
      // At 499 ms the splash page must still be absent; the single millisecond added below
      // completes the 500.
      act(() => {
        vi.advanceTimersByTime(RESTART_DELAY_MS - 1);
      });
      expect(document.querySelector('[data-route="/splash"]')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked timers.
      vi.useRealTimers();
    }
  });
});
