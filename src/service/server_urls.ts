import { HttpUtil } from '@/utils/http_util';

// Read at each call: a test may have put in a client aimed at its own servers.
const current = () => HttpUtil.instance.settings;

/** Full URL of an API server endpoint path ("/api/..."). */
export function apiUrl(path: string): string {
  return current().apiBaseUrl + path;
}

/** Full URL of a second-server path (password reset, bank signing, card change). */
export function secondUrl(path: string): string {
  return current().secondBaseUrl + path;
}

/** Full URL of a development-server path (the province list). */
export function devUrl(path: string): string {
  return current().devBaseUrl + path;
}
