import { describe, expect, it } from 'vitest';
import { JsonTypeError, readDouble, readInt, readPriceText, readString, listFromData } from '../../src/models/json-reader';

const lossless = (value: string) => ({ isLosslessNumber: true as const, value });

describe('strict record readers', () => {
  it.each([
    ['missing key', {}, undefined],
    ['null', { a: null }, undefined],
    ['plain integer', { a: 7 }, 7],
    ['whole-valued real', { a: lossless('4.0') }, 4],
    ['64-bit id beyond 32 bits', { a: lossless('4279383295') }, 4279383295],
  ])('readInt: %s', (_name, json, expected) => {
    expect(readInt(json, 'a')).toBe(expected);
  });

  it.each([
    ['text for an integer', () => readInt({ a: '7' }, 'a')],
    ['fraction for an integer', () => readInt({ a: 7.5 }, 'a')],
    ['number for a text', () => readString({ a: 5 }, 'a')],
    ['list for a number', () => readDouble({ a: [] }, 'a')],
  ])('a value of another JSON type is refused: %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    [{ price: lossless('200000') }, '200000'],
    [{ price: lossless('200000.0') }, '200000.0'],
    [{ price: 150000 }, '150000'],
    [{}, 'null'],
    [{ price: null }, 'null'],
  ])('a price keeps the text it was written with: %j', (json, expected) => {
    expect(readPriceText(json, 'price')).toBe(expected);
  });

  it('one unreadable item makes the whole list unreadable', () => {
    const item = (m: Record<string, unknown>) => readInt(m, 'id');
    expect(listFromData([{ id: 1 }, { id: 2 }], item)).toEqual([1, 2]);
    expect(listFromData([{ id: 1 }, { id: 'x' }], item)).toBeUndefined();
    expect(listFromData({ id: 1 }, item)).toBeUndefined();
  });
});
