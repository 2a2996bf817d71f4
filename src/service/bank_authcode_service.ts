import { apiUrl } from '../config/settings';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** The bank SMS code asked by GET; the bank result is `data` itself. */
export class CardAuthCodeService {
  /** Sends `number`, `scenario`, `uid` as the query. */
  sendCode(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/message/messages/send'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
