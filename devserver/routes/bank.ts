// The member's drive accounts at the partner bank. Bank operations answer code 200 with the
// bank's own result in data ("DS00000" is success); reads answer their values directly.
//
// Bank refusals reachable by input, for tests and trials:
// - an amount of 404 or 404000 yuan: "DS99404" (bank busy) on every money call;
// - a deposit of 202000 or 303000 yuan: "DS00000" with lock state "02" / "03" (lock failed);
// - a card number ending in "0000": "isSupportOpenAccount" "1" (cannot open an account);
// - a wrong or reused amount token "DS00020", an empty password "DS00008", an amount above the
//   balance "DS00005", unfreezing points still committed to products "DS00006".
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bankOfCard, BANKS, branchesOf, CITIES, PROVINCES } from '../data/regions';
import {
  type BankAccount,
  type FrozenAmount,
  newId,
  nowText,
  pointsOf,
  type Store,
  storeOf,
  yuan,
} from '../data/store';
import { bodyOf, type Envelope, fail, ok, queryOf, requireUser, textOf } from '../envelope';
import type { DevUser } from '../users';

export const BANK_OK = 'DS00000';
/**
 * Compared with cents / 100, so an amount of 40400 cents matches 404 here.
 */
const BUSY_YUAN = [404, 404000];
const LOCK_STATE_BY_YUAN: Record<number, string> = { 202000: '02', 303000: '03' };
/** Pay-outs from this amount (yuan) need the route page; from the second one the big route. */
const ROUTE_ONE_YUAN = 50000;
/**
 * Both limits are inclusive from below: 49999.99 gives payPath "0", 50000 gives "1" and 200000
 * gives "2".
 */
const ROUTE_TWO_YUAN = 200000;

const PHONE_RE = /^1\d{10}$/;
const CARD_RE = /^\d{16,19}$/;
/**
 * Tests the shape only: 17 digits, then a digit or an X in either case. The last character is not
 * checked against the others.
 */
const ID_RE = /^\d{17}[\dXx]$/;

/**
 * Wraps refusals in ok() too, so the envelope code stays 200 and a caller has to read data.code to
 * learn the outcome.
 */
function bank(code: string, message: string, extra: Record<string, unknown> = {}) {
  return ok({ code, message, ...extra });
}

/** An amount text ("2000", "2000.5", "2000.00") in cents; null when it is none. */
export function centsOf(value: unknown): number | null {
  // A JSON number is turned into text first, so both forms pass the same pattern, which rules out
  // signs, exponents and more than two decimals.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  // Rounding is needed because the product can fall just short: 1.15 * 100 is 114.99999999999999
  // in floating point and must become 115. Zero fits the pattern but is refused on the next line.
  const cents = Math.round(Number(text.trim()) * 100);
  return cents > 0 ? cents : null;
}

/**
 * Joins the prefix, the first eight digits of nowText() and eight random hex digits. The random
 * part is what keeps two numbers made at the same moment apart.
 */
function tag(prefix: string): string {
  return `${prefix}${nowText().replace(/\D/g, '').slice(0, 8)}${randomBytes(4).toString('hex').toUpperCase()}`;
}

/**
 * "0" in isSupportOpenAccount means the card can be used and "1" that it cannot. Refusals carry no
 * such field, so callers look at the code first.
 */
export function cardCheck(cardNumber: string) {
  if (cardNumber === '') return { code: 'DS00001', message: '银行卡号不能为空' };
  if (!CARD_RE.test(cardNumber)) return { code: 'DS00001', message: '银行卡号格式不正确' };
  return {
    code: BANK_OK,
    message: '校验成功',
    isSupportOpenAccount: cardNumber.endsWith('0000') ? '1' : '0',
    bankName: bankOfCard(cardNumber),
  };
}

/** An account and an amount that passed the checks, or the bank's refusal. */
type Checked = { refusal: Envelope } | { account: BankAccount; cents: number };

/** The checks of every amount: the account exists, the amount is one, the bank is not busy. */
function checkAmount(account: BankAccount | undefined, cents: number | null): Checked {
  // The account is tested before the amount, so a call with both wrong reports the missing
  // account. After these tests the result type guarantees an account and a positive number of
  // cents.
  if (!account) return { refusal: bank('DS00002', '账户不存在') };
  if (cents === null) return { refusal: bank('DS00001', '金额格式不正确') };
  if (BUSY_YUAN.includes(cents / 100)) {
    return { refusal: bank('DS99404', '银行系统繁忙，请稍后再试') };
  }
  return { account, cents };
}

/** The checks of a money call: those of the amount, the single-use token, the password. */
function checkMoney(
  store: Store,
  account: BankAccount | undefined,
  body: Record<string, unknown>,
  cents: number | null,
  password = true,
): Checked {
  const checked = checkAmount(account, cents);
  if ('refusal' in checked) return checked;
  const token = textOf(body, 'Token');
  // A token is good only for the account it was issued for. An unknown or spent token yields
  // undefined here, which equals no account number; a token of another account is refused without
  // being used up.
  if (store.amountTokens.get(token) !== checked.account.eprotocolNumber) {
    return { refusal: bank('DS00020', '金额令牌无效或已使用') };
  }
  // Spent before the password test and before the route's own checks. A call refused for an empty
  // password or a short balance therefore needs a new token, while one refused by checkAmount()
  // keeps its token.
  store.amountTokens.delete(token);
  if (password && textOf(body, 'pwdResult') === '') {
    return { refusal: bank('DS00008', '请输入交易密码') };
  }
  return checked;
}

/** Cents of a frozen amount's unfreeze applications still waiting for confirmation. */
function waitingCents(frozen: FrozenAmount): number {
  // State "00" marks an application as waiting; confirming sets "01", which takes it out of this
  // sum.
  return frozen.applications.filter((a) => a.state === '00').reduce((s, a) => s + a.amount, 0);
}

/**
 * Covers all frozen amounts of the account, since points are held per user and not per deposit.
 */
function pendingCents(account: BankAccount): number {
  return account.frozen.reduce((s, f) => s + waitingCents(f), 0);
}

/** Whether `cents` more can be unfrozen without taking points that are committed to products. */
function pointsAllow(store: Store, userId: number, cents: number, pending: number): boolean {
  // Each started 100 cents costs one whole point: 15050 cents with nothing pending needs 151
  // points, so 150 are not enough. Waiting applications are added before rounding, so several
  // small ones are rounded up once, together.
  return pointsOf(store, userId) - Math.ceil((cents + pending) / 100) >= 0;
}

export function registerBank(app: FastifyInstance, ctx: DevContext): void {
  const store = storeOf(ctx);
  // Matches the owner as well as the number, so someone else's account is answered like one that
  // does not exist. The strict comparison lets raw body values in without a type check.
  const accountOf = (user: DevUser, eProtocol: unknown) =>
    store.accounts.find((a) => a.userId === user.id && a.eprotocolNumber === eProtocol);
  // Accepts a missing account and passes undefined on, so callers can look up both and decide
  // afterwards which refusal to give.
  const frozenOf = (account: BankAccount | undefined, protocalNo: unknown) =>
    account?.frozen.find((f) => f.protocalNo === protocalNo);
  /** A money call on the account `EProtocolAcNo` for `Amount`; `act` runs once it passed. */
  const moneyRoute = (
    path: string,
    password: boolean,
    act: (
      user: DevUser,
      body: Record<string, unknown>,
      account: BankAccount,
      cents: number,
    ) => Envelope,
  ) =>
    app.post(path, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      // Fastify takes a returned reply to mean that the answer goes out through that object and
      // not through the handler's return value.
      if (!user) return reply;
      const body = bodyOf(req);
      const account = accountOf(user, body.EProtocolAcNo);
      const checked = checkMoney(store, account, body, centsOf(body.Amount), password);
      if ('refusal' in checked) return checked.refusal;
      // `act` is synchronous, and nothing is awaited after the checks, so no other request can
      // change the balance between a check and the change that relies on it.
      return act(user, body, checked.account, checked.cents);
    });

  app.get('/api/account/cards/all', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // freezeAmount adds up what remains frozen, not the original deposits, so it falls with each
    // confirmed unfreeze.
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

  app.get('/api/account/cards/info', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const account = accountOf(user, queryOf(req).eProtocol);
    if (!account) return bank('DS00002', '账户不存在');
    return bank(BANK_OK, '查询成功', {
      availableBalance: yuan(account.balance),
      tacNo: account.tacNo,
    });
  });

  app.get('/api/user/points/', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok({ points: pointsOf(store, user.id) });
  });

  app.get('/api/account/banks/cmbc/account/amount/token', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const account = accountOf(user, queryOf(req).eProtocol);
    if (!account) return fail('账户不存在', 404);
    const token = randomBytes(16).toString('hex');
    // Remembers which account the token belongs to, for checkMoney() to compare. Asking again does
    // not cancel earlier tokens; each stays valid until it is used.
    store.amountTokens.set(token, account.eprotocolNumber);
    return ok({ token });
  });

  app.get('/api/card/bank/cmbc/cards/verify', async (req) =>
    ok(cardCheck(queryOf(req).cardNumber ?? '')),
  );

  // Returns the bare bank result without an envelope, because the two routes below wrap it at
  // different depths.
  const sendCode = (number: string) => {
    if (!PHONE_RE.test(number)) return { code: 'DS00001', message: '手机号码格式不正确' };
    const messageTaskId = tag('MT');
    // Ties the task to the phone number, so that opening an account can tell whether the code was
    // sent to the number given in the form.
    store.smsTasks.set(messageTaskId, number);
    // Never part of the answer: the code is read from the server's own log.
    ctx.log(`Bank SMS code for ${number}: ${ctx.smsCode}`);
    return { code: BANK_OK, message: '短信发送成功', messageTaskId };
  };

  // The opening steps post and find the result one level down; the card form asks by GET.
  app.post('/api/message/messages/send', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok({ data: sendCode(textOf(bodyOf(req), 'number')) });
  });

  app.get('/api/message/messages/send', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok(sendCode(queryOf(req).number ?? ''));
  });

  app.post('/api/account/banks/cmbc/account/open', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const text = (key: string) => textOf(body, key).trim();
    if (text('cifName') === '') return bank('DS00001', '姓名不能为空');
    if (!ID_RE.test(text('idNo'))) return bank('DS00001', '身份证号码格式不正确');
    const card = cardCheck(text('tAcNo'));
    // Tested before isSupportOpenAccount, which a refused card number does not have.
    if (card.code !== BANK_OK) return bank(card.code, card.message);
    if (card.isSupportOpenAccount !== '0') return bank('DS00012', '该银行卡不支持开户');
    const taskId = text('messageTaskId');
    // Refuses an unknown or used task, and also a phone number that was changed after the code was
    // sent.
    if (store.smsTasks.get(taskId) !== text('mobilePhone')) {
      return bank('DS00007', '短信验证码已失效，请重新获取');
    }
    if (text('messageCode') !== ctx.smsCode) return bank('DS00007', '短信验证码错误');
    if (text('pwdResult') === '' || text('pwdResultConfirm') === '') {
      return bank('DS00008', '请设置交易密码');
    }
    // Deleted only after the last check, so a user who mistyped the code or left out the password
    // can try again with the same task. Once deleted, it cannot open a second account.
    store.smsTasks.delete(taskId);
    // The account starts with a zero balance, kept in cents like the other amounts. The card
    // number pads the new id to ten digits: an id of 42 gives 6226220000000042.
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

  moneyRoute('/api/account/banks/cmbc/account/save/lock', true, (_user, body, account, cents) => {
    const jnlNo = tag('JN');
    // A failed lock returns before the balance or the frozen list changes, yet still with BANK_OK,
    // so the client has to look at `state`. The amount token is spent all the same.
    const failedState = LOCK_STATE_BY_YUAN[cents / 100];
    if (failedState) return bank(BANK_OK, '锁定失败', { state: failedState, jnlNo });
    // After the Yibao signing the deposit comes from the II-class balance, else from the card.
    if (body.protocalNo !== undefined) {
      if (cents > account.balance) return bank('DS00005', '账户可用余额不足');
      account.balance -= cents;
    }
    const time = nowText();
    // Each deposit becomes a record of its own with its own number. `amount` keeps the original
    // sum, while `remain` goes down as unfreezing is confirmed.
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

  app.post('/api/card/bank/cmbc/cards/trans/sign', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const account = accountOf(user, bodyOf(req).EProtocolAcNo);
    if (!account) return bank('DS00002', '账户不存在');
    // freezeAmount is the original deposit and remainAmount what is still frozen, so a partly
    // released record shows two different values.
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
    // The record number is accepted under either key; ePro is read only when ProtocalNo is absent
    // or null.
    const frozen = frozenOf(account, body.ProtocalNo ?? body.ePro);
    if (!frozen) return bank('DS00010', '冻结记录不存在');
    // `remain` does not fall until confirmation, so waiting applications must be subtracted here.
    // With 100000 cents remaining and 60000 waiting, at most 40000 more can be applied for;
    // without this the same money could be requested twice.
    if (cents > frozen.remain - waitingCents(frozen)) return bank('DS00005', '可解冻金额不足');
    if (!pointsAllow(store, user.id, cents, pendingCents(account))) {
      return bank('DS00006', '驱动中的积分对应金额不可解冻');
    }
    const jnlNo = tag('JN');
    // Applying only records the request. The balance and `remain` change when it is confirmed,
    // with jnlNo as the key to find it again.
    frozen.applications.push({ jnlNo, amount: cents, state: '00' });
    return bank(BANK_OK, '申请成功', { state: '00', jnlNo });
  });

  app.post('/api/card/bank/cmbc/cards/trans/apply/unconfirm', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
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

  app.post('/api/account/cards/unlock/confirm', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const account = accountOf(user, body.EProtocolAcNo);
    const frozen = frozenOf(account, body.ProtocalNo);
    // Looks for waiting applications only, so confirming the same one twice ends in "DS00011" and
    // releases nothing more.
    const application = frozen?.applications.find(
      (a) => a.jnlNo === body.JnlNo && a.state === '00',
    );
    if (!account) return bank('DS00002', '账户不存在');
    if (!frozen || !application) return bank('DS00011', '解冻申请不存在或已确认');
    // The amount comes from the stored application, so the request cannot choose another. The
    // password is required by default here, and a fresh token too, as applying used up its own.
    const checked = checkMoney(store, account, body, application.amount);
    if ('refusal' in checked) return checked.refusal;
    // The points of this application were kept free when it was made.
    if (!pointsAllow(store, user.id, 0, pendingCents(account))) {
      return bank('DS00006', '驱动中的积分对应金额不可解冻');
    }
    const time = nowText();
    // These changes belong together. The amount moves from `remain` to the balance, so their sum
    // stays the same, and leaving state "00" stops it from counting as waiting. If `remain` fell
    // without the state changing, the amount would be subtracted twice for later applications.
    application.state = '01';
    frozen.remain -= application.amount;
    frozen.releases.push({ amount: application.amount, time });
    account.balance += application.amount;
    account.logs.push({ handle: '解锁确认', handleTime: time, amount: application.amount });
    return bank(BANK_OK, '解冻成功');
  });

  app.get('/api/card/bank/cmbc/logs/release/', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    // The query names no account, so the record is searched for in each account of the user. An
    // unknown number gives an empty list below, not a refusal.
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

  app.get('/api/account/cards/search/way', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    // Uses checkAmount() and not checkMoney(), because this is only a query: it needs no token or
    // password and leaves an issued token unspent.
    const checked = checkAmount(accountOf(user, q.eProAcNo), centsOf(q.amount));
    if ('refusal' in checked) return checked.refusal;
    const { account, cents } = checked;
    const amount = cents / 100;
    if (amount < ROUTE_ONE_YUAN) return bank(BANK_OK, '查询成功', { payPath: '0' });
    // The big routes name the bound card's branch, which the user confirms on the route page.
    const cardBank = BANKS.find((b) => b.bankName === bankOfCard(account.tacNo)) ?? BANKS[0];
    // This and the next two lines rely on the region data: both codes must be in their lists, and
    // branchesOf() must return at least one branch for the bank in that city, or reading its
    // fields below throws.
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

  moneyRoute('/api/account/banks/cmbc/account/cancel', true, (_user, body, account, cents) => {
    const payPath = textOf(body, 'payPath');
    // On the two big routes the receiving branch must be named, which search/way supplies as
    // payeeClearBankId.
    if ((payPath === '1' || payPath === '2') && textOf(body, 'payeeClearBankId') === '') {
      return bank('DS00009', '请选择收款行');
    }
    // Compares with the available balance alone; frozen money has to be unlocked and confirmed
    // before it can be paid out.
    if (cents > account.balance) return bank('DS00005', '账户可用余额不足');
    account.balance -= cents;
    account.logs.push({ handle: '出金', handleTime: nowText(), amount: cents });
    return bank(BANK_OK, '出金成功');
  });

  app.get('/api/card/bank/cmbc/logs/find', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // flatMap() builds a new array, so sorting it leaves each account's own log in order. Newest
    // first depends on handleTime being a text that sorts by time; entries with equal times keep
    // their stored order.
    const logs = store.accounts
      .filter((a) => a.userId === user.id)
      .flatMap((a) => a.logs)
      .sort((a, b) => b.handleTime.localeCompare(a.handleTime));
    return ok(
      logs.map((l) => ({ handle: l.handle, handleTime: l.handleTime, amount: yuan(l.amount) })),
    );
  });
}
