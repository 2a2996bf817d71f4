import { useCallback, useState } from 'react';

import { LoginService } from '../../service/login_service';
import { LogUtil } from '../../utils/log_util';
import { NavigatorUtils } from '../../utils/navigator_util';
import { announceLogin } from './login_session';
import { LoginToast } from './login_toast';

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
      (message) => {
        LogUtil.d(message ?? '');
        LoginToast.show(message);
      },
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
