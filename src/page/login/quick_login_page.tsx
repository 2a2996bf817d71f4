import { StyleSheet, TextInput } from 'react-native';

import { ShellColors } from '../../constant/color';
import { sp } from '../../utils/screen_util';
import { LoginFrame, LoginRow } from './login_frame';
import { useQuickLoginPageState } from './quick_login_page_state';

/** The password login. */
export function QuickLoginPage() {
  const s = useQuickLoginPageState();
  const font = { fontSize: sp(35) };

  return (
    <LoginFrame
      rows={[
        <LoginRow key="phone" icon={require('../../../assets/images/username.png')}>
          <TextInput
            accessibilityLabel="手机号码"
            style={[styles.field, font]}
            value={s.phone}
            onChangeText={s.setPhone}
            placeholder="请输入手机号码"
            placeholderTextColor={ShellColors.inputHint}
            keyboardType="phone-pad"
          />
        </LoginRow>,
        <LoginRow key="password" icon={require('../../../assets/images/lock.png')}>
          <TextInput
            accessibilityLabel="密码"
            style={[styles.field, font]}
            value={s.password}
            onChangeText={s.setPassword}
            placeholder="请输入密码"
            placeholderTextColor={ShellColors.inputHint}
            keyboardType="number-pad"
            secureTextEntry
          />
        </LoginRow>,
      ]}
      linkText="快速登录"
      onLink={s.toLogin}
      onLogin={s.login}
      onRegister={s.toRegistry}
      onClose={s._close}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, paddingVertical: 12, borderWidth: 0 },
});
