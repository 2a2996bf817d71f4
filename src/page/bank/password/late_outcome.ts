import { ToastUtil } from '@/utils/toast_util';
import { tellLateChange } from '@/widget/request/use_request';

import { type PasswordMember, type PasswordOutcome } from './bank_password_members';

/** How one submission ended: the page's reaction to the bank result, or the call's failure. */
export type Settled =
  { kind: 'done'; value: PasswordOutcome } | { kind: 'failed'; message: string };

/** The text that tells an outcome whose page had gone before it came. */
export function lateOutcomeText(member: PasswordMember, settled: Settled): string {
  if (settled.kind === 'failed') return settled.message;
  const outcome = settled.value;
  if (outcome.kind === 'dialog') {
    // The page's own dialog shows a refusal as the bank sent it; a toast of nothing would tell
    // nothing.
    return outcome.text === '' ? member.failureText : outcome.text;
  }
  const message = outcome.result.message;
  return message === undefined || message === '' ? member.doneText : message;
}

/**
 * The answer to a submission came after its page had gone (the browser's back, a reset of the
 * stack): the money may have moved all the same. Says how it ended on whatever screen shows, and
 * has the screens with balances and records read them again. Opens and closes nothing.
 */
export function tellLateOutcome(member: PasswordMember, settled: Settled): void {
  tellLate(lateOutcomeText(member, settled));
}

/** Tells `text`, the end of a bank step whose screen had gone, and has the screens read again. */
export function tellLate(text: string): void {
  tellLateChange(text, ToastUtil.showBankToast);
}
