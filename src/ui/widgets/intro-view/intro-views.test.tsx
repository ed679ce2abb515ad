// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroViews } from './intro-views';
import { PageViewModel } from './models/page-view-model';

const pages = ['Một', 'Hai', 'Ba'].map(
  (title) =>
    new PageViewModel({ pageColor: 0xffffffff, bubbleBackgroundColor: 0x1f000000, title, body: `Trang ${title}`, mainImage: null }),
);

/** Lets the slide updates through (they arrive after the call that published them) and runs `ms` of frames. */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

function dragger(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.page-dragger');
  if (!el) throw new Error('no drag layer');
  return el;
}

/** A finger down at `from`, moved to `to` in a few steps; lifted unless told to hold. */
async function drag(from: number, to: number, { lift = true } = {}) {
  const at = (x: number) => ({ pointerId: 7, isPrimary: true, pointerType: 'touch', clientX: x, clientY: 400 });
  fireEvent.pointerDown(dragger(), at(from));
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(dragger(), at(from + ((to - from) * i) / 4));
  if (lift) fireEvent.pointerUp(dragger(), at(to));
  await advance();
}

const shownTitle = () => screen.getByRole('heading').textContent;
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

let errors: unknown[];
beforeEach(() => {
  vi.useFakeTimers();
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => errors.push(a));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('intro pager', () => {
  it('a long drag turns the page once the finisher has run; a short one falls back', async () => {
    render(<IntroViews pages={pages} showNextButton />);
    await drag(300, 100);
    expect(shownTitle()).toBe('Một');
    await advance(800);
    expect(shownTitle()).toBe('Hai');
    expect(screen.getByText('Trang 2 trên 3')).toBeInTheDocument();

    await drag(300, 150);
    await advance(800);
    expect(shownTitle()).toBe('Hai');
  });

  it('a tap on "TIẾP" while dragging back from the last page keeps the pager on its pages', async () => {
    render(<IntroViews pages={pages} showNextButton />);
    fireEvent.click(screen.getByRole('button', { name: 'BỎ QUA' }));
    await advance();
    expect(buttons()).toEqual(['XONG']);

    await drag(100, 220, { lift: false });
    expect(buttons()).toEqual(['BỎ QUA', 'TIẾP']);
    fireEvent.click(screen.getByRole('button', { name: 'TIẾP' }));
    fireEvent.click(screen.getByRole('button', { name: 'BỎ QUA' }));
    await advance();
    expect(shownTitle()).toBe('Ba');
    expect(screen.getByText('Trang 3 trên 3')).toBeInTheDocument();

    fireEvent.pointerUp(dragger(), { pointerId: 7, isPrimary: true, pointerType: 'touch', clientX: 220, clientY: 400 });
    await advance(800);
    expect(shownTitle()).toBe('Ba');
    expect(buttons()).toEqual(['XONG']);
    expect(errors).toEqual([]);
  });
});
