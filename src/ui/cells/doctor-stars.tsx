import type { ReactElement } from 'react';
import { SmoothStarRating } from '../widgets/star-rating/smooth-star-rating';
import './doctor-stars.css';

/** A doctor's average marks as whole stars from 0 to 5; undefined when the record has none. */
export function wholeStars(avgMarks: number | null | undefined): number | undefined {
  if (avgMarks === null || avgMarks === undefined || !Number.isFinite(avgMarks)) return undefined;
  return Math.min(5, Math.max(0, Math.round(avgMarks)));
}

/** The spoken name of a row of stars. */
export function starsLabel(stars: number): string {
  return `Đánh giá ${String(stars)} trên 5 sao`;
}

/**
 * A read-only row of five stars of `size` px showing `rating` whole stars, named once for
 * assistive technology; without a rating the row stays empty at the same height.
 */
export function StarsRow({ rating, size }: { rating: number | undefined; size: number }): ReactElement {
  if (rating === undefined) return <span className="stars-row" style={{ height: size }} data-testid="stars-none" />;
  return (
    <span className="stars-row" style={{ height: size }} role="img" aria-label={starsLabel(rating)}>
      <span className="stars-row__inner" aria-hidden="true">
        <SmoothStarRating rating={rating} size={size} allowHalfRating={false} color={0xffffc107} borderColor={0xff36dcd4} />
      </span>
    </span>
  );
}
