import * as NativeWechat from 'expo-native-wechat';

import { LogUtil } from '@/utils/log_util';

import { WeChatResponses } from './wechat_stand_in';
import { isTimeStamp, PAY_RESPONSE, type WeChatApi, type WeChatPayRequest } from './wechat_types';

// The phone side, on expo-native-wechat. Its promises differ from what the app expects:
// registration and the installed check resolve {success}; a refused payment rejects with the
// code inside its message; a request WeChat never answers never settles.

/** How long a payment may stay with WeChat before it counts as failed. */
export const PAY_TIMEOUT_MS = 5 * 60 * 1000;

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
    // undefined: the module was registered already.
    const answer = await NativeWechat.registerApp({ appid: appId, universalLink });
    return answer === undefined || successOf(answer);
  }

  async isWXAppInstalled(): Promise<boolean> {
    return successOf(await NativeWechat.isWechatInstalled());
  }

  sendAuthRequest(scope: string, state: string): Promise<unknown> {
    return NativeWechat.sendAuthRequest({ scope, state });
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
