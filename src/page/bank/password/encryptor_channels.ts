import { Settings } from '@/config/settings';
import type { PasswordValues } from '@/entity/bank_data_map';
import { isJsonObject, parseJson } from '@/utils/json';

// The encryptor page talks over five named channels: four hand over encrypted values, "v" says
// the password is complete. The page calls `<channel>.postMessage(text)`; the app gets each call
// as one message {"channel": name, "message": text} (phones: through the injected channel
// objects; browser build: posted by the framed page to its parent).

export type ChannelName = 'pr' | 'prc' | 'r' | 'rjn' | 'v';

export const CHANNEL_NAMES: readonly ChannelName[] = ['pr', 'prc', 'r', 'rjn', 'v'];

/** The value each value channel delivers. */
export const CHANNEL_KEYS: Record<Exclude<ChannelName, 'v'>, keyof PasswordValues> = {
  pr: 'pwdResult',
  prc: 'pwdResultConfirm',
  r: 'random',
  rjn: 'randJnlNo',
};

export type EncryptorPage = '/h5encryptor.html' | '/h5encryptor3.html';

export function encryptorUrl(page: EncryptorPage): string {
  return Settings.encryptorBaseUrl + page;
}

export interface ChannelMessage {
  channel: ChannelName;
  message: string;
}

export interface EncryptorWebViewProps {
  url: string;
  onChannel: (message: ChannelMessage) => void;
  /** Loads the page once more as soon as the view exists. */
  reloadOnCreate?: boolean;
}

/** One channel message, or null for anything that is not one. */
export function parseChannelMessage(data: string): ChannelMessage | null {
  let value: unknown;
  try {
    value = parseJson(data);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const { channel, message } = value;
  if (typeof channel !== 'string' || !(CHANNEL_NAMES as readonly string[]).includes(channel)) {
    return null;
  }
  // "v" carries nothing the app reads; the value channels must carry text.
  if (channel === 'v') return { channel, message: '' };
  if (typeof message !== 'string') return null;
  return { channel: channel as ChannelName, message };
}

const URL_PARTS = /^(https?):\/\/([^/?#@]+)(\/[^?#]*)?(?:[?#].*)?$/i;

/** Origin and path of an address, or null when it is no web address. */
function originAndPath(url: string): string | null {
  const m = URL_PARTS.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}${m[3] || '/'}`;
}

/** Whether an address is the encryptor page itself (same origin and path; query ignored). */
export function isEncryptorPage(url: string | undefined, pageUrl: string): boolean {
  if (!url) return false;
  const got = originAndPath(url);
  return got !== null && got === originAndPath(pageUrl);
}

/** Defines the five channel objects in the phone's web view before the page's own scripts run. */
export const CHANNEL_SCRIPT = `(function () {
  var names = ${JSON.stringify(CHANNEL_NAMES)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ channel: name, message: String(message) })
        );
      }
    };
  });
})();
true;`;
