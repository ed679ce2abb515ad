// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../common/navigation';
import { OverlayHost } from '../overlay/overlay-host';
import { hasOverlayRoute, overlayStore } from '../overlay/overlay-store';
import { dragEndAction, showRoundedModalBottomSheet } from './round-modal';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  cleanup();
  overlayStore.clear();
});

describe('releasing a drag', () => {
  it.each([
    ['600 px/s down is no fling: half-height rule keeps it open', 0.8, 600, false, { kind: 'open' }],
    ['601 px/s down closes with a fling', 0.8, 601, false, { kind: 'close', flingVelocity: -601 / 200 }],
    ['slow release at half height springs back', 0.5, 10, false, { kind: 'open' }],
    ['slow release just below half height closes', 0.49, 10, false, { kind: 'close', flingVelocity: -1 }],
    ['fully dragged out closes without a fling', 0, 10, false, { kind: 'close' }],
    ['while already closing nothing happens', 0.3, 900, true, { kind: 'none' }],
  ])('%s', (_, value, speed, dismissing, action) => {
    expect(dragEndAction(value, speed, 200, dismissing)).toEqual(action);
  });
});

describe('the rounded bottom sheet', () => {
  it('resolves with the value the content closes it with', async () => {
    let done!: Promise<string | undefined>;
    act(() => {
      done = showRoundedModalBottomSheet<string>({
        builder: (close) => (
          <button type="button" onClick={() => close('Cơ sở 2')}>
            Cơ sở 2
          </button>
        ),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cơ sở 2' }));
    await expect(done).resolves.toBe('Cơ sở 2');
    expect(hasOverlayRoute()).toBe(false);
  });

  it('a tap on the backdrop closes it with no value', async () => {
    let done!: Promise<string | undefined>;
    act(() => {
      done = showRoundedModalBottomSheet<string>({ builder: () => <p>Nơi làm việc</p> });
    });
    fireEvent.click(document.querySelector('.round-modal__barrier')!);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    [true, false],
    [false, true],
  ])('dismissOnTap %s: after a tap on the sheet itself it is still open: %s', (dismissOnTap, staysOpen) => {
    act(() => {
      void showRoundedModalBottomSheet({ builder: () => <p>Nơi làm việc</p>, dismissOnTap });
    });
    fireEvent.click(screen.getByText('Nơi làm việc'));
    expect(hasOverlayRoute()).toBe(staysOpen);
  });

  it('a tap on a control inside does not close it by itself', () => {
    act(() => {
      void showRoundedModalBottomSheet({ builder: () => <button type="button">Chọn</button> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Chọn' }));
    expect(hasOverlayRoute()).toBe(true);
  });

  it('the page stack closes the sheet before any page', async () => {
    let done!: Promise<unknown>;
    act(() => {
      done = showRoundedModalBottomSheet({ builder: () => <p>Nơi làm việc</p> });
    });
    act(() => pageStack.pop('x'));
    await expect(done).resolves.toBe('x');
  });
});
