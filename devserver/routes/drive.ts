// Driving products: figures, committing points, the member's commitments and quitting them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { LosslessNumber, stringify } from 'lossless-json';

import type { DevContext } from '../context';
import { DRIVE, goodsById } from '../data/catalog';
import { type BankStore, bankStoreOf, type Commitment, pointsOf } from '../data/bank_store';
import { newId } from '../data/store';
import { intOf } from '../data/views';
import { bodyOf, fail, member, ok, queryOf } from '../envelope';

/**
 * Serves the driving endpoints over the commitments in the bank store, and lends its decimal and
 * figure helpers to the board route. Investing appends a record with withdraw 0; quitting sets
 * that flag to 1 and keeps the record, so sums must filter on it. Product totals are not stored:
 * driveFigures works them out on each call from the catalogue's base figures plus the active
 * records.
 */
const STEP = 1000;

/** A figure written as a decimal number, with its point (20000.0, 8000.5), as the real server does. */
export function decimalJson(n: number): LosslessNumber {
  // toFixed(1) gives a whole number its point, so 500 becomes 500.0; LosslessNumber keeps that
  // text, where a plain number would drop the zero.
  return new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));
}

/** Sends an answer holding decimal figures, which plain JSON would write as integers. */
export function sendWithDecimals(reply: FastifyReply, answer: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(stringify(answer));
}

/** Points driven into a product by everyone, and how many members drive it. */
export function driveFigures(store: BankStore, pid: number) {
  const figures = DRIVE[pid];
  const active = store.commitments.filter((c) => c.pid === pid && c.withdraw === 0);
  // With a base of 5000 points and 10 members, one user's two commitments of 1000 and 2000 give
  // driven 8000 but members 11, because the Set counts each user once. A product without base
  // figures starts from zero.
  return {
    driven: (figures?.baseDriven ?? 0) + active.reduce((s, c) => s + c.amount, 0),
    members: (figures?.baseMembers ?? 0) + new Set(active.map((c) => c.userId)).size,
  };
}

function commitmentJson(c: Commitment) {
  return {
    id: c.id,
    investAmount: c.amount,
    way: c.way,
    withdraw: c.withdraw,
    pdId: c.pid,
    uId: c.userId,
  };
}

export function registerDrive(app: FastifyInstance, ctx: DevContext): void {
  const store = bankStoreOf(ctx);

  app.get('/api/portal/drive/info', async (req, reply) => {
    const pid = intOf(queryOf(req).pid);
    if (pid === null || !DRIVE[pid]) return fail('该商品不是驱动产品', 404);
    const user = ctx.users.userOf(req);
    // Without a signed-in user, user?.id is undefined and matches no commitment, so mine is 0 and
    // the product figures are still answered.
    const mine = store.commitments
      .filter((c) => c.pid === pid && c.withdraw === 0 && c.userId === user?.id)
      .reduce((s, c) => s + c.amount, 0);
    // The member's own sum is a whole number; the product's figures are decimals.
    return sendWithDecimals(
      reply,
      ok({
        sharepoint: decimalJson(DRIVE[pid].sharepoint),
        mine,
        waterMark: decimalJson(DRIVE[pid].waterMark),
      }),
    );
  });

  member(app, 'POST', '/api/portal/drive/invest', async (user, req) => {
    const body = bodyOf(req);
    const pid = intOf(body.pid);
    const amount = intOf(body.amount);
    if (pid === null || !DRIVE[pid]) return fail('该商品不是驱动产品', 404);
    // The sign test is needed beside the remainder: -1000 % 1000 also compares equal to zero. 3000
    // passes, 1500 leaves 500 and is refused.
    if (amount === null || amount <= 0 || amount % STEP !== 0)
      return fail('驱动积分须为1000的整数倍');
    const waterMark = DRIVE[pid].waterMark;
    if (driveFigures(store, pid).driven >= waterMark) return fail('驱动产品已锁定');
    if (amount > pointsOf(store, user.id)) return fail('可驱动积分不足');
    store.commitments.push({
      id: newId(store),
      userId: user.id,
      pid,
      amount,
      way: intOf(body.way) ?? 1,
      withdraw: 0,
    });
    // Summed again after the push, so the new amount counts: with a mark of 20000 and 19000
    // driven, adding 1000 answers 2; below the mark it answers 1.
    return ok(driveFigures(store, pid).driven >= waterMark ? 2 : 1);
  });

  member(app, 'POST', '/api/portal/drive/list', async (user, req) => {
    const pid = intOf(bodyOf(req).pid);
    if (pid === null || !DRIVE[pid]) return fail('该商品不是驱动产品', 404);
    const mine = store.commitments.filter(
      (c) => c.pid === pid && c.userId === user.id && c.withdraw === 0,
    );
    return ok({
      pid,
      uid: user.id,
      pname: goodsById(pid)?.name ?? '',
      umsInvests: mine.map(commitmentJson),
    });
  });

  member(app, 'POST', '/api/portal/drive/quit', async (user, req) => {
    const list = bodyOf(req).umsInvestList;
    if (!Array.isArray(list) || list.length === 0) return fail('请选择要退出的驱动记录');
    const chosen = list.map((e) =>
      store.commitments.find(
        (c) =>
          e !== null &&
          typeof e === 'object' &&
          c.id === intOf((e as Record<string, unknown>).id) &&
          c.userId === user.id &&
          c.withdraw === 0,
      ),
    );
    // One entry that is malformed, another member's or already withdrawn refuses the whole request
    // before anything changes.
    if (chosen.some((c) => c === undefined)) return fail('驱动记录不存在');
    for (const c of chosen) c!.withdraw = 1;
    return ok('success');
  });
}
