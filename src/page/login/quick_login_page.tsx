/*
 * Renders the password login in the shared layout, without a phone action, so the phone field
 * grows across its row. The hook receives the screen's replace function and calls it with the root
 * path once a login succeeds.
 */
import { useScreenRoute } from '../../widget/navi/use_screen_route';
import { LoginFrame } from './login_frame';
import { useQuickLoginPageState } from './quick_login_page_state';

/** The password login. */
export function QuickLoginPage() {
  const screen = useScreenRoute();
  const s = useQuickLoginPageState(screen.replace);

  return (
    <LoginFrame
      phone={s.phone}
      setPhone={s.setPhone}
      secret={{
        label: '密码',
        hint: '请输入密码',
        value: s.password,
        onChangeText: s.setPassword,
        // The password rule asks for letters too: a text keyboard, masked.
        keyboardType: 'default',
        secure: true,
      }}
      linkText="快速登录"
      onLink={s.toLogin}
      onLogin={s.login}
      loggingIn={s.loggingIn}
      onRegister={s.toRegistry}
      onClose={s._close}
    />
  );
}
