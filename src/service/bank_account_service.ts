import type { Parameters } from '../utils/http_util';
import { apiPost, callForData, type FailOption, type OnSuccess } from './api_request';

/** Opening the II-class account at the partner bank. */
export class BankAccountService {
  /** Posts the whole opening data map with the encrypted password values; a bank result. */
  openAccount(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiPost('/api/account/banks/cmbc/account/open', parameters);
    return callForData(send, onSuccess, onFail);
  }
}
