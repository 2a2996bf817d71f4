import type { Parameters } from '../utils/http_util';
import { isJsonObject, toPlain } from '../utils/json';
import {
  apiGet,
  apiPost,
  callApi,
  callForData,
  type FailOption,
  type OnFail,
  type OnSuccess,
} from './api_request';

/**
 * The user's drive account at the partner bank: accounts, balance, points, amount token, card
 * check, bank SMS code, deposit lock, unfreezing and pay-out. Bank results arrive in `data`
 * whatever the bank's own code; telling "DS00000" from a refusal is the screen's work.
 */
export class BankCardService {
  /** The user's drive accounts (a list). */
  findAllCards(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callForData(apiGet('/api/account/cards/all'), onSuccess, onFail);
  }

  /** Balance and bound card of one account (`eProtocol`); a bank result. */
  getCardInfo(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiGet('/api/account/cards/info', parameters), onSuccess, onFail);
  }

  /** The user's drive points: an object with `points`. */
  getDriveAmount(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callForData(apiGet('/api/user/points/'), onSuccess, onFail);
  }

  /** The amount token fetched before every money step (`eProtocol`). */
  getAmountToken(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiGet('/api/account/banks/cmbc/account/amount/token', parameters);
    return callForData(send, onSuccess, onFail);
  }

  /** Whether a debit card (`cardNumber`) may open a drive account; a bank result. */
  cardNumberIdentifer(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiGet('/api/card/bank/cmbc/cards/verify', parameters), onSuccess, onFail);
  }

  /**
   * The same card check for the card-change form. The named `parameters` must carry the card
   * number: a check sent without it cannot say anything about the card the user typed.
   */
  cardNumberVerify(
    onSuccess: OnSuccess<unknown>,
    {
      onFail,
      parameters,
    }: { onFail?: OnFail | null; parameters: { cardNumber: string } & Parameters },
  ): Promise<void> {
    return callForData(apiGet('/api/card/bank/cmbc/cards/verify', parameters), onSuccess, onFail);
  }

  /** Bank SMS code by POST (`number`, `scenario`, `uid`); the bank result is under `data.data`. */
  sendCode(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiPost('/api/message/messages/send', parameters), onSuccess, onFail);
  }

  /** Deposit and lock an amount; a bank result with `state`. */
  lock(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiPost('/api/account/banks/cmbc/account/save/lock', parameters);
    return callForData(send, onSuccess, onFail);
  }

  /** The frozen amounts of an account: `data.protocalList`, null when the key is missing. */
  getSignData(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/card/bank/cmbc/cards/trans/sign', parameters),
      payload: (answer) => {
        if (!isJsonObject(answer.data)) throw new Error('data is not an object');
        return toPlain(answer.data.protocalList ?? null);
      },
      onSuccess,
      onFail,
    });
  }

  /** First step of unfreezing; a bank result with `state` and `jnlNo`. */
  unlockApply(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiPost('/api/account/cards/unlock/apply', parameters), onSuccess, onFail);
  }

  /** Unfreeze applications still waiting for confirmation: an object with `list`. */
  getUncomfirmedList(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiPost('/api/card/bank/cmbc/cards/trans/apply/unconfirm', parameters);
    return callForData(send, onSuccess, onFail);
  }

  /** Second step of unfreezing; a bank result. */
  unlockConfirm(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiPost('/api/account/cards/unlock/confirm', parameters);
    return callForData(send, onSuccess, onFail);
  }

  /** Released amounts of one frozen amount (`ePro`, `handle`): a list. */
  getReleaselog(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiGet('/api/card/bank/cmbc/logs/release/', parameters);
    return callForData(send, onSuccess, onFail);
  }

  /** The transfer route of a pay-out (`amount`, `eProAcNo`); a bank result with `payPath`. */
  getPathWay(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiGet('/api/account/cards/search/way', parameters), onSuccess, onFail);
  }

  /** Pay-out to the bound card; a bank result. */
  cardCancelAccount(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiPost('/api/account/banks/cmbc/account/cancel', parameters);
    return callForData(send, onSuccess, onFail);
  }
}
