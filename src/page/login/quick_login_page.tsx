import { LoginFrame } from './login_frame';
import { useQuickLoginPageState } from './quick_login_page_state';

/** The password login. */
export function QuickLoginPage() {
  const s = useQuickLoginPageState();

  return (
    <LoginFrame
      phone={s.phone}
      setPhone={s.setPhone}
      secret={{
        label: '密码',
        hint: '请输入密码',
        value: s.password,
        onChangeText: s.setPassword,
        keyboardType: 'number-pad',
        secure: true,
      }}
      linkText="快速登录"
      onLink={s.toLogin}
      onLogin={s.login}
      onRegister={s.toRegistry}
      onClose={s._close}
    />
  );
}
