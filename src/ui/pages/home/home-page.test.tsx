// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { platform } from '../../../common/platform/platform';
import { counterText } from './banner-carousel';
import { HomePage, hotlineUrl, QUICK_ICONS_OFFSET } from './home-page';

const h = pageHarness();

/**
 * Counts commits with React's Profiler. `renders` is returned as a function so that a test reads
 * the current count and not the one at the time of return.
 */
function showHome(drawerCall = vi.fn()) {
  let renders = 0;
  h.show(
    <Profiler id="home" onRender={() => (renders += 1)}>
      <HomePage drawerCall={drawerCall} />
    </Profiler>,
  );
  return { renders: () => renders, drawerCall };
}

describe('the home screen', () => {
  it('shows the quick icons in the bar from offset 300 on, and rebuilds only when that flips', () => {
    const home = showHome();
    const scroller = document.querySelector<HTMLElement>('.home-page__scroll');
    // Fails early with a clear message if the class name changes, and narrows the type for the
    // helper below.
    if (!scroller) throw new Error('no scroll view');
    const scrollTo = (y: number) =>
      act(() => {
        // The position has to be set before the event is fired, because the page's listener reads
        // scrollTop when it runs.
        scroller.scrollTop = y;
        fireEvent.scroll(scroller);
      });
    // Taken after mounting, so that the commits of the first display are not counted.
    const before = home.renders();
    // Each step holds the offset, whether the icons show, and the commits since the baseline,
    // added up. 299 changes nothing, 300 costs one commit, 350 costs none, and going back to 299
    // brings the total to two.
    const steps: [number, boolean, number][] = [
      [QUICK_ICONS_OFFSET - 1, false, 0],
      [QUICK_ICONS_OFFSET, true, 1],
      [QUICK_ICONS_OFFSET + 50, true, 1],
      [QUICK_ICONS_OFFSET - 1, false, 2],
    ];
    for (const [y, icons, rebuilt] of steps) {
      scrollTo(y);
      expect(screen.queryByTestId('quick-icons') !== null).toBe(icons);
      expect(home.renders() - before).toBe(rebuilt);
    }
  });

  it('opens the drawer from the avatar and dials the hotline without its points', () => {
    const home = showHome();
    act(() => screen.getByRole('button', { name: 'Mở menu' }).click());
    expect(home.drawerCall).toHaveBeenCalledWith(true);
    act(() => screen.getByRole('button', { name: /^Hotline/ }).click());
    // The fake platform logs its calls as text. The next check pins the literal URL, so an error
    // in hotlineUrl cannot hide by appearing on both sides of this one.
    expect((platform() as FakePlatform).calls).toContain(`system.openExternal(${hotlineUrl('1900.1234')})`);
    expect(hotlineUrl('1900.1234')).toBe('tel://19001234');
  });

  it.each<[string, boolean, boolean, string]>([
    ['Đặt khám nhanh', true, true, 'ManagerHospitalPage'],
    ['Đặt khám Bác sĩ', true, true, 'SearchDoctorBySpecialistPage'],
    ['Lịch sử đặt khám', false, false, 'HistoryExaminationPage'],
  ])('"%s": resets the booking %s, shows the notice %s, then opens %s', async (name, resets, notice, route) => {
    showHome();
    const reset = vi.spyOn(h.bloc, 'resetBookingModel');
    // The card's captions contain a line break ("Đặt khám\nnhanh"), so whitespace is collapsed
    // before comparing. It is a function so that the tile is looked up afresh for every tap.
    const tile = () => screen.getAllByRole('button', { name: (n) => n.replace(/\s+/g, ' ') === name })[0];
    if (notice) {
      // "Đóng" opens nothing, yet the booking has started afresh.
      act(() => tile().click());
      act(() => screen.getByRole('button', { name: 'Đóng' }).click());
      // Exactly one, from the tap itself: the reset happens before the notice is answered, so
      // closing it does not undo it.
      expect(reset).toHaveBeenCalledTimes(1);
      // Lets pending promise callbacks run, so that a page wrongly being opened would have a
      // chance to appear before its absence is checked.
      await act(() => Promise.resolve());
      expect(document.querySelector(`[data-route="${route}"]`)).toBeNull();
      act(() => tile().click());
      act(() => screen.getByRole('button', { name: 'Tiếp tục' }).click());
    } else {
      act(() => tile().click());
      expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
    }
    // Opening is asynchronous, hence the wait. In the booking cases the reset count is then at
    // least two, one for each of the two taps.
    await waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull());
    // (The hospital map's own opening starts a booking afresh as well.)
    if (resets) expect(reset.mock.calls.length).toBeGreaterThanOrEqual(2);
    else expect(reset).not.toHaveBeenCalled();
  });

  it('lists the five services in their order, each opening its article', async () => {
    showHome();
    const cards = screen.getByRole('list', { name: 'Dịch vụ chuyên khoa' }).querySelectorAll('.home-service__name');
    // The node list follows document order, so this compares the sequence as well as the names.
    expect([...cards].map((c) => c.textContent)).toEqual(['Nội thần kinh', 'Da liễu', 'Xương khớp', 'Răng - Hàm - Mặt', 'Hô hấp']);
    act(() => screen.getByRole('button', { name: /^Hô hấp/ }).click());
    expect(await screen.findByRole('heading', { name: 'Chuyên khoa Hô hấp' })).toBeInTheDocument();
  });
});

describe('the banner carousel', () => {
  // The index counts from 0 and the text from 1, so the last of six banners, index 5, reads "6/6".
  it.each([
    [0, 6, '1/6'],
    [5, 6, '6/6'],
    [0, 1, '1/1'],
  ])('counts banner %i of %i as %s', (i, n, text) => {
    expect(counterText(i, n)).toBe(text);
  });
});
