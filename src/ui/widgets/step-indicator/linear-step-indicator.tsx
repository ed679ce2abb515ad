// A horizontal line whose filled part shows `step` of `total` steps, cut into `total`
// segments by thin white separators.
import { useState, type CSSProperties } from 'react';
import { cssColor, type Color } from '../color';
import './linear-step-indicator.css';
import { AppColors } from '../../../resource/colors';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LinearStepIndicatorProps {
  step: number;
  total: number;
  /** Width of the bar area in px; the full width of the row when absent. */
  width?: number;
  /** Thickness of the line; the bar area is twice as high. */
  lineHeight?: number;
  backgroundColor?: Color;
  progressColor?: Color;
  fillColor?: Color;
  padding?: Insets;
  alignment?: 'start' | 'center' | 'end';
  /** Grow the filled part from nothing. */
  animation?: boolean;
  animationDuration?: number;
  /** Spoken name of the progress bar. */
  label?: string;
}

export const STEP_RANGE_MESSAGE = 'step must greater than 0 and step must litle than total';
const DEFAULT_PADDING: Insets = { left: 10, top: 0, right: 10, bottom: 0 };
const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export function LinearStepIndicator({
  step,
  total,
  width,
  lineHeight = 5,
  backgroundColor = '#b8c7cbff',
  progressColor = AppColors.red,
  fillColor = 'transparent',
  padding = DEFAULT_PADDING,
  alignment = 'start',
  animation = false,
  animationDuration = 500,
  label = 'Tiến trình đặt khám',
}: LinearStepIndicatorProps) {
  if (step < 0 || step > total) throw new Error(STEP_RANGE_MESSAGE);

  // The fraction follows a change of `step` only; a new `total` alone keeps the drawn fraction.
  // Each change of `step` also restarts the growth when it is animated.
  const [drawn, setDrawn] = useState({ step, fraction: step / total, run: 0 });
  if (drawn.step !== step) setDrawn({ step, fraction: step / total, run: drawn.run + 1 });
  const { fraction, run } = drawn;

  const height = 2 * lineHeight;
  const lineY = (height - padding.top - padding.bottom) / 2;
  const barStyle: CSSProperties = {
    width: width ?? '100%',
    height,
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };

  return (
    <div className="kv-step-line" style={{ background: cssColor(fillColor), justifyContent: JUSTIFY[alignment] }}>
      <div
        className="kv-step-line__bar"
        style={barStyle}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={step}
        aria-valuetext={`Bước ${step}/${total}`}
      >
        <div className="kv-step-line__inner">
          <svg className="kv-step-line__paint" width="100%" height="100%" aria-hidden="true">
            <line
              data-part="background"
              x1="0"
              y1={lineY}
              x2="100%"
              y2={lineY}
              stroke={cssColor(backgroundColor)}
              strokeWidth={lineHeight}
              strokeLinecap="round"
            />
            {/* Nothing at all is drawn for step 0, not even the dot of a rounded end. */}
            {fraction > 0 && (
              <line
                key={run}
                data-part="progress"
                className={animation ? 'kv-step-line__grow' : undefined}
                style={animation ? { animationDuration: `${animationDuration}ms` } : undefined}
                x1="0"
                y1={lineY}
                x2={`${fraction * 100}%`}
                y2={lineY}
                pathLength={animation ? 1 : undefined}
                stroke={cssColor(progressColor)}
                strokeWidth={lineHeight}
                strokeLinecap="round"
              />
            )}
          </svg>
          <div className="kv-step-line__separators" aria-hidden="true">
            {Array.from({ length: Math.max(0, total - 1) }, (_, i) => (
              <span key={i} data-part="separator" className="kv-step-line__separator" style={{ height }} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
