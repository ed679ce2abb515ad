// The shared text styles. Each call returns a new style; what a style does not set is
// inherited from the surrounding text. Sizes are CSS pixels.
import type { CSSProperties } from 'react';
import { argbToCss } from '../resource/colors';

type Weight = CSSProperties['fontWeight'];
type Colour = number | string;

const css = (c: Colour) => (typeof c === 'number' ? argbToCss(c) : c);

function make(color: Colour, fontSize: number | undefined, fontWeight: Weight | undefined, extra: CSSProperties = {}): CSSProperties {
  const style: CSSProperties = { color: css(color), ...extra };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

export const TextStyles = {
  display10: ({ color = 0xff333333, fontWeight = 400 }: { color?: Colour; fontWeight?: Weight } = {}) => make(color, 10, fontWeight),
  display12: ({ color = 0xff333333, fontWeight = 400 }: { color?: Colour; fontWeight?: Weight } = {}) => make(color, 12, fontWeight),
  display14: ({ color = 0xff666666, fontWeight = 400 }: { color?: Colour; fontWeight?: Weight } = {}) => make(color, 14, fontWeight),
  display16: ({ color = 0xff484848, fontWeight = 400 }: { color?: Colour; fontWeight?: Weight } = {}) => make(color, 16, fontWeight),
  titleStyle: ({ color = 0xff484848, fontSize = 16, fontWeight = 700 }: { color?: Colour; fontSize?: number; fontWeight?: Weight } = {}) =>
    make(color, fontSize, fontWeight),
  /** App-bar titles. */
  subAppBarStyle: ({ color = 0xff484848 }: { color?: Colour } = {}) => make(color, 18, 700),
  /** Hints of the fields over the sign-in background pictures. */
  hintTextStyle: ({ color = 0xb3ffffff }: { color?: Colour } = {}) => make(color, 16, 400, { fontStyle: 'normal' }),
  /** Typed text of those same fields. */
  inputStype: ({ color = 0xffffffff }: { color?: Colour } = {}) => make(color, 18, undefined),
  labelStyle: () => make(0xff484848, undefined, 400),
  hintStyle: () => make(0xff999999, 13, 200),
  validatorStyle: () => make(0xfff44336, 10, undefined, { fontStyle: 'italic' }),
  textStyle: () => make(0xff484848, 16, 600),
  styleSelected: () => make(0xff0072ff, 15, 500),
} as const;

/** Corners of the dialog buttons. */
export function radiusDialogButton(): CSSProperties {
  return { borderRadius: 56 };
}
