import { RoutePaths } from './route_paths';

/**
 * Screens opened with account, card, ID or password values in their query. The browser build
 * shows only their path in the address bar and history; the screen still gets its parameters.
 * A new route that carries such values belongs here.
 */
export const PRIVATE_ROUTE_PATHS: ReadonlySet<string> = new Set([
  RoutePaths.cardCancel,
  RoutePaths.cardBindChange,
  RoutePaths.saveAndLock,
  RoutePaths.saveAmountList,
  RoutePaths.freezeAmount,
  RoutePaths.cardWayOut,
  RoutePaths.releaseSuccess,
]);

/** Whether a route path's query must stay out of the browser's address bar and history. */
export function isPrivateRoute(path: string): boolean {
  return PRIVATE_ROUTE_PATHS.has(path);
}
