import { apiUrl } from '../config/settings';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** Province, city, bank and bank-branch lists; every payload is `data` as it came. */
export class BankCardDropdownService {
  getProvince(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/account/dropdowns/address/province')),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The next level below a code: `addrCode` (opening form) or `provinceCode` (pay-out route). */
  getCites(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(apiUrl('/api/account/dropdowns/address/city'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  getBanks(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/card/bank/cmbc/qs/banks')),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** Branches of a bank in a city (`bankCode`, `cityCode`). */
  getBankDepos(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/card/bank/cmbc/qs/bankdeps'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
