import { apiUrl } from '../config/settings';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type OnFail, type OnSuccess, Payload } from './api_request';

/** The user's bank operations. */
export class BankLogService {
  /** A list of log entries; without `parameters` the request has no query string. */
  getLog(
    onSuccess: OnSuccess<unknown>,
    { onFail, parameters }: { onFail?: OnFail | null; parameters?: Parameters } = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/card/bank/cmbc/logs/find'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
