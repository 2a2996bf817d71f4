/*
 * Draws the sign-up form and leaves its rules to useRegistryState, which holds the field texts,
 * the tick and the request. The shared phoneAndCodeFields takes that whole state object for the
 * first fields; password and user name follow them. Typing goes back through the setters, and a
 * tap on the button runs register, which sends nothing while the terms are unticked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MemberColors } from '../../constant/color';
import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';
import { CodeFormButton, CodeFormScreen, phoneAndCodeFields } from '../login/code_form';
import { useScreenRoute } from '../../widget/navi/use_screen_route';
import { useRegistryState } from './registry_state';
import { AppFonts } from '@/constant/fonts';

/** Registration with phone number, SMS code, password and user name. */
export function Registry() {
  const screen = useScreenRoute();
  // Of the screen's route only replace is handed on: register calls it after a success, so the
  // login takes the place of the filled form instead of lying on top of it.
  const s = useRegistryState(screen.replace);
  // Computed on render and given to both texts of the terms row, so they keep one size; the static
  // sheet holds no fontSize for them.
  const terms = { fontSize: SizeUtil.getRadioButtonFontSize() };

  return (
    <CodeFormScreen
      title="注册"
      fields={[
        ...phoneAndCodeFields(s),
        {
          text: '密码',
          hintText: '请输入密码',
          value: s.password,
          onChangeText: s.setPassword,
          password: true,
        },
        {
          text: '用户名',
          hintText: '请输入用户名',
          value: s.username,
          onChangeText: s.setUsername,
        },
      ]}
    >
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="我已阅读并同意"
          aria-checked={s.agreed}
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
      {/* Grey until the terms are ticked, yet it takes taps in both looks. */}
      <CodeFormButton
        label="注册"
        onPress={s.register}
        busy={s.registering}
        gradient={s.agreed}
        grey={MemberColors.registerDisabled}
      />
    </CodeFormScreen>
  );
}

const styles = StyleSheet.create({
  terms: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 12,
  },
  termsText: { color: AppColors.grey, fontFamily: AppFonts.pingFangMedium, marginLeft: 4 },
  termsLink: { color: MemberColors.termsLink, fontFamily: AppFonts.pingFangMedium },
});
