// Makes its content pulse: it swells to 1.25 times its size and back within the first 44 % of
// each period, then rests for the remainder, as long as it is shown.
import { useState, type ReactNode } from 'react';
import './zoom-in-out-widget.css';

const PULSE_FACTOR = 4.54545454;
export const PULSE_MAX_SCALE = 1.25;

/** Swelling amount (0 to 1) at the elapsed fraction `t` of a period. */
export function pulseCurve(t: number): number {
  if (t >= 0 && t < 0.22) return t * PULSE_FACTOR;
  if (t >= 0.22 && t < 0.44) return 1.0 - (t - 0.22) * PULSE_FACTOR;
  return 0.0;
}

/** Scale of the content at the elapsed fraction `t` of a period. */
export function pulseScale(t: number): number {
  return 1.0 + (PULSE_MAX_SCALE - 1.0) * pulseCurve(t);
}

export interface ZoomInOutWidgetProps {
  children: ReactNode;
  /** Length of one period in ms. */
  duration: number;
}

export function ZoomInOutWidget({ children, duration }: ZoomInOutWidgetProps) {
  // The period is fixed when the pulse starts; later renders with another duration keep it.
  const [period] = useState(duration);
  return (
    <span className="kv-zoom-in-out" style={{ animationDuration: `${period}ms` }}>
      {children}
    </span>
  );
}
