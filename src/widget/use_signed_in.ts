import { useCallback, useEffect, useRef, useState } from 'react';

import { useEventBus } from '@/event/event_bus';
import { type LoginEvent, loginEventBus } from '@/event/login_event';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';

export interface SignedIn {
  /** False until the stored token has been read (or a LoginEvent came first). */
  ready: boolean;
  /** A non-empty token; an empty or absent one is signed out. */
  signedIn: boolean;
  nickName: string;
  avatarUrl: string;
}

const SIGNED_OUT: SignedIn = { ready: true, signedIn: false, nickName: '', avatarUrl: '' };

/**
 * The session as the screen sees it: read once from the store when the screen mounts, then
 * followed through LoginEvent. A LoginEvent always wins over a store read still running, so a
 * sign-in during the read is not undone by the read's older answer.
 *
 *   const { signedIn, nickName } = useSignedIn();
 *   const gate = (open: () => void) => (signedIn ? open() : NavigatorUtils.toLogin());
 */
export function useSignedIn(): SignedIn {
  const [state, setState] = useState<SignedIn>({ ...SIGNED_OUT, ready: false });
  const heardEvent = useRef(false);

  useEffect(() => {
    let current = true;
    void (async () => {
      const token = await SharedPreferencesUtils.getToken().catch(() => undefined);
      if (!current || heardEvent.current) return;
      if (token === undefined || token === '') {
        setState(SIGNED_OUT);
        return;
      }
      const [nickName, avatarUrl] = await Promise.all([
        SharedPreferencesUtils.getUserName().catch(() => undefined),
        SharedPreferencesUtils.getImageHead().catch(() => undefined),
      ]);
      if (!current || heardEvent.current) return;
      setState({
        ready: true,
        signedIn: true,
        nickName: nickName ?? '',
        avatarUrl: avatarUrl ?? '',
      });
    })();
    return () => {
      current = false;
    };
  }, []);

  const onLogin = useCallback((event: LoginEvent) => {
    heardEvent.current = true;
    setState(
      event.loggedIn
        ? {
            ready: true,
            signedIn: true,
            nickName: event.nickName ?? '',
            avatarUrl: event.url ?? '',
          }
        : SIGNED_OUT,
    );
  }, []);
  useEventBus(loginEventBus, onLogin);

  return state;
}
