// The member's orders and their WeChat payment. Order cancel and delete answer with
// errno/errmsg instead of the usual envelope.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { type CartStore, cartStoreOf, type Order } from '../data/cart_store';
import { money } from '../data/pricing';
import { intOf, lineFacts, pageOf } from '../data/views';
import { bodyOf, fail, member, ok, queryOf } from '../envelope';

const STATUS_TEXT: Record<number, string> = {
  101: '未付款',
  102: '已取消',
  103: '已取消(系统)',
  201: '已付款',
  202: '订单取消，退款中',
  301: '已发货',
  401: '已收货',
  402: '已收货(系统)',
};

function handleOption(status: number) {
  return {
    cancel: status === 101,
    delete: [102, 103, 401, 402].includes(status),
    pay: status === 101,
    comment: status === 401 || status === 402,
    confirm: status === 301,
    refund: status === 201,
    rebuy: status === 401 || status === 402,
  };
}

function goodsLines(ctx: DevContext, order: Order) {
  return order.lines.map((l) => ({
    ...l,
    ...lineFacts(ctx, l.goodsId, l.productId),
    price: l.price,
  }));
}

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

function orderOf(store: CartStore, userId: number, id: unknown): Order | undefined {
  const orderId = intOf(id);
  return store.orders.find((o) => o.id === orderId && o.userId === userId && !o.deleted);
}

export function registerOrders(app: FastifyInstance, ctx: DevContext): void {
  const store = cartStoreOf(ctx);

  member(app, 'GET', '/api/portal/order/orders', async (user, req) => {
    const q = queryOf(req);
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
    order.status = 102;
    return null;
  });

  errnoRoute('/api/portal/order/delete', (order) => {
    if (!handleOption(order.status).delete) return '订单不能删除';
    order.deleted = true;
    return null;
  });

  member(app, 'POST', '/api/payment/payments/wechat', async (user, req) => {
    const body = bodyOf(req);
    const order = orderOf(store, user.id, body.orderId);
    if (!order) return fail('订单不存在', 404);
    if (order.status !== 101) return fail('订单不是待付款状态');
    // The payable amount is the server's; a total that differs is refused, not charged.
    const total = typeof body.total === 'number' ? body.total : Number.NaN;
    if (money(total) !== order.actualPrice) return fail('支付金额与订单金额不符');
    return ok({
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: `wx${randomBytes(14).toString('hex')}`,
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    });
  });

  member(app, 'GET', '/api/portal/order/paySuccess', async (user, req) => {
    const order = orderOf(store, user.id, queryOf(req).orderId);
    if (!order) return fail('订单不存在', 404);
    if (order.status === 101) order.status = 201;
    return ok({ orderId: order.id, orderStatusText: STATUS_TEXT[order.status] });
  });
}
