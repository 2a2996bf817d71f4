/*
 * Decodes a bare JSON array of goods into typed entries. GoodsListEntity.fromJson checks the array
 * and passes each element to GoodsEntity.fromJson, so one bad element fails the whole list.
 */
import { decodeListWrapper, Int, JsonFields, out } from './json_kinds';

/** One goods of a category or search list. */
export class GoodsEntity {
  id?: Int;
  name?: string;
  brief?: string;
  picUrl?: string;
  isNew?: boolean;
  isHot?: boolean;
  /** The reference (counter) price. */
  counterPrice?: number;
  retailPrice?: number;

  static fromJson(json: unknown): GoodsEntity {
    const j = new JsonFields(json, 'GoodsEntity');
    const e = new GoodsEntity();
    e.id = j.int('id');
    e.name = j.text('name');
    e.brief = j.text('brief');
    e.picUrl = j.text('picUrl');
    e.isNew = j.bool('isNew');
    e.isHot = j.bool('isHot');
    e.counterPrice = j.double('counterPrice');
    e.retailPrice = j.double('retailPrice');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      brief: out(this.brief),
      picUrl: out(this.picUrl),
      isNew: out(this.isNew),
      isHot: out(this.isHot),
      counterPrice: out(this.counterPrice),
      retailPrice: out(this.retailPrice),
    };
  }
}

/** The goods list answer: a JSON array of goods. */
export class GoodsListEntity {
  /**
   * Holds no null entries after fromJson, unlike record lists read through recordList.
   */
  list?: GoodsEntity[];

  static fromJson(json: unknown): GoodsListEntity {
    const e = new GoodsListEntity();
    // An empty array gives an empty list, but null throws. For [goods, null] the error reads
    // "GoodsListEntity[1]: null element".
    e.list = decodeListWrapper(json, 'GoodsListEntity', GoodsEntity.fromJson);
    return e;
  }
}
