import { Int, JsonFields, out, outList } from './json_kinds';

/** Which actions the order allows (distinct from the order list's class of the same name). */
export class HandleOption {
  cancel?: boolean;
  delete?: boolean;
  pay?: boolean;
  comment?: boolean;
  confirm?: boolean;
  refund?: boolean;
  rebuy?: boolean;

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

/** The order's head data. */
export class OrderInfo {
  /** The receiver's name. */
  consignee?: string;
  /** The delivery address in one text. */
  address?: string;
  /** Time of ordering. */
  addTime?: string;
  /** The order number. */
  orderSn?: string;
  /** The amount to pay or paid. */
  actualPrice?: number;
  /** The receiver's telephone number. */
  mobile?: string;
  /** The order's state in words. */
  orderStatusText?: string;
  /** The order's state as a code. */
  orderStatus?: Int;
  /** The goods' total. */
  goodsPrice?: number;
  /** Coupon reduction. */
  couponPrice?: number;
  id?: Int;
  freightPrice?: number;
  handleOption?: HandleOption;

  static fromJson(json: unknown): OrderInfo {
    const j = new JsonFields(json, 'OrderInfo');
    const e = new OrderInfo();
    e.consignee = j.text('consignee');
    e.address = j.text('address');
    e.addTime = j.text('addTime');
    e.orderSn = j.text('orderSn');
    e.actualPrice = j.double('actualPrice');
    e.mobile = j.text('mobile');
    e.orderStatusText = j.text('orderStatusText');
    e.orderStatus = j.int('orderStatus');
    e.goodsPrice = j.double('goodsPrice');
    e.couponPrice = j.double('couponPrice');
    e.id = j.int('id');
    e.freightPrice = j.double('freightPrice');
    e.handleOption = j.record('handleOption', HandleOption.fromJson);
    return e;
  }

  toJson() {
    return {
      consignee: out(this.consignee),
      address: out(this.address),
      addTime: out(this.addTime),
      orderSn: out(this.orderSn),
      actualPrice: out(this.actualPrice),
      mobile: out(this.mobile),
      orderStatusText: out(this.orderStatusText),
      orderStatus: out(this.orderStatus),
      goodsPrice: out(this.goodsPrice),
      couponPrice: out(this.couponPrice),
      id: out(this.id),
      freightPrice: out(this.freightPrice),
      handleOption: this.handleOption?.toJson() ?? null,
    };
  }
}

/** One goods line of the order. */
export class OrderGoods {
  id?: Int;
  orderId?: Int;
  goodsId?: Int;
  goodsName?: string;
  /** The goods' number. */
  goodsSn?: string;
  /** The product (option variant). */
  productId?: Int;
  /** Quantity. */
  number?: Int;
  /** Unit price. */
  price?: number;
  /** The chosen option values. */
  specifications?: (string | null)[];
  picUrl?: string;
  /** Comment state of the line, as the server sends it. */
  comment?: Int;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): OrderGoods {
    const j = new JsonFields(json, 'OrderGoods');
    const e = new OrderGoods();
    e.id = j.int('id');
    e.orderId = j.int('orderId');
    e.goodsId = j.int('goodsId');
    e.goodsName = j.text('goodsName');
    e.goodsSn = j.text('goodsSn');
    e.productId = j.int('productId');
    e.number = j.int('number');
    e.price = j.double('price');
    e.specifications = j.textList('specifications');
    e.picUrl = j.text('picUrl');
    e.comment = j.int('comment');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      orderId: out(this.orderId),
      goodsId: out(this.goodsId),
      goodsName: out(this.goodsName),
      goodsSn: out(this.goodsSn),
      productId: out(this.productId),
      number: out(this.number),
      price: out(this.price),
      specifications: out(this.specifications),
      picUrl: out(this.picUrl),
      comment: out(this.comment),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** One order in full. */
export class OrderDetailEntity {
  orderInfo?: OrderInfo;
  orderGoods?: (OrderGoods | null)[];

  static fromJson(json: unknown): OrderDetailEntity {
    const j = new JsonFields(json, 'OrderDetailEntity');
    const e = new OrderDetailEntity();
    e.orderInfo = j.record('orderInfo', OrderInfo.fromJson);
    e.orderGoods = j.recordList('orderGoods', OrderGoods.fromJson);
    return e;
  }

  toJson() {
    return { orderInfo: this.orderInfo?.toJson() ?? null, orderGoods: outList(this.orderGoods) };
  }
}
