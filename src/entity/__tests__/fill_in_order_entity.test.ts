/*
 * Decodes an order confirmation with its address and goods lines, then checks how an address
 * picked elsewhere becomes the checked address. The first group covers round trips, absent values
 * and refused kinds. The second follows the data from an address record through RouteConvertUtil
 * into text, back into a map and into CheckedAddress.fromJson. Ids beyond 2^53 and quotes inside a
 * text must survive that path.
 */
import { RouteConvertUtil } from '../../utils/route_convert_utils';
import { parseJson, stringifyJson } from '../../utils/json';
import { ListData as AddressListData } from '../address_entity';
import { CheckedAddress, CheckedGoodsList, FillInOrderEntity } from '../fill_in_order_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => FillInOrderEntity.fromJson(parseJson(text));

const address =
  '{"id":5,"name":"张三","userId":2,"province":"江苏省","city":"南京市","county":"玄武区","addressDetail":"一号","areaCode":"320102","tel":"13800000000","isDefault":true,"addTime":"t1","updateTime":"t2","deleted":false}';
const line =
  '{"id":1,"userId":2,"goodsId":3,"goodsSn":"SN3","goodsName":"毛巾","productId":4,"price":12.5,"number":2,"specifications":["红"],"checked":true,"picUrl":"p.png","addTime":"t1","updateTime":"t2","deleted":false}';
/**
 * Double members have fractions, such as 30.5 and 5.5, so the text comparison does not depend on
 * how a whole double is written.
 */
const full = `{"grouponRulesId":0,"actualPrice":30.5,"orderTotalPrice":30.5,"cartId":9,"couponId":0,"goodsTotalPrice":25.5,"addressId":5,"grouponPrice":0.5,"checkedAddress":${address},"couponPrice":0.5,"availableCouponLength":0,"freightPrice":5.5,"checkedGoodsList":[${line},null]}`;

describe('FillInOrderEntity', () => {
  it('writes back the whole confirmation in key order, null goods entries included', () => {
    const order = decode(full);
    expect(order.checkedGoodsList?.[1]).toBeNull();
    expect(stringifyJson(order.toJson())).toBe(full);
  });

  // The expected keys are in output order, and a class must write each of them even when nothing
  // was read.
  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, string]>([
    [
      'FillInOrderEntity',
      FillInOrderEntity,
      'grouponRulesId actualPrice orderTotalPrice cartId couponId goodsTotalPrice addressId grouponPrice checkedAddress couponPrice availableCouponLength freightPrice checkedGoodsList',
    ],
    [
      'CheckedAddress',
      CheckedAddress,
      'id name userId province city county addressDetail areaCode tel isDefault addTime updateTime deleted',
    ],
    [
      'CheckedGoodsList',
      CheckedGoodsList,
      'id userId goodsId goodsSn goodsName productId price number specifications checked picUrl addTime updateTime deleted',
    ],
  ])('%s from {} writes every key with null', (_name, R, keys) => {
    const json = R.fromJson(parseJson('{}')).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Null and missing are treated alike, so callers need to test for undefined only.
  it.each(['{"checkedAddress":null}', '{}'])('leaves the address absent for %s', (text) => {
    expect(decode(text).checkedAddress).toBeUndefined();
  });

  it('ignores "isCheck" on a goods line', () => {
    // A text would be refused for a flag that is read. Decoding succeeds because this class does
    // not look at "isCheck", and the key is not written back either.
    const goods = CheckedGoodsList.fromJson(parseJson('{"isCheck":"not a flag","checked":true}'));
    expect(goods.checked).toBe(true);
    expect(Object.keys(goods.toJson())).not.toContain('isCheck');
  });

  // Nothing is coerced. A couponId of 0.0 fails for its fraction part, a telephone number must be
  // text, and an empty text does not count as a missing address.
  it.each([
    ['a goods "price" as a string', '{"checkedGoodsList":[{"price":"1"}]}'],
    ['a goods "number" of 1.5', '{"checkedGoodsList":[{"number":1.5}]}'],
    ['"couponId": 0.0', '{"couponId":0.0}'],
    ['an address "isDefault" of 1', '{"checkedAddress":{"isDefault":1}}'],
    ['an address "tel" as a number', '{"checkedAddress":{"tel":13800000000}}'],
    ['"checkedAddress" as a text', '{"checkedAddress":""}'],
  ])('fails the whole confirmation on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});

describe('CheckedAddress from a picked address', () => {
  // The id is 2^53 + 1, and the detail holds quotes that have to be escaped in the text, so
  // careless conversion would show up in either value.
  const picked =
    '[{"id":9007199254740993,"name":"李四","userId":2,"province":"江苏省","city":"南京市","county":"玄武区","addressDetail":"二号 \\"东\\"","areaCode":"320102","tel":"13900000000","default":true,"addTime":"t1","updateTime":"t2","deleted":false}]';

  it('carries every value through the route text but the default flag', () => {
    const record = AddressListData.fromJson((parseJson(picked) as unknown[])[0]);
    // The record is turned into text and parsed again before decoding; a value lost in either step
    // is missing from the checked address.
    const text = RouteConvertUtil.objecttToString(record);
    const checked = CheckedAddress.fromJson(RouteConvertUtil.stringToMap(text));

    expect(checked.id).toBe(9007199254740993n);
    expect(checked.addressDetail).toBe('二号 "东"');
    // The picked address has its flag under "default", while CheckedAddress reads "isDefault". The
    // flag therefore stays undefined and is written as null below, even though the picked value
    // was true.
    expect(checked.isDefault).toBeUndefined();
    expect(stringifyJson(checked.toJson())).toBe(
      '{"id":9007199254740993,"name":"李四","userId":2,"province":"江苏省","city":"南京市","county":"玄武区","addressDetail":"二号 \\"东\\"","areaCode":"320102","tel":"13900000000","isDefault":null,"addTime":"t1","updateTime":"t2","deleted":false}',
    );
  });

  it('reads the plain values of an address record as well', () => {
    const record = AddressListData.fromJson(parseJson('{"id":7,"tel":"1","default":false}'));
    // Here the output of toJson goes straight into fromJson, with no text between. The decoder
    // must therefore accept an id that is already a plain number, not just values fresh from
    // parseJson.
    const checked = CheckedAddress.fromJson(record.toJson());
    expect([checked.id, checked.tel, checked.isDefault]).toEqual([7, '1', undefined]);
  });
});
