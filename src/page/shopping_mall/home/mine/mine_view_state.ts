import { useCallback, useMemo } from 'react';

import { DialogService } from '@/widget/dialog/dialog_service';
import { useSignedIn } from '@/widget/use_signed_in';

import { LoginEvent, loginEventBus } from '../../../../event/login_event';
import { UserService } from '../../../../service/user_service';
import { LogUtil } from '../../../../utils/log_util';
import { NavigatorUtils } from '../../../../utils/navigator_util';
import { SharedPreferencesUtils } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast_util';

async function clearLocalSession(): Promise<void> {
  try {
    await SharedPreferencesUtils.clearSession();
  } catch (error) {
    // The in-memory token is already blank, so no later request carries the old one.
    LogUtil.d(`session not cleared: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The member centre: the tab's own view of the sign-in, the sign-out and the menu's gates. */
export function useMineViewState() {
  const { signedIn, avatarUrl, nickName } = useSignedIn();
  const userService = useMemo(() => new UserService(), []);

  const _toLogin = useCallback(() => NavigatorUtils.toLogin(), []);

  const _loginOut = useCallback(() => {
    // The request still carries the token, so the server can end that session; the device forgets
    // it whatever the server answers.
    void userService.loginOut(
      async () => {
        await clearLocalSession();
        loginEventBus.fire(new LoginEvent(false));
      },
      async (message) => {
        await clearLocalSession();
        loginEventBus.fire(new LoginEvent(false));
        ToastUtil.showToast(message);
      },
    );
  }, [userService]);

  const _loginOutDialog = useCallback(async () => {
    if (await DialogService.confirm('是否确认退出当前账号')) _loginOut();
  }, [_loginOut]);

  const gate = useCallback(
    (action: () => unknown) => () => {
      if (signedIn) action();
      else _toLogin();
    },
    [signedIn, _toLogin],
  );

  const menu = useMemo(
    () => ({
      wallet: gate(() => NavigatorUtils.goWallet()),
      order: gate(() => NavigatorUtils.goOrder()),
      collect: gate(() => NavigatorUtils.goCollect()),
      address: gate(() => NavigatorUtils.goAddress()),
      footprint: gate(() => NavigatorUtils.goFootprint()),
      feedbackCallback: gate(() => NavigatorUtils.goFeedback()),
      aboutUs: () => NavigatorUtils.goAboutUs(),
      privateAgreement: () => NavigatorUtils.goPrivateAgreement(),
      agreement: () => NavigatorUtils.goUserAgreement(),
    }),
    [gate],
  );

  return { signedIn, avatarUrl, nickName, _toLogin, _loginOutDialog, _loginOut, menu };
}
