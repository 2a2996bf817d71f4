// Opening a drive account: the card check, the bank's SMS code and the opening itself; on the
// second server the bound-card change's SMS code and the agreements' fill-in data.
//
// Every step is the signed-in user's: SMS tasks, accepted ID checks and accounts are kept per
// user, and a value of another user counts as none. Phone, ID and card numbers never go to the
// server's log.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { type BankAccount, bankStoreOf } from '../data/bank_store';
import { bankOfCard, DISTRICTS, JOBS } from '../data/regions';
import { newId, nowText } from '../data/store';
import { bodyOf, fail, member, ok, queryOf, textOf } from '../envelope';
import { openPin, pinRecord } from '../pin_seal';
import type { DevUser } from '../users';

import { bank, BANK_OK, bankRoutes, cardCheck, ID_RE, PHONE_RE, tag, taskOf } from './bank_common';

/** The bank's refusal of the supplementary data, or null when it is complete. */
function supplementRefusal(text: (key: string) => string): [string, string] | null {
  const occupation = text('Occupation');
  if (!JOBS.some((j) => j.type === '1' && j.octId === occupation)) {
    return ['DS00001', '职业不正确'];
  }
  const remark = text('OccupationRemark');
  if (occupation === '82' && (remark.length < 3 || remark.length > 10)) {
    return ['DS00001', '职业备注长度3-10个字'];
  }
  if (text('Company') === '') return ['DS00001', '工作单位不能为空'];
  if (!DISTRICTS.some((d) => d.code === text('DistrictCode'))) {
    return ['DS00001', '联系地址需要选择到区'];
  }
  if (text('Street') === '') return ['DS00001', '详细地址不能为空'];
  return null;
}

export function registerBankOpening(app: FastifyInstance, ctx: DevContext): void {
  const { store } = bankRoutes(app, ctx);

  member(app, 'GET', '/api/card/bank/cmbc/cards/verify', async (_user, req) =>
    ok(cardCheck(queryOf(req).cardNumber ?? '')),
  );

  const sendCode = (user: DevUser, number: string) => {
    if (!PHONE_RE.test(number)) return { code: 'DS00001', message: '手机号码格式不正确' };
    const messageTaskId = tag('MT');
    store.smsTasks.set(messageTaskId, { userId: user.id, phone: number, scenario: 'C01' });
    // Never part of the answer: the code is read from the server's own log.
    ctx.log(`Bank SMS code (opening, task ${messageTaskId}): ${ctx.smsCode}`);
    return { code: BANK_OK, message: '短信发送成功', messageTaskId };
  };

  // The opening steps post and find the result one level down; the card form asks by GET.
  member(app, 'POST', '/api/message/messages/send', async (user, req) =>
    ok({ data: sendCode(user, textOf(bodyOf(req), 'number')) }),
  );

  member(app, 'GET', '/api/message/messages/send', async (user, req) =>
    ok(sendCode(user, queryOf(req).number ?? '')),
  );

  // Both forms' bodies: the step-by-step chain's (with bankName) and the single form's (with
  // accountId, without bankName). Both carry an accepted ID check of the same ID number.
  member(app, 'POST', '/api/account/banks/cmbc/account/open', async (user, req) => {
    const body = bodyOf(req);
    const text = (key: string) => textOf(body, key).trim();
    if (text('cifName') === '') return bank('DS00001', '姓名不能为空');
    const idNo = text('idNo').toUpperCase();
    if (!ID_RE.test(idNo)) return bank('DS00001', '身份证号码格式不正确');
    const card = cardCheck(text('tAcNo'));
    if (card.code !== BANK_OK) return bank(card.code, card.message);
    if (card.isSupportOpenAccount !== '0') return bank('DS00012', '该银行卡不支持开户');
    const idCheck = store.idChecks.get(text('idPNo'));
    if (!idCheck || idCheck.userId !== user.id || idCheck.idNo !== idNo) {
      return bank('DS00013', '身份证照片未通过核验，请重新上传');
    }
    const supplement = supplementRefusal(text);
    if (supplement) return bank(...supplement);
    if (!PHONE_RE.test(text('mobilePhone'))) return bank('DS00001', '手机号码格式不正确');
    const taskId = text('messageTaskId');
    if (taskOf(store.smsTasks, user, taskId, 'C01')?.phone !== text('mobilePhone')) {
      return bank('DS00007', '短信验证码已失效，请重新获取');
    }
    if (text('messageCode') !== ctx.smsCode) return bank('DS00007', '短信验证码错误');
    if (text('pwdResult') === '' || text('pwdResultConfirm') === '') {
      return bank('DS00008', '请设置交易密码');
    }
    const pin = openPin(text('pwdResult'), text('random'));
    const confirm = openPin(text('pwdResultConfirm'), text('random'));
    if (pin === null || confirm === null) return bank('DS00014', '交易密码无效');
    if (confirm !== pin) return bank('DS00015', '两次输入的交易密码不一致');
    store.smsTasks.delete(taskId);
    store.idChecks.delete(text('idPNo'));
    const account: BankAccount = {
      userId: user.id,
      bankName: '中国民生银行',
      ecardNumber: `622622${String(newId(store)).padStart(10, '0')}`,
      eprotocolNumber: tag('EP'),
      tacNo: text('tAcNo'),
      balance: 0,
      frozen: [],
      logs: [{ handle: '开户', handleTime: nowText(), amount: 0 }],
      holder: { name: text('cifName'), idNo, phone: text('mobilePhone') },
      pin: pinRecord(pin),
    };
    store.accounts.push(account);
    return bank(BANK_OK, '开户成功', {
      eCardNumber: account.ecardNumber,
      eProtocolAcNo: account.eprotocolNumber,
    });
  });
}

/** The second server's part: the bound-card change's SMS code and the agreements' data. */
export function registerBankOpeningSecond(app: FastifyInstance, ctx: DevContext): void {
  const store = bankStoreOf(ctx);
  const accountOf = (user: DevUser, test: (a: BankAccount) => boolean) =>
    store.accounts.find((a) => a.userId === user.id && test(a));

  member(app, 'POST', '/api/message/messages/send', async (user, req) => {
    const body = bodyOf(req);
    const number = textOf(body, 'number');
    if (textOf(body, 'scenario') !== 'P11')
      return ok({ code: 'DS00001', message: '业务场景不正确' });
    if (!PHONE_RE.test(number)) return ok({ code: 'DS00001', message: '手机号码格式不正确' });
    const eProtocolAcNo = textOf(body, 'eProAcNo');
    if (!accountOf(user, (a) => a.eprotocolNumber === eProtocolAcNo)) {
      return ok({ code: 'DS00002', message: '账户不存在' });
    }
    const MessageTaskId = tag('MT');
    store.smsTasks.set(MessageTaskId, {
      userId: user.id,
      phone: number,
      scenario: 'P11',
      eProtocolAcNo,
    });
    ctx.log(`Bank SMS code (card change, task ${MessageTaskId}): ${ctx.smsCode}`);
    return ok({ code: BANK_OK, message: '短信发送成功', MessageTaskId });
  });

  // Blanks the bank has no data for stay out of the answer.
  member(app, 'GET', '/api/account/banks/cmbc/agreement/cross/tone', async (user, req) => {
    const eCardNumber = queryOf(req).eCardNumber ?? '';
    const account = accountOf(user, (a) => a.ecardNumber === eCardNumber);
    if (!account) return fail('账户不存在', 404);
    const holder = account.holder ?? {};
    return ok({
      accountName: holder.name,
      accountNumber: account.ecardNumber,
      bankName: bankOfCard(account.tacNo),
      payAccountName: holder.name,
      cellPhone: holder.phone,
      idNumber: holder.idNo,
      payAccountNumber: account.tacNo,
    });
  });
}
