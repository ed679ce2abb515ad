import { describe, expect, it } from 'vitest';
import { CompactFormatType, MoneyFormatter, MoneyFormatterSettings } from './money-formatter';

const vn = (fractionDigits: number) => new MoneyFormatterSettings({ thousandSeparator: '.', decimalSeparator: ',', fractionDigits });

describe('money formatter', () => {
  it.each([
    [150000, 0, '150.000'],
    [0, 0, '0'],
    [150000, 2, '150.000,00'],
    [1234567.5, 2, '1.234.567,50'],
    [1234567.5, 0, '1.234.568'],
    [-1500, 0, '-1.500'],
  ])('writes %s with %s decimals as %s under swapped separators', (amount, digits, text) => {
    expect(new MoneyFormatter({ amount, settings: vn(digits) }).output.nonSymbol).toBe(text);
  });

  it('uses "," for thousands and "." for decimals by default', () => {
    const out = new MoneyFormatter({ amount: 1234.5 }).output;
    expect(out.nonSymbol).toBe('1,234.50');
    expect(out.symbolOnLeft).toBe('$ 1,234.50');
    expect(out.symbolOnRight).toBe('1,234.50 $');
    expect(out.fractionDigitsOnly).toBe('50');
    expect(out.withoutFractionDigits).toBe('1,234');
  });

  it('takes the default for every setting given as null', () => {
    const s = new MoneyFormatterSettings({ symbol: null, fractionDigits: null, compactFormatType: null });
    expect([s.symbol, s.thousandSeparator, s.decimalSeparator, s.fractionDigits, s.compactFormatType]).toEqual([
      '$',
      ',',
      '.',
      2,
      CompactFormatType.short,
    ]);
  });

  it('writes the compact form with the configured separators', () => {
    expect(new MoneyFormatter({ amount: 1_250_000, settings: vn(2) }).output.compactNonSymbol).toBe('1,25M');
    expect(new MoneyFormatter({ amount: 150_000, settings: vn(2) }).output.compactNonSymbol).toBe('150K');
  });
});
