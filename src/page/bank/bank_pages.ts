import { useCallback } from 'react';

import { RoutePaths } from '@/config/route_paths';
import { openRouteForResult } from '@/config/route_stack';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';

// Bank pages without arguments, opened on top of the stack; each promise settles when the
// page is closed.

/** A new points overview. */
export function openDriveAmount(): Promise<unknown> {
  return openRouteForResult(RoutePaths.wallet);
}

/** The deposit account list. */
export function openSaveDriveAmount(): Promise<unknown> {
  return openRouteForResult(RoutePaths.saveDriveAmount);
}

/** The unfreeze account list. */
export function openReleaseDriveAmount(): Promise<unknown> {
  return openRouteForResult(RoutePaths.releaseDriveAmount);
}

/** The bank choice page that starts account opening. */
export function openCardBind(): Promise<unknown> {
  return openRouteForResult(RoutePaths.cardBind);
}

/**
 * A button's page opener that opens one page at a time: taps while that page is open (a double
 * tap) do nothing; once it is closed the button opens a new one. `open` is one of the openers
 * above.
 */
export function useOpenOneAtATime(open: () => Promise<unknown>): () => void {
  const openOnce = useOneAtATime(open);
  return useCallback(() => void openOnce(), [openOnce]);
}
