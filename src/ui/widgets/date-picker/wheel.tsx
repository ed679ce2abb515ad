// One scrolling wheel of the date picker. The item under the centre band is the selected one;
// dragging, flicking, the mouse wheel, a tap on a neighbouring item or the arrow keys move it.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';

export const ITEM_HEIGHT = 36;
/** Height of the wheel's viewport: the 210 px box less its 8 px margin above and below. */
export const WHEEL_VIEW_HEIGHT = 210 - 2 * 8;
const BAND_TOP = (WHEEL_VIEW_HEIGHT - ITEM_HEIGHT) / 2;
/** Movement under which a press counts as a tap rather than a drag. */
const TAP_SLOP = 6;
/** How far a flick carries on, in ms of its release velocity. */
const FLICK_MS = 250;
const FLICK_WINDOW_MS = 100;
const MIN_FLICK_DT = 16;
/** px per ms. */
const MAX_FLICK_SPEED = 4;

export interface WheelProps {
  count: number;
  /** Index of the selected item; the wheel follows it when the caller changes it. */
  index: number;
  itemText: (index: number) => string;
  /** Numeric value announced for an item (the year, month or day number). */
  itemValue: (index: number) => number;
  /** Called whenever a different item comes under the centre band. */
  onIndexChange: (index: number) => void;
  label: string;
  itemStyle?: CSSProperties;
}

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  moved: boolean;
  samples: { y: number; t: number }[];
}

export function Wheel({ count, index, itemText, itemValue, onIndexChange, label, itemStyle }: WheelProps) {
  const maxOffset = Math.max(0, (count - 1) * ITEM_HEIGHT);
  const clampOffset = (o: number) => Math.min(maxOffset, Math.max(0, o));
  const clampIndex = (i: number) => Math.min(count - 1, Math.max(0, i));

  const [offset, setOffset] = useState(() => clampIndex(index) * ITEM_HEIGHT);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const reported = useRef(clampIndex(index));
  const wheelRest = useRef(0);
  const viewRef = useRef<HTMLDivElement>(null);

  // Follow the caller's selection (a shortened day wheel, a clamped day) unless the user holds the wheel.
  const target = clampIndex(index);
  useEffect(() => {
    reported.current = target;
    if (!drag.current) setOffset(target * ITEM_HEIGHT);
  }, [target, count]);

  const report = (i: number) => {
    const next = clampIndex(i);
    if (next !== reported.current) {
      reported.current = next;
      onIndexChange(next);
    }
  };

  const settleAt = (i: number) => {
    const next = clampIndex(i);
    setOffset(next * ITEM_HEIGHT);
    report(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    // The test DOM has no pointer capture.
    if (typeof e.currentTarget.setPointerCapture === 'function') e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startOffset: offset,
      moved: false,
      samples: [{ y: e.clientY, t: e.timeStamp }],
    };
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < TAP_SLOP) return;
    d.moved = true;
    d.samples.push({ y: e.clientY, t: e.timeStamp });
    if (d.samples.length > 5) d.samples.shift();
    const next = clampOffset(d.startOffset - dy);
    setOffset(next);
    report(Math.round(next / ITEM_HEIGHT));
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (cancelled) {
      settleAt(Math.round(offset / ITEM_HEIGHT));
      return;
    }
    if (!d.moved) {
      // A tap on an item above or below the band brings that item to the band.
      const rect = e.currentTarget.getBoundingClientRect();
      const y = e.clientY - rect.top;
      settleAt(Math.floor((y - BAND_TOP + offset) / ITEM_HEIGHT));
      return;
    }
    // Only the last moments before the release count: a finger that stopped before lifting
    // does not flick.
    const recent = [...d.samples, { y: e.clientY, t: e.timeStamp }].filter((s) => s.t >= e.timeStamp - FLICK_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    const raw = dt >= MIN_FLICK_DT ? (last.y - first.y) / dt : 0;
    const velocity = Math.max(-MAX_FLICK_SPEED, Math.min(MAX_FLICK_SPEED, raw));
    settleAt(Math.round(clampOffset(offset - velocity * FLICK_MS) / ITEM_HEIGHT));
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    wheelRest.current += e.deltaY;
    if (Math.abs(wheelRest.current) < ITEM_HEIGHT / 2) return;
    const steps = Math.round(wheelRest.current / ITEM_HEIGHT) || Math.sign(wheelRest.current);
    wheelRest.current = 0;
    settleAt(reported.current + steps);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const current = reported.current;
    const moves: Partial<Record<string, number>> = {
      ArrowUp: current + 1,
      ArrowRight: current + 1,
      ArrowDown: current - 1,
      ArrowLeft: current - 1,
      PageUp: current + 5,
      PageDown: current - 5,
      Home: 0,
      End: count - 1,
    };
    const next = moves[e.key];
    if (next === undefined) return;
    e.preventDefault();
    settleAt(next);
  };

  const selected = Math.round(offset / ITEM_HEIGHT);
  return (
    <div
      ref={viewRef}
      className={`kv-wheel${dragging ? ' kv-wheel--dragging' : ''}`}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={itemValue(0)}
      aria-valuemax={itemValue(count - 1)}
      aria-valuenow={itemValue(clampIndex(selected))}
      aria-valuetext={itemText(clampIndex(selected))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className="kv-wheel__band" aria-hidden="true" />
      <div className="kv-wheel__items" aria-hidden="true" style={{ transform: `translateY(${BAND_TOP - offset}px)` }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={`kv-wheel__item${i === selected ? ' kv-wheel__item--selected' : ''}`} style={itemStyle}>
            {itemText(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
