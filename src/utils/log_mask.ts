import { isJsonObject, isLosslessNumber, parseJson, stringifyJson } from './json';

// Values that never reach the log: passwords, SMS codes, encrypted password values, tokens, bank
// one-time values, WeChat's signed payment values and personal data (account, card, ID and phone
// numbers, sign-in names, names, addresses, the device's network addresses). Matched by key
// without regard to case (the bank and the API server spell the same key both ways), at any
// depth, in bodies and in URL queries.
const SECRET_KEYS = new Set(
  [
    'password',
    'phoneCode',
    'smscode',
    'pwdResult',
    'pwdResultConfirm',
    'token',
    'gencode',
    'messageCode',
    'random',
    'randJnlNo',
    'clientIpAddr',
    'clientMacAddr',
    // WeChat's payment request
    'sign',
    'prepayid',
    'noncestr',
    // the drive account's number, as each endpoint spells it
    'eProtocolAcNo',
    'eProtocol',
    'eProtocolNo',
    'eProtocalNo',
    'eProAcNo',
    'eprotocolNumber',
    // card, ID and phone numbers
    'idNo',
    'idNumber',
    'cardNumber',
    'eCardNumber',
    'number',
    'tAcNo',
    'accountNumber',
    'payAccountNumber',
    'mobilePhone',
    'cellPhone',
    'phone',
    'mobile',
    'tel',
    'telephone',
    // names and addresses
    'username',
    'cifName',
    'accountName',
    'payAccountName',
    'consignee',
    'company',
    'street',
    'address',
    'addressDetail',
  ].map((key) => key.toLowerCase()),
);

// A `name` is a person's only in a record that reaches a person (a delivery address: its
// receiver); elsewhere it names goods, brands, categories or regions, which the log may show.
const CONTACT_KEYS = new Set(['tel', 'addressDetail'].map((key) => key.toLowerCase()));
const CONTACT_RECORD_SECRET_KEYS = new Set(['name']);

export const MASK = '******';

export function isSecretKey(key: string, inContactRecord = false): boolean {
  const lower = key.toLowerCase();
  return (
    SECRET_KEYS.has(lower) ||
    lower.startsWith('pwdresult') ||
    (inContactRecord && CONTACT_RECORD_SECRET_KEYS.has(lower))
  );
}

function isContactRecord(keys: string[]): boolean {
  return keys.some((key) => CONTACT_KEYS.has(key.toLowerCase()));
}

/** A copy of `value` with every secret entry, at any depth, replaced by the mask. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (
    isJsonObject(value) ||
    (typeof value === 'object' && value !== null && !isLosslessNumber(value))
  ) {
    const entries = Object.entries(value as Record<string, unknown>);
    const contact = isContactRecord(entries.map(([key]) => key));
    const out: Record<string, unknown> = {};
    for (const [key, v] of entries) {
      out[key] = isSecretKey(key, contact) && v !== null && v !== undefined ? MASK : maskValue(v);
    }
    return out;
  }
  return value;
}

/** The text form of a body for the log, secrets masked. JSON text is read and masked too. */
export function maskedText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') {
    try {
      return stringifyJson(maskValue(parseJson(body)));
    } catch {
      return body;
    }
  }
  return stringifyJson(maskValue(body));
}

/** The URL with the values of secret query items masked. */
export function maskedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const items = query.split('&').map((item) => {
    const eq = item.indexOf('=');
    return { item, eq, key: eq < 0 ? null : queryKey(item.slice(0, eq)) };
  });
  const contact = isContactRecord(items.flatMap(({ key }) => (key === null ? [] : [key])));
  const masked = items.map(({ item, eq, key }) =>
    key !== null && isSecretKey(key, contact) ? `${item.slice(0, eq)}=${MASK}` : item,
  );
  return `${url.slice(0, q)}?${masked.join('&')}${rest}`;
}

function queryKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // a malformed key is compared as written
    return raw;
  }
}
