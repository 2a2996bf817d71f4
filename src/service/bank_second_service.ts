import { create as createClient } from 'axios';

import { HttpUtil, IDLE_TIMEOUT_MS, IdleWatch, type Parameters } from '../utils/http_util';
import { isJsonObject, type JsonObject, parseJson, stringifyJson, toPlain } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_util';
import { callApi, type FailOption, NETWORK_ERROR, type OnSuccess } from './api_request';
import { secondUrl } from './server_urls';

export const YIBAO_SIGN_PATH = '/api/account/banks/cmbc/account/sign/yibao';
export const CARD_BIND_CHANGE_PATH = '/api/card/bank/cmbc/cards/bind/change';
export const CHANGE_CODE_PATH = '/api/message/messages/send';
export const AGREEMENT_DATA_PATH = '/api/account/banks/cmbc/agreement/cross/tone';

/** The request road's limits: 5 s to connect and 5 s of silence while the answer comes. */
export const SECOND_TIMEOUT_MS = IDLE_TIMEOUT_MS;

/**
 * One POST to the second server on a client of its own. The body carries encrypted password
 * values, so neither it nor the answer goes to the debug log. The answer's `data` is the bank
 * result; the second server's own envelope code is not read.
 */
async function postForBankResult(
  path: string,
  parameters: Parameters,
  onSuccess: OnSuccess<unknown>,
  onFail: FailOption['onFail'],
): Promise<void> {
  let watch: IdleWatch | undefined;
  try {
    const authorization = await SharedPreferencesUtils.getTokenWithHead();
    watch = new IdleWatch(SECOND_TIMEOUT_MS);
    const client = createClient({
      ...watch.requestOptions,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const response = await client.post(secondUrl(path), stringifyJson(parameters), {
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        ...(authorization ? { Authorization: authorization } : {}),
      },
    });
    const answer = parseJson(String(response.data));
    if (!isJsonObject(answer)) throw new Error('answer is not a JSON object');
    onSuccess(toPlain(answer.data ?? null));
  } catch (error) {
    LogUtil.d(`second server ${path}: ${error instanceof Error ? error.name : 'failure'}`);
    if (!onFail) throw error;
    onFail(NETWORK_ERROR);
  } finally {
    watch?.stop();
  }
}

/** The answer's `data` object, which must be one. */
function dataObject(answer: JsonObject): Record<string, unknown> {
  if (!isJsonObject(answer.data)) throw new Error('data is not an object');
  return toPlain(answer.data) as Record<string, unknown>;
}

/**
 * The bank steps that go to the second server: the Yibao signing, the card change with its SMS
 * code, and the agreements' fill-in data. The code and the fill-in data carry no password
 * values: they go through the shared client (session Authorization, time-outs, masked log),
 * since they name a bank account and so must name the user too.
 */
export class BankSecondService {
  /** Signs the bank's Yibao service before a deposit lock; a bank result with `protocalNo`. */
  signYibao(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return postForBankResult(YIBAO_SIGN_PATH, parameters, onSuccess, onFail);
  }

  /** Changes the bound card; a bank result. */
  cardBindChange(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return postForBankResult(CARD_BIND_CHANGE_PATH, parameters, onSuccess, onFail);
  }

  /**
   * SMS code of a card change (`number`, `scenario` "P11", `eProAcNo`, `uid`); the bank result,
   * which is the answer's `data` object. The second server's own `code` is not read: an answer
   * without a `data` object fails, with its `message` when it sent one.
   */
  sendChangeCode(
    parameters: Parameters,
    onSuccess: OnSuccess<Record<string, unknown>>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(secondUrl(CHANGE_CODE_PATH), { parameters }),
      envelope: 'none',
      accept: (answer) => isJsonObject(answer.data),
      payload: dataObject,
      failure: (answer) => (typeof answer.message === 'string' ? answer.message : NETWORK_ERROR),
      onSuccess,
      onFail,
    });
  }

  /** The account data written into the cross-bank and Yibao agreements (`eCardNumber`). */
  getAgreementData(
    parameters: { eCardNumber: string | null },
    onSuccess: OnSuccess<Record<string, unknown>>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(secondUrl(AGREEMENT_DATA_PATH), { parameters }),
      payload: dataObject,
      onSuccess,
      onFail,
    });
  }
}
