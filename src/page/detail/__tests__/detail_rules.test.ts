/*
 * Checks the pure rules behind the detail page: which chips a product offers, which option value a
 * chip stands for, and the request bodies, prices, toasts and tile texts that follow. Fixtures
 * pass through parseJson and the entities' fromJson, as decoded answers do. The path under test
 * runs from the first variant to its chips, from an index to a text, and from that text to an
 * option value's id, which selects the product to buy and its price.
 */
import { DriveInfoEntity } from '@/entity/drive_info_entity';
import { GoodsDetailEntity } from '@/entity/goods_detail_entity';
import { parseJson } from '@/utils/json';

import { getInfosList, tileText, zeroDriveInfo } from '../../drive/product_invest_info_list';
import {
  addCartParameters,
  buyParameters,
  chipsOf,
  chosenText,
  firstProduct,
  investParameters,
  investToast,
  productOf,
  quitListParameters,
  valueFor,
} from '../detail_rules';

// Chips come from the first variant; their ids live on the option values, matched by text.
const detail = GoodsDetailEntity.fromJson(
  parseJson(
    JSON.stringify({
      info: { id: 101, name: '智能温控器', retailPrice: 299 },
      specificationList: [
        {
          name: '规格',
          valueList: [
            { id: 1011, value: '标准版' },
            { id: 1012, value: '专业版' },
            { id: 1013, value: '旗舰版' },
          ],
        },
      ],
      productList: [{ id: 9, specifications: ['专业版', '标准版', '旗舰版'], price: 299 }],
    }),
  ),
);
/**
 * The variant lists 专业版 first while the option values start with 标准版. Matching by position instead
 * of text would therefore buy the wrong id.
 */
const chips = chipsOf(firstProduct(detail));

describe('option sheet choice', () => {
  // Index 0 is 专业版, whose value id is 1012. An index past the end, such as 7, falls back to the
  // first chip.
  it.each([
    ['no chip tapped', 0, '专业版', 1012],
    ['the second chip', 1, '标准版', 1011],
    ['the third chip', 2, '旗舰版', 1013],
    ['an index past the chips', 7, '专业版', 1012],
  ])('with %s, shows %p and buys its value', (_case, index, text, valueId) => {
    const chosen = chosenText(chips, index);
    expect(chosen).toBe(text);
    expect(buyParameters(detail, chosen, 2)).toEqual({
      goodsId: 101,
      productId: valueId,
      number: 2,
      grouponRulesId: 0,
      grouponLinkId: 0,
    });
  });

  it('sends only the current choice to the cart, unescaped', () => {
    const body = addCartParameters(detail, chosenText(chips, 2), 3);
    // In the cart body productId is the goods id 101, and the choice travels only as JSON text;
    // the buy body puts the value's id under that same key.
    expect(body).toEqual({
      productId: 101,
      productAttr: '[{"规格":"旗舰版"}]',
      quantity: 3,
      price: 299,
    });
  });

  // Without a matching option value there is no body at all, so a caller has to handle undefined
  // before sending.
  it('buys nothing for a chip no option value stands for', () => {
    expect(buyParameters(detail, '不存在', 1)).toBeUndefined();
    expect(buyParameters(detail, undefined, 1)).toBeUndefined();
  });

  // Missing, empty and null variants end alike: an empty chip list, and no chosen text even at
  // index 0.
  it.each([
    ['no productList', {}],
    ['an empty productList', { productList: [] }],
    ['only a null variant', { productList: [null] }],
    ['a variant without option values', { productList: [{ id: 1 }] }],
  ])('copes with %s: no chips and no choice', (_case, json) => {
    const empty = GoodsDetailEntity.fromJson(parseJson(JSON.stringify(json)));
    const none = chipsOf(firstProduct(empty));
    expect(none).toEqual([]);
    expect(chosenText(none, 0)).toBeUndefined();
  });
});

describe('option sheet price', () => {
  // Each option value buys the product of its id; the first variant lists every option text.
  const variants = GoodsDetailEntity.fromJson(
    parseJson(
      JSON.stringify({
        specificationList: [
          {
            valueList: [
              { id: 1011, value: '标准版' },
              { id: 1012, value: '专业版' },
              { id: 1013, value: '旗舰版' },
              { id: 1014, value: '无货版' },
            ],
          },
        ],
        productList: [
          { id: 1011, specifications: ['标准版', '专业版', '旗舰版', '无货版'], price: 299 },
          { id: 1012, specifications: ['标准版', '专业版', '旗舰版', '无货版'], price: 399.5 },
          { id: 1013, specifications: ['标准版', '专业版', '旗舰版', '无货版'], price: 499 },
        ],
      }),
    ),
  );

  // 专业版 leads to value 1012 and on to product 1012 at 399.5. 无货版 has value 1014, which no product
  // carries, so the first variant's 299 is used.
  it.each([
    ['标准版', 299],
    ['专业版', 399.5],
    ['旗舰版', 499],
    // No product carries this value's id: the first variant's, as before any choice.
    ['无货版', 299],
    [undefined, 299],
  ])('choosing %p shows the price %p', (text, price) => {
    expect(productOf(variants, valueFor(variants, text)?.id)?.price).toBe(price);
  });

  // With no variants there is no first one to fall back on, so the result is undefined even for a
  // plausible id.
  it('shows no price for goods without variants', () => {
    expect(productOf(GoodsDetailEntity.fromJson(parseJson('{}')), 1011)).toBeUndefined();
  });
});

describe('invest sheet', () => {
  // One unit is 1000 points, so 12 units give 12000.
  it.each([
    [1, 1000],
    [3, 3000],
    [12, 12000],
  ])('%i units send the integer amount %i', (units, amount) => {
    expect(investParameters('101', units)).toEqual({ pid: '101', amount, way: 1 });
  });

  // Only the numbers 1 and 2 are successes; the string '1' is not converted. Null tells the caller
  // that the answer was no success.
  it.each([
    [1, '驱动成功'],
    [2, '驱动成功，并且驱动产品已锁定'],
    [0, null],
    [3, null],
    ['1', null],
    [null, null],
  ])('a drive answer %p reads %p', (data, toast) => {
    expect(investToast(data)).toBe(toast);
  });

  it('opens the quit page with the units, not the points, in order', () => {
    // Entries are compared because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(quitListParameters('101', 2))).toEqual([
      ['pid', '101'],
      ['amount', 2],
      ['from', 1],
    ]);
  });
});

describe('product page tiles', () => {
  // Takes JSON text, not an object, because stringifying would lose spellings such as 0.0 and 1e3.
  const decoded = (json: string) => DriveInfoEntity.fromJson(parseJson(json));

  // 1e3 reads 1000.0 and a given 0.0 keeps its decimal, while a missing mine reads plain 0.
  it.each([
    ['before any answer', zeroDriveInfo(), ['0.0 码', '0.0 码', '0.0 码']],
    [
      'integers',
      decoded('{"sharepoint":20000,"mine":3000,"waterMark":50000}'),
      ['20000.0 码', '3000.0 码', '50000.0 码'],
    ],
    [
      'fractions',
      decoded('{"sharepoint":2.5,"mine":0.0,"waterMark":1e3}'),
      ['2.5 码', '0.0 码', '1000.0 码'],
    ],
    ['no mine', decoded('{"sharepoint":1,"waterMark":2}'), ['1.0 码', '0 码', '2.0 码']],
  ])('%s', (_case, info, texts) => {
    const tiles = getInfosList(info);
    expect(tiles.map((t) => t.name)).toEqual(['分洪闸点', '我的投资', '水位线']);
    expect(tiles.map(tileText)).toEqual(texts);
  });
});
