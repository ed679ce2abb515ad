// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, REFRESH_TRIGGER } from '../pull-to-refresh/pull-to-refresh';
import { SwipeController, SwipeRow } from './swipe-row';

afterEach(cleanup);

function rows(onTap: (name: string) => void = vi.fn(), onCard: (name: string) => void = vi.fn()) {
  const controller = new SwipeController();
  render(
    <>
      {['An', 'Bình'].map((name) => (
        <SwipeRow
          key={name}
          controller={controller}
          actions={[{ icon: '', caption: `Xóa ${name}`, color: 0xfff83486, onTap: () => onTap(name) }]}
        >
          <button type="button" onClick={() => onCard(name)}>
            {name}
          </button>
        </SwipeRow>
      ))}
    </>,
  );
  const front = (name: string) => screen.getByRole('button', { name }).parentElement as HTMLElement;
  // The test DOM lays nothing out: each row is 400 px wide, so its one action takes 100.
  for (const name of ['An', 'Bình']) {
    for (const el of [front(name), front(name).parentElement as HTMLElement]) Object.defineProperty(el, 'clientWidth', { value: 400 });
  }
  return { controller, front };
}

/** A mouse drag of `dx` px over `el`. */
function drag(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 300, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientX: 300 + dx / 2, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientX: 300 + dx, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientX: 300 + dx, clientY: 50 });
  fireEvent.click(el.firstElementChild as HTMLElement);
}

describe('a swipe row', () => {
  it('opens on a drag without taking it for a tap, and closes when another row opens', () => {
    const onCard = vi.fn();
    const { front } = rows(vi.fn(), onCard);
    drag(front('An'), -80);
    expect(front('An').style.transform).toBe('translateX(-100px)');
    drag(front('Bình'), -80);
    expect(front('An').style.transform).toBe('translateX(0px)');
    expect(onCard).not.toHaveBeenCalled();
    // A tap on an open row only closes it.
    fireEvent.click(screen.getByRole('button', { name: 'Bình' }));
    expect(front('Bình').style.transform).toBe('translateX(0px)');
    expect(onCard).not.toHaveBeenCalled();
  });

  it('opens when an action takes the keyboard focus, runs it on Enter and closes', async () => {
    const onTap = vi.fn();
    const { front } = rows(onTap);
    act(() => screen.getByRole('button', { name: 'Xóa Bình' }).focus());
    expect(front('Bình').closest('.swipe-row')).not.toHaveClass('swipe-row--closed');
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith('Bình');
    expect(front('Bình').closest('.swipe-row')).toHaveClass('swipe-row--closed');
  });
});

describe('pull to refresh', () => {
  it.each([
    ['far enough', REFRESH_TRIGGER * 2, 1],
    ['too short', REFRESH_TRIGGER, 0],
  ])('reloads on a mouse pull from the top only when pulled %s', (_name, dy, calls) => {
    const onRefresh = vi.fn();
    const onTap = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <button type="button" onClick={onTap}>
          Hồ sơ
        </button>
      </PullToRefresh>,
    );
    const row = screen.getByRole('button', { name: 'Hồ sơ' });
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'mouse', clientY: 100 + dy / 2 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'mouse', clientY: 100 + dy });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'mouse', clientY: 100 + dy });
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(onTap).not.toHaveBeenCalled();
  });
});
