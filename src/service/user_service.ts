import { apiUrl } from '../config/settings';
import { UserEntity } from '../entity/user_entity';
import { HttpUtil } from '../utils/http_util';
import { callApi, type OnFail, type OnSuccess, Payload } from './api_request';

export class UserService {
  /** SMS-code login; the answer's data is the session. */
  login(
    parameters: { phone: string; phoneCode: string },
    onSuccess: OnSuccess<UserEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/portal/sso/login/quick'), { parameters }),
      payload: (answer) => UserEntity.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }

  /** Ends the session the Authorization header names. */
  loginOut(onSuccess: OnSuccess<string>, onFail: OnFail): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/portal/sso/logout')),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }
}
