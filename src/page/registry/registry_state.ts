import { useCallback, useState } from 'react';

import { RegisterService } from '../../service/register_service';
import { ToastUtil } from '../../utils/toast_util';
import { NavigatorUtils } from '../../utils/navigator_util';
import { useSendCode } from '../login/send_code_state';

/** Sends the registration; a success leads to the SMS-code login, which signs the user in. */
export function regiRequest(
  phone: string,
  code: string,
  password: string,
  username: string,
): Promise<void> {
  return new RegisterService().quickRegister(
    { telephone: phone, phoneCode: code, username, password },
    () => {
      ToastUtil.showToast('注册成功');
      NavigatorUtils.toLogin();
    },
    { onFail: (message) => ToastUtil.showToast(message) },
  );
}

export function useRegistryState() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');
  const [agreed, setAgreed] = useState(false);
  const sendCode = useSendCode(phone);

  const toggleAgree = useCallback(() => setAgreed((value) => !value), []);

  const register = useCallback(() => {
    // Unticked terms: the grey button is the only sign.
    if (!agreed) return;
    void regiRequest(phone, code, password, username);
  }, [agreed, phone, code, password, username]);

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
  };
}
