import type { Parameters } from '../utils/http_util';
import { apiGet, callForData, type FailOption, type OnSuccess } from './api_request';

/** The bank SMS code asked by GET; the bank result is `data` itself. */
export class CardAuthCodeService {
  /** Sends `number`, `scenario`, `uid` as the query. */
  sendCode(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiGet('/api/message/messages/send', parameters), onSuccess, onFail);
  }
}
