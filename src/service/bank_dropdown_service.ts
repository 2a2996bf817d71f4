import { apiUrl } from '../config/settings';
import { HttpUtil } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** The occupation list of account opening. */
export class BankDropdownService {
  /** An object whose `list` holds the jobs. */
  getJobs(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/account/dropdowns/jobs')),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
