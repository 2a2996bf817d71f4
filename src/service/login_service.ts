import { apiUrl } from '../config/settings';
import { UserEntity } from '../entity/user_entity';
import { HttpUtil } from '../utils/http_util';
import { callApi, type OnFail, type OnSuccess } from './api_request';

export class LoginService {
  /** Password login; the answer's data is the session. */
  login(
    parameters: { phone: string; password: string },
    onSuccess: OnSuccess<UserEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/portal/sso/login/phone'), { parameters }),
      payload: (answer) => UserEntity.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }
}
