import { type ReactElement, useCallback, useRef } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';

/**
 * Pushes the next step's screen, once: further calls do nothing while that screen is open, so
 * a double tap can never stack two of them.
 */
export function useOpenOnce(): (element: ReactElement) => Promise<void> {
  const open = useRef(false);
  return useCallback(async (element: ReactElement) => {
    if (open.current) return;
    open.current = true;
    try {
      await NavigatorUtils.pushScreen(element);
    } finally {
      open.current = false;
    }
  }, []);
}
