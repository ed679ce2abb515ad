// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMENT_DATES, COMMENT_TEXTS, CommentCell, commentPosition } from './comment-cell';

afterEach(cleanup);

describe('the review card', () => {
  it.each([
    [0, 0, '12/07/2019 - 09:30'],
    [0.5, 3, '05/10/2019 - 09:10'],
    [0.9999, 5, '10/12/2019 - 09:10'],
  ])('draws %f to position %i and shows its text with its date', (drawn, at, date) => {
    expect(commentPosition(() => drawn)).toBe(at);
    render(<CommentCell random={() => drawn} />);
    screen.getByText(COMMENT_TEXTS[at]);
    screen.getByText(date);
    screen.getByRole('img', { name: 'Đánh giá 5 trên 5 sao' });
  });

  it('keeps the texts as written: one ellipsis character, no final stop, no blank after "nằm viện."', () => {
    expect(COMMENT_TEXTS).toHaveLength(6);
    expect(COMMENT_DATES).toHaveLength(6);
    expect(COMMENT_TEXTS[0].endsWith('người bệnh…')).toBe(true);
    expect(COMMENT_TEXTS[2].endsWith('bình thường')).toBe(true);
    expect(COMMENT_TEXTS[3]).toContain('nằm viện.Nhiều');
  });

  it('draws anew for each card and each drawing', () => {
    const random = vi.fn(() => 0.2);
    const { rerender } = render(
      <>
        <CommentCell random={random} />
        <CommentCell random={random} />
      </>,
    );
    const first = random.mock.calls.length;
    expect(first).toBeGreaterThanOrEqual(2);
    rerender(
      <>
        <CommentCell random={random} />
        <CommentCell random={random} />
      </>,
    );
    expect(random.mock.calls.length).toBeGreaterThanOrEqual(first + 2);
  });
});
