// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pulseCurve, pulseScale, ZoomInOutWidget } from './zoom-in-out-widget';

afterEach(cleanup);

describe('ZoomInOutWidget', () => {
  it.each([
    { t: 0, swell: 0 },
    { t: 0.11, swell: 0.4999999994 },
    { t: 0.22, swell: 1 },
    { t: 0.44, swell: 0 },
    { t: 1, swell: 0 },
    { t: -0.1, swell: 0 },
  ])('swells by $swell at $t of the period', ({ t, swell }) => {
    expect(pulseCurve(t)).toBeCloseTo(swell, 10);
  });

  it('peaks at 1.25 times the size', () => {
    expect(pulseScale(0.22)).toBe(1.25);
  });

  it('keeps its first period when shown again with another', () => {
    const { rerender } = render(<ZoomInOutWidget duration={2500}>TIẾP TỤC</ZoomInOutWidget>);
    rerender(<ZoomInOutWidget duration={1000}>TIẾP TỤC</ZoomInOutWidget>);
    expect(screen.getByText('TIẾP TỤC')).toHaveStyle({ animationDuration: '2500ms' });
  });
});
