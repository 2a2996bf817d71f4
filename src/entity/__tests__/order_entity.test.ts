/*
 * Checks that a page of orders survives decoding and writing back as exactly the same text, and
 * that badly typed members are refused. JSON text goes through parseJson, then the static fromJson
 * of the page, which builds the nested orders, goods and flags; toJson and stringifyJson lead back
 * to text. The fixtures are nested strings without spaces, because the comparison is made on the
 * whole text.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { HandleOption as DetailHandleOption } from '../order_detail_entity';
import { GoodsList, HandleOption, ListData, OrderEntity } from '../order_entity';

const decode = (text: string) => OrderEntity.fromJson(parseJson(text));

const options =
  '{"cancel":true,"delete":false,"pay":true,"comment":false,"confirm":false,"refund":false,"rebuy":true}';
const goods =
  '{"number":2,"picUrl":"p.png","price":12.5,"id":8,"goodsName":"毛巾","specifications":["红"]}';
/**
 * The trailing null in goodsList checks that an empty element keeps its place; the order of the
 * keys here is the order toJson must produce.
 */
const order = `{"orderStatusText":"未付款","isGroupin":false,"orderSn":"2020","actualPrice":25.5,"goodsList":[${goods},null],"id":3,"handleOption":${options}}`;

describe('OrderEntity', () => {
  it('writes back a page of orders in key order', () => {
    const text = `{"total":1,"pages":1,"limit":10,"page":1,"list":[${order},null]}`;
    const page = decode(text);
    expect(page.list?.[0]?.handleOption).toBeInstanceOf(HandleOption);
    // Two entity modules export a class named HandleOption, so the instance check pins which of
    // them an order builds.
    expect(page.list?.[0]?.handleOption).not.toBeInstanceOf(DetailHandleOption);
    expect(stringifyJson(page.toJson())).toBe(text);
  });

  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, string]>([
    ['OrderEntity', OrderEntity, 'total pages limit page list'],
    [
      'ListData',
      ListData,
      'orderStatusText isGroupin orderSn actualPrice goodsList id handleOption',
    ],
    ['GoodsList', GoodsList, 'number picUrl price id goodsName specifications'],
    ['HandleOption', HandleOption, 'cancel delete pay comment confirm refund rebuy'],
  ])('%s from {} writes every key with null', (_name, R, keys) => {
    // An empty object stands for an answer with no members: decoding must accept it, and writing
    // must still name the full set of keys.
    const json = R.fromJson(parseJson('{}')).toJson();
    // Array equality depends on order, so moving a key in toJson fails here even when the set of
    // keys is unchanged.
    expect(Object.keys(json)).toEqual(keys.split(' '));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A missing flag and a null flag both read as undefined, not false, so callers can't tell them
  // apart.
  it('leaves "handleOption" absent when it is missing, and each flag on its own', () => {
    expect(decode('{"list":[{"id":1}]}').list?.[0]?.handleOption).toBeUndefined();
    const flags = ListData.fromJson(
      parseJson('{"handleOption":{"pay":true,"delete":null}}'),
    ).handleOption!;
    expect([flags.cancel, flags.delete, flags.pay, flags.rebuy]).toEqual([
      undefined,
      undefined,
      true,
      undefined,
    ]);
  });

  // One wrong member deep inside an order rejects the page instead of leaving a gap. The last case
  // needs parseJson: JSON.parse would give 10 for both 10 and 10.0, while here the fraction form
  // must fail as an integer.
  it.each([
    ['a "pay" flag of 1', '{"list":[{"handleOption":{"pay":1}}]}'],
    ['a goods "price" as a string', '{"list":[{"goodsList":[{"price":"1"}]}]}'],
    ['a goods "number" of 1.5', '{"list":[{"goodsList":[{"number":1.5}]}]}'],
    ['"isGroupin" as a string', '{"list":[{"isGroupin":"false"}]}'],
    ['"limit": 10.0', '{"limit":10.0}'],
  ])('fails the whole page on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
