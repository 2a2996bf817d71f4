// The member's cart, the order confirmation and the order submission. Prices and totals are
// the server's own: whatever price a client sends is ignored.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { goodsById, productById } from '../data/catalog';
import { type CartLine, type CartStore, cartStoreOf, OrderStatus } from '../data/cart_store';
import { memberStoreOf } from '../data/member_store';
import { money, totalsOf } from '../data/pricing';
import { newId, nowText } from '../data/store';
import { checkedAddressJson, intListOf, intOf, lineFacts } from '../data/views';
import { bodyOf, fail, member, ok, queryOf } from '../envelope';

/**
 * The goods and product a cart request names. The goods page sends `goodsId` and the id of a
 * option value as `productId`; the drive page sends the goods id as `productId` and its
 * chosen option texts in `productAttr`.
 */
function resolveProduct(body: Record<string, unknown>) {
  const goodsId = intOf(body.goodsId);
  const productId = intOf(body.productId);
  // With a `goodsId`, `productId` is searched only among those goods' products, and leaving it out
  // means the first product.
  if (goodsId !== null) {
    const goods = goodsById(goodsId);
    if (!goods) return null;
    // A value id that is not one of these goods' buys nothing rather than some other value.
    const product =
      productId === null ? goods.products[0] : goods.products.find((p) => p.id === productId);
    return product ? { goods, product } : null;
  }
  // A `productId` on its own is tried as a product id first and as a goods id second, so a number
  // that is both would be taken as the product.
  if (productId === null) return null;
  const byProduct = productById(productId);
  if (byProduct) return byProduct;
  const goods = goodsById(productId);
  if (!goods) return null;
  // No readable choice falls back to the first product, but a choice that matches no product gives
  // null, so the caller reports missing goods instead of adding another option.
  const chosen = lastChoice(body.productAttr);
  const product =
    chosen === undefined ? goods.products[0] : goods.products.find((p) => p.value === chosen);
  return product ? { goods, product } : null;
}

/**
 * Only the last entry of the JSON list counts: `[{"规格":"A"},{"规格":"B"}]` gives "B". Text that is
 * no JSON, a value that is no list, an empty list or a last entry without that text gives
 * undefined, never an exception.
 */
function lastChoice(attr: unknown): string | undefined {
  if (typeof attr !== 'string') return undefined;
  try {
    const list = JSON.parse(attr) as unknown;
    if (!Array.isArray(list)) return undefined;
    const last = list[list.length - 1] as Record<string, unknown> | undefined;
    return typeof last?.['规格'] === 'string' ? last['规格'] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A cart line stores no price or name; `lineFacts` supplies them for each answer. `isCheck` and
 * `checked` carry the same value under two names.
 */
function cartLineJson(ctx: DevContext, line: CartLine) {
  const facts = lineFacts(ctx, line.goodsId, line.productId);
  return {
    id: line.id,
    isCheck: line.checked,
    userId: line.userId,
    goodsId: line.goodsId,
    goodsSn: facts.goodsSn,
    goodsName: facts.goodsName,
    productId: line.productId,
    price: facts.price,
    number: line.number,
    specifications: facts.specifications,
    checked: line.checked,
    picUrl: facts.picUrl,
    addTime: line.addTime,
    updateTime: line.updateTime,
    deleted: false,
  };
}

/**
 * The array is new but the lines in it are the stored objects, so setting a field on one changes
 * the cart itself.
 */
function linesOf(store: CartStore, userId: number): CartLine[] {
  return store.carts.filter((l) => l.userId === userId);
}

/**
 * Counts are pieces, not lines: lines of 2 and 3 pieces give a `goodsCount` of 5. The amounts are
 * summed before `money` is applied, once per total.
 */
export function cartJson(ctx: DevContext, store: CartStore, userId: number) {
  const lines = linesOf(store, userId);
  const amount = (list: CartLine[]) =>
    money(list.reduce((s, l) => s + lineFacts(ctx, l.goodsId, l.productId).price * l.number, 0));
  const checked = lines.filter((l) => l.checked);
  return {
    cartTotal: {
      goodsCount: lines.reduce((s, l) => s + l.number, 0),
      checkedGoodsCount: checked.reduce((s, l) => s + l.number, 0),
      goodsAmount: amount(lines),
      checkedGoodsAmount: amount(checked),
    },
    cartList: lines.map((l) => cartLineJson(ctx, l)),
  };
}

/**
 * Both the confirmation page and the submission take their totals from here, so the two use the
 * same calculation. With nothing checked the list is empty, and the callers must refuse that
 * themselves.
 */
function confirmation(ctx: DevContext, store: CartStore, userId: number) {
  const checked = linesOf(store, userId).filter((l) => l.checked);
  const totals = totalsOf(
    checked.reduce((s, l) => s + lineFacts(ctx, l.goodsId, l.productId).price * l.number, 0),
  );
  return {
    checked,
    goodsTotalPrice: totals.goodsPrice,
    freightPrice: totals.freightPrice,
    actualPrice: totals.actualPrice,
  };
}

export function registerCart(app: FastifyInstance, ctx: DevContext): void {
  const store = cartStoreOf(ctx);
  const members = memberStoreOf(ctx);

  /** Adds to a line (or, for an immediate purchase, makes it the one checked line). */
  const putLine = (userId: number, body: Record<string, unknown>, count: number, only: boolean) => {
    const found = resolveProduct(body);
    if (!found) return 'missing';
    // One user has at most one line per product here, so adding the same product again raises its
    // number.
    let line = store.carts.find((l) => l.userId === userId && l.productId === found.product.id);
    // For a line of 2 and a request for 3, adding wants 5, while an immediate purchase sets the
    // line to 3.
    const wanted = only || !line ? count : line.number + count;
    // Stock is compared with the resulting number, not just the added count. This stands before
    // any change, so a refusal leaves lines and check marks as they were.
    if (wanted > found.product.number) return 'stock';
    // The order is made from the checked lines, so the others are unchecked to keep an immediate
    // purchase to its own product. They stay in the cart.
    if (only) for (const l of linesOf(store, userId)) l.checked = false;
    const now = nowText();
    if (!line) {
      line = {
        id: newId(store),
        userId,
        goodsId: found.goods.id,
        productId: found.product.id,
        number: wanted,
        checked: true,
        addTime: now,
        updateTime: now,
      };
      store.carts.push(line);
    }
    line.number = wanted;
    line.checked = true;
    line.updateTime = now;
    return line;
  };

  // Both paths share one handler and differ only in `only`, which decides how the line is filled
  // and what is answered.
  for (const [path, only] of [
    ['/api/portal/cart/add', false],
    ['/api/portal/cart/fastadd', true],
  ] as const) {
    member(app, 'POST', path, async (user, req) => {
      const body = bodyOf(req);
      const count = intOf(body.number ?? body.quantity);
      if (count === null || count <= 0) return fail('购买数量须为正整数', 402);
      const line = putLine(user.id, body, count, only);
      if (line === 'missing') return fail('商品不存在', 404);
      if (line === 'stock') return fail('库存不足');
      // The immediate purchase answers the cart line it made; adding answers the cart's count.
      return ok(only ? line.id : cartJson(ctx, store, user.id).cartTotal.goodsCount);
    });
  }

  member(app, 'GET', '/api/portal/cart/list', async (user, req) => {
    return ok(cartJson(ctx, store, user.id));
  });

  member(app, 'POST', '/api/portal/cart/check', async (user, req) => {
    const body = bodyOf(req);
    const ids = intListOf(body.productIds);
    if (!ids || typeof body.isChecked !== 'boolean') return fail('参数不对', 402);
    for (const l of linesOf(store, user.id)) {
      // An id may be a line id or a product id. Lines that match neither keep their mark.
      if (ids.includes(l.id) || ids.includes(l.productId)) l.checked = body.isChecked;
    }
    return ok(cartJson(ctx, store, user.id));
  });

  member(app, 'GET', '/api/portal/cart/update/quantity', async (user, req) => {
    const q = queryOf(req);
    const quantity = intOf(q.quantity);
    const id = intOf(q.id);
    if (quantity === null || quantity <= 0 || id === null) return fail('参数不对', 402);
    // The cart screens send the row's goods id, so every line of that goods takes the count (as
    // a delete by goods id removes them all); a line id is taken as well.
    const lines = linesOf(store, user.id);
    const byGoods = lines.filter((l) => l.goodsId === id);
    const changed = byGoods.length > 0 ? byGoods : lines.filter((l) => l.id === id);
    if (changed.length === 0) return fail('购物车中没有该商品', 404);
    // A product no longer in the catalog counts as stock 0, so its line cannot be given a new
    // number.
    const stock = (l: CartLine) => productById(l.productId)?.product.number ?? 0;
    // All the lines are checked before the first is written, so the change applies to every one of
    // them or to none.
    if (changed.some((l) => quantity > stock(l))) return fail('库存不足');
    const now = nowText();
    for (const line of changed) {
      line.number = quantity;
      line.updateTime = now;
    }
    return ok(null);
  });

  member(app, 'POST', '/api/portal/cart/delete', async (user, req) => {
    const ids = intListOf(bodyOf(req).ids);
    if (!ids) return fail('参数不对', 402);
    // Other users' lines pass the first test and are kept. The array is replaced, not edited, so
    // code must read `store.carts` afresh instead of holding on to the old array.
    store.carts = store.carts.filter(
      (l) => l.userId !== user.id || !(ids.includes(l.goodsId) || ids.includes(l.id)),
    );
    return ok(cartJson(ctx, store, user.id));
  });

  member(app, 'POST', '/api/portal/order/generateConfirmOrder', async (user, req) => {
    const c = confirmation(ctx, store, user.id);
    if (c.checked.length === 0) return fail('请先选择要结算的商品');
    const mine = members.addresses.filter((a) => a.userId === user.id);
    // The default address wins, then the user's first one. Without any, the answer carries
    // `addressId` 0 and a null `checkedAddress`, and the confirmation still succeeds.
    const address = mine.find((a) => a.isDefault) ?? mine[0];
    return ok({
      grouponRulesId: 0,
      actualPrice: c.actualPrice,
      orderTotalPrice: c.actualPrice,
      cartId: 0,
      couponId: 0,
      goodsTotalPrice: c.goodsTotalPrice,
      addressId: address?.id ?? 0,
      grouponPrice: 0,
      checkedAddress: address ? checkedAddressJson(address) : null,
      couponPrice: 0,
      availableCouponLength: 0,
      freightPrice: c.freightPrice,
      checkedGoodsList: c.checked.map((l) => {
        const { isCheck: _skip, ...rest } = cartLineJson(ctx, l);
        return rest;
      }),
    });
  });

  member(app, 'POST', '/api/portal/order/generateOrder', async (user, req) => {
    const body = bodyOf(req);
    const addressId = intOf(body.memberReceiveAddressId);
    // The user id is part of the search, so an address of another user is refused just like a
    // missing one.
    const address = members.addresses.find((a) => a.userId === user.id && a.id === addressId);
    if (!address) return fail('请选择收货地址');
    // The lines and totals are worked out again from the cart as it is now. Of the request only
    // the address id is used, so a cart changed since the confirmation page is ordered in its new
    // state.
    const c = confirmation(ctx, store, user.id);
    if (c.checked.length === 0) return fail('请先选择要结算的商品');
    const id = newId(store);
    // Address text, numbers and prices are copied into the order, so later edits to the address or
    // the cart do not alter it. The id at the end of `orderSn` keeps apart two orders made at the
    // same time text.
    const order = {
      id,
      userId: user.id,
      orderSn: `${nowText().replace(/\D/g, '')}${id}`,
      status: OrderStatus.unpaid,
      consignee: address.name,
      mobile: address.tel,
      address: `${address.province}${address.city}${address.county}${address.addressDetail}`,
      addTime: nowText(),
      lines: c.checked.map((l) => ({
        id: newId(store),
        goodsId: l.goodsId,
        productId: l.productId,
        number: l.number,
        price: lineFacts(ctx, l.goodsId, l.productId).price,
      })),
      goodsPrice: c.goodsTotalPrice,
      freightPrice: c.freightPrice,
      couponPrice: 0,
      actualPrice: c.actualPrice,
      deleted: false,
    };
    store.orders.push(order);
    // Ordered lines are removed by object identity, which works because `c.checked` holds the
    // stored objects themselves; copies would match nothing and stay in the cart. Unchecked lines
    // remain for a later order.
    store.carts = store.carts.filter((l) => !c.checked.includes(l));
    return ok({ order: { id, orderSn: order.orderSn, actualPrice: order.actualPrice } });
  });
}
