/*
 * Turns one page of orders from parsed JSON into typed objects and back again. Reading starts at
 * OrderEntity.fromJson, which passes ListData.fromJson to the list reader; ListData in turn passes
 * on the converters for its goods lines and its action flags. Writing walks the same tree from the
 * top through the toJson methods. The objects share no state, and every field is optional, so a
 * freshly built object is valid before anything is filled in.
 */
import { Int, JsonFields, out, outList } from './json_kinds';

/** Which actions an order of the list allows. */
export class HandleOption {
  cancel?: boolean;
  delete?: boolean;
  pay?: boolean;
  comment?: boolean;
  confirm?: boolean;
  refund?: boolean;
  rebuy?: boolean;

  /**
   * Handed to the record reader in ListData.fromJson as a bare function, so it must not use
   * `this`; that is why it names HandleOption directly when building the object.
   */
  static fromJson(json: unknown): HandleOption {
    const j = new JsonFields(json, 'HandleOption');
    const e = new HandleOption();
    e.cancel = j.bool('cancel');
    e.delete = j.bool('delete');
    e.pay = j.bool('pay');
    e.comment = j.bool('comment');
    e.confirm = j.bool('confirm');
    e.refund = j.bool('refund');
    e.rebuy = j.bool('rebuy');
    return e;
  }

  toJson() {
    return {
      cancel: out(this.cancel),
      delete: out(this.delete),
      pay: out(this.pay),
      comment: out(this.comment),
      confirm: out(this.confirm),
      refund: out(this.refund),
      rebuy: out(this.rebuy),
    };
  }
}

/** One goods line of an order in the list (a record, not the goods grid component). */
export class GoodsList {
  /** Quantity. */
  number?: Int;
  picUrl?: string;
  /** Unit price. */
  price?: number;
  id?: Int;
  goodsName?: string;
  /** The chosen option values. */
  specifications?: (string | null)[];

  static fromJson(json: unknown): GoodsList {
    const j = new JsonFields(json, 'GoodsList');
    const e = new GoodsList();
    e.number = j.int('number');
    e.picUrl = j.text('picUrl');
    e.price = j.double('price');
    e.id = j.int('id');
    e.goodsName = j.text('goodsName');
    e.specifications = j.textList('specifications');
    return e;
  }

  /**
   * The keys written here match those read in fromJson, so a field added to one must be added to
   * the other or it is lost on a round trip.
   */
  toJson() {
    return {
      number: out(this.number),
      picUrl: out(this.picUrl),
      price: out(this.price),
      id: out(this.id),
      goodsName: out(this.goodsName),
      specifications: out(this.specifications),
    };
  }
}

/** One order of the member's order list. */
export class ListData {
  /** The order's state in words. */
  orderStatusText?: string;
  /** Group-buy order. */
  isGroupin?: boolean;
  /** The order number. */
  orderSn?: string;
  /** The amount to pay or paid. */
  actualPrice?: number;
  /**
   * Elements may be null, so code that walks the goods has to check each one before reading it.
   */
  goodsList?: (GoodsList | null)[];
  id?: Int;
  handleOption?: HandleOption;

  static fromJson(json: unknown): ListData {
    const j = new JsonFields(json, 'ListData');
    const e = new ListData();
    e.orderStatusText = j.text('orderStatusText');
    e.isGroupin = j.bool('isGroupin');
    e.orderSn = j.text('orderSn');
    e.actualPrice = j.double('actualPrice');
    e.goodsList = j.recordList('goodsList', GoodsList.fromJson);
    e.id = j.int('id');
    e.handleOption = j.record('handleOption', HandleOption.fromJson);
    return e;
  }

  /**
   * The nested flags are converted by their own toJson. When handleOption is undefined, the `??
   * null` puts an explicit null under the key; an undefined value would make JSON.stringify leave
   * the key out.
   */
  toJson() {
    return {
      orderStatusText: out(this.orderStatusText),
      isGroupin: out(this.isGroupin),
      orderSn: out(this.orderSn),
      actualPrice: out(this.actualPrice),
      goodsList: outList(this.goodsList),
      id: out(this.id),
      handleOption: this.handleOption?.toJson() ?? null,
    };
  }
}

/** Page of the member's orders. */
export class OrderEntity {
  total?: Int;
  pages?: Int;
  limit?: Int;
  page?: Int;
  list?: (ListData | null)[];

  static fromJson(json: unknown): OrderEntity {
    const j = new JsonFields(json, 'OrderEntity');
    const e = new OrderEntity();
    e.total = j.int('total');
    e.pages = j.int('pages');
    e.limit = j.int('limit');
    e.page = j.int('page');
    // Passing the converter for one order here starts the descent into goods lines and flags.
    e.list = j.recordList('list', ListData.fromJson);
    return e;
  }

  toJson() {
    return {
      total: out(this.total),
      pages: out(this.pages),
      limit: out(this.limit),
      page: out(this.page),
      list: outList(this.list),
    };
  }
}
