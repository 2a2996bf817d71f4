/*
 * Renders the SMS-code login by wiring one hook's state and actions into the layout shared with
 * the password login. The hook receives the screen's close function and calls it after a
 * successful login. The send-code button in the phone row takes its text, enabled flag and sending
 * flag from the same hook.
 */
import { useScreenRoute } from '../../widget/navi/use_screen_route';
import { LoginFrame } from './login_frame';
import { useLoginState } from './login_state';
import { SendCodeButton } from './send_code_button';

/** The SMS-code login. */
export function Login() {
  const screen = useScreenRoute();
  const s = useLoginState(screen.close);

  return (
    <LoginFrame
      phone={s.phone}
      setPhone={s.setPhone}
      phoneAction={
        <SendCodeButton
          buttonText={s.sendCode.buttonText}
          buttonGradient={s.sendCode.buttonGradient}
          onPress={s.sendCode.onPress}
          buttonEnabled={s.sendCode.buttonEnabled}
          sending={s.sendCode.sending}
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
      loggingIn={s.loggingIn}
      onRegister={s.toRegistry}
      onClose={s._close}
    />
  );
}
