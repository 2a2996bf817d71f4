// The catalogue and the store as the records of the app read them.
import type { DevContext } from '../context';
import { imageUrl } from '../images';

import {
  BRANDS,
  type Category,
  goodsById,
  type Goods,
  type Product,
  STAMP,
  type Topic,
} from './catalog';
import type { Address } from './member_store';

/** A whole number from a query text or a JSON body value; null for anything else. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A list of whole numbers, or null when the value is not one. */
export function intListOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(intOf);
  return ids.every((n): n is number => n !== null) ? ids : null;
}

export function goodsJson(ctx: DevContext, g: Goods) {
  return {
    id: g.id,
    name: g.name,
    brief: g.brief,
    picUrl: imageUrl(ctx, g.pic),
    isNew: g.isNew,
    isHot: g.isHot,
    counterPrice: g.counterPrice,
    retailPrice: g.retailPrice,
  };
}

function base() {
  return { addTime: STAMP, updateTime: STAMP, deleted: false };
}

export function brandJson(ctx: DevContext, id: number) {
  const b = BRANDS.find((x) => x.id === id);
  if (!b) return null;
  return {
    id: b.id,
    name: b.name,
    desc: b.desc,
    picUrl: imageUrl(ctx, b.pic),
    sortOrder: b.sortOrder,
    floorPrice: b.floorPrice,
    ...base(),
  };
}

export function goodsDetailJson(ctx: DevContext, g: Goods, collected: boolean) {
  const pic = imageUrl(ctx, g.pic);
  return {
    specificationList: [
      {
        name: '规格',
        valueList: g.products.map((p) => ({
          id: p.id,
          goodsId: g.id,
          specification: '规格',
          value: p.value,
          picUrl: pic,
          ...base(),
        })),
      },
    ],
    groupon: [],
    issue: g.issues.map(([question, answer], i) => ({ id: i + 1, question, answer, ...base() })),
    userHasCollect: collected ? 1 : 0,
    shareImage: pic,
    comment: { data: [], count: 0 },
    attribute: g.attributes.map(([attribute, value], i) => ({
      id: g.id * 10 + i,
      goodsId: g.id,
      attribute,
      value,
      ...base(),
    })),
    brand: brandJson(ctx, g.brandId),
    // Each product lists every value of the goods' one option: the sheets show the first
    // product's list as their choices.
    productList: g.products.map((p) => ({
      id: p.id,
      goodsId: g.id,
      specifications: g.products.map((x) => x.value),
      price: p.price,
      number: p.number,
      url: pic,
      ...base(),
    })),
    info: {
      id: g.id,
      goodsSn: g.goodsSn,
      name: g.name,
      categoryId: g.categoryId,
      brandId: g.brandId,
      gallery: [pic, imageUrl(ctx, 'banner_1.png')],
      keywords: g.keywords,
      brief: g.brief,
      isOnSale: true,
      sortOrder: g.sortOrder,
      picUrl: pic,
      shareUrl: '',
      isNew: g.isNew,
      isHot: g.isHot,
      unit: g.unit,
      counterPrice: g.counterPrice,
      retailPrice: g.retailPrice,
      ...base(),
      detail: `<p>${g.brief}</p><img src="${pic}" alt="${g.name}">`,
    },
    isDrive: g.isDrive ? 1 : 0,
  };
}

export function categoryJson(ctx: DevContext, c: Category) {
  return {
    id: c.id,
    name: c.name,
    keywords: c.keywords,
    desc: c.desc,
    pid: c.pid,
    iconUrl: imageUrl(ctx, c.icon),
    picUrl: imageUrl(ctx, c.icon),
    level: c.level,
    sortOrder: c.sortOrder,
    ...base(),
  };
}

export function topicJson(ctx: DevContext, t: Topic) {
  return {
    id: t.id,
    title: t.title,
    subtitle: t.subtitle,
    price: t.price,
    readCount: t.readCount,
    picUrl: imageUrl(ctx, t.pic),
    sortOrder: t.sortOrder,
    goods: t.goods,
    ...base(),
    content: t.content,
  };
}

/** A cart or order line's goods facts, taken from the catalogue, never from the client. */
export function lineFacts(ctx: DevContext, goodsId: number, productId: number) {
  const g = goodsById(goodsId);
  const p: Product | undefined = g?.products.find((x) => x.id === productId);
  return {
    goodsSn: g?.goodsSn ?? '',
    goodsName: g?.name ?? '',
    price: p?.price ?? 0,
    specifications: p ? [p.value] : [],
    picUrl: g ? imageUrl(ctx, g.pic) : '',
  };
}

/** An address as the address record reads it ("default", not "isDefault"). */
export function addressJson(a: Address) {
  return {
    id: a.id,
    name: a.name,
    userId: a.userId,
    province: a.province,
    city: a.city,
    county: a.county,
    addressDetail: a.addressDetail,
    areaCode: a.areaCode,
    tel: a.tel,
    default: a.isDefault,
    addTime: a.addTime,
    updateTime: a.updateTime,
    deleted: false,
  };
}

/** The confirmation's address: the address keys with "isDefault" in place of "default". */
export function checkedAddressJson(a: Address) {
  const { default: isDefault, ...rest } = addressJson(a);
  const { addTime, updateTime, deleted, ...head } = rest;
  return { ...head, isDefault, addTime, updateTime, deleted };
}

/** A page record: "total", "pages", "limit", "page", "list". */
export function pageOf<T>(items: T[], pageText: unknown, limitText: unknown) {
  const page = Math.max(1, intOf(pageText) ?? 1);
  const limit = Math.max(1, Math.min(100, intOf(limitText) ?? 10));
  return {
    total: items.length,
    pages: Math.ceil(items.length / limit),
    limit,
    page,
    list: items.slice((page - 1) * limit, page * limit),
  };
}
