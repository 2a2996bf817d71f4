import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { LoginFrame } from './login_frame';
import { useLoginState } from './login_state';
import { SendCodeButton } from './send_code_button';

/** The SMS-code login. */
export function Login() {
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const s = useLoginState(close);

  return (
    <LoginFrame
      phone={s.phone}
      setPhone={s.setPhone}
      phoneAction={
        <SendCodeButton
          buttonText={s.sendCode.buttonText}
          buttonGradient={s.sendCode.buttonGradient}
          onPress={s.sendCode.onPress}
        />
      }
      secret={{
        label: '验证码',
        hint: '请输入验证码',
        value: s.code,
        onChangeText: s.setCode,
        keyboardType: 'number-pad',
      }}
      linkText="手机登录"
      onLink={s.goQuickLogin}
      onLogin={s.login}
      onRegister={s.toRegistry}
      onClose={s._close}
    />
  );
}
