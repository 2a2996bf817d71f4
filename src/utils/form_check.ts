import { ToastUtil } from './toast_util';

/**
 * One rule of a form: whether it holds, and the text shown when it does not. A function is
 * only called once every rule before it held, so a rule may rely on the earlier ones.
 */
export type FormRule = readonly [holds: boolean | (() => boolean), text: string];

/** The text of the first rule that fails, in order; null when all hold. */
export function firstFailure(rules: readonly FormRule[]): string | null {
  for (const [holds, text] of rules) {
    if (!(typeof holds === 'function' ? holds() : holds)) return text;
  }
  return null;
}

/**
 * Checks a form before it is sent: the first failing rule's text is toasted and false returned.
 *
 *   if (!checkForm([
 *     [phone !== '', '手机号码不能为空'],
 *     [() => PHONE.test(phone), '手机号码格式错误'],
 *   ])) return;
 *
 * `toast` defaults to the app's centred toast; the sign-in forms pass their own.
 */
export function checkForm(
  rules: readonly FormRule[],
  toast: (text: string) => void = ToastUtil.showToast,
): boolean {
  const failure = firstFailure(rules);
  if (failure === null) return true;
  toast(failure);
  return false;
}
