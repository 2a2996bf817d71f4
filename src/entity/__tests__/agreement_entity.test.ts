/*
 * Pins the agreement record: text that decodes must be written back unchanged, and values of the
 * wrong kind must throw `DecodeError`.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { AgreementEntity } from '../agreement_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => AgreementEntity.fromJson(parseJson(text));

describe('AgreementEntity', () => {
  it.each([
    ['a full agreement', '{"type":1,"id":3,"content":"<p>隐私</p>"}'],
    ['an empty agreement', '{"type":null,"id":null,"content":null}'],
  ])('writes back %s in key order', (_case, text) => {
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  // Null is accepted inside the record but not in place of it, and 3.0 is refused where 3 is
  // accepted.
  it.each([
    ['a null "data"', 'null'],
    ['a list "data"', '[{"id":1}]'],
    ['"id": 3.0', '{"id":3.0}'],
    ['"type" as a string', '{"type":"0"}'],
    ['numeric content', '{"content":1}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
