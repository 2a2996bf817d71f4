/*
 * Checks the rules for reading and writing JSON kinds: which number spellings count as integers or
 * doubles, how they are written, and what lists and objects may contain. JsonFields wraps a parsed
 * object and reads a member by kind, giving undefined for null or missing and throwing DecodeError
 * for a wrong kind. outDouble covers the way back to text, and plainIntOf handles ids that are
 * already plain values.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError, JsonFields, decodeListWrapper, outDouble, plainIntOf } from '../json_kinds';

const fields = (text: string) => new JsonFields(parseJson(text), 'T');

describe('number kinds', () => {
  // Small integers are plain numbers, and those a double cannot hold exactly become bigints. The
  // range reaches down to -2^63.
  it.each([
    ['{"v":12}', 'int', 12],
    ['{"v":-3}', 'int', -3],
    ['{"v":9007199254740993}', 'int', 9007199254740993n],
    ['{"v":-9223372036854775808}', 'int', -9223372036854775808n],
    ['{"v":12}', 'double', 12],
    ['{"v":12.5}', 'double', 12.5],
    ['{"v":1e3}', 'double', 1000],
    ['{"v":null}', 'int', undefined],
    ['{}', 'double', undefined],
  ] as const)('%s read as %s gives %p', (text, kind, expected) => {
    expect(fields(text)[kind]('v')).toBe(expected);
  });

  // As a plain number, 2^53 is refused because 2^53 + 1 rounds to the same double, so the original
  // id is no longer certain. A bigint of that size is exact and passes.
  it.each([
    [57, 57],
    [9007199254740993n, 9007199254740993n],
    [2 ** 53, undefined],
    [1.5, undefined],
    ['57', undefined],
    [null, undefined],
  ])('the plain id %p reads as %p', (value, expected) => {
    expect(plainIntOf(value)).toBe(expected);
  });

  // The integer 9223372036854775808 is 2^63, one above the signed 64-bit range. 1e3 fails as an
  // integer despite being whole, and a list fails if one element has the wrong kind.
  it.each([
    ['{"v":2.0}', 'int'],
    ['{"v":9223372036854775808}', 'int'],
    ['{"v":1e3}', 'int'],
    ['{"v":"12"}', 'int'],
    ['{"v":"12.5"}', 'double'],
    ['{"v":1}', 'text'],
    ['{"v":"true"}', 'bool'],
    ['{"v":{}}', 'textList'],
    ['{"v":[1,"a"]}', 'intList'],
  ] as const)('%s read as %s fails', (text, kind) => {
    expect(() => fields(text)[kind]('v')).toThrow(DecodeError);
  });

  // A whole double gets ".0" so that it does not read as an integer later: 12 is written 12.0.
  // With an exponent, as in 1e+21, nothing is added.
  it.each([
    [1000, '1000.0'],
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [undefined, 'null'],
  ])('writes the double %p as %s', (n, text) => {
    expect(stringifyJson({ v: outDouble(n) })).toBe(`{"v":${text}}`);
    // Reading the text back must give the same number. The undefined case is left out because it
    // is written as null.
    if (n !== undefined) expect(Number(JSON.parse(`{"v":${text}}`).v)).toBe(n);
  });

  it('writes a big integer back with all its digits', () => {
    const big = fields('{"v":9007199254740993}').int('v');
    expect(stringifyJson({ v: big })).toBe('{"v":9007199254740993}');
  });

  // The same input has two outcomes: recordList keeps the null and yields [1, null], while
  // decodeListWrapper throws on it.
  it('keeps null elements inside a record list but fails them in a list wrapper', () => {
    const each = (j: unknown) => new JsonFields(j, 'E').int('id');
    expect(fields('{"v":[{"id":1},null]}').recordList('v', each)).toEqual([1, null]);
    expect(() => decodeListWrapper(parseJson('[{"id":1},null]'), 'W', each)).toThrow(DecodeError);
    expect(() => decodeListWrapper(parseJson('{"id":1}'), 'W', each)).toThrow(DecodeError);
  });

  it('refuses a value that is not an object', () => {
    expect(() => new JsonFields(parseJson('[1]'), 'T')).toThrow(DecodeError);
    expect(() => new JsonFields(null, 'T')).toThrow(DecodeError);
  });
});
