import { Int, JsonFields, out, outList } from './json_kinds';

/**
 * The delivery address of the confirmation. Same keys as the address record, but the default
 * flag is read from "isDefault"; a picked address (which carries "default") leaves it absent.
 */
export class CheckedAddress {
  /** The address's id; 0 means that no address is chosen. */
  id?: Int;
  /** The receiver's name. */
  name?: string;
  userId?: Int;
  province?: string;
  city?: string;
  /** District. */
  county?: string;
  /** Street and house. */
  addressDetail?: string;
  /** The district's area code. */
  areaCode?: string;
  /** The receiver's telephone number. */
  tel?: string;
  isDefault?: boolean;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): CheckedAddress {
    const j = new JsonFields(json, 'CheckedAddress');
    const e = new CheckedAddress();
    e.id = j.int('id');
    e.name = j.text('name');
    e.userId = j.int('userId');
    e.province = j.text('province');
    e.city = j.text('city');
    e.county = j.text('county');
    e.addressDetail = j.text('addressDetail');
    e.areaCode = j.text('areaCode');
    e.tel = j.text('tel');
    e.isDefault = j.bool('isDefault');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      userId: out(this.userId),
      province: out(this.province),
      city: out(this.city),
      county: out(this.county),
      addressDetail: out(this.addressDetail),
      areaCode: out(this.areaCode),
      tel: out(this.tel),
      isDefault: out(this.isDefault),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** One goods line of the confirmation. */
export class CheckedGoodsList {
  id?: Int;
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

  static fromJson(json: unknown): CheckedGoodsList {
    const j = new JsonFields(json, 'CheckedGoodsList');
    const e = new CheckedGoodsList();
    e.id = j.int('id');
    e.userId = j.int('userId');
    e.goodsId = j.int('goodsId');
    e.goodsSn = j.text('goodsSn');
    e.goodsName = j.text('goodsName');
    e.productId = j.int('productId');
    e.price = j.double('price');
    e.number = j.int('number');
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

/** The order as the server proposes it before submission. */
export class FillInOrderEntity {
  /** Group-buy rule. */
  grouponRulesId?: Int;
  /** The amount to pay. */
  actualPrice?: number;
  orderTotalPrice?: number;
  cartId?: Int;
  /** The coupon applied; the order submission sends it back as "couponId". */
  couponId?: Int;
  goodsTotalPrice?: number;
  /** The address that the server chose. */
  addressId?: Int;
  /** Group-buy reduction. */
  grouponPrice?: number;
  /** The delivery address; the order submission sends its id as "memberReceiveAddressId". */
  checkedAddress?: CheckedAddress;
  /** Coupon reduction. */
  couponPrice?: number;
  /** Number of coupons that could be used. */
  availableCouponLength?: Int;
  freightPrice?: number;
  checkedGoodsList?: (CheckedGoodsList | null)[];

  static fromJson(json: unknown): FillInOrderEntity {
    const j = new JsonFields(json, 'FillInOrderEntity');
    const e = new FillInOrderEntity();
    e.grouponRulesId = j.int('grouponRulesId');
    e.actualPrice = j.double('actualPrice');
    e.orderTotalPrice = j.double('orderTotalPrice');
    e.cartId = j.int('cartId');
    e.couponId = j.int('couponId');
    e.goodsTotalPrice = j.double('goodsTotalPrice');
    e.addressId = j.int('addressId');
    e.grouponPrice = j.double('grouponPrice');
    e.checkedAddress = j.record('checkedAddress', CheckedAddress.fromJson);
    e.couponPrice = j.double('couponPrice');
    e.availableCouponLength = j.int('availableCouponLength');
    e.freightPrice = j.double('freightPrice');
    e.checkedGoodsList = j.recordList('checkedGoodsList', CheckedGoodsList.fromJson);
    return e;
  }

  toJson() {
    return {
      grouponRulesId: out(this.grouponRulesId),
      actualPrice: out(this.actualPrice),
      orderTotalPrice: out(this.orderTotalPrice),
      cartId: out(this.cartId),
      couponId: out(this.couponId),
      goodsTotalPrice: out(this.goodsTotalPrice),
      addressId: out(this.addressId),
      grouponPrice: out(this.grouponPrice),
      checkedAddress: this.checkedAddress?.toJson() ?? null,
      couponPrice: out(this.couponPrice),
      availableCouponLength: out(this.availableCouponLength),
      freightPrice: out(this.freightPrice),
      checkedGoodsList: outList(this.checkedGoodsList),
    };
  }
}
