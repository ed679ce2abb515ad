// The theme's colours live in src/theme/variables.css; here they are handed out by name,
// as CSS texts naming their custom property. Colours computed in script are 32-bit ARGB
// values written 0xAARRGGBB.

/** The theme's colours, each as "var(--app-…)". */
export const AppColors = {
  primary: 'var(--app-primary)',
  title: 'var(--app-title)',
  text: 'var(--app-text)',
  textGrey: 'var(--app-text-grey)',
  textLight: 'var(--app-text-light)',
  grey: 'var(--app-grey)',
  white: 'var(--app-white)',
  surface: 'var(--app-surface)',
  divider: 'var(--app-divider)',
  field: 'var(--app-field)',
  border: 'var(--app-border)',
  cream: 'var(--app-cream)',
  red: 'var(--app-red)',
  blue: 'var(--app-blue)',
  teal: 'var(--app-teal)',
  progress: 'var(--app-progress)',
  mint: 'var(--app-mint)',
  indicator: 'var(--app-indicator)',
  success: 'var(--app-success)',
  warning: 'var(--app-warning)',
  info: 'var(--app-info)',
  dayOff: 'var(--app-day-off)',
  weekend: 'var(--app-weekend)',
  gradientStart: 'var(--app-gradient-start)',
  gradientEnd: 'var(--app-gradient-end)',
} as const;

/** The ARGB colour `argb` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour text for an ARGB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export class ColorT {
  /** The quick actions of the doctor page. */
  static readonly gradientColor3_5: readonly number[] = [0xfff5f5f5, 0xfff5f5f5];

  /** The sticky section headers and the working-time list. */
  static readonly gradientColor3_55: readonly number[] = [withOpacity(0xff82bcf8, 0.65), withOpacity(0xff8a81ea, 0.65)];
}
