// Sample values of the dev server and helpers for the endpoint tables.
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { Platform } from 'react-native';

import { SAMPLE_BANK_PIN } from '../../devserver/app';
import { sealPublicKey } from '../../devserver/pin_seal';

import type { OnSuccess } from '../../src/service/api_request';
import { BankCardService } from '../../src/service/bank_card_service';
import { UploadService } from '../../src/service/upload_service';
import { UploadForm } from '../../src/utils/http_util';

// Sample data of the dev server's sample user.
export const EP = 'EP2024050100001';
export const ECARD = '6226220012345678';
export const PN = 'PN2024050100001';
export const PENDING_JNL = 'JN2024050400001';

/** A password as the encryptor page hands it over: sealed with the servers' public key. */
export function sealedPassword(pin: string, random = randomBytes(16).toString('hex')) {
  const seal = () =>
    publicEncrypt(
      {
        key: Buffer.from(sealPublicKey(), 'base64'),
        format: 'der',
        type: 'spki',
        padding: constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      Buffer.from(`${random}:${pin}`),
    ).toString('hex');
  return { pwdResult: seal(), pwdResultConfirm: seal(), random, randJnlNo: `RJ${Date.now()}` };
}

/** The sample account's password. */
export const PASSWORD_VALUES = sealedPassword(SAMPLE_BANK_PIN);

/** The supplementary data of an opening, as the bank takes it. */
export const SUPPLEMENT = {
  Occupation: '2',
  OccupationRemark: '',
  Company: '某公司',
  Street: '文三路100号',
  DistrictCode: '330106',
};

/** How a method reports: the common envelope, the order envelope, the cart's failure, or SMS. */
export type Kind = 'code' | 'errno' | 'cart' | 'sms';

type Call = (onSuccess: jest.Mock, onFail: jest.Mock) => Promise<void>;

export interface Endpoint {
  name: string;
  /** The request path, for fault injection only. */
  path: string;
  kind?: Kind;
  call: Call;
  /** Checks a successful payload. */
  ok: (payload: unknown) => void;
}

/** A fresh amount token of the sample account. */
export function amountToken(): Promise<string> {
  return new Promise((resolve, reject) => {
    new BankCardService()
      .getAmountToken({ eProtocol: EP }, (v) => resolve((v as { token: string }).token))
      .catch(reject);
  });
}

export function value<T>(start: (onSuccess: OnSuccess<T>) => Promise<void>): Promise<T> {
  return new Promise((resolve, reject) => {
    start(resolve).catch(reject);
  });
}

/** A form as the ID-card screen builds it. */
export function pictureForm(
  fileName = 'front.jpg',
  bytes = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB',
): UploadForm {
  return new UploadForm()
    .append('success_action_status', '200')
    .append('Access-Control-Allow-Origin', '*')
    .append('uid', '')
    .appendFile('file', {
      uri: `data:image/jpeg;base64,${bytes}`,
      fileName,
      mimeType: 'image/jpeg',
    });
}

/**
 * Uploads go as a browser would send them (the native form value needs a native side). The test
 * environment's fetch cannot read data: URIs, so those are decoded here.
 */
export async function asWeb<T>(run: () => Promise<T>): Promise<T> {
  const os = Platform.OS;
  const realFetch = globalThis.fetch;
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    if (!url.startsWith('data:')) return realFetch(input, init);
    const [head, data] = url.slice('data:'.length).split(',');
    const type = head.split(';')[0];
    const blob = new Blob([Buffer.from(data, 'base64')], { type });
    return { blob: async () => blob } as Response;
  });
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    return await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    fetchSpy.mockRestore();
  }
}

export function uploadPicture(fileName?: string): Promise<string> {
  return asWeb(() =>
    value<unknown>((s) => new UploadService().idCameraUpload(pictureForm(fileName), s)),
  ) as Promise<string>;
}

/** The idPNo of an accepted ID check of the user: both sides uploaded, the bank agreed. */
export async function acceptedIdCheck(IdNo: string, CifName: string): Promise<string> {
  const map = {
    IdPASide: await uploadPicture(),
    IdPBSide: await uploadPicture(),
    IdNo,
    CifName,
    uid: null,
  };
  const result = await value<unknown>((s) => new UploadService().idUpload(map, s));
  return (result as { idPNo: string }).idPNo;
}

export const bankOk = (v: unknown) => expect(v).toMatchObject({ code: 'DS00000' });
export const isList = (of?: new () => unknown) => (v: unknown) => {
  expect(Array.isArray(v) && v.length > 0).toBe(true);
  if (of) for (const e of v as unknown[]) expect(e).toBeInstanceOf(of);
};
export const isA = (of: new () => unknown) => (v: unknown) => expect(v).toBeInstanceOf(of);
export const is = (expected: unknown) => (v: unknown) => expect(v).toEqual(expected);
export const listed = (key: string) => (v: unknown) =>
  expect((v as Record<string, unknown[]>)[key].length).toBeGreaterThan(0);
