/*
 * Runs small text, number and size helpers against tables of inputs and expected results, with no
 * server and no rendered screen. The size check alone needs preparation: it initialises ScreenUtil
 * and replaces the platform's font scale before it calls the helpers. The codec tables put the
 * same text and byte form through both StringUtils and RouteConvertUtil, so a change made to one
 * and not the other fails here.
 */
import { PixelRatio } from 'react-native';

import { MathUtils } from '../math_utils';
import { PasswordValidator } from '../password_validator';
import { RouteConvertUtil } from '../route_convert_utils';
import { getParamsString } from '../params_string';
import { ScreenUtil } from '../screen_util';
import { SizeUtil } from '../size_util';
import { StringUtils } from '../string_util';

describe('MathUtils', () => {
  it.each([
    ['12.50', '12'],
    ['1000', '1000'],
    ['1.2.3', '1'],
    ['', ''],
  ])('ignorPoint(%j) = %j', (text, expected) => expect(MathUtils.ignorPoint(text)).toBe(expected));

  // The result is the non-negative remainder by 1000: -9223372036854775808 gives 1000 - 808 = 192,
  // not 808 or -808. The long rows need exact integers, since 9007199254740993001 is odd and above
  // 2^53 and a double would round it.
  it.each([
    ['3000', 0],
    ['2500', 500],
    ['-1500', 500],
    ['999', 999],
    ['9007199254740993001', 1],
    ['9223372036854775807', 807],
    ['-9223372036854775808', 192],
  ])('yu(%j) = %d', (text, expected) => expect(MathUtils.yu(text)).toBe(expected));

  // Input must be a whole decimal number within signed 64 bits. The two 19-digit rows lie one step
  // past each limit, and empty text is an error here rather than 0.
  it.each([
    '12.5',
    '',
    'abc',
    '1e3',
    '9223372036854775808',
    '-9223372036854775809',
    '1000000000000000000000000',
  ])('yu(%j) fails', (text) => expect(() => MathUtils.yu(text)).toThrow());
});

describe('PasswordValidator', () => {
  // The length must be 6 to 12: "Ab123" has 5 and "Abcdef1234567" has 13. An upper-case letter, a
  // lower-case letter and a digit are all required, and a line break is refused.
  it.each([
    ['Ab1234', true],
    ['Abcdef123456', true],
    ['Ab12.,!', true],
    ['ab1234', false],
    ['AB1234', false],
    ['Abcdef', false],
    ['Ab123', false],
    ['Abcdef1234567', false],
    ['Ab12\n34', false],
  ])('validate(%j) = %s', (text, expected) =>
    expect(PasswordValidator.validate(text)).toBe(expected),
  );
});

describe('SizeUtil', () => {
  it('keeps text-scaled sizes under a raised font scale while the common size grows with it', () => {
    ScreenUtil.init(750, 1443, false);
    const width = ScreenUtil.screenWidth;
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    // The platform multiplies font sizes by the font scale when it draws.
    expect(SizeUtil.getTitleFontSize() * 2).toBeCloseTo((45 * width) / 750);
    // The title cancels the font scale, so 22.5 design units are drawn as 45; the common size does
    // not, so 30 are drawn as 60.
    expect(SizeUtil.getCommonTextFontSize() * 2).toBeCloseTo((60 * width) / 750);
    spy.mockRestore();
  });
});

describe('route-parameter codec', () => {
  const product = '[228,186,167,229,147,129,229,136,151,232,161,168]';
  // The form lists UTF-8 bytes in decimal. The escaped rows sit at the first and last character of
  // a byte length, and the emoji, two UTF-16 units in a string, must become one four-byte
  // sequence.
  it.each([
    ['产品列表', product],
    ['abc', '[97,98,99]'],
    ['', '[]'],
    ['😀', '[240,159,152,128]'],
    // Two-byte characters.
    ['¥·é', '[194,165,194,183,195,169]'],
    ['\u0080\u07ff', '[194,128,223,191]'],
    ['\u0800\uffff', '[224,160,128,239,191,191]'],
    ['\u{10ffff}', '[244,143,191,191]'],
  ])('%j <-> %s', (text, form) => {
    expect(StringUtils.encode(text)).toBe(form);
    expect(RouteConvertUtil.routeCnParamsEncode(text)).toBe(form);
    expect(StringUtils.decode(form)).toBe(text);
    expect(RouteConvertUtil.routeCnParamsDecode(form)).toBe(text);
  });

  // Decoding is strict, with no replacement characters. For example, [193,191] would give 1 * 64 +
  // 63 = 127, which fits in one byte, so the longer spelling is refused. JSON.parse reads 97.0 as
  // 97, so refusing it depends on the number as written.
  it.each([
    ['a truncated character', '[228,186]'],
    ['a stray continuation byte', '[128]'],
    ['an overlong form', '[192,128]'],
    ['an overlong two-byte form', '[193,191]'],
    ['an overlong three-byte form', '[224,128,128]'],
    ['an overlong three-byte form of U+07FF', '[224,159,191]'],
    ['an overlong four-byte form', '[240,128,128,128]'],
    ['an overlong four-byte form of U+FFFF', '[240,143,191,191]'],
    ['a high surrogate', '[237,160,128]'],
    ['a low surrogate', '[237,191,191]'],
    ['a surrogate pair written as two characters', '[237,160,189,237,184,128]'],
    ['a code point beyond U+10FFFF', '[244,144,128,128]'],
    ['a lead byte beyond F4', '[245,128,128,128]'],
    ['a continuation byte missing in the middle', '[226,40,161]'],
    ['a value beyond a byte', '[256]'],
    ['a fractional value', '[97.0]'],
    ['not an array', '{"a":1}'],
    ['not JSON', 'abc'],
  ])('fails on %s', (_what, form) => {
    expect(() => RouteConvertUtil.routeCnParamsDecode(form)).toThrow();
  });

  it('carries an object through objecttToString and stringToMap', () => {
    const record = { toJson: () => ({ id: 7, name: '张三', detail: 'A区 1/2' }) };
    const map = RouteConvertUtil.stringToMap(RouteConvertUtil.objecttToString(record));
    expect(Object.keys(map)).toEqual(['id', 'name', 'detail']);
    expect(map.name).toBe('张三');
    // Well-formed bytes are not enough: the decoded JSON must be an object, and an array is
    // refused.
    expect(() => RouteConvertUtil.stringToMap(StringUtils.encode('[1]'))).toThrow();
  });
});

describe('getParamsString', () => {
  // A null value is written as the text "null", and without entries no "?" is added.
  it.each([
    [
      { EProtocolAcNo: 123, eCardNumber: '6226 0000' },
      '/amount/save/lock?EProtocolAcNo=123&eCardNumber=6226%200000',
    ],
    [{ a: '解冻', b: '1+1/2' }, '/amount/save/lock?a=%E8%A7%A3%E5%86%BB&b=1%2B1%2F2'],
    [{ a: null }, '/amount/save/lock?a=null'],
    [{}, '/amount/save/lock'],
    [undefined, '/amount/save/lock'],
  ])('%j', (map, expected) => expect(getParamsString('/amount/save/lock', map)).toBe(expected));
});
