import { useCallback } from 'react';

import { RoutePaths } from '@/config/route_paths';
import { openRouteForResult } from '@/config/route_stack';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';

/** The unfreeze account list, opened on top of the stack; settles when it is closed. */
export function openReleaseDriveAmount(): Promise<unknown> {
  return openRouteForResult(RoutePaths.releaseDriveAmount);
}

/**
 * A button's page opener that opens one page at a time: taps while that page is open (a double
 * tap) do nothing; once it is closed the button opens a new one. `open` keeps its identity: a
 * `NavigatorUtils` method or the opener above.
 */
export function useOpenOneAtATime(open: () => Promise<unknown>): () => void {
  const openOnce = useOneAtATime(open);
  return useCallback(() => void openOnce(), [openOnce]);
}
