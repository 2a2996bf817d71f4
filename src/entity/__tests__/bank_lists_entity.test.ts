/*
 * Pins how `pickerItems` turns either shape of list answer into named items. Only the requested
 * fields are copied, so `addrName` is left out.
 */
import { pickerItems } from '../bank_lists_entity';
import { parseJson } from '../../utils/json';

const PROVINCE = '{"provinceName":"浙江省","provinceCode":"330000","addrName":"浙江省"}';

describe('pickerItems', () => {
  it.each([
    ['a bare list (banks, branches)', `[${PROVINCE}]`],
    ['a list under "list" (provinces, cities)', `{"list":[${PROVINCE}]}`],
  ])('reads %s', (_name, text) => {
    expect(pickerItems(parseJson(text), 'provinceName', ['provinceName', 'provinceCode'])).toEqual([
      { name: '浙江省', fields: { provinceName: '浙江省', provinceCode: '330000' } },
    ]);
  });

  it.each(['null', '{"list":null}'])('an empty answer (%s) is an empty list', (text) => {
    expect(pickerItems(parseJson(text), 'provinceName', [])).toEqual([]);
  });

  // A null list counts as empty, but an object without `list`, or with one that is no array,
  // throws.
  it.each(['{"rows":[]}', '{"list":{}}', '"浙江省"'])('refuses %s', (text) => {
    expect(() => pickerItems(parseJson(text), 'provinceName', [])).toThrow();
  });
});
