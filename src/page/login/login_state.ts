import { useCallback, useState } from 'react';

import type { UserEntity } from '../../entity/user_entity';
import { UserService } from '../../service/user_service';
import { NavigatorUtils } from '../../utils/navigator_util';
import { fromCallbacks, useRequest } from '../../widget/request/use_request';
import { announceLogin, loginFailed } from './login_session';
import { useSendCode } from './send_code_state';

/**
 * The SMS-code login: on success this screen closes (`close` pops it by its own route key) and
 * the one that asked for it shows again. One request until its answer; an answer that comes
 * after the user left changes nothing.
 */
export function useLoginState(close: () => void) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sendCode = useSendCode(phone);
  const request = useRequest(
    (parameters: { phone: string; phoneCode: string }) =>
      fromCallbacks<UserEntity>((ok, fail) => new UserService().login(parameters, ok, fail)),
    { exclusive: true },
  );
  const { run } = request;

  const login = useCallback(async () => {
    const r = await run({ phone, phoneCode: code });
    if (r.kind === 'done') {
      announceLogin(r.value);
      close();
    } else if (r.kind === 'failed') {
      loginFailed(r.message);
    }
  }, [run, phone, code, close]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    sendCode,
    login,
    loggingIn: request.loading,
    goQuickLogin: NavigatorUtils.goQuickLogin,
    toRegistry: NavigatorUtils.toRegistry,
    /** "暂时不登录": a new main screen above this one. */
    _close: NavigatorUtils.goMain,
  };
}
