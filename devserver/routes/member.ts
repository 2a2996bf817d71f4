// The member's collections, browsing history and feedback.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { type Goods, goodsById } from '../data/catalog';
import { memberStoreOf } from '../data/member_store';
import { nowText } from '../data/store';
import { intOf, pageOf } from '../data/views';
import { bodyOf, fail, member, ok, queryOf } from '../envelope';
import { imageUrl } from '../images';

/**
 * Lets a member toggle collections, read and prune the browsing history and leave feedback, all
 * kept in the member store. Every route goes through member, and rows are matched on user.id, so
 * members see and change only their own. The two lists share withGoods, which joins rows to the
 * catalogue before paging. History rows are not created here: the goods detail route writes them.
 */
const FEED_TYPES = ['功能异常', '优化建议', '其他'];

/** The member's rows with their goods; a row whose goods has gone is left out. */
function withGoods<R extends { userId: number }, T>(
  rows: R[],
  userId: number,
  goodsIdOf: (row: R) => number,
  item: (row: R, goods: Goods) => T,
): T[] {
  // Row order is kept, so rows that were put in at the front are listed newest first. The empty
  // array makes flatMap skip a row, which is why callers page afterwards: pages are then cut from
  // rows that can be shown.
  return rows
    .filter((r) => r.userId === userId)
    .flatMap((r) => {
      const goods = goodsById(goodsIdOf(r));
      return goods ? [item(r, goods)] : [];
    });
}

export function registerMember(app: FastifyInstance, ctx: DevContext): void {
  const store = memberStoreOf(ctx);

  // One endpoint toggles: goods by `valueId` (type 0), drive products by `pid`.
  member(app, 'POST', '/api/portal/member/collection/add', async (user, req) => {
    const body = bodyOf(req);
    // valueId wins when both are sent; pid is read only if valueId is null or absent.
    const goodsId = intOf(body.valueId ?? body.pid);
    if (goodsId === null || !goodsById(goodsId)) return fail('商品不存在', 404);
    const index = store.collections.findIndex((c) => c.userId === user.id && c.valueId === goodsId);
    if (index >= 0) {
      store.collections.splice(index, 1);
      return ok(2);
    }
    // The id is built from the goods, c12 for goods 12, so two members collecting it hold the same
    // id; a lookup must also compare userId.
    store.collections.unshift({
      id: `c${goodsId}`,
      userId: user.id,
      valueId: goodsId,
      addTime: nowText(),
    });
    return ok(1);
  });

  member(app, 'GET', '/api/portal/member/collection/listProduct', async (user, req) => {
    const q = queryOf(req);
    const items = withGoods(
      store.collections,
      user.id,
      (c) => c.valueId,
      (c, g) => ({
        brief: g.brief,
        picUrl: imageUrl(ctx, g.pic),
        valueId: g.id,
        name: g.name,
        id: c.id,
        type: 0,
        retailPrice: g.retailPrice,
      }),
    );
    return ok(pageOf(items, q.page, q.limit));
  });

  member(app, 'GET', '/api/portal/member/readHistory/list', async (user, req) => {
    const q = queryOf(req);
    const items = withGoods(
      store.history,
      user.id,
      (h) => h.goodsId,
      (h, g) => ({
        brief: g.brief,
        picUrl: imageUrl(ctx, g.pic),
        addTime: h.addTime,
        goodsId: g.id,
        name: g.name,
        id: h.id,
        retailPrice: g.retailPrice,
      }),
    );
    return ok(pageOf(items, q.page, q.limit));
  });

  member(app, 'POST', '/api/portal/member/readHistory/delete/:id', async (user, req) => {
    const id = intOf((req.params as { id: string }).id);
    // Another member's row is answered like a missing one, with 404.
    const index = store.history.findIndex((h) => h.id === id && h.userId === user.id);
    if (index < 0) return fail('浏览记录不存在', 404);
    store.history.splice(index, 1);
    return ok(null);
  });

  member(app, 'POST', '/api/portal/feedback/submit', async (user, req) => {
    const body = bodyOf(req);
    // Values that are not strings become empty. Content of spaces only is then refused, and so is
    // an empty feedType, which is not in FEED_TYPES; mobile may stay empty.
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    const feedType = typeof body.feedType === 'string' ? body.feedType : '';
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    if (content === '') return fail('反馈内容不能为空', 402);
    if (!FEED_TYPES.includes(feedType)) return fail('反馈类型不对', 402);
    store.feedback.push({ userId: user.id, content, feedType, mobile });
    return ok(null);
  });
}
