import { parseJson, stringifyJson, type JsonObject, isJsonObject, isLosslessNumber } from './json';

// A text travels in a route as the JSON array of its UTF-8 bytes: only digits, commas and
// brackets, so it passes any query string unchanged.

export function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0)!;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // a lone surrogate has no UTF-8 form
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return bytes;
}

/** Strict UTF-8: truncated, overlong or surrogate sequences fail. */
export function utf8Decode(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) [need, cp, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, cp, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, cp, min] = [3, b & 0x07, 0x10000];
    else throw new Error(`malformed UTF-8 at byte ${i}`);
    if (i + need >= bytes.length) throw new Error(`truncated UTF-8 at byte ${i}`);
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) throw new Error(`malformed UTF-8 at byte ${i + k}`);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new Error(`malformed UTF-8 at byte ${i}`);
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function parseByteArray(form: string): number[] {
  const value = parseJson(form);
  if (!Array.isArray(value)) throw new Error('codec form is not a JSON array');
  return value.map((e) => {
    const n = isLosslessNumber(e) && /^\d+$/.test(e.value) ? Number(e.value) : NaN;
    if (!(n >= 0 && n <= 255)) throw new Error('codec form holds a value that is not a byte');
    return n;
  });
}

export class RouteConvertUtil {
  static routeCnParamsEncode(text: string): string {
    return `[${utf8Encode(text).join(',')}]`;
  }

  static routeCnParamsDecode(form: string): string {
    return utf8Decode(parseByteArray(form));
  }

  /** The codec form of a value's JSON text (a record through its toJson). */
  static objecttToString(value: unknown): string {
    const json =
      typeof value === 'object' && value !== null && 'toJson' in value
        ? (value as { toJson(): unknown }).toJson()
        : value;
    return RouteConvertUtil.routeCnParamsEncode(stringifyJson(json));
  }

  /** Reads back an object written by objecttToString. */
  static stringToMap(form: string): JsonObject {
    const value = parseJson(RouteConvertUtil.routeCnParamsDecode(form));
    if (!isJsonObject(value)) throw new Error('codec form does not hold a JSON object');
    return value;
  }
}
