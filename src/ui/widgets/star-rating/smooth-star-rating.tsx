// A row of stars showing a rating; with `onRatingChanged` a tap or a horizontal drag over the
// stars proposes a new rating, which the caller feeds back through `rating`.
import { useId, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { assetUrl } from '../../../assets/images';
import { Utils } from '../../../utils/utils';
import { cssColor, type Color } from '../color';
import './smooth-star-rating.css';

export type StarKind = 'full' | 'half' | 'outline';

export interface SmoothStarRatingProps {
  starCount?: number;
  rating?: number;
  onRatingChanged?: (rating: number) => void;
  color?: Color;
  /** Accepted for callers that pass it; the stars are drawn without it. */
  borderColor?: Color;
  /** Side of one star in px. */
  size?: number;
  allowHalfRating?: boolean;
  /** A face picture over each star, one per rating level. */
  showEmotion?: boolean;
  /** Style of the box around the row. */
  decoration?: CSSProperties;
  /** Spoken name of the control. */
  label?: string;
  /** Spoken value of the control; "3 trên 5 sao" by default. */
  valueText?: (rating: number) => string;
}

/** How star `index` (from 0) is drawn for `rating`. */
export function starKind(index: number, rating: number, allowHalfRating: boolean): StarKind {
  if (index >= rating) return 'outline';
  const d = allowHalfRating ? 0.5 : 1.0;
  if (rating - d < index && index < rating) return 'half';
  return 'full';
}

/** The rating a drag at `x` px from the row's left edge proposes. */
export function ratingAt(x: number, size: number, starCount: number, allowHalfRating: boolean): number {
  let value = x / size;
  if (!allowHalfRating) value = Math.sign(value) * Math.round(Math.abs(value));
  if (value > starCount) value = starCount;
  if (value < 0) value = 0;
  return value;
}

const DRAG_SLOP = 8;

function starPoints(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 10 : 4.2;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.8 + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

const STAR = starPoints();

function Star({ kind, color, clipId }: { kind: StarKind; color: string; clipId: string }) {
  return (
    <svg className="kv-star__shape" viewBox="0 0 24 24" data-kind={kind} aria-hidden="true">
      <polygon points={STAR} fill="#ffffffff" />
      {kind === 'full' && <polygon points={STAR} fill={color} stroke={color} strokeWidth="1.6" strokeLinejoin="round" />}
      {kind === 'half' && (
        <>
          <clipPath id={clipId}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
          <polygon points={STAR} fill={color} clipPath={`url(#${clipId})`} />
        </>
      )}
      {kind !== 'full' && <polygon points={STAR} fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />}
    </svg>
  );
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  star: number;
  dragging: boolean;
}

export function SmoothStarRating({
  starCount = 5,
  rating = 0,
  onRatingChanged,
  color = 'currentColor',
  size = 24,
  allowHalfRating = true,
  showEmotion = false,
  decoration,
  label = 'Đánh giá',
  valueText: spokenValue,
}: SmoothStarRatingProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const clipBase = useId();
  const emotions = showEmotion ? Utils.imageEmotions.map(assetUrl) : [];
  const starColor = cssColor(color);

  const dragTo = (clientX: number) => {
    const left = rootRef.current?.getBoundingClientRect().left ?? 0;
    onRatingChanged?.(ratingAt(clientX - left, size, starCount, allowHalfRating));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!onRatingChanged) return;
    const starEl = (e.target as Element).closest('[data-star]');
    if (!starEl) return;
    press.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      star: Number(starEl.getAttribute('data-star')),
      dragging: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.dragging) {
      const dx = Math.abs(e.clientX - p.startX);
      const dy = Math.abs(e.clientY - p.startY);
      if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
      if (dy > dx) {
        // A vertical move belongs to the page's scrolling.
        press.current = null;
        return;
      }
      p.dragging = true;
      // The test DOM has no pointer capture.
      if (typeof e.currentTarget.setPointerCapture === 'function') e.currentTarget.setPointerCapture(e.pointerId);
    }
    dragTo(e.clientX);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    if (!p || p.pointerId !== e.pointerId) return;
    if (p.dragging) dragTo(e.clientX);
    else onRatingChanged?.(p.star + 1);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!onRatingChanged) return;
    const next: Partial<Record<string, number>> = {
      ArrowRight: Math.min(starCount, Math.floor(rating) + 1),
      ArrowUp: Math.min(starCount, Math.floor(rating) + 1),
      ArrowLeft: Math.max(0, Math.ceil(rating) - 1),
      ArrowDown: Math.max(0, Math.ceil(rating) - 1),
      Home: 0,
      End: starCount,
    };
    const value = next[e.key];
    if (value === undefined) return;
    e.preventDefault();
    onRatingChanged(value);
  };

  const shown = Math.round(rating * 10) / 10;
  const valueText = spokenValue ? spokenValue(rating) : `${shown} trên ${starCount} sao`;
  const interactive = onRatingChanged !== undefined;
  const a11y = interactive
    ? {
        role: 'slider',
        tabIndex: 0,
        'aria-label': label,
        'aria-valuemin': 0,
        'aria-valuemax': starCount,
        'aria-valuenow': rating,
        'aria-valuetext': valueText,
      }
    : { role: 'img', 'aria-label': `${label}: ${valueText}` };

  return (
    <div
      ref={rootRef}
      className={`kv-stars${interactive ? ' kv-stars--interactive' : ''}`}
      style={{ ...decoration, ['--kv-star-size' as string]: `${size}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
      }}
      onKeyDown={onKeyDown}
      {...a11y}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <span key={i} className="kv-star" data-star={i} style={{ width: size, height: size }}>
          <Star kind={starKind(i, rating, allowHalfRating)} color={starColor} clipId={`${clipBase}-${i}`} />
          {i < emotions.length && (
            <img className="kv-star__emotion" src={emotions[i]} alt="" style={{ height: size * 0.4 }} draggable={false} />
          )}
        </span>
      ))}
    </div>
  );
}
