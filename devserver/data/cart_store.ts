// The members' carts and orders; the sample user starts with two cart lines and an order of each
// state.
import type { DevContext } from '../context';

import { productById } from './catalog';
import { totalsOf } from './pricing';
import { domainStore, SEED_TIME, sampleUserId } from './store';

/**
 * Each line keeps only the goods and product ids with a count and a tick. Name, price and picture
 * have no field here, and lineFacts in views.ts can read them from the catalogue by those two ids.
 */
export interface CartLine {
  id: number;
  userId: number;
  goodsId: number;
  productId: number;
  number: number;
  checked: boolean;
  addTime: string;
  updateTime: string;
}

export interface OrderLine {
  id: number;
  goodsId: number;
  productId: number;
  number: number;
  /**
   * The price of one unit, not of the line: order 3004 holds number 2 at 269, and its goodsPrice
   * is 538.
   */
  price: number;
}

export interface Order {
  id: number;
  userId: number;
  orderSn: string;
  status: number;
  consignee: string;
  mobile: string;
  address: string;
  addTime: string;
  lines: OrderLine[];
  goodsPrice: number;
  freightPrice: number;
  couponPrice: number;
  actualPrice: number;
  deleted: boolean;
}

/** A WeChat prepayment the pay-parameters request issued; the provider stand-in settles it. */
export interface Prepay {
  prepayId: string;
  orderId: number;
  userId: number;
  /** What the provider charges: the order's own amount, never a client's figure. */
  amount: number;
  appid: string;
  partnerid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
  settled: boolean;
}

/** The order states: 0 unpaid, 1 paid, 2 cancelled, 3 shipped, 4 received. */
export const OrderStatus = {
  unpaid: 0,
  paid: 1,
  cancelled: 2,
  shipped: 3,
  received: 4,
} as const;

export interface CartStore {
  carts: CartLine[];
  orders: Order[];
  prepays: Prepay[];
  nextId: number;
}

/**
 * Builds new arrays on every call, because domainStore copies the result over the live store at
 * each reset, and shared arrays would bring old records back. The first newId answers 10001, well
 * above the seeded ids, the highest of which is 9002.
 */
function emptyCartStore(): CartStore {
  return { carts: [], orders: [], prepays: [], nextId: 10000 };
}

/**
 * Adds nothing when the sample user is not there yet. On a reset the context seeds the users
 * before it runs the module seeds, so the lookup finds the new user id.
 */
function seedCart(ctx: DevContext, store: CartStore): void {
  const userId = sampleUserId(ctx);
  if (userId === null) return;
  const t = SEED_TIME;
  store.carts.push(
    {
      id: 9001,
      userId,
      goodsId: 101,
      productId: 1011,
      number: 1,
      checked: true,
      addTime: t,
      updateTime: t,
    },
    {
      id: 9002,
      userId,
      goodsId: 105,
      productId: 1051,
      number: 2,
      checked: false,
      addTime: t,
      updateTime: t,
    },
  );
  const home = '浙江省杭州市西湖区文三路100号3幢501室';
  const order = (id: number, status: number, goodsId: number, productId: number, n: number) => {
    // The product must exist in the catalogue: an unknown id here throws and stops the seeding.
    const product = productById(productId)!.product;
    // Uses the same rule as the checkout, so seeded totals agree with it. Order 3002 is one piece
    // at 88.8, which reaches the free-freight limit of 88 and is charged 88.8 in all.
    const { goodsPrice, freightPrice, actualPrice } = totalsOf(product.price * n);
    store.orders.push({
      id,
      userId,
      orderSn: `2024050100${id}`,
      status,
      consignee: '张三',
      mobile: '13800000000',
      address: home,
      addTime: t,
      lines: [{ id: id + 4000, goodsId, productId, number: n, price: product.price }],
      goodsPrice,
      freightPrice,
      couponPrice: 0,
      actualPrice,
      deleted: false,
    });
  };
  // The goods id is stored as given and not checked against the product, so each pair has to match
  // the catalogue, as 104 and 1041 do.
  order(3001, OrderStatus.unpaid, 104, 1041, 1);
  order(3002, OrderStatus.cancelled, 106, 1061, 1);
  order(3003, OrderStatus.paid, 105, 1052, 1);
  order(3004, OrderStatus.shipped, 107, 1071, 2);
  order(3005, OrderStatus.received, 108, 1081, 3);
}

export function cartStoreOf(ctx: DevContext): CartStore {
  return domainStore(ctx, 'cart', emptyCartStore, seedCart);
}
