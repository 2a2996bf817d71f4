import { HttpUtil } from '@/utils/http_util';
import { toPlain } from '@/utils/json';
import { LogUtil } from '@/utils/log_util';

import {
  PAY_RESPONSE,
  type WeChatApi,
  type WeChatPayRequest,
  type WeChatResponse,
} from './wechat_types';

/** The response stream every WeChat layer feeds: delivered after the caller returns, like the SDK. */
export class WeChatResponses {
  private listeners: ((response: WeChatResponse) => void)[] = [];

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    const subscription = (response: WeChatResponse) => listener(response);
    this.listeners = [...this.listeners, subscription];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== subscription);
    };
  }

  /** Delivers a response to every listener subscribed now; a failing one does not stop the rest. */
  emit(response: WeChatResponse): void {
    const listeners = [...this.listeners];
    setTimeout(() => {
      for (const listener of listeners) {
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(response);
        } catch (error) {
          LogUtil.d(`WeChat listener failed: ${String(error)}`);
        }
      }
    }, 0);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** Where WeChat is not available: it registers, reports WeChat as not installed, pays nothing. */
export class WeChatStandIn extends WeChatResponses implements WeChatApi {
  async registerApp(): Promise<boolean> {
    return true;
  }

  async isWXAppInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuthRequest(): Promise<unknown> {
    throw new Error('WeChat is not installed');
  }

  async pay(): Promise<boolean> {
    return false;
  }
}

/** The development server's stand-in for WeChat's payment side. */
export const SETTLE_PATH = '/wxpay/settle';

/**
 * A simulated WeChat for development builds: installed, and a payment is settled by the
 * development server's payment-provider stand-in, whose verdict comes back on the response
 * stream as the WeChat app's would.
 */
export class SimulatedWeChat extends WeChatResponses implements WeChatApi {
  private registered = false;

  async registerApp(): Promise<boolean> {
    this.registered = true;
    return true;
  }

  async isWXAppInstalled(): Promise<boolean> {
    return true;
  }

  async sendAuthRequest(scope: string, state: string): Promise<unknown> {
    this.emit({ type: 'SendAuth.Resp', errCode: -2, errStr: 'simulated: not authorised' });
    return { scope, state };
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (!this.registered) throw new Error('WeChat is not registered');
    void this.settle(request).then((response) => this.emit(response));
    return true;
  }

  private async settle(request: WeChatPayRequest): Promise<WeChatResponse> {
    try {
      const answer = toPlain(
        // WeChat talks to its provider for itself: the member's token stays with the app.
        await HttpUtil.instance.post(`${HttpUtil.instance.settings.devBaseUrl}${SETTLE_PATH}`, {
          anonymous: true,
          parameters: {
            appid: request.appId,
            partnerid: request.partnerId,
            prepayid: request.prepayId,
            package: request.packageValue,
            noncestr: request.nonceStr,
            timestamp: request.timeStamp,
            sign: request.sign,
          },
        }),
      );
      const { errCode, errStr } = (answer ?? {}) as { errCode?: unknown; errStr?: unknown };
      if (typeof errCode !== 'number') throw new Error('settlement answer without errCode');
      return {
        type: PAY_RESPONSE,
        errCode,
        errStr: typeof errStr === 'string' ? errStr : undefined,
      };
    } catch (error) {
      LogUtil.d(`simulated payment failed: ${String(error)}`);
      return { type: PAY_RESPONSE, errCode: -1, errStr: 'payment provider not reached' };
    }
  }
}
