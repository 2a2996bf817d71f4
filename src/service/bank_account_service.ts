import { apiUrl } from '../config/settings';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** Opening the II-class account at the partner bank. */
export class BankAccountService {
  /** Posts the whole opening data map with the encrypted password values; a bank result. */
  openAccount(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/account/banks/cmbc/account/open'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
