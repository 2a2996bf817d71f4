/*
 * Decodes a page of collected entries and checks its paging numbers, its list and the kinds it
 * accepts. The entry "id" is text while "valueId" is an integer, so the two may not be swapped or
 * handled alike. A wrong kind in one entry makes the decode of the page throw.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { CollectEntity, ListData } from '../collect_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => CollectEntity.fromJson(parseJson(text));

const entry =
  '{"brief":"柔软","picUrl":"p.png","valueId":7,"name":"毛巾","id":"c-1","type":0,"retailPrice":15.5}';

describe('CollectEntity', () => {
  it('writes back a page in key order', () => {
    const text = `{"total":1,"pages":1,"limit":10,"page":1,"list":[${entry}]}`;
    expect(stringifyJson(decode(text).toJson())).toBe(text);
    expect(Object.keys(ListData.fromJson(parseJson('{}')).toJson())).toEqual(
      'brief picUrl valueId name id type retailPrice'.split(' '),
    );
  });

  // A null list counts as absent and reads as undefined, whereas an empty list stays a list and a
  // null entry is kept.
  it.each([
    ['"list": [null]', '{"list":[null]}', [null]],
    ['"list": null', '{"list":null}', undefined],
    ['"list": []', '{"list":[]}', []],
  ])('%s', (_case, text, list) => {
    expect(decode(text).list).toEqual(list);
  });

  it('reads the entry id as text and the price as a double', () => {
    const item = decode('{"list":[{"id":"12","retailPrice":12,"valueId":9007199254740993}]}')
      .list![0]!;
    expect(item.id).toBe('12');
    expect(item.retailPrice).toBe(12);
    // The value is 2^53 + 1, which a double would round to 9007199254740992, so it must arrive as
    // a bigint.
    expect(item.valueId).toBe(9007199254740993n);
  });

  it.each([
    ['a numeric entry "id"', '{"total":1,"list":[{"id":12}]}'],
    ['a "valueId" as a string', '{"list":[{"valueId":"7"}]}'],
    ['"total": 1.0', '{"total":1.0}'],
    ['"list" as an object', '{"list":{}}'],
  ])('fails the whole page on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
