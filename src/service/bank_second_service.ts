import { Settings } from '../config/settings';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { isJsonObject, type JsonObject, toPlain } from '../utils/json';
import { callApi, type FailOption, type OnSuccess } from './api_request';

// These requests name a bank account, so they go through the shared client: the session's
// Authorization header names the user, and its time-outs apply.

function secondUrl(path: string): string {
  return Settings.secondBaseUrl + path;
}

/** The answer's `data` object, which must be one. */
function dataObject(answer: JsonObject): Record<string, unknown> {
  if (!isJsonObject(answer.data)) throw new Error('data is not an object');
  return toPlain(answer.data) as Record<string, unknown>;
}

/** The bound-card change's SMS code and the agreement fill-in data, on the second server. */
export class BankSecondService {
  /** Bank SMS code of a card change (`number`, `scenario` "P11", `eProAcNo`, `uid`). */
  sendChangeCode(
    parameters: Parameters,
    onSuccess: OnSuccess<Record<string, unknown>>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(secondUrl('/api/message/messages/send'), { parameters }),
      payload: dataObject,
      onSuccess,
      onFail,
    });
  }

  /** The account data written into the cross-bank and Yibao agreements (`eCardNumber`). */
  getAgreementData(
    parameters: { eCardNumber: string },
    onSuccess: OnSuccess<Record<string, unknown>>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(secondUrl('/api/account/banks/cmbc/agreement/cross/tone'), {
          parameters,
        }),
      payload: dataObject,
      onSuccess,
      onFail,
    });
  }
}
