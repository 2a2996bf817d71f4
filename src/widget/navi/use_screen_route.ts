import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactElement, useContext, useMemo } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';

export interface ScreenRoute {
  /** This screen's route key; undefined outside a navigator (then close/replace do nothing). */
  key: string | undefined;
  /** Closes this screen only, with a result for whoever pushed it (see pushScreen). */
  close: (result?: unknown) => void;
  /** Puts a path's screen (or an element) in this screen's place. */
  replace: (target: string | ReactElement) => void;
}

/**
 * The calling screen's own place in the stack. An answer that closes or replaces the screen
 * goes through this, so it acts on the screen that asked even when another screen has been
 * pushed over it, and does nothing once the screen has gone:
 *
 *   const screen = useScreenRoute();
 *   const r = await login.run();
 *   if (r.kind === 'done') screen.close();
 */
export function useScreenRoute(): ScreenRoute {
  const key = useContext(NavigationRouteContext)?.key;
  return useMemo(
    () => ({
      key,
      close: (result?: unknown) => {
        if (key !== undefined) NavigatorUtils.popScreen(key, result);
      },
      replace: (target: string | ReactElement) => {
        if (key !== undefined) NavigatorUtils.replaceScreen(key, target);
      },
    }),
    [key],
  );
}
