import { useCallback, useState } from 'react';

import { RoutePaths } from '@/config/route_paths';

import type { UserEntity } from '../../entity/user_entity';
import { LoginService } from '../../service/login_service';
import { NavigatorUtils } from '../../utils/navigator_util';
import { fromCallbacks, useRequest } from '../../widget/request/use_request';
import { announceLogin, loginFailed } from './login_session';

/**
 * The password login: on success a new main screen takes this screen's place (`replace` acts on
 * this screen's own route only). One request until its answer; a late one changes nothing.
 */
export function useQuickLoginPageState(replace: (path: string) => void) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const request = useRequest(
    (parameters: { phone: string; password: string }) =>
      fromCallbacks<UserEntity>((ok, fail) => new LoginService().login(parameters, ok, fail)),
    { exclusive: true },
  );
  const { run } = request;

  const login = useCallback(async () => {
    const r = await run({ phone, password });
    if (r.kind === 'done') {
      announceLogin(r.value);
      replace(RoutePaths.root);
    } else if (r.kind === 'failed') {
      loginFailed(r.message);
    }
  }, [run, phone, password, replace]);

  return {
    phone,
    setPhone,
    password,
    setPassword,
    login,
    loggingIn: request.loading,
    toLogin: NavigatorUtils.toLogin,
    toRegistry: NavigatorUtils.toRegistry,
    _close: NavigatorUtils.goMain,
  };
}
