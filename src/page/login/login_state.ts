import { useCallback, useState } from 'react';

import type { UserEntity } from '../../entity/user_entity';
import { UserService } from '../../service/user_service';
import { NavigatorUtils } from '../../utils/navigator_util';
import { announceLogin, loginFailed } from './login_session';
import { useSendCode } from './send_code_state';

/** The SMS-code login: on success the screen closes and the one that asked for it shows again. */
export function useLoginState(close: () => void) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sendCode = useSendCode(phone);

  const login = useCallback(() => {
    void new UserService().login(
      { phone, phoneCode: code },
      (entity: UserEntity) => {
        announceLogin(entity);
        close();
      },
      loginFailed,
    );
  }, [phone, code, close]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    sendCode,
    login,
    goQuickLogin: NavigatorUtils.goQuickLogin,
    toRegistry: NavigatorUtils.toRegistry,
    /** "暂时不登录": a new main screen above this one. */
    _close: NavigatorUtils.goMain,
  };
}
