// The member's orders and their WeChat payment. Order cancel and delete answer with
// errno/errmsg instead of the usual envelope.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import {
  type CartStore,
  cartStoreOf,
  type Order,
  OrderStatus,
  type Prepay,
} from '../data/cart_store';
import { intOf, lineFacts, pageOf } from '../data/views';
import { bodyOf, fail, member, ok, queryOf } from '../envelope';

/** The application and merchant ids the stand-in issues prepayments for. */
const WECHAT_APP_ID = 'wx0000000000000000';
/**
 * Copied into each prepayment, as WECHAT_APP_ID is. The settlement compares the client's values
 * with that stored copy, not with these constants.
 */
const PARTNER_ID = '1900000109';

/**
 * Keyed by plain number, so the compiler does not notice a missing status: a new OrderStatus
 * without a row here gives an undefined orderStatusText, which JSON leaves out.
 */
const STATUS_TEXT: Record<number, string> = {
  [OrderStatus.unpaid]: '未付款',
  [OrderStatus.paid]: '已付款',
  [OrderStatus.cancelled]: '已取消',
  [OrderStatus.shipped]: '已发货',
  [OrderStatus.received]: '已收货',
};

/**
 * Derives from the status alone what may be done with an order. The flags go out in both the list
 * and the details, and the cancel and delete routes test the same flags, so what is offered and
 * what is refused stay in step. Payment is different: its route and the settlement compare the
 * status themselves, so changing `pay` here does not change them. Example: a received order gives
 * delete, comment and rebuy, a shipped one only confirm.
 */
function handleOption(status: number) {
  return {
    cancel: status === OrderStatus.unpaid,
    delete: status === OrderStatus.cancelled || status === OrderStatus.received,
    pay: status === OrderStatus.unpaid,
    comment: status === OrderStatus.received,
    confirm: status === OrderStatus.shipped,
    refund: status === OrderStatus.paid,
    rebuy: status === OrderStatus.received,
  };
}

/**
 * The spread order matters: lineFacts is laid over the stored line, then price is set back to the
 * line's own, so an order keeps the price it holds whatever lineFacts brings under that name.
 */
function goodsLines(ctx: DevContext, order: Order) {
  return order.lines.map((l) => ({
    ...l,
    ...lineFacts(ctx, l.goodsId, l.productId),
    price: l.price,
  }));
}

/**
 * The short form for the list. It picks the goods fields by name, so a field added to lineFacts
 * does not reach the answer until it is named here.
 */
function listJson(ctx: DevContext, order: Order) {
  return {
    orderStatusText: STATUS_TEXT[order.status],
    isGroupin: false,
    orderSn: order.orderSn,
    actualPrice: order.actualPrice,
    goodsList: goodsLines(ctx, order).map((l) => ({
      number: l.number,
      picUrl: l.picUrl,
      price: l.price,
      id: l.id,
      goodsName: l.goodsName,
      specifications: l.specifications,
    })),
    id: order.id,
    handleOption: handleOption(order.status),
  };
}

/**
 * The full form for one order; unlike the list it also carries the numeric orderStatus. Each goods
 * line takes both addTime and updateTime from the order's addTime, so a payment or a cancellation
 * does not move updateTime.
 */
function detailJson(ctx: DevContext, order: Order) {
  return {
    orderInfo: {
      consignee: order.consignee,
      address: order.address,
      addTime: order.addTime,
      orderSn: order.orderSn,
      actualPrice: order.actualPrice,
      mobile: order.mobile,
      orderStatusText: STATUS_TEXT[order.status],
      orderStatus: order.status,
      goodsPrice: order.goodsPrice,
      couponPrice: order.couponPrice,
      id: order.id,
      freightPrice: order.freightPrice,
      handleOption: handleOption(order.status),
    },
    orderGoods: goodsLines(ctx, order).map((l) => ({
      id: l.id,
      orderId: order.id,
      goodsId: l.goodsId,
      goodsName: l.goodsName,
      goodsSn: l.goodsSn,
      productId: l.productId,
      number: l.number,
      price: l.price,
      specifications: l.specifications,
      picUrl: l.picUrl,
      comment: 0,
      addTime: order.addTime,
      updateTime: order.addTime,
      deleted: false,
    })),
  };
}

/**
 * The id comes straight from a query or a body, hence `unknown` and intOf. Another user's order
 * and a deleted one give undefined just as an unknown id does, so the callers answer all three
 * alike.
 */
function orderOf(store: CartStore, userId: number, id: unknown): Order | undefined {
  const orderId = intOf(id);
  return store.orders.find((o) => o.id === orderId && o.userId === userId && !o.deleted);
}

export function registerOrders(app: FastifyInstance, ctx: DevContext): void {
  // Fetched once, at registration: the handlers below keep working on this object.
  const store = cartStoreOf(ctx);

  member(app, 'GET', '/api/portal/order/orders', async (user, req) => {
    const q = queryOf(req);
    // filter returns a new array, so the sort, highest id first, leaves store.orders in its own
    // order.
    const mine = store.orders
      .filter((o) => o.userId === user.id && !o.deleted)
      .sort((a, b) => b.id - a.id)
      .map((o) => listJson(ctx, o));
    return ok(pageOf(mine, q.page, q.limit));
  });

  member(app, 'GET', '/api/portal/order/details', async (user, req) => {
    const order = orderOf(store, user.id, queryOf(req).orderId);
    if (!order) return fail('订单不存在', 404);
    return ok(detailJson(ctx, order));
  });

  // Builds a POST route around `act`, which changes the order and returns null, or returns the
  // refusal text and changes nothing. It looks the user up itself, so that a signed-out caller
  // gets the errno form too: 501 without a user, 402 without an order, 1 for a refusal, 0 for
  // success.
  const errnoRoute = (path: string, act: (order: Order) => string | null) =>
    app.post(path, async (req) => {
      const user = ctx.users.userOf(req);
      if (!user) return { errno: 501, errmsg: '请登录' };
      const order = orderOf(store, user.id, bodyOf(req).orderId);
      if (!order) return { errno: 402, errmsg: '订单不存在' };
      const refusal = act(order);
      return refusal === null ? { errno: 0, errmsg: '成功' } : { errno: 1, errmsg: refusal };
    });

  errnoRoute('/api/portal/order/cancel', (order) => {
    if (!handleOption(order.status).cancel) return '订单不能取消';
    order.status = OrderStatus.cancelled;
    // A prepayment of a cancelled order can no longer be settled.
    for (const p of store.prepays) if (p.orderId === order.id) p.settled = true;
    return null;
  });

  errnoRoute('/api/portal/order/delete', (order) => {
    if (!handleOption(order.status).delete) return '订单不能删除';
    // Only a mark: the order stays in the store, and orderOf, the list and the settlement skip it
    // from now on.
    order.deleted = true;
    return null;
  });

  member(app, 'POST', '/api/payment/payments/wechat', async (user, req) => {
    const order = orderOf(store, user.id, bodyOf(req).orderId);
    if (!order) return fail('订单不存在', 404);
    if (order.status !== OrderStatus.unpaid) return fail('订单不是待付款状态');
    // The amount is the order's own; whatever `total` the client sends is not charged.
    const prepay: Prepay = {
      prepayId: `wx${randomBytes(14).toString('hex')}`,
      orderId: order.id,
      userId: user.id,
      amount: order.actualPrice,
      appid: WECHAT_APP_ID,
      partnerid: PARTNER_ID,
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
      settled: false,
    };
    // Each call adds another prepayment, so one unpaid order can have several. At most one gets
    // settled as a payment, since the first makes the order paid.
    store.prepays.push(prepay);
    return ok({
      appid: prepay.appid,
      partnerid: prepay.partnerid,
      prepayid: prepay.prepayId,
      noncestr: prepay.noncestr,
      timestamp: prepay.timestamp,
      sign: prepay.sign,
    });
  });

  // The app's paid notice changes nothing: only the provider's settlement marks an order paid.
  // Its answer tells nothing about the order either; the order's details do.
  member(app, 'GET', '/api/portal/order/paySuccess', async (user, req) => {
    const order = orderOf(store, user.id, queryOf(req).orderId);
    if (!order) return fail('订单不存在', 404);
    return ok({ orderId: order.id });
  });
}

/**
 * The payment provider's stand-in, on the development server: what WeChat's servers do when the
 * user pays. It settles a prepayment that the API server issued, exactly as issued, once, while
 * its order is unpaid; the simulated WeChat of development builds calls it.
 */
export function registerWeChatProvider(app: FastifyInstance, ctx: DevContext): void {
  const store = cartStoreOf(ctx);
  app.post('/wxpay/settle', async (req) => {
    const body = bodyOf(req);
    const prepay = store.prepays.find((p) => p.prepayId === body.prepayid);
    // These must equal the stored values strictly, while timestamp is compared as text, so
    // 1700000000 and "1700000000" both match.
    const fields = ['appid', 'partnerid', 'noncestr', 'sign'] as const;
    if (
      !prepay ||
      fields.some((key) => body[key] !== prepay[key]) ||
      String(body.timestamp) !== prepay.timestamp
    ) {
      return { errCode: -1, errStr: '支付参数无效' };
    }
    // Also catches the prepayments of a cancelled order, which the cancel route marks as settled.
    if (prepay.settled) return { errCode: -1, errStr: '该笔支付已处理' };
    const order = store.orders.find((o) => o.id === prepay.orderId && !o.deleted);
    // Reached by a second prepayment of an order already paid through the first: its own `settled`
    // is still false, so only the order's status stops it.
    if (!order || order.status !== OrderStatus.unpaid) {
      return { errCode: -1, errStr: '订单不是待付款状态' };
    }
    // There is no await between the checks above and these two writes, so two settlements of one
    // prepayment cannot both pass.
    prepay.settled = true;
    order.status = OrderStatus.paid;
    ctx.log(`[dev] order ${order.id} paid ${prepay.amount}`);
    return { errCode: 0, errStr: '' };
  });
}
