/*
 * Checks the plain functions behind the address editor, with no page rendered and no server asked.
 * The fields are judged, turned into a request body and given an add or update target; when a save
 * got no answer, that body is compared with the server's address list. The last blocks cover the
 * display texts and the trip of a picked address to checkout as route text. Records are built with
 * fromJson, where the JSON key default feeds the field isDefault.
 */
import { ListData } from '@/entity/address_entity';
import { RouteConvertUtil } from '@/utils/route_convert_utils';
import { CheckedAddress } from '@/entity/fill_in_order_entity';

import {
  addressBody,
  fullAddressText,
  type HeldRegion,
  initialOf,
  judgeAddressBody,
  listHasId,
  listHolds,
  regionText,
  saveTarget,
} from '../address_body';

/**
 * Passes all three checks, so a case that blanks one field by spread can fail only on that field.
 */
const filled = { name: '张三', tel: '13800000000', addressDetail: '长安街1号' };

describe('judgeAddressBody', () => {
  // Only the first case shows the order of the rules: all three fail there and the detail's hint
  // wins. A lone space has length 1, so blanks pass.
  it.each([
    [
      'all empty: the detail first',
      { name: '', tel: '', addressDetail: '' },
      '请输入详细地址如街道、楼栋房号等',
    ],
    ['name missing', { ...filled, name: '' }, '请输入联系人姓名'],
    ['telephone missing', { ...filled, tel: '' }, '请输入联系人电话'],
    ['blanks and letters pass', { name: '  ', tel: 'abc', addressDetail: ' ' }, null],
  ])('%s', (_, fields, expected) => {
    expect(judgeAddressBody(fields)).toBe(expected);
  });
});

describe('addressBody', () => {
  it('a new address without a region sends id 0 and null region parts, keys in order', () => {
    const body = addressBody(filled, {}, false, undefined);
    // Compared as text because an object match would ignore key order. The nulls matter too:
    // JSON.stringify drops undefined keys, so absent region parts would vanish from the body.
    expect(JSON.stringify(body)).toBe(
      '{"addressDetail":"长安街1号","areaCode":null,"city":null,"county":null,"id":0,' +
        '"isDefault":false,"name":"张三","province":null,"tel":"13800000000"}',
    );
  });

  it('a loaded address sends its own id and the held region', () => {
    const record = ListData.fromJson({ id: 42, default: true });
    const region = { areaCode: '110101', province: '北京市', city: '北京城区', county: '东城区' };
    expect(addressBody(filled, region, true, record)).toMatchObject({
      id: 42,
      isDefault: true,
      areaCode: '110101',
      province: '北京市',
      city: '北京城区',
      county: '东城区',
    });
  });
});

describe('saveTarget', () => {
  // Id 7 without a usable record must not fall back to an add, or an edit submitted before loading
  // would create a second address.
  it.each([
    ['id 0 adds', 0, undefined, { kind: 'add' }],
    [
      'a loaded record updates under its id',
      7,
      ListData.fromJson({ id: 7 }),
      { kind: 'update', id: 7 },
    ],
    ['no detail yet goes nowhere', 7, undefined, { kind: 'not-loaded' }],
    ['a record without id goes nowhere', 7, ListData.fromJson({}), { kind: 'not-loaded' }],
  ])('%s', (_, addressId, record, expected) => {
    expect(saveTarget(addressId, record)).toEqual(expected);
  });
});

describe('whether the server holds a save that got no answer', () => {
  const server = [
    ListData.fromJson({
      id: 7,
      ...filled,
      province: '北京市',
      city: '北京城区',
      county: '东城区',
      areaCode: '110101',
      default: true,
    }),
    ListData.fromJson({ id: 8, name: '李四', tel: '1', addressDetail: 'x' }),
  ];
  const region = { areaCode: '110101', province: '北京市', city: '北京城区', county: '东城区' };
  // The flag defaults to what the list holds, true for 7 and false for 8, so it causes a mismatch
  // only where a case overrides it.
  const body = (id: number, fields = filled, held: HeldRegion = region, isDefault = id === 7) =>
    addressBody(fields, held, isDefault, id === 0 ? undefined : ListData.fromJson({ id }));
  const liSi = { name: '李四', tel: '1', addressDetail: 'x' };

  // With two addresses the default flag must match exactly. With one, false sent and true stored
  // still counts as held, which the last case shows. A region sent as null equals one the stored
  // record lacks.
  it.each([
    ['an update as sent', server, body(7), true],
    ['an update under another id', server, body(8), false],
    ['an add as sent, whatever its id', server, body(0, filled, region, true), true],
    ['another telephone', server, body(7, { ...filled, tel: '13900000000' }), false],
    ['another district', server, body(7, filled, { ...region, county: '西城区' }), false],
    ['no region, as the server keeps none', server, body(8, liSi, {}), true],
    ['a default the server did not take', server, body(8, liSi, {}, true), false],
    ['a default the server kept on', server, body(7, filled, region, false), false],
    [
      'the only address, made the default by the server',
      [server[0]],
      body(0, filled, region, false),
      true,
    ],
  ])('%s', (_name, list, sent, held) => {
    expect(listHolds(list, sent)).toBe(held);
  });

  it('tells whether an id is still there', () => {
    expect([listHasId(server, 8), listHasId(server, 9)]).toEqual([true, false]);
  });
});

describe('texts of an address', () => {
  it.each([
    [{ province: '北京市', city: '北京城区', county: '东城区' }, '北京市北京城区东城区'],
    [{ province: '北京市' }, '北京市'],
    [{}, ''],
  ])('region %p', (region, expected) => {
    expect(regionText(region)).toBe(expected);
  });

  it('joins the four parts, absent ones as nothing', () => {
    expect(fullAddressText({ province: '广东省', city: '广州市', addressDetail: '1号' })).toBe(
      '广东省广州市1号',
    );
  });

  // The emoji takes two UTF-16 units, so name[0] would yield half of it; Array.from splits by code
  // point.
  it.each([
    ['张三', '张'],
    ['', ''],
    [undefined, ''],
    ['😀x', '😀'],
  ])('initial of %p', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});

describe('the picked address travels to checkout', () => {
  it('decodes to the same values, without the default flag', () => {
    // The quote in the name shows that escaping survives the round trip.
    const record = ListData.fromJson({
      id: 5,
      name: '李"四',
      userId: 1,
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      addressDetail: '科技园',
      areaCode: '440305',
      tel: '139',
      default: true,
      addTime: 't',
      updateTime: 'u',
      deleted: false,
    });
    const text = RouteConvertUtil.objecttToString(record);
    expect(text.startsWith('[123,34,105,100,34,58')).toBe(true);
    const address = CheckedAddress.fromJson(RouteConvertUtil.stringToMap(text));
    expect(address).toMatchObject({ id: 5, name: '李"四', county: '南山区', tel: '139' });
    // The record was the default one, yet the flag is absent after decoding, so checkout cannot
    // rely on it.
    expect(address.isDefault).toBeUndefined();
  });
});
