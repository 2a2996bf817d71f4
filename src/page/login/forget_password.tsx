/*
 * Renders the password reset form from one hook's state: phone and code fields from a shared
 * helper, then two masked password fields, a note and the submit button. Typing goes back through
 * the hook's setters, and the button is busy while the reset request runs. The repeat field also
 * reports cursor and selection moves, so merely tapping into it can bring up the password rule
 * before anything is submitted.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../constant/color';
import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';
import { CodeFormButton, CodeFormScreen, phoneAndCodeFields } from './code_form';
import { useForgetPasswordState } from './forget_password_state';
import { AppFonts } from '@/constant/fonts';

const PASSWORD_HINT = '密码必须由大小写字母和数字组成';

/** Sets a new password with the phone number and an SMS code, on the second server. */
export function ForgetPassword() {
  const s = useForgetPasswordState();

  return (
    <CodeFormScreen
      title="忘记密码"
      fields={[
        ...phoneAndCodeFields(s),
        {
          text: '设定密码',
          hintText: PASSWORD_HINT,
          value: s.newPassword,
          onChangeText: s.setNewPassword,
          password: true,
        },
        {
          text: '重复密码',
          hintText: PASSWORD_HINT,
          value: s.repeat,
          onChangeText: s.setRepeat,
          onSelectionChange: s.checkRule,
          password: true,
        },
      ]}
    >
      <Text style={[styles.note, { fontSize: SizeUtil.getCommonTextFontSize(), margin: w(30) }]}>
        密码必须包含大写字母、小写字母和数字，位数为6~12位
      </Text>
      <CodeFormButton label="提交" onPress={s.submit} busy={s.submitting} />
    </CodeFormScreen>
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.grey, fontFamily: AppFonts.pingFangMedium },
});
