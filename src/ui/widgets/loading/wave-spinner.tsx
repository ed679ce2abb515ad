import type { CSSProperties } from 'react';
import { argbToCss, AppColors } from '../../../resource/colors';
import './loading.css';

export interface WaveSpinnerProps {
  /** 0xAARRGGBB or a CSS colour; pink by default. */
  color?: number | string;
  /** Height of the box; the box is 1.25 times as wide. */
  size?: number;
}

/** Five bars whose heights pulse in a wave from the first to the last, a cycle every 1.2 s. */
export function WaveSpinner({ color = AppColors.primary, size = 20 }: WaveSpinnerProps) {
  const style = {
    width: size * 1.25,
    height: size,
    '--wave-color': typeof color === 'number' ? argbToCss(color) : color,
  } as CSSProperties;
  return (
    <div className="wave-spinner" style={style} role="progressbar" aria-label="Đang tải">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className="wave-spinner__bar" style={{ animationDelay: `${-1200 + i * 120}ms` }} />
      ))}
    </div>
  );
}
