import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';

const DASH_SLOT = 6;
const DASH_LENGTH = 3;

/**
 * A dashed horizontal line as wide as its parent allows: one 3-px dash per whole 6 px,
 * spread from edge to edge. The dashes are the element's own background, repeated with
 * even spacing, so a line costs one element and no measuring however wide it is (a long
 * list draws many of them while it scrolls).
 */
export function DashedLine({ thickness, color }: { thickness: number; color: Color }) {
  const fill = cssColor(color);
  const style: CSSProperties = {
    width: '100%',
    height: thickness,
    backgroundImage: `linear-gradient(to right, ${fill} ${String(DASH_LENGTH)}px, transparent ${String(DASH_LENGTH)}px)`,
    backgroundSize: `${String(DASH_SLOT)}px ${String(thickness)}px`,
    backgroundRepeat: 'space no-repeat',
  };
  return <div aria-hidden="true" style={style} />;
}
