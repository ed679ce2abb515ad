// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlay/overlay-host';
import { overlayStore } from '../overlay/overlay-store';
import { DataCode, EMPTY_SEARCH_TEXT, showSelectionDialog } from './selection-dialog';

vi.mock('virtua', () => import('../../../tests/unit/fakes/virtua'));

const user = userEvent.setup();
const WARDS = ['Phường Tràng Tiền', 'Phường Hàng Bạc', 'Phường Phan Chu Trinh'].map((name, i) => new DataCode({ id: i + 1, name }));

afterEach(() => {
  cleanup();
  overlayStore.clear();
});

function open(selected: DataCode[] = []) {
  render(<OverlayHost />);
  let result!: Promise<DataCode | undefined>;
  act(() => {
    result = showSelectionDialog(WARDS, selected, { label: 'Phường, Xã, Thị trấn' });
  });
  const dialog = screen.getByRole('dialog', { name: 'Phường, Xã, Thị trấn' });
  const texts = () =>
    within(dialog)
      .queryAllByRole('button')
      .map((b) => b.textContent);
  return { dialog, result, texts, search: within(dialog).getByRole('textbox', { name: 'Tìm kiếm' }) };
}

describe('the selection dialog', () => {
  it('shows the current choice first, narrows the rest as the user types, and gives back the tapped item', async () => {
    const { dialog, result, texts, search } = open([WARDS[1]]);
    expect(texts()).toEqual(['Phường Hàng Bạc', 'Phường Tràng Tiền', 'Phường Hàng Bạc', 'Phường Phan Chu Trinh']);
    expect(search).not.toHaveFocus();
    await user.type(search, 'tràng');
    expect(texts()).toEqual(['Phường Hàng Bạc', 'Phường Tràng Tiền']);
    await user.clear(search);
    await user.type(search, 'trang');
    expect(texts()).toEqual(['Phường Hàng Bạc']);
    expect(within(dialog).getByText(EMPTY_SEARCH_TEXT)).toBeInTheDocument();
    await user.clear(search);
    expect(texts()).toHaveLength(4);
    await user.click(within(dialog).getAllByRole('button', { name: 'Phường Hàng Bạc' })[0]);
    await expect(result).resolves.toBe(WARDS[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('walks the field, the current choice and every option with Tab, round to the field, and back with Shift+Tab', async () => {
    const { search } = open([WARDS[2]]);
    search.focus();
    const walk = async (key: string) => {
      const seen: string[] = [];
      for (let i = 0; i < 5; i++) {
        await user.keyboard(key);
        seen.push(document.activeElement?.textContent || document.activeElement?.tagName || '');
      }
      return seen;
    };
    expect(await walk('{Tab}')).toEqual([
      'Phường Phan Chu Trinh',
      'Phường Tràng Tiền',
      'Phường Hàng Bạc',
      'Phường Phan Chu Trinh',
      'INPUT',
    ]);
    expect(await walk('{Shift>}{Tab}{/Shift}')).toEqual([
      'Phường Phan Chu Trinh',
      'Phường Hàng Bạc',
      'Phường Tràng Tiền',
      'Phường Phan Chu Trinh',
      'INPUT',
    ]);
  });

  it.each([
    ['a tap outside it', async () => user.click(document.querySelector('.selection-dialog__barrier') as HTMLElement)],
    ['Escape', async () => user.keyboard('{Escape}')],
  ])('gives back nothing when closed by %s', async (_name, close) => {
    const { result } = open();
    await close();
    await expect(result).resolves.toBeUndefined();
  });
});
