// An icon with a count badge at its upper right, as a button or as a plain picture. The
// badge bounces into place (elastic, 500 ms) when it first shows and whenever its count
// changes.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../color';
import './badge-icon-button.css';
import { AppColors } from '../../../resource/colors';

/** Length of the badge's bounce, in ms. */
export const BADGE_SLIDE_MS = 500;

/** Elastic ease-out: overshoots and settles, as a plucked string. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The badge's slide, in fractions of its own size: from (-0.5, 0.9) into place. */
export function slideKeyframes(steps = 24): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) {
    const v = elasticOut(i / steps);
    frames.push({ transform: `translate(${(-0.5 * (1 - v) * 100).toFixed(2)}%, ${(0.9 * (1 - v) * 100).toFixed(2)}%)` });
  }
  return frames;
}

export interface BadgeIconButtonProps {
  itemCount: number;
  icon: ReactNode;
  onPressed?: () => void;
  /** Fill of the badge circle; the standard red. */
  badgeColor?: Color;
  /** True: a button; false: a picture only. */
  hasAction?: boolean;
  /** True: no badge while the count is 0. */
  hideZeroCount?: boolean;
  /** Style of the count text. */
  style?: CSSProperties;
  /** The button's spoken name (with `hasAction`). */
  label?: string;
  /** How the badge is read aloud; the count when not given. */
  badgeLabel?: string;
}

export function BadgeIconButton({
  itemCount,
  icon,
  onPressed,
  badgeColor = AppColors.red,
  hasAction = true,
  hideZeroCount = true,
  style,
  label,
  badgeLabel,
}: BadgeIconButtonProps) {
  const badge = useRef<HTMLSpanElement>(null);
  const shownCount = useRef<number | undefined>(undefined);
  const showsBadge = !(itemCount === 0 && hideZeroCount);

  // Replays the slide from its start on the first showing and on each change of the count.
  useLayoutEffect(() => {
    const el = badge.current;
    if (!el) {
      shownCount.current = undefined;
      return;
    }
    if (shownCount.current === itemCount) return;
    shownCount.current = itemCount;
    if (typeof el.animate !== 'function') return;
    el.getAnimations().forEach((a) => a.cancel());
    el.animate(slideKeyframes(), { duration: BADGE_SLIDE_MS, easing: 'linear' });
  });

  const content = (
    <span className="kv-badge-icon">
      {icon}
      {showsBadge && (
        <span
          ref={badge}
          className="kv-badge-icon__badge"
          data-part="badge"
          role={badgeLabel === undefined ? undefined : 'status'}
          aria-label={badgeLabel}
          style={{ background: cssColor(badgeColor) }}
        >
          <span className="kv-badge-icon__count" style={style} aria-hidden={badgeLabel !== undefined || undefined}>
            {itemCount}
          </span>
        </span>
      )}
    </span>
  );

  if (!hasAction) return content;
  return (
    <button type="button" className="kv-badge-icon-button" aria-label={label} onClick={onPressed}>
      {content}
    </button>
  );
}
