// The second server's part of the bank: signing the bank's Yibao service before a deposit from
// the II-class account, and the change of the bound card. The app calls them with a client of its
// own that carries the login token; the account must be the signed-in user's.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bankStoreOf } from '../data/bank_store';
import { bodyOf, member, textOf } from '../envelope';

import {
  bank,
  BANK_OK,
  cardCheck,
  centsOf,
  checkMoney,
  passwordRefusal,
  tag,
  taskOf,
} from './bank_common';

export function registerBankSigning(app: FastifyInstance, ctx: DevContext): void {
  const store = bankStoreOf(ctx);

  // The amount token is only looked at here: the lock that follows spends it.
  member(app, 'POST', '/api/account/banks/cmbc/account/sign/yibao', async (user, req) => {
    const body = bodyOf(req);
    const account = store.accounts.find(
      (a) => a.userId === user.id && a.eprotocolNumber === body.EProtocolAcNo,
    );
    const checked = checkMoney(store, account, body, centsOf(body.Amount));
    if ('refusal' in checked) return checked.refusal;
    return bank(BANK_OK, '签约成功', { protocalNo: tag('PN') });
  });

  member(app, 'POST', '/api/card/bank/cmbc/cards/bind/change', async (user, req) => {
    const body = bodyOf(req);
    const account = store.accounts.find(
      (a) => a.userId === user.id && a.eprotocolNumber === body.EProtocolAcNo,
    );
    if (!account) return bank('DS00002', '账户不存在');
    const card = cardCheck(textOf(body, 'TAcNo').trim());
    if (card.code !== BANK_OK) return bank(card.code, card.message);
    // The code must be one the user asked for to change this account's card.
    const task = taskOf(store.smsTasks, user, textOf(body, 'MessageTaskId'), 'P11');
    if (task?.eProtocolAcNo !== account.eprotocolNumber) {
      return bank('DS00007', '请先获取短信验证码');
    }
    if (textOf(body, 'MessageCode') !== ctx.smsCode) return bank('DS00007', '短信验证码错误');
    const refusal = passwordRefusal(account, body);
    if (refusal) return refusal;
    store.smsTasks.delete(textOf(body, 'MessageTaskId'));
    account.tacNo = textOf(body, 'TAcNo').trim();
    return bank(BANK_OK, '更换成功');
  });
}
