import { BankResult, FrozenRecord } from '@/entity/bank_result_entity';
import { decodeListWrapper } from '@/entity/json_kinds';
import { BankCardService } from '@/service/bank_card_service';
import { NETWORK_ERROR } from '@/service/api_request';
import type { Parameters } from '@/utils/http_util';
import { fromCallbacks, RequestError } from '@/widget/request/call_adapter';
import type { RunResult } from '@/widget/request/use_request';

// The bank reads of the money forms as promises of the bank result.

type BankRead = 'getCardInfo' | 'getAmountToken' | 'getPathWay' | 'unlockApply';

export function bankRead(method: BankRead, parameters: Parameters): Promise<BankResult> {
  return fromCallbacks<unknown>((ok, fail) =>
    new BankCardService()[method](parameters, ok, { onFail: fail }),
  ).then((data) => BankResult.fromJson(data));
}

/** The frozen records of a frozen-records answer, used-up ones ("0.00") included. */
export function frozenRecordsOf(json: unknown): FrozenRecord[] {
  if (json === null || json === undefined) return [];
  return decodeListWrapper(json, 'FrozenRecords', FrozenRecord.fromJson);
}

/** The account's frozen records, as the frozen amounts page and the unfreeze form read them. */
export function readFrozenRecords(EProtocolAcNo: string | null): Promise<FrozenRecord[]> {
  return fromCallbacks<unknown>((ok, fail) =>
    new BankCardService().getSignData({ EProtocolAcNo }, ok, { onFail: fail }),
  ).then(frozenRecordsOf);
}

/**
 * A fresh amount token for the account. Without one the money step goes no further: a refusal
 * fails with the bank's message, any other answer without a token with "请求网络数据异常" (its
 * message may well read as a success).
 */
export async function fetchAmountToken(eProtocol: string | null): Promise<string> {
  const result = await bankRead('getAmountToken', { eProtocol });
  if (typeof result.token !== 'string' || result.token === '') {
    const refused = result.code !== undefined && !result.succeeded;
    throw new RequestError((refused ? result.message : undefined) ?? NETWORK_ERROR);
  }
  return result.token;
}

/**
 * The value of one inner request of a multi-step money step. A failure fails the step with its
 * text; an answer that came after the screen went ends the step there, so nothing further is
 * sent or opened for a screen that is no longer open.
 */
export function currentValue<T>(r: RunResult<T>): T {
  if (r.kind === 'done') return r.value;
  throw new RequestError(r.kind === 'failed' ? r.message : '');
}
