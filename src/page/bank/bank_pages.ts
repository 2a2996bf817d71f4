import { RoutePaths } from '@/config/route_paths';
import { openRouteForResult } from '@/config/route_stack';

// Bank pages without arguments, opened on top of the stack; each promise settles when the
// page is closed.

/** A new points overview. */
export function openDriveAmount(): Promise<unknown> {
  return openRouteForResult(RoutePaths.wallet);
}

/** The unfreeze account list. */
export function openReleaseDriveAmount(): Promise<unknown> {
  return openRouteForResult(RoutePaths.releaseDriveAmount);
}

/** The bank choice page that starts account opening. */
export function openCardBind(): Promise<unknown> {
  return openRouteForResult(RoutePaths.cardBind);
}
