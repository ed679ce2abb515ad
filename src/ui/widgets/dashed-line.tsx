import { useEffect, useRef, useState } from 'react';
import { cssColor, type Color } from './color';

const DASH_SLOT = 6;
const DASH_LENGTH = 3;

/** How many 3-px dashes a line of `width` px holds: one per whole 6 px. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / DASH_SLOT) : 0;
}

/** A dashed horizontal line as wide as its parent allows. */
export function DashedLine({ thickness, color }: { thickness: number; color: Color }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => setWidth(entries[0].contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const fill = cssColor(color);
  const n = dashCount(width);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{ width: '100%', height: thickness, display: 'flex', justifyContent: n === 1 ? 'flex-start' : 'space-between' }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: DASH_LENGTH, height: thickness, background: fill, flex: 'none' }} />
      ))}
    </div>
  );
}
