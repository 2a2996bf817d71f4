/*
 * Decodes a bare JSON array into a goods list and checks order, absent members, refused input and
 * the reading of prices. The array itself is required, and a single null or faulty element makes
 * the whole list throw. A goods record can also be decoded alone, as the price cases do.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { GoodsEntity, GoodsListEntity } from '../goods_entity';
import { DecodeError } from '../json_kinds';

const goods =
  '{"id":1,"name":"毛巾","brief":"柔软","picUrl":"a.png","isNew":true,"isHot":false,"counterPrice":20.5,"retailPrice":15.5}';

describe('GoodsListEntity', () => {
  it('decodes every element in order, and each writes back its keys in order', () => {
    const list = GoodsListEntity.fromJson(parseJson(`[${goods},{"id":2}]`)).list!;
    expect(list.map((g) => g.id)).toEqual([1, 2]);
    expect(stringifyJson(list[0].toJson())).toBe(goods);
    expect(Object.keys(list[1].toJson())).toEqual(
      'id name brief picUrl isNew isHot counterPrice retailPrice'.split(' '),
    );
    // A missing member is undefined in the record, although its key is still written out.
    expect(list[1].name).toBeUndefined();
  });

  it('gives an empty list for an empty array', () => {
    expect(GoodsListEntity.fromJson(parseJson('[]')).list).toEqual([]);
  });

  it.each([
    ['a null array', 'null'],
    ['an object', '{"list":[]}'],
    ['a null element', `[${goods},null]`],
    ['an element that is not an object', '[1]'],
    ['a goods that fails', '[{"id":"1"}]'],
    ['"isNew" as 1', '[{"isNew":1}]'],
    ['"id": 1.0', '[{"id":1.0}]'],
  ])('fails on %s', (_case, text) => {
    expect(() => GoodsListEntity.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  // Any number spelling is accepted for a double, exponents included. In the last row 2^53 + 1 has
  // no exact double and becomes 9007199254740992, so precision is lost here where an integer
  // member would keep it.
  it.each([
    ['99', 99],
    ['99.0', 99],
    ['1e2', 100],
    ['9007199254740993', 9007199254740992],
  ])('reads "retailPrice": %s as the double %d', (raw, value) => {
    const g = GoodsEntity.fromJson(parseJson(`{"retailPrice":${raw}}`));
    expect(typeof g.retailPrice).toBe('number');
    expect(g.retailPrice).toBe(value);
  });
});
