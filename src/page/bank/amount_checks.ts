import { MathUtils } from '@/utils/math_utils';

// The amount rules of the money forms, checked on the trimmed text before any request.

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const BALANCE = /^\d+(\.\d+)?$/;

/** Fen of an amount typed with at most two decimals; null when it is none. */
export function amountFen(text: string): bigint | null {
  if (!AMOUNT.test(text)) return null;
  const [yuan, fen = ''] = text.split('.');
  return BigInt(yuan) * 100n + BigInt(fen.padEnd(2, '0'));
}

/** Fen of a balance as the bank sends it ("12345.67", "800"); null when absent or unreadable. */
export function balanceFen(text: string | null | undefined): bigint | null {
  const trimmed = text?.trim() ?? '';
  if (!BALANCE.test(trimmed)) return null;
  const [yuan, fen = ''] = trimmed.split('.');
  return BigInt(yuan) * 100n + BigInt(fen.slice(0, 2).padEnd(2, '0'));
}

export const AGREE_TEXT = '请先阅读协议并同意！';
export const MULTIPLE_TEXT = '存入金额为1000或者1000的整数倍！';
export const ABOVE_BALANCE_TEXT = '存入金额不能大于账户中未冻结的金额！';

export type DepositCheck =
  | { kind: 'ok'; amount: string }
  /** Not a whole number: the confirmation ends without a word. */
  | { kind: 'silent' }
  | { kind: 'dialog'; text: string; button: '好的' | '知道了' }
  /** The II-class way with no balance read: the amount passed every other check. */
  | { kind: 'noBalance'; amount: string };

/**
 * The deposit form's checks, in order: a whole number, the agreement tick, a positive multiple
 * of 1000, and on the II-class way no more than the unfrozen balance (`balance`: the one read,
 * null when none was read; an amount is never compared with a balance nobody knows). The
 * bound-card way draws on the card.
 */
export function checkDeposit(
  text: string,
  agreed: boolean,
  way: 'eAccount' | 'boundCard',
  balance: string | null,
): DepositCheck {
  const amount = text.trim();
  let remainder: number;
  try {
    remainder = MathUtils.yu(amount);
  } catch {
    return { kind: 'silent' };
  }
  if (!agreed) return { kind: 'dialog', text: AGREE_TEXT, button: '好的' };
  const value = BigInt(amount);
  if (remainder !== 0 || value <= 0n)
    return { kind: 'dialog', text: MULTIPLE_TEXT, button: '知道了' };
  // Digits only: no sign, no leading zeros.
  const checked = value.toString();
  if (way === 'eAccount') {
    const fen = balanceFen(balance);
    if (fen === null) return { kind: 'noBalance', amount: checked };
    if (value * 100n > fen) return { kind: 'dialog', text: ABOVE_BALANCE_TEXT, button: '知道了' };
  }
  return { kind: 'ok', amount: checked };
}

export interface AmountRuleTexts {
  empty: string;
  format: string;
  above: string;
}

export const UNFREEZE_TEXTS: AmountRuleTexts = {
  empty: '请输入要解冻的金额',
  format: '解冻金额须大于0，最多两位小数',
  above: '解冻金额不能大于可解冻金额',
};

export const PAY_OUT_TEXTS: AmountRuleTexts = {
  empty: '请输入要转出的金额',
  format: '转出金额须大于0，最多两位小数',
  above: '转出金额不能大于可转出金额',
};

/**
 * A positive amount with at most two decimals, not above `limit` (the amount the form shows;
 * absent counts as 0). The trimmed text, or the text of the first rule it breaks.
 */
export function checkAmount(
  text: string,
  limit: string | null | undefined,
  texts: AmountRuleTexts,
): { ok: true; amount: string } | { ok: false; text: string } {
  const amount = text.trim();
  if (amount === '') return { ok: false, text: texts.empty };
  const fen = amountFen(amount);
  if (fen === null || fen <= 0n) return { ok: false, text: texts.format };
  if (fen > (balanceFen(limit) ?? 0n)) return { ok: false, text: texts.above };
  return { ok: true, amount };
}
