// The opening data map: the text-keyed map the account-opening steps grow one screen at a time
// and the password page posts. Its insertion order is the member order of the posted body, so
// every step builds it with plain object literals in the key order below (no key is numeric, so
// JavaScript keeps that order).

import type { BankDataMap } from '@/entity/bank_data_map';

/** Texts or null under the bank's keys. */
export type OpeningDataMap = BankDataMap;

/** The bank's own success code inside a bank result. */
export const BANK_OK = 'DS00000';

/** The members of the posted opening body, in order. */
export const OPENING_BODY_KEYS = [
  'mobilePhone',
  'messageCode',
  'messageTaskId',
  'Occupation',
  'OccupationRemark',
  'Company',
  'Street',
  'DistrictCode',
  'cifName',
  'idNo',
  'tAcNo',
  'uid',
  'bankName',
  'idPNo',
  'clientIpAddr',
  'clientMacAddr',
  'pwdResult',
  'pwdResultConfirm',
  'random',
  'randJnlNo',
] as const;

/**
 * A text member of a bank result, or undefined. Values are compared as texts only: a number 0
 * in place of "0" matches nothing.
 */
export function bankText(result: unknown, key: string): string | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const value = (result as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A step's own keys first, then every entry it received in that map's order. A key the step set
 * itself keeps the step's value: it is what the user typed last (the single-page form hands on
 * a phone, code and task id that the phone step types again).
 */
export function grownMap(own: OpeningDataMap, received: OpeningDataMap): OpeningDataMap {
  const map: OpeningDataMap = { ...own };
  for (const [key, value] of Object.entries(received)) {
    if (!(key in map)) map[key] = value;
  }
  return map;
}

/** The personal data step's new map. */
export function personInfoMap(
  cifName: string,
  idNo: string,
  tAcNo: string,
  cardResult: unknown,
): OpeningDataMap {
  return { cifName, idNo, tAcNo, uid: null, bankName: bankText(cardResult, 'bankName') ?? null };
}

/** The map after an accepted ID check: the newest `idPNo` (in its place when already there). */
export function withIdPNo(map: OpeningDataMap, idPNo: string | null): OpeningDataMap {
  return { ...map, idPNo };
}

/** What a card check's bank result lets the step do. */
export type CardCheck = 'next' | 'refused' | 'none';

export function cardCheckOf(result: unknown): CardCheck {
  if (bankText(result, 'code') !== BANK_OK) return 'refused';
  const support = bankText(result, 'isSupportOpenAccount');
  if (support === '0') return 'next';
  if (support === '1') return 'refused';
  return 'none';
}

/**
 * An ID number as typed: the check character "X" of an 18-character number in capitals, since
 * phones offer a lower-case x first and the bank knows the number with a capital one.
 */
export function typedIdNo(text: string): string {
  return text.toUpperCase();
}

/** The birth date (yyyy-mm-dd) at positions 7 to 14 of a resident ID number; "" when it has none. */
export function birthdayOf(idNo: string): string {
  if (idNo.length < 14) return '';
  const digits = idNo.slice(6, 14);
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
}

export interface StepDialog {
  text: string;
  button: string;
}

export type IdCheck = { next: true; idPNo: string | null } | { next: false; dialog: StepDialog };

const ID_REASONS: Record<string, string> = {
  '01': '身份证正面照片无法解析，未能得出有效信息。',
  '02': '身份证正面照片中的身份证号、姓名和上送客户信息不一致。',
  '03': '身份证反面照片无法解析，无法得出有效信息。',
};

/** The ID check's bank result, row by row; the first row that matches acts. */
export function idCheckOf(result: unknown): IdCheck {
  const code = bankText(result, 'code');
  const status = bankText(result, 'status');
  if (code === BANK_OK && status === '00')
    return { next: true, idPNo: bankText(result, 'idPNo') ?? null };
  if (code === BANK_OK && status === '02') {
    const reason = bankText(result, 'reason') ?? '';
    return { next: false, dialog: { text: ID_REASONS[reason] ?? '', button: '确认' } };
  }
  if (code === 'DS00003')
    return { next: false, dialog: { text: '请重新上传正面照片', button: '知道了' } };
  if (code === 'DS00004') {
    const back = (bankText(result, 'message') ?? '').includes('B');
    const text = back ? '请重新上传反面照片' : '请重新上传正面照片';
    return { next: false, dialog: { text, button: '知道了' } };
  }
  return { next: false, dialog: { text: bankText(result, 'message') ?? '', button: '知道了' } };
}

/** The personal data step's checks before the card check; the first failing dialog, or null. */
export function personInfoCheck(
  agreed: boolean,
  name: string,
  idNo: string,
  cardNo: string,
): { text?: string; title?: string } | null {
  if (!agreed) return { text: '请先同意协议！' };
  if (name === '' || idNo === '' || cardNo === '') return { title: '请填写必填项' };
  return null;
}

/** Today's date as "2021年3月5日" (local time, no leading zeros). */
export function chineseDate(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}
