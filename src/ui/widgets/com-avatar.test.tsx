// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../../assets/images';
import { CircleImage } from './circle-image';
import { Avatar, CircularProfileAvatar, ComCustomAvatar } from './com-avatar';

afterEach(cleanup);

describe('the circular profile picture', () => {
  it('is 2 × radius across, shows the initials behind a loading picture, and drops the spinner once drawn', () => {
    const { container } = render(<CircularProfileAvatar imageUrl="https://cdn.example/a.jpg" initialsText={<b>NL</b>} />);
    expect(container.firstElementChild).toHaveStyle({ width: '100px', height: '100px' });
    expect(screen.getByText('NL')).toBeInTheDocument();
    expect(screen.getByTestId('avatar-loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['a picture that fails to load', 'https://cdn.example/missing.jpg'],
    ['a blank address', '  '],
  ])('%s shows the grey fallback icon, the initials still behind', (_, url) => {
    const { container } = render(<CircularProfileAvatar imageUrl={url} initialsText={<b>NL</b>} />);
    const img = container.querySelector('img');
    if (img) fireEvent.error(img);
    expect(screen.getByTestId('avatar-fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('NL')).toBeInTheDocument();
  });

  it('is a labelled button only when it has onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CircularProfileAvatar imageUrl="" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CircularProfileAvatar imageUrl="" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Ảnh đại diện' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('rings and badges', () => {
  it('the drawer avatar of side 100 puts the 18-px dot 69.7 px from the left, on the bottom edge', () => {
    render(
      <ComCustomAvatar height={100}>
        <span>NL</span>
      </ComCustomAvatar>,
    );
    const badge = screen.getByTestId('avatar-badge');
    expect(parseFloat(badge.style.left)).toBeCloseTo(69.7, 5);
    expect(badge).toHaveStyle({ bottom: '0px' });
  });

  it('a ring calls onTap when its middle is tapped', async () => {
    const onTap = vi.fn();
    render(
      <Avatar paddingInside={1} lineWidth={2} lineColor={0xff36dcd4} onTap={onTap} label="Bác sĩ An">
        <span>An</span>
      </Avatar>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bác sĩ An' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the circular asset picture', () => {
  it.each([undefined, '', '   '])('shows the logo for the path %j', (imagePath) => {
    const { container } = render(<CircleImage imagePath={imagePath} size={40} backgroundColor={0xffffffff} />);
    expect(container.querySelector('img')).toHaveAttribute('src', Images.logo);
  });

  it('maps a named asset path to its bundled picture', () => {
    const { container } = render(<CircleImage imagePath="assets/images/money.png" size={40} backgroundColor={0xffffffff} />);
    expect(container.querySelector('img')).toHaveAttribute('src', Images.money);
  });
});
