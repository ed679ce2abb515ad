// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LinearStepIndicator, STEP_RANGE_MESSAGE, type LinearStepIndicatorProps } from './linear-step-indicator';

const progress = (c: HTMLElement) => c.querySelector('[data-part="progress"]');
const separators = (c: HTMLElement) => c.querySelectorAll('[data-part="separator"]').length;

function draw(props: Partial<LinearStepIndicatorProps> = {}) {
  return render(<LinearStepIndicator step={3} total={6} width={390} lineHeight={3} {...props} />);
}

afterEach(cleanup);

describe('LinearStepIndicator', () => {
  it.each([
    { step: 0, total: 6, filled: null, cuts: 5 },
    { step: 3, total: 6, filled: '50%', cuts: 5 },
    { step: 6, total: 6, filled: '100%', cuts: 5 },
    { step: 1, total: 1, filled: '100%', cuts: 0 },
  ])('fills $filled of the line for step $step of $total, cut by $cuts separators', ({ step, total, filled, cuts }) => {
    const { container } = draw({ step, total, progressColor: 0xff36dcd4 });
    expect(progress(container)?.getAttribute('x2') ?? null).toBe(filled);
    if (filled) expect(progress(container)).toHaveAttribute('stroke', '#36dcd4');
    expect(separators(container)).toBe(cuts);
  });

  it.each([7, -1])('refuses step %i of 6', (step) => {
    expect(() => draw({ step })).toThrow(STEP_RANGE_MESSAGE);
  });

  it('keeps the drawn fraction when only the total changes', () => {
    const { container, rerender } = draw();
    rerender(<LinearStepIndicator step={3} total={4} width={390} />);
    expect(progress(container)).toHaveAttribute('x2', '50%');
    rerender(<LinearStepIndicator step={4} total={4} width={390} />);
    expect(progress(container)).toHaveAttribute('x2', '100%');
  });

  it('restarts the growth from nothing when an animated step changes', () => {
    const { container, rerender } = draw({ animation: true, animationDuration: 800 });
    const first = progress(container);
    expect(first).toHaveClass('kv-step-line__grow');
    expect(first).toHaveStyle({ animationDuration: '800ms' });
    rerender(<LinearStepIndicator step={4} total={6} width={390} lineHeight={3} animation animationDuration={800} />);
    const second = progress(container);
    expect(second).not.toBe(first);
    expect(second?.getAttribute('x2')).toBe(`${(4 / 6) * 100}%`);
  });
});
