import {
  integerOf,
  isIntegerText,
  isJsonObject,
  isLosslessNumber,
  jsonDouble,
  LosslessNumber,
  toPlain,
} from '../utils/json';

// Kind checks shared by every record's fromJson. A value of the wrong JSON kind throws
// DecodeError, which fails the whole top record; null or a missing key leaves the field absent.

/** A 64-bit integer: a number when it fits the safe range, a bigint beyond it. */
export type Int = number | bigint;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** The JSON kind of a decoded value, for error texts. */
function kindOf(value: unknown): string {
  if (isLosslessNumber(value)) return isIntegerText(value) ? 'an integer' : 'a number';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

// The error names the key and the kind, never the value: its text goes to the debug log, and an
// answer's values (tokens, codes) must not.
function kindError(key: string, want: string, got: unknown): DecodeError {
  return new DecodeError(`"${key}": expected ${want}, got ${kindOf(got)}`);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function asInt(value: unknown, key: string): Int {
  if (isLosslessNumber(value) && isIntegerText(value)) {
    const n = integerOf(value.value);
    if (typeof n === 'bigint' && (n < INT64_MIN || n > INT64_MAX)) {
      throw kindError(key, 'a 64-bit integer', value);
    }
    return n;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return value;
  throw kindError(key, 'an integer', value);
}

/** An id as a plain answer value holds it (a safe integer or a bigint); else undefined. */
export function plainIntOf(value: unknown): Int | undefined {
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function asDouble(value: unknown, key: string): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  throw kindError(key, 'a number', value);
}

export function asText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  throw kindError(key, 'a text', value);
}

export function asBool(value: unknown, key: string): boolean {
  if (typeof value === 'boolean') return value;
  throw kindError(key, 'a boolean', value);
}

/** Reads the fields of one JSON object; construction fails when the value is not an object. */
export class JsonFields {
  private readonly obj: Record<string, unknown>;

  constructor(json: unknown, what: string) {
    if (!isJsonObject(json) && !isPlainObject(json)) {
      throw new DecodeError(`${what}: expected an object`);
    }
    this.obj = json as Record<string, unknown>;
  }

  private value(key: string): unknown {
    const v = this.obj[key];
    return v === null ? undefined : v;
  }

  int(key: string): Int | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : asInt(v, key);
  }

  double(key: string): number | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : asDouble(v, key);
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : asText(v, key);
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : asBool(v, key);
  }

  /** Any JSON value, handed on as plain JavaScript. */
  any(key: string): unknown {
    const v = this.value(key);
    return v === undefined ? undefined : toPlain(v);
  }

  /**
   * Any JSON value; a number stays as it was written (integer or fraction, e.g. 5.0), so a
   * screen can show it as received. Other values as plain JavaScript.
   */
  asSent(key: string): unknown {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return isLosslessNumber(v) ? v : toPlain(v);
  }

  rawList(key: string): unknown[] | undefined {
    return this.list(key, (e) => toPlain(e));
  }

  textList(key: string): (string | null)[] | undefined {
    return this.list(key, (e) => (e === null ? null : asText(e, key)));
  }

  intList(key: string): (Int | null)[] | undefined {
    return this.list(key, (e) => (e === null ? null : asInt(e, key)));
  }

  record<R>(key: string, fromJson: (json: unknown) => R): R | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : fromJson(v);
  }

  /** A list of records; a null element stays a null entry. */
  recordList<R>(key: string, fromJson: (json: unknown) => R): (R | null)[] | undefined {
    return this.list(key, (e) => (e === null ? null : fromJson(e)));
  }

  private list<T>(key: string, each: (e: unknown) => T): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw kindError(key, 'a list', v);
    return v.map(each);
  }
}

function isPlainObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof LosslessNumber);
}

/**
 * Decodes the array of a list wrapper. Unlike lists inside records, a null element fails: a
 * wrapper's elements are rendered one by one and a hole would reach the screen.
 */
export function decodeListWrapper<R>(
  json: unknown,
  what: string,
  fromJson: (j: unknown) => R,
): R[] {
  if (!Array.isArray(json)) throw new DecodeError(`${what}: expected a list`);
  return json.map((e, i) => {
    if (e === null || e === undefined) throw new DecodeError(`${what}[${i}]: null element`);
    return fromJson(e);
  });
}

/** Field value for toJson: absent fields are written as null. */
export function out<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Double field value for toJson: written with its fraction, absent as null. */
export function outDouble(value: number | undefined): LosslessNumber | number | null {
  return value === undefined ? null : jsonDouble(value);
}

/** Writes a list of records for toJson. */
export function outList<R extends { toJson(): unknown }>(
  list: (R | null)[] | undefined,
): unknown[] | null {
  return list === undefined ? null : list.map((e) => (e === null ? null : e.toJson()));
}
