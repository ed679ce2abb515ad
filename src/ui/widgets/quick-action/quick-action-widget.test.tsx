// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { calendarOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickActionWidget } from './quick-action-widget';

const part = (c: HTMLElement, name: string) => c.querySelector<HTMLElement>(`[data-part="${name}"]`);

afterEach(cleanup);

describe('QuickActionWidget', () => {
  it('shows the glyph when the asset path is empty', () => {
    const { container } = render(<QuickActionWidget size={40} icon={calendarOutline} assetImage="" label="Đặt khám" />);
    expect(part(container, 'icon')).not.toBeNull();
    expect(part(container, 'asset')).toBeNull();
  });

  it.each([
    { disc: true, edge: 40 * 0.51803402, radius: '20px' },
    { disc: false, edge: 40, radius: '0px' },
  ])('sizes the picture $edge px in a 40 px tile (disc $disc)', ({ disc, edge, radius }) => {
    const { container } = render(
      <QuickActionWidget
        size={40}
        backgroundColors={disc ? [0xfff5f5f5, 0xfff5f5f5] : undefined}
        assetImage="assets/images/card.png"
        iconColor={0xff0072ff}
        label="Thanh toán"
      />,
    );
    const square = part(container, 'square')!;
    expect(square.classList.contains('kv-quick-action__square--disc')).toBe(disc);
    expect(square.style.borderRadius).toBe(radius);
    expect(parseFloat(part(container, 'asset')!.style.height)).toBeCloseTo(edge, 5);
    expect(part(container, 'asset')!.style.backgroundColor).toBe('#0072ff');
  });

  it('runs its action on a tap and leaves out the caption when it has no text', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<QuickActionWidget size={48} icon={calendarOutline} text="Đặt lịch khám" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Đặt lịch khám' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<QuickActionWidget size={48} icon={calendarOutline} onTap={onTap} label="Hủy lịch" />);
    expect(container.querySelector('.kv-quick-action__caption')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hủy lịch' })).toBeInTheDocument();
  });
});
