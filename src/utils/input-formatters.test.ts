import { describe, expect, it } from 'vitest';
import { inputPhoneFormatters } from './input-formatters';

describe('phone input filter', () => {
  it.each([
    ['090.123.4567', '0901234567'],
    ['090-123-4567', '0901234567'],
    ['090 123 4567', '0901234567'],
    ['090,123|4567', '0901234567'],
    ['+84 90a#1234567', '+8490a#1234567'],
  ])('%j becomes %j', (typed, kept) => {
    const [filter] = inputPhoneFormatters();
    expect(filter(typed)).toBe(kept);
  });
});
