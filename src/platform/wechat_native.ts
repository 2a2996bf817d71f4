import * as NativeWechat from 'expo-native-wechat';

import { LogUtil } from '@/utils/log_util';

import { WeChatResponses } from './wechat_stand_in';
import { isTimeStamp, PAY_RESPONSE, type WeChatApi, type WeChatPayRequest } from './wechat_types';

// The phone side, on expo-native-wechat. Its promises differ from what the app expects:
// registration and the installed check resolve {success}; a refused payment rejects with the
// code inside its message; a request WeChat never answers never settles.

/** How long a payment or an authorisation may stay with WeChat before it counts as failed. */
export const PAY_TIMEOUT_MS = 5 * 60 * 1000;
/** How long the module may take to answer a registration or the installed check. */
export const CALL_TIMEOUT_MS = 10 * 1000;

/** The call's answer, or a rejection once `ms` have passed without one. */
export function withTimeout<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`WeChat did not answer: ${what}`)), ms);
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/** true, or {success: true}, as the module's calls resolve. */
export function successOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return (value as { success?: unknown } | null | undefined)?.success === true;
}

/** The WeChat code in the module's error text "[Native Wechat]: (-2) ..."; -1 without one. */
export function errCodeOf(error: unknown): number {
  const text = error instanceof Error ? error.message : String(error);
  const match = /\((-?\d+)\)/.exec(text);
  return match ? Number(match[1]) : -1;
}

export class NativeWeChat extends WeChatResponses implements WeChatApi {
  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    // No call: the module was registered already.
    const call = NativeWechat.registerApp({ appid: appId, universalLink });
    if (call === undefined) return true;
    return successOf(await withTimeout(call, CALL_TIMEOUT_MS, 'registration'));
  }

  async isWXAppInstalled(): Promise<boolean> {
    try {
      return successOf(
        await withTimeout(NativeWechat.isWechatInstalled(), CALL_TIMEOUT_MS, 'installed check'),
      );
    } catch (error) {
      LogUtil.d(`WeChat installed check: ${String(error)}`);
      return false;
    }
  }

  sendAuthRequest(scope: string, state: string): Promise<unknown> {
    return withTimeout(
      NativeWechat.sendAuthRequest({ scope, state }),
      PAY_TIMEOUT_MS,
      'authorisation',
    );
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    // iOS would read a bad time stamp as 0 and send the payment all the same.
    if (!isTimeStamp(request.timeStamp)) throw new Error('time stamp is not an integer');
    if (!(await this.isWXAppInstalled())) return false;
    let settled = false;
    const finish = (errCode: number, errStr?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      this.emit({ type: PAY_RESPONSE, errCode, errStr });
    };
    const timer = setTimeout(() => finish(-1, 'WeChat did not answer'), PAY_TIMEOUT_MS);
    NativeWechat.requestPayment({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      sign: request.sign,
    }).then(
      () => finish(0),
      (error: unknown) => {
        LogUtil.d(`WeChat payment: ${error instanceof Error ? error.message : String(error)}`);
        finish(errCodeOf(error), 'WeChat payment not completed');
      },
    );
    return true;
  }
}
