// Goods lists and details, topics, categories, brands and the board.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { CATEGORIES, DRIVE, GOODS, goodsById, TOPICS } from '../data/catalog';
import { bankStoreOf } from '../data/bank_store';
import { memberStoreOf } from '../data/member_store';
import { newId, nowText } from '../data/store';
import {
  brandJson,
  categoryJson,
  goodsDetailJson,
  goodsJson,
  intOf,
  pageOf,
  topicJson,
} from '../data/views';
import { fail, ok, queryOf } from '../envelope';

import { decimalJson, driveFigures, sendWithDecimals } from './drive';

/**
 * Answers catalogue queries without requiring a login; a signed-in user only changes the goods
 * detail, which then records the visit and shows whether the goods is collected. Goods, topics and
 * categories are read from shared constants, so handlers must not modify them. The board joins the
 * catalogue with live commitments from the bank store through driveFigures, so its member counts
 * follow investing and quitting.
 */
export function registerMall(app: FastifyInstance, ctx: DevContext): void {
  const store = memberStoreOf(ctx);
  const bank = bankStoreOf(ctx);

  app.get('/api/portal/product/list', async (req) => {
    const q = queryOf(req);
    // Copied because sort works in place: sorting GOODS itself would change the order for later
    // requests.
    let list = [...GOODS];
    if (q.categoryId !== undefined) {
      const id = intOf(q.categoryId);
      if (id === null) return fail('参数值不对', 402);
      // A category covers itself and its direct children: id 1 with children 11 and 12 gives the
      // set 1, 11, 12, while a category without children gives only itself.
      const ids = new Set([id, ...CATEGORIES.filter((c) => c.pid === id).map((c) => c.id)]);
      list = list.filter((g) => ids.has(g.categoryId));
    }
    // A keyword of spaces only counts as no filter, so the list stays whole.
    if (q.keyword !== undefined && q.keyword.trim() !== '') {
      const word = q.keyword.trim();
      list = list.filter((g) => g.name.includes(word) || g.keywords.includes(word));
    }
    if (q.sort === 'name' || q.sort === 'retail_price') {
      // Any order other than 'desc' sorts upwards. For prices 30 and 50 with 'desc', -1 * (30 -
      // 50) is 20, which puts 50 first.
      const sign = q.order === 'desc' ? -1 : 1;
      list.sort((a, b) =>
        q.sort === 'name'
          ? sign * a.name.localeCompare(b.name, 'zh')
          : sign * (a.retailPrice - b.retailPrice),
      );
    }
    // Paging comes after filtering and sorting, so a page is a slice of the final result and only
    // its rows are converted.
    const page = pageOf(list, q.page, q.limit);
    return ok(page.list.map((g) => goodsJson(ctx, g)));
  });

  app.get('/api/portal/product/find/detail', async (req) => {
    const id = intOf(queryOf(req).id);
    const goods = id === null ? undefined : goodsById(id);
    if (!goods) return fail('商品不存在', 404);
    const user = ctx.users.userOf(req);
    if (user) {
      // Viewing a goods puts it at the top of the browsing history.
      store.history = store.history.filter(
        (h) => !(h.userId === user.id && h.goodsId === goods.id),
      );
      // The member's earlier row for this goods was removed just above, so each goods appears once
      // per member. The row gets a new id, so a client must use a fresh list before deleting it.
      store.history.unshift({
        id: newId(store),
        userId: user.id,
        goodsId: goods.id,
        addTime: nowText(),
      });
    }
    const collected =
      !!user && store.collections.some((c) => c.userId === user.id && c.valueId === goods.id);
    return ok(goodsDetailJson(ctx, goods, collected));
  });

  app.get('/api/portal/topic/detail', async (req) => {
    const id = intOf(queryOf(req).id);
    const topic = TOPICS.find((t) => t.id === id);
    if (!topic) return fail('专题不存在', 404);
    // Ids that the catalogue does not know are dropped, so goodsJson receives only existing goods.
    const goods = topic.goods.map(goodsById).filter((g) => g !== undefined);
    return ok({ topic: topicJson(ctx, topic), goods: goods.map((g) => goodsJson(ctx, g)) });
  });

  app.get('/api/portal/topic/related', async (req) => {
    const id = intOf(queryOf(req).id);
    if (!TOPICS.some((t) => t.id === id)) return fail('专题不存在', 404);
    const others = TOPICS.filter((t) => t.id !== id).map((t) => topicJson(ctx, t));
    const { total, pages, list, limit, page } = pageOf(others, 1, 10);
    return ok({ total, pages, list, limit, page });
  });

  app.get('/api/portal/category/getcategorylist', async (req) => {
    const id = intOf(queryOf(req).id);
    const current = CATEGORIES.find((c) => c.id === id);
    if (!current) return fail('分类不存在', 404);
    // A top category lists its children; a child lists itself among its siblings.
    const parent =
      current.pid === 0 ? current : (CATEGORIES.find((c) => c.id === current.pid) ?? current);
    // If a child's parent entry is missing, parent fell back to the child itself, and this list
    // then holds the child's own children, if it has them.
    const brothers = CATEGORIES.filter((c) => c.pid === parent.id);
    return ok({
      currentCategory: categoryJson(ctx, current),
      brotherCategory: brothers.map((c) => categoryJson(ctx, c)),
      parentCategory: categoryJson(ctx, parent),
    });
  });

  app.get('/api/portal/brand/detail', async (req) => {
    const id = intOf(queryOf(req).id);
    const brand = id === null ? null : brandJson(ctx, id);
    if (!brand) return fail('品牌不存在', 404);
    const { name, desc, picUrl, floorPrice } = brand;
    return ok({ id: brand.id, name, desc, picUrl, floorPrice });
  });

  app.get('/api/portal/board/find', async (_req, reply) => {
    // Integer keys of an object come out in ascending order and as strings, hence Number(key). The
    // row id is only a position: products 7 and 3 get ids 2 and 1.
    const rows = Object.keys(DRIVE).map((key, i) => {
      const pid = Number(key);
      const figures = driveFigures(bank, pid);
      return {
        id: i + 1,
        pid,
        title: goodsById(pid)?.name ?? '',
        sharepoint: decimalJson(DRIVE[pid].sharepoint),
        driveNumber: figures.members,
        waterMark: decimalJson(DRIVE[pid].waterMark),
      };
    });
    return sendWithDecimals(reply, ok(rows));
  });
}
