import { type BankDataMap } from '@/entity/bank_data_map';
import { BankResult } from '@/entity/bank_result_entity';
import { BankAccountService } from '@/service/bank_account_service';
import { BankCardService } from '@/service/bank_card_service';
import { BankSecondService } from '@/service/bank_second_service';
import { type OnFail, type OnSuccess } from '@/service/api_request';
import { isJsonObject } from '@/utils/json';
import { fromCallbacks } from '@/widget/request/call_adapter';

import type { EncryptorPage } from './encryptor_channels';

export type MemberName =
  | 'PayPassword'
  | 'SignPassword'
  | 'SignedLockPassword'
  | 'SavePayPassword'
  | 'FreezePassword'
  | 'CardCancelPassword'
  | 'CardChangePassword';

type Call = (
  map: BankDataMap,
  onSuccess: OnSuccess<unknown>,
  o: { onFail: OnFail },
) => Promise<void>;

/** One bank call as a promise of the bank result (`data`), rejecting with the text to show. */
function promised(call: Call): (map: BankDataMap) => Promise<unknown> {
  return (map) => fromCallbacks<unknown>((ok, fail) => call(map, ok, { onFail: fail }));
}

export interface PasswordMember {
  name: MemberName;
  title: string;
  page: EncryptorPage;
  /** "write": the values go into the very map the page got; "new": into a new request map. */
  merge: 'write' | 'new';
  /** Adds the device's addresses (the account opening). */
  withDevice?: boolean;
  /** Adds `uid` null (the lock after the signing). */
  withUid?: boolean;
  /** The state of a "DS00000" answer decides (the two lock pages). */
  lockStates?: boolean;
  /** Loads the page once more as soon as the web view exists. */
  reloadOnCreate?: boolean;
  send: (request: BankDataMap) => Promise<unknown>;
  failureText: string;
  retryButton: string;
  /** Tells a success that came after the page had gone, when the bank sent no text. */
  doneText: string;
}

export const LOCK_FAILED_TEXT = '锁定驱动金额失败';
export const SAVE_SUCCESS_TEXT = '存入资金成功！';
export const RESULT_UNKNOWN_TEXT = '存冻结果暂未确定，请稍后在可驱动积分中查看';

export const MEMBERS: Record<MemberName, PasswordMember> = {
  PayPassword: {
    name: 'PayPassword',
    title: '设置支付密码',
    page: '/h5encryptor3.html',
    merge: 'write',
    withDevice: true,
    send: promised((m, ok, o) => new BankAccountService().openAccount(m, ok, o)),
    failureText: '开户失败，请重试！',
    retryButton: '重新申请',
    doneText: '开户成功',
  },
  SignPassword: {
    name: 'SignPassword',
    title: '请输入密码',
    page: '/h5encryptor.html',
    merge: 'new',
    send: promised((m, ok, o) => new BankSecondService().signYibao(m, ok, o)),
    failureText: '签约失败，请重试！',
    retryButton: '重新签约',
    doneText: '签约成功',
  },
  SignedLockPassword: {
    name: 'SignedLockPassword',
    title: '确认密码',
    page: '/h5encryptor.html',
    merge: 'new',
    withUid: true,
    lockStates: true,
    send: promised((m, ok, o) => new BankCardService().lock(m, ok, o)),
    failureText: '锁定失败，请重试！',
    retryButton: '重新锁定',
    doneText: '锁定成功',
  },
  SavePayPassword: {
    name: 'SavePayPassword',
    title: '请输入密码',
    page: '/h5encryptor.html',
    merge: 'write',
    lockStates: true,
    reloadOnCreate: true,
    send: promised((m, ok, o) => new BankCardService().lock(m, ok, o)),
    failureText: '入金失败，请重试！',
    retryButton: '重新申请',
    doneText: SAVE_SUCCESS_TEXT,
  },
  FreezePassword: {
    name: 'FreezePassword',
    title: '请输入密码',
    page: '/h5encryptor.html',
    merge: 'write',
    send: promised((m, ok, o) => new BankCardService().unlockConfirm(m, ok, o)),
    failureText: '解锁失败，请重试！',
    retryButton: '重新申请',
    doneText: '解冻成功',
  },
  CardCancelPassword: {
    name: 'CardCancelPassword',
    title: '请输入密码',
    page: '/h5encryptor.html',
    merge: 'write',
    send: promised((m, ok, o) => new BankCardService().cardCancelAccount(m, ok, o)),
    failureText: '出金失败，请重试！',
    retryButton: '重新申请',
    doneText: '出金成功',
  },
  CardChangePassword: {
    name: 'CardChangePassword',
    title: '请输入密码',
    page: '/h5encryptor.html',
    merge: 'write',
    send: promised((m, ok, o) => new BankSecondService().cardBindChange(m, ok, o)),
    failureText: '卡更换失败，请重试！',
    retryButton: '重新申请',
    doneText: '卡更换成功',
  },
};

/** What follows a bank answer on a password page. */
export type PasswordOutcome =
  | { kind: 'success'; result: BankResult }
  | {
      kind: 'dialog';
      text: string;
      button: string;
      /** The button pushes a points overview; the dialog closes when that page is closed. */
      opensOverview: boolean;
      /** A success told in the dialog: the page may not submit again. */
      final?: boolean;
    };

function decoded(data: unknown): BankResult | null {
  if (!isJsonObject(data)) return null;
  try {
    return BankResult.fromJson(data);
  } catch {
    return null;
  }
}

/** The member's reaction to the bank result of one submission. */
export function decideOutcome(member: PasswordMember, data: unknown): PasswordOutcome {
  const result = decoded(data);
  if (result === null) {
    // Missing, the empty text, or nothing the page can read.
    return {
      kind: 'dialog',
      text: member.failureText,
      button: '确定',
      opensOverview: member.name === 'SignedLockPassword',
    };
  }
  if (!result.succeeded) {
    return {
      kind: 'dialog',
      text: result.refusalText(),
      button: member.retryButton,
      opensOverview: true,
    };
  }
  if (!member.lockStates) return { kind: 'success', result };
  switch (result.state) {
    case '01':
      return member.name === 'SavePayPassword'
        ? {
            kind: 'dialog',
            text: SAVE_SUCCESS_TEXT,
            button: '确认',
            opensOverview: true,
            final: true,
          }
        : { kind: 'success', result };
    case '02':
    case '03':
      return {
        kind: 'dialog',
        text: LOCK_FAILED_TEXT,
        button: member.retryButton,
        opensOverview: true,
      };
    default:
      // The bank took the request but has not said whether the amount is locked.
      return {
        kind: 'dialog',
        text: RESULT_UNKNOWN_TEXT,
        button: '知道了',
        opensOverview: false,
        final: true,
      };
  }
}
