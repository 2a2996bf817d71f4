// What the bank's routes share: the bank's answer form and the checks of cards and amounts.
// Bank operations answer code 200 with the bank's own result in data ("DS00000" is success);
// reads answer their values directly.
//
// Bank refusals reachable by input, for tests and trials:
// - an amount of 404 or 404000 yuan: "DS99404" (bank busy) on every money call;
// - a deposit of 202000 or 303000 yuan: "DS00000" with lock state "02" / "03" (lock failed);
// - a card number ending in "0000": "isSupportOpenAccount" "1" (cannot open an account);
// - a wrong or reused amount token "DS00020", an empty password "DS00008", a password that is not
//   the account's (or no seal of the encryptor page) "DS00014", two different passwords at the
//   opening "DS00015", an amount above the balance "DS00005", unfreezing points still committed
//   to products "DS00006". A token is spent only by a call the bank accepts.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bankOfCard } from '../data/regions';
import {
  type BankAccount,
  type BankStore,
  bankStoreOf,
  type FrozenAmount,
  pointsOf,
  type SmsTask,
} from '../data/bank_store';
import { nowText } from '../data/store';
import { bodyOf, type Envelope, member, ok, textOf } from '../envelope';
import { openPin, pinMatches } from '../pin_seal';
import type { DevUser } from '../users';

export const BANK_OK = 'DS00000';
export const BUSY_YUAN = [404, 404000];
export const LOCK_STATE_BY_YUAN: Record<number, string> = { 202000: '02', 303000: '03' };
export const PHONE_RE = /^1\d{10}$/;
const CARD_RE = /^\d{16,19}$/;
export const ID_RE = /^\d{17}[\dXx]$/;

export function bank(code: string, message: string, extra: Record<string, unknown> = {}) {
  return ok({ code, message, ...extra });
}

/** An amount text ("2000", "2000.5", "2000.00") in cents; null when it is none. */
export function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  const cents = Math.round(Number(text.trim()) * 100);
  return cents > 0 ? cents : null;
}

/** A task id the user asked for, for that scenario; otherwise undefined. */
export function taskOf(
  tasks: Map<string, SmsTask>,
  user: DevUser,
  taskId: string,
  scenario: string,
): SmsTask | undefined {
  const task = tasks.get(taskId);
  return task && task.userId === user.id && task.scenario === scenario ? task : undefined;
}

export function tag(prefix: string): string {
  return `${prefix}${nowText().replace(/\D/g, '').slice(0, 8)}${randomBytes(4).toString('hex').toUpperCase()}`;
}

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
export type Checked = { refusal: Envelope } | { account: BankAccount; cents: number };

/** The checks of every amount: the account exists, the amount is one, the bank is not busy. */
export function checkAmount(account: BankAccount | undefined, cents: number | null): Checked {
  if (!account) return { refusal: bank('DS00002', '账户不存在') };
  if (cents === null) return { refusal: bank('DS00001', '金额格式不正确') };
  if (BUSY_YUAN.includes(cents / 100)) {
    return { refusal: bank('DS99404', '银行系统繁忙，请稍后再试') };
  }
  return { account, cents };
}

/** The checks of a money call: those of the amount, the unspent token, the password. */
export function checkMoney(
  store: BankStore,
  account: BankAccount | undefined,
  body: Record<string, unknown>,
  cents: number | null,
  password = true,
): Checked {
  const checked = checkAmount(account, cents);
  if ('refusal' in checked) return checked;
  if (store.amountTokens.get(textOf(body, 'Token')) !== checked.account.eprotocolNumber) {
    return { refusal: bank('DS00020', '金额令牌无效或已使用') };
  }
  const refusal = password ? passwordRefusal(checked.account, body) : null;
  if (refusal) return { refusal };
  return checked;
}

/** The bank's refusal of the password the encryptor page sealed, or null when it is the account's. */
export function passwordRefusal(
  account: BankAccount,
  body: Record<string, unknown>,
): Envelope | null {
  const sealed = textOf(body, 'pwdResult');
  if (sealed === '') return bank('DS00008', '请输入交易密码');
  const pin = openPin(sealed, textOf(body, 'random'));
  if (pin === null || !pinMatches(account.pin, pin)) return bank('DS00014', '交易密码错误');
  return null;
}

/**
 * `answer` to a money call that carried `body`; the call spends its amount token only when the
 * bank accepted it, so a retry after a refusal (a wrong password, a failed lock) can use it again.
 */
export function settle(
  store: BankStore,
  body: Record<string, unknown>,
  answer: Envelope,
): Envelope {
  const result = answer.data as { code?: unknown; state?: unknown } | null | undefined;
  const refusedState = Object.values(LOCK_STATE_BY_YUAN).includes(String(result?.state));
  if (answer.code === 200 && result?.code === BANK_OK && !refusedState) {
    store.amountTokens.delete(textOf(body, 'Token'));
  }
  return answer;
}

/** Cents of a frozen amount's unfreeze applications still waiting for confirmation. */
export function waitingCents(frozen: FrozenAmount): number {
  return frozen.applications.filter((a) => a.state === '00').reduce((s, a) => s + a.amount, 0);
}

export function pendingCents(account: BankAccount): number {
  return account.frozen.reduce((s, f) => s + waitingCents(f), 0);
}

/** Whether `cents` more can be unfrozen without taking points that are committed to products. */
export function pointsAllow(
  store: BankStore,
  userId: number,
  cents: number,
  pending: number,
): boolean {
  return pointsOf(store, userId) - Math.ceil((cents + pending) / 100) >= 0;
}

/** The routes' view of the bank store: a member's accounts and frozen amounts, and money calls. */
export function bankRoutes(app: FastifyInstance, ctx: DevContext) {
  const store = bankStoreOf(ctx);
  const accountOf = (user: DevUser, eProtocol: unknown) =>
    store.accounts.find((a) => a.userId === user.id && a.eprotocolNumber === eProtocol);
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
    member(app, 'POST', path, async (user, req) => {
      const body = bodyOf(req);
      const account = accountOf(user, body.EProtocolAcNo);
      const checked = checkMoney(store, account, body, centsOf(body.Amount), password);
      if ('refusal' in checked) return checked.refusal;
      return settle(store, body, act(user, body, checked.account, checked.cents));
    });
  return { store, accountOf, frozenOf, moneyRoute };
}
