import { isIntegerText, isLosslessNumber, stringifyJson } from './json';

// The default number formatting of the screens: a whole number in digits without a point, a
// decimal in the shortest form that reads back the same, with at least one digit after the point.

/** A decimal number: 2.5, 1000.0, 0.0. */
export function decimalText(value: number): string {
  const text = String(value);
  return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A figure as it arrived: an integer as digits, a fraction (even a whole one, 5.0) with its point;
 * absent as 0. Other kinds of value are shown as their JSON text.
 */
export function receivedNumberText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (isLosslessNumber(value)) {
    return isIntegerText(value) ? value.value : decimalText(Number(value.value));
  }
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value) : decimalText(value);
  if (typeof value === 'string') return value;
  return stringifyJson(value);
}

/** A figure taken as a decimal number; undefined when it is absent or not a number. */
export function decimalOf(value: unknown): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}
