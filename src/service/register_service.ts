/*
 * Registers an account with one POST through callApi and passes no session on, so onSuccess tells
 * only that it worked; onFail may be left out.
 */
import { apiPost, callApi, type FailOption, type OnSuccess, Payload } from './api_request';

export class RegisterService {
  /** Quick registration; success hands the empty text whatever `data` holds. */
  quickRegister(
    parameters: { telephone: string; phoneCode: string; username: string; password: string },
    onSuccess: OnSuccess<string>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/sso/register/quick', parameters),
      payload: Payload.empty,
      onSuccess,
      onFail,
    });
  }
}
