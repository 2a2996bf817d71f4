/*
 * Checks prices shown as text and their conversion to whole fen.
 */
import { numberText, toFen, yuanText } from '../number_text';

describe('numberText', () => {
  it.each([
    [19.9, '19.9'],
    [100, '100.0'],
    [0, '0.0'],
    [59.699999999999996, '59.699999999999996'],
    [1e21, '1e+21'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p → %p', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });

  it('puts the yuan sign before the number', () => {
    expect(yuanText(88)).toBe('¥88.0');
  });

  // In floating point 1.15 * 100 is 114.99999999999999, so cutting off the fraction would lose a
  // fen.
  it.each([
    [19.9, 1990],
    [0.29, 29],
    [1.15, 115],
  ])('%p yuan is %p fen', (price, fen) => {
    expect(toFen(price)).toBe(fen);
  });
});
