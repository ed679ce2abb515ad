import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from './color';
import type { Insets } from './com-text-field';
import './com-button.css';

export interface ComButtonProps {
  /** Accepted; not used for drawing. */
  context?: unknown;
  width?: number;
  primaryColor: Color;
  text: string;
  /** Accepted; the caption's style is always made from `primaryColor`. */
  style?: CSSProperties;
  /** None draws the button disabled. */
  onPressed?: () => void;
}

/** The outlined button of the forms. */
export function ComButton({ width, primaryColor, text, onPressed }: ComButtonProps) {
  const color = cssColor(primaryColor);
  return (
    <div className="com-button" style={{ width }}>
      <button
        type="button"
        className="com-button__face"
        disabled={!onPressed}
        style={{ '--com-button-primary': color } as CSSProperties}
        onClick={() => onPressed?.()}
      >
        <span className="com-button__caption">{text}</span>
      </button>
    </div>
  );
}

export interface ComFlatButtonProps {
  children?: ReactNode;
  onPressed?: () => void;
  padding?: Insets;
  /** Accepted; the face is always the gradient. */
  color?: Color;
  /** Outline of the pressable area. */
  shape?: { borderRadius?: number };
  /** The spoken name when the content is not plain text. */
  label?: string;
}

/** The left-to-right gradient button. */
export function ComFlatButton({ children, onPressed, padding, shape, label }: ComFlatButtonProps) {
  const radius = shape?.borderRadius ?? 0;
  return (
    <div className="com-flat-button" style={{ borderRadius: radius }}>
      <button
        type="button"
        className="com-flat-button__face"
        aria-label={label}
        disabled={!onPressed}
        style={{
          borderRadius: radius,
          padding: padding ? `${padding.top ?? 0}px ${padding.right ?? 0}px ${padding.bottom ?? 0}px ${padding.left ?? 0}px` : undefined,
        }}
        onClick={() => onPressed?.()}
      >
        {children}
      </button>
    </div>
  );
}
