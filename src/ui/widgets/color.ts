import { argbToCss } from '../../resource/colors';

/** A colour as the kit's callers give it: an 0xAARRGGBB number or a CSS colour text. */
export type Color = number | string;

export function cssColor(c: Color): string {
  return typeof c === 'number' ? argbToCss(c) : c;
}
