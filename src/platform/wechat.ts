import { LogUtil } from '../utils/log_util';

/** A response of the WeChat app, as its SDK reports it. */
export interface WeChatResponse {
  /** "SendAuth.Resp", "PayReq.Resp", ... */
  type: string;
  errCode: number;
  errStr?: string;
  /** Further fields of the response. */
  [key: string]: unknown;
}

/** The fields of a WeChat payment request. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
  appId?: string;
}

/** The calls the app makes of the WeChat SDK. */
export interface WeChatApi {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  pay(request: WeChatPayRequest): Promise<unknown>;
  /** Subscribes to the stream of responses; the returned function cancels the subscription. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}

/**
 * Stands in for the SDK on every platform: the native SDK cannot be built here. It registers,
 * reports WeChat as not installed, and refuses payments, which come back as failed responses.
 */
export class WeChatStandIn implements WeChatApi {
  private listeners: ((response: WeChatResponse) => void)[] = [];
  private appId?: string;

  async registerApp(appId: string): Promise<boolean> {
    this.appId = appId;
    return true;
  }

  async isWXAppInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuthRequest(): Promise<unknown> {
    throw new Error('WeChat is not installed');
  }

  async pay(): Promise<unknown> {
    if (this.appId === undefined) throw new Error('WeChat is not registered');
    this.emit({ type: 'PayReq.Resp', errCode: -1, errStr: 'WeChat is not installed' });
    return false;
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    const subscription = (response: WeChatResponse) => listener(response);
    this.listeners = [...this.listeners, subscription];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== subscription);
    };
  }

  /** Delivers a response to every listener, after the caller returns, like the SDK. */
  emit(response: WeChatResponse): void {
    const listeners = [...this.listeners];
    setTimeout(() => {
      for (const listener of listeners) {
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

/** The app's WeChat SDK. */
export const WeChat: WeChatApi = new WeChatStandIn();
