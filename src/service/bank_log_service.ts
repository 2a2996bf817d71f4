import type { Parameters } from '../utils/http_util';
import { apiGet, callForData, type OnFail, type OnSuccess } from './api_request';

/** The user's bank operations. */
export class BankLogService {
  /** A list of log entries; without `parameters` the request has no query string. */
  getLog(
    onSuccess: OnSuccess<unknown>,
    { onFail, parameters }: { onFail?: OnFail | null; parameters?: Parameters } = {},
  ): Promise<void> {
    return callForData(apiGet('/api/card/bank/cmbc/logs/find', parameters), onSuccess, onFail);
  }
}
