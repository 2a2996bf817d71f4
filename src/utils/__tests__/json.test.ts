/*
 * Compares parseJson, stringifyJson and toPlain with expected texts and with lossless-json's own
 * results. The parse function of lossless-json is a spy that still does the real work, so it
 * serves both as the yardstick for random documents and as a sign of which road parseJson took.
 * Calls pile up on that one spy across the tests, so the group that asserts on them clears it
 * before each test. The other groups look at results alone.
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

import {
  isIntegerText,
  isLosslessNumber,
  LosslessNumber,
  parseJson,
  stringifyJson,
  toPlain,
  type JsonObject,
} from '../json';

// The real parser, watched: ordinary answers must not need it.
jest.mock('lossless-json', () => {
  // jest.mock is hoisted above the imports, so the real module has to be fetched inside the
  // factory. Spreading it first keeps stringify and the rest genuine; parse alone is wrapped.
  const actual = jest.requireActual('lossless-json');
  return { ...actual, parse: jest.fn(actual.parse) };
});

/**
 * Reads the number as a member of an object, so it is followed by a closing brace and not by the
 * end of the text. The casts check nothing, which is why the test asserts the class before it uses
 * the value.
 */
const numberOf = (text: string) => {
  const value = parseJson(`{"n":${text}}`) as JsonObject;
  return value.n as LosslessNumber;
};

describe('parseJson numbers', () => {
  // The kind follows the spelling, not the value: 2.0 and 1e5 are whole, yet a point or an
  // exponent makes them non-integers, while -0 and a 24-digit number count as integers.
  it.each([
    ['2', true],
    ['2.0', false],
    ['-0', true],
    ['-0.0', false],
    ['0', true],
    ['0.10', false],
    ['12.5', false],
    ['1e5', false],
    ['1E+5', false],
    ['-1.5e-7', false],
    ['0.000001', false],
    ['0.0000001', false],
    ['123456789012345', true],
    ['1234567890123456', true],
    ['9007199254740993', true],
    ['-9223372036854775808', true],
    ['123456789012345.6', false],
    ['100000000000000000000000', true],
  ])('%s keeps its text and its kind', (text, integer) => {
    const n = numberOf(text);
    expect(isLosslessNumber(n)).toBe(true);
    expect(n).toBeInstanceOf(LosslessNumber);
    expect(n.value).toBe(text);
    expect(n.toString()).toBe(text);
    expect(isIntegerText(n)).toBe(integer);
  });

  it('numbers at the top, in lists and deep inside keep their text', () => {
    expect((parseJson('2.50') as LosslessNumber).value).toBe('2.50');
    const value = parseJson('{"a":[1,2.0,{"b":[[-3]]}],"id":18446744073709551617}') as JsonObject;
    expect(stringifyJson(value)).toBe('{"a":[1,2.0,{"b":[[-3]]}],"id":18446744073709551617}');
    // toPlain gives up the spelling, so 2.0 becomes 2. The id is 2^64 + 1, which a double cannot
    // hold, so it has to come out as a bigint.
    expect(toPlain(value)).toEqual({ a: [1, 2, { b: [[-3]] }], id: 18446744073709551617n });
  });

  it('gives what lossless-json gives for many random documents', () => {
    // a fixed linear congruential sequence: the same documents on every run
    let seed = 7;
    // Yields a value from 0 up to but not including 1, so the floors below stay in range. The
    // product may pass 2^53 and be rounded, but it is rounded the same way on each run, which
    // keeps the sequence repeatable.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const forms = [
      () => String(Math.floor(next() * 10 ** Math.floor(next() * 20))),
      () => (next() * 1000).toFixed(Math.floor(next() * 8)),
      () => `-${(next() * 10 ** Math.floor(next() * 18)).toFixed(Math.floor(next() * 4))}`,
      () => next().toExponential(Math.floor(next() * 5)),
      () => `0.${'0'.repeat(Math.floor(next() * 9))}${1 + Math.floor(next() * 999)}`,
      () => String(next() * 10 ** (Math.floor(next() * 40) - 20)),
    ];
    for (let i = 0; i < 3000; i++) {
      // Four neighbouring forms are taken, starting one further each round: i = 5 uses forms 5, 0,
      // 1 and 2.
      const items = Array.from({ length: 4 }, (_, k) => forms[(i + k) % forms.length]());
      // The first number is also placed inside a text, before an escaped quote, to show that
      // digits in a text are left alone and that the text's end is found correctly.
      const text = `{"list":[${items.join(',')}],"name":"n${items[0]}\\"","x":${items[1]}}`;
      expect(stringifyJson(parseJson(text))).toBe(losslessStringify(losslessParse(text)));
    }
  });
});

describe('parseJson texts and structure', () => {
  it.each([
    ['"a\\"1.0"', 'a"1.0'],
    ['"\\\\"', '\\'],
    ['"x\\\\\\"2.0\\\\"', 'x\\"2.0\\'],
    ['"\\u007f1.0"', '\u007f1.0'],
    ['"\u007f2.0"', '\u007f2.0'],
    ['"端 1.50"', '端 1.50'],
  ])('the text %s stays a text', (json, text) => {
    expect(parseJson(json)).toBe(text);
    // expect.anything() accepts whatever is not null or undefined; the next assertion checks the
    // number that follows the text.
    expect(parseJson(`{"k":${json},"n":1.0}`)).toEqual({ k: text, n: expect.anything() });
    expect(((parseJson(`[${json},1.0]`) as unknown[])[1] as LosslessNumber).value).toBe('1.0');
  });

  it('keeps true, false, null, nesting and empty containers', () => {
    expect(toPlain(parseJson(' {"a":true,"b":false,"c":null,"d":{},"e":[],"f":[[]]} '))).toEqual({
      a: true,
      b: false,
      c: null,
      d: {},
      e: [],
      f: [[]],
    });
  });

  it('keeps "__proto__" as an own entry and leaves the prototype alone', () => {
    const value = parseJson('{"__proto__":2.0,"a":1}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    // An own entry hides the accessor inherited from Object.prototype, so this reads the parsed
    // number. A plain assignment while building the object would have gone through that accessor
    // and lost the entry.
    expect((value.__proto__ as unknown as LosslessNumber).value).toBe('2.0');
  });

  it.each([
    '',
    '{1:2}',
    '{1.5:2}',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '[1,]',
    '{"a":1,}',
    '"abc',
    '{"a":"b}',
    'NaN',
    '[1e]',
    '{"a":1}x',
  ])('refuses %p', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});

describe('parseJson roads', () => {
  const slow = jest.mocked(losslessParse);
  // mockClear drops the recorded calls but keeps the wrapped implementation, so the parser still
  // works.
  beforeEach(() => slow.mockClear());

  it('reads an ordinary answer without the slow parser', () => {
    const answer = parseJson(
      '{"code":200,"message":"操作成功","data":{"list":[{"id":1234567890123456789,"price":12.50,"name":"苹果 \\"红\\""}]}}',
    ) as JsonObject;
    expect(slow).not.toHaveBeenCalled();
    expect(stringifyJson(answer)).toBe(
      '{"code":200,"message":"操作成功","data":{"list":[{"id":1234567890123456789,"price":12.50,"name":"苹果 \\"红\\""}]}}',
    );
  });

  it.each(['{1:2}', '"\\u007f"', '[1 2]'])(
    'hands %p to lossless-json, which gives the answer or the error',
    (text) => {
      // Two of these texts throw and one parses; swallowing the error lets the assertion on the
      // spy run in each case.
      try {
        parseJson(text);
      } catch {
        // the error is lossless-json's
      }
      expect(slow).toHaveBeenCalledWith(text);
    },
  );
});
