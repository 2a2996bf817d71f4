import { chineseDate } from '../opening_data_map';

export const CROSS_BLANK = '______________';
export const YIBAO_BLANK = '_________';

/** A member of the fill-in data as shown: its text, or null when it is missing or null. */
function shown(data: Record<string, unknown> | null, key: string): string | null {
  const value = data?.[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

export interface CrossBankBlanks {
  accountName: string;
  bankName: string;
  accountNumber: string;
  payAccountName: string;
  cellPhone: string;
  idNumber: string;
  payAccountNumber: string;
  fee: string;
  signedOn: string;
}

const CROSS_KEYS = [
  'accountName',
  'bankName',
  'accountNumber',
  'payAccountName',
  'cellPhone',
  'idNumber',
  'payAccountNumber',
] as const;

/**
 * The cross-bank agreement's nine blanks: all underscores before an accepted answer; after it
 * the answer's members, the fee "0" and the day it came.
 */
export function crossBankBlanks(
  data: Record<string, unknown> | null,
  today: Date,
): CrossBankBlanks {
  const blanks = {} as CrossBankBlanks;
  for (const key of CROSS_KEYS) blanks[key] = shown(data, key) ?? CROSS_BLANK;
  blanks.fee = data ? '0' : CROSS_BLANK;
  blanks.signedOn = data ? chineseDate(today) : CROSS_BLANK;
  return blanks;
}

export interface YibaoBlanks {
  client: string;
  contact: string;
  email: string;
}

export function yibaoBlanks(data: Record<string, unknown> | null): YibaoBlanks {
  return {
    client: shown(data, 'accountName') ?? YIBAO_BLANK,
    contact: shown(data, 'cellPhone') ?? YIBAO_BLANK,
    email: YIBAO_BLANK,
  };
}
