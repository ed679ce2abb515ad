// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentModel } from '../../../models/appointment-model';
import { BarcodeFullPage, barHeight, drawBarcode } from './barcode-full-page';

// The test DOM has no canvas to measure the printed text with.
beforeEach(() => {
  // The stub measures 10 px a character, so "123456" comes out 60 px wide whatever the font.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ font: '', measureText: (t: string) => ({ width: t.length * 10 }) }) as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const svg = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg');
/**
 * JsBarcode puts its background rectangle straight under the svg, so looking inside `g` counts
 * bars and not the background.
 */
const barsOf = (el: SVGSVGElement) => el.querySelectorAll('g rect').length;

describe('the check-in barcode', () => {
  it.each([
    [360, 60],
    [400, 70],
    [480, 90],
  ])('is %d px wide with bars %d px high', (width, height) => {
    // The height grows by 1 px for 4 px of width: 360 / 4 - 30 = 60, and 400 / 4 - 30 = 70.
    expect(barHeight(width)).toBe(height);
  });

  it('draws Code 128 B of the code with the text under the bars', () => {
    const el = svg();
    expect(drawBarcode(el, '123456', 400)).toBe(true);
    expect(el.querySelector('text')?.textContent).toBe('123456');
    // Start B, six characters, the check character and the stop: 9 symbols of 3 bars, the stop of 4.
    expect(barsOf(el)).toBe(8 * 3 + 4);
  });

  it.each([
    ['empty', ''],
    ['outside the character set', 'Mã số ứ'],
  ])('draws nothing for a code %s', (_name, code) => {
    const el = svg();
    // A good code is drawn first, so the empty svg below proves that old bars are removed, not
    // merely that nothing was added.
    drawBarcode(el, '123', 400);
    expect(drawBarcode(el, code, 400)).toBe(false);
    expect(el.childNodes).toHaveLength(0);
  });

  it.each([
    [{ appointmentId: 123456, id: 987 }, '123456'],
    [{ appointmentId: -1, id: 987 }, '987'],
  ])('encodes the reception code of %j', (fields, code) => {
    // An `appointmentId` of -1 stands for none, and the code then falls back to `id`. The
    // accessible name and the printed text must agree.
    render(<BarcodeFullPage appointment={Object.assign(new AppointmentModel(), fields)} />);
    expect(screen.getByRole('img', { name: `Mã vạch ${code}` }).querySelector('text')?.textContent).toBe(code);
  });
});
