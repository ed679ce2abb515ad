// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emotionImages } from '../../../assets/images';
import { SmoothStarRating } from './smooth-star-rating';

const kinds = (c: HTMLElement) => [...c.querySelectorAll('[data-kind]')].map((s) => s.getAttribute('data-kind'));

function pointer(el: Element, type: string, clientX: number) {
  fireEvent(el, new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', clientX, clientY: 10 }));
}

/** A horizontal drag from the first star to `x` px from the row's left edge (the row sits at 0). */
function drag(container: HTMLElement, x: number) {
  const star = container.querySelector('[data-star="0"]')!;
  pointer(star, 'pointerdown', 10);
  pointer(star, 'pointermove', x);
  pointer(star, 'pointerup', x);
}

afterEach(cleanup);

describe('SmoothStarRating', () => {
  it.each([
    { rating: 0, halves: true, shown: ['outline', 'outline', 'outline', 'outline', 'outline'] },
    { rating: 5, halves: false, shown: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 3.5, halves: false, shown: ['full', 'full', 'full', 'half', 'outline'] },
    { rating: 3.2, halves: false, shown: ['full', 'full', 'full', 'half', 'outline'] },
    { rating: 2.4, halves: true, shown: ['full', 'full', 'half', 'outline', 'outline'] },
    { rating: 2.6, halves: true, shown: ['full', 'full', 'full', 'outline', 'outline'] },
  ])('shows $rating with halves $halves as $shown', ({ rating, halves, shown }) => {
    const { container } = render(<SmoothStarRating rating={rating} allowHalfRating={halves} size={40} />);
    expect(kinds(container)).toEqual(shown);
  });

  it('reports the tapped star whatever the current rating', () => {
    const onRatingChanged = vi.fn();
    const { container } = render(<SmoothStarRating rating={5} onRatingChanged={onRatingChanged} size={40} />);
    const third = container.querySelector('[data-star="2"]')!;
    pointer(third, 'pointerdown', 100);
    pointer(third, 'pointerup', 101);
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(3);
  });

  it.each([
    { halves: false, at: 2.5, reported: 3 },
    { halves: false, at: 2.4, reported: 2 },
    { halves: false, at: 7, reported: 5 },
    { halves: true, at: 2.37, reported: 2.37 },
    { halves: true, at: -1, reported: 0 },
  ])('with halves $halves reports $reported for a drag to $at star widths', ({ halves, at, reported }) => {
    const onRatingChanged = vi.fn();
    const { container } = render(<SmoothStarRating onRatingChanged={onRatingChanged} allowHalfRating={halves} size={40} />);
    drag(container, at * 40);
    expect(onRatingChanged).toHaveBeenLastCalledWith(expect.closeTo(reported, 6));
  });

  it('is a slider named "Đánh giá" that the keyboard can move', () => {
    const onRatingChanged = vi.fn();
    render(<SmoothStarRating rating={2} onRatingChanged={onRatingChanged} size={40} />);
    const slider = screen.getByRole('slider', { name: 'Đánh giá' });
    expect(slider).toHaveAttribute('aria-valuenow', '2');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onRatingChanged).toHaveBeenLastCalledWith(3);
  });

  it('only shows the rating without a callback', () => {
    const { container } = render(<SmoothStarRating rating={4} size={40} />);
    drag(container, 80);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByRole('img', { name: 'Đánh giá: 4 trên 5 sao' })).toBeInTheDocument();
  });

  it('puts a face over each star when asked', () => {
    const { container } = render(<SmoothStarRating rating={1} size={40} showEmotion />);
    const faces = container.querySelectorAll('img');
    expect(faces).toHaveLength(5);
    expect([...faces].map((f) => f.getAttribute('src'))).toEqual(emotionImages());
    expect(faces[0]).toHaveStyle({ height: '16px' });
  });
});
