// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeIconButton, elasticOut } from './badge-icon-button';

/**
 * The same element goes into each rendered button, so finding its test id shows that the caller's
 * icon is passed through.
 */
const icon = <span data-testid="icon">i</span>;
/**
 * Gives null while no badge is drawn. Found by attribute because a badge without a `badgeLabel`
 * has no role to query.
 */
const badge = () => document.querySelector('[data-part="badge"]');

afterEach(cleanup);

describe('the count badge', () => {
  it.each<[boolean, boolean, number, boolean, string | null]>([
    [true, true, 0, true, null],
    [true, true, 3, true, '3'],
    [true, false, 0, true, '0'],
    [false, true, 0, false, null],
    [false, true, 1, false, '1'],
    [false, false, 0, false, '0'],
  ])('hasAction %s, hideZeroCount %s, count %i: a button %s, badge %j', (hasAction, hideZeroCount, itemCount, button, shown) => {
    const onPressed = vi.fn();
    render(
      <BadgeIconButton
        itemCount={itemCount}
        icon={icon}
        hasAction={hasAction}
        hideZeroCount={hideZeroCount}
        onPressed={onPressed}
        label="Thông báo"
      />,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(screen.queryByRole('button') !== null).toBe(button);
    // A missing badge reads as undefined and becomes null here, which keeps "no badge" apart from
    // a badge showing '0'.
    expect(badge()?.textContent ?? null).toBe(shown);
    if (button) {
      screen.getByRole('button').click();
      expect(onPressed).toHaveBeenCalledTimes(1);
    }
  });

  it('bounces in when first shown and again on each change of the count, not on a plain rebuild', () => {
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    const proto = HTMLElement.prototype as unknown as { animate?: unknown; getAnimations?: unknown };
    const saved = [proto.animate, proto.getAnimations];
    proto.animate = animate;
    // Needed along with `animate`: once that is a function, the component also cancels the running
    // animations before it starts a new one.
    proto.getAnimations = () => [];
    try {
      const view = render(<BadgeIconButton itemCount={1} icon={icon} hasAction={false} />);
      expect(animate).toHaveBeenCalledTimes(1);
      // The effect runs after this render too, but the count it remembers is still 1, so it
      // returns early.
      view.rerender(<BadgeIconButton itemCount={1} icon={icon} hasAction={false} />);
      expect(animate).toHaveBeenCalledTimes(1);
      view.rerender(<BadgeIconButton itemCount={2} icon={icon} hasAction={false} />);
      expect(animate).toHaveBeenCalledTimes(2);
      // A count of 0 takes the badge out and clears the remembered count, so the next 1 counts as
      // a first showing and makes the third bounce.
      view.rerender(<BadgeIconButton itemCount={0} icon={icon} hasAction={false} />);
      view.rerender(<BadgeIconButton itemCount={1} icon={icon} hasAction={false} />);
      expect(animate).toHaveBeenCalledTimes(3);
      expect(animate.mock.calls[0]).toEqual([expect.any(Array), { duration: 500, easing: 'linear' }]);
    } finally {
      // The prototype is shared by all elements, so the stubs must go even when an expectation
      // fails.
      [proto.animate, proto.getAnimations] = saved;
    }
  });

  it('settles in place along an elastic curve that overshoots first', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // With the period of 0.4 the curve gives 1 at t = 0.1, 0.25 * sin(π/2) + 1 = 1.25 at 0.2, and
    // about 1 again at 0.3.
    expect(Math.max(...[0.1, 0.2, 0.3].map((t) => elasticOut(t)))).toBeGreaterThan(1);
  });
});
