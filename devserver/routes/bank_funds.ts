// The drive account's funds: balances, points, deposits and locks, unlocks and pay-outs, and
// the account's logs.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { pointsOf } from '../data/bank_store';
import { bankOfCard, BANKS, branchesOf, CITIES, PROVINCES } from '../data/regions';
import { nowText, yuan } from '../data/store';
import { bodyOf, fail, member, ok, queryOf, textOf } from '../envelope';

import {
  bank,
  BANK_OK,
  bankRoutes,
  centsOf,
  checkAmount,
  checkMoney,
  LOCK_STATE_BY_YUAN,
  pendingCents,
  pointsAllow,
  settle,
  tag,
  waitingCents,
} from './bank_common';

/** Pay-outs from this amount (yuan) need the route page; from the second one the big route. */
const ROUTE_ONE_YUAN = 50000;
/**
 * Both limits are compared in yuan, not cents, and each belongs to the route above it: 199999.99
 * yuan still gets payPath "1", exactly 200000 gets "2".
 */
const ROUTE_TWO_YUAN = 200000;

/**
 * Amounts stay in integer cents in the store and pass through yuan() only when an answer is built.
 * A balance grows when an unlock is confirmed and shrinks on a pay-out or on a deposit that
 * carries protocalNo.
 */
export function registerBankFunds(app: FastifyInstance, ctx: DevContext): void {
  const { store, accountOf, frozenOf, moneyRoute } = bankRoutes(app, ctx);

  // freezeAmount sums what remains frozen, so confirmed unlocks no longer count; a user without
  // accounts gets an empty list.
  member(app, 'GET', '/api/account/cards/all', async (user, req) => {
    return ok(
      store.accounts
        .filter((a) => a.userId === user.id)
        .map((a) => ({
          bankName: a.bankName,
          ecardNumber: a.ecardNumber,
          eprotocolNumber: a.eprotocolNumber,
          freezeAmount: yuan(a.frozen.reduce((s, f) => s + f.remain, 0)),
        })),
    );
  });

  member(app, 'GET', '/api/account/cards/info', async (user, req) => {
    const account = accountOf(user, queryOf(req).eProtocol);
    if (!account) return bank('DS00002', '账户不存在');
    return bank(BANK_OK, '查询成功', {
      availableBalance: yuan(account.balance),
      tacNo: account.tacNo,
    });
  });

  member(app, 'GET', '/api/user/points/', async (user, req) => {
    return ok({ points: pointsOf(store, user.id) });
  });

  // The token is stored against the account's protocol number, and checkMoney compares the two, so
  // a token drawn for one account is refused on another. Drawing a new token leaves earlier
  // unspent ones valid.
  member(app, 'GET', '/api/account/banks/cmbc/account/amount/token', async (user, req) => {
    const account = accountOf(user, queryOf(req).eProtocol);
    if (!account) return fail('账户不存在', 404);
    const token = randomBytes(16).toString('hex');
    store.amountTokens.set(token, account.eprotocolNumber);
    return ok({ token });
  });

  moneyRoute('/api/account/banks/cmbc/account/save/lock', true, (_user, body, account, cents) => {
    const jnlNo = tag('JN');
    // The table is keyed by whole yuan: 20200000 cents / 100 = 202000 gives "02", while 202000.50
    // yuan finds no entry and goes on as a normal deposit.
    const failedState = LOCK_STATE_BY_YUAN[cents / 100];
    // The code is still success here, so callers must read state to see the failure. settle reads
    // it too and keeps the token; nothing has been booked yet.
    if (failedState) return bank(BANK_OK, '锁定失败', { state: failedState, jnlNo });
    // After the Yibao signing the deposit comes from the II-class balance, else from the card.
    if (body.protocalNo !== undefined) {
      if (cents > account.balance) return bank('DS00005', '账户可用余额不足');
      account.balance -= cents;
    }
    const time = nowText();
    // amount keeps the original deposit for display; only remain goes down as unlocks are
    // confirmed.
    account.frozen.push({
      protocalNo: tag('PN'),
      amount: cents,
      remain: cents,
      freezeTime: time,
      applications: [],
      releases: [],
    });
    account.logs.push({ handle: '存入锁定', handleTime: time, amount: cents });
    return bank(BANK_OK, '交易成功', { state: '01', jnlNo });
  });

  member(app, 'POST', '/api/card/bank/cmbc/cards/trans/sign', async (user, req) => {
    const account = accountOf(user, bodyOf(req).EProtocolAcNo);
    if (!account) return bank('DS00002', '账户不存在');
    return bank(BANK_OK, '查询成功', {
      protocalList: account.frozen.map((f) => ({
        protocalNo: f.protocalNo,
        freezeAmount: yuan(f.amount),
        remainAmount: yuan(f.remain),
        freezeTime: f.freezeTime,
      })),
    });
  });

  // The application itself asks for no password; its confirmation does.
  moneyRoute('/api/account/cards/unlock/apply', false, (user, body, account, cents) => {
    // The frozen amount is looked up within the checked account only, under either of two body
    // keys, ProtocalNo first.
    const frozen = frozenOf(account, body.ProtocalNo ?? body.ePro);
    if (!frozen) return bank('DS00010', '冻结记录不存在');
    // Waiting applications already claim part of remain: with 1000 yuan remaining and 300 waiting,
    // at most 700 more can be applied for.
    if (cents > frozen.remain - waitingCents(frozen)) return bank('DS00005', '可解冻金额不足');
    // Pending cents are summed over all frozen amounts of the account, and the total is rounded up
    // to whole points. With 1500 points and 1000 yuan pending, 500 yuan passes, but 500.01 needs
    // 1501 points and is refused.
    if (!pointsAllow(store, user.id, cents, pendingCents(account))) {
      return bank('DS00006', '驱动中的积分对应金额不可解冻');
    }
    const jnlNo = tag('JN');
    // Applying only records the claim; remain and balance move at confirmation. The accepted
    // application spends its token, so the confirmation needs a new one.
    frozen.applications.push({ jnlNo, amount: cents, state: '00' });
    return bank(BANK_OK, '申请成功', { state: '00', jnlNo });
  });

  // Confirmed applications are listed as well; state tells them apart, "00" waiting and "01"
  // confirmed.
  member(app, 'POST', '/api/card/bank/cmbc/cards/trans/apply/unconfirm', async (user, req) => {
    const body = bodyOf(req);
    const frozen = frozenOf(accountOf(user, body.EProtocolAcNo), body.ProtocalNo);
    if (!frozen) return bank('DS00010', '冻结记录不存在', { list: [] });
    return bank(BANK_OK, '查询成功', {
      list: frozen.applications.map((a) => ({
        state: a.state,
        amount: yuan(a.amount),
        jnlNo: a.jnlNo,
      })),
    });
  });

  // This route does not use moneyRoute because the amount comes from the stored application, not
  // from the body. It therefore has to call checkMoney and settle itself.
  member(app, 'POST', '/api/account/cards/unlock/confirm', async (user, req) => {
    const body = bodyOf(req);
    const account = accountOf(user, body.EProtocolAcNo);
    const frozen = frozenOf(account, body.ProtocalNo);
    // Matching on state "00" makes a repeated confirmation end in DS00011 instead of releasing the
    // money twice.
    const application = frozen?.applications.find(
      (a) => a.jnlNo === body.JnlNo && a.state === '00',
    );
    if (!account) return bank('DS00002', '账户不存在');
    if (!frozen || !application) return bank('DS00011', '解冻申请不存在或已确认');
    const checked = checkMoney(store, account, body, application.amount);
    if ('refusal' in checked) return checked.refusal;
    // The points of this application were kept free when it was made.
    if (!pointsAllow(store, user.id, 0, pendingCents(account))) {
      // The check above passes 0 because this application is still "00" and so already part of
      // pendingCents; adding its amount would count it twice.
      return bank('DS00006', '驱动中的积分对应金额不可解冻');
    }
    const time = nowText();
    // State and remain must change together. With 1000 yuan remaining and 300 waiting, 700 is free
    // before; afterwards 700 remains with none waiting, so still 700.
    application.state = '01';
    frozen.remain -= application.amount;
    frozen.releases.push({ amount: application.amount, time });
    account.balance += application.amount;
    account.logs.push({ handle: '解锁确认', handleTime: time, amount: application.amount });
    return settle(store, body, bank(BANK_OK, '解冻成功'));
  });

  member(app, 'GET', '/api/card/bank/cmbc/logs/release/', async (user, req) => {
    const q = queryOf(req);
    // Only the user's own accounts are searched; an unknown ePro gives an empty list, not a
    // refusal.
    const frozen = store.accounts
      .filter((a) => a.userId === user.id)
      .map((a) => frozenOf(a, q.ePro))
      .find((f) => f !== undefined);
    return ok(
      (frozen?.releases ?? []).map((r) => ({
        amount: yuan(r.amount),
        handle: '解锁确认',
        handleTime: r.time,
      })),
    );
  });

  member(app, 'GET', '/api/account/cards/search/way', async (user, req) => {
    const q = queryOf(req);
    // This is a query, so it needs neither token nor password, but a busy amount is refused here
    // too.
    const checked = checkAmount(accountOf(user, q.eProAcNo), centsOf(q.amount));
    if ('refusal' in checked) return checked.refusal;
    const { account, cents } = checked;
    const amount = cents / 100;
    if (amount < ROUTE_ONE_YUAN) return bank(BANK_OK, '查询成功', { payPath: '0' });
    // The big routes name the bound card's branch, which the user confirms on the route page.
    const cardBank = BANKS.find((b) => b.bankName === bankOfCard(account.tacNo)) ?? BANKS[0];
    // The province and city are fixed for every card. The lookups assert that both codes exist in
    // the region tables, and the branch fields below need at least one branch for this bank and
    // city.
    const province = PROVINCES.find((p) => p.code === '330000')!;
    const city = CITIES.find((c) => c.code === '330100')!;
    const branch = branchesOf(cardBank.bankCode, city.code)[0];
    return bank(BANK_OK, '查询成功', {
      payPath: amount < ROUTE_TWO_YUAN ? '1' : '2',
      provinceName: province.name,
      provinceValue: province.code,
      provinceCode: province.code,
      cityName: city.name,
      cityCode: city.code,
      bankCode: cardBank.bankCode,
      bankName: cardBank.bankName,
      payeeClearBankId: branch.bankCode,
      payeeClearBankName: branch.deptName,
    });
  });

  // Despite its path, this call pays money out of the available balance and leaves the account
  // open; frozen amounts are not touched.
  moneyRoute('/api/account/banks/cmbc/account/cancel', true, (_user, body, account, cents) => {
    const payPath = textOf(body, 'payPath');
    // Routes "1" and "2" need the receiving branch that the route query returns as
    // payeeClearBankId.
    if ((payPath === '1' || payPath === '2') && textOf(body, 'payeeClearBankId') === '') {
      return bank('DS00009', '请选择收款行');
    }
    if (cents > account.balance) return bank('DS00005', '账户可用余额不足');
    account.balance -= cents;
    account.logs.push({ handle: '出金', handleTime: nowText(), amount: cents });
    return bank(BANK_OK, '出金成功');
  });

  member(app, 'GET', '/api/card/bank/cmbc/logs/find', async (user, req) => {
    // flatMap builds a new array, so sorting it newest first leaves each account's own log in
    // booking order.
    const logs = store.accounts
      .filter((a) => a.userId === user.id)
      .flatMap((a) => a.logs)
      .sort((a, b) => b.handleTime.localeCompare(a.handleTime));
    return ok(
      logs.map((l) => ({ handle: l.handle, handleTime: l.handleTime, amount: yuan(l.amount) })),
    );
  });
}
