import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// The one JSON door for server answers. Numbers are kept as LosslessNumber so that records can
// tell an integer ("2") from a fractional number ("2.0") and keep ids beyond 2^53 digit for digit.

export type JsonValue =
  null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

// The fast road: the engine's JSON.parse does the work. A number whose text a JS number gives
// back unchanged (at most 15 significant digits, no exponent, no trailing fraction zero, no
// "-0", not below 1e-6) is read as a number and keeps that text; any other number ("2.0", ids
// beyond 2^53) is first quoted behind a marker character so it arrives as its text. Text that
// already holds the marker, or is not JSON, goes through lossless-json's parser, which also
// gives the error.
const MARK = '\u007f';
const MARK_CODE = 0x7f;

/** A number JSON.parse read exactly; its text is made when first asked for. */
class PlainNumber {
  constructor(readonly n: number) {}
}

/** A number kept as the text it was written with. */
class TextNumber {
  readonly isLosslessNumber = true;
  constructor(readonly value: string) {}
}

// Both are LosslessNumbers to every reader (isLosslessNumber, instanceof, .value, stringify)
// without lossless-json's per-number validation: the scan below has checked the text.
Object.setPrototypeOf(PlainNumber.prototype, LosslessNumber.prototype);
Object.setPrototypeOf(TextNumber.prototype, LosslessNumber.prototype);
Object.defineProperties(PlainNumber.prototype, {
  value: {
    get(this: PlainNumber) {
      return String(this.n);
    },
  },
  isLosslessNumber: { value: true },
});

const isDigit = (c: number) => c >= 48 && c <= 57;

let plainNumber = false;

/** The end of the JSON number at `i`, or -1 when there is none; sets `plainNumber`. */
function numberEnd(t: string, i: number): number {
  let c = t.charCodeAt(i);
  let digits = 0;
  let plain = true;
  if (c === 45) {
    c = t.charCodeAt(++i);
    if (c === 48) plain = false;
  }
  if (c === 48) {
    c = t.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do {
      digits++;
      c = t.charCodeAt(++i);
    } while (isDigit(c));
  } else {
    return -1;
  }
  if (c === 46) {
    c = t.charCodeAt(++i);
    if (!isDigit(c)) return -1;
    let leading = digits === 0;
    let zeros = 0;
    let last = 0;
    do {
      if (leading && c === 48) zeros++;
      else leading = false;
      if (!leading) digits++;
      last = c;
      c = t.charCodeAt(++i);
    } while (isDigit(c));
    if (last === 48 || zeros >= 6) plain = false;
  }
  if (c === 101 || c === 69) {
    plain = false;
    c = t.charCodeAt(++i);
    if (c === 43 || c === 45) c = t.charCodeAt(++i);
    if (!isDigit(c)) return -1;
    do c = t.charCodeAt(++i);
    while (isDigit(c));
  }
  plainNumber = plain && digits <= 15;
  return i;
}

/** The text with every number that is not plain quoted behind the marker; null when malformed. */
function markNumbers(t: string): string | null {
  const n = t.length;
  let out = '';
  let last = 0;
  for (let i = 0; i < n; i++) {
    const c = t.charCodeAt(i);
    if (c === 34) {
      // the closing quote: the next one not escaped by an odd run of backslashes
      let q = t.indexOf('"', i + 1);
      for (;;) {
        if (q < 0) return null;
        let b = q - 1;
        while (t.charCodeAt(b) === 92) b--;
        if ((q - 1 - b) % 2 === 0) break;
        q = t.indexOf('"', q + 1);
      }
      i = q;
    } else if (c === 45 || isDigit(c)) {
      const end = numberEnd(t, i);
      if (end < 0) return null;
      if (!plainNumber) {
        out += `${t.slice(last, i)}"${MARK}${t.slice(i, end)}"`;
        last = end;
      }
      i = end - 1;
    }
  }
  return last === 0 ? t : out + t.slice(last);
}

class NotPlain extends Error {}

function reviveArray(v: unknown[]): void {
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (typeof e === 'number') v[i] = new PlainNumber(e);
    else if (typeof e === 'string') {
      if (e.charCodeAt(0) === MARK_CODE) v[i] = new TextNumber(e.slice(1));
    } else if (typeof e === 'object' && e !== null) {
      if (Array.isArray(e)) reviveArray(e);
      else reviveObject(e as Record<string, unknown>);
    }
  }
}

// "__proto__" is an own key of a parsed object; assigning to it would swap the prototype.
function setEntry(v: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(v, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    v[key] = value;
  }
}

function reviveObject(v: Record<string, unknown>): void {
  for (const key in v) {
    // a quoted number as a key: the text had a number where a name belongs
    if (key.charCodeAt(0) === MARK_CODE) throw new NotPlain();
    const e = v[key];
    if (typeof e === 'number') setEntry(v, key, new PlainNumber(e));
    else if (typeof e === 'string') {
      if (e.charCodeAt(0) === MARK_CODE) setEntry(v, key, new TextNumber(e.slice(1)));
    } else if (typeof e === 'object' && e !== null) {
      if (Array.isArray(e)) reviveArray(e);
      else reviveObject(e as Record<string, unknown>);
    }
  }
}

function fastParse(text: string): unknown {
  // the marker written in the text itself, raw or escaped (\u007f)
  if (text.indexOf(MARK) >= 0 || text.indexOf('\\u007') >= 0) return undefined;
  const marked = markNumbers(text);
  if (marked === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    return undefined;
  }
  if (typeof value === 'number') return new PlainNumber(value);
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK_CODE ? new TextNumber(value.slice(1)) : value;
  }
  if (typeof value === 'object' && value !== null) {
    try {
      if (Array.isArray(value)) reviveArray(value);
      else reviveObject(value as Record<string, unknown>);
    } catch (e) {
      if (e instanceof NotPlain) return undefined;
      throw e;
    }
  }
  return value;
}

/** Parses server text; numbers stay lossless. Throws on malformed JSON. */
export function parseJson(text: string): JsonValue {
  const fast = fastParse(text);
  return (fast === undefined ? parse(text) : fast) as JsonValue;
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
