import { indicatorShift, pageBubbles, type PagerIndicatorViewModel } from '../models/pager-indicator-view-model';
import { PageBubble } from './page-bubble';

/** The text that tells a screen reader where the user is. */
export function positionText(activePageIndex: number, totalPages: number): string {
  return `Trang ${activePageIndex + 1} trên ${totalPages}`;
}

/** The bubble row at the bottom of the screen, sliding with the finger. */
export function PagerIndicator({ viewModel }: { viewModel: PagerIndicatorViewModel }) {
  const bubbles = pageBubbles(viewModel);
  return (
    <div className="pager-indicator">
      <div
        className="pager-indicator__row"
        style={{ transform: `translateX(${indicatorShift(viewModel).toFixed(2)}px)` }}
        aria-hidden="true"
      >
        {bubbles.map((b, i) => (
          <PageBubble key={i} viewModel={b} />
        ))}
      </div>
      <p className="pager-indicator__position" aria-live="polite">
        {positionText(viewModel.activePageIndex, viewModel.pages.length)}
      </p>
    </div>
  );
}
