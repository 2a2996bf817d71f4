import { useCallback, useEffect, useMemo, useState } from 'react';

import { useEventBus } from '../../../../event/event_bus';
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
  const [signedIn, setSignedIn] = useState(false);
  const [avatarUrl, setAvatarUrl] = useState('');
  const [nickName, setNickName] = useState('');
  const [logoutDialog, setLogoutDialog] = useState(false);
  const userService = useMemo(() => new UserService(), []);

  // _getUserInfo: once, when the tab is shown.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const token = await SharedPreferencesUtils.getTokenWithHead().catch(() => undefined);
      if (!alive || token === undefined || token === '') return;
      setSignedIn(true);
      void SharedPreferencesUtils.getImageHead()
        .then((url) => alive && setAvatarUrl(url ?? ''))
        .catch(() => undefined);
      void SharedPreferencesUtils.getUserName()
        .then((name) => alive && setNickName(name ?? ''))
        .catch(() => undefined);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const _refreshEvent = useCallback((event: LoginEvent) => {
    setSignedIn(event.loggedIn);
    if (event.loggedIn) {
      setAvatarUrl(event.url ?? '');
      setNickName(event.nickName ?? '');
    }
  }, []);
  useEventBus(loginEventBus, _refreshEvent);

  const _toLogin = useCallback(() => NavigatorUtils.toLogin(), []);
  const _loginOutDialog = useCallback(() => setLogoutDialog(true), []);
  const cancelLogout = useCallback(() => setLogoutDialog(false), []);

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
    setLogoutDialog(false);
  }, [userService]);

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

  return {
    signedIn,
    avatarUrl,
    nickName,
    logoutDialog,
    _toLogin,
    _loginOutDialog,
    cancelLogout,
    _loginOut,
    menu,
  };
}
