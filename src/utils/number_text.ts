/**
 * A number in the app's default form: the shortest decimal that reads back as the same double,
 * a whole value keeping one zero after the point (19.9, 100.0, 0.0). Absent shows as nothing.
 */
export function numberText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A price after "¥". */
export function yuanText(value: number | undefined | null): string {
  return `¥${numberText(value)}`;
}

/** A price in whole fen, so sums of prices do not drift. */
export function toFen(price: number): number {
  return Math.round(price * 100);
}

/** Whole fen back to yuan, as a double with at most two decimals. */
export function fenToYuan(fen: number): number {
  return fen / 100;
}
