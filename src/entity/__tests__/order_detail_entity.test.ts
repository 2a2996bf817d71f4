/*
 * Decodes an order with its info, its permitted actions and its goods lines, and checks the round
 * trip, the output keys and the refused kinds. The records nest: the order holds OrderInfo, which
 * in turn holds HandleOption. An error at the deepest level therefore travels up and rejects the
 * whole order.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { HandleOption, OrderDetailEntity, OrderGoods, OrderInfo } from '../order_detail_entity';

const decode = (text: string) => OrderDetailEntity.fromJson(parseJson(text));

const info =
  '{"consignee":"张三","address":"江苏省南京市","addTime":"t1","orderSn":"2020","actualPrice":30.5,"mobile":"138","orderStatusText":"未付款","orderStatus":101,"goodsPrice":25.5,"couponPrice":0.5,"id":3,"freightPrice":5.5,"handleOption":{"cancel":true,"delete":false,"pay":true,"comment":false,"confirm":false,"refund":false,"rebuy":false}}';
const goods =
  '{"id":1,"orderId":3,"goodsId":4,"goodsName":"毛巾","goodsSn":"SN4","productId":5,"number":2,"price":12.5,"specifications":["红"],"picUrl":"p.png","comment":0,"addTime":"t1","updateTime":"t2","deleted":false}';

describe('OrderDetailEntity', () => {
  it('writes back the whole order in key order', () => {
    const text = `{"orderInfo":${info},"orderGoods":[${goods},null]}`;
    const order = decode(text);
    // The text comparison alone could pass with a raw object kept in this place, so the class is
    // checked as well.
    expect(order.orderInfo?.handleOption).toBeInstanceOf(HandleOption);
    expect(stringifyJson(order.toJson())).toBe(text);
  });

  // Nested records are written as null too when absent, not as empty objects, so "orderInfo" and
  // "handleOption" appear in their parents' lists like any other key.
  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, string]>([
    ['OrderDetailEntity', OrderDetailEntity, 'orderInfo orderGoods'],
    [
      'OrderInfo',
      OrderInfo,
      'consignee address addTime orderSn actualPrice mobile orderStatusText orderStatus goodsPrice couponPrice id freightPrice handleOption',
    ],
    [
      'OrderGoods',
      OrderGoods,
      'id orderId goodsId goodsName goodsSn productId number price specifications picUrl comment addTime updateTime deleted',
    ],
    ['HandleOption', HandleOption, 'cancel delete pay comment confirm refund rebuy'],
  ])('%s from {} writes every key with null', (_name, R, keys) => {
    const json = R.fromJson(parseJson('{}')).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads integer amounts as doubles', () => {
    const order = decode('{"orderInfo":{"actualPrice":30,"orderStatus":101}}');
    // The amount 30 is accepted without a fraction and equals the plain number 30; the status is
    // read beside it as an integer.
    expect([order.orderInfo?.actualPrice, order.orderInfo?.orderStatus]).toEqual([30, 101]);
  });

  // The status must be written as an integer, so 101.0 fails. The name "comment" has two kinds: a
  // flag among the actions, but a number on a goods line, where the text "0" is refused.
  it.each([
    ['"orderStatus": 101.0', '{"orderInfo":{"orderStatus":101.0}}'],
    ['"mobile" as a number', '{"orderInfo":{"mobile":138}}'],
    ['a "refund" flag as a string', '{"orderInfo":{"handleOption":{"refund":"no"}}}'],
    ['a goods "comment" as a string', '{"orderGoods":[{"comment":"0"}]}'],
    ['"orderGoods" as an object', '{"orderGoods":{}}'],
  ])('fails the whole order on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
