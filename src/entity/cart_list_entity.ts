/*
 * Decodes the cart answer into its totals and its lines, and writes both back as plain JSON. The
 * outer fromJson hands the nested parts to the decoders of the two inner classes, and toJson
 * mirrors that path. Totals and lines are read independently: nothing here recomputes a sum or a
 * count when a line changes.
 */
import { Int, JsonFields, out, outList } from './json_kinds';

/** The cart's counts and sums. */
export class CartTotal {
  /**
   * Counts are integers, whereas the amounts below are read as doubles.
   */
  goodsCount?: Int;
  checkedGoodsCount?: Int;
  /** Sum over all lines. */
  goodsAmount?: number;
  /** Sum over the selected lines. */
  checkedGoodsAmount?: number;

  static fromJson(json: unknown): CartTotal {
    const j = new JsonFields(json, 'CartTotal');
    const e = new CartTotal();
    e.goodsCount = j.int('goodsCount');
    e.checkedGoodsCount = j.int('checkedGoodsCount');
    e.goodsAmount = j.double('goodsAmount');
    e.checkedGoodsAmount = j.double('checkedGoodsAmount');
    return e;
  }

  toJson() {
    return {
      goodsCount: out(this.goodsCount),
      checkedGoodsCount: out(this.checkedGoodsCount),
      goodsAmount: out(this.goodsAmount),
      checkedGoodsAmount: out(this.checkedGoodsAmount),
    };
  }
}

/** One cart line. */
export class CartList {
  id?: Int;
  /** Selection flag as the server sends it. */
  isCheck?: boolean;
  userId?: Int;
  goodsId?: Int;
  /** The goods' number. */
  goodsSn?: string;
  goodsName?: string;
  /** The chosen product (option variant). */
  productId?: Int;
  /** Unit price. */
  price?: number;
  /** Quantity. */
  number?: Int;
  /** The chosen option values. */
  specifications?: (string | null)[];
  /** Whether the line is selected. */
  checked?: boolean;
  picUrl?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  /**
   * Members are optional on reading, so a line may come back with fields undefined; code that
   * computes with price or number must handle that.
   */
  static fromJson(json: unknown): CartList {
    const j = new JsonFields(json, 'CartList');
    const e = new CartList();
    e.id = j.int('id');
    // This flag and checked come from separate keys and are not brought into line with each other,
    // so changing one leaves the other as it was.
    e.isCheck = j.bool('isCheck');
    e.userId = j.int('userId');
    e.goodsId = j.int('goodsId');
    e.goodsSn = j.text('goodsSn');
    e.goodsName = j.text('goodsName');
    e.productId = j.int('productId');
    e.price = j.double('price');
    e.number = j.int('number');
    // Elements may be null, as the field's type says, so check them before joining the values for
    // display.
    e.specifications = j.textList('specifications');
    e.checked = j.bool('checked');
    e.picUrl = j.text('picUrl');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      isCheck: out(this.isCheck),
      userId: out(this.userId),
      goodsId: out(this.goodsId),
      goodsSn: out(this.goodsSn),
      goodsName: out(this.goodsName),
      productId: out(this.productId),
      price: out(this.price),
      number: out(this.number),
      specifications: out(this.specifications),
      checked: out(this.checked),
      picUrl: out(this.picUrl),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** The cart: its totals and its lines. */
export class CartListEntity {
  cartTotal?: CartTotal;
  /**
   * A line can be null inside the list; skip such entries when walking it, but count them when
   * using an index.
   */
  cartList?: (CartList | null)[];

  static fromJson(json: unknown): CartListEntity {
    const j = new JsonFields(json, 'CartListEntity');
    const e = new CartListEntity();
    // The decoder is passed as a bare function. That works because it names its class directly
    // instead of using this; keep it so when editing it.
    e.cartTotal = j.record('cartTotal', CartTotal.fromJson);
    e.cartList = j.recordList('cartList', CartList.fromJson);
    return e;
  }

  toJson() {
    // Without totals the optional call yields undefined, which is turned into null so that the key
    // is still written.
    return { cartTotal: this.cartTotal?.toJson() ?? null, cartList: outList(this.cartList) };
  }
}
