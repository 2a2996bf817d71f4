/*
 * Pins how addresses are decoded from JSON text and written back. Single records go through
 * `decode`, whole arrays through `AddressEntity.fromJson`, and both start from `parseJson`, so the
 * number forms of the text count too.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { AddressEntity, ListData } from '../address_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => ListData.fromJson(parseJson(text));

/**
 * Written without spaces and in the key order of `toJson`, because the round trip compares the
 * text itself.
 */
const address =
  '{"id":5,"name":"张三","userId":2,"province":"江苏省","city":"南京市","county":"玄武区","addressDetail":"一号","areaCode":"320102","tel":"13800000000","default":true,"addTime":"t1","updateTime":"t2","deleted":false}';

describe('address ListData', () => {
  it('writes back the thirteen keys in order, the flag under "default"', () => {
    const record = decode(address);
    expect(record.isDefault).toBe(true);
    expect(stringifyJson(record.toJson())).toBe(address);
  });

  it('writes every key with null from {}', () => {
    const json = decode('{}').toJson();
    expect(Object.keys(json)).toEqual(
      'id name userId province city county addressDetail areaCode tel default addTime updateTime deleted'.split(
        ' ',
      ),
    );
    // The comparison is strict: a key present with `undefined` would pass the key check above but
    // fail here.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A missing key and a null one both read as `undefined`, while an explicit false stays false.
  it.each([
    ['"isDefault": true alone', '{"isDefault":true}', undefined],
    ['"default": false', '{"default":false,"isDefault":true}', false],
    ['"default": null', '{"default":null}', undefined],
  ])('reads the flag only from "default": %s', (_case, text, flag) => {
    expect(decode(text).isDefault).toBe(flag);
  });

  // 12.0 fails although it equals 12, so an id must be written as an integer in the text.
  it.each([
    ['"id": 12.5', '{"id":12.5}'],
    ['"id": 12.0', '{"id":12.0}'],
    ['"default" as a string', '{"default":"true"}'],
    ['a numeric "tel"', '{"tel":13800000000}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});

describe('AddressEntity', () => {
  it('decodes the addresses in the server order', () => {
    const list = AddressEntity.fromJson(parseJson(`[${address},{"id":6}]`)).list!;
    expect(list.map((a) => a.id)).toEqual([5, 6]);
    expect(list[0]).toBeInstanceOf(ListData);
  });

  it('gives an empty list for an empty array', () => {
    expect(AddressEntity.fromJson(parseJson('[]')).list).toEqual([]);
  });

  // One bad element fails the whole list; it is not skipped.
  it.each([
    ['a null array', 'null'],
    ['a null element', `[${address},null]`],
    ['an address that fails', '[{"userId":"2"}]'],
  ])('fails on %s', (_case, text) => {
    expect(() => AddressEntity.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
