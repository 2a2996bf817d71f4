// Build-time settings. Every value can be overridden by an EXPO_PUBLIC_* variable, so a build can
// point at any server; the defaults match the local development server.
// Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiBaseUrl = stripSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8201'));
const secondBaseUrl = stripSlash(
  pick(process.env.EXPO_PUBLIC_SECOND_BASE_URL, 'http://127.0.0.1:8889'),
);
const devBaseUrl = stripSlash(pick(process.env.EXPO_PUBLIC_DEV_BASE_URL, 'http://127.0.0.1:8876'));

/** The API server's scheme and host on another port. */
export function onApiHost(apiUrl: string, port: number): string {
  const m = /^(https?:\/\/(?:\[[^\]/]*\]|[^/?#:]+))/i.exec(apiUrl);
  return m ? `${m[1]}:${port}` : apiUrl;
}

export interface AppSettings {
  apiBaseUrl: string;
  secondBaseUrl: string;
  devBaseUrl: string;
  encryptorBaseUrl: string;
  privacyUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  simulateWeChat: boolean;
}

// The build's values. The addresses in use are those of `HttpUtil.instance.settings`, which a
// test replaces with its own servers' (`HttpUtil.install`).
export const Settings: AppSettings = {
  /** The operator's API server: every /api/... endpoint. */
  apiBaseUrl,
  /** The second server: password reset, bank signing and card change. */
  secondBaseUrl,
  /** The development server of the province list. */
  devBaseUrl,
  /**
   * Host of the password-encryptor pages ("/h5encryptor.html", "/h5encryptor3.html"): an origin
   * of their own, as a page framed next to them could otherwise reach into them.
   */
  encryptorBaseUrl: stripSlash(
    pick(process.env.EXPO_PUBLIC_ENCRYPTOR_BASE_URL, onApiHost(apiBaseUrl, 8080)),
  ),
  /** The privacy page shown in the web view: the API server's host on port 8090. */
  privacyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, `${onApiHost(apiBaseUrl, 8090)}/privacy`),
  /** WeChat Open Platform application id. */
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  /** The iOS universal link WeChat returns through. */
  wechatUniversalLink: pick(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://vantorq.example/wechat/',
  ),
  /**
   * Development builds only: a simulated WeChat that pays through the development server's
   * payment-provider stand-in. Off unless the build sets it to 1.
   */
  simulateWeChat: process.env.EXPO_PUBLIC_SIMULATE_WECHAT === '1',
};
