import { apiGet, callForData, type FailOption, type OnSuccess } from './api_request';

/** The occupation list of account opening. */
export class BankDropdownService {
  /** An object whose `list` holds the jobs. */
  getJobs(onSuccess: OnSuccess<unknown>, { onFail }: FailOption = {}): Promise<void> {
    return callForData(apiGet('/api/account/dropdowns/jobs'), onSuccess, onFail);
  }
}
