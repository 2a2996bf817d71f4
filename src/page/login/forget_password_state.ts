/*
 * Holds the state of the password reset form and runs its request. The two password setters write
 * both React state, which the inputs render, and a ref, which the answer handler reads. Edits to
 * the new password update a rule verdict, and changes in the repeat field consult it and may open
 * a dialog. Submitting validates and compares the passwords, sends the request, then turns its
 * answer into a result dialog or a toast.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { NETWORK_ERROR } from '../../service/api_request';
import { PasswordResetService, resetMessage } from '../../service/password_reset_service';
import { isNumberEqual, type JsonObject } from '../../utils/json';
import { PasswordValidator } from '../../utils/password_validator';
import { DialogService } from '../../widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '../../widget/request/use_request';
import { LoginToast } from './login_toast';
import { showResult } from './result_dialog';
import { useSendCode } from './send_code_state';

export const RULE_TEXT = '密码不符合规则，密码必须由大小写字母和数字组成';
export const MISMATCH_TEXT = '两次输入的密码不一致';

export function useForgetPasswordState() {
  const service = useMemo(() => new PasswordResetService(), []);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPasswordText] = useState('');
  const [repeat, setRepeatText] = useState('');
  const sendCode = useSendCode(phone);
  // The rule verdict and the fields as they stand when an answer arrives.
  const passwordValid = useRef(false);
  const fields = useRef({ newPassword: '', repeat: '' });
  const reset = useRequest(
    (parameters: { mobile: string; password: string; smscode: string }) =>
      fromCallbacks<JsonObject>((ok, fail) => service.forgetPassword(parameters, ok, fail)),
    { exclusive: true },
  );
  const { run } = reset;

  const setNewPassword = useCallback((text: string) => {
    fields.current.newPassword = text;
    setNewPasswordText(text);
    // Other lengths leave the last verdict standing: five characters typed into a fresh form keep
    // the initial false. The verdict only decides about the dialog, since submit validates the
    // text again.
    if (text.length >= 6 && text.length <= 12)
      passwordValid.current = PasswordValidator.validate(text);
  }, []);

  const confirmRule = useCallback(() => {
    // With the verdict true, the next change in the repeat field does not reopen the dialog. State
    // and ref are emptied together so the input and the answer handler agree.
    passwordValid.current = true;
    fields.current.newPassword = '';
    setNewPasswordText('');
  }, []);

  /** The rule dialog; "确认" closes it, then accepts the rule and empties the new password. */
  const showRule = useCallback(async () => {
    await DialogService.alert(RULE_TEXT, { button: '确认' });
    confirmRule();
  }, [confirmRule]);

  // Any change of the repeat field (text, cursor or selection) checks the rule verdict.
  const checkRule = useCallback(() => {
    if (!passwordValid.current) void showRule();
  }, [showRule]);

  const setRepeat = useCallback(
    (text: string) => {
      // Stored before the check, so the typed text stays even when the dialog opens.
      fields.current.repeat = text;
      setRepeatText(text);
      checkRule();
    },
    [checkRule],
  );

  const callback = useCallback((map: JsonObject) => {
    // This callback is created once, with no dependencies, so state read here would be that of the
    // first render; the ref holds the current text.
    const { newPassword: first, repeat: second } = fields.current;
    if (isNumberEqual(map.code, 0) && first === second) {
      showResult({ text: '密码修改成功', button: '去登录' });
      return;
    }
    // A missing or non-text msg is told as a failure, never as an empty dialog.
    const msg = resetMessage(map) ?? NETWORK_ERROR;
    // Code 110 gets the dialog only when the answer carries its own message; without one,
    // NETWORK_ERROR goes to the toast.
    if (isNumberEqual(map.code, 110) && resetMessage(map) !== null) {
      showResult({ text: msg, button: '重新填写' });
    } else {
      LoginToast.bottom(msg, 50);
    }
  }, []);

  const submit = useCallback(async () => {
    // Both fields are checked before anything leaves the device.
    if (!PasswordValidator.validate(newPassword)) {
      void showRule();
      return;
    }
    if (newPassword !== repeat) {
      LoginToast.bottom(MISMATCH_TEXT, 50);
      return;
    }
    const r = await run({ mobile: phone, password: newPassword, smscode: code });
    // An outcome other than done or failed ends here without a message.
    if (r.kind === 'done') callback(r.value);
    else if (r.kind === 'failed') LoginToast.bottom(r.message, 50);
  }, [phone, newPassword, repeat, code, run, callback, showRule]);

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
    confirmRule,
    submit,
    submitting: reset.loading,
    callback,
  };
}
