// Opening a drive account: the card check, the bank's SMS code and the opening itself.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { type BankAccount } from '../data/bank_store';
import { newId, nowText } from '../data/store';
import { bodyOf, member, ok, queryOf, textOf } from '../envelope';

import { bank, BANK_OK, bankRoutes, cardCheck, ID_RE, PHONE_RE, tag } from './bank_common';

export function registerBankOpening(app: FastifyInstance, ctx: DevContext): void {
  const { store } = bankRoutes(app, ctx);

  app.get('/api/card/bank/cmbc/cards/verify', async (req) =>
    ok(cardCheck(queryOf(req).cardNumber ?? '')),
  );

  const sendCode = (number: string) => {
    if (!PHONE_RE.test(number)) return { code: 'DS00001', message: '手机号码格式不正确' };
    const messageTaskId = tag('MT');
    store.smsTasks.set(messageTaskId, number);
    // Never part of the answer: the code is read from the server's own log.
    ctx.log(`Bank SMS code for ${number}: ${ctx.smsCode}`);
    return { code: BANK_OK, message: '短信发送成功', messageTaskId };
  };

  // The opening steps post and find the result one level down; the card form asks by GET.
  member(app, 'POST', '/api/message/messages/send', async (user, req) => {
    return ok({ data: sendCode(textOf(bodyOf(req), 'number')) });
  });

  member(app, 'GET', '/api/message/messages/send', async (user, req) => {
    return ok(sendCode(queryOf(req).number ?? ''));
  });

  member(app, 'POST', '/api/account/banks/cmbc/account/open', async (user, req) => {
    const body = bodyOf(req);
    const text = (key: string) => textOf(body, key).trim();
    if (text('cifName') === '') return bank('DS00001', '姓名不能为空');
    if (!ID_RE.test(text('idNo'))) return bank('DS00001', '身份证号码格式不正确');
    const card = cardCheck(text('tAcNo'));
    if (card.code !== BANK_OK) return bank(card.code, card.message);
    if (card.isSupportOpenAccount !== '0') return bank('DS00012', '该银行卡不支持开户');
    const taskId = text('messageTaskId');
    if (store.smsTasks.get(taskId) !== text('mobilePhone')) {
      return bank('DS00007', '短信验证码已失效，请重新获取');
    }
    if (text('messageCode') !== ctx.smsCode) return bank('DS00007', '短信验证码错误');
    if (text('pwdResult') === '' || text('pwdResultConfirm') === '') {
      return bank('DS00008', '请设置交易密码');
    }
    store.smsTasks.delete(taskId);
    const account: BankAccount = {
      userId: user.id,
      bankName: '中国民生银行',
      ecardNumber: `622622${String(newId(store)).padStart(10, '0')}`,
      eprotocolNumber: tag('EP'),
      tacNo: text('tAcNo'),
      balance: 0,
      frozen: [],
      logs: [{ handle: '开户', handleTime: nowText(), amount: 0 }],
    };
    store.accounts.push(account);
    return bank(BANK_OK, '开户成功', {
      eCardNumber: account.ecardNumber,
      eProtocolAcNo: account.eprotocolNumber,
    });
  });
}
