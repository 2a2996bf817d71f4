/*
 * Builds the full detail of one goods from decoded JSON and writes it back in the same shape.
 * GoodsDetailEntity.fromJson is the root: it hands nested objects and list elements to the
 * fromJson of their own class, and options go one level deeper to their values. Each reader wraps
 * its object in JsonFields, which checks kinds, so a single wrong value anywhere below throws and
 * no partly filled detail is returned. The toJson methods follow the same tree in reverse, turning
 * absent fields into null.
 */
import { Int, JsonFields, out, outList } from './json_kinds';

/** One value of an option. */
export class ValueList {
  id?: Int;
  goodsId?: Int;
  /** Name of this option. */
  specification?: string;
  value?: string;
  picUrl?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  /**
   * Handed to recordList as a bare function, so it must not use "this"; it names its class when
   * creating the object. The same holds for the other nested readers here.
   */
  static fromJson(json: unknown): ValueList {
    const j = new JsonFields(json, 'ValueList');
    const e = new ValueList();
    e.id = j.int('id');
    e.goodsId = j.int('goodsId');
    e.specification = j.text('specification');
    e.value = j.text('value');
    e.picUrl = j.text('picUrl');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      goodsId: out(this.goodsId),
      specification: out(this.specification),
      value: out(this.value),
      picUrl: out(this.picUrl),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** One option with its values. */
export class SpecificationList {
  name?: string;
  /**
   * Undefined when the key is missing or null, but an empty array when the server sends one;
   * entries may themselves be null.
   */
  valueList?: (ValueList | null)[];

  static fromJson(json: unknown): SpecificationList {
    const j = new JsonFields(json, 'SpecificationList');
    const e = new SpecificationList();
    e.name = j.text('name');
    // An error from a value names just the failing key, for example "goodsId", and not the
    // position of the value or the option it belongs to.
    e.valueList = j.recordList('valueList', ValueList.fromJson);
    return e;
  }

  toJson() {
    // The name passes through out, while the records need outList, which calls toJson on each
    // entry and keeps null entries as null.
    return { name: out(this.name), valueList: outList(this.valueList) };
  }
}

/** One question about the goods with its answer. */
export class Issue {
  id?: Int;
  question?: string;
  answer?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): Issue {
    const j = new JsonFields(json, 'Issue');
    const e = new Issue();
    // Ids beyond the safe integer range arrive as bigint, so compare them with care: 5n === 5 is
    // false, and JSON.stringify throws on a bigint.
    e.id = j.int('id');
    e.question = j.text('question');
    e.answer = j.text('answer');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      question: out(this.question),
      answer: out(this.answer),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** The comments of the goods. */
export class Comment {
  /** The comments as the server sends them. */
  data?: unknown[];
  /**
   * Read from its own key and not derived from data, so it need not equal data.length.
   */
  count?: Int;

  static fromJson(json: unknown): Comment {
    const j = new JsonFields(json, 'Comment');
    const e = new Comment();
    // The value must be a list, but its elements get no kind check; they are just converted to
    // plain JavaScript. Code that uses them has to test their shape itself.
    e.data = j.rawList('data');
    e.count = j.int('count');
    return e;
  }

  toJson() {
    // Returns the same data array that the object holds, not a copy, so changing the result also
    // changes this object.
    return { data: out(this.data), count: out(this.count) };
  }
}

/** One attribute of the goods. */
export class Attribute {
  id?: Int;
  goodsId?: Int;
  /** The attribute's name. */
  attribute?: string;
  value?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): Attribute {
    const j = new JsonFields(json, 'Attribute');
    const e = new Attribute();
    e.id = j.int('id');
    e.goodsId = j.int('goodsId');
    e.attribute = j.text('attribute');
    // Must be a text even where it looks numeric: a bare 500 throws with '"value": expected a
    // text, got an integer'.
    e.value = j.text('value');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      goodsId: out(this.goodsId),
      attribute: out(this.attribute),
      value: out(this.value),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** The brand of the goods. */
export class Brand {
  id?: Int;
  name?: string;
  desc?: string;
  picUrl?: string;
  sortOrder?: Int;
  /** The brand's lowest price. */
  floorPrice?: number;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): Brand {
    const j = new JsonFields(json, 'Brand');
    const e = new Brand();
    e.id = j.int('id');
    e.name = j.text('name');
    e.desc = j.text('desc');
    e.picUrl = j.text('picUrl');
    e.sortOrder = j.int('sortOrder');
    // Accepts integers and fractions alike and yields a plain number, so a price written as 99.00
    // is held as 99 and toJson returns 99, without the fraction digits.
    e.floorPrice = j.double('floorPrice');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      desc: out(this.desc),
      picUrl: out(this.picUrl),
      sortOrder: out(this.sortOrder),
      floorPrice: out(this.floorPrice),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** One product: one combination of option values. */
export class ProductList {
  id?: Int;
  goodsId?: Int;
  /** Option values of this product. */
  specifications?: (string | null)[];
  price?: number;
  /** The product's count as the server keeps it. */
  number?: Int;
  /** Address of the product's picture. */
  url?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): ProductList {
    const j = new JsonFields(json, 'ProductList');
    const e = new ProductList();
    e.id = j.int('id');
    e.goodsId = j.int('goodsId');
    // Null entries are kept rather than dropped, so positions stay as sent: ["Red", null, "L"]
    // still has "L" at index 2.
    e.specifications = j.textList('specifications');
    // A price sent as the text "12.50" is not parsed; it throws, and the whole goods detail fails
    // with it.
    e.price = j.double('price');
    e.number = j.int('number');
    e.url = j.text('url');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      goodsId: out(this.goodsId),
      specifications: out(this.specifications),
      price: out(this.price),
      number: out(this.number),
      url: out(this.url),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** The goods themselves. */
export class Info {
  id?: Int;
  /** The goods' number. */
  goodsSn?: string;
  name?: string;
  categoryId?: Int;
  brandId?: Int;
  /** Addresses of the goods' pictures. */
  gallery?: (string | null)[];
  /** Search words. */
  keywords?: string;
  brief?: string;
  isOnSale?: boolean;
  sortOrder?: Int;
  picUrl?: string;
  shareUrl?: string;
  isNew?: boolean;
  isHot?: boolean;
  /** The unit of sale. */
  unit?: string;
  /** The reference (counter) price. */
  counterPrice?: number;
  retailPrice?: number;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  /** The goods' description as HTML. */
  detail?: string;

  static fromJson(json: unknown): Info {
    const j = new JsonFields(json, 'Info');
    const e = new Info();
    e.id = j.int('id');
    e.goodsSn = j.text('goodsSn');
    e.name = j.text('name');
    e.categoryId = j.int('categoryId');
    e.brandId = j.int('brandId');
    // A missing gallery stays undefined, so code that loops over the pictures needs a fallback for
    // it as well as a check for null entries.
    e.gallery = j.textList('gallery');
    e.keywords = j.text('keywords');
    e.brief = j.text('brief');
    // Accepts JSON true or false only; a 0 or 1 throws. When the key is missing the flag is
    // undefined, which is falsy but not equal to false.
    e.isOnSale = j.bool('isOnSale');
    e.sortOrder = j.int('sortOrder');
    e.picUrl = j.text('picUrl');
    e.shareUrl = j.text('shareUrl');
    e.isNew = j.bool('isNew');
    e.isHot = j.bool('isHot');
    e.unit = j.text('unit');
    e.counterPrice = j.double('counterPrice');
    e.retailPrice = j.double('retailPrice');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    e.detail = j.text('detail');
    return e;
  }

  /**
   * Texts, numbers and the gallery go through out unchanged; a new field must be added both here
   * and in fromJson, or it is lost on the way through.
   */
  toJson() {
    return {
      id: out(this.id),
      goodsSn: out(this.goodsSn),
      name: out(this.name),
      categoryId: out(this.categoryId),
      brandId: out(this.brandId),
      gallery: out(this.gallery),
      keywords: out(this.keywords),
      brief: out(this.brief),
      isOnSale: out(this.isOnSale),
      sortOrder: out(this.sortOrder),
      picUrl: out(this.picUrl),
      shareUrl: out(this.shareUrl),
      isNew: out(this.isNew),
      isHot: out(this.isHot),
      unit: out(this.unit),
      counterPrice: out(this.counterPrice),
      retailPrice: out(this.retailPrice),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
      detail: out(this.detail),
    };
  }
}

/** One goods in full, as the goods and product pages show it. */
export class GoodsDetailEntity {
  specificationList?: (SpecificationList | null)[];
  /** Group-buy data as the server sends it. */
  groupon?: unknown[];
  issue?: (Issue | null)[];
  /** 1 when the member has collected these goods. */
  userHasCollect?: Int;
  /** Address of a picture for sharing. */
  shareImage?: string;
  comment?: Comment;
  attribute?: (Attribute | null)[];
  brand?: Brand;
  productList?: (ProductList | null)[];
  info?: Info;
  /** 1 for goods that are a drive product. */
  isDrive?: Int;

  static fromJson(json: unknown): GoodsDetailEntity {
    const j = new JsonFields(json, 'GoodsDetailEntity');
    const e = new GoodsDetailEntity();
    e.specificationList = j.recordList('specificationList', SpecificationList.fromJson);
    // Elements stay untyped, so toJson can use out here instead of outList, which would need a
    // toJson on each element.
    e.groupon = j.rawList('groupon');
    e.issue = j.recordList('issue', Issue.fromJson);
    // Read as an integer, so a JSON true would throw; compare with 1 instead of relying on a
    // boolean.
    e.userHasCollect = j.int('userHasCollect');
    e.shareImage = j.text('shareImage');
    // A null or missing object leaves the field undefined, while a value of another kind, such as
    // a text, throws "Comment: expected an object".
    e.comment = j.record('comment', Comment.fromJson);
    e.attribute = j.recordList('attribute', Attribute.fromJson);
    e.brand = j.record('brand', Brand.fromJson);
    e.productList = j.recordList('productList', ProductList.fromJson);
    e.info = j.record('info', Info.fromJson);
    e.isDrive = j.int('isDrive');
    return e;
  }

  /**
   * Nested records need the "?? null" because the optional call gives undefined when the record is
   * absent, and JSON.stringify would drop the key. An absent brand is thus written as null, which
   * fromJson reads back as absent.
   */
  toJson() {
    return {
      specificationList: outList(this.specificationList),
      groupon: out(this.groupon),
      issue: outList(this.issue),
      userHasCollect: out(this.userHasCollect),
      shareImage: out(this.shareImage),
      comment: this.comment?.toJson() ?? null,
      attribute: outList(this.attribute),
      brand: this.brand?.toJson() ?? null,
      productList: outList(this.productList),
      info: this.info?.toJson() ?? null,
      isDrive: out(this.isDrive),
    };
  }
}
