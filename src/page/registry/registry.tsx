import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, MemberColors } from '../../constant/color';
import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';
import { DividerLineView } from '../../widget/divider_line_view';
import { InputTextField } from '../../widget/input/input_text_field';
import { GradientAppBar } from '../../widget/navi/gradient_app_bar';
import { SendCodeButton } from '../login/send_code_button';
import { useRegistryState } from './registry_state';

/** Registration with phone number, SMS code, password and user name. */
export function Registry() {
  const s = useRegistryState();
  const font = SizeUtil.getInputTextFontSize();
  const terms = { fontSize: SizeUtil.getRadioButtonFontSize() };

  return (
    <View style={styles.screen}>
      <GradientAppBar
        centerTitle
        title={<Text style={[styles.title, { fontSize: SizeUtil.getTitleFontSize() }]}>注册</Text>}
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
              text="密码"
              hintText="请输入密码"
              font={font}
              value={s.password}
              onChangeText={s.setPassword}
              password
              maxLines={1}
            />
          </View>
          <DividerLineView />
          <View style={styles.row}>
            <InputTextField
              text="用户名"
              hintText="请输入用户名"
              font={font}
              value={s.username}
              onChangeText={s.setUsername}
              maxLines={1}
            />
          </View>
          <DividerLineView />
        </View>
        <View style={styles.terms}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="我已阅读并同意"
            accessibilityState={{ checked: s.agreed }}
            onPress={s.toggleAgree}
          >
            <MaterialIcons
              name={s.agreed ? 'check-circle' : 'radio-button-unchecked'}
              size={w(36)}
              color={MemberColors.termsLink}
            />
          </Pressable>
          <Text style={[styles.termsText, terms]}>我已阅读并同意</Text>
          <Text style={[styles.termsLink, terms]}>《用户使用条款》</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="注册"
          onPress={s.register}
          style={styles.buttonBox}
        >
          {s.agreed ? (
            <LinearGradient
              colors={[MemberColors.brandBlue, MemberColors.brandBlueDark]}
              style={[styles.button, { height: w(90) }]}
            >
              <Text style={[styles.buttonText, { fontSize: SizeUtil.getBigButtonFontSize() }]}>
                注册
              </Text>
            </LinearGradient>
          ) : (
            <View style={[styles.button, styles.disabled, { height: w(90) }]}>
              <Text style={[styles.buttonText, { fontSize: SizeUtil.getBigButtonFontSize() }]}>
                注册
              </Text>
            </View>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  title: { color: AppColors.white },
  row: { paddingVertical: 10 },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 4 },
  terms: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 12,
  },
  termsText: { color: AppColors.grey, fontFamily: 'PingFang-SC-Medium', marginLeft: 4 },
  termsLink: { color: MemberColors.termsLink, fontFamily: 'PingFang-SC-Medium' },
  buttonBox: { marginHorizontal: 16, marginVertical: 8 },
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: MemberColors.registerDisabled },
  buttonText: { color: AppColors.white, letterSpacing: 10 },
});
