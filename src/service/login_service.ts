/*
 * Signs a member in by phone number and password with one POST; callApi runs it and hands
 * onSuccess the session, read as a UserEntity.
 */
import { UserEntity } from '../entity/user_entity';
import { apiPost, callApi, type OnFail, type OnSuccess, Payload } from './api_request';

export class LoginService {
  /** Password login; the answer's data is the session. */
  login(
    parameters: { phone: string; password: string },
    onSuccess: OnSuccess<UserEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/sso/login/phone', parameters),
      payload: Payload.record(UserEntity.fromJson),
      onSuccess,
      onFail,
    });
  }
}
