import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ShellColors } from '../../constant/color';
import { sp } from '../../utils/screen_util';
import { LoginFrame, LoginRow } from './login_frame';
import { useLoginState } from './login_state';
import { SendCodeButton } from './send_code_button';

/** The SMS-code login. */
export function Login() {
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const s = useLoginState(close);
  const font = { fontSize: sp(35) };

  return (
    <LoginFrame
      rows={[
        <LoginRow key="phone" icon={require('../../../assets/images/username.png')}>
          <View style={styles.phone}>
            <TextInput
              accessibilityLabel="手机号码"
              style={[styles.field, font]}
              value={s.phone}
              onChangeText={s.setPhone}
              placeholder="请输入手机号码"
              placeholderTextColor={ShellColors.inputHint}
              keyboardType="phone-pad"
            />
          </View>
          <View style={styles.sendCode}>
            <SendCodeButton
              buttonText={s.sendCode.buttonText}
              buttonGradient={s.sendCode.buttonGradient}
              onPress={s.sendCode.onPress}
            />
          </View>
        </LoginRow>,
        <LoginRow key="code" icon={require('../../../assets/images/lock.png')}>
          <TextInput
            accessibilityLabel="验证码"
            style={[styles.field, styles.grow, font]}
            value={s.code}
            onChangeText={s.setCode}
            placeholder="请输入验证码"
            placeholderTextColor={ShellColors.inputHint}
            keyboardType="number-pad"
          />
        </LoginRow>,
      ]}
      linkText="手机登录"
      onLink={s.goQuickLogin}
      onLogin={s.login}
      onRegister={s.toRegistry}
      onClose={s._close}
    />
  );
}

const styles = StyleSheet.create({
  // The phone field and the send-code button share the row six to two.
  phone: { flex: 6 },
  sendCode: { flex: 2 },
  grow: { flex: 1 },
  field: { paddingVertical: 12, borderWidth: 0 },
});
