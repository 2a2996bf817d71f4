/** A response of the WeChat app, as its SDK reports it on the response stream. */
export interface WeChatResponse {
  /** PAY_RESPONSE for a payment; other kinds for authorisation, sharing ... */
  type: string;
  /** 0 done; -2 cancelled by the user; other values failed. */
  errCode: number;
  errStr?: string;
}

/** The kind of a payment's response. */
export const PAY_RESPONSE = 'PayReq.Resp';

/** The fields of a WeChat payment request. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  /** Always "Sign=WXPay". */
  packageValue: string;
  nonceStr: string;
  /** Seconds since 1970, a whole number that fits 32 bits unsigned. */
  timeStamp: number;
  sign: string;
}

/** The calls the app makes of the WeChat SDK. */
export interface WeChatApi {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  /**
   * Hands a payment to the WeChat app: true when it went there, false when WeChat is not
   * installed. The outcome arrives later as a PAY_RESPONSE on the response stream.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to the stream of responses; the returned function cancels the subscription. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}

const UINT32_MAX = 0xffffffff;

/** The pay parameters' time stamp text as the integer WeChat takes; null when it is not one. */
export function timeStampOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,10}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value <= UINT32_MAX ? value : null;
}

export function isTimeStamp(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= UINT32_MAX;
}
