/*
 * Decodes a single brand object and checks the round trip to text, the reading of its price and
 * the kinds it refuses. The empty-brand case shows that null members are written back as null and
 * keep their keys.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { BrandDetailEntity } from '../brand_detail_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => BrandDetailEntity.fromJson(parseJson(text));

describe('BrandDetailEntity', () => {
  it.each([
    ['a full brand', '{"id":1,"name":"牌子","desc":"说明","picUrl":"b.png","floorPrice":9.9}'],
    ['an empty brand', '{"id":null,"name":null,"desc":null,"picUrl":null,"floorPrice":null}'],
  ])('writes back %s in key order', (_case, text) => {
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  it('reads an integer "floorPrice" as a double', () => {
    // A price without a decimal point is still valid for a double member, so 12 must not be
    // refused.
    expect(decode('{"floorPrice":12}').floorPrice).toBe(12);
  });

  it.each([
    ['"id" as a string', '{"id":"1"}'],
    ['"desc" as a number', '{"desc":1}'],
    ['"floorPrice" as a string', '{"floorPrice":"9.9"}'],
    ['a list in place of the brand', '[]'],
    ['null in place of the brand', 'null'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
