/*
 * Checks that a payment request keeps its six members as texts, in a fixed key order, from parsing
 * to writing. Numbers and booleans must be refused rather than converted.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { PaymentEntity } from '../payment_entity';

const decode = (text: string) => PaymentEntity.fromJson(parseJson(text));

describe('PaymentEntity', () => {
  // The second row shows that null members are accepted and come out as null again, with no key
  // dropped.
  it.each([
    [
      'a full request',
      '{"appid":"wx1","partnerid":"p1","prepayid":"wx2","noncestr":"n","timestamp":"1600000000","sign":"S"}',
    ],
    [
      'an empty request',
      '{"appid":null,"partnerid":null,"prepayid":null,"noncestr":null,"timestamp":null,"sign":null}',
    ],
  ])('writes back %s in key order', (_case, text) => {
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  // No conversion takes place: 1600000000 without quotes fails, although the same digits in quotes
  // pass above.
  it.each([
    ['a numeric "timestamp"', '{"timestamp":1600000000}'],
    ['a numeric "partnerid"', '{"partnerid":123}'],
    ['a boolean "sign"', '{"sign":false}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
