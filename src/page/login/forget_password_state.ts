import { create as createClient } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { Settings } from '../../config/settings';
import { buildQueryUrl } from '../../utils/http_util';
import { isJsonObject, isNumberEqual, type JsonObject, parseJson } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { NavigatorUtils } from '../../utils/navigator_util';
import { PasswordValidator } from '../../utils/password_validator';
import { LoginToast } from './login_toast';
import { useSendCode } from './send_code_state';

export const FORGET_PASSWORD_PATH = '/api/server/kprt-api/api/update/password/forget';
export const RULE_TEXT = '密码不符合规则，密码必须由大小写字母和数字组成';
export const MISMATCH_TEXT = '两次输入的密码不一致';

/**
 * Sends the reset to the second server on a client of its own: no token, no shared time-outs, no
 * request log. The server takes the values as query items; they never reach a log.
 */
export async function forgetPassword(
  mobile: string,
  password: string,
  smscode: string,
  callback: (map: JsonObject) => void,
): Promise<void> {
  const client = createClient();
  const url = buildQueryUrl(Settings.secondBaseUrl + FORGET_PASSWORD_PATH, {
    mobile,
    password,
    smscode,
  });
  const response = await client.post(url, undefined, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  if (response.status !== 200) return;
  let body: unknown;
  try {
    body = parseJson(String(response.data));
  } catch (error) {
    LogUtil.d(`Format Error: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!isJsonObject(body)) throw new Error('answer is not a JSON object');
  callback(body);
}

export interface ResultDialog {
  text: string;
  button: '去登录' | '重新填写';
}

export function useForgetPasswordState() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPasswordText] = useState('');
  const [repeat, setRepeatText] = useState('');
  const [ruleDialog, setRuleDialog] = useState(false);
  const [resultDialog, setResultDialog] = useState<ResultDialog | null>(null);
  const sendCode = useSendCode(phone);
  // The rule verdict and the fields as they stand when an answer arrives.
  const passwordValid = useRef(false);
  const fields = useRef({ newPassword: '', repeat: '' });

  const setNewPassword = useCallback((text: string) => {
    fields.current.newPassword = text;
    setNewPasswordText(text);
    if (text.length >= 6 && text.length <= 12)
      passwordValid.current = PasswordValidator.validate(text);
  }, []);

  // Any change of the repeat field (text, cursor or selection) checks the rule verdict.
  const checkRule = useCallback(() => {
    if (!passwordValid.current) setRuleDialog(true);
  }, []);

  const setRepeat = useCallback(
    (text: string) => {
      fields.current.repeat = text;
      setRepeatText(text);
      checkRule();
    },
    [checkRule],
  );

  const confirmRule = useCallback(() => {
    passwordValid.current = true;
    fields.current.newPassword = '';
    setNewPasswordText('');
    setRuleDialog(false);
  }, []);

  const callback = useCallback((map: JsonObject) => {
    const msg = typeof map.msg === 'string' ? map.msg : '';
    const { newPassword: first, repeat: second } = fields.current;
    if (isNumberEqual(map.code, 0) && first === second) {
      setResultDialog({ text: '密码修改成功', button: '去登录' });
    } else if (isNumberEqual(map.code, 110)) {
      setResultDialog({ text: msg, button: '重新填写' });
    } else {
      LoginToast.bottom(msg, 50);
    }
  }, []);

  const submit = useCallback(() => {
    // Both fields are checked before anything leaves the device.
    if (!PasswordValidator.validate(newPassword)) {
      setRuleDialog(true);
      return;
    }
    if (newPassword !== repeat) {
      LoginToast.bottom(MISMATCH_TEXT, 50);
      return;
    }
    forgetPassword(phone, newPassword, code, callback).catch((error: unknown) => {
      // Only the error's text: the request's URL carries the password and the code.
      LogUtil.d(error instanceof Error ? error.message : String(error));
    });
  }, [phone, newPassword, repeat, code, callback]);

  const closeResult = useCallback(() => {
    setResultDialog(null);
    NavigatorUtils.toLogin();
  }, []);

  return {
    phone,
    setPhone,
    code,
    setCode,
    newPassword,
    setNewPassword,
    repeat,
    setRepeat,
    checkRule,
    sendCode,
    ruleDialog,
    confirmRule,
    resultDialog,
    closeResult,
    submit,
    callback,
  };
}
