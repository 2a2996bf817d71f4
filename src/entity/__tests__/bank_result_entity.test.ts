/*
 * Turns JSON texts into BankResult records and checks the success flag, the decoded members and
 * the inputs that must throw. Each text goes through parseJson, then toPlain, then
 * BankResult.fromJson, so a failure in any of the three surfaces in the test. The unknown key
 * "extra" must not disturb decoding.
 */
import { parseJson, toPlain } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { BankResult } from '../bank_result_entity';

const decode = (text: string) => BankResult.fromJson(toPlain(parseJson(text)));

describe('BankResult', () => {
  it('reads the members the pages use, lists included', () => {
    const r = decode(
      '{"code":"DS00000","message":"ok","state":"00","jnlNo":"J","payPath":"1","availableBalance":"12.50",' +
        '"protocalList":[{"protocalNo":"P","remainAmount":"0.00","freezeTime":"2021-05-06 07:08:09"}],' +
        '"list":[{"amount":"1000.00","jnlNo":"J1","state":"00"},null],"extra":1}',
    );
    expect(r.succeeded).toBe(true);
    expect([r.state, r.jnlNo, r.payPath, r.availableBalance]).toEqual(['00', 'J', '1', '12.50']);
    expect(r.protocalList?.[0]?.toJson()).toEqual({
      protocalNo: 'P',
      remainAmount: '0.00',
      freezeTime: '2021-05-06 07:08:09',
    });
    // A null element keeps its place in the list, so the second entry maps to null instead of
    // being dropped or failing.
    expect(r.list?.map((a) => a?.jnlNo ?? null)).toEqual(['J1', null]);
  });

  // The match is exact and case-sensitive: "ds00000" differs from the accepted code in case alone
  // and yields false.
  it.each([
    ['DS00000', true],
    ['DS00001', false],
    ['ds00000', false],
  ])('code %s succeeded: %s', (code, ok) => {
    expect(decode(`{"code":"${code}"}`).succeeded).toBe(ok);
  });

  it('has no success without a code', () => {
    expect(decode('{}').succeeded).toBe(false);
  });

  it.each([
    ['a numeric code', '{"code":0}'],
    ['a list that is none', '{"list":{}}'],
    ['a list element that is no object', '{"protocalList":["x"]}'],
    ['no object', '[]'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
