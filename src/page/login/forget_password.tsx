import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, MemberColors } from '../../constant/color';
import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';
import { DividerLineView } from '../../widget/divider_line_view';
import { InputTextField } from '../../widget/input/input_text_field';
import { GradientAppBar } from '../../widget/navi/gradient_app_bar';
import { AlertDialog } from '../mine/components/dialogs';
import { RULE_TEXT, useForgetPasswordState } from './forget_password_state';
import { SendCodeButton } from './send_code_button';

const PASSWORD_HINT = '密码必须由大小写字母和数字组成';

/** Sets a new password with the phone number and an SMS code, on the second server. */
export function ForgetPassword() {
  const s = useForgetPasswordState();
  const font = SizeUtil.getInputTextFontSize();

  return (
    <View style={styles.screen}>
      <GradientAppBar
        centerTitle
        title={
          <Text style={[styles.title, { fontSize: SizeUtil.getTitleFontSize() }]}>忘记密码</Text>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.row}>
            <InputTextField
              text="手机号码"
              hintText="请输入手机号码"
              font={font}
              value={s.phone}
              onChangeText={s.setPhone}
              keyBoardType="phone-pad"
              maxLines={1}
              additionalWidget={
                <SendCodeButton
                  greyWhileCounting
                  buttonText={s.sendCode.buttonText}
                  buttonGradient={s.sendCode.buttonGradient}
                  onPress={s.sendCode.onPress}
                />
              }
            />
          </View>
          <DividerLineView />
          <View style={styles.row}>
            <InputTextField
              text="验证码"
              hintText="请输入收到的6位验证码"
              font={font}
              value={s.code}
              onChangeText={s.setCode}
              keyBoardType="number-pad"
              maxLines={1}
            />
          </View>
          <DividerLineView />
          <View style={styles.row}>
            <InputTextField
              text="设定密码"
              hintText={PASSWORD_HINT}
              font={font}
              value={s.newPassword}
              onChangeText={s.setNewPassword}
              password
              maxLines={1}
            />
          </View>
          <DividerLineView />
          <View style={styles.row}>
            <InputTextField
              text="重复密码"
              hintText={PASSWORD_HINT}
              font={font}
              value={s.repeat}
              onChangeText={s.setRepeat}
              password
              maxLines={1}
            />
          </View>
          <DividerLineView />
        </View>
        <Text style={[styles.note, { fontSize: SizeUtil.getCommonTextFontSize(), margin: w(30) }]}>
          密码必须包含大写字母、小写字母和数字，位数为6~12位
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提交"
          onPress={s.submit}
          style={styles.buttonBox}
        >
          <LinearGradient
            colors={[MemberColors.brandBlue, MemberColors.brandBlueDark]}
            style={[styles.button, { height: w(90) }]}
          >
            <Text style={[styles.buttonText, { fontSize: SizeUtil.getBigButtonFontSize() }]}>
              提交
            </Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
      <AlertDialog
        visible={s.ruleDialog}
        content={RULE_TEXT}
        button="确认"
        onPress={s.confirmRule}
      />
      <AlertDialog
        visible={s.resultDialog !== null}
        content={s.resultDialog?.text ?? ''}
        button={s.resultDialog?.button ?? ''}
        fontSize={60}
        onPress={s.closeResult}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  title: { color: AppColors.white },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 4 },
  row: { paddingVertical: 10 },
  note: { color: AppColors.grey, fontFamily: 'PingFang-SC-Medium' },
  buttonBox: { marginHorizontal: 16, marginVertical: 8 },
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, letterSpacing: 10 },
});
