// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text-editing-controller';
import { ComPinView, type ComPinViewProps } from './com-pin-view';

function setup(props: Partial<ComPinViewProps> = {}) {
  const count = props.count ?? 6;
  const controllers = Array.from({ length: count }, () => new TextEditingController());
  const submit = vi.fn<(code: string) => void>();
  render(<ComPinView count={count} controllers={controllers} submit={submit} {...props} />);
  const boxes = [...document.querySelectorAll<HTMLInputElement>('.com-pin-view__input')];
  const box = (i: number) => screen.getByLabelText<HTMLInputElement>(`Chữ số ${i + 1} trên ${count}`);
  const focused = () => boxes.indexOf(document.activeElement as HTMLInputElement);
  const texts = () => controllers.map((c) => c.text);
  const user = userEvent.setup();
  return { controllers, submit, boxes, box, focused, texts, user };
}

afterEach(cleanup);

describe('typing into the code boxes', () => {
  it('walks the focus from box to box and submits once, when the sixth digit is typed', async () => {
    const p = setup();
    expect(p.focused()).toBe(0);
    const seen: number[] = [];
    for (const d of '482913') {
      await p.user.keyboard(d);
      seen.push(p.focused());
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 5]);
    expect(p.submit.mock.calls).toEqual([['482913']]);
  });

  it.each([
    ['a middle box', 2, ['', '', '5', '9', '', ''], ['', '', '5', '7', '', ''], 3],
    ['the last box', 5, ['', '', '', '', '', '5'], ['', '', '', '', '', '5'], 5],
  ])('a second character typed into %s moves on into the next, or is dropped in the last', async (_, at, before, after, focus) => {
    const p = setup();
    act(() => before.forEach((t, i) => (p.controllers[i].text = t)));
    await p.user.click(p.box(at));
    await p.user.keyboard('7');
    expect(p.texts()).toEqual(after);
    expect(p.focused()).toBe(focus);
    expect(p.submit).not.toHaveBeenCalled();
  });

  it('correcting one box of a full code submits the changed code at once', async () => {
    const p = setup();
    await p.user.keyboard('123456');
    await p.user.click(p.box(2));
    await p.user.keyboard('{Backspace}');
    expect(p.focused()).toBe(1);
    await p.user.click(p.box(2));
    await p.user.keyboard('9');
    expect(p.submit.mock.calls).toEqual([['123456'], ['129456']]);
  });

  // Typed digits, then the box clicked (none: where the focus walked to) and Backspaces.
  it.each<[string, string, number | null, number, string[], number]>([
    ['the character of box 3 empties it and moves back', '12345', 3, 1, ['1', '2', '3', '', '5', ''], 2],
    ['the character of box 0 empties it, the focus stays', '12345', 0, 1, ['', '2', '3', '4', '5', ''], 0],
    ['in the empty box after "123", clears box 2 and moves there', '123', null, 1, ['1', '2', '', '', '', ''], 2],
    ['pressed again and again, clears back to the first box', '123', null, 4, ['', '', '', '', '', ''], 0],
    ['in an empty first box, nothing', '', null, 1, ['', '', '', '', '', ''], 0],
  ])('Backspace: %s, and submits nothing', async (_, typed, at, presses, after, focus) => {
    const p = setup();
    if (typed) await p.user.keyboard(typed);
    if (at !== null) await p.user.click(p.box(at));
    await p.user.keyboard('{Backspace}'.repeat(presses));
    expect(p.texts()).toEqual(after);
    expect(p.focused()).toBe(focus);
    expect(p.submit).not.toHaveBeenCalled();
  });

  it('a code mended by deleting back to the mistyped digit is submitted as typed anew', async () => {
    const p = setup();
    await p.user.keyboard('129{Backspace}3456');
    expect(p.submit.mock.calls).toEqual([['123456']]);
  });

  // A pasted code, or the code the phone fills in from the text message, used to stay in
  // one box with nothing submitted.
  it('a whole code pasted into the first box fills every box and submits it once', async () => {
    const p = setup();
    await p.user.paste('123456');
    expect(p.texts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(p.focused()).toBe(5);
    expect(p.submit.mock.calls).toEqual([['123456']]);
  });

  it('three characters at once stay in their box, which counts as empty', async () => {
    const p = setup();
    await p.user.click(p.box(2));
    await p.user.paste('123');
    expect(p.box(2).value).toBe('123');
    expect(p.focused()).toBe(1);
    expect(p.submit).not.toHaveBeenCalled();
  });

  it.each(['.', ',', '-', '|', ' '])('typing %j changes nothing', async (c) => {
    const p = setup();
    await p.user.keyboard(c);
    expect(p.texts()).toEqual(['', '', '', '', '', '']);
    expect(p.focused()).toBe(0);
  });

  it('a code filled after the caller cleared the boxes is submitted only once all six are typed anew', async () => {
    const p = setup();
    await p.user.keyboard('111111');
    act(() => {
      for (const c of p.controllers) c.clear();
    });
    // The first box takes the focus again once the boxes are empty.
    expect(p.focused()).toBe(0);
    await p.user.keyboard('22222');
    expect(p.submit.mock.calls).toEqual([['111111']]);
    await p.user.keyboard('3');
    expect(p.submit.mock.calls).toEqual([['111111'], ['222223']]);
  });
});

describe('drawing the code boxes', () => {
  const row = () => [...screen.getByRole('group').children].map((el) => (el.tagName === 'SPAN' ? '-' : 'box'));

  it.each([
    [[3], ['box', 'box', 'box', '-', 'box', 'box', 'box']],
    [
      [0, 6],
      ['-', 'box', 'box', 'box', 'box', 'box', 'box', '-'],
    ],
    [[7], ['box', 'box', 'box', 'box', 'box', 'box']],
  ])('with separators at %j', (dashPositions, expected) => {
    setup({ dashPositions });
    expect(row()).toEqual(expected);
  });

  it('names the group and each box for a screen reader, and asks for the one-time code on the first', () => {
    const p = setup();
    expect(screen.getByRole('group', { name: 'Mã xác thực OTP, 6 chữ số' })).toBeInTheDocument();
    expect(p.box(0)).toHaveAttribute('autocomplete', 'one-time-code');
    expect(p.box(0)).toHaveAttribute('inputmode', 'decimal');
    expect(p.box(0)).toHaveAttribute('enterkeyhint', 'done');
    expect(p.box(1)).toHaveAttribute('autocomplete', 'off');
  });

  it('masks the characters and refuses copy and cut only when told to', () => {
    for (const obscureText of [true, false]) {
      const input = setup({ obscureText }).box(0);
      expect(input.type).toBe(obscureText ? 'password' : 'text');
      const copy = new Event('copy', { bubbles: true, cancelable: true });
      const cut = new Event('cut', { bubbles: true, cancelable: true });
      input.dispatchEvent(copy);
      input.dispatchEvent(cut);
      expect([copy.defaultPrevented, cut.defaultPrevented]).toEqual([obscureText, obscureText]);
      cleanup();
    }
  });
});
