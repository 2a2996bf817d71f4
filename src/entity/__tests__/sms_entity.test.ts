/*
 * Checks an SMS answer whose "success" may be any JSON value, while "code" must be an integer and
 * "gencode" a text.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { SmsEntity } from '../sms_entity';

const decode = (text: string) => SmsEntity.fromJson(parseJson(text));

describe('SmsEntity', () => {
  // Each row gives the raw JSON and the value it should decode to; the raw text is used again in
  // the expected output.
  it.each([
    ['a boolean', 'true', true],
    ['a string', '"ok"', 'ok'],
    ['a number', '1.5', 1.5],
    ['an object', '{"a":[1,null]}', { a: [1, null] }],
  ])('holds "success" given as %s unchanged', (_case, raw, value) => {
    const sms = decode(`{"code":200,"success":${raw},"gencode":"1234","data":{"x":1}}`);
    expect(sms.success).toEqual(value);
    // The "data" member sent in the input is missing here: keys the entity does not know are
    // dropped on writing.
    expect(stringifyJson(sms.toJson())).toBe(`{"code":200,"success":${raw},"gencode":"1234"}`);
  });

  it('writes every key with null from {}', () => {
    expect(stringifyJson(decode('{}').toJson())).toBe(
      '{"code":null,"success":null,"gencode":null}',
    );
  });

  // 200.0 is refused although it equals 200, because the integer check looks at how the number was
  // written.
  it.each([
    ['"code": 200.0', '{"code":200.0}'],
    ['"code" as a string', '{"code":"200"}'],
    ['a numeric "gencode"', '{"gencode":1234}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
