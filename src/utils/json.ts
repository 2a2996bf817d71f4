import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// The one JSON door for server answers. Numbers are kept as LosslessNumber so that records can
// tell an integer ("2") from a fractional number ("2.0") and keep ids beyond 2^53 digit for digit.

export type JsonValue =
  null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

/** Parses server text; numbers stay lossless. Throws on malformed JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Writes any value as JSON; bigint and LosslessNumber keep their digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value as never) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

const INTEGER_TEXT = /^-?\d+$/;

/** A number written without fraction or exponent. */
export function isIntegerText(n: LosslessNumber): boolean {
  return INTEGER_TEXT.test(n.value);
}

/** An integer as a number when it fits, as a bigint when it would lose digits. */
export function integerOf(text: string): number | bigint {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * Turns a decoded value into plain JavaScript (numbers as number, or bigint for integers beyond
 * the safe range) for payloads that are handed on unconverted.
 */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    return isIntegerText(value) ? integerOf(value.value) : Number(value.value);
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = toPlain(value[key]);
    return out;
  }
  return value;
}

/** Whether a decoded or plain value is the number `n` (200 and 200.0 alike; the text "200" is not). */
export function isNumberEqual(value: unknown, n: number): boolean {
  if (isLosslessNumber(value)) return Number(value.value) === n;
  if (typeof value === 'number') return value === n;
  if (typeof value === 'bigint') return value === BigInt(n);
  return false;
}

/**
 * A double as it goes out: written with its fraction ("1000.0", "12.5"), since the server reads
 * fractional fields as floating point. Infinite and NaN values have no JSON form and stay numbers.
 */
export function jsonDouble(n: number): LosslessNumber | number {
  if (!Number.isFinite(n)) return n;
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}
