import { useCallback, useState } from 'react';

import { RoutePaths } from '@/config/route_paths';

import { RegisterService } from '../../service/register_service';
import { ToastUtil } from '../../utils/toast_util';
import { fromCallbacks, useRequest } from '../../widget/request/use_request';
import { useSendCode } from '../login/send_code_state';

interface Registration {
  telephone: string;
  phoneCode: string;
  username: string;
  password: string;
}

/**
 * Registration; a success leads to the SMS-code login (in this screen's place: `replace` acts on
 * this screen's own route only), which signs the user in. One request until its answer.
 */
export function useRegistryState(replace: (path: string) => void) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');
  const [agreed, setAgreed] = useState(false);
  const sendCode = useSendCode(phone);
  const request = useRequest(
    (parameters: Registration) =>
      fromCallbacks((ok, fail) =>
        new RegisterService().quickRegister(parameters, ok, { onFail: fail }),
      ),
    { exclusive: true },
  );
  const { run } = request;

  const toggleAgree = useCallback(() => setAgreed((value) => !value), []);

  const register = useCallback(async () => {
    // Unticked terms: the grey button is the only sign.
    if (!agreed) return;
    const r = await run({ telephone: phone, phoneCode: code, username, password });
    if (r.kind === 'done') {
      ToastUtil.showToast('注册成功');
      replace(RoutePaths.login);
    } else if (r.kind === 'failed') {
      ToastUtil.showToast(r.message);
    }
  }, [agreed, run, phone, code, password, username, replace]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    password,
    setPassword,
    username,
    setUsername,
    agreed,
    toggleAgree,
    sendCode,
    register,
    registering: request.loading,
  };
}
