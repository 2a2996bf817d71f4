import type { UserEntity } from '../../entity/user_entity';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { LogUtil } from '../../utils/log_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_util';
import { LoginToast } from './login_toast';

/**
 * Stores a login. The in-memory token is set before this returns, so the listeners of the login
 * event already send it; the stored keys may still be in writing.
 */
export function saveUserInfo(entity: UserEntity): Promise<void> {
  return SharedPreferencesUtils.saveSession({
    token: entity.token,
    tokenHead: entity.tokenHead,
    avatarUrl: entity.userInfo?.avatarUrl,
    nickName: entity.userInfo?.nickName,
  }).catch((error: unknown) => {
    // A failed write ends the storing; nothing is shown.
    LogUtil.d(`session not stored: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** A successful sign-in: store it without waiting, say so, and tell the app. */
export function announceLogin(entity: UserEntity): void {
  void saveUserInfo(entity);
  LoginToast.show('登录成功');
  loginEventBus.fire(new LoginEvent(true, entity.userInfo?.nickName, entity.userInfo?.avatarUrl));
}

/** A refused or failed sign-in: logged and toasted; nothing is stored and the screen stays. */
export function loginFailed(message: string | null): void {
  LogUtil.d(message ?? '');
  LoginToast.show(message);
}
