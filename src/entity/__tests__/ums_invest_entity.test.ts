/*
 * Checks the decoding of a product's investment commitments and their use in a later request. An
 * answer is written back unchanged, and commitments picked from it can be sent again under another
 * list key. Number kinds matter on both ways: the amount is a double, the ids and flags are
 * integers, and a wrong kind anywhere fails the whole answer.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { UmsInvest, UmsInvestEntity } from '../ums_invest_entity';

const decode = (text: string) => UmsInvestEntity.fromJson(parseJson(text));

const invest = '{"id":1,"investAmount":1000.5,"way":1,"withdraw":0,"pdId":7,"uId":2}';

describe('UmsInvestEntity', () => {
  it('writes back the commitments in key order', () => {
    const text = `{"pid":7,"uid":2,"pname":"产品","umsInvests":[${invest},null]}`;
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  it('sends picked commitments back with the amount as a double and the rest as integers', () => {
    const picked = decode(
      '{"umsInvests":[{"id":1,"investAmount":1000,"way":1,"pdId":7,"uId":9007199254740993}]}',
    ).umsInvests!;
    const commitment = picked[0]!;
    // The field holds the plain number 1000; its form as a double appears in the written text.
    expect(commitment.investAmount).toBe(1000);
    expect(commitment).toBeInstanceOf(UmsInvest);
    // The amount arrives as 1000 and leaves as 1000.0, while id stays 1. The missing withdraw is
    // sent as null, and uId, 2^53 + 1, keeps its last digit.
    expect(stringifyJson({ umsInvestList: picked.map((c) => c!.toJson()) })).toBe(
      '{"umsInvestList":[{"id":1,"investAmount":1000.0,"way":1,"withdraw":null,"pdId":7,"uId":9007199254740993}]}',
    );
  });

  it.each([
    ['"umsInvests": []', '{"umsInvests":[]}', []],
    ['"umsInvests": [null]', '{"umsInvests":[null]}', [null]],
    ['"umsInvests": null', '{"umsInvests":null}', undefined],
  ])('%s', (_case, text, list) => {
    // Null gives undefined, but an empty list and a list holding null are kept as they came.
    expect(decode(text).umsInvests).toEqual(list);
  });

  // The integer members refuse 0.0 and true instead of reading them as 0 and 1.
  it.each([
    ['an "investAmount" as a string', '{"umsInvests":[{"investAmount":"1000"}]}'],
    ['a "withdraw" of 0.0', '{"umsInvests":[{"withdraw":0.0}]}'],
    ['a "way" of true', '{"umsInvests":[{"way":true}]}'],
    ['a numeric "pname"', '{"pname":1}'],
    ['"pid": 7.5', '{"pid":7.5}'],
  ])('fails the whole answer on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
