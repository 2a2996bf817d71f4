/*
 * Decodes a page of visited goods and checks the round trip, large history ids and refused kinds.
 * Null entries in the list are kept, but an entry with a member of the wrong kind makes the whole
 * page throw.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { FootprintEntity, ListData } from '../footprint_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => FootprintEntity.fromJson(parseJson(text));

const entry =
  '{"brief":"柔软","picUrl":"p.png","addTime":"t1","goodsId":7,"name":"毛巾","id":3,"retailPrice":15.5}';

describe('FootprintEntity', () => {
  it('writes back a page in key order, null entries included', () => {
    const text = `{"total":2,"pages":1,"limit":10,"page":1,"list":[${entry},null]}`;
    expect(stringifyJson(decode(text).toJson())).toBe(text);
    expect(Object.keys(ListData.fromJson(parseJson('{}')).toJson())).toEqual(
      'brief picUrl addTime goodsId name id retailPrice'.split(' '),
    );
  });

  it('keeps a history id beyond 2^53 for the delete path', () => {
    const item = decode('{"list":[{"id":9007199254740993,"retailPrice":12}]}').list![0]!;
    expect(item.id).toBe(9007199254740993n);
    // String on a bigint gives the digits without the "n" suffix, so the id can be put into a path
    // as it is. Held as a double, it would end in 2 instead of 3 and name another entry.
    expect(String(item.id)).toBe('9007199254740993');
    expect(item.retailPrice).toBe(12);
  });

  it.each([
    ['a history "id" as a string', '{"list":[{"id":"3"}]}'],
    ['a "goodsId" of 7.0', '{"list":[{"goodsId":7.0}]}'],
    ['a numeric "addTime"', '{"list":[{"addTime":1}]}'],
    ['"pages" as a string', '{"pages":"1"}'],
  ])('fails the whole page on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
