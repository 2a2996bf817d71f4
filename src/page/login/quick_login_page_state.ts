import { useCallback, useState } from 'react';

import { LoginService } from '../../service/login_service';
import { NavigatorUtils } from '../../utils/navigator_util';
import { announceLogin, loginFailed } from './login_session';

/** The password login: on success a new main screen opens above this one. */
export function useQuickLoginPageState() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const login = useCallback(() => {
    void new LoginService().login(
      { phone, password },
      (entity) => {
        announceLogin(entity);
        NavigatorUtils.goMain();
      },
      loginFailed,
    );
  }, [phone, password]);

  return {
    phone,
    setPhone,
    password,
    setPassword,
    login,
    toLogin: NavigatorUtils.toLogin,
    toRegistry: NavigatorUtils.toRegistry,
    _close: NavigatorUtils.goMain,
  };
}
