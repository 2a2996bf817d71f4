/*
 * Decodes a cart made of totals and lines, and checks the text it writes back and the mistakes
 * that reject it. The shared fixtures "line" and "total" list their keys in output order, because
 * the round trip compares whole texts. Either part may be absent, but a wrong kind anywhere inside
 * them makes the decode of the entire cart throw.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { CartList, CartListEntity, CartTotal } from '../cart_list_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => CartListEntity.fromJson(parseJson(text));

const line =
  '{"id":1,"isCheck":true,"userId":2,"goodsId":3,"goodsSn":"SN3","goodsName":"毛巾","productId":4,"price":12.5,"number":2,"specifications":["红",null],"checked":false,"picUrl":"p.png","addTime":"t1","updateTime":"t2","deleted":false}';
const total = '{"goodsCount":2,"checkedGoodsCount":0,"goodsAmount":25.5,"checkedGoodsAmount":0.5}';

describe('CartListEntity', () => {
  it('writes back the whole cart in key order', () => {
    // The trailing null checks that an empty slot among the lines is kept, both when reading and
    // when writing.
    const text = `{"cartTotal":${total},"cartList":[${line},null]}`;
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  // Each class is decoded from an empty object, so the key list is the full output contract.
  // Adding, removing or reordering a member in toJson means changing the list here as well.
  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, string]>([
    ['CartListEntity', CartListEntity, 'cartTotal cartList'],
    ['CartTotal', CartTotal, 'goodsCount checkedGoodsCount goodsAmount checkedGoodsAmount'],
    [
      'CartList',
      CartList,
      'id isCheck userId goodsId goodsSn goodsName productId price number specifications checked picUrl addTime updateTime deleted',
    ],
  ])('%s from {} writes every key with null', (_name, R, keys) => {
    const json = R.fromJson(parseJson('{}')).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // The strict comparison rejects undefined, so a member that was never set must be turned into
    // null on output.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('decodes the lines of a cart without totals', () => {
    const cart = decode(`{"cartList":[${line}]}`);
    // Missing totals read as undefined, and the lines still decode.
    expect(cart.cartTotal).toBeUndefined();
    expect(cart.cartList?.[0]?.goodsName).toBe('毛巾');
    expect(decode('{"cartList":[]}').cartList).toEqual([]);
  });

  it.each([
    ['"goodsAmount": 0', '{"cartTotal":{"goodsAmount":0}}', 0],
    ['"goodsAmount": 3', '{"cartTotal":{"goodsAmount":3}}', 3],
    ['"goodsAmount": 0.1', '{"cartTotal":{"goodsAmount":0.1}}', 0.1],
  ])('reads %s as a double', (_case, text, amount) => {
    expect(decode(text).cartTotal?.goodsAmount).toBe(amount);
  });

  // Integer members go by the written form, not the value: a goodsCount of 2.0 is refused although
  // it equals 2.
  it.each([
    ['"goodsCount": 2.0', '{"cartTotal":{"goodsCount":2.0}}'],
    ['a line "price" as a string', '{"cartList":[{"price":"12.5"}]}'],
    ['a line "number" of 1.5', '{"cartList":[{"number":1.5}]}'],
    ['a line "isCheck" of 1', '{"cartList":[{"isCheck":1}]}'],
    ['a specification that is a number', '{"cartList":[{"specifications":[1]}]}'],
    ['"cartTotal" as a list', '{"cartTotal":[]}'],
  ])('fails the whole cart on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
