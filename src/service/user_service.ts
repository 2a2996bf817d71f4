/*
 * Signs a member in with a phone number and SMS code, and signs out again, both through callApi.
 * Login hands over a UserEntity, while sign-out hands over a plain string.
 */
import { UserEntity } from '../entity/user_entity';
import { apiGet, apiPost, callApi, type OnFail, type OnSuccess, Payload } from './api_request';

export class UserService {
  /** SMS-code login; the answer's data is the session. */
  login(
    parameters: { phone: string; phoneCode: string },
    onSuccess: OnSuccess<UserEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/sso/login/quick', parameters),
      payload: Payload.record(UserEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Ends the session the Authorization header names. */
  loginOut(onSuccess: OnSuccess<string>, onFail: OnFail): Promise<void> {
    // A GET without parameters: the header alone tells the server whose session ends.
    return callApi({
      send: apiGet('/api/portal/sso/logout'),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }
}
