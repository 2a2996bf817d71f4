import { type ReactElement, useCallback } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';

/**
 * Pushes the next step's screen, once: further calls do nothing while that screen is open, so
 * a double tap can never stack two of them.
 */
export function useOpenOnce(): (element: ReactElement) => Promise<void> {
  const push = useOneAtATime(NavigatorUtils.pushScreen);
  return useCallback(
    async (element: ReactElement) => {
      await push(element);
    },
    [push],
  );
}
