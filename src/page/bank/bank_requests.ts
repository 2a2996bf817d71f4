import { BankResult } from '@/entity/bank_result_entity';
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

/**
 * A fresh amount token for the account. A refusal or an answer without a token fails with the
 * bank's message (or "请求网络数据异常").
 */
export async function fetchAmountToken(eProtocol: string | null): Promise<string> {
  const result = await bankRead('getAmountToken', { eProtocol });
  if (typeof result.token !== 'string' || result.token === '') {
    throw new RequestError(result.message ?? NETWORK_ERROR);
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
