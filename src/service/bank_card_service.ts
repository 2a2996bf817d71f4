import { apiUrl } from '../config/settings';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { isJsonObject, toPlain } from '../utils/json';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/**
 * The user's drive account at the partner bank: accounts, balance, points, amount token, card
 * check, bank SMS code, deposit lock, unfreezing and pay-out. Bank results arrive in `data`
 * whatever the bank's own code; telling "DS00000" from a refusal is the screen's work.
 */
export class BankCardService {
  /** The user's drive accounts (a list). */
  findAllCards(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/account/cards/all')),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Balance and bound card of one account (`eProtocol`); a bank result. */
  getCardInfo(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/account/cards/info'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The user's drive points: an object with `points`. */
  getDriveAmount(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/user/points/')),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The amount token fetched before every money step (`eProtocol`). */
  getAmountToken(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(apiUrl('/api/account/banks/cmbc/account/amount/token'), {
          parameters,
        }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Whether a debit card (`cardNumber`) may open a drive account; a bank result. */
  cardNumberIdentifer(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/card/bank/cmbc/cards/verify'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /**
   * The same card check for the card-change form. The card number is required: a check sent
   * without it cannot say anything about the card the user typed.
   */
  cardNumberVerify(
    cardNumber: string,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(apiUrl('/api/card/bank/cmbc/cards/verify'), {
          parameters: { cardNumber },
        }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Bank SMS code by POST (`number`, `scenario`, `uid`); the bank result is under `data.data`. */
  sendCode(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/message/messages/send'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Deposit and lock an amount; a bank result with `state`. */
  lock(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/account/banks/cmbc/account/save/lock'), {
          parameters,
        }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The frozen amounts of an account: `data.protocalList`, null when the key is missing. */
  getSignData(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/card/bank/cmbc/cards/trans/sign'), { parameters }),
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
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/account/cards/unlock/apply'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Unfreeze applications still waiting for confirmation: an object with `list`. */
  getUncomfirmedList(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/card/bank/cmbc/cards/trans/apply/unconfirm'), {
          parameters,
        }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Second step of unfreezing; a bank result. */
  unlockConfirm(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/account/cards/unlock/confirm'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Released amounts of one frozen amount (`ePro`, `handle`): a list. */
  getReleaselog(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(apiUrl('/api/card/bank/cmbc/logs/release/'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The transfer route of a pay-out (`amount`, `eProAcNo`); a bank result with `payPath`. */
  getPathWay(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/account/cards/search/way'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Pay-out to the bound card; a bank result. */
  cardCancelAccount(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/account/banks/cmbc/account/cancel'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
