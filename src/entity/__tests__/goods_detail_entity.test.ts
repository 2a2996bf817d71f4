/*
 * Decodes a goods detail with nested records, lists of records and raw lists, and checks it
 * against one full fixture. The fixture is text in output key order, which lets the round trip
 * compare strings. The failure cases change a single piece of that text through swap, so the rest
 * stays valid and the error comes from the changed member. Further cases use small texts for
 * absent parts, number kinds, null entries and large ids.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import {
  Attribute,
  Brand,
  Comment,
  GoodsDetailEntity,
  Info,
  Issue,
  ProductList,
  SpecificationList,
  ValueList,
} from '../goods_detail_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => GoodsDetailEntity.fromJson(parseJson(text));

/** Replaces one unique piece of the fixture text. */
function swap(text: string, from: string, to: string): string {
  // Splitting gives two parts exactly when the piece occurs once. Without this check a piece that
  // is missing would leave the text unchanged, and one that occurs twice would alter only its
  // first place. Keep the pieces unique when extending the fixture.
  expect(text.split(from)).toHaveLength(2);
  return text.replace(from, to);
}

/**
 * The two times are neighbours in every record that has them, so they can be spread in together.
 * Where the spread stands decides the key order, and the round trip compares that order.
 */
const stamps = { addTime: '2020-01-01 10:00:00', updateTime: '2020-01-02 10:00:00' };

// Written in the server's key order so that the round trip can compare texts.
const full = JSON.stringify({
  specificationList: [
    {
      name: '颜色',
      valueList: [
        {
          id: 11,
          goodsId: 7,
          specification: '颜色',
          value: '红',
          picUrl: 'v.png',
          ...stamps,
          deleted: false,
        },
      ],
    },
  ],
  groupon: [1, 'two', { three: 3.5 }, null],
  issue: [{ id: 21, question: '包邮吗', answer: '包邮', ...stamps, deleted: false }],
  userHasCollect: 1,
  shareImage: 's.png',
  comment: { data: [{ content: '好', picList: [] }], count: 1 },
  attribute: [{ id: 31, goodsId: 7, attribute: '材质', value: '棉', ...stamps, deleted: true }],
  brand: {
    id: 41,
    name: '牌子',
    desc: '说明',
    picUrl: 'b.png',
    sortOrder: 2,
    floorPrice: 9.9,
    ...stamps,
    deleted: false,
  },
  productList: [
    {
      id: 51,
      goodsId: 7,
      specifications: ['红', null],
      price: 12.5,
      number: 100,
      url: 'p.png',
      ...stamps,
      deleted: false,
    },
  ],
  info: {
    id: 7,
    goodsSn: 'SN7',
    name: '毛巾',
    categoryId: 3,
    brandId: 41,
    gallery: ['g1.png', 'g2.png'],
    keywords: '棉',
    brief: '柔软',
    isOnSale: true,
    sortOrder: 1,
    picUrl: 'i.png',
    shareUrl: 'share',
    isNew: true,
    isHot: false,
    unit: '条',
    counterPrice: 20.5,
    retailPrice: 15.5,
    ...stamps,
    deleted: false,
    detail: '<p>毛巾</p>',
  },
  isDrive: 1,
});

describe('GoodsDetailEntity', () => {
  it('writes back every key in order after a full decode', () => {
    // The prices all have fractions, since JSON.stringify would write 20.0 as 20 and the fixture
    // could not show a whole double.
    expect(stringifyJson(decode(full).toJson())).toBe(full);
  });

  // A key list must match toJson in both content and order. Info is the case to watch, as its
  // "detail" comes after "deleted".
  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, string]>([
    [
      'GoodsDetailEntity',
      GoodsDetailEntity,
      'specificationList groupon issue userHasCollect shareImage comment attribute brand productList info isDrive',
    ],
    ['SpecificationList', SpecificationList, 'name valueList'],
    ['ValueList', ValueList, 'id goodsId specification value picUrl addTime updateTime deleted'],
    ['Issue', Issue, 'id question answer addTime updateTime deleted'],
    ['Comment', Comment, 'data count'],
    ['Attribute', Attribute, 'id goodsId attribute value addTime updateTime deleted'],
    ['Brand', Brand, 'id name desc picUrl sortOrder floorPrice addTime updateTime deleted'],
    [
      'ProductList',
      ProductList,
      'id goodsId specifications price number url addTime updateTime deleted',
    ],
    [
      'Info',
      Info,
      'id goodsSn name categoryId brandId gallery keywords brief isOnSale sortOrder picUrl shareUrl isNew isHot unit counterPrice retailPrice addTime updateTime deleted detail',
    ],
  ])('%s from {} writes every key with null', (_name, R, keys) => {
    const json = R.fromJson(parseJson('{}')).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row gives a title, a piece of the fixture and its replacement. The three that swap a
  // container move the old content under an unused key "x": "brand":{ becomes "brand":[],"x":{ and
  // the closing brace still matches.
  it.each([
    ['"userHasCollect": true', '"userHasCollect":1', '"userHasCollect":true'],
    ['"isDrive" as a string', '"isDrive":1', '"isDrive":"1"'],
    ['"isDrive": 1.0', '"isDrive":1', '"isDrive":1.0'],
    ['a "gallery" element that is a number', '"g2.png"', '5'],
    ['"retailPrice" as a string', '"retailPrice":15.5', '"retailPrice":"15.5"'],
    ['a product "number" of 1.5', '"number":100', '"number":1.5'],
    ['an option value id of 11.0', '"id":11,', '"id":11.0,'],
    ['an attribute "deleted" of 0', '"deleted":true', '"deleted":0'],
    ['"brand" as a list', '"brand":{', '"brand":[],"x":{'],
    ['"comment" "data" as an object', '"data":[{', '"data":{},"x":[{'],
    ['"issue" as an object', '"issue":[', '"issue":{},"x":['],
  ])('fails the whole goods on %s', (_case, from, to) => {
    // The replaced text remains valid JSON, so the expected error is about the kind of a member
    // and not about syntax.
    expect(() => decode(swap(full, from, to))).toThrow(DecodeError);
  });

  // A null "info" and an absent "productList" both read as undefined, and neither keeps the brand
  // or the flag from being decoded.
  it('keeps the other parts when "info" is missing or null', () => {
    const withoutInfo = decode('{"userHasCollect":0,"brand":{"name":"牌子"},"info":null}');
    expect(withoutInfo.info).toBeUndefined();
    expect(withoutInfo.userHasCollect).toBe(0);
    expect(withoutInfo.brand?.name).toBe('牌子');
    expect(withoutInfo.productList).toBeUndefined();
  });

  // The flags stay the number 1 and do not become true, so compare them with numbers. Prices
  // accept both spellings: 99 and 100.0 give the plain numbers 99 and 100.
  it('reads flags as integers and prices as doubles', () => {
    const goods = decode(
      '{"userHasCollect":1,"isDrive":1,"info":{"retailPrice":99,"counterPrice":100.0}}',
    );
    expect(goods.userHasCollect).toBe(1);
    expect(goods.isDrive).toBe(1);
    expect(goods.info?.retailPrice).toBe(99);
    expect(goods.info?.counterPrice).toBe(100);
  });

  // Elements of "groupon" and of the comment data are not checked for kind, so numbers, texts and
  // objects may mix, and nested numbers come out plain. In the product list a null stays null,
  // while the object beside it becomes a record.
  it('keeps raw lists as they arrive and null entries of record lists', () => {
    const goods = decode(
      '{"groupon":[1,"a",{"b":[2.5]}],"comment":{"data":[null,"x"]},"productList":[null,{"id":1}]}',
    );
    expect(goods.groupon).toEqual([1, 'a', { b: [2.5] }]);
    expect(goods.comment?.data).toEqual([null, 'x']);
    expect(goods.productList?.[0]).toBeNull();
    expect(goods.productList?.[1]?.id).toBe(1);
  });

  it('keeps ids beyond 2^53 digit for digit', () => {
    const text = '{"info":{"id":9007199254740993,"brandId":1234567890123456789}}';
    const goods = decode(text);
    expect(goods.info?.id).toBe(9007199254740993n);
    // The written text is compared directly, because reading it with JSON.parse would round both
    // ids and hide a lost digit.
    expect(stringifyJson(goods.info?.toJson())).toContain(
      '"id":9007199254740993,"goodsSn":null,"name":null,"categoryId":null,"brandId":1234567890123456789,',
    );
  });
});
