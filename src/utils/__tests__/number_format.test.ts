/*
 * Pins how decimals and received figures turn into text: a plain decimal gains a .0 when whole,
 * while a received figure follows the spelling it had in the JSON.
 */
import { LosslessNumber, parseJson } from '../json';
import { decimalOf, decimalText, receivedNumberText } from '../number_format';

describe('default number formatting', () => {
  // 1e21 gets no .0, because JavaScript already writes it with an exponent.
  it.each([
    [0, '0.0'],
    [2.5, '2.5'],
    [1000, '1000.0'],
    [20000, '20000.0'],
    [899.5, '899.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('a decimal %p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // 9007199254740993 is 2^53 + 1; passing through a double would turn it into 9007199254740992.
  it.each([
    ['an integer', '12', '12'],
    ['a fraction', '12.5', '12.5'],
    ['a whole fraction', '5.0', '5.0'],
    ['a long fraction', '1000.00', '1000.0'],
    ['an integer beyond 2^53', '9007199254740993', '9007199254740993'],
    ['a text', '"7"', '7'],
    ['null', 'null', '0'],
  ])('a received figure that is %s', (_case, json, text) => {
    expect(receivedNumberText(parseJson(json))).toBe(text);
  });

  it('shows an absent figure as 0 and a plain whole number without a point', () => {
    expect(receivedNumberText(undefined)).toBe('0');
    expect(receivedNumberText(3)).toBe('3');
    expect(receivedNumberText(3.25)).toBe('3.25');
  });

  // A text is not converted, even when it looks like a number.
  it.each([
    [new LosslessNumber('5'), 5],
    [new LosslessNumber('5.5'), 5.5],
    [7, 7],
    [undefined, undefined],
    ['7', undefined],
    [true, undefined],
  ])('takes %p as the decimal %p', (value, decimal) => {
    expect(decimalOf(value)).toBe(decimal);
  });
});
