import type { Parameters } from '../utils/http_util';
import { apiGet, callForData, type FailOption, type OnSuccess } from './api_request';

/** Province, city, bank and bank-branch lists; every payload is `data` as it came. */
export class BankCardDropdownService {
  getProvince(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callForData(apiGet('/api/account/dropdowns/address/province'), onSuccess, onFail);
  }

  /** The next level below a code: `addrCode` (opening form) or `provinceCode` (pay-out route). */
  getCites(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    const send = apiGet('/api/account/dropdowns/address/city', parameters);
    return callForData(send, onSuccess, onFail);
  }

  getBanks(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callForData(apiGet('/api/card/bank/cmbc/qs/banks'), onSuccess, onFail);
  }

  /** Branches of a bank in a city (`bankCode`, `cityCode`). */
  getBankDepos(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiGet('/api/card/bank/cmbc/qs/bankdeps', parameters), onSuccess, onFail);
  }
}
